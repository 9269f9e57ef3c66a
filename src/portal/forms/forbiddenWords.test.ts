/** @jest-environment node */
import { getFakeAlerts, pressFakeAlertButton, resetFakeAlerts } from '../../platform/alert/fake';
import { asyncStorageKeys, logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { NavigationService } from '../../core/navigation/NavigationService';
import { storage } from '../../core/storage';
import { testApiContext, withTestSandbox } from '../../test/sandboxApi';
import {
  checkForbiddenWordsAndSubmit,
  forbiddenWordsVerdict,
  type CheckedField,
  type ForbiddenWordsReply,
} from './forbiddenWords';
import { formClock } from './SubmitRetryParams';

const sandbox = withTestSandbox();
let logSpy: jest.SpyInstance;
let refresh: jest.SpyInstance;

/**
 * A fixed value for formClock.now, so that the submitError a re-entry carries can be compared
 * exactly.
 */
const NOW = 1_700_000_000_000;

// The expected texts are mostly Dutch, so the language is set again before each test, as the
// message tests change it. Logger and refresh are stubbed to record their calls without real
// logging or navigation, and alerts are emptied because some tests count them.
beforeEach(async () => {
  resetFakeAlerts();
  storage.set(asyncStorageKeys.APP_LANGUAGE, 'nl-NL');
  logSpy = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  refresh = jest.spyOn(NavigationService, 'refresh').mockResolvedValue(undefined);
  jest.spyOn(formClock, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

const field = (label: string, value: unknown): CheckedField => ({ label, value });

describe('the verdict', () => {
  // Called without words, W and E give an empty list, which the verdict treats as nothing found
  // whatever the type.
  const W = (...words: string[]): ForbiddenWordsReply => ({ type: 'W', words });
  const E = (...words: string[]): ForbiddenWordsReply => ({ type: 'E', words });
  const N: ForbiddenWordsReply = { type: 'N', words: [] };

  // Each row holds a name, the replies in field order, the expected type and the labels that must
  // get a block of words. For [W(), E('kanker')] the fields are A and B; A has no words and drops
  // out, so B alone decides and the result is "E" with ['B'].
  test.each<[string, (ForbiddenWordsReply | null | undefined)[], string, string[]]>([
    ['one field with warned words', [W('griep', 'koorts')], 'W', ['A']],
    ['a refusal without words', [E()], 'N', []],
    ['no words anywhere, whatever the types', [W(), E(), { type: 'X' }], 'N', []],
    ['a reply without data', [null], 'N', []],
    ['first W without words, second E with one', [W(), E('kanker')], 'E', ['B']],
    ['first W with words, second E with words', [W('griep'), E('hernia')], 'E', ['A', 'B']],
    ['first E with words, second W with words', [E('hernia'), W('griep')], 'E', ['A', 'B']],
    ['W with words beside a field without any', [W('griep'), N], 'W', ['A']],
    [
      'words under an unknown type still ask the user',
      [{ type: 'X', words: ['griep'] }],
      'W',
      ['A'],
    ],
    ['words under type N still ask the user', [{ type: 'N', words: ['griep'] }], 'W', ['A']],
  ])('%s', (_name, replies, type, named) => {
    // The number of replies sets the number of fields. A row with more than three replies needs
    // more letters here, because the verdict walks the fields and would ignore the surplus
    // replies.
    const fields = ['A', 'B', 'C'].slice(0, replies.length).map((l) => field(l, 'x'));
    const verdict = forbiddenWordsVerdict(fields, replies);
    expect(verdict.type).toBe(type);
    // Blank lines separate the intro from the blocks, and a block starts with its label and a
    // colon. The first piece is the intro, or the whole text when no words were found, which
    // leaves an empty list.
    const blocks = verdict.message.split('\n\n').slice(1);
    expect(blocks.map((b) => b.split(':')[0])).toEqual(named);
  });

  // k is the number of fields in which words were found, not the number checked; it matches the
  // count passed to the translation.
  const nlIntro = (k: number) =>
    k === 1
      ? 'Er zijn medische termen aangetroffen in het volgende veld: '
      : 'Er zijn medische termen aangetroffen in de volgende velden: ';
  const enIntro = (k: number) =>
    k === 1
      ? 'Medical terms were found in the following field:'
      : 'Medical terms were found in the following fields:';

  test.each([
    ['nl-NL', nlIntro, 'en'],
    ['en-US', enIntro, 'and'],
  ])('the message in %s for one, two and three fields', (language, intro, and) => {
    // Replaces the Dutch set in beforeEach before any verdict is built, since both the intro and
    // the word before the last label are translated.
    storage.set(asyncStorageKeys.APP_LANGUAGE, language);
    const one = forbiddenWordsVerdict([field('Notitie', 'x')], [W('griep', 'koorts')]);
    expect(one.message).toBe(`${intro(1)}Notitie.\n\nNotitie:\n- griep\n- koorts`);

    const two = forbiddenWordsVerdict(
      [field('Toelichting', 'x'), field('Notitie', 'y')],
      [W('migraine'), W('rugpijn')],
    );
    expect(two.message).toBe(
      `${intro(2)}Toelichting ${and} Notitie.\n\nToelichting:\n- migraine\n\nNotitie:\n- rugpijn`,
    );

    const three = forbiddenWordsVerdict(
      [field('A', 'x'), field('B', 'y'), field('C', 'z')],
      [W('griep'), W('koorts'), W('hoofdpijn')],
    );
    // All labels but the last are joined by commas, so A, B and C give "A, B en C." in Dutch. The
    // blocks of words are left out here because the cases above compare them in full.
    expect(three.message.split('\n\n')[0]).toBe(`${intro(3)}A, B ${and} C.`);
  });

  // Label and words are escaped together, after the message is put together, so the line breaks
  // become <br> while markup inside the texts turns into visible characters. The plain message
  // keeps the raw text, because the dialog gets it as plain text.
  test('the HTML form escapes what the back end and the user wrote', () => {
    const verdict = forbiddenWordsVerdict(
      [field('Notitie <b>', 'x')],
      [E('<img src=x onerror=alert(1)>', 'a&b')],
    );
    expect(verdict.message).toContain('- <img src=x onerror=alert(1)>');
    expect(verdict.html).not.toMatch(/<img|<b>/);
    expect(verdict.html).toContain(
      'Notitie &lt;b&gt;:<br>- &lt;img src=x onerror=alert(1)&gt;<br>- a&amp;b',
    );
  });
});

describe('checking and submitting', () => {
  // The values only travel back to the form on a re-entry. What gets checked is the separate words
  // argument, so "griep" here does not affect a verdict.
  const values = { note: 'griep', title: 'x' };
  const selectListOptions = {
    closeCaseReasons: [{ waarde: 'VHD', weergave: 'Volledig hersteld' }],
  };
  const props = { idObject: { id: 7 } };

  // Starts the check without waiting for it, so a test can await the result or its rejection
  // itself. The login state is passed as a getter of one object, so a change made to that object
  // later is seen when a dialog button is pressed.
  function run(
    words: CheckedField[],
    loggedIn: { state: { loggedIn: boolean } } = { state: { loggedIn: true } },
  ) {
    const submitFn = jest.fn().mockResolvedValue(undefined);
    const setLoading = jest.fn();
    const result = checkForbiddenWordsAndSubmit({
      AppContext: () => loggedIn,
      ApiContext: testApiContext(sandbox.url),
      values,
      setLoading,
      props,
      words,
      submitFn,
      selectListOptions,
    });
    return { result, submitFn, setLoading };
  }

  // What a re-entry carries in these tests. Cancelling gives exactly this; a refusal or a failed
  // check adds a notification.
  const retried = { submitError: NOW, initialValues: values, extraProps: props, selectListOptions };

  test('clean texts submit at once; every field is asked, in order, with its own text', async () => {
    // Requests logged before this point would otherwise end up in the list of bodies compared
    // below.
    await sandbox.clearRequests();
    const { result, submitFn, setLoading } = run([
      field('Titel', 'Even bellen'),
      field('Notitie', 'Gaat goed'),
    ]);
    await expect(result).resolves.toBe('success');
    expect(submitFn).toHaveBeenCalledTimes(1);
    expect(setLoading).toHaveBeenCalledWith(true);
    expect(refresh).not.toHaveBeenCalled();
    expect(getFakeAlerts()).toHaveLength(0);
    const bodies = (await sandbox.requests())
      .filter((r) => r.resource === 'verbodenwoorden/check')
      .map((r) => r.body);
    // The fields are sent at the same time and may arrive in either order, so the bodies are
    // sorted by their JSON text before the comparison.
    expect(bodies.sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b)))).toEqual([
      { text: 'Even bellen' },
      { text: 'Gaat goed' },
    ]);
  });

  test('warned words ask first: the dialog lists them, Cancel goes back to the form', async () => {
    const { result, submitFn, setLoading } = run([
      field('Notitie', 'Griep en koorts sinds maandag'),
    ]);
    // The promise resolves as soon as the dialog is up, not when it is answered, so "success" does
    // not mean that anything was submitted.
    await expect(result).resolves.toBe('success');
    const [alert] = getFakeAlerts();
    expect(alert.title).toBe('Let op');
    expect(alert.message).toBe(
      'Er zijn medische termen aangetroffen in het volgende veld: Notitie.\n\nNotitie:\n- griep\n- koorts' +
        '\n\nWeet u zeker dat u wilt doorgaan?',
    );
    expect(alert.options.cancelable).toBe(false);
    expect(submitFn).not.toHaveBeenCalled();

    // The button's handler calls refresh and setLoading during the press itself, so the results
    // can be checked without waiting.
    pressFakeAlertButton('Annuleren');
    expect(refresh).toHaveBeenCalledWith(retried);
    expect(setLoading).toHaveBeenLastCalledWith(false);
    expect(submitFn).not.toHaveBeenCalled();
  });

  test('warned words: Confirm submits', async () => {
    const { result, submitFn } = run([field('Notitie', 'hoofdpijn')]);
    await result;
    pressFakeAlertButton('Bevestigen');
    expect(submitFn).toHaveBeenCalledTimes(1);
    expect(refresh).not.toHaveBeenCalled();
  });

  test('warned words: after a logout meanwhile neither button does anything', async () => {
    const session = { state: { loggedIn: true } };
    const { result, submitFn, setLoading } = run([field('Notitie', 'migraine')], session);
    await result;
    // The login state is read at the press, not when the dialog opens. The second run therefore
    // still checks its text and shows its dialog after the logout, and only its button does
    // nothing.
    session.state.loggedIn = false;
    pressFakeAlertButton('Bevestigen');
    const again = run([field('Notitie', 'migraine')], session);
    await again.result;
    pressFakeAlertButton('Annuleren');
    expect(submitFn).not.toHaveBeenCalled();
    expect(again.submitFn).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
    expect(setLoading).not.toHaveBeenCalledWith(false);
  });

  test('a refusal in the second field is never submitted: back to the form with the message', async () => {
    const { result, submitFn } = run([
      field('Toelichting', 'griep'),
      field('Notitie', 'depressie'),
    ]);
    // The second field's "E" outweighs the first field's "W", yet the message names both, since
    // both contain words. It goes into the notification in its HTML form, with <br> for the line
    // breaks, and no dialog is shown.
    await expect(result).resolves.toBeUndefined();
    expect(submitFn).not.toHaveBeenCalled();
    expect(getFakeAlerts()).toHaveLength(0);
    expect(refresh).toHaveBeenCalledWith({
      ...retried,
      notification: {
        type: 'error',
        text:
          'Er zijn medische termen aangetroffen in de volgende velden: Toelichting en Notitie.' +
          '<br><br>Toelichting:<br>- griep<br><br>Notitie:<br>- depressie',
      },
    });
  });

  test('a reply without data counts as no words', async () => {
    // An empty body still yields a response, but its data is not an object, so the field counts as
    // having no words and the form is submitted. A 503 differs: there the response itself is
    // undefined.
    await sandbox.control('POST', 'override', {
      method: 'POST',
      path: 'verbodenwoorden/check',
      status: 200,
      body: '',
    });
    const { result, submitFn } = run([field('Notitie', 'kanker')]);
    await expect(result).resolves.toBe('success');
    expect(submitFn).toHaveBeenCalledTimes(1);
  });

  test('a failed check logs, goes back to the form with its error and rejects', async () => {
    await sandbox.control('POST', 'override', {
      method: 'POST',
      path: 'verbodenwoorden/check',
      status: 500,
      body: { errors: ['Storing'] },
    });
    // The failure is logged, the form is re-entered with the message, and the same failure is then
    // thrown on to the caller. The message is that of the failed request, not the "Storing" in the
    // body.
    const { result, submitFn } = run([field('Notitie', 'Gaat goed')]);
    await expect(result).rejects.toMatchObject({ response: { status: 500 } });
    expect(submitFn).not.toHaveBeenCalled();
    expect(logSpy).toHaveBeenCalledWith(
      logTypes.ERROR,
      'Kon verboden woorden niet ophalen - Request failed with status code 500',
      logScopes.API,
    );
    expect(refresh).toHaveBeenCalledWith({
      ...retried,
      notification: { type: 'error', text: 'Request failed with status code 500' },
    });
  });

  test('maintenance (503) gives no verdict: nothing is submitted and the form stays', async () => {
    await sandbox.control('POST', 'override', {
      method: 'POST',
      path: 'verbodenwoorden/check',
      status: 503,
      body: 'onderhoud',
    });
    // For a 503 the request resolves to undefined instead of rejecting, so the catch with its log
    // and re-entry is skipped. The form stays on screen, which is why loading has to be switched
    // off here.
    const { result, submitFn, setLoading } = run([field('Notitie', 'Gaat goed')]);
    await expect(result).resolves.toBeUndefined();
    expect(submitFn).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
    expect(setLoading).toHaveBeenLastCalledWith(false);
  });
});
