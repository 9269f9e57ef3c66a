/*
 * Turns a case into the props of a portal card. The row builder decides which rows appear and
 * which are highlighted; the look passed in by each case type's teaser supplies the line colour,
 * highlight colour and mark. The displayAll flag switches title, mark, rows and background
 * together.
 */
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { brandColors, fontWeight } from '../../core/theme';
import { TeaserCard } from '../../portal/PortalKit';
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
  // Only a compact card can be yellow: with displayAll true this is false whatever the end date.
  const current = !displayAll && isCurrentCase(details);
  // The row builder only flags a row; the colour is added here because it depends on the look.
  const rows = teaserRows(details, displayAll).map((row) => ({
    ...row,
    valueStyle: row.highlight ? [styles.highlight, { color: look.typeColour }] : null,
  }));
  return (
    <TeaserCard
      onPress={onPress}
      backgroundColor={current ? brandColors.highlight.yellow : undefined}
      testID={`caseTeaser-${details.id}`}
      title={displayAll ? (details.dienstverband ?? '') : compactTeaserTitle(details)}
      titleLines={2}
      lineColor={look.underline}
      headerEnd={
        displayAll ? <Image source={look.image} style={styles.mark} resizeMode="contain" /> : null
      }
      rows={rows}
      labelWidth="50%"
      rowTestID={(id) => `caseTeaserRow-${id}`}
    />
  );
}

const styles = StyleSheet.create({
  mark: { width: 26, height: 22, marginLeft: 10 },
  highlight: { fontWeight: fontWeight.semiBold },
});
