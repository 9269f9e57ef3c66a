import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { TouchableOpacity } from 'react-native';

import { Icon } from '../components/icons/Icon';
import { navigationStyle } from '../core/navigation/navigationStyle';
import { t } from '../core/translation';

interface DrawerIconProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
}

/** The header button that opens the portal's drawer; the action bubbles up to the drawer. */
export function DrawerIcon({ navigation }: DrawerIconProps) {
  return (
    <TouchableOpacity
      testID="headerDrawerButton"
      accessibilityRole="button"
      accessibilityLabel={t('general.openMenu')}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
    >
      <Icon name="menu" size={25} color="white" style={navigationStyle.menuIcon} />
    </TouchableOpacity>
  );
}

/** For headerRight: `headerRight: () => drawerIcon({ navigation })`. */
export function drawerIcon(props: DrawerIconProps) {
  return <DrawerIcon {...props} />;
}
