/*
 * Runs `contactLinks` on records and compares all three links at once. The cases cover the
 * prefixes it adds, the blanks it removes, the web schemes it keeps in any letter case, and values
 * that are empty, blank, null or missing.
 */
import { contactLinks, type CompanyRecord } from './companyRecord';

describe('contactLinks', () => {
  test.each<[string, CompanyRecord, ReturnType<typeof contactLinks>]>([
    [
      'a bare host name gets the web scheme',
      { telefoon: '050-3141592', email: 'info@arbonoord.example.nl', website: 'www.arbonoord.nl' },
      {
        phone: 'tel:050-3141592',
        mail: 'mailto:info@arbonoord.example.nl',
        site: 'https://www.arbonoord.nl',
      },
    ],
    [
      'a site with its scheme opens unchanged, in any letter case',
      { website: 'HTTP://arbozuid.nl/contact?x=1' },
      { phone: undefined, mail: undefined, site: 'HTTP://arbozuid.nl/contact?x=1' },
    ],
    [
      'a phone number is dialled without its blanks',
      { telefoon: ' +31 50 314 15 92 ' },
      { phone: 'tel:+31503141592', mail: undefined, site: undefined },
    ],
    [
      'another scheme is read as a host name and cannot run',
      { website: 'javascript:alert(1)' },
      { phone: undefined, mail: undefined, site: 'https://javascript:alert(1)' },
    ],
    [
      'empty and missing values give no link',
      { telefoon: '', email: '   ', website: null },
      { phone: undefined, mail: undefined, site: undefined },
    ],
  ])('%s', (_case, record, links) => {
    // `toEqual` treats an undefined property like a missing one, so the undefined links in the
    // table are there for the reader.
    expect(contactLinks(record)).toEqual(links);
  });
});
