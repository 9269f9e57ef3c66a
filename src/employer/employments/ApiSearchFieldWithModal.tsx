import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { ApiContext } from '../../core/api/types';
import { formComponentStyle } from '../../core/theme';
import { t } from '../../core/translation';
import { FieldIcon, FormLabel, ModalPopup, TlvText } from '../../portal/PortalKit';
import { ApiSearch } from './ApiSearch';
import type { Employment } from './Employment';
import { employmentSearchQuery, employmentsPath } from './employmentsApi';
import { EmploymentTeaser } from './EmploymentTeaser';

export interface ApiSearchFieldWithModalProps {
  ApiContext: ApiContext;
  type: 'employment';
  label?: string;
  required?: boolean;
  placeholder?: string;
  /** What the field shows: the picked employment's name, from the form. */
  value?: string | number | null;
  onChange: (record: Employment) => void;
  onTouched?: () => void;
  error?: unknown;
  errorMessage?: string;
  /** The touchable line; the window gets `<testID>Modal`, the search `<testID>Search…`. */
  testID?: string;
}

/** A form field that picks an employment from a search in a window over the form. */
export function ApiSearchFieldWithModal({
  ApiContext: apiContext,
  label,
  required,
  placeholder,
  value,
  onChange,
  onTouched,
  error,
  errorMessage,
  testID = 'employmentPicker',
}: ApiSearchFieldWithModalProps) {
  const [modalVisible, setModalVisible] = useState(false);
  const shown = value === undefined || value === null || value === 0 || value === '';

  const pick = useCallback(
    (record: Employment) => {
      onChange(record);
      setModalVisible(false);
      onTouched?.();
    },
    [onChange, onTouched],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Employment>) => (
      <EmploymentTeaser employment={item} onPress={() => pick(item)} />
    ),
    [pick],
  );

  return (
    <View style={formComponentStyle.wrapper}>
      <View style={formComponentStyle.innerWrapper}>
        {label ? <FormLabel label={label} required={required} /> : null}
        <Pressable
          testID={testID}
          accessibilityRole="button"
          // The name must hold the text shown, or a voice command cannot reach the field.
          accessibilityLabel={[label, shown ? placeholder : String(value)]
            .filter(Boolean)
            .join(', ')}
          onPress={() => setModalVisible(true)}
        >
          <FieldIcon iconName="search1">
            <TlvText style={shown ? formComponentStyle.placeholder : formComponentStyle.inputValue}>
              {shown ? (placeholder ?? '') : String(value)}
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
        {/* Mounted only while open, so every opening starts with an empty box and cache. */}
        {modalVisible ? (
          <ApiSearch<Employment>
            testID={`${testID}Search`}
            ApiContext={apiContext}
            onChange={pick}
            searchLabel={t('search.searchEmployment')}
            searchPlaceholder={t('search.enterEmploymentName')}
            renderItem={renderItem}
            keyExtractor="id"
            apiPath={employmentsPath}
            apiQuery={employmentSearchQuery}
          />
        ) : null}
      </ModalPopup>
    </View>
  );
}

const styles = StyleSheet.create({
  modal: { minHeight: '85%' },
});
