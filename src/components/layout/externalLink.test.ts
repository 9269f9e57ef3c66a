/*
 * Calls confirmExternalLink directly with raw addresses and checks which are offered for opening
 * and which are only logged. Alerts, openURL and the log are replaced, so each outcome can be read
 * from recorded calls.
 */
import { Linking } from 'react-native';

import { Logger } from '../../core/logger/Logger';
import { getFakeAlerts, pressFakeAlertButton, resetFakeAlerts } from '../../platform/alert/fake';
import { confirmExternalLink } from './externalLink';

let openURL: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  resetFakeAlerts();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
  // A spy made again on the same method keeps the calls of the last test.
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('a link the app may hand on is opened after Ok, as a browser reads it', () => {
  // The second value is what openURL should receive. Surrounding spaces and line breaks go, and so
  // does a tab inside the address, but the rest is untouched: HTTP keeps its capitals, since only
  // the copy used for comparison is lowered.
  test.each([
    ['https://example.org/faq?x=1', 'https://example.org/faq?x=1'],
    ['HTTP://example.org', 'HTTP://example.org'],
    ['  https://example.org/\n', 'https://example.org/'],
    ['https://exa\tmple.org/', 'https://example.org/'],
    ['mailto:helpdesk@example.nl', 'mailto:helpdesk@example.nl'],
    ['tel:+31201234567', 'tel:+31201234567'],
  ])('%j', (href, opened) => {
    confirmExternalLink(href);
    expect(getFakeAlerts()).toHaveLength(1);
    pressFakeAlertButton('Ok');
    // Comparing the whole call list also proves that the address was opened once and with no
    // further arguments.
    expect(openURL.mock.calls).toEqual([[opened]]);
  });
});

describe('any other address is neither asked about nor opened', () => {
  // The second value is the scheme named in the log, with geen where none is found. Paths have no
  // scheme to read. A no-break space lies outside the trimmed range up to U+0020, so it stays in
  // front and the pattern finds no scheme there.
  test.each([
    ['javascript:alert(1)', 'javascript'],
    [' JaVaScRiPt:alert(1)', 'javascript'],
    ['\u0000\u001fjavascript:alert(1)', 'javascript'],
    ['java\tscript:alert(1)', 'javascript'],
    ['java\nscr\ript:alert(1)', 'javascript'],
    ['data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', 'data'],
    ['  DaTa:text/html,<script>alert(1)</script>', 'data'],
    ['vbscript:msgbox(1)', 'vbscript'],
    ['file:///etc/passwd', 'file'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent'],
    ['//evil.example/path', 'geen'],
    ['/relative/path', 'geen'],
    ['\u00a0javascript:alert(1)', 'geen'],
    ['', 'geen'],
  ])('%j', (href, scheme) => {
    confirmExternalLink(href);
    expect(getFakeAlerts()).toEqual([]);
    expect(openURL).not.toHaveBeenCalled();
    // An exact match on the full list: one entry per address, holding the scheme and nothing else
    // of the address.
    expect(log.mock.calls).toEqual([
      [
        'warning',
        `Externe link in HTMLview niet geopend, schema niet toegestaan: ${scheme}`,
        'general',
      ],
    ]);
  });
});
