/*
 * Presses the help button against a fake alert platform and reads back the alert it recorded, then
 * checks the icon drawn for default and given props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getFakeAlerts, pressFakeAlertButton, resetFakeAlerts } from '../../platform/alert/fake';
import { HelpButton } from './HelpButton';
import { drawnIcons } from '../../test/icons';

// The fake keeps its alerts between tests, and the test below takes the first one as its own.
beforeEach(() => resetFakeAlerts());

describe('HelpButton', () => {
  test('a press explains the screen in an alert with one closing button', () => {
    render(
      <HelpButton
        alertTitle="QR-code"
        alertMessage="Richt het vierkant op de QR-code."
        alertButtonText="Begrepen"
      />,
    );
    fireEvent.press(screen.getByTestId('helpButton'));
    const [alert] = getFakeAlerts();
    expect(alert).toMatchObject({ title: 'QR-code', message: 'Richt het vierkant op de QR-code.' });
    expect(alert.buttons.map((b) => b.text)).toEqual(['Begrepen']);
    pressFakeAlertButton('Begrepen');
    expect(getFakeAlerts()[0].open).toBe(false);
  });

  // The empty first row pins the defaults, white and 22; the second shows that given values
  // replace them.
  test.each([
    [{}, { color: 'white', size: 22 }],
    [
      { iconColor: '#1c756d', iconSize: 30, iconStyle: { marginTop: 4 } },
      { color: '#1c756d', size: 30 },
    ],
  ])('draws the outlined question icon with %j', (props, expected) => {
    render(<HelpButton {...props} />);
    const [glyph] = drawnIcons();
    expect(glyph).toMatchObject({ name: 'question-circle', ...expected });
    // Runs for the second row only, as the first passes no `iconStyle`.
    if ('iconStyle' in props) expect(StyleSheet.flatten(glyph.style).marginTop).toBe(4);
  });
});
