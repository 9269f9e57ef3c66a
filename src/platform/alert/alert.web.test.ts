/** @jest-environment jsdom */
import { showAlert, subscribeAlerts } from './index.web';
import type { PendingAlert } from './types';

let dialogs: { alert: jest.SpyInstance; confirm: jest.SpyInstance; prompt: jest.SpyInstance };

beforeEach(() => {
  dialogs = {
    alert: jest.spyOn(window, 'alert').mockImplementation(() => undefined),
    confirm: jest.spyOn(window, 'confirm').mockReturnValue(true),
    prompt: jest.spyOn(window, 'prompt').mockReturnValue(null),
  };
});
afterEach(() => jest.restoreAllMocks());

describe('browser alerts without an in-page renderer', () => {
  test('one button: window.alert with title and message, then the button runs', () => {
    const onPress = jest.fn();
    showAlert('Onderhoud', 'Probeer het later', [{ text: 'Ok', onPress }], { cancelable: false });
    expect(dialogs.alert).toHaveBeenCalledWith('Onderhoud\n\nProbeer het later');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, 'Verwijderen'],
    [false, 'Annuleren'],
  ])('two buttons: confirm %p presses %s, wherever the cancel button stands', (answer, pressed) => {
    dialogs.confirm.mockReturnValue(answer);
    for (const order of [0, 1]) {
      const pressedTexts: string[] = [];
      const cancel = {
        text: 'Annuleren',
        style: 'cancel' as const,
        onPress: () => pressedTexts.push('Annuleren'),
      };
      const remove = { text: 'Verwijderen', onPress: () => pressedTexts.push('Verwijderen') };
      showAlert('Account', 'Verwijderen?', order === 0 ? [cancel, remove] : [remove, cancel]);
      expect(pressedTexts).toEqual([pressed]);
    }
  });

  test.each([
    ['2', ['B']],
    ['9', ['Stop']],
    [null, ['Stop']],
  ])('three buttons: the numbered answer %p presses %p', (answer, expected) => {
    dialogs.prompt.mockReturnValue(answer);
    const pressed: string[] = [];
    const button = (text: string, style?: 'cancel') => ({
      text,
      style,
      onPress: () => pressed.push(text),
    });
    showAlert('Kies', undefined, [button('A'), button('B'), button('Stop', 'cancel')]);
    expect(dialogs.prompt.mock.calls[0][0]).toBe('Kies\n\n1: A\n2: B\n3: Stop');
    expect(pressed).toEqual(expected);
  });
});

test('a subscriber renders alerts itself; each alert is answered once', () => {
  const received: PendingAlert[] = [];
  const unsubscribe = subscribeAlerts((alert) => received.push(alert));
  const onPress = jest.fn();
  showAlert('Fout', 'Er ging iets mis', [{ text: 'Ok', onPress }], { cancelable: false });
  expect(dialogs.alert).not.toHaveBeenCalled();
  expect(received).toHaveLength(1);
  received[0].dismiss();
  expect(onPress).not.toHaveBeenCalled();
  received[0].press(0);
  received[0].press(0);
  expect(onPress).toHaveBeenCalledTimes(1);

  unsubscribe();
  showAlert('Fout', 'Weer');
  expect(dialogs.alert).toHaveBeenCalledWith('Fout\n\nWeer');
});
