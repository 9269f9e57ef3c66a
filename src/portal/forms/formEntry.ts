import { useMemo } from 'react';

import { silentUnAuthContext } from '../../core/api/ApiRequest';
import { failureMessage } from '../../core/api/errorHandling';
import type { ApiContext } from '../../core/api/types';
import { logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { getNavParam, type ScreenRouteProps } from '../../core/navigation/navParams';
import type { FormRecipe } from './FormFrame';
import type { FormValues } from './SubmitRetryParams';

/**
 * The form is mounted anew after Save, with what was typed. An offline re-entry is not one: it
 * keeps the frame's own handling of a check that cannot be made.
 */
export function isSaveReentry(props: ScreenRouteProps): boolean {
  return (
    getNavParam<unknown>(props, 'submitError', undefined) !== undefined &&
    getNavParam<unknown>(props, 'noInternet', false) !== true
  );
}

/**
 * The page-right check of a form mounted anew after Save. The user held the right when they
 * opened the form; a check that fails now (the back end that failed the save fails it too) must
 * not hide what was typed behind the denied text, so the right stands. A "no" still denies.
 */
export function keepRightOnFailedCheck(
  screenName: string,
  check: (apiContext: ApiContext) => Promise<boolean>,
): (apiContext: ApiContext) => Promise<boolean> {
  return (apiContext) =>
    check(apiContext).catch((failure: unknown) => {
      Logger.log(
        logTypes.WARNING,
        `Paginarecht niet na te gaan, formulier blijft met de getypte waarden - ${screenName} - ${failureMessage(failure)}`,
        logScopes.API,
      );
      return true;
    });
}

/**
 * The recipe and the context a form screen mounts with. After a failed save the form asks the
 * back end with refused tokens kept silent: the restart alert of a refused token would throw away
 * what was typed, and the form's Save says what failed instead.
 */
export function useFormEntry<
  V extends FormValues,
  L extends Record<string, unknown>,
  C extends ApiContext | undefined,
>(
  props: ScreenRouteProps,
  recipe: FormRecipe<V, L>,
  apiContext: C,
): { recipe: FormRecipe<V, L>; apiContext: C } {
  const reentry = isSaveReentry(props);
  const entryRecipe = useMemo(
    () =>
      reentry && recipe.checkPageRight
        ? {
            ...recipe,
            checkPageRight: keepRightOnFailedCheck(recipe.screenName, recipe.checkPageRight),
          }
        : recipe,
    [reentry, recipe],
  );
  const entryContext = useMemo(
    () => (reentry && apiContext ? (silentUnAuthContext(apiContext) as C) : apiContext),
    [reentry, apiContext],
  );
  return { recipe: entryRecipe, apiContext: entryContext };
}
