/*
 * Shows a modal with an optional title and description, a text input and two buttons. The typed
 * text lives in the component's own state, while the caller controls whether the dialog is open.
 * Save hands over a non-empty text, asks the caller to close and clears the field; Cancel only
 * asks to close.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { brandColors, fontFamily, fontWeight, formComponentStyle } from '../../core/theme';
import { t } from '../../core/translation';
import { partTestID } from '../form/Field';

export interface SingleInputDialogProps {
  /**
   * Only toggles the modal's visibility. The component has to stay mounted between openings for
   * the text to survive, as unmounting it discards the state.
   */
  dialogOpen?: boolean;
  /**
   * Called by both Cancel and Save, so it does not tell the caller which one was pressed. The
   * dialog disappears once dialogOpen turns false.
   */
  closeDialogFn: () => void;
  /**
   * Also serves as the modal's accessibility label; an absent or empty title draws no heading.
   */
  title?: string;
  /**
   * Absent or empty leaves the line out, with no gap in its place.
   */
  description?: string;
  /** Receives the text exactly as typed; never called with an empty text. */
  submitFn: (text: string) => void;
  /** Reaches the dialog; `<testID>Input`, `<testID>Cancel` and `<testID>Save` its parts. */
  testID?: string;
}

/** A dialog that asks for one line of text. */
export function SingleInputDialog({
  dialogOpen = false,
  closeDialogFn,
  title,
  description,
  submitFn,
  testID,
}: SingleInputDialogProps) {
  // Kept while the dialog is closed, so a cancelled text comes back at the next opening.
  const [text, setText] = useState('');

  // "Work phone" is submitted, then the close request goes out and the field is emptied. An empty
  // text skips submitFn but still closes, while two blanks count as text and are submitted.
  // Nothing waits for work that submitFn starts, and if it throws, the dialog neither closes nor
  // loses the text.
  const save = () => {
    if (text !== '') submitFn(text);
    closeDialogFn();
    setText('');
  };

  return (
    <Modal
      visible={dialogOpen}
      transparent
      animationType="fade"
      // Leaving takes Cancel or Save; the back button does not close the dialog.
      onRequestClose={() => undefined}
      aria-label={title}
    >
      <View style={styles.backdrop}>
        <View testID={testID} style={styles.dialog}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {description ? <Text style={styles.description}>{description}</Text> : null}
          <TextInput
            testID={partTestID(testID, 'Input')}
            style={[formComponentStyle.inputValue, styles.input]}
            value={text}
            onChangeText={setText}
            autoFocus
            autoCorrect={false}
            placeholderTextColor={brandColors.grey}
          />
          <View style={styles.buttons}>
            <Pressable
              testID={partTestID(testID, 'Cancel')}
              accessibilityRole="button"
              style={styles.button}
              onPress={closeDialogFn}
            >
              <Text style={styles.buttonText}>{t('general.cancel')}</Text>
            </Pressable>
            <Pressable
              testID={partTestID(testID, 'Save')}
              accessibilityRole="button"
              style={styles.button}
              onPress={save}
            >
              <Text style={styles.buttonText}>{t('general.save')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The width is 85% of the backdrop up to 400: a 360 wide window gives 306, while at 600 the
 * computed 510 is cut to 400.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: '85%',
    maxWidth: 400,
    backgroundColor: '#fff',
    borderRadius: 4,
    padding: 20,
    elevation: 5,
  },
  title: {
    fontSize: 18,
    fontWeight: fontWeight.semiBold,
    fontFamily: fontFamily(),
    color: brandColors.darkgrey,
    marginBottom: 10,
  },
  description: {
    fontSize: 14,
    fontFamily: fontFamily(),
    color: brandColors.darkgrey,
    marginBottom: 10,
  },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: brandColors.primary,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: 20,
  },
  button: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginLeft: 8,
  },
  buttonText: {
    color: brandColors.primary,
    fontWeight: fontWeight.semiBold,
    fontFamily: fontFamily(),
  },
});
