import { ApiRequest } from '../../core/api/ApiRequest';
import { failureMessage, isTokenRequestError, statusCodes } from '../../core/api/errorHandling';
import type { ApiContext } from '../../core/api/types';
import { authschemeNames, logScopes, logTypes, type AuthschemeName } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { t } from '../../core/translation';
import { showAlert } from '../../platform/alert';

/** One right of the user; only its code is read. */
export interface AuthSchemeItem {
  code: string;
  [key: string]: unknown;
}

/** A right name, or nothing when a caller's lookup (e.g. by case type) found none. */
export type SchemeName = AuthschemeName | undefined;

/** The right to view a case of this type; nothing for a type that has no such right. */
export function caseTypeViewRight(caseType: unknown): SchemeName {
  const name = `CSE_${String(caseType)}_RAADPLEGEN`;
  return Object.hasOwn(authschemeNames, name) ? authschemeNames[name as AuthschemeName] : undefined;
}

export const NOT_AN_ARRAY = 'response or authschemesArray is not an Array';

const answerStatus = (failure: unknown) =>
  (failure as { response?: { status?: unknown } } | null)?.response?.status;

// A refused token has its own alert already, whose OK restarts the app.
const hasOwnAlert = (failure: unknown) =>
  isTokenRequestError(failure) && answerStatus(failure) === statusCodes.UNAUTHORISED;

const holds = (items: AuthSchemeItem[], name: SchemeName) =>
  name !== undefined && items.some((item) => item?.code === name);

/**
 * The user's rights, asked of the server at every check: a right may be taken away while the
 * portal is open, so no answer is kept.
 */
export class AuthSchemes {
  /** The user's rights; undefined when the reply holds none (also after a 503). */
  static async getAll(apiContext: ApiContext): Promise<AuthSchemeItem[] | undefined> {
    try {
      const response = await ApiRequest.get<{ items?: AuthSchemeItem[] }>(
        apiContext,
        'authschemes',
      );
      return response?.data?.items;
    } catch (failure) {
      Logger.log(
        logTypes.ERROR,
        `Kon de authschemes niet ophalen - ${failureMessage(failure)}`,
        logScopes.GENERAL,
      );
      if (!hasOwnAlert(failure)) showAlert('', t('errors.authschemes.get'));
      throw failure;
    }
  }

  /** Whether the user holds the right; codes match exactly, case included. */
  static async check(apiContext: ApiContext, schemeName: SchemeName): Promise<boolean> {
    const items = await AuthSchemes.getAll(apiContext);
    if (!Array.isArray(items)) throw new Error(NOT_AN_ARRAY);
    return holds(items, schemeName);
  }

  /** One answer per asked right, in the order asked, from a single request. */
  static async checkMultiple(
    apiContext: ApiContext,
    schemeNames: readonly SchemeName[],
  ): Promise<boolean[]> {
    const items = await AuthSchemes.getAll(apiContext);
    if (!Array.isArray(items) || !Array.isArray(schemeNames)) throw new Error(NOT_AN_ARRAY);
    return schemeNames.map((name) => holds(items, name));
  }
}
