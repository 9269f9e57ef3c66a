import { use, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getActiveContext } from '../../core/state/ApiContexts';
import { AppContext } from '../../core/state/AppContext';
import { NavigationContext } from '../../core/state/NavigationContext';
import { fontSizes, fontWeight } from '../../core/theme';
import { t } from '../../core/translation';
import { Icon, Loader, TlvText } from '../PortalKit';
import { loadUserDetails, NOT_LOGGED_IN, type UserInfo } from './userInfo';

// Only one portal, and so one menu, exists at a time; a load ending after it has gone is dropped.
let mountedMenu: object | null = null;

const noDetails: UserInfo = { naam: '', klant: '', werkgever: '' };

/**
 * The drawer's user block: loads the user once per portal visit and again on each tap of the
 * reload block. testIDs: `menuUserLoader`, `menuUserDetails`, `menuUserReload`.
 */
export function MenuUserDetails() {
  const app = use(AppContext.Context);
  const nav = use(NavigationContext.Context);
  const portal = getActiveContext(nav, use);

  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [details, setDetails] = useState(noDetails);

  // A reload tap asks with the containers as they are then, not as they were at mount.
  const latest = useRef({ app, portal });
  useEffect(() => {
    latest.current = { app, portal };
  });

  const instance = useRef<object>(null);
  const load = async () => {
    const { app: appNow, portal: portalNow } = latest.current;
    const result = appNow ? await loadUserDetails(appNow, portalNow) : NOT_LOGGED_IN;
    if (mountedMenu === null || mountedMenu !== instance.current) return;
    if (result !== NOT_LOGGED_IN && result) {
      setDetails(result);
      setLoaded(true);
    } else {
      setLoaded(false);
    }
    setLoading(false);
  };

  useEffect(() => {
    const self = {};
    instance.current = self;
    mountedMenu = self;
    void load();
    return () => {
      if (mountedMenu === self) mountedMenu = null;
    };
    // Once per mount; later loads come from the reload block.
  }, []);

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
        onPress={() => void load()}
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
