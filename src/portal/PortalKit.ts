/**
 * The component kit with `AuthWrapper`, for portal screens. `AuthWrapper` shows the landing page,
 * which builds on the kit itself, so the kit's own index cannot hold it without an import cycle.
 */
export * from '../components/ComponentKit';
export { AuthWrapper } from '../shell/login/AuthWrapper';
export { ScreenState } from './ScreenState';
export type { ScreenStateProps } from './ScreenState';
export { TeaserCard } from './TeaserCard';
export type { TeaserCardProps, TeaserRow } from './TeaserCard';
export { SearchFieldWithModal } from './SearchFieldWithModal';
export type { FieldSearch, SearchFieldWithModalProps } from './SearchFieldWithModal';
