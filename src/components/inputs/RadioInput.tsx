/*
 * Draws a group of radio buttons inside the shared field frame and reports which option was
 * pressed. It keeps no state: each render compares the options with the value passed in, so a
 * pressed option shows as selected only after the parent passes its value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brandColors, fontFamily } from '../../core/theme';
import { FieldFrame, partTestID, type FieldProps } from '../form/Field';

/**
 * V links the options' values to the field's value. Left at unknown, values of different types
 * compile together and only the comparison at run time decides.
 */
export interface RadioOption<V = unknown> {
  label: string;
  value: V;
}

export interface RadioInputProps<V = unknown> extends FieldProps<V> {
  radioValues: readonly RadioOption<V>[];
  /** Receives the chosen option record. */
  onValueChange: (option: RadioOption<V>) => void;
  /** Buttons in a row instead of a column. */
  horizontal?: boolean;
}

/** A radio group; the option whose value equals `value` is selected. testIDs: `<testID>-<index>`. */
export function RadioInput<V = unknown>({
  radioValues,
  label,
  required,
  value,
  onValueChange,
  onTouched,
  horizontal,
  error,
  errorMessage,
  testID,
}: RadioInputProps<V>) {
  return (
    <FieldFrame
      label={label}
      required={required}
      error={error}
      errorMessage={errorMessage}
      testID={testID}
    >
      <View style={horizontal ? styles.row : styles.column} accessibilityRole="radiogroup">
        {radioValues.map((option, index) => {
          // Strict equality, so "1" does not select 1, and an object matches only by reference. An
          // empty or undefined value selects nothing unless an option carries it, and options
          // sharing a value would be selected together.
          const selected = option.value === value;
          // The index serves as key and testID suffix, so labels and values may repeat, but
          // reordering the options changes which testID each one answers to.
          return (
            <Pressable
              key={index}
              testID={partTestID(testID, `-${index}`)}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              // The web maps no state onto aria-checked, which a radio must carry.
              aria-checked={selected}
              accessibilityLabel={option.label}
              style={[
                styles.option,
                index > 0 && (horizontal ? styles.nextInRow : styles.nextInColumn),
              ]}
              onPress={() => {
                // Touched is reported before the choice, the reverse of PickerDialog. Pressing the
                // option that is already selected reports both again.
                onTouched?.(true);
                onValueChange(option);
              }}
            >
              <View style={[styles.circle, selected && styles.circleSelected]}>
                {selected ? <View style={styles.dot} /> : null}
              </View>
              <Text style={styles.label}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </FieldFrame>
  );
}

/**
 * The circle and its dot are round because each radius is half the side, 10 of 20 and 5 of 10;
 * change size and radius together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingVertical: 10,
  },
  column: {
    paddingVertical: 10,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  nextInRow: {
    marginLeft: 25,
  },
  nextInColumn: {
    marginTop: 10,
  },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: brandColors.primary,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleSelected: {
    backgroundColor: brandColors.primary,
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#fff',
  },
  label: {
    marginLeft: 8,
    fontSize: 16,
    color: brandColors.darkgrey,
    fontFamily: fontFamily(),
  },
});
