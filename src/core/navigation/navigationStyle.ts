import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform, type TextStyle, type ViewStyle } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { brandColors, fontFamily, fontWeight } from '../theme';

/** The header dress of every stack navigator. */
export const navigationStyle = {
  navBarStyle: { backgroundColor: brandColors.primary } satisfies ViewStyle,
  titleStyle: {
    color: 'white',
    fontWeight: fontWeight.semiBold,
    fontFamily: fontFamily(),
  } satisfies TextStyle,
  menuIcon: { color: 'white', marginRight: 15 } satisfies TextStyle,
} as const;

/** What every shown header of a stack takes: the dress above, a white tint, no back title. */
export const stackHeaderOptions: StackNavigationOptions = {
  headerStyle: navigationStyle.navBarStyle,
  headerTitleStyle: navigationStyle.titleStyle,
  headerTintColor: '#fff',
  headerBackButtonDisplayMode: 'minimal',
};

/**
 * What every stack's cards take. On the web a card that fills the page would grow with its screen
 * for the page to scroll, but the page does not scroll (public/index.html): held to the window,
 * each screen scrolls in its own scroll view, as on a phone. The clip keeps the closed drawer
 * from widening a phone's page.
 */
export const stackCardOptions: StackNavigationOptions = {
  cardStyle: { flex: 1, overflow: 'hidden' },
};

// Only the notched iPhones have a bottom inset; read once, at start.
const iosBottomInset = Platform.OS === 'ios' ? (initialWindowMetrics?.insets.bottom ?? 0) : 0;

const TAB_BAR_HEIGHT = 60;

const sceneContainerStyle = { backgroundColor: 'white' } satisfies ViewStyle;

/** The shared options of the employer portal's tab navigators; merged into every tab's options. */
export const tabbarOptions = {
  sceneContainerStyle,
  screenOptions: { sceneStyle: sceneContainerStyle } satisfies BottomTabNavigationOptions,
  tabBarOptions: {
    tabBarActiveTintColor: brandColors.primary,
    tabBarInactiveBackgroundColor: brandColors.greenSecondary,
    tabBarActiveBackgroundColor: '#1c756d',
    tabBarShowLabel: false,
    tabBarLabelStyle: { fontSize: 14, color: 'white' },
    tabBarStyle: {
      backgroundColor: brandColors.greenSecondary,
      marginTop: 0,
      height: TAB_BAR_HEIGHT + iosBottomInset,
    },
  } satisfies BottomTabNavigationOptions,
} as const;
