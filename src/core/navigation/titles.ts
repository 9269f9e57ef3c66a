import { getFocusedRouteNameFromRoute, type Route } from '@react-navigation/native';

import { logScopes, logTypes } from '../constants';
import { Logger } from '../logger/Logger';
import { t } from '../translation';
import { getNavParam, type ScreenRouteProps } from './navParams';

type TitleEntry = string | Readonly<Record<string, string>>;

// Made once at load: a change of language restarts the app.
const reportSick = t('menu.reportSick');
const caseDetails = t('menu.caseDetails');
const loginHelp = t('menu.loginAlternative');

/** Every screen title by route name; the add/edit forms have one per subtype. */
export const menuLinkTitles = {
  homeScreen: t('menu.home'),
  reportSick,
  reportSickAdvanced: reportSick,
  reportRecovered: t('menu.reportRecoveredShort'),
  closeCase: t('menu.closeCase'),
  reopenCase: t('menu.reopenCase'),
  casesOverview: t('menu.casesOverview'),
  caseDetails,
  caseDetail: caseDetails,
  noteDetails: t('menu.note'),
  mutateCaseNote: {
    edit: t('menu.editNote'),
    add: t('menu.addNote'),
    addReaction: t('menu.addReaction'),
  },
  mutateTodo: {
    edit: t('menu.editTodo'),
    add: t('menu.addTodo'),
  },
  mutateExecutedOperation: {
    edit: t('menu.editExecutedOperation'),
    add: t('menu.addExecutedOperation'),
  },
  employmentOverview: t('menu.employmentOverview'),
  employmentDetails: t('menu.employment'),
  userTodosOverview: t('menu.myTodos'),
  todoDetail: t('menu.todo'),
  executedOperationDetail: t('menu.executedOperation'),
  terms: t('menu.terms'),
  messagesOverview: t('menu.messages'),
  messageDetails: t('menu.message'),
  digitalSigningCheckDocument: t('menu.digitalSigningCheckDocument'),
  digitalSigningRejectSigning: t('menu.digitalSigningRejectSigning'),
  digitalSigningVerifyIdentity: t('menu.digitalSigningVerifyIdentity'),
  digitalSigningSignDocument: t('menu.digitalSigningSignDocument'),
  contact: t('menu.contact'),
  faq: t('menu.faq'),
  about: t('menu.aboutApp'),
  settings: t('menu.settings'),
  caseNotes: t('menu.notes'),
  caseRecover: t('menu.recover'),
  caseTodos: t('menu.todos'),
  executedOperationsOverview: t('menu.executedOperations'),
  caseDocumentsOverview: t('menu.documents'),
  employmentCases: t('menu.casesHistory'),
  log: t('menu.log'),
  loginHelp,
  alternativeLoginHelp: loginHelp,
  readQr: t('login.qrCode.pageTitle'),
  logout: t('menu.logout'),
  manageAccounts: t('menu.manageAccounts'),
  appointments: t('menu.appointments'),
  appointmentDetails: t('menu.appointment'),
} as const satisfies Record<string, TitleEntry>;

const ADD_REACTION = 'addReaction';

/**
 * The title of a route. A form with subtypes needs one; only the note form knows "addReaction".
 * A subtype unknown to its form gives nothing, every other miss logs and falls back to the route.
 */
export function getMenuLinkTitle(
  route?: string | null,
  subtype?: string | null,
): string | undefined {
  const entry: TitleEntry | undefined =
    route != null && Object.hasOwn(menuLinkTitles, route)
      ? menuLinkTitles[route as keyof typeof menuLinkTitles]
      : undefined;
  if (typeof entry === 'string') return entry;
  if (entry !== undefined && subtype != null) {
    if (Object.hasOwn(entry, ADD_REACTION) || subtype !== ADD_REACTION) {
      return Object.hasOwn(entry, subtype) ? entry[subtype] : undefined;
    }
  }
  Logger.log(
    logTypes.ERROR,
    `Kan menu link niet bepalen - Menulinks - routename: ${route} subtype: ${subtype}`,
    logScopes.GENERAL,
  );
  return route ?? '?';
}

export interface HeaderScreenProps extends ScreenRouteProps {
  route?: (Partial<Route<string>> & { params?: object | null }) | null;
}

/** A tabbed details screen is titled after the tab shown, once there is one. */
export function headerTitleTabNavigation(
  screenProps: HeaderScreenProps,
  title: string,
): { title: string | undefined } {
  const route = screenProps.route;
  const focusedTab = route
    ? getFocusedRouteNameFromRoute(route as Partial<Route<string>>)
    : undefined;
  return { title: focusedTab !== undefined ? getMenuLinkTitle(focusedTab) : title };
}

interface NoteIdObject {
  id?: unknown;
  ntiId?: unknown;
}

/** An existing note is edited; a note with a parent (ntiId) is a reaction; else a new note. */
export function mutateCaseNoteHeaderOptions(screenProps: ScreenRouteProps): {
  title: string | undefined;
} {
  const extraProps = getNavParam<{ idObject?: NoteIdObject | null }>(screenProps, 'extraProps', {});
  const idObject = getNavParam<NoteIdObject | null | undefined>(
    screenProps,
    'idObject',
    extraProps.idObject,
  );
  let subtype = 'addReaction';
  if (idObject?.id != null) subtype = 'edit';
  else if (idObject?.ntiId == null) subtype = 'add';
  return { title: getMenuLinkTitle('mutateCaseNote', subtype) };
}

function editOrAddTitle(route: string, screenProps: ScreenRouteProps) {
  const editing = getNavParam<unknown>(screenProps, 'id', undefined) !== undefined;
  return { title: getMenuLinkTitle(route, editing ? 'edit' : 'add') };
}

export function mutateTodoHeaderOptions(screenProps: ScreenRouteProps): {
  title: string | undefined;
} {
  return editOrAddTitle('mutateTodo', screenProps);
}

export function mutateExecutedOperationHeaderOptions(screenProps: ScreenRouteProps): {
  title: string | undefined;
} {
  return editOrAddTitle('mutateExecutedOperation', screenProps);
}
