/*
 * Wraps FlatList so that useKeyboardReach can follow it: the hook gets the list instance and is
 * told of each layout and content size change.
 */
import { useCallback } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { useKeyboardReach } from './keyboardReach';

/** A virtualised list with the kit's scroll defaults; the caller's properties win. */
export function TlvFlatList<ItemT>({
  onLayout,
  onContentSizeChange,
  ...props
}: FlatListProps<ItemT>) {
  const { viewRef, check, focusable } = useKeyboardReach();
  // Memoised so the ref callback keeps its identity; a new one would make React detach and
  // reattach the list on a render.
  const ref = useCallback(
    (list: FlatList<ItemT> | null) => {
      viewRef.current = list;
    },
    [viewRef],
  );
  return (
    <FlatList
      keyboardShouldPersistTaps="always"
      showsVerticalScrollIndicator={false}
      scrollIndicatorInsets={{ right: 1 }}
      focusable={focusable}
      {...props}
      ref={ref}
      onLayout={(event) => {
        check();
        onLayout?.(event);
      }}
      onContentSizeChange={(width, height) => {
        check();
        onContentSizeChange?.(width, height);
      }}
    />
  );
}
