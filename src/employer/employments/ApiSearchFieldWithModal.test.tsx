/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import { Logger } from '../../core/logger/Logger';
import { resetFakeAlerts } from '../../platform/alert/fake';
import { callsSettled } from '../../test/callsSettled';
import { malformedListReplies } from '../../test/malformedReplies';
import { testApiContext, withTestSandbox } from '../../test/sandboxApi';
import { ApiSearchFieldWithModal } from './ApiSearchFieldWithModal';
import type { Employment } from './Employment';
import * as employmentsApi from './employmentsApi';
import { employmentsPath } from './employmentsApi';

/**
 * One sandbox serves all tests here: the form's API context takes its url, and the helpers below
 * read its request log and set overrides on it.
 */
const sandbox = withTestSandbox();
let searchCalls: jest.SpyInstance;

beforeEach(async () => {
  resetFakeAlerts();
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  // The spy has no replacement body, so searches still reach the sandbox; it only records the
  // calls and their promises. searchesDone needs both.
  searchCalls = jest.spyOn(employmentsApi, 'searchRecords');
});
// Restoring ends the spies, and beforeEach makes new ones. Calls of one test therefore never
// satisfy the check in searchesDone for the next.
afterEach(() => jest.restoreAllMocks());

// The form around the field: it keeps the pick and shows its name, as the sick report does.
function Form({
  onChange,
  onTouched,
}: {
  onChange: (record: Employment) => void;
  onTouched: () => void;
}) {
  // Undefined until a pick, so the field starts with its placeholder. A name on screen after the
  // window has closed shows that the record went out through onChange and came back as value.
  const [picked, setPicked] = useState<Employment>();
  return (
    <ApiSearchFieldWithModal
      ApiContext={testApiContext(sandbox.url)}
      type="employment"
      label="Employment"
      required
      placeholder="Choose an employee"
      value={picked?.werknemer}
      onChange={(record) => {
        setPicked(record);
        onChange(record);
      }}
      onTouched={onTouched}
    />
  );
}

/**
 * Tests start here: the search box does not exist until the field is pressed. The async act lets
 * updates that follow the press finish before the mocks are handed back.
 */
async function openPicker() {
  const onChange = jest.fn();
  const onTouched = jest.fn();
  render(<Form onChange={onChange} onTouched={onTouched} />);
  await act(async () => fireEvent.press(screen.getByTestId('employmentPicker')));
  return { onChange, onTouched };
}

/**
 * getByTestId throws when the box is missing, so this works only while the window is open. Tests
 * for a closed window use queryByTestId instead.
 */
const box = () => screen.getByTestId('employmentPickerSearchInput');
/**
 * Replaces the whole text in one change event. Going from "Jan" to "Jans" is one new text, and
 * "Jans" typed into an empty box is one as well, with no search for "Jan" on the way.
 */
const type = (text: string) => act(async () => fireEvent.changeText(box(), text));
/**
 * The first text inside a card is taken as the employee's name, so a teaser that puts something
 * above the name breaks these lists. Without cards the result is an empty array, not an error.
 */
const cards = () =>
  screen
    .queryAllByTestId(/^employmentTeaser-\d+$/)
    .map((card) => within(card).getAllByText(/./)[0].props.children);
/**
 * Undefined when the empty text is not drawn, which keeps "no message" apart from a wrong message.
 */
const emptyText = () => screen.queryByTestId('employmentPickerSearchEmpty')?.props.children;
/**
 * Gives the searched texts in the order of the request log, with repeats kept. A result of Jan,
 * Jans, Jan means that Jan was really asked twice. Parsing q also fails the test if the query is
 * not valid JSON.
 */
const searches = async () =>
  (await sandbox.requests())
    .filter((r) => r.resource === employmentsPath)
    .map((r) => JSON.parse(r.query.q).werknemer.$instr);
/** Every search asked so far has been answered or cancelled, and what it set is drawn. */
async function searchesDone() {
  // Else a search the spy no longer sees would leave nothing to wait for.
  expect(searchCalls).toHaveBeenCalled();
  await callsSettled(searchCalls);
}
/**
 * Holds back one list reply only, so it must be set just before the search that should be slow.
 * Later searches are answered without the added delay.
 */
