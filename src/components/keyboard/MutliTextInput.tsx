import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { brandColors, fontFamily, formComponentStyle } from '../../core/theme';
import { FormLabel } from '../form/FormLabel';

/** The box texts under "v1" … "vn". */
export type MutliTextInputValues = Record<string, string>;

/** What a change reports: the box texts and `result`, the texts joined in box order. */
export type MutliTextInputChange = MutliTextInputValues & { result: string };

export interface MutliTextInputProps {
  numberOfTextinputs: number;
  /** Characters per box. */
  maxInputLength: number;
  /** Taken once, when the component is created. */
  codeValues?: Record<string, string | undefined>;
  onChangeText?: (value: MutliTextInputChange) => void;
  /** Shown between two boxes. */
  divider?: string;
  /** One text for every box, or one per box. */
  placeholder?: string | string[];
  keyboardType?: KeyboardTypeOptions;
  label?: string;
  required?: boolean;
  error?: boolean;
  errorMessage?: string;
  /** Called when the last box loses the focus. */
  onTouched?: () => void;
  /** The number (from 1) of a box that takes the focus. */
  initialFocusField?: number;
  wrapperStyling?: StyleProp<ViewStyle>;
  /** Boxes are `<testID>Box1` … `<testID>Box<n>`, the error text `<testID>Error`. */
  testID?: string;
}

const boxKey = (box: number) => `v${box}`;

/** By code point, so that a character outside the basic plane is never cut in two halves. */
const characters = (text: string) => Array.from(text);

// A box's maxLength counts UTF-16 units: room for its characters even if each takes two. The
// lengths by character are kept by handleChange.
const unitsFor = (chars: number) => 2 * chars;

/**
 * One code typed with the system keyboard across a row of boxes. A full box passes an extra
 * character on to the next one, so typing runs on without tapping each box.
 */
export function MutliTextInput({
  numberOfTextinputs,
  maxInputLength,
  codeValues,
  onChangeText,
  divider,
  placeholder,
  keyboardType,
  label,
  required,
  error,
  errorMessage,
  onTouched,
  initialFocusField,
  wrapperStyling,
  testID = 'multiTextInput',
}: MutliTextInputProps) {
  const boxes = Array.from({ length: Math.max(0, numberOfTextinputs) }, (_, index) => index + 1);
  const [values, setValues] = useState<MutliTextInputValues>(() => {
    const initial: MutliTextInputValues = {};
    for (const box of boxes) initial[boxKey(box)] = codeValues?.[boxKey(box)] ?? '';
    return initial;
  });
  const inputs = useRef<Record<number, TextInput | null>>({});

  const report = useEffectEvent((current: MutliTextInputValues) => {
    const result = boxes.map((box) => current[boxKey(box)] ?? '').join('');
    onChangeText?.({ ...current, result });
  });
  useEffect(() => {
    report(values);
  }, [values]);

  useEffect(() => {
    if (initialFocusField !== undefined) inputs.current[initialFocusField]?.focus();
  }, [initialFocusField]);

  const isLast = (box: number) => box >= numberOfTextinputs;

  const handleChange = (box: number, typed: string) => {
    // Codes are upper case; a desktop keyboard ignores autoCapitalize.
    const text = characters(typed.toUpperCase());
    if (text.length >= maxInputLength && !isLast(box)) inputs.current[box + 1]?.focus();
    if (text.length <= maxInputLength) {
      setValues((previous) => ({ ...previous, [boxKey(box)]: text.join('') }));
    } else if (text.length === maxInputLength + 1 && !isLast(box)) {
      setValues((previous) => {
        const next = previous[boxKey(box + 1)] ?? '';
        if (characters(next).length >= maxInputLength) return previous;
        return { ...previous, [boxKey(box + 1)]: text[maxInputLength] + next };
      });
    }
  };

  const handleBackspace = (box: number) => {
    if (box > 1 && (values[boxKey(box)] ?? '') === '') inputs.current[box - 1]?.focus();
  };

  const placeholderOf = (box: number) =>
    Array.isArray(placeholder) ? placeholder[box - 1] : placeholder;

  return (
    <View style={[styles.wrapper, wrapperStyling]}>
      {label ? <FormLabel label={label} required={required} /> : null}
      <View style={styles.row}>
        {boxes.map((box) => (
          <View key={box} style={styles.boxWithDivider}>
            <TextInput
              ref={(input) => {
                inputs.current[box] = input;
              }}
              testID={`${testID}Box${box}`}
              value={values[boxKey(box)] ?? ''}
              placeholder={placeholderOf(box)}
              placeholderTextColor={brandColors.grey}
              keyboardType={keyboardType}
              autoCapitalize="characters"
              autoCorrect={false}
              autoFocus={box === 1}
              maxLength={unitsFor(isLast(box) ? maxInputLength : maxInputLength + 1)}
              onChangeText={(text) => handleChange(box, text)}
              onKeyPress={({ nativeEvent }) => {
                if (nativeEvent.key === 'Backspace') handleBackspace(box);
              }}
              onBlur={isLast(box) ? onTouched : undefined}
              style={[
                formComponentStyle.inputValue,
                styles.box,
                { minWidth: 11 * maxInputLength + 12 },
              ]}
            />
            {divider !== undefined && !isLast(box) ? (
              <Text style={styles.divider}>{divider}</Text>
            ) : null}
          </View>
        ))}
      </View>
      {error ? (
        <Text testID={`${testID}Error`} style={formComponentStyle.error}>
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginBottom: 22 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  boxWithDivider: { flexDirection: 'row', alignItems: 'center' },
  box: {
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: brandColors.primary,
  },
  divider: {
    marginHorizontal: 4,
    color: brandColors.darkgrey,
    fontSize: 16,
    fontFamily: fontFamily(),
  },
});
