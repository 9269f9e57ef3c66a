import { Image, StyleSheet, View } from 'react-native';

import { useTlvHelpPage } from '../../components/help/BasicTlvHelpPage';
import type { HelpPageId } from '../../components/help/tlvHelp';
import { getNavParam, type ScreenRouteProps } from '../../core/navigation/navParams';
import { brandColors } from '../../core/theme';
import { t } from '../../core/translation';
import { Container, HTMLview, Loader, Spacer, TlvScrollView } from '../PortalKit';
import { GlobalMessageBar } from './GlobalMessageBar';

// The white product logo, drawn dark for the light page.
const logo = require('../../../assets/img/logo_tellavora.png');

export interface HelpPageProps extends ScreenRouteProps {
  /** Used when the route brings no page id of its own. */
  pageId?: HelpPageId;
}

/**
 * The product logo above one page of the help wiki, route "about". testIDs: `aboutLoader`,
 * `about`, `aboutLogo`, `aboutMessage`.
 */
export function About(props: HelpPageProps) {
  const pageId = getNavParam<HelpPageId | undefined>(props, 'pageId', props.pageId);
  const help = useTlvHelpPage(pageId, 'About');

  if (help.loading) return <Loader testID="aboutLoader" />;
  return (
    <View style={styles.fill}>
      <GlobalMessageBar testID="aboutMessage" />
      <Container testID="about">
        <TlvScrollView>
          <Spacer />
          <View style={styles.band}>
            <Image
              testID="aboutLogo"
              source={logo}
              accessibilityLabel={t('general.logo')}
              style={styles.logo}
              resizeMode="contain"
            />
          </View>
          <HTMLview html={help.html} />
        </TlvScrollView>
      </Container>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { height: 175, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 228, height: 125, tintColor: brandColors.darkgrey },
});
