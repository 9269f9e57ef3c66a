/*
 * Draws the settings screen from four pieces of state: the record, which rows are visible, the
 * rights, and which switches are disabled. Opening runs settingsInit, which brings the stored
 * record in line with rights and sensor, stores it and returns the first three together; no result
 * means the no-data screen. After that each switch or reorder goes through one function, which
 * stores the complete record first and only then updates the state. The record on screen is
 * therefore the base of the next write, and must not run ahead of the store.
 */
import { useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserSettingsRecord } from '../../core/settings';
import { KltApiContext } from '../../core/state/ApiContexts';
import { t } from '../../core/translation';
import {
  AuthWrapper,
  ItemSort,
  ScreenState,
  SettingsGroup,
  SettingsSwitch,
  Spacer,
  TlvScrollView,
  TlvText,
} from '../../portal/PortalKit';
import { screenKind, useScreenLoad } from '../../portal/useScreenLoad';
import {
  allVisible,
  defaultSettings,
  handleSettingsChange,
  settingsInit,
  type SettingsKey,
  type SettingsRights,
  type SettingsVisibility,
} from './settingsInit';

/**
 * A Record over SettingsKey makes the compiler ask for a flag here as soon as a setting is added.
 */
type Disabled = Record<SettingsKey, boolean>;

const noneDisabled: Disabled = {
  fingerprintUnlock: false,
  faceUnlock: false,
  kltDisplayWidgets: false,
  kltWidgetsOrder: false,
};

// A reconciliation that ends after the screen has gone changes nothing.
const settingsScreen = screenKind();

/**
 * The employer's settings on this phone, route "settings". testIDs: `settingsLoader`, `settings`,
 * `settingsNoData`, `settingsNoBiometricScan`, `settingsFingerprintUnlock`, `settingsFaceUnlock`,
 * `settingsWidgets` (group), `settingsKltDisplayWidgets`, `settingsWidgetsOrder` (the list, rows
 * `settingsWidgetsOrderRow-<key>`, switches `settingsWidgetsOrderSwitch-<key>`).
 */
export function Settings() {
  const api = useContext(KltApiContext.Context);
  // Passed as a function, not called, so React builds the defaults once, on the first render.
  const [settings, setSettings] = useState<UserSettingsRecord>(defaultSettings);
  const [noData, setNoData] = useState(false);
  const [disabled, setDisabled] = useState<Disabled>(noneDisabled);
  const [visible, setVisible] = useState<SettingsVisibility>(allVisible);
  // Both start false, which keeps the widgets group away until the rights have been answered.
  const [rights, setRights] = useState<SettingsRights>({ statsRight: false, countRight: false });

  const { loading } = useScreenLoad({
    kind: settingsScreen,
    enabled: api !== undefined,
    load: async (run) => {
      if (!api) return;
      // This also writes the reconciled record. A run that is no longer current drops the answer
      // for the screen, but the storing has been done by then.
      const shown = await settingsInit(api);
      if (!run.current()) return;
      if (shown) {
        setSettings(shown.settings);
        setVisible(shown.visible);
        setRights(shown.rights);
      } else {
        // Comes only from a first visit whose defaults could not be stored; a failed write of an
        // existing record still returns settings to show.
        setNoData(true);
      }
    },
  });

  // K ties the value to its key: 'faceUnlock' takes a boolean, 'kltWidgetsOrder' a list of
  // entries. The store call is synchronous, so its outcome is known before any new value is shown.
  const change = <K extends SettingsKey>(key: K, value: UserSettingsRecord[K]) => {
    if (key !== 'kltWidgetsOrder') setDisabled((now) => ({ ...now, [key]: true }));
    const stored = handleSettingsChange(settings, key, value);
    // A value that could not be stored is not shown: the switch keeps the stored one.
    if (!stored) return;
    // The answer is the complete record with the change in it, so the next change builds on this
    // one.
    setSettings(stored);
    setDisabled((now) => ({ ...now, [key]: false }));
    if (key === 'kltDisplayWidgets') {
      // Keeps the order list in step with the switch without asking rights or sensor again. The
      // comparison with true is there because value may be a list as far as the type knows.
      setVisible((now) => ({ ...now, kltWidgetsOrder: value === true }));
    }
  };

  if (loading) {
    return <ScreenState kind="loading" testID="settingsLoader" />;
  }

  if (noData) {
    return (
      <ScreenState kind="noData" gap={10} align="center" preset="label" testID="settingsNoData" />
    );
  }

  // Either right opens the widgets group, but the order list also needs statsRight: with the count
  // right alone just dvdCse is left, and one widget has no order to choose. After a failed lookup
  // both are false, so the group is hidden while its stored choices remain.
  const { statsRight, countRight } = rights;
  return (
    <AuthWrapper>
      <TlvScrollView testID="settings" contentContainerStyle={styles.content}>
        <SettingsGroup label={t('settings.groups.login')}>
          {visible.noBioMetricScan ? (
            <TlvText testID="settingsNoBiometricScan" preset="hint" style={styles.note}>
              <TlvText preset="title">{t('settings.noBiometricScan.title')}</TlvText>
              {'\n'}
              {t('settings.noBiometricScan.description')}
            </TlvText>
          ) : null}
          {visible.fingerprintUnlock ? (
            <Row>
              <SettingsSwitch
                testID="settingsFingerprintUnlock"
                title={t('settings.fingerprintUnlock.title')}
                description={t('settings.fingerprintUnlock.description')}
                value={settings.fingerprintUnlock}
                disabled={disabled.fingerprintUnlock}
                onChange={(value) => change('fingerprintUnlock', value)}
              />
            </Row>
          ) : null}
          {visible.faceUnlock ? (
            <Row>
              <SettingsSwitch
                testID="settingsFaceUnlock"
                title={t('settings.faceUnlock.title')}
                description={t('settings.faceUnlock.description')}
                value={settings.faceUnlock}
                disabled={disabled.faceUnlock}
                onChange={(value) => change('faceUnlock', value)}
              />
            </Row>
          ) : null}
        </SettingsGroup>
        {statsRight || countRight ? (
          <SettingsGroup testID="settingsWidgets" label={t('settings.groups.widgets')}>
            {visible.kltDisplayWidgets ? (
              <Row>
                <SettingsSwitch
                  testID="settingsKltDisplayWidgets"
                  title={t('settings.kltDisplayWidgets.title')}
                  description={t('settings.kltDisplayWidgets.description')}
                  value={settings.kltDisplayWidgets}
                  disabled={disabled.kltDisplayWidgets}
                  onChange={(value) => change('kltDisplayWidgets', value)}
                />
              </Row>
            ) : null}
            {visible.kltWidgetsOrder && statsRight ? (
              <>
                <Spacer />
                <TlvText preset="title">{t('settings.widgetsOrder.title')}</TlvText>
                <TlvText preset="hint">{t('settings.widgetsOrder.description')}</TlvText>
                <Spacer height={10} />
                <ItemSort
                  testID="settingsWidgetsOrder"
                  data={settings.kltWidgetsOrder}
                  switchKey="isVisible"
                  onChange={(list) => change('kltWidgetsOrder', list)}
                />
              </>
            ) : null}
          </SettingsGroup>
        ) : null}
      </TlvScrollView>
    </AuthWrapper>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  row: { paddingVertical: 10 },
  note: { paddingVertical: 10 },
});
