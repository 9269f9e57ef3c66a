/*
 * Shows a labelled link that opens a modal list and passes the key of the pressed option to the
 * caller. Only whether the list is open is kept here; the label and the active option come in as
 * props. A choice therefore changes what is shown only when the caller renders again with new
 * values.
 */
import { useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { brandColors, fontFamily } from '../core/theme';
import { t } from '../core/translation';
import { Button } from './form/Button';
import { Icon } from './icons/Icon';
import { TlvScrollView } from './layout/TlvScrollView';

export interface ListOption {
  /**
   * Identifies the option in the callback, the active check, the React key and the test id, so it
   * must be unique within one list.
   */
  key: string;
  label: string;
}

interface ListOptionSelectorProps {
  sortOptions: ListOption[];
  activeOption?: string;
  label?: string;
  onItemSelect?: (key: string) => void;
  /** The list's options get `${testID}Option-${key}`, its close button `${testID}Close`. */
  testID?: string;
}

/** A small link that opens a list of options and reports the chosen key. */
export function ListOptionSelector({
  sortOptions,
  activeOption,
  label,
  onItemSelect,
  testID = 'listOptionSelector',
}: ListOptionSelectorProps) {
  const [open, setOpen] = useState(false);

  // Closes the list before reporting, so the caller needn't do it. The callback also runs when the
  // option that is already active is pressed. The close button and the modal's own close request
  // skip this function and report nothing.
  const choose = (key: string) => {
    setOpen(false);
    onItemSelect?.(key);
  };

  return (
    <View style={styles.linkRow}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={styles.link}
      >
        <Text style={styles.linkText}>{label}</Text>
        <Icon name="sort" size={15} color={brandColors.primary} style={styles.sortIcon} />
      </TouchableOpacity>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        supportedOrientations={['portrait']}
        onRequestClose={() => setOpen(false)}
      >
        <View style={styles.veil}>
          <View style={styles.list} testID={`${testID}List`}>
            <TlvScrollView>
              {sortOptions.map((option) => {
                // Compares keys, not labels. With no active option, or a key outside the list, no
                // row is marked.
                const active = option.key === activeOption;
                return (
                  <TouchableOpacity
                    key={option.key}
                    testID={`${testID}Option-${option.key}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: active }}
                    onPress={() => choose(option.key)}
                    style={styles.option}
                  >
                    <Text style={[styles.optionText, active && styles.activeText]}>
                      {option.label}
                    </Text>
                  </TouchableOpacity>
                );
              })}
            </TlvScrollView>
            <Button
              testID={`${testID}Close`}
              title={t('general.close')}
              onPress={() => setOpen(false)}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The active text style is applied after the base one and overrides it: size 14 becomes 16 and
 * dark grey becomes blue, while the font family stays. The list's maximum height keeps it within
 * the veil's padding, so a long set of options scrolls inside it.
 */
const styles = StyleSheet.create({
  linkRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: 14, color: brandColors.primary, fontFamily: fontFamily() },
  sortIcon: { marginLeft: 5, width: 9, height: 15, lineHeight: 15 },
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    padding: '5%',
    justifyContent: 'center',
  },
  list: { backgroundColor: 'white', borderRadius: 3, padding: 15, maxHeight: '100%' },
  option: { paddingVertical: 12 },
  optionText: { color: brandColors.darkgrey, fontSize: 14, fontFamily: fontFamily() },
  activeText: { textAlign: 'center', fontSize: 16, color: brandColors.blue },
});
