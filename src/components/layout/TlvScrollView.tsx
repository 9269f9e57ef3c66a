import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

interface TlvScrollViewProps extends ScrollViewProps {
  children?: ReactNode;
  setRef?: (instance: ScrollView | null) => void;
}

/** A vertical scroll view with the kit's defaults; the caller's properties win. */
export function TlvScrollView({ children, setRef, ...props }: TlvScrollViewProps) {
  return (
    <ScrollView
      keyboardShouldPersistTaps="always"
      showsVerticalScrollIndicator={false}
      scrollIndicatorInsets={{ right: 1 }}
      {...props}
      ref={setRef}
    >
      {children}
    </ScrollView>
  );
}
