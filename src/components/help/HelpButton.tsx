import AntDesign from '@expo/vector-icons/AntDesign';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';

import { t } from '../../core/translation';
import { showAlert } from '../../platform/alert';

export interface HelpButtonProps {
  alertTitle?: string;
  alertMessage?: string;
  alertButtonText?: string;
  iconColor?: string;
  iconSize?: number;
  /** Laid over the icon's own style. */
  iconStyle?: StyleProp<TextStyle>;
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
  const explain = () => showAlert(alertTitle, alertMessage, [{ text: alertButtonText ?? '' }]);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={alertTitle || t('help.open')}
      style={styles.button}
      onPress={explain}
    >
      <AntDesign
        name="question-circle"
        size={iconSize}
        color={iconColor}
        style={[styles.icon, iconStyle]}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 15,
  },
  icon: {
    textAlign: 'center',
  },
});
