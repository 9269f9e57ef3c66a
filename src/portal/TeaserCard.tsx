import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Card, TlvText } from '../components/ComponentKit';
import { brandColors } from '../core/theme';

export interface TeaserRow {
  id: string;
  label: string;
  value: string;
  valueStyle?: StyleProp<TextStyle>;
}

export interface TeaserCardProps {
  /** The header's title; without one the card has no header. */
  title?: string;
  titleLines?: number;
  titleTestID?: string;
  /** Colour of the line under the header. */
  lineColor?: string;
  /** Drawn at the header's end, such as a mark of the record's kind. */
  headerEnd?: ReactNode;
  rows?: TeaserRow[];
  /** Share of a row that its label takes. */
  labelWidth?: '40%' | '50%';
  rowTestID?: (id: string) => string;
  /** Drawn under the rows. */
  children?: ReactNode;
  onPress?: () => void;
  backgroundColor?: string;
  testID?: string;
}

/** The card of one record in a portal list: a header with a line under it, then label rows. */
export function TeaserCard({
  title,
  titleLines,
  titleTestID,
  lineColor = brandColors.primary,
  headerEnd,
  rows = [],
  labelWidth = '40%',
  rowTestID,
  children,
  onPress,
  backgroundColor,
  testID,
}: TeaserCardProps) {
  const valueWidth = labelWidth === '50%' ? '50%' : '60%';
  return (
    <Card onPress={onPress} backgroundColor={backgroundColor} testID={testID}>
      {title !== undefined ? (
        <View style={[styles.header, { borderBottomColor: lineColor }]}>
          <TlvText
            preset="title"
            style={styles.title}
            numberOfLines={titleLines}
            testID={titleTestID}
          >
            {title}
          </TlvText>
          {headerEnd}
        </View>
      ) : null}
      {rows.map((row) => (
        <View key={row.id} style={styles.row} testID={rowTestID?.(row.id)}>
          <TlvText preset="label" style={{ width: labelWidth }}>
            {row.label}
          </TlvText>
          <TlvText preset="label" style={[styles.value, { width: valueWidth }, row.valueStyle]}>
            {row.value}
          </TlvText>
        </View>
      ))}
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1.75,
    paddingBottom: 6,
    marginBottom: 8,
  },
  title: { flex: 1 },
  row: { flexDirection: 'row', paddingVertical: 2 },
  value: { textAlign: 'right' },
});
