/*
 * Checks how a log record becomes a path and a value in the remote log, and that a write never
 * troubles its caller. The time keys already handed out live in the module and are not cleared
 * between tests, so each group uses dates of its own to get the keys it expects.
 */
import { fakeCloud } from '../../platform/cloud/fake';
import {
  remotePathSegment,
  remoteTimeKey,
  writeRemoteLog,
  type RemoteLogRecord,
} from './remoteLogSink';

beforeEach(() => fakeCloud.reset());

describe('path segments', () => {
  // The order of the steps shows in the cases: the first blank is removed before trimming, and
  // forbidden characters are replaced after it, so the blanks around a name do not become
  // underscores.
  test.each([
    ['Arbo Dienst Noord', 'ARBODIENST NOORD'],
    // Only the first blank goes.
    ['Arbo Dienst Noord Oost', 'ARBODIENST NOORD OOST'],
    ['  Arbo Zuid ', 'ARBO ZUID'],
    ['mvandijk', 'MVANDIJK'],
    ['onbekend', 'ONBEKEND'],
    // Characters that a database key refuses.
    ['Arbo Noord B.V.', 'ARBONOORD B_V_'],
    ['a/b#c$d[e]f', 'A_B_C_D_E_F'],
    ['regel\u0007bel\u007f', 'REGEL_BEL_'],
    // Nothing left: a placeholder, never an empty segment (which would shift the path).
    ['', 'ONBEKEND'],
    ['   ', 'ONBEKEND'],
  ])('%j gives %j', (value, segment) => {
    expect(remotePathSegment(value)).toBe(segment);
  });

  test('a very long name is cut to fit a key', () => {
    expect(remotePathSegment('x'.repeat(1000))).toHaveLength(150);
  });
});

describe('time keys', () => {
  // Europe/Amsterdam: 14:05:09 local time on 3 March 2024.
  const at = Date.UTC(2024, 2, 3, 13, 5, 9);

  test('readable to the second, and unique within a second', () => {
    // The calls run in array order, and the counter depends on it: the second and third fall in
    // the second of the first call, the fourth starts a new one.
    expect([
      remoteTimeKey(at),
      remoteTimeKey(at + 250),
      remoteTimeKey(at + 999),
      remoteTimeKey(at + 1000),
    ]).toEqual([
      '20240303T140509000Z',
      '20240303T140509000Z_001',
      '20240303T140509000Z_002',
      '20240303T140510000Z',
    ]);
  });

  test('the hour that repeats when daylight-saving time ends does not reuse keys', () => {
    // 02:30 local time twice on 27 October 2024: first in summer time, then in winter time.
    const summer = Date.UTC(2024, 9, 27, 0, 30, 0);
    // One hour after the first moment, within the two hours that issued keys are remembered, so
    // the repeated local time is noticed and gets a counter.
    const winter = Date.UTC(2024, 9, 27, 1, 30, 0);
    expect(remoteTimeKey(summer)).toBe('20241027T023000000Z');
    expect(remoteTimeKey(winter)).toBe('20241027T023000000Z_001');
  });
});

describe('writeRemoteLog', () => {
  const record: RemoteLogRecord = {
    arbodienst: 'Arbo Noord B.V.',
    klant: 'Bouwbedrijf De Vries B.V.',
    gebruiker: 'MVANDIJK',
    timestamp: String(Date.UTC(2024, 4, 1, 8, 0, 0)),
    message: 'Inloggen gelukt',
    type: 'success',
    scope: 'user',
  };

  test('writes the record, with the user as "user", while signed in', () => {
    fakeCloud.signInAs('app-log@arbonoord.example.nl');
    writeRemoteLog(record);
    // 08:00 UTC on 1 May is 10:00 in Amsterdam summer time, hence T100000 in the key.
    expect(fakeCloud.writes).toEqual([
      {
        path: '/logs/ARBONOORD B_V_/MVANDIJK/20240501T100000000Z',
        value: {
          arbodienst: 'Arbo Noord B.V.',
          klant: 'Bouwbedrijf De Vries B.V.',
          user: 'MVANDIJK',
          timestamp: record.timestamp,
          message: 'Inloggen gelukt',
          type: 'success',
          scope: 'user',
        },
      },
    ]);
  });

  test('writes nothing while not signed in, also not later', () => {
    // Without a user the call returns at once and queues nothing, so signing in afterwards has
    // nothing to send.
    writeRemoteLog(record);
    fakeCloud.signInAs('app-log@arbonoord.example.nl');
    expect(fakeCloud.writes).toEqual([]);
  });

  test('a failing write is swallowed', async () => {
    fakeCloud.signInAs('app-log@arbonoord.example.nl');
    fakeCloud.failWrites(new Error('PERMISSION_DENIED'));
    const unhandled = jest.fn();
    // A rejected promise does not throw at the call, so not.toThrow alone would miss it; this
    // listener catches a rejection left unhandled.
    process.on('unhandledRejection', unhandled);
    try {
      expect(() =>
        writeRemoteLog({ ...record, timestamp: String(Date.UTC(2024, 4, 2)) }),
      ).not.toThrow();
      // Node reports unhandled rejections once the promise queue has drained, so the check waits
      // for a timer.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
