import { StyleSheet, View } from 'react-native';

import { brandColors } from '../../core/theme';
import { t } from '../../core/translation';

export interface CodePageLogoProps {
  /** The full logo, or the small mark where room is short. */
  variant: 'large' | 'mark';
}

const sizes = {
  large: { width: 192, height: 105, badge: 84 },
  mark: { width: 71, height: 58, badge: 50 },
} as const;

/** The brand mark drawn in views, so the page needs no image asset to render. */
export function CodePageLogo({ variant }: CodePageLogoProps) {
  const { width, height, badge } = sizes[variant];
  const bar = badge / 6;
  return (
    <View
      testID={variant === 'large' ? 'codePageLogo' : 'codePageLogoMark'}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('general.logo')}
      style={[styles.frame, { width, height }]}
    >
      <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 4 }]}>
        <View style={[styles.ink, { width: badge * 0.6, height: bar, borderRadius: bar / 2 }]} />
        <View style={[styles.ink, { width: bar, height: badge * 0.45, borderRadius: bar / 2 }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  badge: { backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  ink: { backgroundColor: brandColors.primary },
});
