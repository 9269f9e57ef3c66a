import { useContext, useEffect, type ComponentType } from 'react';
// Stands in for screens not built yet; the kit has no bare text to name a route with.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text, View } from 'react-native';

import { NavigationContext } from '../core/state/NavigationContext';
import { brandColors, fontFamily } from '../core/theme';

interface PlaceholderScreenProps {
  /** The route this stands in for. */
  routeName: string;
  /** The screen that will take its place. */
  screenName: string;
}

/** A plain page naming the route and the screen that belongs there. */
export function PlaceholderScreen({ routeName, screenName }: PlaceholderScreenProps) {
  return (
    <View style={styles.page} testID="placeholderScreen">
      <Text style={styles.route}>{routeName}</Text>
      <Text style={styles.screen}>{screenName}</Text>
    </View>
  );
}

/** A screen component that shows the placeholder for one route. */
export function placeholderFor(routeName: string, screenName: string): ComponentType<object> {
  function Placeholder() {
    return <PlaceholderScreen routeName={routeName} screenName={screenName} />;
  }
  Placeholder.displayName = `Placeholder(${screenName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: '#fff',
  },
  route: {
    fontSize: 20,
    fontWeight: '600',
    color: brandColors.primary,
    fontFamily: fontFamily(),
    marginBottom: 8,
  },
  screen: { fontSize: 14, color: brandColors.darkgrey, fontFamily: fontFamily() },
});

/**
 * Stands in for the splash: with no start-up work to do yet it lets the router go on at once,
 * in the start tree.
 */
export function SplashPlaceholder() {
  const navigationContext = useContext(NavigationContext.Context);
  const setStartupDataLoaded = navigationContext?.setStartupDataLoaded;
  useEffect(() => {
    setStartupDataLoaded?.();
  }, [setStartupDataLoaded]);
  return <PlaceholderScreen routeName="splash" screenName="Splash" />;
}
