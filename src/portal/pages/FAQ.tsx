import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTlvHelpContent, type HelpItem, type HelpPageId } from '../../components/help/tlvHelp';
import { failureMessage } from '../../core/api/errorHandling';
import { logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { getNavParam } from '../../core/navigation/navParams';
import { t } from '../../core/translation';
import { Accordion, Container, HTMLview, Loader, Spacer, TlvScrollView } from '../PortalKit';
import { screenKind, useScreenLoad } from '../useScreenLoad';
import type { HelpPageProps } from './About';
import { GlobalMessageBar } from './GlobalMessageBar';

// Entries that arrive after the page left change nothing.
const faqPage = screenKind();

/**
 * The child pages of one help page as questions that open one at a time, route "faq". testIDs:
 * `faqLoader`, `faq`, `faqError`, `faqMessage`, `faqAccordion…`.
 */
export function FAQ(props: HelpPageProps) {
  const pageId = getNavParam<HelpPageId | undefined>(props, 'pageId', props.pageId);
  const [entries, setEntries] = useState<HelpItem[]>([]);

  // Once per visit: the page does not reload while shown.
  const { loading } = useScreenLoad({
    kind: faqPage,
    load: async (run) => {
      let found: HelpItem[] = [];
      try {
        found = await getTlvHelpContent(pageId ?? '');
      } catch (failure) {
        Logger.log(
          logTypes.WARNING,
          'Kan TLV help data niet ophalen - FAQ - ' + failureMessage(failure),
        );
      }
      if (run.current()) setEntries(found);
    },
  });

  if (loading) return <Loader testID="faqLoader" />;

  if (entries.length === 0) {
    return (
      <Container testID="faqError">
        <Spacer />
        <HTMLview html={t('errors.help.loadingErrorHtml')} />
      </Container>
    );
  }

  return (
    <View style={styles.fill}>
      <GlobalMessageBar testID="faqMessage" />
      <Container testID="faq">
        {/* A long list of questions must still scroll on a small phone. */}
        <TlvScrollView>
          <Spacer />
          <Accordion testID="faqAccordion" dataArray={entries} html />
        </TlvScrollView>
      </Container>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
