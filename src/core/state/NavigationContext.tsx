import type { Account } from '../accounts/Account';
import { FbAnalytics } from '../analytics/FbAnalytics';
import type { StatusMessageType } from '../constants';
import { pushNotificationTypes } from '../constants';
import { actionTypes, navigationTrees, type NavigationTree } from './actionTypes';
import { createBoundContext, type ContainerValue, type Dispatch } from './createBoundContext';

export interface CaseDetailsVisibleTabs {
  caseDashboard: boolean;
  caseNotes: boolean;
  caseRecover: boolean;
  caseTodos: boolean;
  caseExecutedOperations: boolean;
  caseDocuments: boolean;
}

export interface EmploymentDetailsVisibleTabs {
  employmentCases: boolean;
}

/** A success message meant for one tab; the portal clears it by merging {message: undefined}. */
export interface TabMessage {
  text: string;
  type: StatusMessageType;
  tab: string;
}

export interface CaseDetailsTabParams {
  case: Record<string, any>;
  cseType: 'ZVM' | 'ZVF';
  /** A tab route to open once. */
  navigateToTab: string;
  noBottomTabs: boolean;
  message: TabMessage | undefined;
}

export interface EmploymentDetailsTabParams {
  employment: Record<string, any>;
  noBottomTabs: boolean;
}

export interface VisibleTabs {
  caseDetails: CaseDetailsVisibleTabs;
  employmentDetails: EmploymentDetailsVisibleTabs;
}

export interface TabsParams {
  caseDetails: Partial<CaseDetailsTabParams>;
  employmentDetails: Partial<EmploymentDetailsTabParams>;
}

export type TabsType = keyof VisibleTabs;

export type VisibleTabsUpdate =
  | { type: 'caseDetails'; data: Partial<CaseDetailsVisibleTabs> }
  | { type: 'employmentDetails'; data: Partial<EmploymentDetailsVisibleTabs> };

export type TabParamsUpdate =
  | { type: 'caseDetails'; data: Partial<CaseDetailsTabParams> }
  | { type: 'employmentDetails'; data: Partial<EmploymentDetailsTabParams> };

/** An opened message push that waits until the PIN login is done. */
export interface WaitingPushNotification {
  notification: unknown;
  pushAction: typeof pushNotificationTypes.message;
}

export interface RouteParams {
  pushNotification?: WaitingPushNotification;
}

export interface SetupParams {
  account?: Account;
}

export interface RouteState {
  currentScene: string;
  prevScene: string;
}

export interface NavigationState {
  startupDataLoaded: boolean;
  currentNavigationTree: NavigationTree;
  navigationDisabled: boolean;
  routeParams: RouteParams;
  setup: SetupParams;
  visibleTabs: VisibleTabs;
  tabsParams: TabsParams;
  routeState: RouteState;
}

export const navigationInitialState: NavigationState = {
  startupDataLoaded: false,
  currentNavigationTree: navigationTrees.landing,
  navigationDisabled: false,
  routeParams: { pushNotification: undefined },
  setup: { account: undefined },
  visibleTabs: {
    caseDetails: {
      caseDashboard: false,
      caseNotes: false,
      caseRecover: false,
      caseTodos: false,
      caseExecutedOperations: false,
      caseDocuments: false,
    },
    employmentDetails: { employmentCases: false },
  },
  tabsParams: { caseDetails: {}, employmentDetails: {} },
  routeState: { currentScene: '', prevScene: '' },
};

export type NavigationAction =
  | { type: typeof actionTypes.SET_NAVIGATION_TREE; payload: NavigationTree }
  | { type: typeof actionTypes.SET_STARTUP_DATA_LOADED; payload?: boolean | null }
  | { type: typeof actionTypes.SET_NAV_SETUP_PARAMS; payload: SetupParams }
  | { type: typeof actionTypes.CLEAR_NAV_SETUP_PARAMS }
  | { type: typeof actionTypes.SET_NAV_PARAMS; payload: RouteParams }
  | { type: typeof actionTypes.CLEAR_NAV_PARAMS }
  | { type: typeof actionTypes.SET_VISIBLE_NAV_TABS; payload: VisibleTabsUpdate }
  | { type: typeof actionTypes.SET_NAV_TAB_PARAMS; payload: TabParamsUpdate }
  | { type: typeof actionTypes.CLEAR_NAV_TAB_PARAMS; payload: { type: TabsType } }
  | { type: typeof actionTypes.CHANGE_ROUTE_STATE; payload: string }
  | { type: typeof actionTypes.SET_NAVIGATION_ENABLED }
  | { type: typeof actionTypes.SET_NAVIGATION_DISABLED };

// An unknown tab type still gets an entry of its own, so the lookups go through a plain record.
type Entries = Record<string, Record<string, unknown> | undefined>;

