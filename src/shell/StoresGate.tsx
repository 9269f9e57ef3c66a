import { useEffect, useState, type ReactNode } from 'react';

import { logTypes } from '../core/constants';
import { Logger } from '../core/logger/Logger';
import { openStores } from '../core/storage';
import { loadTranslations } from '../core/translation';

const warn = (message: string) => Logger.log(logTypes.WARNING, message);

/**
 * Renders the app once the stores are open (the web decrypts its encrypted store first) and the
 * language's table is in.
 */
export function StoresGate({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    let mounted = true;
    // The language to load is read from the plain store.
    void openStores({ onWarning: warn })
      .then(() => loadTranslations({ onWarning: warn }))
      .then(() => {
        if (mounted) setOpen(true);
      });
    return () => {
      mounted = false;
    };
  }, []);
  return open ? children : null;
}
