/*
 * Checks how caseTabOf reads the open case from loosely typed tab params: a usable record gives
 * case and id, anything else gives undefined without throwing.
 */
import { aCase } from '../../test/fixtures/cases';
import { caseTabOf } from './useCaseTab';

const opened = aCase({ id: 4711 });
const message = { text: 'Notitie toegevoegd', type: 'success' as const, tab: 'notes' };

test('an opened case gives its record, its id and the tab params beside it', () => {
  expect(caseTabOf({ case: opened, noBottomTabs: false, message })).toEqual({
    case: opened,
    id: 4711,
    noBottomTabs: false,
    message,
  });
});

// The last column says whether a case record is still expected. It differs from the id in one row:
// a textual '4711' keeps the record but gives no id, as text is not converted.
test.each<[string, Record<string, unknown> | undefined, boolean]>([
  ['no params at all', undefined, false],
  ['no case', {}, false],
  ['a case without an id', { case: { case_type: 'ZVM' } }, false],
  ['a case whose id is null', { case: { id: null } }, false],
  ['a list instead of a record', { case: [opened] }, false],
  // A record still, but no id to ask with.
  ['an id that is no number', { case: { id: '4711' } }, true],
])('%s: no case id', (_name, params, record) => {
  const tab = caseTabOf(params);
  expect(tab.id).toBeUndefined();
  expect(tab.case !== undefined).toBe(record);
});
