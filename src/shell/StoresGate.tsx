import { useEffect, useState, type ReactNode } from 'react';

import { logTypes } from '../core/constants';
import { Logger } from '../core/logger/Logger';
import { openStores } from '../core/storage';
import { loadTranslations } from '../core/translation';

const warn = (message: string) => Logger.log(logTypes.WARNING, message);

/**
 * Opens the stores (the web decrypts its encrypted store first) and loads the language's table,
 * both at once: the language is read from the plain store, which needs no opening. Never rejects;
 * both steps keep their first call's work, so the composition root can start this early.
 */
export function openStoresAndTable(): Promise<void> {
  return Promise.all([openStores({ onWarning: warn }), loadTranslations({ onWarning: warn })]).then(
    () => undefined,
  );
}

/** Renders the app once the stores are open and the language's table is in. */
export function StoresGate({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    let mounted = true;
    void openStoresAndTable().then(() => {
      if (mounted) setOpen(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return open ? children : null;
}
