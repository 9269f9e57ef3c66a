import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { FieldIcon, FormLabel, ModalPopup, TlvText, Value } from '../components/ComponentKit';
import { viewportHeight } from '../core/helpers';
import { formComponentStyle } from '../core/theme';

/** What the field hands the search in its window. */
export interface FieldSearch<T> {
  /** `<testID>Search`: the start of the search's own testIDs. */
  testID: string;
  /** Draws one result as the field's card; pressing it picks the record. */
  renderItem: (entry: ListRenderItemInfo<T>) => ReactElement | null;
  pick: (record: T) => void;
}

export interface SearchFieldWithModalProps<T> {
  label?: string;
  /** The text shown for the choice; the caller decides which field of the record it is. */
  value?: string | number | null;
  /** Shown while nothing is chosen (absent, null or 0). */
  placeholder?: string;
  required?: boolean;
  onChange: (picked: T) => void;
  /** Called after a pick and on the cancel button, not on the back button. */
  onTouched?: () => void;
  error?: unknown;
  errorMessage?: string;
  /** A plain label and value: nothing opens. */
  readOnly?: boolean;
  /** The pressable line; the window gets `<testID>Modal`, its cancel `<testID>ModalCancel`. */
  testID: string;
  renderCard: (record: T, onPress: () => void) => ReactElement | null;
  /** Mounted on each opening only, so every opening starts empty. */
  renderSearch: (search: FieldSearch<T>) => ReactNode;
}

/** A form field that shows a choice and picks a new one from a search in a window. */
export function SearchFieldWithModal<T>({
  label,
  value,
  placeholder,
  required,
  onChange,
  onTouched,
  error,
  errorMessage,
  readOnly = false,
  testID,
  renderCard,
  renderSearch,
}: SearchFieldWithModalProps<T>) {
  const [modalVisible, setModalVisible] = useState(false);

  const pick = useCallback(
    (record: T) => {
      onChange(record);
      setModalVisible(false);
      onTouched?.();
    },
    [onChange, onTouched],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<T>) => renderCard(item, () => pick(item)),
    [renderCard, pick],
  );

  if (readOnly) {
    return (
      <Value
        testID={testID}
        label={label}
        value={value}
        labelStyle={formComponentStyle.valueLabel}
      />
    );
  }

  // Only 0 and absence count as no choice; an empty text is shown as it is.
  const unset = value === undefined || value === null || value === 0;
  const shown = unset ? (placeholder ?? '') : String(value);
  return (
    <View style={formComponentStyle.wrapper}>
      <View style={formComponentStyle.innerWrapper}>
        {label ? <FormLabel label={label} required={required} /> : null}
        <Pressable
          testID={testID}
          accessibilityRole="button"
          // The name must hold the text shown, or a voice command cannot reach the field.
          accessibilityLabel={[label, shown].filter(Boolean).join(', ')}
          onPress={() => setModalVisible(true)}
        >
          <FieldIcon iconName="search1">
            <TlvText style={unset ? formComponentStyle.placeholder : formComponentStyle.inputValue}>
              {shown}
            </TlvText>
          </FieldIcon>
        </Pressable>
      </View>
      {error && errorMessage ? (
        <TlvText testID={`${testID}Error`} style={formComponentStyle.error}>
          {errorMessage}
        </TlvText>
      ) : null}
      <ModalPopup
        testID={`${testID}Modal`}
        modalVisible={modalVisible}
        modalToggle={setModalVisible}
        cancelFn={onTouched}
        modalStyle={styles.modal}
      >
        {modalVisible ? renderSearch({ testID: `${testID}Search`, renderItem, pick }) : null}
      </ModalPopup>
    </View>
  );
}

const styles = StyleSheet.create({
  modal: { minHeight: viewportHeight(85) },
});
