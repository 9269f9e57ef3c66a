/*
 * Turns an employment record into sections of label and text pairs, ready for a screen to draw.
 * Labels and titles stay translation keys, while values are already final text with the fallback
 * for empty fields filled in. The order of the arrays is the order on screen.
 */
import { DateToNlTimeFormat } from '../../core/helpers';
import { t } from '../../core/translation';
import type { Employment } from './Employment';

export interface EmploymentDetailRow {
  /** The translation key of the label; also names the row's testID. */
  label: string;
  /**
   * Never empty for a blank field, since a fallback word takes its place.
   */
  value: string;
}

export interface EmploymentDetailSection {
  /**
   * A translation key too, which the caller translates.
   */
  title: string;
  rows: EmploymentDetailRow[];
  /** Values stand two to a row, else one each. */
  paired: boolean;
}

/**
 * Compares with exact values and not truthiness, so 0 and false count as filled in.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * For example, null gives the unknown text, while 0 gives '0'.
 */
const shown = (value: unknown): string => (isEmpty(value) ? t('general.unknown') : String(value));

/** The employment's detail sections; the citizen service number only with its right. */
export function employmentDetailSections(
  employment: Employment,
  bsnRight: boolean,
): EmploymentDetailSection[] {
  const row = (label: string, value: string): EmploymentDetailRow => ({ label, value });
  // Looks the field up by name at run time, so a name the record lacks shows as unknown.
  const field = (label: string, name: string) => row(label, shown(employment[name]));
  // Tested for emptiness before formatting, so the date helper never gets a blank value.
  const born = employment.geboortedatum;
  // Empty means no policy here, so it falls back to the word for none and not to unknown.
  const noRisk = employment.no_riskpolis_wg;
  // The BSN row is left out entirely without its right, so no label hints at a hidden value. The
  // euro sign is put before whatever text the salary yields: 32300 gives '€32300', and a missing
  // salary gives the sign followed by the unknown text.
  return [
    {
      title: 'employment.details',
      paired: true,
      rows: [
        ...(bsnRight ? [field('employment.bsnNumber', 'bsn')] : []),
        field('employment.gender', 'geslacht_wg'),
        field('employment.nationality', 'nationaliteit_wg'),
        row(
          'employment.dateOfBirth',
          isEmpty(born) ? t('general.unknown') : DateToNlTimeFormat(born as string),
        ),
        field('employment.maritalStatus', 'burgerlijke_staat_wg'),
        row('employment.noRiskPolicy', isEmpty(noRisk) ? t('general.none') : String(noRisk)),
      ],
    },
    {
      title: 'employment.companyDetails',
      paired: true,
      rows: [
        field('employment.employer', 'werkgever'),
        field('employment.businessUnit', 'bedrijfsonderdeel'),
        field('employment.dutyPeriod', 'dienstperiode'),
        field('employment.personnelNumber', 'personeelsnr'),
        field('employment.workweek', 'werkweek_wg'),
        field('employment.contractType', 'contract_type_wg'),
        // The back end formats the salary; it is shown as sent.
        row('employment.yearSalary', `€${shown(employment.jaarsalaris)}`),
      ],
    },
    {
      title: 'general.contactDetails',
      paired: false,
      rows: [
        field('employment.address', 'adres'),
        field('employment.phoneMobile', 'mobiel'),
        field('employment.phoneHome', 'telefoon_prive'),
        field('employment.mail', 'email'),
        field('employment.workMail', 'email_werk'),
      ],
    },
  ];
}
