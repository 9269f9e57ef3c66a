import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { brandColors, fontWeight } from '../../core/theme';
import { Card, TlvText } from '../../portal/PortalKit';
import type { Case } from './Case';
import { compactTeaserTitle, isCurrentCase, teaserRows } from './caseRows';

export interface CaseTeaserProps {
  details: Case;
  onPress?: () => void;
  /** The full card; false gives the compact card of an employment's case history. */
  displayAll?: boolean;
}

interface CaseTeaserLook {
  underline: string;
  typeColour: string;
  image: ImageSourcePropType;
}

/** The card both teasers draw, in the colour and with the mark of their case type. */
export function CaseTeaser({
  details,
  onPress,
  displayAll = true,
  look,
}: CaseTeaserProps & { look: CaseTeaserLook }) {
  const current = !displayAll && isCurrentCase(details);
  const rows = teaserRows(details, displayAll);
  return (
    <Card
      onPress={onPress}
      backgroundColor={current ? brandColors.highlight.yellow : undefined}
      testID={`caseTeaser-${details.id}`}
    >
      <View style={[styles.header, { borderBottomColor: look.underline }]}>
        <TlvText style={styles.title} numberOfLines={2}>
          {displayAll ? (details.dienstverband ?? '') : compactTeaserTitle(details)}
        </TlvText>
        {displayAll ? <Image source={look.image} style={styles.mark} resizeMode="contain" /> : null}
      </View>
      {rows.map((row) => (
        <View key={row.id} style={styles.row} testID={`caseTeaserRow-${row.id}`}>
          <TlvText style={styles.label}>{row.label}</TlvText>
          <TlvText
            style={[
              styles.value,
              row.highlight ? [styles.highlight, { color: look.typeColour }] : null,
            ]}
          >
            {row.value}
          </TlvText>
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    paddingBottom: 6,
    marginBottom: 8,
  },
  title: {
    flex: 1,
    fontSize: 16,
    fontWeight: fontWeight.semiBold,
    color: brandColors.darkgrey,
  },
  mark: { width: 26, height: 22, marginLeft: 10 },
  row: { flexDirection: 'row', paddingVertical: 2 },
  label: { width: '50%', fontSize: 14, color: brandColors.darkgrey },
  value: { width: '50%', fontSize: 14, color: brandColors.darkgrey, textAlign: 'right' },
  highlight: { fontWeight: fontWeight.semiBold },
});
