import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { viewportHeight } from '../../core/helpers';
import { formComponentStyle } from '../../core/theme';
import { t } from '../../core/translation';
import { FieldIcon, FormLabel, ModalPopup, TlvText, Value } from '../../portal/PortalKit';
import { AbsenceCaseTeaser } from '../cases/AbsenceCaseTeaser';
import { caseTypes, type Case } from '../cases/Case';
import { PregnancyCaseTeaser } from '../cases/PregnancyCaseTeaser';
import { SimpleSearchPage } from './SimpleSearchPage';

export interface SearchFieldCasesWithModalProps {
  cases: readonly Case[];
  label?: string;
  /** What the field shows for the chosen case; the form decides which field of it. */
  value?: string | number | null;
  placeholder?: string;
  required?: boolean;
  onTouched?: () => void;
  onChange: (chosen: Case) => void;
  error?: unknown;
  errorMessage?: string;
  readOnly?: boolean;
  /** The pressable line; the window gets `<testID>Modal`, the filter `<testID>Search…`. */
  testID?: string;
}

const keyOf = (details: Case) => String(details.id);

/** A form field that picks one of the given cases, filtered by employee name in a window. */
export function SearchFieldCasesWithModal({
  cases,
  label,
  value,
  placeholder,
  required,
  onTouched,
  onChange,
  error,
  errorMessage,
  readOnly = false,
  testID = 'casePicker',
}: SearchFieldCasesWithModalProps) {
  const [modalVisible, setModalVisible] = useState(false);

  const pick = useCallback(
    (chosen: Case) => {
      onChange(chosen);
      setModalVisible(false);
      onTouched?.();
    },
    [onChange, onTouched],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Case>) =>
      item.case_type === caseTypes.ZVF ? (
        <PregnancyCaseTeaser details={item} onPress={() => pick(item)} />
      ) : (
        <AbsenceCaseTeaser details={item} onPress={() => pick(item)} />
      ),
    [pick],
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
  return (
    <View style={formComponentStyle.wrapper}>
      <View style={formComponentStyle.innerWrapper}>
        {label ? <FormLabel label={label} required={required} /> : null}
        <Pressable
          testID={testID}
          accessibilityRole="button"
          // The name must hold the text shown, or a voice command cannot reach the field.
          accessibilityLabel={[label, unset ? placeholder : String(value)]
            .filter(Boolean)
            .join(', ')}
          onPress={() => setModalVisible(true)}
        >
          <FieldIcon iconName="search1">
            <TlvText style={unset ? formComponentStyle.placeholder : formComponentStyle.inputValue}>
              {unset ? (placeholder ?? '') : String(value)}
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
        {/* Mounted only while open, so every opening starts with an empty filter. */}
        {modalVisible ? (
          <SimpleSearchPage<Case>
            testID={`${testID}Search`}
            data={cases}
            seachKey="dienstverband"
            minimumCharacters={0}
            inputPlaceholder={placeholder}
            inputLabel={t('general.filterResults')}
            renderItem={renderItem}
            keyExtractor={keyOf}
          />
        ) : null}
      </ModalPopup>
    </View>
  );
}

const styles = StyleSheet.create({
  modal: { minHeight: viewportHeight(85) },
});
