/*
 * Renders HTML fragments through HTMLview and checks what reaches the screen and the device: text
 * styles, paragraph margins and what a tapped link does. Links run through the real confirmation
 * code, with a fake alert whose buttons the tests press and with spies in place of Linking.openURL
 * and Logger.log. The fake alerts are shared state, so they are emptied before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform, StyleSheet } from 'react-native';

import { Logger } from '../../core/logger/Logger';
import { getFakeAlerts, pressFakeAlertButton, resetFakeAlerts } from '../../platform/alert/fake';
import { HTMLview } from './HTMLview';

const link = '<p>Lees de <a href="https://example.org/faq">veelgestelde vragen</a></p>';

let openURL: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  resetFakeAlerts();
  // Succeeds by default; a test that needs a failure replaces this result before it renders.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  // A spy made again on the same method keeps the calls of the last test.
  jest.clearAllMocks();
});
// Also puts back the platform that the Android test replaces, so later tests run on the original
// one.
afterEach(() => jest.restoreAllMocks());

describe('HTMLview', () => {
  test.each([
    [{}, { color: 'black', fontSize: 14 }],
    [
      { textColor: '#3e4034', baseFontSize: 16 },
      { color: '#3e4034', fontSize: 16 },
    ],
  ])('text style with %j', (props, expected) => {
    // With no props RichHTML falls back to black at size 14; the second row shows that both values
    // can be replaced.
    render(<HTMLview html="<p>Hallo</p>" {...props} />);
    expect(StyleSheet.flatten(screen.getByText('Hallo').props.style)).toMatchObject(expected);
  });

  describe('text is in the app font', () => {
    // A string has to match the whole text of an element, so the body text, which has nested bold
    // text after it, is looked up by a pattern on its start.
    const styleOf = (text: string | RegExp) =>
      StyleSheet.flatten(screen.getByText(text).props.style);

    test('body, bold and semi-bold text take Open Sans, at their own weights', () => {
      render(
        <HTMLview html='<p>Gewoon <b>vet</b> <span style="font-weight: 600">half</span></p>' />,
      );
      expect(styleOf(/^Gewoon/)).toMatchObject({ fontFamily: 'Open Sans' });
      expect(styleOf('vet')).toMatchObject({ fontFamily: 'Open Sans', fontWeight: 'bold' });
      expect(styleOf('half')).toMatchObject({ fontFamily: 'Open Sans', fontWeight: '600' });
    });

    test('on Android, where the app names no family, in the system font', () => {
      // Has to come before render, because RichHTML asks for the font family while it renders.
      jest.replaceProperty(Platform, 'OS', 'android');
      render(<HTMLview html="<p>Hallo</p>" />);
      expect(styleOf('Hallo').fontFamily).toBeUndefined();
    });
  });

  // The renderer gives a paragraph's view its tag name as testID, hence the lookup by p.
  const paragraphMargin = () =>
    StyleSheet.flatten(screen.getByTestId('p').props.style).marginBottom;

  test.each([
    [undefined, 8],
    [{ p: { marginBottom: 3 } }, 3],
  ])('tag styles %j give paragraphs a bottom margin of %p', (overrides, margin) => {
    render(<HTMLview html="<p>Hallo</p>" customStyleOverrides={overrides} />);
    expect(paragraphMargin()).toBe(margin);
  });

  test('overrides that leave out paragraphs drop the kit paragraph margin', () => {
    render(<HTMLview html="<p>Hallo</p>" customStyleOverrides={{ b: { color: 'red' } }} />);
    // The overrides replace the default tag styles whole, so the 8 is gone although only b was
    // named. What margin is left is up to the renderer, so no exact value is expected.
    expect(paragraphMargin()).not.toBe(8);
  });

  test('a tapped link asks first; cancel opens and logs nothing', () => {
    render(<HTMLview html={link} />);
    fireEvent.press(screen.getByText('veelgestelde vragen'));
    const [alert] = getFakeAlerts();
    expect(alert).toMatchObject({
      title: 'Attention',
      message: 'You will now exit the application to go to an external website.',
    });
    expect(alert.buttons.map((button) => button.text)).toEqual(['Cancel', 'Ok']);

    // Cancel has no handler of its own, so pressing it leaves both spies untouched.
    pressFakeAlertButton('Cancel');
    expect(openURL).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  test('Ok opens the address; a failure to open is logged as a warning', async () => {
    // Makes openURL return a rejected promise, which is the asynchronous failure path, not a throw
    // during the call.
    openURL.mockRejectedValue(new Error('No app can open this address'));
    render(<HTMLview html={link} />);
    fireEvent.press(screen.getByText('veelgestelde vragen'));
    pressFakeAlertButton('Ok');

    expect(openURL).toHaveBeenCalledWith('https://example.org/faq');
    // The rejection is handled after the press has returned, so the log call has to be waited for,
    // while the openURL call above can be checked at once.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(
        'warning',
        'Error bij openen van een externe link in HTMLview - No app can open this address',
        'general',
      ),
    );
  });

  // The same schemes in different spellings. In the rows with character references the HTML parser
  // first turns &#9; into a tab, and the link code then drops it: java, tab, script: is read as
  // javascript. Leading spaces and controls are trimmed, and the scheme is compared in lower case.
  test.each([
    ['javascript:alert(1)'],
    [' JaVaScRiPt:alert(1)'],
    ['java\tscript:alert(1)'],
    ['java&#9;script:alert(1)'],
    ['&#x01;javascript:alert(1)'],
    ['jav&#x0A;ascript:alert(document.cookie)'],
    ['data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    [' DATA:text/html,&lt;script&gt;alert(1)&lt;/script&gt;'],
  ])('a link to %j is not opened, nor asked about', (href) => {
    render(<HTMLview html={`<p><a href="${href}">klik hier</a></p>`} />);
    fireEvent.press(screen.getByText('klik hier'));
    expect(getFakeAlerts()).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
    // Matches the start only, because the message ends in the scheme, which differs between rows.
    expect(log).toHaveBeenCalledWith(
      'warning',
      expect.stringMatching(/^Externe link in HTMLview niet geopend/),
      'general',
    );
  });
});
