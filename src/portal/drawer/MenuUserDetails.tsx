import { use, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getActiveContext } from '../../core/state/ApiContexts';
import { AppContext } from '../../core/state/AppContext';
import { NavigationContext } from '../../core/state/NavigationContext';
import { fontSizes, fontWeight } from '../../core/theme';
import { t } from '../../core/translation';
import { Icon, Loader, TlvText } from '../PortalKit';
import { screenKind, useScreenLoad } from '../useScreenLoad';
import { loadUserDetails, NOT_LOGGED_IN, type UserInfo } from './userInfo';

// Only one portal, and so one menu, exists at a time; a load ending after it has gone is dropped.
const userMenu = screenKind();

const noDetails: UserInfo = { naam: '', klant: '', werkgever: '' };

/**
 * The drawer's user block: loads the user once per portal visit and again on each tap of the
 * reload block. testIDs: `menuUserLoader`, `menuUserDetails`, `menuUserReload`.
 */
export function MenuUserDetails() {
  const app = use(AppContext.Context);
  const nav = use(NavigationContext.Context);
  const portal = getActiveContext(nav, use);

  const [loaded, setLoaded] = useState(false);
  const [details, setDetails] = useState(noDetails);

  // Once per mount; later loads come from the reload block, each asking with the containers as
  // they are then. The load that ends last decides.
  const { loading, reload } = useScreenLoad({
    kind: userMenu,
    load: async (run) => {
      const result = app ? await loadUserDetails(app, portal) : NOT_LOGGED_IN;
      if (!run.mounted()) return;
      if (result !== NOT_LOGGED_IN && result) {
        setDetails(result);
        setLoaded(true);
      } else {
        setLoaded(false);
      }
    },
  });

  if (loading) {
    return (
      <View style={styles.block}>
        <Loader reverseColor testID="menuUserLoader" />
      </View>
    );
  }

  const userIcon = <Icon name="user" size={45} color="#fff" style={styles.icon} />;

  if (loaded) {
    return (
      <View style={[styles.block, styles.row]} testID="menuUserDetails">
        {userIcon}
        <View style={styles.lines}>
          <TlvText style={styles.name}>{details.naam}</TlvText>
          <TlvText style={styles.organisation}>
            {details.klant == null ? details.werkgever : details.klant}
          </TlvText>
        </View>
      </View>
    );
  }

  return (
    <View style={[styles.block, styles.row]}>
      {userIcon}
      <Pressable
        testID="menuUserReload"
        accessibilityRole="button"
        onPress={() => void reload()}
        style={styles.lines}
      >
        <TlvText style={styles.name}>{t('general.unknown')}</TlvText>
        <TlvText style={styles.organisation}>{t('general.clickForReloading')}</TlvText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { minHeight: 60, marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 15 },
  lines: { flex: 1 },
  name: { color: '#fff', fontSize: fontSizes.large, fontWeight: fontWeight.semiBold },
  organisation: { color: '#fff', fontSize: fontSizes.body },
});
