import { useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ServiceText } from '../service/ServiceText';

export const countdownTickInterval = 1000;

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "5", "59", "01:05", "10:00", "01:00:05": parts above zero only, seconds bare when alone. */
export function generateCountdownDisplay(total: number): string {
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const withMinutes = h > 0 || m > 0;
  return (
    (h > 0 ? `${twoDigits(h)}:` : '') +
    (withMinutes ? `${twoDigits(m)}:` : '') +
    (withMinutes ? twoDigits(s) : String(s))
  );
}

export interface CountdownProps {
  hours?: number;
  minutes?: number;
  seconds?: number;
  onFinish?: () => void;
  textAbove?: string;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Counts down once a second; `onFinish` follows one tick after the text reached 0. The time left
 * is read from the clock at each tick, not counted in ticks: timers stand still while the app is
 * in the background, the end of the request does not.
 */
export function Countdown({
  hours = 0,
  minutes = 0,
  seconds = 0,
  onFinish,
  textAbove,
  textStyle,
  containerStyle,
}: CountdownProps) {
  const [start] = useState(() => ({
    at: Date.now(),
    total: seconds + 60 * minutes + 3600 * hours,
  }));
  const [total, setTotal] = useState(start.total);
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });

  useEffect(() => {
    const timer = setInterval(() => {
      // Rounded: a tick that fires a little early or late still counts as one second.
      const left = start.total - Math.round((Date.now() - start.at) / countdownTickInterval);
      if (left < 0) {
        clearInterval(timer);
        finish.current?.();
        return;
      }
      setTotal(left);
    }, countdownTickInterval);
    return () => clearInterval(timer);
  }, [start]);

  return (
    <View style={containerStyle} testID="countdown">
      {textAbove ? (
        <ServiceText style={textStyle} testID="countdownTextAbove">
          {textAbove}
        </ServiceText>
      ) : null}
      <ServiceText style={textStyle} testID="countdownTime">
        {generateCountdownDisplay(total)}
      </ServiceText>
    </View>
  );
}
