import { use, useEffect, useRef, useState } from 'react';

import { FbAnalytics } from '../../core/analytics/FbAnalytics';
import { failureMessage, generatePostErrorMessage } from '../../core/api/errorHandling';
import { isBackendRecord, unacceptedReplyMessage } from '../../core/api/writeReplies';
import { logScopes, logTypes, statusMessageTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { NavigationService } from '../../core/navigation/NavigationService';
import { getNavParam, type ScreenRouteProps } from '../../core/navigation/navParams';
import { getActiveContext } from '../../core/state/ApiContexts';
import { NavigationContext } from '../../core/state/NavigationContext';
import { t } from '../../core/translation';
import { AuthWrapper, Input, Loader, SignatureField, Spacer } from '../PortalKit';
import {
  defineFormTables,
  FormFrame,
  reenterForm,
  submitRetry,
  useFormFrame,
  type FormRecipe,
} from '../forms';
import { requireContext } from '../requireContext';
import { signDocument } from './signingApi';
import { signDocumentValidation } from './signingRules';
import { signingSession } from './signingSession';

export interface SignDocumentValues {
  [field: string]: unknown;
  name: string;
  /** The drawing as a PNG data URL. */
  signature: string;
}

const signDocumentTables = defineFormTables<SignDocumentValues>('signDocument', () => ({
  initialValues: { name: '', signature: '' },
  required: { name: true, signature: true },
}));

const signDocumentRecipe: FormRecipe<SignDocumentValues> = {
  screenName: 'SignDocument',
  tables: signDocumentTables,
  schema: signDocumentValidation,
  helpPageId: 77530975,
  helpAbsentKey: 'errors.general.noData',
  // This screen does not read noInternet: an offline re-entry fetches the help as well.
  helpFetch: 'always',
};

/**
 * Route "digitalSigningSignDocument" {dogId, brtId}: the signer's name and drawn signature, sent
 * with the code proved on the identity check. testIDs: `signDocument…` of the form frame,
 * `signDocumentName`, `signDocumentSignature`, `signDocumentSign`, `signDocumentLoader`.
 */
/** The back end answers a signature with the signing request it now holds. */
const isSigned = (reply: { status: number; data: unknown }) =>
  reply.status >= 200 && reply.status < 300 && isBackendRecord(reply.data);

export function SignDocument(props: ScreenRouteProps) {
  const dogId = Number(getNavParam<unknown>(props, 'dogId', Number.NaN));
  const brtId = getNavParam<unknown>(props, 'brtId', undefined);
  const nav = use(NavigationContext.Context);
  const api = getActiveContext(nav, use);
  // Mounted only inside a portal, below the navigation container.
  const navigation = nav as NonNullable<typeof nav>;
  const frame = useFormFrame(props, signDocumentRecipe, api);
  const [submitting, setSubmitting] = useState(false);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // Read once: the code is cleared after signing, while this screen is still leaving.
  const [twoFaCode] = useState(() => signingSession.codeFor(dogId));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Only the identity check of this visit can prove the code (not a reload of the page).
    if (twoFaCode === undefined)
      void NavigationService.replace('digitalSigningVerifyIdentity', { dogId, brtId });
  }, [twoFaCode, dogId, brtId]);

  const submit = async (values: SignDocumentValues) => {
    const ownKeys = { dogId, brtId };
    // The signature is always drawn anew, so it never travels with a re-entry.
    const retry = { values: { name: values.name, signature: '' }, ownKeys };
    let waitingForRestart = false;
    setSubmitting(true);
    navigation.disableNavigation();
    const started = await frame.submit(retry.values, {
      ownKeys,
      submitFn: async () => {
        let reply;
        try {
          reply = await signDocument(requireContext(api), dogId, {
            twoFaCode: twoFaCode ?? '',
            name: values.name,
            signature: values.signature,
          });
        } catch (failure) {
          navigation.enableNavigation();
          await reenterForm(submitRetry.requestFailed(retry, generatePostErrorMessage(failure)));
          Logger.log(
            logTypes.ERROR,
            `De ondertekening kan niet worden ondertekend - SignDocument - ${failureMessage(failure)}`,
            logScopes.API,
          );
          return;
        }
        // No reply: the maintenance alert restarts the app; until then nothing may move.
        if (reply === undefined) {
          waitingForRestart = true;
          return;
        }
        navigation.enableNavigation();
        if (!isSigned(reply)) {
          await reenterForm(submitRetry.requestFailed(retry, unacceptedReplyMessage(reply.status)));
          Logger.log(
            logTypes.ERROR,
            `De ondertekening kan niet worden ondertekend - SignDocument - status ${reply.status}`,
            logScopes.API,
          );
          return;
        }
        signingSession.clear();
        FbAnalytics.successfulDigitalsigning();
        const text = t('digitalSigning.success.signed');
        await NavigationService.navigate('messageDetails', {
          id: brtId,
          notification: { text, type: statusMessageTypes.SUCCESS },
        });
        Logger.log(logTypes.SUCCESS, text, logScopes.API);
      },
    });
    if (started === 'noInternet') navigation.enableNavigation();
    // Handed over (or re-entered): a screen still shown must not keep the patience loader.
    if (mounted.current && !waitingForRestart) setSubmitting(false);
  };

  if (submitting) {
    return (
      <AuthWrapper>
        <Loader
          reverseColor
          patienceText={t('digitalSigning.loading.patience')}
          testID="signDocumentLoader"
        />
      </AuthWrapper>
    );
  }
  return (
    <FormFrame frame={frame} onSubmit={submit} testID="signDocument" scrollEnabled={scrollEnabled}>
      {({ field, Submit }) => (
        <>
          <Input
            label={t('forms.signDocument.name')}
            placeholder={t('forms.signDocument.namePlaceholder')}
            required
            {...field('name')}
          />
          <SignatureField
            label={t('forms.signDocument.signature')}
            placeholder={t('forms.signDocument.signaturePlaceholder')}
            required
            onDrawStart={() => setScrollEnabled(false)}
            onDrawEnd={() => setScrollEnabled(true)}
            {...field.signature('signature')}
          />
          <Spacer />
          <Submit testID="signDocumentSign" title={t('digitalSigning.sign')} />
        </>
      )}
    </FormFrame>
  );
}
