import { StyleSheet, View } from 'react-native';

import { brandColors, fontWeight } from '../../core/theme';
import { t } from '../../core/translation';
import { Card, TlvText } from '../../portal/PortalKit';
import type { Employment } from './Employment';

/** The card of one employment among search results; pure presentation. */
export function EmploymentTeaser({
  employment,
  onPress,
}: {
  employment: Employment;
  onPress?: () => void;
}) {
  const rows = [
    { label: t('general.employer'), value: employment.werkgever ?? '' },
    {
      label: t('general.sick'),
      value: employment.ziek === 'J' ? t('general.yes') : t('general.no'),
    },
  ];
  return (
    <Card onPress={onPress} testID={`employmentTeaser-${employment.id}`}>
      <View style={styles.header}>
        <TlvText style={styles.title}>{employment.werknemer ?? ''}</TlvText>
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
