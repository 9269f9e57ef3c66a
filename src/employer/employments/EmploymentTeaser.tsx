/*
 * Maps one employment to a card with its employee as title and two labelled rows, employer and
 * sick.
 */
import { t } from '../../core/translation';
import { TeaserCard } from '../../portal/PortalKit';
import type { Employment } from './Employment';

/** The card of one employment among search results; pure presentation. */
export function EmploymentTeaser({
  employment,
  onPress,
}: {
  employment: Employment;
  onPress?: () => void;
}) {
  // A missing employer shows as an empty value, and any sick value other than 'J' shows as no.
  const rows = [
    { id: 'employer', label: t('general.employer'), value: employment.werkgever ?? '' },
    {
      id: 'sick',
      label: t('general.sick'),
      value: employment.ziek === 'J' ? t('general.yes') : t('general.no'),
    },
  ];
  return (
    <TeaserCard
      onPress={onPress}
      testID={`employmentTeaser-${employment.id}`}
      title={employment.werknemer ?? ''}
      rows={rows}
    />
  );
}
