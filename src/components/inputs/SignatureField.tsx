/*
 * Lets a user draw a signature and hands the drawing to the screen as text. The pad keeps the
 * drawing, and this component reaches it through a ref: the end of a stroke asks for a read, and
 * the pad answers later through its signature callback. Erasing skips that round trip and reports
 * the empty text itself.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { brandColors, formComponentStyle } from '../../core/theme';
import { t } from '../../core/translation';
import { SignaturePad, type SignaturePadHandle } from '../../platform/signature';
import { ButtonWithIcon } from '../form/ButtonWithIcon';
import { FieldFrame, partTestID, type FieldProps } from '../form/Field';
import { Icon } from '../icons/Icon';

/**
 * There is no `value`: the field only reports a drawing and cannot show one the screen already
 * has.
 */
export interface SignatureFieldProps extends Omit<FieldProps, 'value'> {
  /** Receives the whole drawing as a PNG data URL after every stroke, and "" after erasing. */
  onSignatureChange?: (signature: string) => void;
  onDrawStart?: () => void;
  onDrawEnd?: () => void;
}

export const SIGNATURE_PEN_COLOR = '#015293';

/** A signature pad with an erase button. testIDs: `<testID>Pad`, `<testID>Erase`. */
export function SignatureField({
  label,
  required,
  placeholder,
  onSignatureChange,
  onTouched,
  onDrawStart,
  onDrawEnd,
  error,
  errorMessage,
  testID,
}: SignatureFieldProps) {
  // Null until the pad has mounted, hence the optional calls on it below.
  const pad = useRef<SignaturePadHandle>(null);

  // Only requests the signature. The result arrives in `read`, so `onDrawEnd` runs before
  // `onTouched` and `onSignatureChange`.
  const strokeEnded = () => {
    onDrawEnd?.();
    // Every stroke hands over the whole signature so far; there is no separate confirm.
    pad.current?.readSignature();
  };

  const read = (signature: string) => {
    onTouched?.();
    onSignatureChange?.(signature);
  };

  // Reports "" directly instead of through `read`, so erasing does not mark the field as touched.
  // A screen that stores the signature must take "" as no signature.
  const erase = () => {
    pad.current?.clear();
    onSignatureChange?.('');
  };

  return (
    <FieldFrame
      label={label}
      required={required}
      error={error}
      errorMessage={errorMessage}
      testID={testID}
    >
      {placeholder ? <Text style={formComponentStyle.placeholder}>{placeholder}</Text> : null}
      <SignaturePad
        ref={pad}
        penColor={SIGNATURE_PEN_COLOR}
        style={styles.pad}
        onBegin={onDrawStart}
        onEnd={strokeEnded}
        onSignature={read}
        testID={partTestID(testID, 'Pad')}
      />
      <View style={styles.erase}>
        <ButtonWithIcon
          small
          color={brandColors.lightGrey}
          textColor={brandColors.black}
          title={t('general.erase')}
          icon={<Icon name="eraser" size={12} color={brandColors.black} />}
          onPress={erase}
          testID={partTestID(testID, 'Erase')}
        />
      </View>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  pad: {
    height: 250,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: brandColors.grey,
    marginTop: 5,
  },
  erase: {
    flexDirection: 'row',
    marginTop: 8,
  },
});
