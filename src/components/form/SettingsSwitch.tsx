/*
 * Draws a row of texts with a system switch, and exports the shared row so that another component
 * can give it a different layout. SwitchRow does the rendering and wiring, while SettingsSwitch
 * supplies only styles. Neither keeps state: a flip goes out through `onChange`, and the switch
 * shows the `value` passed in.
 */
import {
  Switch as SystemSwitch,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { brandColors, fontFamily, fontWeight } from '../../core/theme';

export interface SwitchProps {
  /**
   * Undefined shows as off.
   */
  value?: boolean;
  onChange?: (value: boolean) => void;
  /**
   * Also the accessible name of the switch, which is a separate element from the visible text.
   */
  title?: string;
  description?: string;
  disabled?: boolean;
  /** Reaches the system switch. */
  testID?: string;
}

/**
 * SettingsSwitch and Switch pass their whole style sheets as this type, so the keys in those
 * sheets must keep these names.
 */
export interface SwitchRowStyles {
  row: StyleProp<ViewStyle>;
  texts: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
  description: StyleProp<TextStyle>;
  control: StyleProp<ViewStyle>;
}

/** Title and description beside a system switch; the two switch rows differ only in layout. */
export function SwitchRow({
  value,
  onChange,
  title,
  description,
  disabled,
  testID,
  rowStyles,
}: SwitchProps & { rowStyles: SwitchRowStyles }) {
  // An empty title or description mounts no Text, but the column around them stays, so the switch
  // keeps its place.
  return (
    <View style={rowStyles.row}>
      <View style={rowStyles.texts}>
        {title ? <Text style={rowStyles.title}>{title}</Text> : null}
        {description ? <Text style={rowStyles.description}>{description}</Text> : null}
      </View>
      <View style={rowStyles.control}>
        <SystemSwitch
          testID={testID}
          accessibilityLabel={title}
          value={Boolean(value)}
          onValueChange={onChange ? (next) => onChange(next) : undefined}
          disabled={disabled}
          trackColor={{ true: brandColors.primary }}
        />
      </View>
    </View>
  );
}

/** A settings row: title and description on the left, the switch on the right. */
export function SettingsSwitch(props: SwitchProps) {
  return <SwitchRow {...props} rowStyles={styles} />;
}

/**
 * The texts and the control share the width 4 to 1: in a row 300 wide they get 240 and 60.
 */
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
