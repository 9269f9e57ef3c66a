import { Linking } from 'react-native';

import { logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { t } from '../../core/translation';
import { showAlert } from '../../platform/alert';

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** Asks before leaving the app for a link's address. */
export function confirmExternalLink(href: string): void {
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
          Linking.openURL(href).catch(logFailure);
        } catch (error) {
          logFailure(error);
        }
      },
    },
  ]);
}
