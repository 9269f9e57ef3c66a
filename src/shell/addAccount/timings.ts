/** Pause between a scan and its check, so the user sees that the code was taken. */
export const qrCheckDelay = 2000;

/** Pause before a typed SMS code or a new PIN is acted on. */
export const codeCheckDelay = 1000;

/** When the push service has no subscription id yet, it is asked once more after this long. */
export const pushConnectionRetryDelay = 15000;