const slowNext = (delayMs = 400) =>
  sandbox.control('POST', 'override', { method: 'GET', path: employmentsPath, delayMs, times: 1 });

const minimumText = 'Searchfield must contain a minimum of 3 characters';
/**
 * The text may match anywhere in the name and the order is by name. "Jan" finds Gert-Jan Dekker
 * too; one more letter, "Jans", drops him and leaves the two Jansens.
 */
const jan = ['Gert-Jan Dekker', 'Lotte Jansen', 'Pieter Jansen'];
const jans = ['Lotte Jansen', 'Pieter Jansen'];

describe('searching', () => {
  test('below three characters nothing is asked; from three on one GET per new text', async () => {
    await openPicker();
    expect(emptyText()).toBe(minimumText);
    await type('Ja');
    expect(emptyText()).toBe(minimumText);
    // Two characters are below the minimum of three, so the log must still be empty here; after
    // the next text it could no longer show that.
    expect(await searches()).toEqual([]);

    await type('Jan');
    await waitFor(() => expect(cards()).toEqual(jan));
    const [request] = (await sandbox.requests()).filter((r) => r.resource === employmentsPath);
    // The "Ja" under in_dienst_wg is a fixed part of the filter and has nothing to do with the two
    // letters typed earlier.
    expect(JSON.parse(request.query.q)).toEqual({
      werknemer: { $instr: 'Jan' },
      in_dienst_wg: 'Ja',
      $orderby: { werknemer: 'ASC' },
    });
  });

  test('typing back to a text searched before takes its list from the cache', async () => {
    await openPicker();
    await type('Jan');
    await waitFor(() => expect(cards()).toEqual(jan));
    await type('Jans');
    await waitFor(() => expect(cards()).toEqual(jans));
    await type('Jan');
    // No waitFor on purpose: the list has to stand as soon as the keystroke is handled, which a
    // new request could not guarantee. The log below confirms it, with two searches for four typed
    // texts.
    expect(cards()).toEqual(jan);
    await type('Jans');
    expect(cards()).toEqual(jans);
    expect(await searches()).toEqual(['Jan', 'Jans']);
  });

  test('a reply that comes after the box went below three characters is not shown, but kept', async () => {
    await openPicker();
    await slowNext();
    await type('Jans');
    await type('Ja');
    // The delayed reply has to be in before the checks. Otherwise an empty list would prove
    // nothing, as the reply might simply not have arrived yet.
    await searchesDone();
    expect(cards()).toEqual([]);
    expect(emptyText()).toBe(minimumText);

    // The text is back at four characters and its list appears at once, from the reply that was
    // kept while the box held "Ja". One request in the log covers both times.
    await type('Jans');
    expect(cards()).toEqual(jans);
    expect(await searches()).toEqual(['Jans']);
  });

  test('a reply that comes after the box went back to a cached text does not replace its list', async () => {
    await openPicker();
    await type('Jan');
    await waitFor(() => expect(cards()).toEqual(jan));
    // Jan has been answered by now, so the delay falls on Jans. Its reply is still on the way when
    // the box returns to Jan.
    await slowNext();
    await type('Jans');
    await type('Jan');
    expect(cards()).toEqual(jan);
    // The same list is checked before and after this wait: first that the cached one is shown at
    // once, then that the late reply for Jans leaves it in place.
    await searchesDone();
    expect(cards()).toEqual(jan);

    await type('Jans');
    expect(cards()).toEqual(jans);
    expect(await searches()).toEqual(['Jan', 'Jans']);
  });

  test('a reply cancelled by the next keystroke leaves the newer list alone', async () => {
    await openPicker();
    // Here the delay falls on Jan, the older search. Both searches use the same request key, so
    // asking for Jans cancels it.
    await slowNext();
    await type('Jan');
    await type('Jans');
    await waitFor(() => expect(cards()).toEqual(jans));
    // The newer list may be drawn while the older call is still ending. Waiting for both calls
    // makes the last check cover what the cancelled one does too.
    await searchesDone();
    expect(cards()).toEqual(jans);
  });

  // The text travels inside JSON, where a bare quote or backslash would end or change the string.
  // Each sample has at least three characters, so it is really sent, and it must come back
  // unchanged from the log.
  test.each(['a"b', 'a\\b', 'x"}\\'])('%p goes out escaped and finds nothing', async (text) => {
    await openPicker();
    await type(text);
    await waitFor(() => expect(emptyText()).toBe('The specified keyword has no results'));
    expect(await searches()).toEqual([text]);
  });

  test.each<[string, object]>([
    ['an error status', { status: 500 }],
    // A reply without its list is a failure too, never a search without hits to keep.
    ...malformedListReplies,
  ])(
    'a failed search (%s) shows the empty list; the next keystroke searches again',
    async (_name, reply) => {
      await openPicker();
      await sandbox.control('POST', 'override', {
        method: 'GET',
        path: employmentsPath,
        ...reply,
        times: 1,
      });
      await type('Jan');
      await waitFor(() => expect(emptyText()).toBe('The specified keyword has no results'));
      await type('Jans');
      await waitFor(() => expect(cards()).toEqual(jans));
      // A failure is not cached: the text is asked again.
      await type('Jan');
      await waitFor(() => expect(cards()).toEqual(jan));
      // Three requests for three keystrokes: the override covered only the first, Jans got a
      // normal answer, and Jan was asked again because its failure left nothing in the cache.
      expect(await searches()).toEqual(['Jan', 'Jans', 'Jan']);
    },
  );
});

