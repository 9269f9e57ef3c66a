import { getFocusedRouteNameFromRoute, type Route } from '@react-navigation/native';

import { logScopes, logTypes } from '../constants';
import { Logger } from '../logger/Logger';
import { t } from '../translation';
import { getNavParam, type ScreenRouteProps } from './navParams';

type TitleEntry = string | Readonly<Record<string, string>>;

type KeyTree = { readonly [name: string]: string | KeyTree };
type Titles<T> = { readonly [K in keyof T]: T[K] extends string ? string : Titles<T[K]> };

/** Titles read at use: the module loads before the language's table does. */
function titlesOf<T extends KeyTree>(keys: T): Titles<T> {
  const titles = {};
  for (const [name, key] of Object.entries(keys)) {
    Object.defineProperty(
      titles,
      name,
      typeof key === 'string'
        ? { enumerable: true, get: () => t(key) }
        : { enumerable: true, value: titlesOf(key) },
    );
  }
  return titles as Titles<T>;
}

const reportSick = 'menu.reportSick';
const caseDetails = 'menu.caseDetails';
const loginHelp = 'menu.loginAlternative';

/** Every screen title by route name; the add/edit forms have one per subtype. */
export const menuLinkTitles = titlesOf({
  homeScreen: 'menu.home',
  reportSick,
  reportSickAdvanced: reportSick,
  reportRecovered: 'menu.reportRecoveredShort',
  closeCase: 'menu.closeCase',
  reopenCase: 'menu.reopenCase',
  casesOverview: 'menu.casesOverview',
  caseDetails,
  caseDetail: caseDetails,
  noteDetails: 'menu.note',
  mutateCaseNote: {
    edit: 'menu.editNote',
    add: 'menu.addNote',
    addReaction: 'menu.addReaction',
  },
  mutateTodo: {
    edit: 'menu.editTodo',
    add: 'menu.addTodo',
  },
  mutateExecutedOperation: {
    edit: 'menu.editExecutedOperation',
    add: 'menu.addExecutedOperation',
  },
  employmentOverview: 'menu.employmentOverview',
  employmentDetails: 'menu.employment',
  userTodosOverview: 'menu.myTodos',
  todoDetail: 'menu.todo',
  executedOperationDetail: 'menu.executedOperation',
  terms: 'menu.terms',
  messagesOverview: 'menu.messages',
  messageDetails: 'menu.message',
  digitalSigningCheckDocument: 'menu.digitalSigningCheckDocument',
  digitalSigningRejectSigning: 'menu.digitalSigningRejectSigning',
  digitalSigningVerifyIdentity: 'menu.digitalSigningVerifyIdentity',
  digitalSigningSignDocument: 'menu.digitalSigningSignDocument',
  contact: 'menu.contact',
  faq: 'menu.faq',
  about: 'menu.aboutApp',
  settings: 'menu.settings',
  caseNotes: 'menu.notes',
  caseRecover: 'menu.recover',
  caseTodos: 'menu.todos',
  executedOperationsOverview: 'menu.executedOperations',
  caseDocumentsOverview: 'menu.documents',
  employmentCases: 'menu.casesHistory',
  log: 'menu.log',
  loginHelp,
  alternativeLoginHelp: loginHelp,
  readQr: 'login.qrCode.pageTitle',
  logout: 'menu.logout',
  manageAccounts: 'menu.manageAccounts',
  appointments: 'menu.appointments',
  appointmentDetails: 'menu.appointment',
} as const) satisfies Record<string, TitleEntry>;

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
  // The forms pass false for "no id", so an id counts only when it is truthy.
  let subtype = 'addReaction';
  if (idObject?.id) subtype = 'edit';
  else if (!idObject?.ntiId) subtype = 'add';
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