function mergeEntry<T extends object>(entries: T, type: string, data: object): T {
  return { ...entries, [type]: { ...(entries as Entries)[type], ...data } };
}

export function navigationReducer(
  state: NavigationState,
  action: NavigationAction,
): NavigationState {
  switch (action.type) {
    case actionTypes.SET_NAVIGATION_TREE:
      return { ...state, currentNavigationTree: action.payload };
    case actionTypes.SET_STARTUP_DATA_LOADED:
      return { ...state, startupDataLoaded: action.payload ?? true };
    case actionTypes.SET_NAV_SETUP_PARAMS:
      return { ...state, setup: { ...state.setup, ...action.payload } };
    case actionTypes.CLEAR_NAV_SETUP_PARAMS:
      return { ...state, setup: navigationInitialState.setup };
    case actionTypes.SET_NAV_PARAMS:
      return { ...state, routeParams: { ...state.routeParams, ...action.payload } };
    case actionTypes.CLEAR_NAV_PARAMS:
      return { ...state, routeParams: navigationInitialState.routeParams };
    case actionTypes.SET_VISIBLE_NAV_TABS:
      return {
        ...state,
        visibleTabs: mergeEntry(state.visibleTabs, action.payload.type, action.payload.data),
      };
    case actionTypes.SET_NAV_TAB_PARAMS:
      return {
        ...state,
        tabsParams: mergeEntry(state.tabsParams, action.payload.type, action.payload.data),
      };
    case actionTypes.CLEAR_NAV_TAB_PARAMS:
      return { ...state, tabsParams: { ...state.tabsParams, [action.payload.type]: {} } };
    case actionTypes.CHANGE_ROUTE_STATE:
      if (action.payload === state.routeState.currentScene) return state;
      return {
        ...state,
        routeState: { currentScene: action.payload, prevScene: state.routeState.currentScene },
      };
    case actionTypes.SET_NAVIGATION_ENABLED:
      return { ...state, navigationDisabled: false };
    case actionTypes.SET_NAVIGATION_DISABLED:
      return { ...state, navigationDisabled: true };
    default:
      return state;
  }
}

type NavigationDispatch = Dispatch<NavigationAction>;

export const navigationActions = {
  changeNavigationTree: (dispatch: NavigationDispatch, tree: NavigationTree) => () =>
    dispatch({ type: actionTypes.SET_NAVIGATION_TREE, payload: tree }),
  setStartupDataLoaded: (dispatch: NavigationDispatch, value?: boolean | null) => () =>
    dispatch({ type: actionTypes.SET_STARTUP_DATA_LOADED, payload: value }),
  setNavSetupParams: (dispatch: NavigationDispatch, record: SetupParams) => () =>
    dispatch({ type: actionTypes.SET_NAV_SETUP_PARAMS, payload: record }),
  clearNavSetupParams: (dispatch: NavigationDispatch) => () =>
    dispatch({ type: actionTypes.CLEAR_NAV_SETUP_PARAMS }),
  setNavParams: (dispatch: NavigationDispatch, record: RouteParams) => () =>
    dispatch({ type: actionTypes.SET_NAV_PARAMS, payload: record }),
  clearNavParams: (dispatch: NavigationDispatch) => () =>
    dispatch({ type: actionTypes.CLEAR_NAV_PARAMS }),
  setVisibleNavTabs: (dispatch: NavigationDispatch, update: VisibleTabsUpdate) => () =>
    dispatch({ type: actionTypes.SET_VISIBLE_NAV_TABS, payload: update }),
  setNavTabParams: (dispatch: NavigationDispatch, update: TabParamsUpdate) => () =>
    dispatch({ type: actionTypes.SET_NAV_TAB_PARAMS, payload: update }),
  clearNavTabParams: (dispatch: NavigationDispatch, target: { type: TabsType }) => () =>
    dispatch({ type: actionTypes.CLEAR_NAV_TAB_PARAMS, payload: target }),
  changeRouteState:
    (dispatch: NavigationDispatch, scene: string, getState: () => NavigationState) => () => {
      // The latest state, not the caller's record: two reports in one callback send one view.
      const isNewScene = getState().routeState.currentScene !== scene;
      dispatch({ type: actionTypes.CHANGE_ROUTE_STATE, payload: scene });
      if (isNewScene) FbAnalytics.pageChange(scene);
    },
  enableNavigation: (dispatch: NavigationDispatch) => () =>
    dispatch({ type: actionTypes.SET_NAVIGATION_ENABLED }),
  disableNavigation: (dispatch: NavigationDispatch) => () =>
    dispatch({ type: actionTypes.SET_NAVIGATION_DISABLED }),
};

export type NavigationContextValue = ContainerValue<NavigationState, typeof navigationActions>;

export const NavigationContext = createBoundContext(
  navigationReducer,
  navigationActions,
  navigationInitialState,
);
