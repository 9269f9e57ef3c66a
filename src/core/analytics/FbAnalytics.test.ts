/*
 * Checks that the operations of FbAnalytics make the right call on the cloud's analytics, return
 * undefined at once and only log when the send fails. Each case holds a title, the call, the
 * expected entry in the fake's record and the expected failure text; the two tables of cases go
 * through the same pair of tests. Logger.log is replaced by a spy for each test, so an unwanted
 * log line is noticed and a wanted one can be compared.
 */
import { fakeCloud } from '../../platform/cloud/fake';
import { cloud } from '../cloud';
import { analyticsEventTypes } from '../constants';
import { Logger } from '../logger/Logger';
import { FbAnalytics } from './FbAnalytics';

let logSpy: jest.SpyInstance;

beforeEach(() => {
  fakeCloud.reset();
  logSpy = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

/** Lets the started sends settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Flattens a recorded call to one array, operation name first, so that it can be compared with a
 * case's third element.
 */
const sent = () => fakeCloud.calls.map(({ op, args }) => [op, ...args]);

const pageFailure = 'Fout bij het sturen van de huidige pagina naar de Analytics - ';

type Case = [string, () => void, unknown[], string];

const operations: Case[] = [
  [
    'appOpen()',
    () => FbAnalytics.appOpen(),
    ['logAppOpen'],
    'Fout bij het sturen van het openen van de app naar de Analytics - ',
  ],
  [
    'login()',
    () => FbAnalytics.login(),
    ['logLogin', { method: 'Not defined' }],
    'Fout bij het sturen van het inloggen in de app naar de Analytics - ',
  ],
  [
    'login("pin")',
    () => FbAnalytics.login('pin'),
    ['logLogin', { method: 'pin' }],
    'Fout bij het sturen van het inloggen in de app naar de Analytics - ',
  ],
  [
    'pageChange("caseDetails")',
    () => FbAnalytics.pageChange('caseDetails'),
    ['logScreenView', { screen_name: 'caseDetails', screen_class: 'caseDetails' }],
    pageFailure,
  ],
  [
    'registration("qrCode")',
    () => FbAnalytics.registration('qrCode'),
    ['logSignUp', { method: 'qrCode' }],
    pageFailure,
  ],
  [
    'setID("23456-MVANDIJK")',
    () => FbAnalytics.setID('23456-MVANDIJK'),
    ['setUserId', '23456-MVANDIJK'],
    pageFailure,
  ],
  [
    'clearAllDeviceData()',
    () => FbAnalytics.clearAllDeviceData(),
    ['resetAnalyticsData'],
    pageFailure,
  ],
  [
    'disableDataCollection()',
    () => FbAnalytics.disableDataCollection(),
    ['setAnalyticsCollectionEnabled', false],
    pageFailure,
  ],
  [
    'enableDataCollection()',
    () => FbAnalytics.enableDataCollection(),
    ['setAnalyticsCollectionEnabled', true],
    pageFailure,
  ],
  [
    'customEvent("eigen")',
    () => FbAnalytics.customEvent('eigen'),
    ['logEvent', 'eigen', undefined],
    'Fout bij het sturen van eigenevent naar de Analytics - ',
  ],
];

/**
 * Builds a case for an operation made by event(). The cast is needed because some of them demand
 * typed params while others take none. Without params the expected entry still ends in undefined,
 * since customEvent passes its second argument on either way.
 */
const named = (op: keyof typeof FbAnalytics, name: string, params?: object): Case => [
  `${op}(${params ? JSON.stringify(params) : ''})`,
  () => (FbAnalytics[op] as (p?: object) => void)(params),
  ['logEvent', name, params],
  `Fout bij het sturen van ${name}event naar de Analytics - `,
];

const events: Case[] = [
  named('addCase', 'add_case', { submitType: 'advanced' }),
  named('closeCase', 'close_case'),
  named('reopenCase', 'reopen_case'),
  named('addRecover', 'add_recover'),
  named('addNote', 'add_note'),
  named('removeNote', 'remove_note'),
  named('editNote', 'edit_note'),
  named('addTodo', 'add_todo'),
  named('editTodo', 'edit_todo'),
  named('removeTodo', 'remove_todo'),
  named('addExecutedOperation', 'add_executed_operation'),
  named('editExecutedOperation', 'edit_executed_operation'),
  named('removeExecutedOperation', 'remove_executed_operation'),
  named('userVerified', 'verified'),
  named('settingsChanged', 'settings_changed', { key: 'showWidgetCases', value: true }),
  named('fileDownloaded', 'file_downloaded'),
  named('fileOpened', 'file_openend'),
  named('rejectDigitalsigning', 'digital_signing_rejection'),
  named('successfulDigitalsigning', 'succesfull_digital_signing'),
  named('readMessage', 'read_message'),
  named('downloadMessageAttachment', 'download_message_attachment'),
  named('viewAppointment', 'show_appointment'),
  named('addAppointmentToCalendar', 'add_appointment_to_calendar'),
  named('changeLanguage', 'change_language', { language: 'en-US' }),
];

describe.each([
  ['operations', operations],
  ['named events', events],
])('%s', (_, cases) => {
  test.each(cases)('%s sends %j', async (_title, call, expected) => {
    expect(call()).toBeUndefined();
    // The operation returns before its send has settled, so the record and the log are read only
    // after this.
    await settle();
    expect(sent()).toEqual([expected]);
    expect(logSpy).not.toHaveBeenCalled();
  });

  test.each(cases)('%s: a failed send is only logged', async (_title, call, _expected, text) => {
    fakeCloud.failAnalytics(new Error('netwerk weg'));
    // The fake's rejection must neither reach the caller nor stay unhandled; the single log line
    // joins the case's text and the error's message.
    expect(() => call()).not.toThrow();
    await settle();
    expect(logSpy.mock.calls).toEqual([['error', text + 'netwerk weg', 'analytics']]);
  });
});

test('every analytics event name has its operation', () => {
  // The third element of a case is the expected entry, and its second item is the event name. Both
  // lists are sorted, so an event without an operation, or one listed twice, makes them differ.
  const names = events.map(([, , [, name]]) => name as string);
  expect(names.sort()).toEqual(Object.values(analyticsEventTypes).sort());
});

test('a send that throws at once is logged as well, not thrown', async () => {
  // Here logEvent throws instead of returning a rejected promise, which takes the other branch in
  // send().
  jest.spyOn(cloud.analytics, 'logEvent').mockImplementation(() => {
    throw new Error("'name' the event name 'error' is reserved");
  });
  expect(() => FbAnalytics.customEvent('error')).not.toThrow();
  await settle();
  expect(logSpy).toHaveBeenCalledWith(
    'error',
    "Fout bij het sturen van errorevent naar de Analytics - 'name' the event name 'error' is reserved",
    'analytics',
  );
});
