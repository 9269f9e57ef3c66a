import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { userAuthTypes } from './constants';

/** The app's one colour palette; there is no dark or alternative theme. */
export const brandColors = {
  primary: '#1c756d',
  secondary: '#f26222',
  grey: '#a8a8a8',
  darkgrey: '#3e4034',
  black: '#000',
  red: '#f44336',
  blue: '#1c7bc7',
  greenSecondary: '#1e7f77',
  lightGrey: '#F8F8F8',
  /** Colour of an account card by account type; see `userTypeColor`. */
  userTypes: {
    dvd: '#ED813E',
    klt: '#5A68AD',
    abo: '#309FDB',
    tlv: '#1c756d',
  },
  /** Background of status messages and notifications by their type (text on warning is black). */
  notification: {
    success: '#3baa2c',
    warning: '#fbce4a',
    error: '#f44336',
    info: '#0076df',
  },
  /** Card backgrounds that flag a record's state in the portal lists. */
  highlight: {
    green: '#D0F1CC',
    yellow: '#FFF5CE',
    red: '#FFD6D2',
  },
  /** Case notes and attachments: left borders by author, grey edit sections. */
  note: {
    blue: '#1C7BC7',
    green: '#3CAF85',
    red: '#E95B54',
    grey: '#f5f5f5',
  },
  /** Colour of a case by kind. */
  case: {
    zvm: '#1e7f77',
    zvf: '#E85D88',
    ovg: '#4e7391',
    wia: '#3d4ea3',
  },
} as const;

/** Font weights as the text the UI toolkit takes; titles and labels use `semiBold`. */
export const fontWeight = {
  light: '300',
  normal: '400',
  semiBold: '600',
  bold: '700',
  extraBold: '800',
} as const;

/** The app's text sizes; the kit's text presets build on them. */
export const fontSizes = {
  pill: 11,
  caption: 12,
  hint: 13,
  small: 14,
  subject: 15,
  body: 16,
  large: 18,
  heading: 20,
  display: 25,
} as const;

/** "Open Sans" everywhere but Android, where no family is named and the system font is used. */
export function fontFamily(): string | undefined {
  return Platform.OS === 'android' ? undefined : 'Open Sans';
}

export type UserTypeKey = keyof typeof brandColors.userTypes;

/** The `brandColors.userTypes` key of an account type; an unknown type counts as `tlv`. */
export function userTypeKey(accountType: string | null | undefined): UserTypeKey {
  switch (accountType) {
    case userAuthTypes.KLT:
      return 'klt';
    case userAuthTypes.DVD:
      return 'dvd';
    case userAuthTypes.ABO:
    case userAuthTypes.BDS:
    case userAuthTypes.ADM:
      return 'abo';
    default:
      return 'tlv';
  }
}

/** The card colour of an account type. */
export function userTypeColor(accountType: string | null | undefined): string {
  return brandColors.userTypes[userTypeKey(accountType)];
}

const fieldText = {
  fontSize: 16,
  marginBottom: 5,
  paddingTop: 10,
} as const;

/** The shared look of a form field. */
export const formComponentStyle = StyleSheet.create({
  wrapper: {
    marginBottom: 22,
  },
  valueLabel: {
    fontWeight: fontWeight.bold,
    color: brandColors.primary,
  },
  innerWrapper: {
    borderBottomWidth: 1,
    borderBottomColor: brandColors.primary,
  },
  placeholder: {
    ...fieldText,
    color: brandColors.grey,
    fontFamily: fontFamily(),
  },
  inputValue: {
    ...fieldText,
    color: brandColors.darkgrey,
    fontFamily: fontFamily(),
  },
  error: {
    color: brandColors.red,
    padding: 0,
    margin: 0,
    marginTop: 5,
    fontFamily: fontFamily(),
  },
});

/** The shared card of account cards, widgets and list cards. */
export const cardWrapperStyle: ViewStyle = {
  backgroundColor: '#fff',
  padding: 15,
  borderRadius: 3,
  margin: 5,
  marginBottom: 10,
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.23,
  shadowRadius: 2.62,
  // Android draws its shadow from the elevation; the other platforms ignore it.
  elevation: 4,
};
