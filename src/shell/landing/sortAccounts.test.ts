/*
 * Checks the order in which accounts are sorted: by name first, then by health and safety service,
 * with case and accents ignored in both. Each case sorts a small list and compares it with the
 * expected "name/service" texts.
 */
import { sortAccounts } from './sortAccounts';

const account = (accountName: string, healthSafetyService = '') => ({
  accountName,
  healthSafetyService,
});
/**
 * Joins both sort keys, so accounts with the same name can still be told apart.
 */
const names = (list: { accountName: string; healthSafetyService: string }[]) =>
  list.map((a) => `${a.accountName}/${a.healthSafetyService}`);

describe('sortAccounts', () => {
  // In the accents case "Épicerie" precedes "Eten" because, with the accent ignored, "p" comes
  // before "t".
  test.each<[string, [string, string][], string[]]>([
    [
      'by name, ignoring case',
      [
        ['bakkerij', ''],
        ['Apotheek', ''],
        ['ZORG', ''],
        ['aannemer', ''],
      ],
      ['aannemer/', 'Apotheek/', 'bakkerij/', 'ZORG/'],
    ],
    [
      'accents sort with their base letter, not after z',
      [
        ['Zeeman', ''],
        ['Épicerie', ''],
        ['Eten', ''],
        ['Ärzte', ''],
      ],
      ['Ärzte/', 'Épicerie/', 'Eten/', 'Zeeman/'],
    ],
    [
      'names equal but for case go by health and safety service',
      [
        ['Bakker', 'Zorg Noord'],
        ['BAKKER', 'Arbo Oost'],
      ],
      ['BAKKER/Arbo Oost', 'Bakker/Zorg Noord'],
    ],
    [
      'names equal but for accents and punctuation go by service',
      [
        ['Café de Hoek', 'Service B'],
        ['cafe de-hoek', 'Service A'],
        ['Café, de Hoek.', 'service c'],
      ],
      ['cafe de-hoek/Service A', 'Café de Hoek/Service B', 'Café, de Hoek./service c'],
    ],
    [
      'the service comparison ignores accents and case too',
      [
        ['Kantoor', 'Ürbo'],
        ['Kantoor', 'arbo'],
        ['Kantoor', 'Uden'],
      ],
      ['Kantoor/arbo', 'Kantoor/Uden', 'Kantoor/Ürbo'],
    ],
  ])('%s', (_label, input, expected) => {
    expect(names(sortAccounts(input.map(([n, s]) => account(n, s))))).toEqual(expected);
  });

  test('sorts in place and returns the same list', () => {
    const list = [account('b'), account('a')];
    // toBe compares identity, so a sorted copy would fail; buildAccountCards passes in a copy for
    // this reason.
    expect(sortAccounts(list)).toBe(list);
    expect(names(list)).toEqual(['a/', 'b/']);
  });
});
