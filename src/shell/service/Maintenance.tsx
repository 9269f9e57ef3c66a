/*
 * Draws the maintenance notice under two cogs that turn in opposite directions, with a button that
 * restarts the app. Both cogs use the same hook: it yields a value running from 0 to 1, and the
 * screen maps that value to an angle.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import { t } from '../../core/translation';
import { ReloadButton, ServiceFrame } from './ServiceFrame';
import { ServiceText } from './ServiceText';

/**
 * Milliseconds for one full turn: 20000 gives 18 degrees a second, 10000 gives 36.
 */
export const largeCogTurnTime = 20000;
export const smallCogTurnTime = 10000;

/** A value that runs from 0 to 1 over `duration`, at constant speed, for ever. */
function useEndlessTurn(duration: number): Animated.Value {
  // The initializer runs on the first render only, so a redraw keeps the cog's position.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing avoids a slowdown where one turn meets the next. The native driver is left out
    // on the web, where JavaScript runs the animation.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without this the loop would go on after the screen is gone.
    return () => loop.stop();
  }, [turn, duration]);
  return turn;
}

/** The back end is in maintenance. */
export function Maintenance() {
  const large = useEndlessTurn(largeCogTurnTime);
  const small = useEndlessTurn(smallCogTurnTime);
  // 0 and 360 degrees look alike, so the restart is not seen. After 5 seconds the large cog is at
  // 90 degrees and the small one at -180.
  const clockwise = large.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const anticlockwise = small.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '-360deg'],
  });

  return (
    <ServiceFrame testID="maintenance">
      <View style={styles.cogs}>
        <Animated.View style={{ transform: [{ rotate: clockwise }] }}>
          <Icon name="cog" size={200} color="#fff" />
        </Animated.View>
        <Animated.View style={[styles.smallCog, { transform: [{ rotate: anticlockwise }] }]}>
          <Icon name="cog" size={75} color="#fff" />
        </Animated.View>
      </View>
      <ServiceText style={styles.text} testID="maintenanceText">
        {t('maintenance.general')}
      </ServiceText>
      <ServiceText style={[styles.text, styles.later]}>
        {t('maintenance.tryAgainLater')}
      </ServiceText>
      <ReloadButton testID="maintenanceReload" />
    </ServiceFrame>
  );
}

const styles = StyleSheet.create({
  cogs: { flexDirection: 'row', justifyContent: 'center', marginBottom: 30 },
  smallCog: { alignSelf: 'flex-start', marginBottom: 8 },
  text: { fontSize: 18 },
  later: { marginTop: 10, marginBottom: 50 },
});
