import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { RefreshControl, StyleSheet, type ListRenderItemInfo } from 'react-native';

import type { ApiContext, QueryParams } from '../../core/api/types';
import { brandColors } from '../../core/theme';
import { t } from '../../core/translation';
import { Input, TlvFlatList, TlvText } from '../../portal/PortalKit';
import { searchRecords } from './employmentsApi';
import { SEARCH_MIN_LENGTH, useCachedSearch } from './useCachedSearch';

/** The box takes the keyboard once the window around it has opened. */
export const SEARCH_FOCUS_DELAY_MS = 250;
/** Results drawn before the list measures what the window shows. */
export const SEARCH_INITIAL_RENDER = 5;

export interface ApiSearchProps<T> {
  ApiContext: ApiContext;
  /** Passed through for the rows; the search itself never picks. */
  onChange?: (record: T) => void;
  searchLabel: string;
  searchPlaceholder: string;
  renderItem: (entry: ListRenderItemInfo<T>) => ReactElement | null;
  /** The record field whose value, as text, keys the list. */
  keyExtractor: keyof T & string;
  apiPath: string;
  apiQuery: (text: string) => QueryParams;
  testID?: string;
}

type Focusable = { focus: () => void };

// Pulling the list does nothing: it only carries the busy indicator.
const ignorePull = () => undefined;

/** A search box over a back-end list: from three characters on, one request per new text. */
export function ApiSearch<T extends object>({
  ApiContext: apiContext,
  searchLabel,
  searchPlaceholder,
  renderItem,
  keyExtractor,
  apiPath,
  apiQuery,
  testID = 'apiSearch',
}: ApiSearchProps<T>) {
  const search = useCallback(
    (text: string) =>
      // A new search cancels the one of this box still under way.
      searchRecords<T>(apiContext, apiPath, apiQuery(text), `${apiPath}#search`),
    [apiContext, apiPath, apiQuery],
  );
  const { query, data, refreshing, handleSearch } = useCachedSearch<T>(search);

  const input = useRef<Focusable | null>(null);
  const attach = useCallback((node: Focusable | null) => {
    input.current = node;
  }, []);
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), SEARCH_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const keyOf = useCallback(
    (record: T) => String((record as Record<string, unknown>)[keyExtractor]),
    [keyExtractor],
  );

  const listEmptyComponent = () => {
    if (refreshing) return null;
    const text =
      query.length < SEARCH_MIN_LENGTH
        ? t('formValidation.minCharacters', {
            name: t('search.searchField'),
            number: SEARCH_MIN_LENGTH,
          })
        : t('search.noResults');
    return (
      <TlvText testID={`${testID}Empty`} preset="body" style={styles.empty}>
        {text}
      </TlvText>
    );
  };

  return (
    <>
      <Input
        testID={`${testID}Input`}
        icon="search1"
        label={searchLabel}
        placeholder={searchPlaceholder}
        value={query}
        onChangeText={handleSearch}
        setRef={attach}
      />
      <TlvFlatList
        testID={`${testID}List`}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        initialNumToRender={SEARCH_INITIAL_RENDER}
        ListEmptyComponent={listEmptyComponent}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={ignorePull}
            colors={[brandColors.primary]}
            tintColor={brandColors.primary}
          />
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  empty: { padding: 10 },
});