describe('picking and closing', () => {
  test('a card hands the whole record to the form, closes and marks the field touched', async () => {
    const { onChange, onTouched } = await openPicker();
    await type('Rui');
    await waitFor(() => expect(cards()).toEqual(["Rui d'Oliveira"]));
    // The search left one card, so the first match is the one to press.
    const [card] = screen.queryAllByTestId(/^employmentTeaser-\d+$/);
    await act(async () => fireEvent.press(card));

    expect(onChange).toHaveBeenCalledTimes(1);
    // These fields go beyond the name that the form displays, which shows that the record itself
    // is handed over and not just its label.
    expect(onChange.mock.calls[0][0]).toMatchObject({
      werknemer: "Rui d'Oliveira",
      werkgever: 'Bouwbedrijf De Vries B.V.',
      werkweek_wg: expect.any(String),
    });
    expect(onTouched).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('employmentPickerSearchInput')).toBeNull();
    expect(screen.getByText("Rui d'Oliveira")).toBeTruthy();
  });

  test('the card shows the employer and whether the employee is sick', async () => {
    await openPicker();
    await type('Pieter');
    await waitFor(() => expect(cards()).toEqual(['Pieter Jansen']));
    expect(screen.getByText('Employer')).toBeTruthy();
    expect(screen.getByText('Bouwbedrijf De Vries B.V.')).toBeTruthy();
    expect(screen.getByText('Sick')).toBeTruthy();
    expect(screen.getByText('Yes')).toBeTruthy();
  });

  test('cancel marks the field touched without a value; reopening starts empty', async () => {
    const { onChange, onTouched } = await openPicker();
    await type('Jan');
    await waitFor(() => expect(cards()).toEqual(jan));
    await act(async () => fireEvent.press(screen.getByTestId('employmentPickerModalCancel')));
    expect(onTouched).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('Choose an employee')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('employmentPicker')));
    // The window keeps neither text nor list between openings, so the minimum-length message is
    // back as well.
    expect(box().props.value).toBe('');
    expect(cards()).toEqual([]);
    expect(emptyText()).toBe(minimumText);
    // The cache went with the window.
    await type('Jan');
    await waitFor(() => expect(cards()).toEqual(jan));
    expect(await searches()).toEqual(['Jan', 'Jan']);
  });

  test('the back button closes without marking the field touched', async () => {
    const { onTouched } = await openPicker();
    // requestClose is the event React Native's Modal raises for the hardware back button. It takes
    // another path than the cancel button, which does mark the field touched.
    await act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(screen.queryByTestId('employmentPickerSearchInput')).toBeNull();
    expect(onTouched).not.toHaveBeenCalled();
  });
});
