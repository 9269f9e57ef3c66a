import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { Loader } from '../../components/form/Loader';
import { NumberCodePage } from '../../components/codePage/NumberCodePage';
import { ApiRequest } from '../../core/api/ApiRequest';
import { httpFaultResponse, statusCodes } from '../../core/api/errorHandling';
import { logScopes, logTypes, setPinMethods } from '../../core/constants';
import { pause } from '../../core/helpers';
import { Logger } from '../../core/logger/Logger';
import { NavigationService } from '../../core/navigation/NavigationService';
import { globalSettings } from '../../core/settings';
import { t } from '../../core/translation';
import { showAlert } from '../../platform/alert';
import { messageOf } from '../../platform/messageOf';
import { askStopSetup, stopSetup, storeNewAccount } from './completeSetup';
import { codeCheckDelay } from './timings';
import { useNavigationContainer } from './useContainers';

/** What GET "sendsms" answers: the code just sent to the user's mobile number, and that number. */
export interface SendSmsReply {
  twoFaCode: string;
  mobiel: string;
}

const smsCodeLength = 6;

const sendFailureLog = 'API request om SMS te versturen gaat mis -  addAccountTwoFa -  ';

const statusOf = (error: unknown): number | undefined => {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
};

/** The user text of a failed SMS request, by the answer's status. */
export function sendSmsFailureText(error: unknown): string {
  const status = statusOf(error);
  if (status === statusCodes.UNAUTHORISED) return t('errors.qrCode.noAuth');
  if (status === statusCodes.NOT_FOUND) return t('errors.qrCode.invalidUrl');
  return httpFaultResponse(status ?? statusCodes.NETWORK_CONNECT_TIMEOUT_ERROR);
}

function showSendFailure(message: string): void {
  showAlert(
    t('general.error'),
    message,
    [
      {
        text: t('general.ok'),
        onPress: () => void NavigationService.navigate('addAccountAuthLanding'),
      },
    ],
    { cancelable: false },
  );
}

const toSetPin = () =>
  void NavigationService.navigate('setPin', { method: setPinMethods.CREATE_ACCOUNT });

/**
 * The SMS step of adding an account. The back end answers the SMS request with the code it sent
 * and has no check of its own, so the code is compared here. It lives only in this screen's
 * memory: never logged, stored or passed on, and dropped once used or when the screen goes.
 * testIDs: `twoFaLoader`, the code page `numberCodePage` with its keys and `codePageReset`.
 */
export function TwoFaValidation() {
  const navigation = useNavigationContainer('TwoFaValidation');
  const account = navigation.state.setup.account;
  const [loading, setLoading] = useState(true);
  const [exhausted, setExhausted] = useState(false);
  const twoFaCode = useRef<string | undefined>(undefined);
  const wrongCodes = useRef(0);
  const verified = useRef(false);
  const requested = useRef(false);
  const mounted = useRef(false);

  const requestCode = useEffectEvent(async () => {
    if (!account) {
      Logger.log(logTypes.ERROR, sendFailureLog + 'geen account in de setup', logScopes.API);
      showSendFailure(t('errors.general.missingParameters'));
      return;
    }
    try {
      const response = await ApiRequest.get<Partial<SendSmsReply>>(
        account.createApiContext(),
        'sendsms',
      );
      // Maintenance: the client's alert restarts the app, the loader stays until then.
      if (!response) return;
      const code = response.data?.twoFaCode;
      if (typeof code !== 'string' || code === '') {
        Logger.log(logTypes.ERROR, sendFailureLog + 'antwoord zonder twoFaCode', logScopes.API);
        if (mounted.current) showSendFailure(t('errors.general.noData'));
        return;
      }
      if (!mounted.current) return;
      twoFaCode.current = code;
      setLoading(false);
    } catch (error) {
      Logger.log(logTypes.ERROR, sendFailureLog + messageOf(error), logScopes.API);
      if (mounted.current) showSendFailure(sendSmsFailureText(error));
    }
  });

  useEffect(() => {
    mounted.current = true;
    // Each request sends the user another SMS: one per visit, also when effects run twice.
    if (!requested.current) {
      requested.current = true;
      void requestCode();
    }
    return () => {
      mounted.current = false;
      twoFaCode.current = undefined;
    };
  }, []);

  // Back from the PIN step the code is gone; the user was verified, so the PIN step comes again.
  useFocusEffect(
    useCallback(() => {
      if (verified.current) toSetPin();
    }, []),
  );

  const onCodeEntered = async (entered: string) => {
    if (!account || exhausted) return;
    setLoading(true);
    await pause(codeCheckDelay);
    if (!mounted.current) return;

    const expected = twoFaCode.current;
    if (expected !== undefined && entered === expected) {
      twoFaCode.current = undefined;
      verified.current = true;
      if (globalSettings.accountTypesWithLogin.includes(account.type)) {
        toSetPin();
      } else {
        await storeNewAccount(navigation, account);
      }
      return;
    }

    wrongCodes.current += 1;
    setLoading(false);
    if (wrongCodes.current >= globalSettings.twoFaAttemps) {
      twoFaCode.current = undefined;
      setExhausted(true);
      showAlert(
        t('login.twoFaCode.twoFaMaxAttemptsTitle'),
        t('login.twoFaCode.twoFaMaxAttemptsDesc'),
        [{ text: t('general.ok'), onPress: () => stopSetup(navigation) }],
        { cancelable: false },
      );
    } else {
      showAlert(t('login.twoFaCode.twoFaFalseTitle'), t('login.twoFaCode.twoFaFalseDesc'), [
        { text: t('general.ok') },
      ]);
    }
  };

  if (loading) return <Loader reverseColor testID="twoFaLoader" />;

  return (
    <NumberCodePage
      method="CHECK"
      codeLenght={smsCodeLength}
      title={t('login.twoFaCode.pageTitle')}
      subTitle={t('login.twoFaCode.subtitle')}
      autoFillValue=""
      disabled={exhausted}
      onFinish={(code) => void onCodeEntered(code)}
      resetLabel={t('setPin.cancelAccountInstall')}
      resetFunction={() => askStopSetup(navigation, 'setPin.cancelAccountInstallDesc')}
    />
  );
}
