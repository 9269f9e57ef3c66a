/*
 * Shows a title as pressable text; what a press does is left to the caller.
 */
import { StyleSheet } from 'react-native';

import { fontSizes, fontWeight } from '../../core/theme';
import { TlvText } from '../PortalKit';

export interface MenuLinkProps {
  title: string;
  onPress: () => void;
  testID?: string;
}

/** One line of a drawer menu's link column. */
export function MenuLink({ title, onPress, testID }: MenuLinkProps) {
  return (
    <TlvText testID={testID} onPress={onPress} style={styles.link}>
      {title}
    </TlvText>
  );
}

/**
 * The text itself takes the press, so its vertical padding also enlarges the area that can be
 * tapped.
 */
const styles = StyleSheet.create({
  link: {
    color: '#fff',
    fontSize: fontSizes.body,
    fontWeight: fontWeight.semiBold,
    paddingVertical: 10,
  },
});
