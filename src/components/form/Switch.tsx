/*
 * Lays out the shared switch row for forms, with right-aligned texts next to the switch. Rendering
 * and the change callback come from SwitchRow.
 */
import { StyleSheet } from 'react-native';

import { brandColors, fontFamily } from '../../core/theme';
import { SwitchRow, type SwitchProps } from './SettingsSwitch';

export type { SwitchProps } from './SettingsSwitch';

/** A form row: title and description right-aligned against the switch. */
export function Switch(props: SwitchProps) {
  return <SwitchRow {...props} rowStyles={styles} />;
}

/**
 * Texts and control share the width about 5 to 1, and the padding keeps the right-aligned text 10
 * away from the switch column.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: {
    flex: 5,
    paddingRight: 10,
  },
  title: {
    fontSize: 14,
    color: brandColors.darkgrey,
    fontFamily: fontFamily(),
    textAlign: 'right',
  },
  description: {
    fontSize: 12,
    color: brandColors.darkgrey,
    fontFamily: fontFamily(),
    textAlign: 'right',
  },
  control: {
    flex: 1,
  },
});
