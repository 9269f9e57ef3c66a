import { StyleSheet, TouchableOpacity } from 'react-native';

import { brandColors } from '../../core/theme';
import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/iconProps';

interface FabProps {
  onPress?: () => void;
  /** A glyph of the icon set, e.g. "question" or "plus". */
  iconName: IconName;
  backgroundColor?: string;
  /** The screen has a bottom tab bar. */
  bottomTabs?: boolean;
  /** The button sits inside a container that already has side padding. */
  inContainer?: boolean;
  /** What the button does, for screen readers: the icon alone says nothing. */
  accessibilityLabel: string;
  testID?: string;
}

/** A floating round action button over the screen's content. */
export function Fab({
  onPress,
  iconName,
  backgroundColor = brandColors.blue,
  bottomTabs = false,
  inContainer = false,
  accessibilityLabel,
  testID = 'fab',
}: FabProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[
        styles.fab,
        { backgroundColor, bottom: bottomTabs ? 10 : 25, right: inContainer ? 0 : 15 },
      ]}
    >
      <Icon name={iconName} size={25} color="white" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    zIndex: 10,
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
