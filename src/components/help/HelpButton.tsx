/*
 * Draws a pressable question icon whose press hands the caller's title, message and button text to
 * the platform alert. It keeps no state: the alert is built from the current props at the moment
 * of the press.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../core/translation';
import { showAlert } from '../../platform/alert';
import { Icon } from '../icons/Icon';

export interface HelpButtonProps {
  /**
   * Doubles as the accessibility label; when it is empty, the translated `help.open` text is used
   * there.
   */
  alertTitle?: string;
  alertMessage?: string;
  alertButtonText?: string;
  iconColor?: string;
  iconSize?: number;
  /** Laid over the icon's own style. */
  iconStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A question icon for a screen header that explains the screen in an alert. */
export function HelpButton({
  alertTitle = '',
  alertMessage,
  alertButtonText,
  iconColor = 'white',
  iconSize = 22,
  iconStyle,
  testID = 'helpButton',
}: HelpButtonProps) {
  // The list has one button without a handler of its own, so pressing it runs no code of this
  // component.
  const explain = () => showAlert(alertTitle, alertMessage, [{ text: alertButtonText ?? '' }]);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={alertTitle || t('help.open')}
      style={styles.button}
      onPress={explain}
    >
      <Icon name="question-circle" size={iconSize} color={iconColor} style={iconStyle} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 15,
  },
});
