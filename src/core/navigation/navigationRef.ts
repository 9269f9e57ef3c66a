import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The app's one navigation container; empty until the router mounts it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Set true by the router once the container reports that it is ready; never set back. */
export const isLoadedRef = { current: false };
