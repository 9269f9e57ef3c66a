/*
 * Pins the theme's literal values, its choice of font family by platform and its mapping from
 * account type to colour. Values that do not depend on the platform are checked on the copy
 * imported here. The font cases go through loadThemeOn instead, because the form styles take their
 * family once, while the module loads, whereas fontFamily reads the platform at each call. The
 * platform is replaced for the length of one test and restored afterwards.
 */
import { Platform } from 'react-native';

import { brandColors, cardWrapperStyle, fontWeight, userTypeColor, userTypeKey } from './theme';

type Theme = typeof import('./theme');

/** A fresh copy of the theme, set up and then called on the given platform. */
function loadThemeOn(os: 'android' | 'ios' | 'web'): Theme {
  // Sets the platform for calls made after the isolated load has ended, such as theme.fontFamily()
  // in a test. The replacement inside the callback serves the load itself; the two work on
  // separate copies of react-native.
  jest.replaceProperty(Platform, 'OS', os);
  let theme: Theme | undefined;
  // The import at the top has already loaded the theme once. Without a registry of its own,
  // requiring it again would return that copy, with form styles built for whatever platform was
  // set then.
  jest.isolateModules(() => {
    // The fresh copy reads the platform of its own module registry while it is set up.
    const isolated = jest.requireActual<typeof import('react-native')>('react-native');
    // Has to come before the theme is required: formComponentStyle calls fontFamily() while the
    // module is evaluated, so a later change would leave its three font families as they were.
    jest.replaceProperty(isolated.Platform, 'OS', os);
    theme = jest.requireActual<Theme>('./theme');
  });
  // The callback has run by the time isolateModules returns, so the variable is set; the assertion
  // tells the compiler so.
  return theme!;
}

afterEach(() => {
  // Also puts back values changed with jest.replaceProperty; otherwise the platform of the last
  // font case would leak into the tests that follow.
  jest.restoreAllMocks();
});

describe('fontFamily', () => {
  // Android expects undefined rather than a name, which leaves the choice to the system font.
  test.each<['android' | 'ios' | 'web', string | undefined]>([
    ['android', undefined],
    ['ios', 'Open Sans'],
    ['web', 'Open Sans'],
  ])('on %s gives %p', (os, family) => {
    const theme = loadThemeOn(os);
    // This call reads the platform now, while the styles below hold what was read at load.
    // Checking both shows that the two moments agree: on android both give undefined, on ios and
    // web both give Open Sans.
    expect(theme.fontFamily()).toBe(family);
    const { placeholder, inputValue, error } = theme.formComponentStyle;
    [placeholder, inputValue, error].forEach((style) => expect(style.fontFamily).toBe(family));
  });
});

describe('formComponentStyle', () => {
  test('gives the form fields their shared look', () => {
    // iOS makes the expected family a real text. On Android it would be undefined, and toEqual
    // treats an undefined property like a missing one, so a style that lost its family could pass
    // unnoticed.
    const { formComponentStyle } = loadThemeOn('ios');
    expect(formComponentStyle).toEqual({
      wrapper: { marginBottom: 22 },
      valueLabel: { fontWeight: '700', color: '#1c756d' },
      innerWrapper: { borderBottomWidth: 1, borderBottomColor: '#1c756d' },
      placeholder: {
        color: '#a8a8a8',
        fontSize: 16,
        marginBottom: 5,
        paddingTop: 10,
        fontFamily: 'Open Sans',
      },
      inputValue: {
        color: '#3e4034',
        fontSize: 16,
        marginBottom: 5,
        paddingTop: 10,
        fontFamily: 'Open Sans',
      },
      error: { color: '#f44336', padding: 0, margin: 0, marginTop: 5, fontFamily: 'Open Sans' },
    });
  });
});

describe('cardWrapperStyle', () => {
  test('is the shared card', () => {
    // toEqual compares the whole object, so a property added to the card fails here as well as a
    // changed one. Other components share this style, which makes such a change visible in many
    // places at once.
    expect(cardWrapperStyle).toEqual({
      backgroundColor: '#fff',
      padding: 15,
      borderRadius: 3,
      margin: 5,
      marginBottom: 10,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.23,
      shadowRadius: 2.62,
      elevation: 4,
    });
  });
});

describe('fontWeight', () => {
  // The weights must stay texts: toEqual does not take the number 700 for '700'.
  test('names the weights as text', () => {
    expect(fontWeight).toEqual({
      light: '300',
      normal: '400',
      semiBold: '600',
      bold: '700',
      extraBold: '800',
    });
  });
});

describe('userTypeColor', () => {
  // Each row gives the input, the expected palette key and the literal colour. The colour is
  // written out instead of looked up, so a change in the palette fails as well as one in the
  // mapping. BDS, for example, has no colour of its own: it maps to abo and is drawn in #309FDB,
  // like ABO and ADM.
  test.each<[string | null | undefined, keyof typeof brandColors.userTypes, string]>([
    ['KLT', 'klt', '#5A68AD'],
    ['DVD', 'dvd', '#ED813E'],
    ['ABO', 'abo', '#309FDB'],
    ['BDS', 'abo', '#309FDB'],
    ['ADM', 'abo', '#309FDB'],
    ['TLV', 'tlv', '#1c756d'],
    // Unknown types, and the right letters in the wrong case, are drawn as TLV.
    ['XYZ', 'tlv', '#1c756d'],
    ['klt', 'tlv', '#1c756d'],
    ['', 'tlv', '#1c756d'],
    [undefined, 'tlv', '#1c756d'],
    [null, 'tlv', '#1c756d'],
  ])('%p is drawn as %s (%s)', (type, key, colour) => {
    // userTypeColor looks its colour up through userTypeKey, so checking the key first shows
    // whether a failure lies in the mapping or in the palette.
    expect(userTypeKey(type)).toBe(key);
    expect(userTypeColor(type)).toBe(colour);
  });
});

describe('brandColors', () => {
  // The colours are compared as text, so the case of the hex digits counts: '#f8f8f8' would fail
  // against '#F8F8F8' although both draw the same grey.
  test.each<[string, string]>([
    ['primary', '#1c756d'],
    ['secondary', '#f26222'],
    ['grey', '#a8a8a8'],
    ['darkgrey', '#3e4034'],
    ['black', '#000'],
    ['red', '#f44336'],
    ['blue', '#1c7bc7'],
    ['greenSecondary', '#1e7f77'],
    ['lightGrey', '#F8F8F8'],
  ])('%s is %s', (key, colour) => {
    // The table types its keys as plain strings, hence the cast. The compiler therefore does not
    // catch a misspelt key; it shows up here as undefined instead of a colour.
    expect(brandColors[key as keyof typeof brandColors]).toBe(colour);
  });

  // Whole groups are compared, so adding a colour to one of them means adding it here too. The
  // note blue has the same value as the top-level blue but in capitals, and as the comparison is
  // by text, each must keep its own spelling.
  test('groups the colours by role', () => {
    expect(brandColors.notification).toEqual({
      success: '#3baa2c',
      warning: '#fbce4a',
      error: '#f44336',
      info: '#0076df',
    });
    expect(brandColors.highlight).toEqual({ green: '#D0F1CC', yellow: '#FFF5CE', red: '#FFD6D2' });
    expect(brandColors.note).toEqual({
      blue: '#1C7BC7',
      green: '#3CAF85',
      red: '#E95B54',
      grey: '#f5f5f5',
    });
    expect(brandColors.case).toEqual({
      zvm: '#1e7f77',
      zvf: '#E85D88',
      ovg: '#4e7391',
      wia: '#3d4ea3',
    });
  });
});
