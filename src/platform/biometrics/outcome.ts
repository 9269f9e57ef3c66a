import type { BiometricPromptOutcome } from './types';

/** Maps expo-local-authentication's error codes onto the prompt outcomes of the contract. */
export function outcomeFromErrorCode(code: string): BiometricPromptOutcome {
  switch (code) {
    case 'user_cancel':
    case 'app_cancel':
      return { result: 'cancel' };
    case 'user_fallback':
      return { result: 'fallback' };
    case 'lockout':
      return { result: 'lockout' };
    case 'system_cancel':
      return { result: 'systemCancel' };
    default:
      return { result: 'failed', reason: code };
  }
}
