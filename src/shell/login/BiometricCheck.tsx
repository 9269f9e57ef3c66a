/*
 * Asks the phone for a biometric login and turns the outcome into callbacks for the page around
 * it. Each opening mounts a fresh inner component, which queries the sensor once, shows the key
 * and prompts; a new reload value repeats the prompt without a new query. Closing unmounts it,
 * which releases the sensor and makes late answers count for nothing.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import { Platform } from 'react-native';

import { logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { t } from '../../core/translation';
import {
  promptBiometrics,
  queryBiometricSensor,
  releaseBiometrics,
  type BiometricPromptOutcome,
} from '../../platform/biometrics';

export interface BiometricCheckProps {
  /** The check exists only while this is set; each opening asks the sensor anew. */
  active: boolean;
  /** A new value asks for a new prompt. */
  reload: number;
  onSuccess: () => void;
  onFailed: (error: BiometricPromptOutcome) => void;
  onDismiss: () => void;
  /** Whether the caller shows its biometric key. */
  fingerprintBtnFn: (shown: boolean) => void;
}

type Sensor = 'unknown' | 'available' | 'none';

function OpenBiometricCheck({
  reload,
  onSuccess,
  onFailed,
  onDismiss,
  fingerprintBtnFn,
}: Omit<BiometricCheckProps, 'active'>) {
  // A ref, so changing it causes no render; it outlives reloads but not a closing, after which the
  // sensor is asked again.
  const sensor = useRef<Sensor>('unknown');
  const mounted = useRef(true);

  const handleOutcome = useEffectEvent((outcome: BiometricPromptOutcome) => {
    // The prompt may end after the check was closed; its outcome is then dropped and no callback
    // runs.
    if (!mounted.current) return;
    switch (outcome.result) {
      case 'success':
        onSuccess();
        return;
      case 'cancel':
      case 'fallback':
        onDismiss();
        return;
      case 'lockout':
        Logger.log(
          logTypes.WARNING,
          'Gebruiker heeft de vingeradruk te vaak fout gaan, de vingerafdrukscan kan niet meer gebruikt worden',
          logScopes.GENERAL,
        );
        // On iOS the key stays, so the user can still ask for a new prompt.
        if (Platform.OS === 'android') fingerprintBtnFn(false);
        return;
      case 'systemCancel':
        Logger.log(logTypes.ERROR, 'De telefoon annuleert de biometrische login', logScopes.USER);
        // Blocks further prompts during this opening: a later reload finds no sensor and hides the
        // key.
        sensor.current = 'none';
        onFailed(outcome);
        return;
      default:
        fingerprintBtnFn(false);
        onFailed(outcome);
    }
  });

  const check = useEffectEvent(async () => {
    if (sensor.current === 'unknown') {
      try {
        await queryBiometricSensor();
        sensor.current = 'available';
      } catch {
        sensor.current = 'none';
      }
    }
    // The query may have taken until after closing; without this check a prompt could appear over
    // another screen.
    if (!mounted.current) return;
    if (sensor.current !== 'available') {
      fingerprintBtnFn(false);
      return;
    }
    fingerprintBtnFn(true);
    const outcome = await promptBiometrics({
      title: t('login.fingerprint.title'),
      description: t('login.fingerprint.description'),
      cancelLabel: t('login.fingerprint.enterPin'),
    });
    handleOutcome(outcome);
  });

  // Runs on mount too, so opening prompts at once, whatever value reload has.
  useEffect(() => {
    void check();
  }, [reload]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      void releaseBiometrics();
    };
  }, []);

  return null;
}

/**
 * The system's biometric prompt for the PIN page. It draws nothing of its own: the phones this
 * app supports all show the system prompt.
 */
export function BiometricCheck({ active, ...rest }: BiometricCheckProps) {
  return active ? <OpenBiometricCheck {...rest} /> : null;
}
