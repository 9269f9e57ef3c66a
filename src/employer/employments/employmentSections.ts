import {
  capitalizeString,
  splitObjectArrayOnFirstLetter,
  type FirstLetterGroup,
} from '../../core/helpers';
import { t } from '../../core/translation';
import type { Employment } from './Employment';

export type EmploymentSection = FirstLetterGroup<Employment>;

/**
 * The employments whose name holds the text, both lower-cased; the text is used as typed (a
 * trailing blank counts), and the empty text keeps them all.
 */
export function filterEmployments(list: readonly Employment[], text: string): Employment[] {
  if (text === '') return [...list];
  const wanted = text.toLowerCase();
  return list.filter(
    (employment) =>
      typeof employment.werknemer === 'string' &&
      employment.werknemer.toLowerCase().includes(wanted),
  );
}

/**
 * Letter sections in the server's order: a letter that comes back after another one opens a
 * section of its own, and a name-less employment is in none.
 */
export function employmentSections(list: readonly Employment[], text = ''): EmploymentSection[] {
  return splitObjectArrayOnFirstLetter(filterEmployments(list, text), 'werknemer');
}

/** The line under a name: the business unit with a capital, or "unknown" without one. */
export function businessUnitLine(employment: Employment): string {
  const unit = employment.bedrijfsonderdeel;
  return typeof unit === 'string' && unit !== '' ? capitalizeString(unit) : t('general.unknown');
}

/** The text under an empty list: a search that found nothing, or no employments at all. */
export function noSectionsText(text: string): string {
  return text !== '' ? t('search.noResults') : t('employment.noEmploymentsFound');
}

/**
 * How many list items (a section's header and footer count as items) the first `rows` rows
 * take, so that a virtualised list draws that many rows at first.
 */
export function itemsForRows(sections: readonly EmploymentSection[], rows: number): number {
  let items = 0;
  let left = rows;
  for (const section of sections) {
    if (left <= 0) break;
    const taken = Math.min(left, section.data.length);
    items += taken + (taken === section.data.length ? 2 : 1);
    left -= taken;
  }
  return Math.max(items, 1);
}
