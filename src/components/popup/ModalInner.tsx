/*
 * Stacks a title above a scrolling area that holds the caller's children. The title sits outside
 * the scroll view, so it stays in place while the children move.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { brandColors, fontFamily, fontWeight } from '../../core/theme';
import { TlvScrollView } from '../layout/TlvScrollView';

export interface ModalInnerProps {
  title?: string;
  children?: ReactNode;
}

/** The titled, scrollable body of a `ModalPopup`. */
export function ModalInner({ title, children }: ModalInnerProps) {
  return (
    <View style={styles.inner}>
      <Text style={styles.title}>{title}</Text>
      <TlvScrollView>{children}</TlvScrollView>
    </View>
  );
}

/**
 * flex: 1 on the outer view takes the height its parent offers, which bounds the scroll area.
 */
const styles = StyleSheet.create({
  inner: {
    flex: 1,
    paddingHorizontal: 25,
    paddingTop: 20,
  },
  title: {
    fontSize: 18,
    fontWeight: fontWeight.semiBold,
    fontFamily: fontFamily(),
    color: brandColors.darkgrey,
    marginBottom: 15,
  },
});
