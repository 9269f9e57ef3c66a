import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../../core/theme';

export interface MessagePopupProps {
  message?: string;
  /** How long the message stays, in ms; 0 or absent means the default. */
  duration?: number;
  visible?: boolean;
  /** Any new value shows the message again for a full `duration`. */
  refresh?: unknown;
  testID?: string;
}

const DEFAULT_DURATION = 2500;

/** A dark message panel near the bottom that hides itself after a while or when tapped. */
export function MessagePopup({ message, duration, visible, refresh, testID }: MessagePopupProps) {
  const [shown, setShown] = useState(Boolean(visible));
  // A new `visible` or `refresh` sets the shown flag while rendering, so no stale frame shows.
  const [trigger, setTrigger] = useState({ visible, refresh });
  if (trigger.visible !== visible || !Object.is(trigger.refresh, refresh)) {
    setTrigger({ visible, refresh });
    setShown(Boolean(visible));
  }

  // Only a new `visible` or `refresh` restarts the timer; a new duration counts from then on.
  const durationRef = useRef(duration);
  useEffect(() => {
    durationRef.current = duration;
  }, [duration]);

  useEffect(() => {
    const timer = setTimeout(() => setShown(false), durationRef.current || DEFAULT_DURATION);
    return () => clearTimeout(timer);
  }, [visible, refresh]);

  if (!shown) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Pressable testID={testID} style={styles.panel} onPress={() => setShown(false)}>
        <Text style={styles.text}>{message}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 35,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 10,
  },
  panel: {
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    borderRadius: 14,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  text: {
    color: '#fff',
    textAlign: 'center',
    fontFamily: fontFamily(),
  },
});
