/*
 * Checks the colours MaintenanceBar picks for each message type and that the caller's styling
 * overrides them.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { brandColors } from '../../core/theme';
import { MaintenanceBar } from './MaintenanceBar';

describe('MaintenanceBar', () => {
  // The warning, maintenance and undefined rows expect the same pair, because none of them has a
  // case of its own and all end in the default.
  test.each([
    ['info', brandColors.notification.info, 'white'],
    ['warning', brandColors.notification.warning, 'black'],
    ['error', brandColors.notification.error, 'white'],
    ['success', brandColors.notification.success, 'white'],
    ['maintenance', brandColors.notification.warning, 'black'],
    [undefined, brandColors.notification.warning, 'black'],
  ])('type %p: background %s, text %s', (type, background, text) => {
    render(<MaintenanceBar testID="bar" type={type} message="Gepland onderhoud" />);
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style).backgroundColor).toBe(
      background,
    );
    // The text colour sits on the Text element, not on the bar, so it is read from there.
    expect(StyleSheet.flatten(screen.getByText('Gepland onderhoud').props.style).color).toBe(text);
  });

  test('extra styling is laid over the bar', () => {
    render(
      <MaintenanceBar
        testID="bar"
        type="info"
        extraStyling={{ backgroundColor: 'red', padding: 0 }}
      />,
    );
    // Both values compete with the bar's own: red replaces the info background, and 0 replaces the
    // padding of 10.
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style)).toMatchObject({
      backgroundColor: 'red',
      padding: 0,
    });
  });
});
