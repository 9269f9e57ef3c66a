import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/form/Button';
import { brandColors } from '../../core/theme';
import { t } from '../../core/translation';
import { restartApp } from '../../platform/restart';

interface ServiceFrameProps {
  children?: ReactNode;
  testID?: string;
}

/** The brand-coloured full screen of the service screens, its content in a centred column. */
export function ServiceFrame({ children, testID }: ServiceFrameProps) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

/** Starts the app again from its entry; the only way out of a service screen. */
export function ReloadButton({ testID }: { testID?: string }) {
  return (
    <Button
      testID={testID}
      title={t('general.reload')}
      color={brandColors.secondary}
      onPress={() => void restartApp()}
    />
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: brandColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { width: 300, maxWidth: '90%', alignItems: 'stretch' },
});
