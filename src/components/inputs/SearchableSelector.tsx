import { useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { brandColors, fontFamily, formComponentStyle } from '../../core/theme';
import { t } from '../../core/translation';
import { partTestID } from '../form/Field';
import { ModalPopup } from '../popup/ModalPopup';

/** An option's field as text; options are any records. */
export function optionField(option: object, key: string): string {
  const field = (option as Record<string, unknown>)[key];
  return field === undefined || field === null ? '' : String(field);
}

// Case and accents do not count: "financiele" finds "Financiële".
const searchable = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** The options whose shown text holds the typed filter; every option for an empty filter. */
export function filterOptions<T extends object>(
  options: readonly T[],
  displayKey: string,
  filter: string,
): T[] {
  const wanted = searchable(filter.trim());
  if (!wanted) return [...options];
  return options.filter((option) => searchable(optionField(option, displayKey)).includes(wanted));
}

export interface SearchableSelectorProps<T extends object> {
  visible: boolean;
  options: readonly T[];
  /** Field of an option shown in the list. */
  displayKey: string;
  /** Field of an option that keys it in the list. */
  valueKey: string;
  onSelect: (option: T) => void;
  onClose: () => void;
  /** The filter gets `<testID>Search`, each option `<testID>Option-<key>`. */
  testID?: string;
}

/** A modal list of options with a text filter above it. */
export function SearchableSelector<T extends object>(props: SearchableSelectorProps<T>) {
  const { visible, onClose, testID } = props;
  return (
    <ModalPopup
      modalVisible={visible}
      modalToggle={(show) => (show ? undefined : onClose())}
      canceltext={t('general.close')}
      modalStyle={styles.panel}
      testID={testID}
    >
      {/* Mounted at each opening, so the filter starts empty. */}
      {visible ? <SelectorBody {...props} /> : null}
    </ModalPopup>
  );
}

function SelectorBody<T extends object>({
  options,
  displayKey,
  valueKey,
  onSelect,
  testID,
}: SearchableSelectorProps<T>) {
  const [filter, setFilter] = useState('');
  const shown = filterOptions(options, displayKey, filter);
  return (
    <View style={styles.body}>
      <TextInput
        testID={partTestID(testID, 'Search')}
        style={[formComponentStyle.inputValue, styles.search]}
        value={filter}
        onChangeText={setFilter}
        placeholder={t('search.searchField')}
        placeholderTextColor={brandColors.grey}
        accessibilityLabel={t('search.searchField')}
        autoCorrect={false}
      />
      <FlatList
        data={shown}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(option, index) => optionField(option, valueKey) || String(index)}
        renderItem={({ item }) => {
          const text = optionField(item, displayKey);
          return (
            <TouchableOpacity
              testID={partTestID(testID, `Option-${optionField(item, valueKey)}`)}
              accessibilityRole="button"
              accessibilityLabel={text}
              style={styles.option}
              onPress={() => onSelect(item)}
            >
              <Text style={styles.optionText}>{text}</Text>
            </TouchableOpacity>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '90%',
  },
  body: {
    flex: 1,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  search: {
    borderBottomWidth: 1,
    borderBottomColor: brandColors.primary,
    marginBottom: 5,
  },
  option: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  optionText: {
    color: brandColors.primary,
    fontSize: 16,
    fontFamily: fontFamily(),
  },
});
