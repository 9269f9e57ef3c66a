/*
 * Checks the banner from what it draws: the background of its outer view, the one icon in it and
 * the colour of its text. A table runs through the message types, and a separate test passes an
 * HTML fragment to see that it is laid out and not shown as raw text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { brandColors } from '../../core/theme';
import { Notification } from './Notification';
import { drawnIcons } from '../../test/icons';

/**
 * The banner's style is an array of a sheet style and an inline background, so it is flattened
 * before the colour is read.
 */
const backgroundOf = () =>
  StyleSheet.flatten(screen.getByTestId('notification').props.style).backgroundColor;

describe('Notification', () => {
  // `unknown` and `undefined` match no case of the switch and so expect the same look as `info`.
  test.each([
    ['error', brandColors.notification.error, 'minus-circle', 'white'],
    ['success', brandColors.notification.success, 'check', 'white'],
    ['warning', brandColors.notification.warning, 'warning', 'black'],
    ['info', brandColors.notification.info, 'info', 'white'],
    ['unknown', brandColors.notification.info, 'info', 'white'],
    [undefined, brandColors.notification.info, 'info', 'white'],
  ])('type %p: background %s, icon %s, icon and text %s', (type, background, glyph, color) => {
    render(<Notification message="Opgeslagen" type={type} />);
    expect(backgroundOf()).toBe(background);
    // Comparing with a list of one entry also fails if a second icon is drawn.
    expect(drawnIcons()).toEqual([
      expect.objectContaining({ testID: 'notificationIcon', name: glyph, color }),
    ]);
    expect(StyleSheet.flatten(screen.getByText('Opgeslagen').props.style).color).toBe(color);
  });

  test('lays out an HTML message as paragraphs and a list', () => {
    render(
      <Notification
        type="warning"
        message="<p>Niet verstuurd</p><ul><li>Datum ontbreekt</li><li>Reden ontbreekt</li></ul>"
      />,
    );
    expect(screen.getByText('Niet verstuurd')).toBeTruthy();
    expect(screen.getByText('Datum ontbreekt')).toBeTruthy();
    // Finding no text with `<p>` shows that the tags were interpreted, not printed.
    expect(screen.queryByText(/<p>/)).toBeNull();
  });
});
