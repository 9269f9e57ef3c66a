/*
 * Turns a case record into the label and value lines that the detail views and teaser cards draw,
 * and decides which case buttons apply. Small formatters choose what a missing field becomes:
 * blank, "unknown" or "no". The row builders pass their rows through one filter, so a row can be
 * left out in place without disturbing the order. Nothing is stored; results depend on the record,
 * the translations and, for teasers, a clock that can be passed in.
 */
import { DateToNlTimeFormat, textToDate } from '../../core/helpers';
import { t } from '../../core/translation';
import { caseTypes, isEmpty, type Case } from './Case';

/** One label and value line; `id` is the label's key, so tests and testIDs can name it. */
export interface CaseRow {
  id: string;
  label: string;
  value: string;
  /** The case-type line of a teaser, drawn in the type's colour. */
  highlight?: boolean;
}

/**
 * The id doubles as the translation key. Without a highlight the key is absent from the row, not
 * present as undefined, because spreading null adds nothing.
 */
const row = (id: string, value: string, highlight?: boolean): CaseRow => ({
  id,
  label: t(id),
  value,
  ...(highlight ? { highlight } : null),
});

// A field the back end left out draws as an empty value, not as "undefined".
const text = (value: unknown) => (isEmpty(value) ? '' : String(value));
/**
 * The unit goes on only when there is a value: 12 with ' d.' gives "12 d.", while a missing
 * duration gives a blank and not "undefined d.".
 */
const withSuffix = (value: unknown, suffix: string) => (isEmpty(value) ? '' : `${value}${suffix}`);
/**
 * The cast checks nothing at run time; dateOrUnknown is the variant that tests for an empty value
 * first.
 */
const date = (value: unknown) => DateToNlTimeFormat(value as string);
const dateOrUnknown = (value: unknown) => (isEmpty(value) ? t('general.unknown') : date(value));
const orNo = (value: unknown) => (isEmpty(value) ? t('general.no') : String(value));

type Line = CaseRow | false;
/**
 * Drops the false left by `condition && row(...)` and keeps the order. A row whose value is blank
 * is still a row and stays.
 */
const lines = (...entries: Line[]) => entries.filter((entry): entry is CaseRow => entry !== false);

/**
 * Thirteen rows are fixed, so a missing field still shows its label; the reason of closure is the
 * one row that disappears when empty.
 */
export function absenceDetailRows(details: Case): CaseRow[] {
  return lines(
    row('case.employment', text(details.dienstverband)),
    row('case.caseType', text(details.case_type_wg)),
    !isEmpty(details.afsluitreden) && row('case.reasonOfClosure', text(details.afsluitreden)),
    row('case.casePeriod', text(details.caseperiode)),
    row('case.expectedRecoveryDate', dateOrUnknown(details.verwachte_herstel_datum)),
    row('general.casemanager', text(details.casemanager)),
    row('case.context', text(details.context)),
    row('case.duration', withSuffix(details.case_duur, ' d.')),
    row('case.safetynet', text(details.vangnet_type_wg)),
    row('case.endOfWaitingPeriod', dateOrUnknown(details.einde_wachttijd)),
    row('case.percentOfRecovery', withSuffix(details.percentage_herstel, '%')),
    row('case.percentOfRecoveryAT', withSuffix(details.percentage_herstel_at, '%')),
    row('case.divergentPhone', orNo(details.afw_telefoonnummer)),
    row('case.divergentAddress', orNo(details.afw_vpg_adres)),
  );
}

/**
 * Gives nine to twelve rows: closure reason, delivery date and context drop out when empty. The
 * expected delivery date stays beside the actual one, unlike on a teaser.
 */
export function pregnancyDetailRows(details: Case): CaseRow[] {
  return lines(
    row('case.employment', text(details.dienstverband)),
    row('case.caseType', text(details.case_type_wg)),
    !isEmpty(details.afsluitreden) && row('case.reasonOfClosure', text(details.afsluitreden)),
    row('case.casePeriod', text(details.caseperiode)),
    row('case.expectedDeliveryDate', dateOrUnknown(details.verwachte_bevallingsdatum)),
    !isEmpty(details.bevallingsdatum) && row('case.deliveryDate', date(details.bevallingsdatum)),
    row('general.casemanager', text(details.casemanager)),
    !isEmpty(details.context) && row('case.context', text(details.context)),
    row('case.duration', withSuffix(details.case_duur, ' d.')),
    row('case.endOfWaitingPeriod', dateOrUnknown(details.einde_wachttijd)),
    row('case.divergentPhone', orNo(details.afw_telefoonnummer)),
    row('case.divergentAddress', orNo(details.afw_vpg_adres)),
  );
}

export type AbsenceCaseButton = 'addRecovery' | 'closeCase' | 'reopenCase';

export interface CaseButtonPermissions {
  mutateCasesPermission: boolean;
  reopenZvmCasePermission: boolean;
}

/** Any end date, also one in the future, makes the case closed for its buttons. */
export function absenceCaseButtons(
  details: Case,
  { mutateCasesPermission, reopenZvmCasePermission }: CaseButtonPermissions,
): AbsenceCaseButton[] {
  // Looks at presence, not at the clock, so a case ending next week can offer reopenCase while
  // isCurrentCase still returns true for it.
  const open = isEmpty(details.datum_einde);
  if (open) return mutateCasesPermission ? ['addRecovery', 'closeCase'] : [];
  return reopenZvmCasePermission ? ['reopenCase'] : [];
}

/** Current for the teasers: no end date, or one that lies after now. */
export function isCurrentCase(details: Case, now: Date = new Date()): boolean {
  if (isEmpty(details.datum_einde)) return true;
  // Strictly later: a case that ends exactly at `now` is no longer current. An invalid date gives
  // NaN, which compares false and so counts as ended.
  return textToDate(String(details.datum_einde)).getTime() > now.getTime();
}

/** The rows of a teaser card, full or compact. */
export function teaserRows(details: Case, displayAll: boolean, now: Date = new Date()): CaseRow[] {
  const pregnancy = details.case_type === caseTypes.ZVF;
  const delivered = !isEmpty(details.bevallingsdatum);
  const ended = !isEmpty(details.datum_einde);
  // Holds at most one row: the expected date before delivery, the actual date after it, and
  // nothing for other case types.
  const deliveryRows = lines(
    pregnancy &&
      !delivered &&
      row('case.expectedDeliveryDate', dateOrUnknown(details.verwachte_bevallingsdatum)),
    pregnancy && delivered && row('case.deliveryDate', date(details.bevallingsdatum)),
  );
  if (displayAll) {
    return lines(
      row('case.caseType', text(details.case_type_wg), true),
      row('case.startCase', date(details.datum_begin)),
      ...deliveryRows,
      ended && row('case.endCase', date(details.datum_einde)),
      !pregnancy && row('case.percentOfRecovery', withSuffix(details.percentage_herstel, '%')),
    );
  }
  // The compact card has no type row, since compactTeaserTitle carries the type, and it drops the
  // recovery percentage once the case has ended.
  return lines(
    row('case.startCase', date(details.datum_begin)),
    ...deliveryRows,
    ended && row('case.endCase', date(details.datum_einde)),
    !pregnancy &&
      isCurrentCase(details, now) &&
      row('case.percentOfRecovery', withSuffix(details.percentage_herstel, '%')),
  );
}

/** The compact card's title: the case type, marked while the case is current. */
export function compactTeaserTitle(details: Case, now: Date = new Date()): string {
  const type = text(details.case_type_wg);
  return isCurrentCase(details, now) ? `${type} (${t('general.current').toLowerCase()})` : type;
}
