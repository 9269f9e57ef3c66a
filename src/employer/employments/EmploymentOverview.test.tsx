/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logTypes } from '../../core/constants';
import { Logger } from '../../core/logger/Logger';
import { resetFakeAlerts } from '../../platform/alert/fake';
import { anEmployment, employmentsNamed } from '../../test/fixtures/employments';
import { malformedListReplies } from '../../test/malformedReplies';
import { renderPortalScreen, type PortalScreen } from '../../test/renderPortalScreen';
import { withTestSandbox } from '../../test/sandboxApi';
import { EmploymentOverview } from './EmploymentOverview';
import { employmentsPath } from './employmentsApi';

const sandbox = withTestSandbox();
let log: jest.SpyInstance;

// Logger.log is replaced by a silent spy, which lets the failure tests count its calls without
// printing anything.
beforeEach(async () => {
  resetFakeAlerts();
  log = jest.spyOn(Logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The test IDs the screen can settle on. The loader is left out on purpose, so waiting for one of
 * these means loading is over.
 */
const ends = ['employmentOverview', 'employmentOverviewDenied', 'employmentOverviewNoData'];

/**
 * Mounts the screen and waits until it has settled. The load starts at mount, so overrides for the
 * sandbox must be set before this call. The other routes are registered so that a tap has
 * somewhere to go.
 */
async function openOverview(rights?: string[]): Promise<PortalScreen> {
  const portal = await renderPortalScreen(EmploymentOverview, {
    sandbox,
    routeName: 'employmentOverview',
    rights,
    otherRoutes: ['employmentDetails', 'homeScreen'],
  });
  await waitFor(() => expect(ends.some((id) => screen.queryByTestId(id))).toBe(true));
  return portal;
}

/**
 * Replaces the body of the employments reply, keeping the { items } wrapper around the list.
 */
const listReply = (items: object[]) =>
  sandbox.control('POST', 'override', {
    method: 'GET',
    path: employmentsPath,
    status: 200,
    body: { items },
  });
/**
 * Reads the letter through the header's view and its single text child. A second child in the
 * section header would break this lookup.
 */
const headers = () =>
  screen.queryAllByTestId(/^employmentSection-\d+$/).map((h) => h.props.children.props.children);
/**
 * The pattern accepts digits only after the prefix, and the slice then leaves the id:
 * 'employmentRow-42' gives 42.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^employmentRow-\d+$/)
    .map((r) => Number(String(r.props.testID).slice('employmentRow-'.length)));
const type = (text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId('employmentSearch'), text));
const employmentRequests = async () =>
  (await sandbox.requests()).filter((r) => r.resource === employmentsPath);

test('lists the employments in service in letter sections, asking once', async () => {
  await openOverview();
  expect(headers().slice(0, 3)).toEqual(['A', 'B', 'C']);
  // The same number as EMPLOYMENTS_INITIAL_RENDER in the section list.
  expect(rowIds()).toHaveLength(25);
  expect(screen.getByText('Anna de Wit')).toBeTruthy();
  const requests = await employmentRequests();
  expect(requests).toHaveLength(1);
  // The filter travels as JSON text in the q parameter; parsing it keeps the test independent of
  // key order.
  expect(JSON.parse(requests[0].query.q)).toEqual({
    in_dienst_wg: 'Ja',
    $orderby: { werknemer: 'ASC' },
  });
});

test('rows: business unit with a capital or "unknown", the sick mark only for "J"', async () => {
  const [sick, noUnit] = [
    anEmployment({ werknemer: 'Anna', ziek: 'J', bedrijfsonderdeel: 'uitvoering' }),
    anEmployment({ werknemer: 'Bert', ziek: 'N', bedrijfsonderdeel: '' }),
  ];
  await listReply([sick, noUnit]);
  await openOverview();
  expect(screen.getByText('Uitvoering')).toBeTruthy();
  expect(screen.getByText('unknown')).toBeTruthy();
  expect(screen.queryByTestId(`employmentSick-${sick.id}`)).not.toBeNull();
  expect(screen.queryByTestId(`employmentSick-${noUnit.id}`)).toBeNull();
});

test('the search filters on the phone at every keystroke and brings all back when cleared', async () => {
  await listReply(employmentsNamed('Anna', 'Jansen', 'Bert', 'ANNA', 'Van Dam', 'andre'));
  await openOverview();
  // Sections follow the order of the reply and are neither sorted nor merged: A comes back for
  // 'ANNA' and again for 'andre', whose small letter gets a capital header.
  expect(headers()).toEqual(['A', 'J', 'B', 'A', 'V', 'A']);
  // Drops the request made by the first load, so the last check of this test counts only what
  // typing caused.
  await sandbox.clearRequests();

  await type('an');
  // The match ignores case and may fall anywhere in the name: 'Jansen' and 'Van Dam' stay, and
  // only 'Bert' goes.
  expect(screen.getAllByText(/an/i).map((n) => n.props.children)).toEqual([
    'Anna',
    'Jansen',
    'ANNA',
    'Van Dam',
    'andre',
  ]);
  expect(headers()).toEqual(['A', 'J', 'A', 'V', 'A']);

  await type('zz');
  expect(headers()).toEqual([]);
  expect(screen.getByTestId('employmentsEmpty').props.children).toBe(
    'The specified keyword has no results',
  );

  // Clearing the field must restore all six sections from the list already held, without a new
  // request.
  await type('');
  expect(headers()).toEqual(['A', 'J', 'B', 'A', 'V', 'A']);
  expect(screen.queryByTestId('employmentsEmpty')).toBeNull();
  expect(await employmentRequests()).toEqual([]);
});

test('an empty reply says there are no employments', async () => {
  await listReply([]);
  // An empty array is still a list, so the screen settles on the overview and not on the no-data
  // text.
  await openOverview();
  expect(headers()).toEqual([]);
  expect(screen.getByTestId('employmentsEmpty').props.children).toBe(
    'No employment records were found',
  );
});

test('without the page right: the denied text, and no employments asked', async () => {
  // This right belongs to the details page; the overview asks for DVD_OVERZICHT and so stays
  // closed.
  await openOverview(['DVD_RAADPLEGEN']);
  expect(screen.getByTestId('employmentOverviewDenied').props.children).toBe(
    'You do not have permissions to view this page',
  );
  expect(await employmentRequests()).toEqual([]);
});

// Each case holds a name, the sandbox override and whether the screen itself should log an error
// line.
test.each<[string, object, boolean]>([
  ['an error status', { method: 'GET', path: employmentsPath, status: 500 }, true],
  ['a dropped connection', { method: 'GET', path: employmentsPath, drop: true }, true],
  // A 503 has its own alert and no reply, which is no success either.
  ['a 503', { method: 'GET', path: employmentsPath, status: 503, body: 'down' }, false],
  // A reply without its list is no empty list either.
  ...malformedListReplies.map<[string, object, boolean]>(([name, reply]) => [
    name,
    { method: 'GET', path: employmentsPath, ...reply },
    true,
  ]),
])('%s shows the no-data text', async (_, override, logged) => {
  await sandbox.control('POST', 'override', override);
  await openOverview();
  expect(screen.getByTestId('employmentOverviewNoData').props.children).toBe(
    'The requested data could not be retrieved. Please try again later.',
  );
  // The leading space is part of the logged message. Filtering on the prefix keeps log lines from
  // other code out of the count.
  const lines = log.mock.calls.filter(([, message]) =>
    String(message).startsWith(' fout bij het ophalen van dienstverbanden - employmentOverview - '),
  );
  expect(lines.length).toBe(logged ? 1 : 0);
  if (logged) expect(lines[0][0]).toBe(logTypes.ERROR);
});

test('a failed rights check shows the denied text', async () => {
  // Only the rights call fails here; the screen treats that as a missing right, so it shows denied
  // and not no data.
  await sandbox.control('POST', 'override', { path: 'authschemes', status: 500 });
  await openOverview();
  expect(screen.queryByTestId('employmentOverviewDenied')).not.toBeNull();
  expect(await employmentRequests()).toEqual([]);
});

test('a tap opens the employment with the tabs its rights allow', async () => {
  const portal = await openOverview();
  // Narrows the list to the wanted employee first, so that the first row id is the one to tap.
  await type('Rui');
  const [id] = rowIds();
  await act(async () => fireEvent.press(screen.getByTestId(`employmentRow-${id}`)));
  await waitFor(() => expect(portal.currentRoute()).toBe('employmentDetails'));
  const stored = portal.nav().state.tabsParams.employmentDetails;
  expect(stored.employment?.werknemer).toBe("Rui d'Oliveira");
  // The details screen treats only an explicit false as having bottom tabs, so undefined would not
  // do here.
  expect(stored.noBottomTabs).toBe(false);
  expect(portal.nav().state.visibleTabs.employmentDetails.employmentCases).toBe(true);
});
