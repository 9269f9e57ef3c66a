/*
 * Draws a right-aligned cross that closes the drawer through the navigation service, so it needs
 * no props or context.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { NavigationService } from '../../core/navigation/NavigationService';
import { t } from '../../core/translation';
import { Icon } from '../PortalKit';

/** The drawer's close button, top right. */
export function MenuHeader() {
  return (
    <View style={styles.row}>
      <Pressable
        testID="menuClose"
        accessibilityRole="button"
        accessibilityLabel={t('general.close')}
        onPress={() => NavigationService.closeDrawer()}
        hitSlop={10}
      >
        <Icon name="close" size={30} color="#fff" />
      </Pressable>
    </View>
  );
}

/**
 * The row spans the menu's width, and flex-end pushes its only child to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
});
