/*
 * Draws the delete key of the on-screen keyboard. Presses go through `pressKey` together with the
 * disabled flag, and the look follows the pressed state.
 */
import { Platform, Pressable } from 'react-native';

import { brandColors } from '../../core/theme';
import { t } from '../../core/translation';
import { Icon } from '../icons/Icon';
import { keyStyles } from './keyStyles';
import { pressKey } from './pressKey';

export interface KeyboardBackspaceProps {
  onPress: () => void;
  disabled?: boolean;
  /** Defaults to `deleteKey`. */
  testID?: string;
}

/**
 * The icon name differs per platform, which cannot change while the app runs, so it is chosen
 * once.
 */
const glyph = Platform.OS === 'ios' ? 'backspace-outline' : 'backspace';

export function KeyboardBackspace({ onPress, disabled, testID }: KeyboardBackspaceProps) {
  // Disabled wins over pressed in both places: the icon stays grey and the pressed background is
  // left out.
  return (
    <Pressable
      testID={testID ?? 'deleteKey'}
      accessibilityRole="button"
      accessibilityLabel={t('general.deleteLastDigit')}
      disabled={disabled}
      onPress={() => pressKey(disabled, onPress)}
      style={({ pressed }) => [
        keyStyles.key,
        keyStyles.tall,
        pressed && !disabled && keyStyles.pressed,
      ]}
    >
      {({ pressed }) => (
        <Icon
          name={glyph}
          size={30}
          color={disabled ? brandColors.grey : pressed ? 'white' : brandColors.primary}
        />
      )}
    </Pressable>
  );
}
