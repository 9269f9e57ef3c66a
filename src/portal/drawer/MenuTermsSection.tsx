import { Image, Pressable, StyleSheet, View } from 'react-native';

import { deployment } from '../../core/deployment';
import { currentDate, extLink } from '../../core/helpers';
import { globalSettings } from '../../core/settings';
import { fontSizes, fontWeight } from '../../core/theme';
import { t } from '../../core/translation';
import { TlvText } from '../PortalKit';
import { onTermsPress, openLog } from './menuActions';

/** The product's public site, opened by a tap on the logo. */
export const productSiteUrl = deployment.productSiteUrl;

const logo = require('../../../assets/img/logo_tellavora.png');

/**
 * The menu's footer: the logo (a long press opens the log) above the year and the terms link.
 * testIDs: `menuLogo`, `menuYear`, `menuTermsLink`.
 */
export function MenuTermsSection() {
  return (
    <View style={styles.section}>
      <Pressable
        testID="menuLogo"
        accessibilityRole="link"
        accessibilityLabel={t('general.logo')}
        onPress={() => extLink(productSiteUrl)}
        onLongPress={() => void openLog()}
        delayLongPress={globalSettings.pressTimeToOpenLog}
      >
        <Image source={logo} style={styles.logo} resizeMode="contain" />
      </Pressable>
      <View style={styles.line}>
        {/* The year the app started: a run across New Year keeps it. */}
        <TlvText testID="menuYear" style={styles.text}>
          {t('menu.copyright', { year: currentDate.year })}
        </TlvText>
        <TlvText style={styles.text}>{' | '}</TlvText>
        <TlvText
          testID="menuTermsLink"
          onPress={() => void onTermsPress()}
          style={[styles.text, styles.link]}
        >
          {t('menu.terms')}
        </TlvText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { flex: 1, justifyContent: 'flex-end' },
  logo: { width: 115, height: 63 },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 10 },
  text: { color: '#fff', fontSize: fontSizes.caption },
  link: { fontWeight: fontWeight.semiBold, textDecorationLine: 'underline' },
});
