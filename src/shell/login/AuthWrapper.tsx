/*
 * Decides on each render, from the shared app context, whether its children are shown, so a login
 * or logout takes effect as soon as that context changes.
 */
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaintenanceBar } from '../../components/layout/MaintenanceBar';
import { AppContext } from '../../core/state/AppContext';
import { Auth } from '../../core/state/Auth';
import { LandingsPage } from '../landing/LandingsPage';

/**
 * The guard around every portal screen: nobody logged in sees the landing page instead. testIDs:
 * `authWrapper`, `authWrapperMessage`.
 */
export function AuthWrapper({ children }: { children?: ReactNode }) {
  const app = useContext(AppContext.Context);
  // The children are not rendered at all here, so a logout unmounts the open portal screen and its
  // local state is lost.
  if (!Auth.isLoggedin(app)) return <LandingsPage />;
  const { message, type } = app?.state.globalMessage ?? {};
  return (
    <View testID="authWrapper" style={styles.fill}>
      {message ? (
        <MaintenanceBar testID="authWrapperMessage" message={message} type={type} />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
