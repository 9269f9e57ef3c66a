import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formComponentStyle } from '../../core/theme';
import { FieldError, partTestID } from '../form/Field';
import { Row } from '../layout/Row';
import { HourInput } from './HourInput';
import { PercentInput } from './PercentInput';
import {
  DEFAULT_REFERENCE_HOURS,
  firstCommaToPoint,
  hoursToPercent,
  percentToHours,
  readAmount,
  readReference,
} from './percentHours';

export interface InputPercentAndHoursProps {
  /** The percentage text held by the form. */
  value: string;
  /** Receives the percentage with a decimal point; the hours never reach the form. */
  onChangeText: (text: string) => void;
  onTouched?: () => void;
  /** The hours that make 100 %; only a truthy value counts. */
  maxHours?: number | string | false | null;
  hoursDisabled?: boolean;
  labelPercentage?: string;
  labelHours?: string;
  placeholderPercentage?: string;
  placeholderHours?: string;
  /** Marks the percentage label only. */
  required?: boolean;
  error?: unknown;
  errorMessage?: string;
  /** The percentage input gets `<testID>Percentage`, the hours `<testID>Hours`. */
  testID?: string;
}

/**
 * A percentage with the same amount in hours beside it: typing either one updates the other
 * against the reference hours. Only the percentage is kept by the form.
 */
export function InputPercentAndHours({
  value,
  onChangeText,
  onTouched,
  maxHours,
  hoursDisabled = false,
  labelPercentage,
  labelHours,
  placeholderPercentage = '100',
  placeholderHours,
  required,
  error,
  errorMessage,
  testID,
}: InputPercentAndHoursProps) {
  const [hours, setHours] = useState('');
  // Hours cannot make a percentage of a 0-hour week, so the hours field needs a usable reference.
  const [referenceUsable, setReferenceUsable] = useState(true);
  const reference = useRef(DEFAULT_REFERENCE_HOURS);
  const latest = useRef({ value, onChangeText, onTouched });
  useEffect(() => {
    latest.current = { value, onChangeText, onTouched };
  });

  const percentageStep = (text: string) => {
    const percentage = firstCommaToPoint(text);
    const amount = readAmount(percentage);
    if (amount === null) {
      setHours('0');
    } else {
      setHours(percentToHours(amount, reference.current));
      latest.current.onTouched?.();
    }
    latest.current.onChangeText(percentage);
  };

  const hoursStep = (text: string) => {
    const typed = firstCommaToPoint(text);
    const amount = readAmount(typed);
    if (amount === null) {
      latest.current.onChangeText('0');
      setHours(text);
      return;
    }
    latest.current.onTouched?.();
    setHours(typed);
    const percentage = hoursToPercent(amount, reference.current);
    if (percentage !== null) latest.current.onChangeText(percentage);
  };

  const referenceStep = (referenceHours: number | string) => {
    reference.current = readReference(referenceHours);
    setReferenceUsable(reference.current > 0);
    // A percentage the form already holds (typed before, kept after a failed submit) stays; only
    // an empty form starts at the full reference.
    const held = readAmount(firstCommaToPoint(latest.current.value ?? ''));
    if (held !== null) {
      setHours(percentToHours(held, reference.current));
    } else {
      setHours(String(referenceHours));
      latest.current.onChangeText('100');
    }
  };

  // The syncs run after a display, in this order, and hand the form its normalised percentage.
  useEffect(() => {
    percentageStep(latest.current.value ?? '');
  }, []);

  useEffect(() => {
    if (!hoursDisabled) percentageStep(latest.current.value ?? '');
  }, [hoursDisabled]);

  useEffect(() => {
    if (maxHours) referenceStep(maxHours);
  }, [maxHours]);

  const touched = () => onTouched?.();
  return (
    <View style={formComponentStyle.wrapper}>
      <Row>
        <View style={styles.half}>
          <PercentInput
            label={labelPercentage}
            required={required}
            value={value}
            placeholder={placeholderPercentage}
            onChangeText={percentageStep}
            onTouched={touched}
            onEndEditing={touched}
            noMarginBottom
            testID={partTestID(testID, 'Percentage')}
          />
        </View>
        <View style={styles.half}>
          {!hoursDisabled && referenceUsable ? (
            <HourInput
              label={labelHours}
              value={hours}
              placeholder={placeholderHours ?? (maxHours ? String(maxHours) : undefined)}
              onChangeText={hoursStep}
              onTouched={touched}
              onEndEditing={touched}
              noMarginBottom
              testID={partTestID(testID, 'Hours')}
            />
          ) : null}
        </View>
      </Row>
      <FieldError error={error} errorMessage={errorMessage} testID={partTestID(testID, 'Error')} />
    </View>
  );
}

const styles = StyleSheet.create({
  half: {
    flex: 1,
  },
});
