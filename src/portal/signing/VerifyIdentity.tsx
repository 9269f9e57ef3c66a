import { use, useEffect, useRef, useState } from 'react';

import { failureMessage, handleConnectionError } from '../../core/api/errorHandling';
import type { ApiContext } from '../../core/api/types';
import { logScopes, logTypes } from '../../core/constants';
import { pause } from '../../core/helpers';
import { Logger } from '../../core/logger/Logger';
import { NavigationService } from '../../core/navigation/NavigationService';
import { getNavParam, type ScreenRouteProps } from '../../core/navigation/navParams';
import { globalSettings } from '../../core/settings';
import { getActiveContext } from '../../core/state/ApiContexts';
import { NavigationContext } from '../../core/state/NavigationContext';
import { t } from '../../core/translation';
import { showAlert } from '../../platform/alert';
import { NumberCodePage } from '../../components/codePage/NumberCodePage';
import { AuthWrapper, Loader } from '../PortalKit';
import { requireContext } from '../requireContext';
import { screenKind, useScreenLoad, type LoadRun } from '../useScreenLoad';
import { addSigningLog, sendSms } from './signingApi';
import { signingSession } from './signingSession';

/** How long the loader shows before a typed code is judged. */
export const CODE_CHECK_PAUSE = 1000;
export const SMS_CODE_LENGTH = 6;

// One identity check exists at a time; late answers after leaving it change nothing.
const identityCheck = screenKind();

const statusOf = (failure: unknown): number | undefined =>
  (failure as { response?: { status?: number } } | null)?.response?.status;

function logFailure(text: string, failure: unknown) {
  Logger.log(
    logTypes.ERROR,
    `${text} -  VerifyIdentity -  ${failureMessage(failure)}`,
    logScopes.API,
  );
}

/**
 * Route "digitalSigningVerifyIdentity" {dogId, brtId}: a code is texted to the user, who types it
 * here. The code sent stays in this visit's memory only: never shown, logged, stored or put in a
 * route. testIDs: `verifyIdentityLoader`, `verifyIdentity` (the code page).
 */
export function VerifyIdentity(props: ScreenRouteProps) {
  const dogId = Number(getNavParam<unknown>(props, 'dogId', Number.NaN));
  const brtId = getNavParam<unknown>(props, 'brtId', undefined);
  const api = getActiveContext(use(NavigationContext.Context), use);
  const [loading, setLoading] = useState(true);
  const expected = useRef('');
  const [codeReady, setCodeReady] = useState(false);
  const wrongCodes = useRef(0);
  // Asked once per visit: every request texts the user again.
  const asked = useRef(false);
  const latest = useRef({ api, dogId, brtId });
  useEffect(() => {
    latest.current = { api, dogId, brtId };
  });

  // Back to the message below needs no internet; held back, this header-less loader would stay.
  const toMessage = () =>
    void NavigationService.navigate('messageDetails', { id: latest.current.brtId }, true);

  const askCode = async (apiContext: ApiContext | undefined, run: LoadRun<undefined>) => {
    let reply;
    try {
      reply = await sendSms(requireContext(apiContext));
    } catch (failure) {
      logFailure('API request om SMS te versturen gaat mis', failure);
      if (!run.mounted()) return;
      showAlert(
        t('general.error'),
        handleConnectionError(statusOf(failure), false),
        [{ text: t('general.ok'), onPress: toMessage }],
        { cancelable: false },
      );
      return;
    }
    // No reply: the maintenance alert is up and restarts the app.
    if (reply === undefined || !run.mounted()) return;
    addSigningLog(
      requireContext(apiContext),
      latest.current.dogId,
      t('digitalSigning.logs.smsSent', { mobile: reply.mobiel ?? '' }),
    ).catch((failure: unknown) =>
      logFailure('API request om dog log toe te voege gaat mis (sms verzonden)', failure),
    );
    if (reply.twoFaCode === '') {
      logFailure(
        'API request om SMS te versturen gaat mis',
        new Error('Geen code in het antwoord'),
      );
      showAlert(
        t('general.error'),
        handleConnectionError(undefined, false),
        [{ text: t('general.ok'), onPress: toMessage }],
        { cancelable: false },
      );
      return;
    }
    expected.current = reply.twoFaCode;
    setCodeReady(true);
    setLoading(false);
  };

  const { mounted } = useScreenLoad({
    kind: identityCheck,
    load: (run) => {
      if (asked.current) return;
      asked.current = true;
      // What an earlier visit proved no longer counts.
      signingSession.clear();
      return askCode(latest.current.api, run);
    },
  });

  async function checkTwoFaCode(typed: string) {
    setLoading(true);
    await pause(CODE_CHECK_PAUSE);
    if (!mounted()) return;
    const { api: apiContext, dogId: id, brtId: messageId } = latest.current;
    if (typed === expected.current) {
      try {
        await addSigningLog(requireContext(apiContext), id, t('digitalSigning.logs.smsVerified'));
      } catch (failure) {
        logFailure('API request om dog log toe te voege gaat mis (sms gevalideerd)', failure);
      }
      signingSession.verify(id, typed);
      await NavigationService.replace('digitalSigningSignDocument', {
        dogId: id,
        brtId: messageId,
      });
      // Still here: the connection check held the replace back; the code may be typed again.
      if (mounted()) setLoading(false);
      return;
    }
    wrongCodes.current += 1;
    if (wrongCodes.current >= globalSettings.twoFaAttemps) {
      showAlert(
        t('digitalSigning.verification.twoFaMaxAttemptsTitle'),
        t('digitalSigning.verification.twoFaMaxAttemptsDesc'),
        [{ text: t('general.ok'), onPress: toMessage }],
        { cancelable: false },
      );
      return;
    }
    showAlert(
      t('digitalSigning.verification.twoFaFalseTitle'),
      t('digitalSigning.verification.twoFaFalseDesc'),
      [{ text: t('general.ok') }],
    );
    setLoading(false);
  }

  if (loading || !codeReady) {
    return (
      <AuthWrapper>
        <Loader reverseColor testID="verifyIdentityLoader" />
      </AuthWrapper>
    );
  }
  return (
    <AuthWrapper>
      <NumberCodePage
        method="CHECK"
        codeLenght={SMS_CODE_LENGTH}
        title={t('digitalSigning.verification.pageTitle')}
        subTitle={t('digitalSigning.verification.subtitle')}
        onFinish={(code) => void checkTwoFaCode(code)}
        resetLabel={t('digitalSigning.cancelProcess')}
        resetFunction={toMessage}
      />
    </AuthWrapper>
  );
}
