/*
 * Checks how a form tells a first entry from a return after a failed save, and what that return
 * changes. The route's params decide: the first table covers the decision itself, the next group
 * the wrapper around the page right check, and the last group the hook that applies both to a
 * recipe and an API context.
 */
import { renderHook } from '@testing-library/react-native';
import { object } from 'yup';

import type { ApiContext } from '../../core/api/types';
import { isSaveReentry, keepRightOnFailedCheck, useFormEntry } from './formEntry';
import type { FormRecipe } from './FormFrame';
import { defineFormTables } from './formTables';

const routeWith = (params: object | undefined) => ({ route: { params } });

// submitError with initialValues marks the return after a save; noInternet turns the same params
// into an ordinary entry.
test.each([
  ['a first entry is none', undefined, false],
  ['a first entry with a handed-over case is none', { preloadCase: { id: 1 } }, false],
  ['a mount after a failed save is one', { submitError: 1, initialValues: {} }, true],
  ['an offline re-entry is none', { submitError: 1, initialValues: {}, noInternet: true }, false],
])('re-entry after Save: %s', (_, params, expected) => {
  expect(isSaveReentry(routeWith(params))).toBe(expected);
});

describe('the page right of a form back after Save', () => {
  const api = { state: { auth: {} } } as unknown as ApiContext;
  // The checks are functions so that the rejected promise is created inside its own test, where it
  // is handled. Only a rejection becomes true; an answer of false stays false.
  test.each<[string, () => Promise<boolean>, boolean]>([
    ['a granted right is granted', () => Promise.resolve(true), true],
    ['a denied right is denied', () => Promise.resolve(false), false],
    ['a check that cannot be made keeps the right', () => Promise.reject(new Error('401')), true],
  ])('%s', async (_, check, expected) => {
    await expect(keepRightOnFailedCheck('form', check)(api)).resolves.toBe(expected);
  });
});

describe('the recipe and context a form mounts with', () => {
  const api = { state: { auth: {} }, setAccessToken: jest.fn() } as unknown as ApiContext;
  // Always rejects, so a right that still stands must come from the wrapper.
  const check = jest.fn(() => Promise.reject(new Error('401')));
  const recipe: FormRecipe<{ note: string }> = {
    screenName: 'form',
    tables: defineFormTables('formEntryTest', () => ({ initialValues: { note: '' } })),
    schema: () => object(),
    checkPageRight: check,
  };

  test('a first entry keeps both as they are', () => {
    const { result } = renderHook(() => useFormEntry(routeWith(undefined), recipe, api));
    expect(result.current).toEqual({ recipe, apiContext: api });
  });

  test('after a failed save the context keeps refused tokens silent and the right stands', async () => {
    const { result } = renderHook(() =>
      useFormEntry(routeWith({ submitError: 1, initialValues: {} }), recipe, api),
    );
    const { apiContext, recipe: entered } = result.current;
    expect(apiContext).toMatchObject({ silentUnAuth: true, state: api.state });
    await expect(entered.checkPageRight!(apiContext)).resolves.toBe(true);
    // The original check still runs, and with the new context rather than the one passed in.
    expect(check).toHaveBeenCalledWith(apiContext);
  });

  test('the same context on every render, so loads that follow it do not run again', () => {
    // The callback builds a new route object on each render while recipe and api stay the same, so
    // the context must not depend on the route's identity.
    const { result, rerender } = renderHook(() =>
      useFormEntry(routeWith({ submitError: 1, initialValues: {} }), recipe, api),
    );
    const first = result.current.apiContext;
    rerender({});
    expect(result.current.apiContext).toBe(first);
  });
});
