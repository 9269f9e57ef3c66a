import { Switch as SystemSwitch, StyleSheet, Text, View } from 'react-native';

import { brandColors, fontFamily, fontWeight } from '../../core/theme';

export interface SwitchProps {
  value?: boolean;
  onChange?: (value: boolean) => void;
  title?: string;
  description?: string;
  disabled?: boolean;
  /** Reaches the system switch. */
  testID?: string;
}

/** A settings row: title and description on the left, the switch on the right. */
export function SettingsSwitch({
  value,
  onChange,
  title,
  description,
  disabled,
  testID,
}: SwitchProps) {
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
    flex: 4,
  },
  title: {
    fontSize: 16,
    fontWeight: fontWeight.semiBold,
    fontFamily: fontFamily(),
    color: brandColors.darkgrey,
  },
  description: {
    fontSize: 13,
    fontFamily: fontFamily(),
    color: brandColors.darkgrey,
  },
  control: {
    flex: 1,
    alignItems: 'flex-end',
  },
});
