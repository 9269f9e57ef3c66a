/*
 * Shows the PDF to sign and keeps both ways onward shut until its last page has been on screen.
 * The route's dogId drives the query, whose state picks the loader, the no-data state or the
 * viewer. Page reports from the viewer open the one lock that both buttons read. Rejecting
 * navigates to the next screen and signing replaces this one, each with the same params.
 */
import { useQuery } from '@tanstack/react-query';
import { use, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logScopes, logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { NavigationService } from '../../core/navigation/NavigationService';
import { getNavParam, type ScreenRouteProps } from '../../core/navigation/navParams';
import { getActiveContext } from '../../core/state/ApiContexts';
import { NavigationContext } from '../../core/state/NavigationContext';
import { brandColors } from '../../core/theme';
import { t } from '../../core/translation';
import { PDF_DATA_URI_PREFIX, PdfViewer } from '../../platform/pdf';
import { AuthWrapper, ButtonWithIcon, Icon, ScreenState } from '../PortalKit';
import { documentToSignQuery } from './signingApi';

/**
 * Route "digitalSigningCheckDocument" {dogId, brtId}: the document to sign, read to its last page
 * before it can be rejected or signed. testIDs: `checkDocumentLoader`, `checkDocumentNoData`,
 * `checkDocumentPdf`, `checkDocumentReject`, `checkDocumentNext`.
 */
export function CheckDocument(props: ScreenRouteProps) {
  // Text such as '61' becomes the number 61, and text that is no number becomes NaN, so the code
  // below works with a number whatever form the param came in.
  const dogId = Number(getNavParam<unknown>(props, 'dogId', Number.NaN));
  const brtId = getNavParam<unknown>(props, 'brtId', undefined);
  const api = getActiveContext(use(NavigationContext.Context), use);
  const { bottom } = useSafeAreaInsets();
  // Once the last page has been on screen the choice stays open, also after paging back.
  const [disabled, setDisabled] = useState(true);

  // All hooks run above the early returns below, because React needs the same hooks in the same
  // order on each render. Moving this query under a return would break the screen when its state
  // changes.
  const document = useQuery(documentToSignQuery(api, dogId));

  // Pending means that there is neither data nor an error yet. A later refetch of a loaded
  // document does not bring the loader back, so the viewer stays mounted.
  if (document.isPending) {
    return <ScreenState kind="loading" testID="checkDocumentLoader" />;
  }
  // An empty document ends here too, not only a failed query, so the viewer below is never handed
  // a bare prefix.
  if (document.isError || !document.data) {
    return <ScreenState kind="noData" align="center" testID="checkDocumentNoData" />;
  }

  // Both buttons pass on the converted dogId, while brtId goes along as it came: the reject screen
  // needs it to return to the message.
  const params = { dogId, brtId };
  return (
    <AuthWrapper>
      <View style={[styles.screen, { paddingBottom: bottom }]}>
        <PdfViewer
          testID="checkDocumentPdf"
          accessibilityLabel={t('menu.digitalSigningCheckDocument')}
          source={PDF_DATA_URI_PREFIX + document.data}
          style={styles.pdf}
          onPageChanged={(page, pageCount) => {
            // With three pages, reports for 1 and 2 leave the buttons shut and 3 opens them; a
            // single page opens them at its first report, 1 of 1. Nothing sets the state back to
            // true.
            if (page === pageCount) setDisabled(false);
          }}
          onError={(error) =>
            Logger.log(
              logTypes.ERROR,
              `Fout bij het laden van de PDF - CheckDocument -  ${error.message}`,
              logScopes.GENERAL,
            )
          }
        />
        <View style={styles.footer}>
          <ButtonWithIcon
            testID="checkDocumentReject"
            title={t('digitalSigning.rejectDocument')}
            color={brandColors.lightGrey}
            textColor={brandColors.black}
            disabled={disabled}
            icon={
              <Icon name="minus-circle" size={16} color={disabled ? '#fff' : brandColors.black} />
            }
            onPress={() => void NavigationService.navigate('digitalSigningRejectSigning', params)}
          />
          <ButtonWithIcon
            testID="checkDocumentNext"
            title={t('general.next')}
            disabled={disabled}
            iconPosition="right"
            icon={<Icon name="right" size={16} color="#fff" />}
            onPress={() => void NavigationService.replace('digitalSigningVerifyIdentity', params)}
          />
        </View>
      </View>
    </AuthWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pdf: { flex: 1 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 10,
    borderTopWidth: 2,
    borderTopColor: brandColors.primary,
    backgroundColor: '#fff',
  },
});
