/*
 * Turns the tab flags held in NavigationContext into one of two renderings for a case or an
 * employment: a bottom tab navigator, or the bare details screen. Each navigator component reads
 * its flags through useVisibleTabs and lets tabChoice reduce them to an ordered list of names.
 * Screen, icon and options are then looked up under the same name, so the name type ties the
 * records together. An undefined list means no tab bar at all.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useContext, type ReactElement } from 'react';

import { tabbarOptions } from '../../core/navigation/navigationStyle';
import { getMenuLinkTitle } from '../../core/navigation/titles';
import { NavigationContext } from '../../core/state/NavigationContext';
import type { ScreenComponent } from '../../shell/routes';
import {
  tabBarIconCases,
  tabBarIconDocuments,
  tabBarIconEmployment,
  tabBarIconExecutedOperations,
  tabBarIconNotes,
  tabBarIconRecover,
  tabBarIconTodos,
} from './tabBarIcons';
import {
  chooseCaseTabs,
  chooseEmploymentTabs,
  type CaseTabName,
  type EmploymentTabName,
} from './tabChoice';
import { caseTabScreens, employmentTabScreens } from './tabScreens';

const caseTabIcons: Record<CaseTabName, () => ReactElement> = {
  caseDetail: tabBarIconCases,
  caseNotes: tabBarIconNotes,
  caseRecover: tabBarIconRecover,
  caseTodos: tabBarIconTodos,
  executedOperationsOverview: tabBarIconExecutedOperations,
  caseDocumentsOverview: tabBarIconDocuments,
};

const employmentTabIcons: Record<EmploymentTabName, () => ReactElement> = {
  employmentDetails: tabBarIconEmployment,
  employmentCases: tabBarIconCases,
};

// The stack's header carries the title, so the tabs have none of their own.
const tabScreenOptions: BottomTabNavigationOptions = {
  ...tabbarOptions.screenOptions,
  ...tabbarOptions.tabBarOptions,
  headerShown: false,
};

/**
 * Returns a function, so getMenuLinkTitle runs when the navigator evaluates the options and not
 * when the element is created. The name also yields the test ID: 'caseNotes' gives 'caseNotesTab'.
 */
function tabOptions(name: string, icon: () => ReactElement) {
  return (): BottomTabNavigationOptions => {
    const title = getMenuLinkTitle(name);
    return {
      title,
      tabBarIcon: icon,
      tabBarAccessibilityLabel: title,
      tabBarButtonTestID: `${name}Tab`,
    };
  };
}

/**
 * Without a context value this gives undefined, which the choosers take as no tabs, so the details
 * still render.
 */
function useVisibleTabs() {
  const navigationContext = useContext(NavigationContext.Context);
  return navigationContext?.state.visibleTabs;
}

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount its screens and lose their state.
 */
const CaseTabs = createBottomTabNavigator();
const EmploymentTabs = createBottomTabNavigator();

/** The route "caseDetails": the case tabs that the rights allowed, or the details alone. */
export function CaseTabNavigator(props: object) {
  // With only caseNotes set to true this gives ['caseDetail', 'caseNotes'].
  const tabs = chooseCaseTabs(useVisibleTabs()?.caseDetails);
  if (!tabs) {
    const Details: ScreenComponent = caseTabScreens.caseDetail;
    // The details take the tab route's own props here, since no tab navigator stands between to
    // supply others.
    return <Details {...props} />;
  }
  return (
    <CaseTabs.Navigator screenOptions={tabScreenOptions}>
      {tabs.map((name) => (
        <CaseTabs.Screen
          key={name}
          name={name}
          component={caseTabScreens[name]}
          options={tabOptions(name, caseTabIcons[name])}
        />
      ))}
    </CaseTabs.Navigator>
  );
}

/** The route "employmentDetails": with the case history tab when allowed, else the details alone. */
export function EmploymentTabNavigator(props: object) {
  const tabs = chooseEmploymentTabs(useVisibleTabs()?.employmentDetails);
  if (!tabs) {
    const Details: ScreenComponent = employmentTabScreens.employmentDetails;
    return <Details {...props} />;
  }
  return (
    <EmploymentTabs.Navigator screenOptions={tabScreenOptions}>
      {tabs.map((name) => (
        <EmploymentTabs.Screen
          key={name}
          name={name}
          component={employmentTabScreens[name]}
          options={tabOptions(name, employmentTabIcons[name])}
        />
      ))}
    </EmploymentTabs.Navigator>
  );
}
