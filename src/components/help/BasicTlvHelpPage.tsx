import { useQuery } from '@tanstack/react-query';

import { getNavParam, type ScreenRouteProps } from '../../core/navigation/navParams';
import { t } from '../../core/translation';
import { Loader } from '../form/Loader';
import { Container } from '../layout/Container';
import { HTMLview } from '../layout/HTMLview';
import { Spacer } from '../layout/Spacer';
import { TlvScrollView } from '../layout/TlvScrollView';
import { tlvHelpPageQuery } from './helpPageQuery';
import type { HelpPageId } from './tlvHelp';

export interface BasicTlvHelpPageProps extends ScreenRouteProps {
  /** Used when the route brings no page id of its own. */
  pageId?: HelpPageId;
}

/**
 * One help page's HTML, fetched once and kept in the cache under its id. After a rejection (no
 * internet) the HTML is the help error text, so a page never waits on a loader for good.
 * `logTag` names the page in the log line of a rejection.
 */
export function useTlvHelpPage(
  pageId: HelpPageId | undefined,
  logTag: string,
): { loading: true; html?: undefined } | { loading: false; html: string } {
  const help = useQuery(tlvHelpPageQuery(pageId, logTag));
  if (help.isPending) return { loading: true };
  return { loading: false, html: help.data ?? t('errors.help.loadingErrorHtml') };
}

/** A screen that shows one page of the help wiki. */
export function BasicTlvHelpPage(props: BasicTlvHelpPageProps) {
  const pageId = getNavParam<HelpPageId | undefined>(props, 'pageId', props.pageId);
  const help = useTlvHelpPage(pageId, 'Terms');

  if (help.loading) return <Loader testID="tlvHelpPageLoader" />;
  return (
    <Container testID="tlvHelpPage">
      <TlvScrollView>
        <Spacer />
        <HTMLview html={help.html} />
      </TlvScrollView>
    </Container>
  );
}
