import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getFakeAlerts, pressFakeAlertButton, resetFakeAlerts } from '../../platform/alert/fake';
import { HelpButton } from './HelpButton';

// The icon font loads asynchronously; draw the glyph's name and props instead.
jest.mock('@expo/vector-icons/AntDesign', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return (props: { name: string }) =>
    createElement(Text, { testID: 'glyph', ...props }, props.name);
});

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

  test.each([
    [{}, { color: 'white', size: 22 }],
    [
      { iconColor: '#1c756d', iconSize: 30, iconStyle: { marginTop: 4 } },
      { color: '#1c756d', size: 30 },
    ],
  ])('draws the outlined question icon with %j', (props, expected) => {
    render(<HelpButton {...props} />);
    const glyph = screen.getByTestId('glyph');
    expect(glyph.props).toMatchObject({ name: 'question-circle', ...expected });
    if ('iconStyle' in props) expect(StyleSheet.flatten(glyph.props.style).marginTop).toBe(4);
  });
});
