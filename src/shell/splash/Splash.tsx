import { useContext, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Loader } from '../../components/form/Loader';
import { cloud } from '../../core/cloud';
import { viewportWidth } from '../../core/helpers';
import { AppContext } from '../../core/state/AppContext';
import { NavigationContext } from '../../core/state/NavigationContext';
import { brandColors } from '../../core/theme';
import { t } from '../../core/translation';
import { removeStaticSplash } from '../../platform/staticSplash';
import { initApp } from './initApp';
import { splashImages } from './splashImages';

const logoWidth = Math.min(275, viewportWidth(70));

/** Shown until start-up is done: sets the app up, migrates stored data, checks for an update. */
export function Splash() {
  const appContext = useContext(AppContext.Context);
  const navigationContext = useContext(NavigationContext.Context);
  const [migrating, setMigrating] = useState(false);
  const [logoSettled, setLogoSettled] = useState(false);
  const started = useRef(false);

  // The page's splash stays on top until this one looks the same, logo included.
  useEffect(() => {
    if (migrating || logoSettled) removeStaticSplash();
  }, [migrating, logoSettled]);

  // Analytics and the remote log need the cloud app; setting it up twice is harmless.
  useEffect(() => {
    cloud.setUpApp().catch(() => undefined);
  });

  useEffect(() => {
    if (started.current || !appContext || !navigationContext) return;
    started.current = true;
    void initApp(appContext, navigationContext, setMigrating);
  }, [appContext, navigationContext]);

  if (migrating) {
    return (
      <View style={styles.page} testID="splashMigrating">
        <Loader reverseColor patienceText={t('migration.patience')} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="splash">
      <Image
        source={splashImages.logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel={t('general.logo')}
        onLoad={() => setLogoSettled(true)}
        onError={() => setLogoSettled(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brandColors.primary },
  logo: {
    position: 'absolute',
    top: '40%',
    alignSelf: 'center',
    width: logoWidth,
    height: logoWidth * 0.55,
  },
});
