import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../core/translation';

import { KeyboardBackspace } from './KeyboardBackspace';
import { KeyboardComponent } from './KeyboardComponent';
import { KeyboardNumber } from './KeyboardNumber';
import { KeyboardRow } from './KeyboardRow';
import { pressKey } from './pressKey';
import { usePhysicalKeys } from './usePhysicalKeys';

export interface NumberKeyboardProps {
  /** The digits so far; the parent holds them. */
  value: string;
  /** The length of a complete code. */
  maxLength: number;
  onChange: (text: string) => void;
  /** Called each time the text becomes complete, also when the parent completes it itself. */
  onFulfilled?: (text: string) => void;
  /** Digit keys add nothing; backspace and the bottom-left key still work. */
  keyboardDisabled?: boolean;
  /** Takes the place of the blank bottom-left key, which clears the text. */
  leftBottomComponent?: ReactNode;
}

const digitRows = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
];

/**
 * The on-screen keypad. testIDs: `numberKey0` to `numberKey9`, `deleteKey`, and `clearKey` for the
 * blank bottom-left key.
 */
export function NumberKeyboard({
  value,
  maxLength,
  onChange,
  onFulfilled,
  keyboardDisabled,
  leftBottomComponent,
}: NumberKeyboardProps) {
  // Backspace works once per change of the text, so a quick double press cannot eat two digits.
  const [backspaceLocked, setBackspaceLocked] = useState(value === '');
  const [seenValue, setSeenValue] = useState(value);
  if (value !== seenValue) {
    setSeenValue(value);
    if (value === '') setBackspaceLocked(true);
  }
  const digitsDisabled = value.length === maxLength;

  const reportIfComplete = useEffectEvent((text: string) => {
    if (text.length === maxLength) onFulfilled?.(text);
  });
  const mayUnlock = useEffectEvent(() => backspaceLocked && value !== '');

  useEffect(() => {
    reportIfComplete(value);
    if (!mayUnlock()) return undefined;
    const timer = setTimeout(() => setBackspaceLocked(false), 0);
    return () => clearTimeout(timer);
  }, [value]);

  const addDigit = (digit: number) => {
    if (!keyboardDisabled) onChange(`${value}${digit}`);
  };
  const removeDigit = () => {
    setBackspaceLocked(true);
    onChange(value.slice(0, -1));
  };

  // A physical keyboard (the web) works as the keys on screen. Its Backspace skips the lock
  // against double taps: each key is meant, and a busy page delivers keys before the 0 ms step.
  usePhysicalKeys((key) => {
    if (/^[0-9]$/.test(key)) {
      pressKey(digitsDisabled, () => addDigit(Number(key)));
      return true;
    }
    if (key === 'Backspace') {
      pressKey(value === '', removeDigit);
      return true;
    }
    return false;
  });

  return (
    <View style={styles.keyboard}>
      {digitRows.map((row) => (
        <KeyboardRow key={row[0]}>
          {row.map((digit) => (
            <KeyboardNumber
              key={digit}
              number={digit}
              onPress={addDigit}
              disabled={digitsDisabled}
            />
          ))}
        </KeyboardRow>
      ))}
      <KeyboardRow>
        {leftBottomComponent ?? (
          <KeyboardComponent
            testID="clearKey"
            accessibilityLabel={t('general.clearCode')}
            onPress={() => onChange('')}
          />
        )}
        <KeyboardNumber number={0} onPress={addDigit} disabled={digitsDisabled} />
        <KeyboardBackspace onPress={removeDigit} disabled={backspaceLocked} />
      </KeyboardRow>
    </View>
  );
}

const styles = StyleSheet.create({
  keyboard: { flex: 1 },
});
