/*
 * Sends the user's reason for refusing to sign and then opens the message again with a success
 * notice. The tables and recipe describe the form to the shared frame, which gets the request as a
 * callback on submit. A failed request or an unaccepted reply re-enters the form with the same
 * values and route keys. Only an accepted reply reaches the analytics, the navigation and the
 * success log.
 */
import { use } from 'react';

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
import { InputArea, Spacer } from '../PortalKit';
import {
  defineFormTables,
  FormFrame,
  reenterForm,
  submitRetry,
  useFormFrame,
  type FormRecipe,
} from '../forms';
import { requireContext } from '../requireContext';
import { rejectSigning } from './signingApi';
import { rejectSigningValidation } from './signingRules';

export interface RejectSigningValues {
  /**
   * Form code can look up values by field name. The type is unknown because each named field has
   * to fit it, which lets cancelReason stay a string.
   */
  [field: string]: unknown;
  cancelReason: string;
}

/**
 * The key cancelReason has to be the same in both tables, in the values type and in the field call
 * of the form below.
 */
const rejectSigningTables = defineFormTables<RejectSigningValues>('rejectSigning', () => ({
  initialValues: { cancelReason: '' },
  required: { cancelReason: true },
}));

/**
 * Kept outside the component, so each render hands the frame the same object.
 */
const rejectSigningRecipe: FormRecipe<RejectSigningValues> = {
  screenName: 'RejectSigning',
  tables: rejectSigningTables,
  schema: rejectSigningValidation,
  helpPageId: 77530959,
  helpAbsentKey: 'errors.general.noData',
  // This screen does not read noInternet: an offline re-entry fetches the help as well.
  helpFetch: 'always',
};

/**
 * Route "digitalSigningRejectSigning" {dogId, brtId}: the reason the user does not agree, sent
 * to the back end. testIDs: `rejectSigning…` of the form frame, `rejectSigningReason`,
 * `rejectSigningSave`.
 */
/** The back end answers a rejection with the signing request it now holds. */
const isRejected = (reply: { status: number; data: unknown }) =>
  reply.status >= 200 && reply.status < 300 && isBackendRecord(reply.data);

export function RejectSigning(props: ScreenRouteProps) {
  const dogId = Number(getNavParam<unknown>(props, 'dogId', Number.NaN));
  const brtId = getNavParam<unknown>(props, 'brtId', undefined);
  const api = getActiveContext(use(NavigationContext.Context), use);
  // The context may still be undefined here; that only becomes an error when the user submits.
  const frame = useFormFrame(props, rejectSigningRecipe, api);

  const submit = async (values: RejectSigningValues) => {
    // Built before the request, so both failure branches bring back the typed reason and the same
    // dogId and brtId.
    const retry = { values, ownKeys: { dogId, brtId } };
    await frame.submit(values, {
      ownKeys: retry.ownKeys,
      submitFn: async () => {
        // Declared outside the try so that only the request itself is guarded. An error from the
        // navigation further down is then not reported as a failed rejection.
        let reply;
        try {
          // A missing context throws inside the try, so it takes the same path as a failed
          // request: the form comes back with a message.
          reply = await rejectSigning(requireContext(api), dogId, values.cancelReason);
        } catch (failure) {
          await reenterForm(submitRetry.requestFailed(retry, generatePostErrorMessage(failure)));
          Logger.log(
            logTypes.ERROR,
            `De ondertekening kan niet worden geweigerd - RejectSigning - ${failureMessage(failure)}`,
            logScopes.API,
          );
          return;
        }
        // No reply: the maintenance alert is up and restarts the app; nothing was rejected.
        if (reply === undefined) return;
        // Both parts of the check have to hold. A 404 ends here, and so does a 200 whose body
        // isBackendRecord does not accept.
        if (!isRejected(reply)) {
          await reenterForm(submitRetry.requestFailed(retry, unacceptedReplyMessage(reply.status)));
          Logger.log(
            logTypes.ERROR,
            `De ondertekening kan niet worden geweigerd - RejectSigning - status ${reply.status}`,
            logScopes.API,
          );
          return;
        }
        // Counted only after the reply is accepted, so failed attempts stay out of the figures.
        FbAnalytics.rejectDigitalsigning();
        const text = t('digitalSigning.success.reject');
        // The message is found by brtId, not by dogId. The await keeps the log and the loader
        // reset until the navigation call has finished.
        await NavigationService.navigate('messageDetails', {
          id: brtId,
          notification: { text, type: statusMessageTypes.SUCCESS },
        });
        Logger.log(logTypes.SUCCESS, text, logScopes.API);
        // Handed over: a screen still shown must not keep its loader.
        frame.setLoading(false);
      },
    });
  };

  return (
    <FormFrame frame={frame} onSubmit={submit} testID="rejectSigning">
      {({ field, Submit }) => (
        <>
          <InputArea
            label={t('forms.cancelDigitalSigning.cancelReason')}
            placeholder={t('forms.cancelDigitalSigning.cancelReasonPlaceholder')}
            required
            {...field('cancelReason', { testID: 'rejectSigningReason' })}
          />
          <Spacer />
          <Submit testID="rejectSigningSave" title={t('general.save')} />
        </>
      )}
    </FormFrame>
  );
}
