/*
 * Shows the employer's open cases as a sortable list that can be pulled to reload. The
 * useOpenCases hook holds the cases, sort, page right and loading flags; the screen only picks
 * what to draw from them. Loading comes first, then the denied text, then the list, whose empty
 * state tells a failed load from a list without cases. A press on a card goes through openCase,
 * which keeps one identity so that the memoised rows are not drawn again without need.
 */
import { memo, useCallback, useContext, useLayoutEffect, useRef } from 'react';
import { RefreshControl } from 'react-native';

import { KltApiContext } from '../../core/state/ApiContexts';
import { NavigationContext } from '../../core/state/NavigationContext';
import { brandColors } from '../../core/theme';
import { t } from '../../core/translation';
import {
  AuthWrapper,
  Container,
  ListOptionSelector,
  ScreenState,
  Spacer,
  TlvFlatList,
} from '../../portal/PortalKit';
import { AbsenceCaseTeaser } from './AbsenceCaseTeaser';
import { caseTypes, type Case } from './Case';
import { caseSortSelectorOptions, type CaseSortOption } from './casesFilter';
import { navigateToCaseDetails } from './navigateToCaseDetails';
import { PregnancyCaseTeaser } from './PregnancyCaseTeaser';
import { useOpenCases } from './useOpenCases';

/** Cards drawn before the list measures what the screen shows. */
export const CASES_INITIAL_RENDER = 4;

interface CasesOverviewProps {
  navigation?: { addListener: (event: 'focus', listener: () => void) => () => void };
}

type OpenCase = (details: Case, caseType: string) => void;

// A row draws again only when its own case changes, not when the list around it does.
const CaseTeaserRow = memo(function CaseTeaserRow({
  details,
  onOpen,
}: {
  details: Case;
  onOpen: OpenCase;
}) {
  // The case type picks the card and is passed on with the press, so the opening code gets the
  // type that was matched here.
  if (details.case_type === caseTypes.ZVM) {
    return <AbsenceCaseTeaser details={details} onPress={() => onOpen(details, caseTypes.ZVM)} />;
  }
  if (details.case_type === caseTypes.ZVF) {
    return <PregnancyCaseTeaser details={details} onPress={() => onOpen(details, caseTypes.ZVF)} />;
  }
  // An unknown type draws nothing, yet the case stays in the list's data. A list of only such
  // cases therefore does not show the empty text.
  return null;
});

/**
 * List keys must be strings, while the case id is a number.
 */
const keyOf = (details: Case) => String(details.id);

/** The employer's open cases. testIDs: `casesOverview`, `casesSort`, `casesEmpty`. */
export function CasesOverview({ navigation }: CasesOverviewProps) {
  const api = useContext(KltApiContext.Context);
  const nav = useContext(NavigationContext.Context);
  const cases = useOpenCases(api, navigation);
  const { refresh } = cases;

  // Holds the newest contexts for openCase. Were they dependencies of the callback, each
  // navigation change would give it a new identity and draw every mounted row again.
  const contexts = useRef({ api, nav });
  // Has no dependency list, so it runs after each commit and before the user can press a card of
  // that commit.
  useLayoutEffect(() => {
    contexts.current = { api, nav };
  });
  const openCase = useCallback<OpenCase>((details, caseType) => {
    const { api: apiContext, nav: navigationContext } = contexts.current;
    // Outside either provider a press does nothing.
    if (!apiContext || !navigationContext) return;
    void navigateToCaseDetails(apiContext, navigationContext, caseType, { case: details });
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: Case }) => <CaseTeaserRow details={item} onOpen={openCase} />,
    [openCase],
  );

  // Must come before the check of the right: until the load has answered, a missing right may only
  // mean that it is not known yet.
  if (cases.loading) {
    return <ScreenState kind="loading" place="inline" testID="casesOverviewLoader" />;
  }

  if (!cases.pageRight) return <ScreenState kind="denied" gap={10} testID="casesOverviewDenied" />;

  return (
    <AuthWrapper>
      <Container cardLayout testID="casesOverview">
        <Spacer />
        {cases.cases.length > 0 ? (
          <ListOptionSelector
            testID="casesSort"
            label={t('general.sort')}
            sortOptions={caseSortSelectorOptions()}
            activeOption={cases.sort}
            onItemSelect={(key) => cases.chooseSort(key as CaseSortOption)}
          />
        ) : null}
        <TlvFlatList
          data={cases.cases}
          renderItem={renderItem}
          keyExtractor={keyOf}
          initialNumToRender={CASES_INITIAL_RENDER}
          ListHeaderComponent={Spacer}
          ListEmptyComponent={
            <ScreenState
              kind="empty"
              text={t('case.noResults')}
              failed={cases.loadFailed}
              place="inline"
              gap={0}
              testID="casesEmpty"
            />
          }
          refreshControl={
            <RefreshControl
              refreshing={cases.refreshing}
              onRefresh={refresh}
              colors={[brandColors.primary]}
              tintColor={brandColors.primary}
            />
          }
        />
      </Container>
    </AuthWrapper>
  );
}
