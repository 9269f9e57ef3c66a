import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { View } from 'react-native';

import { NavigationService } from '../../core/navigation/NavigationService';
import { isLoadedRef, navigationRef } from '../../core/navigation/navigationRef';
import {
  NavigationContext,
  type CaseDetailsVisibleTabs,
  type NavigationContextValue,
} from '../../core/state/NavigationContext';
import type { ScreenComponent } from '../../shell/routes';
import KltDrawerNavigator, { kltRouteScreens } from './KltDrawerNavigator';
import { chooseCaseTabs, chooseEmploymentTabs } from './tabChoice';
import { caseTabScreens, employmentTabScreens } from './tabScreens';
import { renderWithProviders } from '../../test/renderWithProviders';

// The drawer animates with reanimated, which has no native side under Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// Jest hoists these mock calls above the imports, so the navigator imported higher up already
// loads the mocks.
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

/**
 * Unset until Portal's first effect has run, so a test may use it only after renderPortal.
 */
let nav: NavigationContextValue;
function Portal() {
  const value = useContext(NavigationContext.Context)!;
  // There is no dependency list on purpose: the effect runs after each render of Portal, so nav
  // follows the newest context value instead of keeping the first one.
  useEffect(() => {
    nav = value;
  });
  // Called as a plain function, as the root router does, not mounted as an element. A changed
  // context value renders Portal again and so reaches the stack's options.
  return KltDrawerNavigator(value);
}

// The frame is under test, not the screens: each stand-in only says which screen it is.
const framed = new Set(['caseDetails', 'employmentDetails', 'dev']);
/**
 * Undo steps collected by standIns and run once in afterAll.
 */
const restores: (() => void)[] = [];
/**
 * Changes the given table in place, because the navigator looks its components up in that same
 * object; a changed copy would never reach it. Names in keep stay real: the two detail routes,
 * because they draw the tabs under test, and the developer page, because one test works its
 * picker.
 */
function standIns(table: Record<string, ScreenComponent>, keep: Set<string> = new Set()) {
  const saved = { ...table };
  for (const name of Object.keys(table)) {
    // The id is the table key plus "Screen", so the tab "caseTodos" is found as "caseTodosScreen".
    if (!keep.has(name)) table[name] = () => <View testID={`${name}Screen`} />;
  }
  // Writes the saved components back into the same object, so modules that imported the table see
  // them again.
  restores.push(() => Object.assign(table, saved));
}
beforeAll(() => {
  standIns(kltRouteScreens, framed);
  standIns(caseTabScreens);
  standIns(employmentTabScreens);
});
afterAll(() => restores.forEach((restore) => restore()));
// The ref lives in a module and outlasts a render; without this reset a value set during one test
// would still be there in the next.
afterEach(() => {
  isLoadedRef.current = false;
});

/**
 * Waits for the container, because the root state read by stackState and the navigation calls need
 * a mounted navigator.
 */
