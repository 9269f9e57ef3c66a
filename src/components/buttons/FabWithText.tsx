import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { brandColors, fontFamily } from '../../core/theme';

interface FabWithTextProps {
  onPress?: () => void;
  text?: string;
  backgroundColor?: string;
  /** The screen has a bottom tab bar. */
  bottomTabs?: boolean;
  testID?: string;
}

/** A floating button with a text, centred across the screen. */
export function FabWithText({
  onPress,
  text,
  backgroundColor = brandColors.blue,
  bottomTabs = false,
  testID = 'fabWithText',
}: FabWithTextProps) {
  return (
    // The full-width band passes touches beside the button on to the screen.
    <View pointerEvents="box-none" style={[styles.band, { bottom: bottomTabs ? 30 : 45 }]}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.button, { backgroundColor }]}
      >
        <Text style={styles.text}>{text}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  button: {
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  text: { color: 'white', fontSize: 16, fontFamily: fontFamily() },
});
