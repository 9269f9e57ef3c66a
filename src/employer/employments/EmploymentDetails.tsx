/*
 * Shows the full record of one employment, or says why it can't be shown. useScreenLoad first asks
 * for three rights and then runs the load step, which fetches the record by the id in the tab
 * params and puts the result in local state. Rendering combines that state with the rights to
 * choose between the loader, the no-data text, the denied text and the record. The rights travel
 * as an array read by position, so the order they are requested in must match every place that
 * reads them.
 */
import { useContext, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { failureMessage } from '../../core/api/errorHandling';
import { authschemeNames, logScopes, logTypes } from '../../core/constants';
import { viewportWidth } from '../../core/helpers';
import { Logger } from '../../core/logger/Logger';
import { NavigationService } from '../../core/navigation/NavigationService';
import { KltApiContext } from '../../core/state/ApiContexts';
import { NavigationContext } from '../../core/state/NavigationContext';
import { brandColors, fontSizes, fontWeight } from '../../core/theme';
import { t } from '../../core/translation';
import {
  AuthWrapper,
  ButtonWithImage,
  Container,
  DetailsSection,
  ScreenState,
  Spacer,
  TlvScrollView,
  TlvText,
  Value,
} from '../../portal/PortalKit';
import { requireContext } from '../../portal/requireContext';
import { screenKind, useScreenLoad } from '../../portal/useScreenLoad';
import { AuthSchemes } from '../rights/AuthSchemes';
import type { Employment } from './Employment';
import { employmentDetailSections } from './employmentDetailRows';
import { getEmploymentDetails } from './employmentDetailsApi';

const sickImage = require('../../../assets/img/report-sick.png');
const reportSickImage = require('../../../assets/img/absences-icon-white.png');

interface DetailsState {
  error: boolean;
  employment?: Employment;
}

/**
 * Made once at module level, so each render passes the same value to useScreenLoad.
 */
const employmentDetails = screenKind();

/** The sick report for this employee, after the connection check. */
export const reportSickFor = (employment: Employment) =>
  void NavigationService.navigate('reportSick', { initialValues: { employment } });

/**
 * The employment tab with its full record. testIDs: `employmentDetails`, `employmentDetailsLoader`,
 * `employmentDetailsNoData`, `employmentDetailsDenied`, `employmentRow-<label key>`,
 * `employmentSick`, `employmentReportSick`.
 */
export function EmploymentDetails() {
  const api = useContext(KltApiContext.Context);
  const nav = useContext(NavigationContext.Context);
  // The params can be absent. That is tolerated here and ends as a failed load, because the id is
  // then undefined.
  const tabParams = nav?.state.tabsParams.employmentDetails;
  // Only an explicit false turns this off; absent params or an undefined flag count as true.
  const noBottomTabs = tabParams?.noBottomTabs !== false;
  const [state, setState] = useState<DetailsState>({ error: false });

  // Loads once per mount; the tab stays mounted while its route is on the stack.
  const screen = useScreenLoad<boolean[]>({
    kind: employmentDetails,
    // The answers come back in this order: index 0 opens the page, index 1 allows reporting sick,
    // index 2 shows the BSN row. Insert a right in the middle and both the load step and the
    // destructuring below read the wrong one.
    rights: () =>
      AuthSchemes.checkMultiple(requireContext(api), [
        authschemeNames.DVD_RAADPLEGEN,
        authschemeNames.CSE_ZVM_TOEVOEGEN_AFSLUITEN,
        authschemeNames.BSN_RAADPLEGEN,
      ]),
    // Ends in one of three states: error set, record set, or nothing changed when the page right
    // is missing.
    load: async (run) => {
      // Without an answer the check has shown its own alert.
      if (!run.rights) return setState({ error: true });
      // State stays at its initial { error: false } without a record, which body() turns into the
      // denied text because pageRight is false too.
      if (!run.rights[0]) return;
      // The cast checks nothing at run time, hence the typeof test on the id below.
      const id = (tabParams?.employment as Employment | undefined)?.id;
      try {
        // Thrown inside the try, so a missing id takes the same path as a failed request: one log
        // line and the no-data text. An id of 0 passes, since the type is tested and not
        // truthiness.
        if (typeof id !== 'number') throw new Error('no employment id');
        const employment = await getEmploymentDetails(requireContext(api), id);
        if (!employment) throw new Error('no employment record');
        // The reply may arrive after this run has been superseded; only the current run may write
        // state.
        if (run.current()) setState({ error: false, employment });
      } catch (failure) {
        // Logged even when the run is no longer current; only the state update below depends on
        // that.
        Logger.log(
          logTypes.ERROR,
          `Error bij het ophalen van dvd details in EmploymentDetails - ${failureMessage(failure)}`,
          logScopes.API,
        );
        if (run.current()) setState({ error: true });
      }
    },
  });
  // Until there is an answer, or when the check gave none, all three rights read as false.
  const [pageRight = false, reportRight = false, bsnRight = false] = screen.rights ?? [];

  if (screen.loading) {
    return <ScreenState kind="loading" place="inline" testID="employmentDetailsLoader" />;
  }

  // Called after the loading return, so a missing record here means the load has ended without
  // one.
  const body = () => {
    if (state.error || !state.employment) {
      // Having the page right but no record counts as no data. For example, rights [false, true,
      // true] without an error give the denied text, while [true, false, false] without a record
      // gives no data.
      const noData = state.error || pageRight;
      return (
        <ScreenState
          kind={noData ? 'noData' : 'denied'}
          place="inline"
          gap={0}
          align="start"
          testID={noData ? 'employmentDetailsNoData' : 'employmentDetailsDenied'}
        />
      );
    }
    const employment = state.employment;
    // Any value other than 'J', including a missing one, counts as not sick, so the report button
    // can then appear if its right is present.
    const sick = employment.ziek === 'J';
    // A non-text value becomes '', which leaves out the nested text and its leading space.
    const functie = typeof employment.functie === 'string' ? employment.functie : '';
    return (
      // Focusable, so a keyboard can scroll a record that holds no button.
      <TlvScrollView testID="employmentDetails" focusable>
        <Spacer />
        <View style={styles.header}>
          <TlvText preset="heading" testID="employmentHeader">
            {employment.werknemer ?? ''}
            {functie !== '' ? <TlvText style={styles.function}>{` ${functie}`}</TlvText> : null}
          </TlvText>
        </View>
        {sick ? (
          <View style={styles.sickRow} testID="employmentSick">
            <Image source={sickImage} style={styles.sickImage} resizeMode="contain" />
            <TlvText preset="body">{t('employment.isSick')}</TlvText>
          </View>
        ) : null}
        {employmentDetailSections(employment, bsnRight).map((section) => (
          <DetailsSection key={section.title} title={t(section.title)}>
            <View style={section.paired ? styles.pairs : null}>
              {section.rows.map((row) => (
                <Value
                  key={row.label}
                  testID={`employmentRow-${row.label}`}
                  label={t(row.label)}
                  value={row.value}
                  style={section.paired ? styles.half : null}
                />
              ))}
            </View>
          </DetailsSection>
        ))}
        {!sick && reportRight ? (
          <ButtonWithImage
            testID="employmentReportSick"
            imgSrc={reportSickImage}
            onPress={() => reportSickFor(employment)}
          >
            {t('general.reportSick')}
          </ButtonWithImage>
        ) : null}
        <Spacer />
      </TlvScrollView>
    );
  };

  return (
    <AuthWrapper>
      <Container noBottomPadding={!noBottomTabs}>{body()}</Container>
    </AuthWrapper>
  );
}

/**
 * The half width is worked out once, when the module loads: half the viewport less 30, so that two
 * values fit side by side in a wrapping row.
 */
const styles = StyleSheet.create({
  header: {
    borderBottomWidth: 1,
    borderBottomColor: brandColors.primary,
    paddingBottom: 6,
    marginBottom: 10,
  },
  function: { fontSize: fontSizes.small, fontStyle: 'italic', fontWeight: fontWeight.normal },
  sickRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  sickImage: { width: 25, height: 26, marginRight: 8 },
  pairs: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  half: { width: viewportWidth(50) - 30 },
});
