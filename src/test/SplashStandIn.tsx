import { useContext, useEffect } from 'react';
import { View } from 'react-native';

import { NavigationContext } from '../core/state/NavigationContext';

/**
 * Stands in for the splash in tests of the router and the app root: with no start-up work to do
 * it lets the router go on at once.
 */
export function SplashStandIn() {
  const navigationContext = useContext(NavigationContext.Context);
  const setStartupDataLoaded = navigationContext?.setStartupDataLoaded;
  useEffect(() => {
    setStartupDataLoaded?.();
  }, [setStartupDataLoaded]);
  return <View testID="splashStandIn" />;
}
