import { Switch as SystemSwitch, StyleSheet, Text, View } from 'react-native';

import { brandColors, fontFamily } from '../../core/theme';
import type { SwitchProps } from './SettingsSwitch';

export type { SwitchProps } from './SettingsSwitch';

/** A form row: title and description right-aligned against the switch. */
export function Switch({ value, onChange, title, description, disabled, testID }: SwitchProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      <View style={styles.control}>
        <SystemSwitch
          testID={testID}
          value={Boolean(value)}
          onValueChange={onChange ? (next) => onChange(next) : undefined}
          disabled={disabled}
          trackColor={{ true: brandColors.primary }}
        />
      </View>
    </View>
  );
}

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
