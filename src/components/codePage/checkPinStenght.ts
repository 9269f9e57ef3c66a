import { globalSettings } from '../../core/settings';
import { t } from '../../core/translation';

export interface PinStrength {
  strongPin: boolean;
  message: string;
}

const LEADING_DIGITS = /^\s*(\d+)/;

/**
 * The digits judged: a text counts from its leading digits, and leading zeros drop out as they
 * would in the number. Read as text so that long inputs keep every digit.
 */
function judgedDigits(pin: string | number): number[] | undefined {
  let text: string;
  if (typeof pin === 'number') {
    if (!Number.isFinite(pin)) return undefined;
    text = String(Math.trunc(Math.abs(pin)));
  } else {
    const match = LEADING_DIGITS.exec(String(pin));
    if (!match) return undefined;
    text = match[1].replace(/^0+(?=\d)/, '');
  }
  return text.split('').map(Number);
}

/**
 * The PIN strength rule of a new PIN: enough distinct digits and no long ascending or descending
 * run. A run counter that has passed the maximum keeps its value, so a later break cannot hide it.
 */
export function checkPinStenght(
  pin: string | number,
  minUniqueNumbers: number = globalSettings.minUniqueNumbers,
  maxConsecutiveNumbers: number = globalSettings.maxConsecutive,
): PinStrength {
  const digits = judgedDigits(pin);
  if (!digits) return { strongPin: false, message: t('pinValidation.nan') };

  const unique = new Set(digits).size;
  let up = 1;
  let down = 1;
  for (let i = 1; i < digits.length; i++) {
    const previous = digits[i - 1];
    const digit = digits[i];
    if (digit === previous + 1) up += 1;
    else if (up <= maxConsecutiveNumbers) up = 1;
    if (digit === previous - 1) down += 1;
    else if (down <= maxConsecutiveNumbers) down = 1;
  }

  const enoughUnique = unique >= minUniqueNumbers;
  const upOk = up <= maxConsecutiveNumbers;
  const downOk = down <= maxConsecutiveNumbers;

  if (enoughUnique && upOk && downOk) {
    return { strongPin: true, message: t('pinValidation.success') };
  }
  if (!enoughUnique && upOk && downOk) {
    return {
      strongPin: false,
      message: t('pinValidation.tooFewUniqueNumbers', {
        count: unique,
        numbers: unique,
        minUniqueNumbers,
      }),
    };
  }
  if (enoughUnique && upOk && !downOk) {
    return {
      strongPin: false,
      message: t('pinValidation.consecutiveDown', { numbers: down, maxConsecutiveNumbers }),
    };
  }
  if (enoughUnique && !upOk && downOk) {
    return {
      strongPin: false,
      message: t('pinValidation.consecutiveUp', { numbers: up, maxConsecutiveNumbers }),
    };
  }
  return {
    strongPin: false,
    message: t('pinValidation.error', { minUniqueNumbers, maxConsecutiveNumbers }),
  };
}
