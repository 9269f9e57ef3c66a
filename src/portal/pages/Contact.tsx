/*
 * Loads the company record once per visit and shows it as a logo, a name and a column of values.
 * The load ends in one state value, `shown`: the record with its logo, or undefined when there is
 * nothing to show. Rendering then goes through three stages in a fixed order: loader, no-data
 * text, page. `contactLinks` turns phone, mail and website into addresses, and a value that has
 * one becomes touchable.
 */
import { use, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { failureMessage } from '../../core/api/errorHandling';
import { logScopes, logTypes } from '../../core/constants';
import { extLink, viewportWidth } from '../../core/helpers';
import { Logger } from '../../core/logger/Logger';
import { getActiveContext } from '../../core/state/ApiContexts';
import { NavigationContext } from '../../core/state/NavigationContext';
import { fontSizes } from '../../core/theme';
import { t } from '../../core/translation';
import {
  AuthWrapper,
  Container,
  ScreenState,
  Spacer,
  TlvScrollView,
  TlvText,
  Value,
  WebImage,
} from '../PortalKit';
import { requireContext } from '../requireContext';
import { screenKind, useScreenLoad } from '../useScreenLoad';
import { contactLinks, getCompanyRecord, type ShownCompanyRecord } from './companyRecord';

// A record that arrives after the page left changes nothing.
const contactPage = screenKind();

/**
 * Limits a square or tall logo, which at 65 % of the window's width could push the details off the
 * first view.
 */
const logoMaxHeight = 150;

/**
 * The health and safety service's contact details, route "contact". testIDs: `contactLoader`,
 * `contact`, `contactNoData`, `contactLogo`, `contactValue-<field>`.
 */
export function Contact() {
  const nav = use(NavigationContext.Context);
  const api = getActiveContext(nav, use);
  // Undefined both before the load ends and when it found nothing; `loading` tells the two apart,
  // so it has to be checked first.
  const [shown, setShown] = useState<ShownCompanyRecord | undefined>(undefined);

  // Once per visit: the page does not reload while shown.
  const { loading } = useScreenLoad({
    kind: contactPage,
    load: async (run) => {
      // Stays undefined when the request fails, so a failure and a reply without a record lead to
      // the same no-data page.
      let found: ShownCompanyRecord | undefined;
      try {
        // `requireContext` is called inside the `try`, so an error it throws is logged like a
        // failed request instead of escaping the load.
        found = await getCompanyRecord(requireContext(api));
      } catch (failure) {
        Logger.log(
          logTypes.WARNING,
          `Kan bedrijfsrecord niet ophalen - Contact - ${failureMessage(failure)}`,
          logScopes.API,
        );
      }
      // Reached after a failure too, since the `catch` does not rethrow. The check comes after the
      // `await` because the page may have left in the meantime.
      if (run.current()) setShown(found);
    },
  });

  if (loading) {
    return <ScreenState kind="loading" testID="contactLoader" />;
  }

  // Past this point `shown` holds a record, though each of its fields may still be null or
  // missing.
  if (!shown) {
    return <ScreenState kind="noData" align="start" testID="contactNoData" />;
  }

  const { record, logo } = shown;
  // A link is undefined where the record has no value, and `LinkedValue` then shows that row as
  // plain text.
  const links = contactLinks(record);
  return (
    <AuthWrapper>
      <Container testID="contact">
        <TlvScrollView>
          <Spacer />
          <WebImage
            testID="contactLogo"
            source={logo}
            maxWidth={viewportWidth(65)}
            maxHeight={logoMaxHeight}
            style={styles.logo}
          />
          <TlvText preset="heading" style={styles.name}>
            {record.naam}
          </TlvText>
          <Spacer />
          <LinkedValue
            field="phone"
            label={t('general.phone')}
            value={record.telefoon}
            link={links.phone}
          />
          <LinkedValue
            field="mail"
            label={t('general.mail')}
            value={record.email}
            link={links.mail}
          />
          <LinkedValue field="address" label={t('general.address')} value={record.adres} />
          <LinkedValue field="postalCode" label={t('general.postalCode')} value={record.postcode} />
          <LinkedValue field="city" label={t('general.city')} value={record.plaats} />
          <LinkedValue
            field="site"
            label={t('general.site')}
            value={record.website}
            link={links.site}
          />
        </TlvScrollView>
      </Container>
    </AuthWrapper>
  );
}

/**
 * `field` ends up in the testID, so renaming one breaks the tests that look it up.
 */
interface LinkedValueProps {
  field: string;
  label: string;
  value?: string | null;
  /** Opened at once by a tap; a value without it is not touchable. */
  link?: string;
}

/**
 * The testID sits on the outermost element in both cases: on the value itself without a link, on
 * the touchable with one. A test can therefore press or inspect a row by the same name either way.
 */
function LinkedValue({ field, label, value, link }: LinkedValueProps) {
  const testID = `contactValue-${field}`;
  if (!link) return <Value testID={testID} label={label} value={value} />;
  return (
    <TouchableOpacity
      testID={testID}
      // Named by its own label and value, so what a screen reader says is what the page shows.
      accessibilityRole="link"
      onPress={() => extLink(link)}
    >
      <Value label={label} value={value} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center' },
  name: { fontSize: fontSizes.display, marginTop: 15 },
});
