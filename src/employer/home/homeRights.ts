import type { ApiContext } from '../../core/api/types';
import { authschemeNames } from '../../core/constants';
import { AuthSchemes } from '../rights/AuthSchemes';

/** Asked in one request, in this order. */
export const homeRights = [
  authschemeNames.CSE_ZVM_TOEVOEGEN_AFSLUITEN,
  authschemeNames.CTM_CSE_RAADPLEGEN,
  authschemeNames.DVD_OVERZICHT,
  authschemeNames.CSE_TDO_UITVOEREN,
] as const;

export interface HomeCardFlags {
  addZvm: boolean;
  addRecover: boolean;
  viewCse: boolean;
  viewDvd: boolean;
  viewTdo: boolean;
}

export const noHomeCards: HomeCardFlags = Object.freeze({
  addZvm: false,
  addRecover: false,
  viewCse: false,
  viewDvd: false,
  viewTdo: false,
});

/** Reporting absence and reporting recovery share one right. */
export function homeCardFlags([addCase, viewCases, viewEmployments, doTodos]: readonly boolean[]) {
  return {
    addZvm: addCase === true,
    addRecover: addCase === true,
    viewCse: viewCases === true,
    viewDvd: viewEmployments === true,
    viewTdo: doTodos === true,
  };
}

/** The todos right alone opens no cards view: its page needs another right. */
export const showsCards = (flags: HomeCardFlags) =>
  flags.addZvm || flags.addRecover || flags.viewCse || flags.viewDvd;

/** The cards the user's rights allow; none when the check fails (it has alerted already). */
export async function checkHomeRights(apiContext: ApiContext): Promise<HomeCardFlags> {
  try {
    return homeCardFlags(await AuthSchemes.checkMultiple(apiContext, homeRights));
  } catch {
    return noHomeCards;
  }
}
