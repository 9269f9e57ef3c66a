/*
 * Turns one recovery into a fixed list of five rows and draws them on a card, where a missing
 * field keeps its row and shows an empty value.
 */
import { memo } from 'react';

import { DateToNlTimeFormat } from '../../core/helpers';
import { t } from '../../core/translation';
import { TeaserCard } from '../../portal/PortalKit';
import type { Recovery } from './Recovery';

/**
 * Zero is not blank: a plain falsy check would empty the row of a recovery of 0 percent, which
 * here reads "0%".
 */
const blank = (value: unknown): value is undefined | null | '' =>
  value === undefined || value === null || value === '';
/**
 * A number and a string read the same, so 50 and "50" both give "50%".
 */
const percent = (value: Recovery['percentage_herstel']) => (blank(value) ? '' : `${value}%`);
/**
 * The blank check comes first, so the formatter is not handed null, undefined or an empty string.
 */
const day = (value: string | null | undefined) => (blank(value) ? '' : DateToNlTimeFormat(value));

/** The rows of a recovery's card, label and value. */
export function recoveryRows(data: Recovery): { id: string; label: string; value: string }[] {
  return [
    { id: 'date', label: t('case.recoverDate'), value: day(data.datum_herstel) },
    {
      id: 'percentage',
      label: t('case.recoverPercentage'),
      value: percent(data.percentage_herstel),
    },
    {
      id: 'percentageAT',
      label: t('case.recoverPercentageAT'),
      value: percent(data.percentage_herstel_at),
    },
    { id: 'reportDate', label: t('general.reportDate'), value: day(data.meldingsdatum) },
    { id: 'userCreated', label: t('general.userCreated'), value: data.user_created ?? '' },
  ];
}

/** The card of one recovery; not pressable. testIDs `recoverTeaser-<id>`, `…-<row>`. */
export const RecoverTeaser = memo(function RecoverTeaser({ data }: { data: Recovery }) {
  const testID = `recoverTeaser-${data.id}`;
  return (
    <TeaserCard
      testID={testID}
      rows={recoveryRows(data)}
      labelWidth="50%"
      rowTestID={(id) => `${testID}-${id}`}
    />
  );
});
