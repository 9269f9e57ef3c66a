/*
 * Turns one executed operation into the ordered label and value pairs of its detail. Fixed rows
 * are always listed, optional ones drop out when their value is missing, and the rate rows also
 * depend on the right the caller passes in. Missing plain texts become empty strings, so a fixed
 * row stays in place without a value.
 */
import { DateToNlTimeFormat, formatPriceFieldValue } from '../../../core/helpers';
import { t } from '../../../core/translation';
import { durationText, type ExecutedOperation } from './ExecutedOperation';

export interface DetailRow {
  /**
   * Names the row independently of its translated label.
   */
  key: string;
  label: string;
  value: string;
}

/**
 * 0 and false count as set.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Folds undefined into null, so the formatter meets one form of a missing value.
 */
const amount = (value: ExecutedOperation['uurtarief']) =>
  formatPriceFieldValue(value === undefined ? null : value);

/** The detail's rows in their order; the rates only for a user who may see them. */
export function executedOperationRows(
  record: ExecutedOperation,
  mayViewRates: boolean,
): DetailRow[] {
  const rows: (DetailRow | false)[] = [
    { key: 'case', label: t('general.case'), value: record.case_wg ?? '' },
    { key: 'caseType', label: t('case.caseType'), value: record.casetype_wg ?? '' },
    isSet(record.todo) && {
      key: 'todo',
      label: t('executedOperations.todo'),
      value: String(record.todo),
    },
    { key: 'operation', label: t('executedOperations.operation'), value: record.verrichting ?? '' },
    {
      key: 'executedBy',
      label: t('executedOperations.executedBy'),
      value: record.uitgevoerd_door ?? '',
    },
    {
      key: 'dateExecuted',
      label: t('executedOperations.dateExecuted'),
      value: DateToNlTimeFormat(record.datum_uitgevoerd),
    },
    { key: 'duration', label: t('executedOperations.duration'), value: durationText(record) },
  ];
  // The hourly and flat rates are tested against null and undefined, not with isSet: '' or '0'
  // still gives a row. The other four rows show even when empty.
  if (mayViewRates) {
    rows.push(
      record.uurtarief !== null &&
        record.uurtarief !== undefined && {
          key: 'hourlyRate',
          label: t('executedOperations.hourlyRate'),
          value: amount(record.uurtarief),
        },
      record.vast_tarief !== null &&
        record.vast_tarief !== undefined && {
          key: 'flatRate',
          label: t('executedOperations.flatRate'),
          value: amount(record.vast_tarief),
        },
      {
        key: 'rateExclusive',
        label: t('executedOperations.rateExclusive'),
        value: amount(record.tarief_excl),
      },
      { key: 'vatRate', label: t('executedOperations.vatRate'), value: record.btw_tarief ?? '' },
      {
        key: 'rateInclusive',
        label: t('executedOperations.rateInclusive'),
        value: amount(record.tarief_incl),
      },
      { key: 'billable', label: t('executedOperations.billable'), value: record.facturabel ?? '' },
    );
  }
  // Added after the rate block, so the description comes last with or without rates.
  if (isSet(record.omschrijving)) {
    rows.push({
      key: 'description',
      label: t('executedOperations.description'),
      value: String(record.omschrijving),
    });
  }
  // The type guard removes the false entries and narrows the result to DetailRow[].
  return rows.filter((row): row is DetailRow => row !== false);
}
