/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import { isCancel } from 'axios';

import { NoListError } from '../../core/api/replyItems';
import { Logger } from '../../core/logger/Logger';
import { resetFakeAlerts } from '../../platform/alert/fake';
import { malformedListReplies } from '../../test/malformedReplies';
import { startTestSandbox, testApiContext, type TestSandbox } from '../../test/sandboxApi';
import type { Employment } from './Employment';
import {
  employmentSearchQuery,
  employmentsPath,
  getEmploymentsInService,
  searchRecords,
} from './employmentsApi';

/**
 * One sandbox serves the whole file and is reset before each test. Overrides and maintenance must
 * not carry over, and the cancellation test counts requests from zero.
 */
let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  resetFakeAlerts();
  jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Calls that leave out the key share 'test-search', so a second one cancels the first while that
 * is still running. Pass separate keys to run searches side by side.
 */
const search = (text: string, key = 'test-search') =>
  searchRecords<Employment>(
    testApiContext(sandbox.url),
    employmentsPath,
    employmentSearchQuery(text),
    key,
  );
const names = (list?: Employment[]) => list?.map((e) => e.werknemer);
/**
 * Reads back the filter of the latest request for employments as the back end received it. Parsing
 * the q parameter also proves that it arrived as valid JSON.
 */
const lastFilter = async () => {
  const asked = (await sandbox.requests()).filter((r) => r.resource === employmentsPath);
  return JSON.parse(asked[asked.length - 1].query.q);
};

describe('the employments in service', () => {
  test('every one, by name, with one filter that the back end reads', async () => {
    const list = await getEmploymentsInService(testApiContext(sandbox.url));
    // The count comes from the sandbox fixtures: adding or removing an employment in service there
    // changes it.
    expect(list).toHaveLength(41);
    expect(list!.every((e) => e.in_dienst_wg === 'Ja')).toBe(true);
    // Sorts a copy, as sorting the list itself would make the next comparison pass for any order.
    const sorted = [...names(list)!].sort((a, b) => String(a).localeCompare(String(b), 'en'));
    expect(names(list)).toEqual(sorted);
    expect(await lastFilter()).toEqual({
      in_dienst_wg: 'Ja',
      $orderby: { werknemer: 'ASC' },
    });
  });

  test('an empty list is an empty list; a 503 is no list at all', async () => {
    const api = testApiContext(sandbox.url);
    await sandbox.control('POST', 'override', {
      path: employmentsPath,
      status: 200,
      body: { items: [] },
    });
    expect(await getEmploymentsInService(api)).toEqual([]);
    // The override is removed first, so the second reply comes from maintenance alone and not from
    // the stored empty list.
    await sandbox.control('DELETE', 'override');
    await sandbox.control('POST', 'maintenance', { envKey: '23456', on: true });
    expect(await getEmploymentsInService(api)).toBeUndefined();
  });

  test.each(malformedListReplies)('%s rejects: it is no empty list', async (_, reply) => {
    // Each malformed reply gets past ApiRequest and is turned down by replyItems. Returning []
    // instead would tell the user that there are no employments.
    await sandbox.control('POST', 'override', { path: employmentsPath, ...reply });
    await expect(getEmploymentsInService(testApiContext(sandbox.url))).rejects.toThrow(NoListError);
  });

  test('an error status rejects', async () => {
    await sandbox.control('POST', 'override', { path: employmentsPath, status: 500 });
    await expect(getEmploymentsInService(testApiContext(sandbox.url))).rejects.toBeTruthy();
  });
});

describe('the server-side search', () => {
  test.each<[string, string[]]>([
    ['Jansen', ['Lotte Jansen', 'Pieter Jansen']],
    // The back end matches case as typed.
    ['jansen', []],
    ["d'O", ["Rui d'Oliveira"]],
    ['van der', ['Joost van der Berg']],
    ['"', []],
    ['\\', []],
    ['a"b\\c\n', []],
  ])('%p finds %j', async (text, expected) => {
    expect(names(await search(text))).toEqual(expected);
    // The text must come back unchanged after encoding and parsing. The quote, backslash and
    // newline cases would break a filter built by joining strings, even though they too find
    // nothing.
    expect(await lastFilter()).toEqual({
      werknemer: { $instr: text },
      in_dienst_wg: 'Ja',
      $orderby: { werknemer: 'ASC' },
    });
  });

  test('a new search cancels the one still under way', async () => {
    // With times set to 1 only the first request is held for 400 ms; the second search is answered
    // at once.
    await sandbox.control('POST', 'override', { path: employmentsPath, delayMs: 400, times: 1 });
    const slow = search('Jans');
    // Under way: the back end holds it, so it rather than the next takes the delay.
    await waitFor(async () =>
      expect((await sandbox.requests()).filter((r) => r.resource === employmentsPath)).toHaveLength(
        1,
      ),
    );
    // Uses the same cancel key as the slow search, and that is what cancels it.
    const fast = search('Jansen');
    // Turns the rejection into a value that can be inspected. Had the slow search succeeded, the
    // value would be undefined, isCancel would give false and the test would fail.
    const failure = await slow.then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(isCancel(failure)).toBe(true);
    expect(names(await fast)).toEqual(['Lotte Jansen', 'Pieter Jansen']);
  });

  test.each(malformedListReplies)('%s rejects: it is no search without hits', async (_, reply) => {
    await sandbox.control('POST', 'override', { path: employmentsPath, ...reply });
    await expect(search('Jansen')).rejects.toThrow(NoListError);
  });

  test('searches with their own cancel keys run side by side', async () => {
    // Under one shared key the first of these would be cancelled and Promise.all would reject.
    const [a, b] = await Promise.all([search('Jans', 'one'), search('Bak', 'two')]);
    expect(names(a)).toEqual(['Lotte Jansen', 'Pieter Jansen']);
    expect(names(b)).toEqual(['Jeroen Bakker', 'Yara Bakker']);
  });
});
