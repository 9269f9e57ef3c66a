import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet, type ListRenderItemInfo } from 'react-native';

import { Input, TlvFlatList, TlvText } from '../../portal/PortalKit';
import { emptySearchText, filterItems } from './simpleSearch';

/** Cards drawn before the list measures what the window shows. */
export const SIMPLE_SEARCH_INITIAL_RENDER = 8;

export interface SimpleSearchPageProps<T extends object> {
  data: readonly T[];
  seachKey: keyof T & string;
  minimumCharacters: number;
  renderItem: (entry: ListRenderItemInfo<T>) => ReactElement | null;
  keyExtractor: (item: T) => string;
  inputPlaceholder?: string;
  inputLabel?: string;
  /** The input gets `<testID>Input`, the list `<testID>List`, its empty text `<testID>Empty`. */
  testID?: string;
}

/** A filter box over a list held whole on the phone; every keystroke filters at once. */
export function SimpleSearchPage<T extends object>({
  data,
  seachKey,
  minimumCharacters,
  renderItem,
  keyExtractor,
  inputPlaceholder,
  inputLabel,
  testID = 'simpleSearch',
}: SimpleSearchPageProps<T>) {
  // The list as it was when the page opened; a later one is not taken over.
  const [items] = useState(data);
  const [query, setQuery] = useState('');
  const [filteredData, setFilteredData] = useState<readonly T[]>(items);

  const handleSearch = useCallback(
    (text: string) => {
      setQuery(text);
      setFilteredData(filterItems(items, seachKey, text, minimumCharacters));
    },
    [items, seachKey, minimumCharacters],
  );

  return (
    <>
      <Input
        testID={`${testID}Input`}
        icon="search1"
        label={inputLabel}
        placeholder={inputPlaceholder}
        value={query}
        onChangeText={handleSearch}
      />
      <TlvFlatList
        testID={`${testID}List`}
        data={filteredData}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        initialNumToRender={SIMPLE_SEARCH_INITIAL_RENDER}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          <TlvText testID={`${testID}Empty`} preset="body" style={styles.empty}>
            {emptySearchText(query, minimumCharacters)}
          </TlvText>
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  empty: { padding: 10 },
});