async function renderPortal() {
  renderWithProviders(<Portal />, { navigationContainer: true });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

/** The employer stack holding this one route, so its header is the only one mounted. */
async function showAlone(name: string, params?: object) {
  // The async act lets the state change and the effects that follow it finish before the caller
  // looks at the header.
  await act(async () => NavigationService.reset(0, [{ name, params }]));
}

/**
 * Gives null when there is no heading but throws when there are several, which is why tests put a
 * single route on the stack before reading the title.
 */
const headerTitle = () => screen.queryByRole('heading');
/**
 * Ids come back in the order of the rendered tree, so comparing the list checks the order of the
 * tabs too. Without a tab bar it is empty.
 */
const tabIds = () => screen.queryAllByTestId(/Tab$/).map((tab) => tab.props.testID as string);

/**
 * The stack's state is nested in the first root route and is missing until that navigator has
 * rendered; the throw names that cause instead of failing later on undefined.
 */
function stackState() {
  const main = navigationRef.getRootState()?.routes[0];
  if (!main?.state) throw new Error('no employer stack');
  return main.state;
}

describe('the employer stack', () => {
  test('declares its 30 routes in order, opens at the home screen, with the drawer icon', async () => {
    await renderPortal();
    // Compares order and length as well as names, so adding, removing or moving a route means
    // changing this list.
    expect(stackState().routeNames).toEqual([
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
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('homeScreen');
    expect(headerTitle()).toHaveTextContent('Home');
    expect(screen.getByTestId('headerDrawerButton')).toBeOnTheScreen();
  });

  // Some routes occur more than once because their title depends on the params. For
  // mutateCaseNote, id 7 gives "Edit note", a bare cseId gives "Add note", and id false with ntiId
  // 12 gives "Add reaction". The two tabbed routes and the identity check have tests of their own.
  test.each<[string, object | undefined, string]>([
    ['reportSick', undefined, 'Report absence'],
    ['reportSickAdvanced', undefined, 'Report absence'],
    ['reportRecovered', undefined, 'Report recovery'],
    ['closeCase', undefined, 'Close case'],
    ['reopenCase', undefined, 'Re-open case'],
    ['casesOverview', undefined, 'Current Cases'],
    ['noteDetails', { cseId: 1, ntiId: 2 }, 'Note'],
    ['mutateCaseNote', { idObject: { cseId: 1, id: 7, ntiId: 2 } }, 'Edit note'],
    ['mutateCaseNote', { idObject: { cseId: 1 } }, 'Add note'],
    ['mutateCaseNote', { idObject: { cseId: 1, id: false, ntiId: 12 } }, 'Add reaction'],
    // A failed submit re-enters with the ids inside extraProps.
    [
      'mutateCaseNote',
      { submitError: 1, extraProps: { idObject: { cseId: 1, id: false, ntiId: 12 } } },
      'Add reaction',
    ],
    ['employmentOverview', undefined, 'Employment overview'],
    ['userTodosOverview', undefined, 'My To-dos'],
    ['todoDetail', { id: 3 }, 'Todo'],
    ['mutateTodo', { id: 3 }, 'Edit Todo'],
    ['mutateTodo', { caseDetails: { id: 1 } }, 'Add Todo'],
    ['mutateExecutedOperation', { cseId: 1, id: 2 }, 'Edit exec. action'],
    ['mutateExecutedOperation', { cseId: 1, tdoId: 4 }, 'Add exec. action'],
    ['executedOperationDetail', { id: 2, cseId: 1 }, 'Exec. actions'],
    ['terms', undefined, 'Terms and conditions'],
    ['messagesOverview', undefined, 'Messages'],
    ['messageDetails', { id: 5 }, 'Read message'],
    ['digitalSigningCheckDocument', { dogId: 1, brtId: 2 }, 'Check document'],
    ['digitalSigningRejectSigning', { dogId: 1, brtId: 2 }, 'Reject signing'],
    ['digitalSigningSignDocument', { dogId: 1, brtId: 2, twoFaCode: '1' }, 'Sign Document'],
    ['contact', undefined, 'Contact'],
    ['log', undefined, 'Log'],
    ['faq', undefined, 'FAQ'],
    ['about', undefined, 'About this App'],
    ['settings', undefined, 'Settings'],
    ['dev', undefined, 'DEV'],
  ])('"%s" with %j is titled "%s"', async (name, params, title) => {
    await renderPortal();
    await showAlone(name, params);
    expect(headerTitle()).toHaveTextContent(title);
  });

  test.each([
    ['terms', 77530875],
    ['faq', 77530907],
    ['about', 77530831],
  ])('"%s" opens its help page %p', async (name, pageId) => {
    await renderPortal();
    // No params are passed here, so the page id found on the route has to come from its initial
    // params.
    await act(async () => NavigationService.navigate(name, undefined, true));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ pageId });
  });

  test('the identity check never shows a header, whether navigation is allowed or not', async () => {
    await renderPortal();
    await showAlone('digitalSigningVerifyIdentity', { dogId: 1, brtId: 2 });
    expect(headerTitle()).toBeNull();
    expect(screen.queryByTestId('headerDrawerButton')).toBeNull();
    // Blocking and allowing navigation each rebuild the stack's shared options, and the route's
    // hidden header must survive both. Separate act calls make sure the blocked state is really
    // rendered; in one call the two updates could be batched away.
    await act(async () => nav.disableNavigation());
    await act(async () => nav.enableNavigation());
    expect(headerTitle()).toBeNull();
  });
});

describe('choosing the case tabs', () => {
  // The base for the cases below, which spread it and switch on one flag, so each row shows what
  // that flag does alone.
  const none: CaseDetailsVisibleTabs = {
    caseDashboard: false,
    caseNotes: false,
    caseRecover: false,
    caseTodos: false,
    caseExecutedOperations: false,
    caseDocuments: false,
  };
  const everyRight: CaseDetailsVisibleTabs = {
    caseDashboard: true,
    caseNotes: true,
    caseRecover: true,
    caseTodos: true,
    caseExecutedOperations: true,
    caseDocuments: true,
  };

  // An undefined result means no tab bar, which differs from a list of one: the dashboard alone
  // gives ['caseDetail']. Notes alone still put caseDetail in front, although caseDashboard is
  // false. The pregnancy row turns off caseRecover and loses just that tab.
  test.each<[string, Partial<CaseDetailsVisibleTabs> | null | undefined, string[] | undefined]>([
    ['no record', undefined, undefined],
    ['a null record', null, undefined],
    ['every flag off', none, undefined],
    ['the dashboard alone', { ...none, caseDashboard: true }, ['caseDetail']],
    ['notes without the dashboard', { ...none, caseNotes: true }, ['caseDetail', 'caseNotes']],
    [
      'a pregnancy case with every right',
      { ...everyRight, caseRecover: false },
      [
        'caseDetail',
        'caseNotes',
        'caseTodos',
        'executedOperationsOverview',
        'caseDocumentsOverview',
      ],
    ],
    [
      'an absence case with every right',
      everyRight,
      [
        'caseDetail',
        'caseNotes',
        'caseRecover',
        'caseTodos',
        'executedOperationsOverview',
        'caseDocumentsOverview',
      ],
    ],
  ])('%s', (_name, flags, tabs) => {
    expect(chooseCaseTabs(flags)).toEqual(tabs);
  });

  // One flag decides between no tabs and both; there is no result with a single employment tab.
  test.each([
    [undefined, undefined],
    [{ employmentCases: false }, undefined],
    [{ employmentCases: true }, ['employmentDetails', 'employmentCases']],
  ])('employment flags %j give %j', (flags, tabs) => {
    expect(chooseEmploymentTabs(flags)).toEqual(tabs);
  });
});

describe('the case route', () => {
  test('without flags: the case details alone, no tab bar, titled "Case details"', async () => {
    await renderPortal();
    await showAlone('caseDetails');
    expect(screen.getByTestId('caseDetailScreen')).toBeOnTheScreen();
    expect(tabIds()).toEqual([]);
    expect(headerTitle()).toHaveTextContent('Case details');
  });

  test('with every right of an absence case: six tabs in order, titled after the focused tab', async () => {
    await renderPortal();
    // The flags are set before the route is shown, so the tabs are complete when they first mount.
    await act(async () =>
      nav.setVisibleNavTabs({
        type: 'caseDetails',
        data: {
          caseDashboard: true,
          caseNotes: true,
          caseRecover: true,
          caseTodos: true,
          caseExecutedOperations: true,
          caseDocuments: true,
        },
      }),
    );
    await showAlone('caseDetails');
    expect(tabIds()).toEqual([
      'caseDetailTab',
      'caseNotesTab',
      'caseRecoverTab',
      'caseTodosTab',
      'executedOperationsOverviewTab',
      'caseDocumentsOverviewTab',
    ]);
    // Nothing has been pressed yet, so the title belongs to the first tab.
    expect(headerTitle()).toHaveTextContent('Case details');
    ['Case details', 'Notes', 'Recover', 'To-dos', 'Exec. actions', 'Documents'].forEach((label) =>
      expect(screen.getByLabelText(label)).toBeOnTheScreen(),
    );

    fireEvent.press(screen.getByTestId('caseTodosTab'));
    expect(headerTitle()).toHaveTextContent('To-dos');
    expect(screen.getByTestId('caseTodosScreen')).toBeOnTheScreen();
    // getCurrentRoute returns the deepest focused route, hence the tab's name and not
    // "caseDetails".
    expect(navigationRef.getCurrentRoute()?.name).toBe('caseTodos');
  });

  test('a change of the flags while the case is shown rebuilds its tabs at once', async () => {
    await renderPortal();
    await act(async () =>
      nav.setVisibleNavTabs({ type: 'caseDetails', data: { caseDashboard: true } }),
    );
    await showAlone('caseDetails');
    expect(tabIds()).toEqual(['caseDetailTab']);
    // The route stays mounted here; the new tab has to appear through the context change alone,
    // without another navigation.
    await act(async () =>
      nav.setVisibleNavTabs({ type: 'caseDetails', data: { caseDocuments: true } }),
    );
    expect(tabIds()).toEqual(['caseDetailTab', 'caseDocumentsOverviewTab']);
    // Both flags used so far are cleared by name, so none stays on whether an update is merged
    // into the old flags or replaces them.
    await act(async () =>
      nav.setVisibleNavTabs({
        type: 'caseDetails',
        data: { caseDashboard: false, caseDocuments: false },
      }),
    );
    // With no flag left the route falls back to the bare case details while it is still on screen.
    expect(tabIds()).toEqual([]);
    expect(headerTitle()).toHaveTextContent('Case details');
  });
});

describe('the employment route', () => {
  test('without the case history flag: the employment alone, titled "Employment"', async () => {
    await renderPortal();
    await showAlone('employmentDetails');
    expect(screen.getByTestId('employmentDetailsScreen')).toBeOnTheScreen();
    expect(tabIds()).toEqual([]);
    expect(headerTitle()).toHaveTextContent('Employment');
  });

  test('with it: two tabs, and the title follows the focused one', async () => {
    await renderPortal();
    await act(async () =>
      nav.setVisibleNavTabs({ type: 'employmentDetails', data: { employmentCases: true } }),
    );
    await showAlone('employmentDetails');
    expect(tabIds()).toEqual(['employmentDetailsTab', 'employmentCasesTab']);
    expect(headerTitle()).toHaveTextContent('Employment');
    fireEvent.press(screen.getByTestId('employmentCasesTab'));
    expect(headerTitle()).toHaveTextContent('Case history');
    expect(screen.getByTestId('employmentCasesScreen')).toBeOnTheScreen();
    // Going back to the first tab shows that the title follows the focus in both directions.
    fireEvent.press(screen.getByTestId('employmentDetailsTab'));
    expect(headerTitle()).toHaveTextContent('Employment');
  });
});

test('the developer page offers the accident types and shows the one chosen', async () => {
  await renderPortal();
  await showAlone('dev');
  fireEvent.press(screen.getByTestId('devPicker'));
  // The option is picked by its value, SPTRGS, while the field must show the matching display
  // text. getByText fails on two matches, so the option list may not show that text as well by
  // then.
  fireEvent.press(screen.getByTestId('devPickerListOption-SPTRGS'));
  expect(screen.getByText('Sportongeval met regres')).toBeOnTheScreen();
});
