import { useEffect, useState, use, type ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';

import { AppContext } from '../../core/state/AppContext';
import { brandColors } from '../../core/theme';
import { deviceInfo } from '../../platform/deviceInfo';
import { Container } from '../PortalKit';
import { MenuHeader } from './MenuHeader';
import { MenuTermsSection } from './MenuTermsSection';
import { MenuUserDetails } from './MenuUserDetails';

export interface DrawerMenuFrameProps {
  /** The portal's link column. */
  links: ReactNode;
  testID?: string;
}

/** The space above a drawer menu's content. */
export function menuTopInset(notched: boolean, os: string): number {
  if (notched) return 50;
  return os === 'ios' ? 20 : 5;
}

/**
 * Both portals' drawer content: close button, user block and links in the upper three
 * quarters, the terms footer below.
 */
export function DrawerMenuFrame({ links, testID }: DrawerMenuFrameProps) {
  const app = use(AppContext.Context);
  // Read once: the notch does not come and go while the portal is open.
  const [notched] = useState(() => app?.state.hasNotch === true || deviceInfo.isNotchedIphone());

  useEffect(() => {
    // The drawer opens over whatever field was being typed in.
    Keyboard.dismiss();
  });

  return (
    <View
      testID={testID}
      style={[styles.panel, { paddingTop: menuTopInset(notched, Platform.OS) }]}
    >
      <Container cardLayout horizontal>
        <View style={styles.block}>
          <View style={styles.upper}>
            <MenuHeader />
            <MenuUserDetails />
            {links}
          </View>
          <MenuTermsSection />
        </View>
      </Container>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: brandColors.primary },
  block: { flex: 1, paddingHorizontal: 20, paddingVertical: 5 },
  upper: { flex: 3 },
});
