import { failureMessage } from '../../core/api/errorHandling';
import type { ApiContext } from '../../core/api/types';
import { logScopes, logTypes } from '../../core/constants';
import { FbAnalytics } from '../../core/analytics/FbAnalytics';
import { mergeObjectArraysByKey } from '../../core/helpers';
import { Logger } from '../../core/logger/Logger';
import { globalSettings, type UserSettingsRecord } from '../../core/settings';
import { UserSettings, type StoredUserSettings } from '../../core/userSettings/UserSettings';
import { queryBiometricSensor, type BiometryKind } from '../../platform/biometrics';
import { AuthSchemes } from '../rights/AuthSchemes';
import { hasCountRight, widgetRightNames, widgetRightsFrom } from '../widgets/widgetData';
import {
  defaultWidgetOrder,
  removeUnauthorisedWidgets,
  storedWidgetOrder,
} from '../widgets/widgetOrder';

export interface SettingsRights {
  statsRight: boolean;
  countRight: boolean;
}

export interface SettingsVisibility {
  noBioMetricScan: boolean;
  fingerprintUnlock: boolean;
  faceUnlock: boolean;
  kltDisplayWidgets: boolean;
  kltWidgetsOrder: boolean;
}

export type SettingsKey = keyof UserSettingsRecord;

export const allVisible: SettingsVisibility = {
  noBioMetricScan: false,
  fingerprintUnlock: true,
  faceUnlock: true,
  kltDisplayWidgets: true,
  kltWidgetsOrder: true,
};

/** The phone's usable sensor, or null when it has none (or none set up). */
export type Sensor = BiometryKind | null;

export interface SettingsShown {
  settings: UserSettingsRecord;
  visible: SettingsVisibility;
  rights: SettingsRights;
}

const writeWarning = 'Fout bij het wegschrijven van data naar het device - Settings - ';
const changeWarning = 'Fout bij het wegschrijven van data naar het device -  Settings - ';

/** The defaults as plain entries, labels in today's language. */
export const defaultSettings = (): UserSettingsRecord => {
  const defaults = globalSettings.userSettings;
  return {
    fingerprintUnlock: defaults.fingerprintUnlock,
    faceUnlock: defaults.faceUnlock,
    kltDisplayWidgets: defaults.kltDisplayWidgets,
    kltWidgetsOrder: defaultWidgetOrder(),
  };
};

const sensorVisibility = (sensor: Sensor, withNote: boolean): SettingsVisibility => ({
  ...allVisible,
  noBioMetricScan: sensor === null && withNote,
  fingerprintUnlock: sensor !== null && sensor !== 'Face ID',
  faceUnlock: sensor === 'Face ID',
});

/**
 * A stored record in line with the defaults, the rights and the sensor. Without an answer on the
 * rights (`undefined`) the widget settings stay as stored: a failed lookup is no loss of rights.
 */
export function reconcileStored(
  stored: StoredUserSettings,
  rights: SettingsRights | undefined,
  sensor: Sensor,
): SettingsShown {
  const defaults = defaultSettings();
  const known = rights ?? { statsRight: false, countRight: false };
  const { statsRight, countRight } = known;
  const order = storedWidgetOrder(stored.kltWidgetsOrder);
  let kltWidgetsOrder = order ?? defaults.kltWidgetsOrder;
  if (rights && order) {
    const permitted = removeUnauthorisedWidgets(defaults.kltWidgetsOrder, statsRight, countRight);
    if (permitted.length !== order.length) {
      kltWidgetsOrder = mergeObjectArraysByKey(order, permitted, 'key');
    }
  }
  const flag = (value: unknown, fallback: boolean) =>
    typeof value === 'boolean' ? value : fallback;
  const settings: UserSettingsRecord = {
    fingerprintUnlock: flag(stored.fingerprintUnlock, defaults.fingerprintUnlock),
    faceUnlock: flag(stored.faceUnlock, defaults.faceUnlock),
    kltDisplayWidgets: flag(stored.kltDisplayWidgets, defaults.kltDisplayWidgets),
    kltWidgetsOrder,
  };

  const visible = sensorVisibility(sensor, true);
  if (sensor === null) {
    settings.fingerprintUnlock = false;
    settings.faceUnlock = false;
  }
  if (!(settings.kltDisplayWidgets && statsRight)) visible.kltWidgetsOrder = false;
  if (rights && !(statsRight && countRight)) {
    if (!statsRight && !countRight) settings.kltDisplayWidgets = false;
    settings.kltWidgetsOrder = removeUnauthorisedWidgets(
      settings.kltWidgetsOrder,
      statsRight,
      countRight,
    );
  }
  return { settings, visible, rights: known };
}

/** The first visit: the defaults, with all six widgets; no note about the sensor. */
export function firstVisit(rights: SettingsRights | undefined, sensor: Sensor): SettingsShown {
  return {
    settings: defaultSettings(),
    visible: sensorVisibility(sensor, false),
    rights: rights ?? { statsRight: false, countRight: false },
  };
}

async function askRights(apiContext: ApiContext): Promise<SettingsRights | undefined> {
  try {
    const rights = widgetRightsFrom(await AuthSchemes.checkMultiple(apiContext, widgetRightNames));
    return { statsRight: rights.statistics, countRight: hasCountRight(rights) };
  } catch {
    // The rights check has told the user.
    return undefined;
  }
}

async function askSensor(): Promise<Sensor> {
  try {
    return await queryBiometricSensor();
  } catch {
    return null;
  }
}

/**
 * The opening reconciliation: what the screen shows, after storing it. Undefined when not even
 * the defaults could be stored on a first visit (logged).
 */
export async function settingsInit(apiContext: ApiContext): Promise<SettingsShown | undefined> {
  const rights = await askRights(apiContext);
  let stored: StoredUserSettings | undefined;
  try {
    stored = UserSettings.getAll();
  } catch {
    stored = undefined;
  }

  if (!stored) {
    try {
      UserSettings.updateAll(defaultSettings());
    } catch (error) {
      Logger.log(logTypes.WARNING, writeWarning + failureMessage(error), logScopes.GENERAL);
      return undefined;
    }
    return firstVisit(rights, await askSensor());
  }

  const shown = reconcileStored(stored, rights, await askSensor());
  try {
    UserSettings.updateAll(shown.settings);
  } catch {
    // Logged by the store; the screen still shows what applies.
  }
  return shown;
}

/**
 * Stores the shown settings with one changed, and reports the change. Answers the record now
 * stored, or undefined when the store failed (logged).
 */
export function handleSettingsChange<K extends SettingsKey>(
  shown: UserSettingsRecord,
  key: K,
  value: UserSettingsRecord[K],
): UserSettingsRecord | undefined {
  const next = { ...shown, [key]: value };
  try {
    UserSettings.updateAll(next);
  } catch (error) {
    Logger.log(logTypes.WARNING, changeWarning + failureMessage(error), logScopes.GENERAL);
    return undefined;
  }
  // Analytics takes flat values only; the list goes as its JSON text.
  FbAnalytics.settingsChanged({
    key,
    value: typeof value === 'boolean' ? value : JSON.stringify(value),
  });
  return next;
}
