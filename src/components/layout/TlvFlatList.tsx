import { FlatList, type FlatListProps } from 'react-native';

/** A virtualised list with the kit's scroll defaults; the caller's properties win. */
export function TlvFlatList<ItemT>(props: FlatListProps<ItemT>) {
  return (
    <FlatList
      keyboardShouldPersistTaps="always"
      showsVerticalScrollIndicator={false}
      scrollIndicatorInsets={{ right: 1 }}
      {...props}
    />
  );
}
