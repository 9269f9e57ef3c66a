import { StyleSheet, View } from 'react-native';

import { DateToNlTimeFormat } from '../../../core/helpers';
import { brandColors, fontWeight } from '../../../core/theme';
import { t } from '../../../core/translation';
import { Card, TlvText } from '../../../portal/PortalKit';
import { durationText, type ExecutedOperation } from './ExecutedOperation';

/** The card of one executed operation in a case's list; pure presentation. */
export function ExecutedOperationTeaser({
  data,
  onPress,
}: {
  data: ExecutedOperation;
  onPress?: () => void;
}) {
  const rows = [
    {
      label: t('executedOperations.dateExecuted'),
      value: DateToNlTimeFormat(data.datum_uitgevoerd),
    },
    { label: t('executedOperations.duration'), value: durationText(data) },
    { label: t('executedOperations.executedBy'), value: data.uitgevoerd_door ?? '' },
  ];
  return (
    <Card onPress={onPress} testID={`executedOperationTeaser-${data.id}`}>
      <View style={styles.header}>
        <TlvText style={styles.title}>{data.verrichting ?? ''}</TlvText>
      </View>
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <TlvText style={styles.label}>{row.label}</TlvText>
          <TlvText style={styles.value}>{row.value}</TlvText>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  header: {
    borderBottomWidth: 1.75,
    borderBottomColor: brandColors.primary,
    paddingBottom: 6,
    marginBottom: 8,
  },
  title: { fontSize: 16, fontWeight: fontWeight.semiBold, color: brandColors.darkgrey },
  row: { flexDirection: 'row', paddingVertical: 2 },
  label: { width: '40%', fontSize: 14, color: brandColors.darkgrey },
  value: { width: '60%', fontSize: 14, color: brandColors.darkgrey, textAlign: 'right' },
});
