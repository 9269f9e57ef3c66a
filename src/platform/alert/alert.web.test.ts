/** @jest-environment jsdom */
import { showAlert, subscribeAlerts } from './index.web';
import type { PendingAlert } from './types';

/**
 * The listeners live in the module under test and outlast a single test, so each subscription is
 * noted here for afterEach to end. That does not close alerts: one left open would be handed to
 * the next test's subscribe().
 */
let unsubscribers: (() => void)[] = [];
function subscribe(): PendingAlert[] {
  const received: PendingAlert[] = [];
  unsubscribers.push(subscribeAlerts((alert) => received.push(alert)));
  return received;
}

afterEach(() => {
  unsubscribers.forEach((unsubscribe) => unsubscribe());
  unsubscribers = [];
  jest.restoreAllMocks();
});

test('never falls back to the browser dialogs, with or without a renderer', () => {
  const dialogs = (['alert', 'confirm', 'prompt'] as const).map((name) =>
    jest.spyOn(window, name).mockImplementation(() => {
      throw new Error(`window.${name} used`);
    }),
  );
  const onPress = jest.fn();
  showAlert('Account', 'Verwijderen?', [{ text: 'Annuleren', style: 'cancel' }, { text: 'Ok' }]);
  showAlert('Kies', undefined, [{ text: 'A', onPress }, { text: 'B' }, { text: 'C' }]);
  const received = subscribe();
  // Answers both alerts raised before the subscription. Button 0 of the first has no onPress, so
  // the one expected call comes from the second.
  received.forEach((alert) => alert.press(0));
  dialogs.forEach((dialog) => expect(dialog).not.toHaveBeenCalled());
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('alerts raised before the renderer subscribes reach it in order, answered ones do not', () => {
  const first = jest.fn();
  showAlert('Eerste', undefined, [{ text: 'Ok', onPress: first }]);
  showAlert('Tweede');
  showAlert('Derde');
  const early = subscribe();
  expect(early.map((a) => a.title)).toEqual(['Eerste', 'Tweede', 'Derde']);
  early[0].press(0);
  expect(first).toHaveBeenCalledTimes(1);

  // A renderer that mounts again (or a second one) sees only what is still open, then new ones.
  const later = subscribe();
  showAlert('Vierde');
  expect(later.map((a) => a.title)).toEqual(['Tweede', 'Derde', 'Vierde']);
  expect(early.map((a) => a.title)).toEqual(['Eerste', 'Tweede', 'Derde', 'Vierde']);
  // 'Eerste' was answered earlier, so pressing the three alerts in later empties the open list and
  // a fresh subscriber gets nothing.
  [...later].forEach((alert) => alert.press(0));
  expect(subscribe()).toEqual([]);
});

test('each alert is answered once; dismissing needs a cancelable alert', () => {
  const received = subscribe();
  const onPress = jest.fn();
  showAlert('Fout', 'Er ging iets mis', [{ text: 'Ok', onPress }], { cancelable: false });
  showAlert('Info', undefined, [{ text: 'Ok', onPress }], { cancelable: true });
  const [fixed, cancelable] = received;

  // The dismiss must be ignored here: had it closed the alert, the next press would not call
  // onPress. The second press then finds the alert closed, which keeps the count at 1.
  fixed.dismiss();
  fixed.press(0);
  fixed.press(0);
  expect(onPress).toHaveBeenCalledTimes(1);

  // Dismissing closes this alert without running onPress, so the press after it does nothing and
  // the shared mock stays at 1.
  cancelable.dismiss();
  cancelable.press(0);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(subscribe()).toEqual([]);
});

test('an alert without buttons gets one OK button', () => {
  const received = subscribe();
  showAlert('Klaar');
  expect(received[0].buttons).toEqual([{ text: 'OK' }]);
});
