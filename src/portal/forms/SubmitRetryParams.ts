import { failureMessage } from '../../core/api/errorHandling';
import { logTypes, statusMessageTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { StatusMessage } from '../PortalKit';
import { textAsHtml } from './html';

export type FormValues = Record<string, unknown>;

/**
 * The route params with which a form mounts itself anew after a failed submit. refresh drops
 * every earlier param, so whatever the screen needs afterwards must be in here.
 */
export interface SubmitRetryParams<V extends FormValues = FormValues> {
  /** When it failed, in ms; a new value makes the screen take over initialValues. */
  submitError: number;
  /** What the user had typed. */
  initialValues: Partial<V>;
  notification?: StatusMessage;
  /** The connection check before submit said offline. */
  noInternet?: true;
  extraProps?: Record<string, unknown>;
  selectListOptions?: Record<string, unknown>;
  /** The screen's own keys: advancedForm, idObject, dogId, brtId, twoFaCode. */
  [ownKey: string]: unknown;
}

/** The clock of the re-entries; tests replace `now`. */
export const formClock = { now: (): number => Date.now() };

/** What every re-entry carries besides its failure. */
export interface RetryContext<V extends FormValues = FormValues> {
  values: Partial<V>;
  extraProps?: Record<string, unknown>;
  selectListOptions?: Record<string, unknown>;
  /** The screen's own route keys, carried over as they are. */
  ownKeys?: Record<string, unknown>;
}

function retryParams<V extends FormValues>(
  { values, extraProps, selectListOptions, ownKeys }: RetryContext<V>,
  extra: Pick<SubmitRetryParams<V>, 'notification' | 'noInternet'> = {},
): SubmitRetryParams<V> {
  const params: SubmitRetryParams<V> = {
    ...ownKeys,
    submitError: formClock.now(),
    initialValues: values,
  };
  if (extra.notification) params.notification = extra.notification;
  if (extra.noInternet) params.noInternet = true;
  if (extraProps !== undefined) params.extraProps = extraProps;
  if (selectListOptions !== undefined) params.selectListOptions = selectListOptions;
  return params;
}

// Failure texts may quote the back end or what the user typed: the banner renders HTML.
const banner = (text: string, type: string): StatusMessage => ({ text: textAsHtml(text), type });

/** The retry params of each kind of failure. */
export const submitRetry = {
  /** The request failed or answered another status. */
  requestFailed: <V extends FormValues>(context: RetryContext<V>, failureText: string) =>
    retryParams(context, { notification: banner(failureText, statusMessageTypes.WARNING) }),
  /** The words check itself failed, or refused the words ("E"); `html` is already escaped. */
  refused: <V extends FormValues>(context: RetryContext<V>, html: string) =>
    retryParams(context, { notification: { text: html, type: statusMessageTypes.ERROR } }),
  wordsCheckFailed: <V extends FormValues>(context: RetryContext<V>, errorMessage: string) =>
    retryParams(context, { notification: banner(errorMessage, statusMessageTypes.ERROR) }),
  /** The user chose to go back and change the text; no banner. */
  cancelled: <V extends FormValues>(context: RetryContext<V>) => retryParams(context),
  /** Offline before submit; ConnectionCheck has alerted already. */
  noInternet: <V extends FormValues>(context: RetryContext<V>) =>
    retryParams(context, { noInternet: true }),
};

/** Mounts the current form anew with these params; never rejects. */
export function reenterForm(params: SubmitRetryParams): Promise<void> {
  return NavigationService.refresh(params).catch((failure: unknown) =>
    Logger.log(
      logTypes.ERROR,
      `Formulier kon niet opnieuw worden geopend - reenterForm - ${failureMessage(failure)}`,
    ),
  );
}
