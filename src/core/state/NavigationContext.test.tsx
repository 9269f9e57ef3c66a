import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';

import { Account } from '../accounts/Account';
import { FbAnalytics } from '../analytics/FbAnalytics';
import { actionTypes, navigationTrees } from './actionTypes';
import {
  NavigationContext,
  navigationInitialState,
  navigationReducer,
  type NavigationAction,
  type NavigationContextValue,
  type NavigationState,
} from './NavigationContext';

jest.mock('../analytics/FbAnalytics', () => ({ FbAnalytics: { pageChange: jest.fn() } }));
const pageChange = jest.mocked(FbAnalytics.pageChange);

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

const account = new Account({
  id: '00042-jan',
  type: 'KLT',
  enviromentKey: 42,
  authorization: 'Basic abc',
  baseUrl: 'https://example.test/ords/api/',
  accountName: 'Jan',
  healthSafetyService: 'Arbo',
  mail: 'jan@example.test',
  username: 'jan',
  pin: '',
});

const caseRecord = { cseId: 7 };
const push = { notification: { brt_id: 3 }, pushAction: 'BRT' as const };

// A state well into a session, so merges have keys to keep.
const busy: NavigationState = deepFreeze({
  ...navigationInitialState,
  currentNavigationTree: navigationTrees.klt,
  routeParams: { pushNotification: push },
  setup: { account },
  visibleTabs: {
    caseDetails: { ...navigationInitialState.visibleTabs.caseDetails, caseNotes: true },
    employmentDetails: { employmentCases: true },
  },
  tabsParams: {
    caseDetails: {
      case: caseRecord,
      cseType: 'ZVM',
      noBottomTabs: false,
      message: { text: 'Opgeslagen', type: 'success', tab: 'caseNotes' },
    },
    employmentDetails: { employment: { dvbId: 1 }, noBottomTabs: true },
  },
  routeState: { currentScene: 'homeScreen', prevScene: '' },
});

function renderNavigation() {
  let current: NavigationContextValue | undefined;
  function Reader() {
    current = useContext(NavigationContext.Context);
    return null;
  }
  render(
    <NavigationContext.Provider>
      <Reader />
    </NavigationContext.Provider>,
  );
  return () => current!;
}

beforeEach(() => {
  pageChange.mockClear();
});

describe('navigationReducer', () => {
  it.each<[string, NavigationAction, Partial<NavigationState>]>([
    [
      'set_navigation_tree',
      { type: actionTypes.SET_NAVIGATION_TREE, payload: 'DVD' },
      { currentNavigationTree: 'DVD' },
    ],
    [
      'set_startup_data_loaded without a value',
      { type: actionTypes.SET_STARTUP_DATA_LOADED },
      { startupDataLoaded: true },
    ],
    [
      'set_startup_data_loaded with null',
      { type: actionTypes.SET_STARTUP_DATA_LOADED, payload: null },
      { startupDataLoaded: true },
    ],
    [
      'set_header_back_button_disabled',
      { type: actionTypes.SET_NAVIGATION_DISABLED },
      { navigationDisabled: true },
    ],
    [
      'clear_nav_setup_params',
      { type: actionTypes.CLEAR_NAV_SETUP_PARAMS },
      { setup: { account: undefined } },
    ],
    [
      'clear_nav_params',
      { type: actionTypes.CLEAR_NAV_PARAMS },
      { routeParams: { pushNotification: undefined } },
    ],
    [
      'set_nav_params with the push handled',
      { type: actionTypes.SET_NAV_PARAMS, payload: { pushNotification: undefined } },
      { routeParams: { pushNotification: undefined } },
    ],
    [
      'set_visible_nav_tabs merges into one entry',
      {
        type: actionTypes.SET_VISIBLE_NAV_TABS,
        payload: { type: 'caseDetails', data: { caseTodos: true } },
      },
      {
        visibleTabs: {
          ...busy.visibleTabs,
          caseDetails: { ...busy.visibleTabs.caseDetails, caseTodos: true },
        },
      },
    ],
    [
      'set_nav_tab_params clearing the message keeps the other keys and entries',
      {
        type: actionTypes.SET_NAV_TAB_PARAMS,
        payload: { type: 'caseDetails', data: { message: undefined } },
      },
      {
        tabsParams: {
          ...busy.tabsParams,
          caseDetails: { ...busy.tabsParams.caseDetails, message: undefined },
        },
      },
    ],
    [
      'set_nav_tab_params for the next case keeps what it does not overwrite',
      {
        type: actionTypes.SET_NAV_TAB_PARAMS,
        payload: { type: 'caseDetails', data: { case: { cseId: 8 }, cseType: 'ZVF' } },
      },
      {
        tabsParams: {
          ...busy.tabsParams,
          caseDetails: { ...busy.tabsParams.caseDetails, case: { cseId: 8 }, cseType: 'ZVF' },
        },
      },
    ],
    [
      'clear_nav_tab_params empties one entry',
      { type: actionTypes.CLEAR_NAV_TAB_PARAMS, payload: { type: 'caseDetails' } },
      { tabsParams: { ...busy.tabsParams, caseDetails: {} } },
    ],
    [
      'change_route_state to a new scene',
      { type: actionTypes.CHANGE_ROUTE_STATE, payload: 'caseDetails' },
      { routeState: { currentScene: 'caseDetails', prevScene: 'homeScreen' } },
    ],
  ])('%s', (_name, action, change) => {
    const next = navigationReducer(busy, action);
    expect(next).not.toBe(busy);
    expect(next).toEqual({ ...busy, ...change });
  });

  it('shares the nested records that a case does not name', () => {
    const next = navigationReducer(busy, {
      type: actionTypes.SET_NAV_TAB_PARAMS,
      payload: { type: 'employmentDetails', data: { noBottomTabs: false } },
    });
    expect(next.tabsParams.caseDetails).toBe(busy.tabsParams.caseDetails);
    expect(next.visibleTabs).toBe(busy.visibleTabs);
    expect(next.setup).toBe(busy.setup);
  });

  it('creates an entry for a tab type of another name', () => {
    const next = navigationReducer(busy, {
      type: actionTypes.SET_VISIBLE_NAV_TABS,
      payload: { type: 'reportDetails', data: { reportCharts: true } },
    } as unknown as NavigationAction);
    expect(next.visibleTabs).toEqual({
      ...busy.visibleTabs,
      reportDetails: { reportCharts: true },
    });
  });

  it.each<[string, NavigationAction]>([
    ['the same scene', { type: actionTypes.CHANGE_ROUTE_STATE, payload: 'homeScreen' }],
    ['a type it does not handle', { type: 'set_logged_in' } as unknown as NavigationAction],
  ])('returns the same record for %s', (_name, action) => {
    expect(navigationReducer(busy, action)).toBe(busy);
  });

  it('set_startup_data_loaded with false sets false', () => {
    const loaded = { ...navigationInitialState, startupDataLoaded: true };
    expect(
      navigationReducer(loaded, { type: actionTypes.SET_STARTUP_DATA_LOADED, payload: false })
        .startupDataLoaded,
    ).toBe(false);
  });
});

