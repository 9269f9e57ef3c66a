/*
 * Turns one record into the title and three labelled rows of a card: when it was done, how long it
 * took and by whom. It loads nothing and leaves the press to its caller.
 */
import { DateToNlTimeFormat } from '../../../core/helpers';
import { t } from '../../../core/translation';
import { TeaserCard } from '../../../portal/PortalKit';
import { durationText, type ExecutedOperation } from './ExecutedOperation';

/** The card of one executed operation in a case's list; pure presentation. */
export function ExecutedOperationTeaser({
  data,
  onPress,
}: {
  data: ExecutedOperation;
  onPress?: () => void;
}) {
  // The order here is the order handed to the card. A missing name becomes an empty text, so its
  // row stays in the list.
  const rows = [
    {
      id: 'dateExecuted',
      label: t('executedOperations.dateExecuted'),
      value: DateToNlTimeFormat(data.datum_uitgevoerd),
    },
    { id: 'duration', label: t('executedOperations.duration'), value: durationText(data) },
    {
      id: 'executedBy',
      label: t('executedOperations.executedBy'),
      value: data.uitgevoerd_door ?? '',
    },
  ];
  return (
    <TeaserCard
      onPress={onPress}
      testID={`executedOperationTeaser-${data.id}`}
      title={data.verrichting ?? ''}
      rows={rows}
    />
  );
}
