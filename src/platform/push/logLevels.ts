/** Levels of the push service's own log and of its on-screen alerts, as the service numbers them. */
export const pushLogLevels = {
  NONE: 0,
  FATAL: 1,
  ERROR: 2,
  WARN: 3,
  INFO: 4,
  DEBUG: 5,
  VERBOSE: 6,
} as const;
