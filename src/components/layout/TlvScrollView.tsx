/*
 * Wraps ScrollView so that useKeyboardReach can follow it, while the caller still gets the
 * instance and its own layout events.
 */
import { useCallback, type ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { useKeyboardReach } from './keyboardReach';

interface TlvScrollViewProps extends ScrollViewProps {
  children?: ReactNode;
  setRef?: (instance: ScrollView | null) => void;
}

/** A vertical scroll view with the kit's defaults; the caller's properties win. */
export function TlvScrollView({
  children,
  setRef,
  onLayout,
  onContentSizeChange,
  ...props
}: TlvScrollViewProps) {
  const { viewRef, check, focusable } = useKeyboardReach();
  // A setRef that is a new function on each render also renews this callback, and React then calls
  // the old one with null and the new one with the instance.
  const ref = useCallback(
    (instance: ScrollView | null) => {
      viewRef.current = instance;
      setRef?.(instance);
    },
    [viewRef, setRef],
  );
  return (
    <ScrollView
      keyboardShouldPersistTaps="always"
      showsVerticalScrollIndicator={false}
      scrollIndicatorInsets={{ right: 1 }}
      focusable={focusable}
      {...props}
      ref={ref}
      onLayout={(event) => {
        // The hook's check runs before the caller's handler, which is optional.
        check();
        onLayout?.(event);
      }}
      onContentSizeChange={(width, height) => {
        check();
        onContentSizeChange?.(width, height);
      }}
    >
      {children}
    </ScrollView>
  );
}