describe('NavigationContext', () => {
  it('starts on the landing tree with every tab hidden and no scene', () => {
    const value = renderNavigation();
    expect(value().state).toEqual({
      startupDataLoaded: false,
      currentNavigationTree: 'LANDING',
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
    });
  });

  it('sends one screen view per change of scene and none for the same scene', () => {
    const value = renderNavigation();
    act(() => value().changeRouteState('homeScreen'));
    act(() => value().changeRouteState('caseDetails'));
    act(() => value().changeRouteState('caseDetails'));

    expect(pageChange.mock.calls).toEqual([['homeScreen'], ['caseDetails']]);
    expect(value().state.routeState).toEqual({
      currentScene: 'caseDetails',
      prevScene: 'homeScreen',
    });
  });

  it('sends one screen view for the same scene reported twice in one callback', () => {
    const value = renderNavigation();
    act(() => value().changeRouteState('homeScreen'));
    act(() => {
      value().changeRouteState('messagesOverview');
      value().changeRouteState('messagesOverview');
    });

    expect(pageChange.mock.calls).toEqual([['homeScreen'], ['messagesOverview']]);
    expect(value().state.routeState).toEqual({
      currentScene: 'messagesOverview',
      prevScene: 'homeScreen',
    });
  });

  it('applies the actions of one callback together', () => {
    const value = renderNavigation();
    act(() => {
      value().setVisibleNavTabs({ type: 'caseDetails', data: { caseNotes: true } });
      value().setVisibleNavTabs({ type: 'caseDetails', data: { caseTodos: true } });
      value().setNavTabParams({ type: 'caseDetails', data: { case: caseRecord, cseType: 'ZVM' } });
      value().setNavTabParams({ type: 'caseDetails', data: { noBottomTabs: false } });
      value().changeNavigationTree('KLT');
    });

    const { state } = value();
    expect(state.currentNavigationTree).toBe('KLT');
    expect(state.visibleTabs.caseDetails).toMatchObject({ caseNotes: true, caseTodos: true });
    expect(state.tabsParams.caseDetails).toEqual({
      case: caseRecord,
      cseType: 'ZVM',
      noBottomTabs: false,
    });
  });

  it('leaves setup with no account after setting and clearing it', () => {
    const value = renderNavigation();
    act(() => value().setNavSetupParams({ account }));
    expect(value().state.setup.account).toBe(account);
    act(() => value().clearNavSetupParams());
    expect(value().state.setup).toEqual({ account: undefined });
  });

  it('toggles navigation', () => {
    const value = renderNavigation();
    act(() => value().disableNavigation());
    expect(value().state.navigationDisabled).toBe(true);
    act(() => value().enableNavigation());
    expect(value().state.navigationDisabled).toBe(false);
  });
});
