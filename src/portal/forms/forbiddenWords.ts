import { ApiRequest } from '../../core/api/ApiRequest';
import { failureMessage } from '../../core/api/errorHandling';
import type { ApiContext } from '../../core/api/types';
import { logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { Auth } from '../../core/state/Auth';
import { t } from '../../core/translation';
import { showAlert } from '../../platform/alert';
import { reenterForm, submitRetry, type FormValues, type RetryContext } from './SubmitRetryParams';
import { textAsHtml } from './html';

export const forbiddenWordsPath = 'verbodenwoorden/check';

/** A free-text field as the forms hand it in: the translated label and the typed text. */
export interface CheckedField {
  label: string;
  value: unknown;
}

/** The back end's answer for one text. */
export interface ForbiddenWordsReply {
  type?: string;
  words?: unknown[] | null;
}

export type VerdictType = 'N' | 'W' | 'E';

export interface ForbiddenWordsVerdict {
  type: VerdictType;
  /** Plain text, for the dialog. */
  message: string;
  /** The same message escaped, for an HTML banner. */
  html: string;
}

export const NO_FORBIDDEN_WORDS = 'Geen verboden woorden gevonden';

/** One line per word. */
export function wordsStringFromArray(words: readonly string[]): string {
  return words.map((word) => `- ${word}`).join('\n');
}

function labelList(labels: readonly string[]): string {
  if (labels.length <= 1) return `${labels.join('')}.`;
  const and = t('general.and');
  return `${labels.slice(0, -1).join(', ')} ${and} ${labels[labels.length - 1]}.`;
}

interface FieldWithWords {
  label: string;
  words: string[];
  type: unknown;
}

function wordsOf(reply: ForbiddenWordsReply | null | undefined): string[] {
  const words = reply?.words;
  return Array.isArray(words) ? words.map(String) : [];
}

/**
 * The verdict over all replies, in field order. Only a field in which words were found has a say,
 * and the most severe of those wins, so a refusal in any field is never waved through. Words found
 * under a type that is neither "W" nor "E" still go to the user to decide.
 */
export function forbiddenWordsVerdict(
  fields: readonly CheckedField[],
  replies: readonly (ForbiddenWordsReply | null | undefined)[],
): ForbiddenWordsVerdict {
  const found: FieldWithWords[] = [];
  fields.forEach((field, i) => {
    const words = wordsOf(replies[i]);
    if (words.length > 0) found.push({ label: field.label, words, type: replies[i]?.type });
  });
  if (found.length === 0) {
    return { type: 'N', message: NO_FORBIDDEN_WORDS, html: textAsHtml(NO_FORBIDDEN_WORDS) };
  }
  const type: VerdictType = found.some((f) => f.type === 'E') ? 'E' : 'W';
  const message =
    t('errors.forbiddenWords.intro', { count: found.length }) +
    labelList(found.map((f) => f.label)) +
    found.map((f) => `\n\n${f.label}:\n${wordsStringFromArray(f.words)}`).join('');
  return { type, message, html: textAsHtml(message) };
}

/**
 * Asks the back end about every field at once. Resolves to the verdict, or to undefined when a
 * 503 left a field without a reply (the maintenance alert has been shown); rejects with the
 * failure of the first field, in field order, that failed.
 */
export async function checkForbiddenWords(
  apiContext: ApiContext,
  fields: readonly CheckedField[],
): Promise<ForbiddenWordsVerdict | undefined> {
  const settled = await Promise.allSettled(
    fields.map((field) =>
      ApiRequest.post<ForbiddenWordsReply | null>(apiContext, forbiddenWordsPath, {
        text: field.value,
      }),
    ),
  );
  const failed = settled.find((s) => s.status === 'rejected');
  if (failed) throw (failed as PromiseRejectedResult).reason;
  const responses = settled.map((s) => (s as PromiseFulfilledResult<unknown>).value);
  if (responses.some((r) => r === undefined)) return undefined;
  const replies = responses.map((r) => {
    const data = (r as { data?: unknown }).data;
    return typeof data === 'object' && data !== null ? (data as ForbiddenWordsReply) : undefined;
  });
  return forbiddenWordsVerdict(fields, replies);
}

interface LoginState {
  state?: { loggedIn?: boolean };
}

export interface ForbiddenWordsSubmit<V extends FormValues = FormValues> {
  /**
   * The app container, or a getter of its latest value: a dialog answer comes later, and only
   * the latest value tells whether the user has been logged out meanwhile.
   */
  AppContext: LoginState | (() => LoginState | undefined);
  ApiContext: ApiContext;
  values: Partial<V>;
  setLoading: (loading: boolean) => void;
  /** Extra inputs of the form; they come back as extraProps. */
  props?: Record<string, unknown>;
  words: readonly CheckedField[];
  submitFn: () => unknown;
  selectListOptions?: Record<string, unknown>;
  /** The screen's own route keys, carried through a re-entry. */
  ownKeys?: Record<string, unknown>;
}

function startSubmit(submitFn: () => unknown): void {
  try {
    Promise.resolve(submitFn()).catch((failure: unknown) =>
      Logger.log(
        logTypes.ERROR,
        `Formulier kon niet worden verstuurd - checkForbiddenWordsAndSubmit - ${failureMessage(failure)}`,
        logScopes.API,
      ),
    );
  } catch (failure) {
    Logger.log(
      logTypes.ERROR,
      `Formulier kon niet worden verstuurd - checkForbiddenWordsAndSubmit - ${failureMessage(failure)}`,
      logScopes.API,
    );
  }
}

/**
 * Checks the free texts and then submits ("N"), asks the user ("W") or sends them back to the form
 * with the refused words ("E"). Resolves "success" after "N" and "W", nothing after "E" or when a
 * 503 gave no reply; rejects with the failure of the check after re-entering the form.
 */
export async function checkForbiddenWordsAndSubmit<V extends FormValues>(
  input: ForbiddenWordsSubmit<V>,
): Promise<'success' | undefined> {
  const { ApiContext: api, values, setLoading, props, words, submitFn } = input;
  const retry: RetryContext<V> = {
    values,
    extraProps: props,
    selectListOptions: input.selectListOptions,
    ownKeys: input.ownKeys,
  };
  const loggedIn = () =>
    Auth.isLoggedin(typeof input.AppContext === 'function' ? input.AppContext() : input.AppContext);

  setLoading(true);
  let verdict: ForbiddenWordsVerdict | undefined;
  try {
    verdict = await checkForbiddenWords(api, words);
  } catch (failure) {
    Logger.log(
      logTypes.ERROR,
      `Kon verboden woorden niet ophalen - ${failureMessage(failure)}`,
      logScopes.API,
    );
    void reenterForm(submitRetry.wordsCheckFailed(retry, failureMessage(failure)));
    throw failure;
  }
  if (!verdict) {
    setLoading(false);
    return undefined;
  }

  switch (verdict.type) {
    case 'N':
      startSubmit(submitFn);
      return 'success';
    case 'W':
      showAlert(
        t('general.attention'),
        `${verdict.message}\n\n${t('errors.forbiddenWords.continue')}`,
        [
          {
            text: t('general.cancel'),
            style: 'cancel',
            onPress: () => {
              if (!loggedIn()) return;
              void reenterForm(submitRetry.cancelled(retry));
              setLoading(false);
            },
          },
          {
            text: t('general.confirm'),
            onPress: () => {
              if (loggedIn()) startSubmit(submitFn);
            },
          },
        ],
        { cancelable: false },
      );
      return 'success';
    case 'E':
      void reenterForm(submitRetry.refused(retry, verdict.html));
      return undefined;
  }
}
