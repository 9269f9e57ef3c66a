/*
 * Holds the employer stack as data: an ordered list of route names, and for these names the screen
 * component, the header options and, for a few, the initial params. The name type is derived from
 * the list, and the screen and option records are keyed by it, so the three cannot drift apart
 * without a type error. Most headers come from titled, which looks up a title by route name;
 * routes whose header depends on the route itself pass their input to a helper instead.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import {
  headerTitleTabNavigation,
  menuLinkTitles,
  mutateCaseNoteHeaderOptions,
  mutateExecutedOperationHeaderOptions,
  mutateTodoHeaderOptions,
} from '../../core/navigation/titles';
import { BasicTlvHelpPage } from '../../portal/PortalKit';
import { Log } from '../../shell/log/Log';
import { MessageDetails } from '../../portal/messages/MessageDetails';
import { MessagesOverview } from '../../portal/messages/MessagesOverview';
import { About } from '../../portal/pages/About';
import { Contact } from '../../portal/pages/Contact';
import { FAQ } from '../../portal/pages/FAQ';
import { CheckDocument } from '../../portal/signing/CheckDocument';
import { RejectSigning } from '../../portal/signing/RejectSigning';
import { SignDocument } from '../../portal/signing/SignDocument';
import { VerifyIdentity } from '../../portal/signing/VerifyIdentity';
import { identityCheckOptions } from '../../shell/portalStackOptions';
import type { ScreenComponent } from '../../shell/routes';
import { MutateCaseNote } from '../caseFile/notes/MutateCaseNote';
import { NoteDetails } from '../caseFile/notes/NoteDetails';
import { MutateTodo } from '../caseFile/todos/MutateTodo';
import { TodoDetail } from '../caseFile/todos/TodoDetail';
import { UserTodosOverview } from '../caseFile/todos/UserTodosOverview';
import { CloseCase } from '../caseClosing/CloseCase';
import { ExecutedOperationDetail } from '../caseFile/executedOperations/ExecutedOperationDetail';
import { MutateExecutedOperation } from '../caseFile/executedOperations/MutateExecutedOperation';
import { ReopenCase } from '../caseClosing/ReopenCase';
import { CasesOverview } from '../cases/CasesOverview';
import { EmploymentOverview } from '../employments/EmploymentOverview';
import { Home } from '../home/Home';
import { ReportRecovered } from '../reports/recovered/ReportRecovered';
import { EmploymentSickAdvanced } from '../reports/sick/EmploymentSickAdvanced';
import { EmploymentSickBasic } from '../reports/sick/EmploymentSickBasic';
import { Settings } from '../settings/Settings';
import { Dev } from './Dev';
import { CaseTabNavigator, EmploymentTabNavigator } from './TabNavigators';

/** The routes of the employer stack, in the order the stack declares them. */
export const kltRouteNames = [
  'homeScreen',
  'reportSick',
  'reportSickAdvanced',
  'reportRecovered',
  'closeCase',
  'reopenCase',
  'casesOverview',
  'caseDetails',
  'noteDetails',
  'mutateCaseNote',
  'employmentOverview',
  'employmentDetails',
  'userTodosOverview',
  'todoDetail',
  'mutateTodo',
  'mutateExecutedOperation',
  'executedOperationDetail',
  'terms',
  'messagesOverview',
  'messageDetails',
  'digitalSigningCheckDocument',
  'digitalSigningRejectSigning',
  'digitalSigningVerifyIdentity',
  'digitalSigningSignDocument',
  'contact',
  'log',
  'faq',
  'about',
  'settings',
  'dev',
] as const;
/**
 * The union follows from the list, so a new name there makes kltRouteScreens and kltRouteOptions
 * fail to compile until both have an entry. kltInitialParams is partial and gives no such warning.
 */
export type KltRouteName = (typeof kltRouteNames)[number];

/**
 * Two entries are not plain pages: caseDetails and employmentDetails lead to tab navigators, which
 * decide at render whether to show tabs or the details alone.
 */
