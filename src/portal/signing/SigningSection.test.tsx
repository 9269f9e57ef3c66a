/*
 * Renders the signing section with fixture requests and checks by testID what is on screen. The
 * parsing and the badge colours are not mocked, so these tests cover the section together with its
 * data module. The first group varies the request itself; the second leaves it out, to tell
 * loading from not loaded.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { aSigningRequest } from '../../test/fixtures/messages';
import { DigitalSigningSection } from './SigningSection';
import type { SigningRequest } from './SigningSectionData';

/**
 * Called with undefined alone, this gives the state after a load that brought nothing, since
 * loading is false by default.
 */
const show = (data?: SigningRequest, loading = false) =>
  render(<DigitalSigningSection brtId={61202} loading={loading} data={data} />);

/**
 * The badge passes its style as an array, so it is flattened before the colour is read. The text
 * colour sits on the inner element, whose testID is that of the badge plus 'Text'.
 */
const colours = (testID: string) => ({
  background: StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor,
  text: StyleSheet.flatten(screen.getByTestId(`${testID}Text`).props.style).color,
});

/**
 * A get query would throw on a missing element; this one returns null, so absence can be tested.
 */
const present = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the section by the request’s state', () => {
  // The button follows the flag and the download follows the status, independently: ODD with J
  // shows both, ODD with N only the download.
  test.each<[string, string, string, string, boolean, boolean]>([
    ['signed, and the user still signs', 'ODD', 'J', '#3baa2c', true, true],
    ['signed by all', 'ODD', 'N', '#3baa2c', false, true],
    ['refused', 'GWD', 'N', '#f44336', false, false],
    ['expired', 'VLN', 'N', '#fbce4a', false, false],
    ['open, the user still signs', 'OPN', 'J', '#F8F8F8', true, false],
  ])('%s (%s)', (_, status, flag, background, button, download) => {
    // The display text differs from the bare code, so the test fails if the badge shows status in
    // place of status_wg.
    show(aSigningRequest({ status, status_wg: `tekst ${status}`, nog_ondertekenen_flag: flag }));
    expect(colours('signingSectionStatus').background).toBe(background);
    expect(screen.getByTestId('signingSectionStatusText')).toHaveTextContent(`tekst ${status}`);
    // Wrapped in an object so that a failing row names the element that was wrong.
    expect({ button: present('signingSectionSignButton') }).toEqual({ button });
    expect({ download: present('signingSectionDownload') }).toEqual({ download });
  });

  test('the badge text is white on green and red, black on yellow and grey', () => {
    show(
      aSigningRequest({
        status: 'GWD',
        ondertekenaars: [
          { dor_id: 1, status: 'ODD', status_wg: 'Ondertekend' },
          { dor_id: 2, status: 'VLN', status_wg: 'Verlopen' },
          { dor_id: 3, status: 'XYZ', status_wg: 'Onbekend' },
        ],
      }),
    );
    expect(colours('signingSectionStatus')).toEqual({ background: '#f44336', text: '#fff' });
    expect(colours('signingSectionSigner-1')).toEqual({ background: '#3baa2c', text: '#fff' });
    expect(colours('signingSectionSigner-2')).toEqual({ background: '#fbce4a', text: '#000' });
    // XYZ is in no colour table and falls back to grey with black text.
    expect(colours('signingSectionSigner-3')).toEqual({ background: '#F8F8F8', text: '#000' });
  });

  test('shows the deadline as a date and a row per signer in order', () => {
    show(aSigningRequest({ ondertekenen_voor: '2027-02-15 23:59:59' }));
    // The deadline is the last second of its day, so a shift to a later time would show the 16th.
    expect(screen.getByTestId('signingSectionDeadline')).toHaveTextContent('15-02-2027');
    expect(screen.getByText('Signers')).toBeTruthy();
    // Matches come back in tree order, so comparing the arrays checks the order of the rows as
    // well as the names.
    const names = screen.getAllByText(/R\. Zijlstra|Marieke van Dijk/).map((n) => n.props.children);
    expect(names).toEqual(['R. Zijlstra', 'Marieke van Dijk']);
  });

  // The block and its rows are checked apart: '[]' keeps the heading with zero rows, while null
  // drops the whole block.
  test.each<[string, SigningRequest['ondertekenaars'], boolean, number]>([
    ['an empty JSON list: the label, no rows', '[]', true, 0],
    ['a list instead of its JSON text', [{ dor_id: 7, ondertekenaar: 'A' }], true, 1],
    ['a text that is not JSON: nothing', '[{"dor_id"', false, 0],
    ['absent: nothing', null, false, 0],
  ])('signers given as %s', (_, ondertekenaars, block, rows) => {
    show(aSigningRequest({ ondertekenaars }));
    expect(present('signingSectionSigners')).toBe(block);
    // The pattern ends right after the digits, so the inner 'signingSectionSigner-7Text' is not
    // counted as a second row.
    expect(screen.queryAllByTestId(/^signingSectionSigner-\d+$/)).toHaveLength(rows);
  });
});

describe('before the request is there', () => {
  test('a loader during the first load', () => {
    show(undefined, true);
    expect(present('signingSectionLoader')).toBe(true);
    // A string testID has to match in full, so the loader's longer id does not count as the
    // section.
    expect(present('signingSection')).toBe(false);
  });

  test('a fixed text when it did not load', () => {
    show(undefined);
    expect(screen.getByTestId('signingSectionNotLoaded')).toHaveTextContent(
      'Ondertekening kan niet worden geladen',
    );
  });
});
