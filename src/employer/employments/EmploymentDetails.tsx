import { useContext, useEffect, useState } from 'react';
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
import { AuthSchemes } from '../rights/AuthSchemes';
import type { Employment } from './Employment';
import { employmentDetailSections } from './employmentDetailRows';
import { getEmploymentDetails } from './employmentDetailsApi';

const sickImage = require('../../../assets/img/report-sick.png');
const reportSickImage = require('../../../assets/img/absences-icon-white.png');

interface DetailsState {
  loading: boolean;
  error: boolean;
  employment?: Employment;
  pageRight: boolean;
  reportRight: boolean;
  bsnRight: boolean;
}

const initialState: DetailsState = {
  loading: true,
  error: false,
  pageRight: false,
  reportRight: false,
  bsnRight: false,
};

// One flag for every instance: an answer that lands after the tab left changes nothing.
let mounted = false;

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
  const tabParams = nav?.state.tabsParams.employmentDetails;
  const noBottomTabs = tabParams?.noBottomTabs !== false;
  const [state, setState] = useState<DetailsState>(initialState);

  useEffect(() => {
    mounted = true;
    const id = (tabParams?.employment as Employment | undefined)?.id;
    const finish = (next: Partial<DetailsState>) => {
      if (mounted) setState((current) => ({ ...current, loading: false, ...next }));
    };
    const load = async () => {
      let rights: boolean[];
      try {
        if (!api) throw new Error('no portal context');
        rights = await AuthSchemes.checkMultiple(api, [
          authschemeNames.DVD_RAADPLEGEN,
          authschemeNames.CSE_ZVM_TOEVOEGEN_AFSLUITEN,
          authschemeNames.BSN_RAADPLEGEN,
        ]);
      } catch {
        // The check has shown its own alert.
        finish({ error: true });
        return;
      }
      const [pageRight = false, reportRight = false, bsnRight = false] = rights;
      if (!pageRight) {
        finish({ pageRight, reportRight, bsnRight });
        return;
      }
      try {
        if (typeof id !== 'number') throw new Error('no employment id');
        const employment = await getEmploymentDetails(api, id);
        if (!employment) throw new Error('no employment record');
        finish({ pageRight, reportRight, bsnRight, employment });
      } catch (failure) {
        Logger.log(
          logTypes.ERROR,
          `Error bij het ophalen van dvd details in EmploymentDetails - ${failureMessage(failure)}`,
          logScopes.API,
        );
        finish({ pageRight, reportRight, bsnRight, error: true });
      }
    };
    void load();
    return () => {
      mounted = false;
    };
    // Loads once per mount; the tab stays mounted while its route is on the stack.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (state.loading) {
    return <ScreenState kind="loading" place="inline" testID="employmentDetailsLoader" />;
  }

  const body = () => {
    if (state.error || !state.employment) {
      const noData = state.error || state.pageRight;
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
    const sick = employment.ziek === 'J';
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
        {employmentDetailSections(employment, state.bsnRight).map((section) => (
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
        {!sick && state.reportRight ? (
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