export const kltRouteScreens: Record<KltRouteName, ScreenComponent> = {
  homeScreen: Home,
  reportSick: EmploymentSickBasic,
  reportSickAdvanced: EmploymentSickAdvanced,
  reportRecovered: ReportRecovered,
  closeCase: CloseCase,
  reopenCase: ReopenCase,
  casesOverview: CasesOverview,
  caseDetails: CaseTabNavigator,
  noteDetails: NoteDetails,
  mutateCaseNote: MutateCaseNote,
  employmentOverview: EmploymentOverview,
  employmentDetails: EmploymentTabNavigator,
  userTodosOverview: UserTodosOverview,
  todoDetail: TodoDetail,
  mutateTodo: MutateTodo,
  mutateExecutedOperation: MutateExecutedOperation,
  executedOperationDetail: ExecutedOperationDetail,
  terms: BasicTlvHelpPage,
  messagesOverview: MessagesOverview,
  messageDetails: MessageDetails,
  digitalSigningCheckDocument: CheckDocument,
  digitalSigningRejectSigning: RejectSigning,
  digitalSigningVerifyIdentity: VerifyIdentity,
  digitalSigningSignDocument: SignDocument,
  contact: Contact,
  log: Log,
  faq: FAQ,
  about: About,
  settings: Settings,
  dev: Dev,
};

/**
 * Asks for no more than the route, so the fuller argument that a stack navigator passes to an
 * options function fits as well.
 */
export interface RouteOptionsInput {
  /**
   * ParamListBase leaves the params untyped, so code that reads them has to check or narrow them
   * itself.
   */
  route: RouteProp<ParamListBase>;
}

/**
 * A function that takes no parameters also fits this type, which is why the results of titled and
 * the dev entry can stand beside those that use the input.
 */
export type KltRouteOptions = (input: RouteOptionsInput) => StackNavigationOptions;

// Titles are read when the header draws, in the language then loaded.
const titled =
  (
    name: Exclude<
      KltRouteName,
      'mutateCaseNote' | 'mutateTodo' | 'mutateExecutedOperation' | 'dev'
    >,
  ) =>
  (): StackNavigationOptions => ({ title: menuLinkTitles[name] });

/** The header options of each route, over the options that the whole stack shares. */
export const kltRouteOptions: Record<KltRouteName, KltRouteOptions> = {
  homeScreen: titled('homeScreen'),
  reportSick: titled('reportSick'),
  reportSickAdvanced: titled('reportSickAdvanced'),
  reportRecovered: titled('reportRecovered'),
  closeCase: titled('closeCase'),
  reopenCase: titled('reopenCase'),
  casesOverview: titled('casesOverview'),
  // The title is read inside the arrow, at each call, just as titled does it. The input goes along
  // because titled drops the route, while this helper is given it.
  caseDetails: (input) => headerTitleTabNavigation(input, menuLinkTitles.caseDetails),
  noteDetails: titled('noteDetails'),
  // The parameter type of titled excludes this name, as it does mutateTodo and
  // mutateExecutedOperation, so a plain title does not compile here. The header is worked out from
  // the route input.
  mutateCaseNote: (input) => mutateCaseNoteHeaderOptions(input),
  employmentOverview: titled('employmentOverview'),
  // This stack header serves both outcomes of EmploymentTabNavigator, the tabs and the bare
  // details, because the tabs hide their own header.
  employmentDetails: (input) => headerTitleTabNavigation(input, menuLinkTitles.employmentDetails),
  userTodosOverview: titled('userTodosOverview'),
  todoDetail: titled('todoDetail'),
  mutateTodo: (input) => mutateTodoHeaderOptions(input),
  mutateExecutedOperation: (input) => mutateExecutedOperationHeaderOptions(input),
  executedOperationDetail: titled('executedOperationDetail'),
  terms: titled('terms'),
  messagesOverview: titled('messagesOverview'),
  messageDetails: titled('messageDetails'),
  digitalSigningCheckDocument: titled('digitalSigningCheckDocument'),
  digitalSigningRejectSigning: titled('digitalSigningRejectSigning'),
  digitalSigningVerifyIdentity: identityCheckOptions,
  digitalSigningSignDocument: titled('digitalSigningSignDocument'),
  contact: titled('contact'),
  log: titled('log'),
  faq: titled('faq'),
  about: titled('about'),
  settings: titled('settings'),
  // A fixed text, not looked up in menuLinkTitles: titled does not accept 'dev'.
  dev: () => ({ title: 'DEV' }),
};

/** The help-wiki pages that the page routes open with. */
export const kltInitialParams: Partial<Record<KltRouteName, object>> = {
  terms: { pageId: 77530875 },
  faq: { pageId: 77530907 },
  about: { pageId: 77530831 },
};
