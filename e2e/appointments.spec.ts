/*
 * Follows one employee from login through the appointments list, first under the future filter,
 * then the past one, and into the details of one appointment from each. The future one is then
 * downloaded as an .ics file, which is read from disk and compared with times computed in the test
 * itself. The past appointment is visited first, so the filter has to be set back to future before
 * the download.
 */
import { expect, test } from './fixture';
import { addPortalAccount, fixtures, logIn } from './flows';
import { resetSandbox } from './sandbox';

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await page.goto('/');
});

/** An instant as an iCalendar UTC date-time. */
const icsUtc = (date: Date) =>
  date
    .toISOString()
    .replace(/\.\d{3}Z$/, 'Z')
    .replace(/[-:]/g, '');

test('the employee sees the future and past appointments and adds one ahead to the calendar as an .ics file', async ({
  page,
}) => {
  await addPortalAccount(page, fixtures.employee);
  await logIn(page, fixtures.employee);
  await page.getByTestId('homeCardAppointments').click();

  const cards = page.getByTestId(/^appointmentTeaser-\d+$/);
  await expect(page.getByTestId('appointmentsFilter')).toHaveText(/Future appointments/);
  // Given an array, toHaveText demands exactly as many cards as patterns, in the same order, so
  // this also fixes the sorting and rules out extra appointments.
  await expect(cards).toHaveText([
    /^Evaluatie plan van aanpak/,
    /^Spreekuur bedrijfsarts/,
    /^Canceled: Werkplekonderzoek/,
    /^Telefonisch consult bedrijfsarts/,
  ]);

  await page.getByTestId('appointmentsFilter').click();
  await page.getByTestId('appointmentsFilterOption-past').click();
  await expect(page.getByTestId('appointmentsFilter')).toHaveText(/Past appointments/);
  await expect(cards).toHaveText([
    /^Spreekuur bedrijfsarts/,
    /^No-show: Probleemanalyse/,
    /^Intakegesprek casemanager/,
    /^Canceled: Spreekuur bedrijfsarts/,
  ]);

  // A past one: ended, with its follow-up drawn as HTML and no calendar button.
  await cards.first().click();
  const details = page.getByTestId('appointmentDetails');
  await expect(details.getByTestId('appointmentNotice-inPast')).toHaveText(
    /This appointment has ended/,
  );
  await expect(details.getByTestId('appointmentFollowUp')).toContainText('Niet tillen boven 15 kg');
  await expect(page.getByTestId('addToCalendarButton')).toHaveCount(0);
  await page.getByRole('link', { name: /back/i }).first().click();

  await page.getByTestId('appointmentsFilter').click();
  await page.getByTestId('appointmentsFilterOption-future').click();
  await cards.nth(1).click();
  await expect(details).toContainText('Hereweg 95, 9721 AA Groningen');
  await expect(details.getByTestId(/^appointmentNotice-/)).toHaveCount(0);

  // The wait is set up before the click, since a download that starts at once would otherwise be
  // missed.
  const downloading = page.waitForEvent('download');
  await page.getByTestId('addToCalendarButton').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/\.ics$/);
  const path = await download.path();
  const { readFile } = await import('node:fs/promises');
  const text = await readFile(path, 'utf8');

  // The sandbox plans it six days ahead at 09:30 local time, for 30 minutes.
  const start = new Date();
  // setDate and setHours work in local time and roll over month ends: day 28 plus 6 in a 30-day
  // month becomes day 4 of the next.
  start.setDate(start.getDate() + 6);
  start.setHours(9, 30, 0, 0);
  const end = new Date(start.getTime() + 30 * 60000);

  expect(text.endsWith('\r\n')).toBe(true);
  // With every CRLF taken out, no single CR or LF may be left, so no line of the file ends in
  // another way.
  expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  // iCalendar folds a long line by inserting CRLF and one space. Removing those pairs first joins
  // the pieces again, so the split yields whole properties.
  const lines = text.replace(/\r\n /g, '').split('\r\n');
  expect(lines.slice(0, 2)).toEqual(['BEGIN:VCALENDAR', 'VERSION:2.0']);
  // Only presence is checked here, not order, and other properties may stand between these. A
  // 09:30 start in a UTC+1 zone is expected as DTSTART ending in T083000Z. The doubled backslash
  // in LOCATION is one backslash in the file, the escape that iCalendar requires before a comma in
  // text.
  expect(lines).toEqual(
    expect.arrayContaining([
      'BEGIN:VEVENT',
      `DTSTART:${icsUtc(start)}`,
      `DTEND:${icsUtc(end)}`,
      'SUMMARY:Spreekuur bedrijfsarts - Dr. H. Veenstra',
      'LOCATION:Hereweg 95\\, 9721 AA Groningen',
      'DESCRIPTION:Meld u bij de receptie op de eerste verdieping.',
      'END:VEVENT',
      'END:VCALENDAR',
    ]),
  );
});
