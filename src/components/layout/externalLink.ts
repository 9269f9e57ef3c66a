import { Linking } from 'react-native';

import { logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { t } from '../../core/translation';
import { showAlert } from '../../platform/alert';
import { messageOf } from '../../platform/messageOf';

const openableSchemes = new Set(['http', 'https', 'mailto', 'tel']);

/** An address and its scheme as a browser reads them. */
function readAddress(href: string): { address: string; scheme?: string } {
  // Browsers drop surrounding controls and spaces, and tabs and line breaks anywhere, before
  // reading the scheme: "java\tscript:" is a script.
  const address = href.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  return { address, scheme: /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1].toLowerCase() };
}

/**
 * The address as a browser reads it, if its scheme is one the app may hand on; undefined for any
 * other, and for an address without a scheme, since there is nothing to resolve it against.
 */
function openableLinkAddress(href: string): string | undefined {
  const { address, scheme } = readAddress(href);
  return scheme && openableSchemes.has(scheme) ? address : undefined;
}

/** Asks before leaving the app for a web, mail or phone link's address; opens no other. */
export function confirmExternalLink(href: string): void {
  const address = openableLinkAddress(href);
  if (address === undefined) {
    // The scheme alone: the rest of an address may carry a token.
    const scheme = readAddress(href).scheme?.slice(0, 20) ?? 'geen';
    Logger.log(
      logTypes.WARNING,
      `Externe link in HTMLview niet geopend, schema niet toegestaan: ${scheme}`,
      logScopes.GENERAL,
    );
    return;
  }
  showAlert(t('general.attention'), t('alert.externalLink'), [
    { text: t('general.cancel'), style: 'cancel' },
    {
      text: t('general.ok'),
      onPress: () => {
        const logFailure = (error: unknown) =>
          Logger.log(
            logTypes.WARNING,
            'Error bij openen van een externe link in HTMLview - ' + messageOf(error),
            logScopes.GENERAL,
          );
        try {
          Linking.openURL(address).catch(logFailure);
        } catch (error) {
          logFailure(error);
        }
      },
    },
  ]);
}
