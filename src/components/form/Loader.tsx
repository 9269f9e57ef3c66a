/*
 * Shows a large activity spinner, with an optional line of text above it. The props pick entries
 * in a style array, where a later entry overrides an earlier one and false entries are skipped.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { viewportWidth } from '../../core/helpers';
import { brandColors, fontFamily } from '../../core/theme';
import { t } from '../../core/translation';

export interface LoaderProps {
  /** White spinner on the primary colour, for brand-coloured screens. */
  reverseColor?: boolean;
  /** With `reverseColor`: keep the spinner white but paint no background. */
  noBackground?: boolean;
  /**
   * Also serves as the spinner's accessible name; when it is missing or empty, the translation of
   * `general.loading` is used instead.
   */
  patienceText?: string;
  /**
   * Changes only the vertical position; the content stays centred across the width.
   */
  alignTop?: boolean;
  testID?: string;
}

/** A large spinner that fills its container. */
export function Loader({
  reverseColor,
  noBackground,
  patienceText,
  alignTop,
  testID,
}: LoaderProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.area,
        alignTop && styles.top,
        reverseColor && !noBackground && styles.reversedArea,
      ]}
    >
      {patienceText ? (
        <Text style={[styles.patience, reverseColor && styles.reversedText]}>{patienceText}</Text>
      ) : null}
      <ActivityIndicator
        size="large"
        color={reverseColor ? '#fff' : brandColors.primary}
        accessibilityLabel={patienceText || t('general.loading')}
      />
    </View>
  );
}

/**
 * The sheet is built once, when the module loads, so the result of `viewportWidth(60)` is kept and
 * not worked out again if the window changes size.
 */
const styles = StyleSheet.create({
  area: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  top: {
    justifyContent: 'flex-start',
  },
  reversedArea: {
    backgroundColor: brandColors.primary,
  },
  patience: {
    fontSize: 18,
    lineHeight: 25,
    textAlign: 'center',
    maxWidth: viewportWidth(60),
    marginBottom: 15,
    color: brandColors.darkgrey,
    fontFamily: fontFamily(),
  },
  reversedText: {
    color: '#fff',
  },
});
