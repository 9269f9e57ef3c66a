/** Restarts the app from its entry, as after a cold start; resolves once the restart is under way. */
export type RestartApp = () => Promise<void>;
