/*
 * Renders controls one at a time and finds each by its role and accessible name, the two things a
 * screen reader announces. One table drives the role checks, and a second covers the spinner,
 * whose label is read from its props.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator } from 'react-native';

import { Fab } from './buttons/Fab';
import { CodePageLogo } from './codePage/CodePageLogo';
import { CheckBox } from './form/CheckBox';
import { Input } from './form/Input';
import { Loader } from './form/Loader';
import { SettingsSwitch } from './form/SettingsSwitch';
import { FloatingHelp } from './help/FloatingHelp';
import { HelpButton } from './help/HelpButton';

// Icon-only controls say nothing by their content, so each carries a name of its own.
describe('kit controls are named for screen readers', () => {
  // Each row gives a title, a function that makes the element inside its own test, the role and
  // the expected name.
  test.each<[string, () => ReactElement, string, string]>([
    ['Fab', () => <Fab iconName="plus" accessibilityLabel="Toevoegen" />, 'button', 'Toevoegen'],
    ['the help Fab', () => <FloatingHelp />, 'button', 'Help'],
    ['HelpButton with a title', () => <HelpButton alertTitle="QR-code" />, 'button', 'QR-code'],
    ['HelpButton without a title', () => <HelpButton />, 'button', 'Help'],
    ['a secure field toggle', () => <Input testID="pin" secureTextEntry />, 'button', 'Show text'],
    [
      'CheckBox',
      () => <CheckBox onClick={() => undefined} accessibilityLabel="Akkoord" />,
      'checkbox',
      'Akkoord',
    ],
    [
      'SettingsSwitch',
      () => <SettingsSwitch title="Fingerprint login" />,
      'switch',
      'Fingerprint login',
    ],
    ['the code page logo', () => <CodePageLogo variant="large" />, 'image', 'Tellavora logo'],
  ])('%s', (_, element, role, name) => {
    render(element());
    // `getByRole` throws if nothing matches, so the lookup is the real check. The cast only
    // satisfies the type, since the table holds roles as plain strings.
    expect(screen.getByRole(role as 'button', { name })).toBeTruthy();
  });

  // Without a patience text the spinner falls back to 'Loading'.
  test.each([
    [undefined, 'Loading'],
    ['Een moment geduld', 'Een moment geduld'],
  ])('the spinner with patience text %p is called %p', (patienceText, name) => {
    render(<Loader patienceText={patienceText} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.accessibilityLabel).toBe(name);
  });
});
