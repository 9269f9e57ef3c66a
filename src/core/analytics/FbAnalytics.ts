/*
 * Sends usage events to the cloud's analytics without letting the caller wait or fail. The
 * operations hand send() a function that starts the call; send() catches what goes wrong and turns
 * it into one log line. The named events are functions made by event(), which go through
 * customEvent() with a fixed name. The class keeps no state of its own, and nothing tells the
 * caller whether a send arrived.
 */
import { messageOf } from '../../platform/messageOf';
import { cloud } from '../cloud';
import {
  analyticsEventTypes,
  logScopes,
  logTypes,
  type AnalyticsEventType,
  type submitTypes,
} from '../constants';
import { Logger } from '../logger/Logger';

type Params = Record<string, string | number | boolean>;

/**
 * Shared by page views, sign-ups, the user id, the reset and both collection switches; the part
 * after the dash is the error's own message.
 */
const pageFailureText = 'Fout bij het sturen van de huidige pagina naar de Analytics - ';

/** Starts a send and returns at once; a failure (also a synchronous one) is only logged. */
function send(start: () => Promise<unknown>, failureText: string): void {
  let sending: Promise<unknown>;
  try {
    sending = start();
  } catch (error) {
    // Turning a synchronous throw into a rejected promise leaves one place that logs, the catch
    // below. An example is an event name that the library refuses before sending anything.
    sending = Promise.reject(error);
  }
  sending.catch((error) =>
    Logger.log(logTypes.ERROR, failureText + messageOf(error), logScopes.ANALYTICS),
  );
}

/**
 * event() runs while the static fields of the class are being filled in, so it must not read
 * FbAnalytics itself; only the returned function does, when someone calls it.
 */
const event = (name: AnalyticsEventType) => (params?: Params) =>
  FbAnalytics.customEvent(name, params);

/** Usage events for the cloud's analytics. Nothing is returned or thrown to the caller. */
export class FbAnalytics {
  static appOpen(): void {
    send(
      () => cloud.analytics.logAppOpen(),
      'Fout bij het sturen van het openen van de app naar de Analytics - ',
    );
  }

  static login(method: string = 'Not defined'): void {
    send(
      () => cloud.analytics.logLogin({ method }),
      'Fout bij het sturen van het inloggen in de app naar de Analytics - ',
    );
  }

  static pageChange(screenName: string): void {
    send(
      () => cloud.analytics.logScreenView({ screen_name: screenName, screen_class: screenName }),
      pageFailureText,
    );
  }

  static registration(method: string): void {
    send(() => cloud.analytics.logSignUp({ method }), pageFailureText);
  }

  static setID(id: string): void {
    send(() => cloud.analytics.setUserId(id), pageFailureText);
  }

  static clearAllDeviceData(): void {
    send(() => cloud.analytics.resetAnalyticsData(), pageFailureText);
  }

  static disableDataCollection(): void {
    send(() => cloud.analytics.setAnalyticsCollectionEnabled(false), pageFailureText);
  }

  static enableDataCollection(): void {
    send(() => cloud.analytics.setAnalyticsCollectionEnabled(true), pageFailureText);
  }

  /**
   * The name is joined to the word event without a space: 'eigen' gives 'eigenevent' in the log
   * text.
   */
  static customEvent(name: string, params?: Params): void {
    send(
      () => cloud.analytics.logEvent(name, params),
      'Fout bij het sturen van ' + name + 'event naar de Analytics - ',
    );
  }

  /**
   * The explicit type makes the params required and limits submitType to the known values; the
   * plain result of event() would accept a call without params.
   */
  static addCase: (params: { submitType: (typeof submitTypes)[keyof typeof submitTypes] }) => void =
    event(analyticsEventTypes.ADD_CASE);
  static closeCase = event(analyticsEventTypes.CLOSE_CASE);
  static reopenCase = event(analyticsEventTypes.REOPEN_CASE);
  static addRecover = event(analyticsEventTypes.ADD_RECOVER);
  static addNote = event(analyticsEventTypes.ADD_NOTE);
  static removeNote = event(analyticsEventTypes.REMOVE_NOTE);
  static editNote = event(analyticsEventTypes.EDIT_NOTE);
  static addTodo = event(analyticsEventTypes.ADD_TODO);
  static editTodo = event(analyticsEventTypes.EDIT_TODO);
  static removeTodo = event(analyticsEventTypes.REMOVE_TODO);
  static addExecutedOperation = event(analyticsEventTypes.ADD_EXECUTED_OPERATION);
  static editExecutedOperation = event(analyticsEventTypes.EDIT_EXECUTED_OPERATION);
  static removeExecutedOperation = event(analyticsEventTypes.REMOVE_EXECUTED_OPERATION);
  static userVerified = event(analyticsEventTypes.VERIFIED);
  static settingsChanged: (params: { key: string; value: string | number | boolean }) => void =
    event(analyticsEventTypes.SETTINGS_CHANGED);
  static fileDownloaded = event(analyticsEventTypes.FILE_DOWNLOADED);
  static fileOpened = event(analyticsEventTypes.FILE_OPENEND);
  static rejectDigitalsigning = event(analyticsEventTypes.DIGITAL_SIGNING_REJECTION);
  static successfulDigitalsigning = event(analyticsEventTypes.SUCCESFULL_DIGITAL_SIGNING);
  static readMessage = event(analyticsEventTypes.READ_MESSAGE);
  static downloadMessageAttachment = event(analyticsEventTypes.DOWNLOAD_MESSAGE_ATTACHMENT);
  static viewAppointment = event(analyticsEventTypes.SHOW_APPOINTMENT);
  static addAppointmentToCalendar = event(analyticsEventTypes.ADD_APPOINTMENT_TO_CALENDAR);
  static changeLanguage: (params: { language: string }) => void = event(
    analyticsEventTypes.CHANGE_LANGUAGE,
  );
}
