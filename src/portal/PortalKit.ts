/**
 * The component kit with `AuthWrapper`, for portal screens. `AuthWrapper` shows the landing page,
 * which builds on the kit itself, so the kit's own index cannot hold it without an import cycle.
 */
export * from '../components/ComponentKit';
export { AuthWrapper } from '../shell/login/AuthWrapper';
