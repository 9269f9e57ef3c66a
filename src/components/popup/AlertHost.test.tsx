import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { showAlert } from '../../platform/alert';
import { getFakeAlerts, resetFakeAlerts } from '../../platform/alert/fake';
import { AlertHost } from './AlertHost';

afterEach(() => resetFakeAlerts());

const raise = (...args: Parameters<typeof showAlert>) => act(() => showAlert(...args));
const buttonNames = () =>
  screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
const title = () => screen.queryByTestId('alertTitle')?.props.children;
const pressBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

describe('AlertHost', () => {
  test('shows title, text and the labelled buttons in the given order; a press runs that button', () => {
    const pressed: string[] = [];
    render(<AlertHost />);
    raise('Account verwijderen', 'Weet u het zeker?', [
      { text: 'Annuleren', style: 'cancel', onPress: () => pressed.push('cancel') },
      { text: 'Account verwijderen', style: 'destructive', onPress: () => pressed.push('delete') },
    ]);
    expect(title()).toBe('Account verwijderen');
    expect(screen.getByTestId('alertMessage')).toHaveTextContent('Weet u het zeker?');
    expect(buttonNames()).toEqual(['Annuleren', 'Account verwijderen']);

    fireEvent.press(screen.getByRole('button', { name: 'Annuleren' }));
    expect(pressed).toEqual(['cancel']);
    expect(screen.queryByTestId('alertHost')).toBeNull();
    expect(getFakeAlerts()[0].open).toBe(false);
  });

  test('queues alerts, one at a time, including those raised before it mounted', () => {
    showAlert('Eerste');
    render(<AlertHost />);
    raise('Tweede', undefined, [{ text: 'Ja' }, { text: 'Nee' }]);
    expect(title()).toBe('Eerste');
    expect(screen.getAllByRole('button')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(title()).toBe('Tweede');
    fireEvent.press(screen.getByRole('button', { name: 'Nee' }));
    expect(title()).toBeUndefined();
  });

  test('an alert raised by a button press shows after the pressed one', () => {
    render(<AlertHost />);
    raise('Vraag', undefined, [{ text: 'Ja', onPress: () => showAlert('Gevolg') }]);
    fireEvent.press(screen.getByRole('button', { name: 'Ja' }));
    expect(title()).toBe('Gevolg');
  });

  const pressBackdrop = () =>
    fireEvent.press(screen.getByTestId('alertBackdrop', { includeHiddenElements: true }));
  test.each([
    ['backdrop', false, 'Vast', pressBackdrop],
    ['back button', false, 'Vast', pressBack],
    ['backdrop', true, undefined, pressBackdrop],
    ['back button', true, undefined, pressBack],
  ])(
    'the %s (cancelable %p) leaves the title %p and presses no button',
    (_, cancelable, left, leave) => {
      const onPress = jest.fn();
      render(<AlertHost />);
      raise('Vast', undefined, [{ text: 'Ok', onPress }], { cancelable });
      leave();
      expect(title()).toBe(left);
      expect(onPress).not.toHaveBeenCalled();
      expect(getFakeAlerts()[0].open).toBe(!cancelable);
    },
  );

  test('three or more buttons are all offered', () => {
    render(<AlertHost />);
    raise('Taal', undefined, [
      { text: 'Nederlands' },
      { text: 'English' },
      { text: 'Annuleren', style: 'cancel' },
    ]);
    expect(buttonNames()).toEqual(['Nederlands', 'English', 'Annuleren']);
  });
});
