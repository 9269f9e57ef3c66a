// Writes on a case: recoveries, closing and reopening, checked the way the back end checks them.

import type { RecoveryRecord } from './caseFileFixtures';
import { backendDate } from './dates';
import type { EmployerScope } from './employer';
import { caseIsOpen, domainValue, sickFlag, type CaseRecord } from './employerFixtures';
import { ApiError, isRecord } from './http';
import { isDate, numeric } from './newCase';
import type { EnvironmentState } from './state';

const dayMs = 24 * 60 * 60 * 1000;

/** Another employer's case is answered as if it did not exist. */
export function ownCase(scope: EmployerScope, idText: string | undefined): CaseRecord {
  // At most 15 digits stay below 2^53, so the number is exact. Other text becomes NaN, which
  // equals no id, and ends in the same 404 as an unknown case.
  const id = /^\d{1,15}$/.test(idText ?? '') ? Number(idText) : Number.NaN;
  const found = scope.data.cases.find((c) => c.id === id && c.werkgever === scope.werkgever);
  if (!found) throw new ApiError(404, `Case ${idText} niet gevonden`);
  return found;
}

function bodyOf(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) {
    throw new ApiError(400, 'Body is geen JSON-object', ['De gegevens ontbreken.']);
  }
  return body;
}

/** Each change gets a later stamp, so a value read before it never matches again. */
function touch(record: CaseRecord, now: number): void {
  // Without a zone suffix the stamp is read as local time. With a previous stamp of 10:00:00 and
  // now at 10:00:00.400, the later of the two candidates is 10:00:01.
  const previous = Date.parse(record.date_modified.replace(' ', 'T'));
  record.date_modified = backendDate(Math.max(now, previous + 1000));
}

// The back end refuses a write based on an old copy of the case: someone changed it meanwhile.
function checkFresh(record: CaseRecord, body: Record<string, unknown>): void {
  // Strict comparison of the text, so a body without date_modified is refused as well.
  if (body.date_modified !== record.date_modified) {
    throw new ApiError(400, `Case ${record.id} is gewijzigd sinds ${String(body.date_modified)}`, [
      'De case is intussen gewijzigd. Open de case opnieuw en probeer het nog eens.',
    ]);
  }
}

/**
 * Takes the day part only: '2026-03-09 00:00:00' becomes '09-03-2026'.
 */
function nlDate(text: string): string {
  const [y, m, d] = text.slice(0, 10).split('-');
  return `${d}-${m}-${y}`;
}

function midnight(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/**
 * Local midnight of the day in the text, so the result can be compared with that of midnight().
 */
function dateMs(text: string): number {
  return Date.parse(text.slice(0, 10) + 'T00:00:00');
}

/** Period, duration and the employee's sick flag follow the case's dates. */
function recompute(env: EnvironmentState, record: CaseRecord, now: number): void {
  const end = record.datum_einde;
  record.caseperiode = `${nlDate(record.datum_begin)} t/m ${end ? nlDate(end) : 'heden'}`;
  // An end date in the future counts only up to today, and an open case runs until today.
  const until = end ? Math.min(dateMs(end), midnight(now)) : midnight(now);
  // Rounded because a clock change makes a day 23 or 25 hours long: 10 calendar days may measure
  // 9.96 and must still give 10. A start in the future gives 0 and not a negative number.
  record.case_duur = Math.max(0, Math.round((until - dateMs(record.datum_begin)) / dayMs));
  const dvd = env.employer.employments.find((e) => e.id === record.dvd_id);
  // Reads the stored cases, so the new end date must be on the record before recompute is called.
  if (dvd) dvd.ziek = sickFlag(env.employer.cases, dvd.id, now);
}

function openAbsence(record: CaseRecord, now: number): void {
  if (record.case_type !== 'ZVM') {
    throw new ApiError(400, `Case ${record.id} is geen ziekteverzuim`, [
      'Dit kan alleen bij een ziekteverzuim.',
    ]);
  }
  if (!caseIsOpen(record, now)) {
    throw new ApiError(400, `Case ${record.id} is afgesloten`, ['Deze case is al afgesloten.']);
  }
}

function addRecovery(
  env: EnvironmentState,
  record: CaseRecord,
  input: { date: string; pct: number; pctAt: number; notitie: string | null; by: string },
  now: number,
): RecoveryRecord {
  const recovery: RecoveryRecord = {
    id: env.caseFile.sequences.recovery++,
    cse_id: record.id,
    zvm_id: record.zvm_id!,
    datum_herstel: `${input.date} 00:00:00`,
    percentage_herstel: input.pct,
    percentage_herstel_at: input.pctAt,
    meldingsdatum: backendDate(now),
    user_created: input.by,
    notitie: input.notitie,
  };
  env.caseFile.recoveries.push(recovery);
  // The percentages follow the latest recovery date, not the latest report. With 50 percent on 10
  // March in place, adding 30 percent for 5 March leaves the case at 50.
  const latest = env.caseFile.recoveries
    .filter((r) => r.cse_id === record.id)
    .sort((a, b) => (a.datum_herstel < b.datum_herstel ? 1 : -1))[0];
  record.percentage_herstel = latest.percentage_herstel;
  record.percentage_herstel_at = latest.percentage_herstel_at;
  return recovery;
}

/**
 * Gives the recoveries in stored order, so a caller that needs the latest first has to sort them.
 */
export function recoveriesOf(env: EnvironmentState, record: CaseRecord): RecoveryRecord[] {
  return env.caseFile.recoveries.filter((r) => r.cse_id === record.id);
}

/** POST cases/{id}/ziekteverzuim/{zvm_id}/herstellen. */
export function reportRecovery(
  env: EnvironmentState,
  scope: EmployerScope,
  record: CaseRecord,
  input: unknown,
  now = Date.now(),
): RecoveryRecord {
  // The state of the case comes first: on a closed case the input is not looked at.
  openAbsence(record, now);
  const body = bodyOf(input);
  // Problems are collected and thrown together, so one reply can name several wrong fields.
  const errors: string[] = [];
  const date = body.datum_herstel;
  // Both sides are year-first text, so the string comparison follows the calendar. The first day
  // of absence itself is allowed.
  if (!isDate(date)) errors.push('De hersteldatum is geen geldige datum (JJJJ-MM-DD).');
  else if (date < record.datum_begin.slice(0, 10)) {
    errors.push('De hersteldatum ligt voor de eerste verzuimdag.');
  }
  const pct = numeric(body.percentage_herstel);
  if (pct === undefined || pct < 0 || pct > 100) {
    errors.push('Het herstelpercentage moet tussen 0 en 100 liggen.');
  }
  const pctAt = numeric(body.percentage_herstel_at);
  if (pctAt === undefined || pctAt < 0 || pctAt > 100) {
    errors.push('Het herstelpercentage AT moet tussen 0 en 100 liggen.');
  }
  const note = body.notitie;
  if (note !== null && note !== undefined && typeof note !== 'string') {
    errors.push('De notitie is geen tekst.');
  }
  if (errors.length) throw new ApiError(400, 'Hersteldmelding onjuist', errors);
  // The casts below hold only because the throw above has ruled out an invalid date or percentage.
  const recovery = addRecovery(
    env,
    record,
    {
      date: date as string,
      pct: pct!,
      pctAt: pctAt!,
      notitie: typeof note === 'string' && note !== '' ? note : null,
      by: scope.user.gebruikersnaam,
    },
    now,
  );
  // Reporting asks for no stamp itself, but it renews the one on the case, so closing with a copy
  // read before this recovery is refused.
  touch(record, now);
  return recovery;
}

/**
 * Codes listed here are refused for closing even when domainValue still finds them.
 */
const retiredReasons = ['OVG'];

/** PUT cases/{id}/afsluiten. */
export function closeCase(
  env: EnvironmentState,
  scope: EmployerScope,
  record: CaseRecord,
  input: unknown,
  now = Date.now(),
): CaseRecord {
  // The body must be known to be an object before checkFresh reads a field from it. These three
  // checks throw straight away, unlike the field checks that follow.
  const body = bodyOf(input);
  openAbsence(record, now);
  checkFresh(record, body);
  const errors: string[] = [];
  const reason = domainValue('CSE_AFSLUITREDEN', body.afsluitreden);
  if (!reason || retiredReasons.includes(reason.waarde)) {
    errors.push('Kies een geldige reden van afsluiten.');
  }
  const begin = record.datum_begin.slice(0, 10);
  // Full recovery closes on datum_herstel, other reasons close on datum_einde, and the field not
  // in use must be empty. VHD with datum_herstel 2026-03-09 and no datum_einde closes on
  // 2026-03-09. An unknown reason is judged by the end date.
  const recovered = reason?.waarde === 'VHD';
  const date = recovered ? body.datum_herstel : body.datum_einde;
  const other = recovered ? body.datum_einde : body.datum_herstel;
  const label = recovered ? 'hersteldatum' : 'einddatum';
  if (!isDate(date)) errors.push(`De ${label} is geen geldige datum (JJJJ-MM-DD).`);
  else if (date < begin) errors.push(`De ${label} ligt voor de eerste verzuimdag.`);
  else if (dateMs(date) > midnight(now)) errors.push(`De ${label} ligt in de toekomst.`);
  if (other !== null && other !== undefined) {
    errors.push(
      recovered
        ? 'Bij volledig herstel volgt de einddatum uit de hersteldatum.'
        : 'Een hersteldatum hoort alleen bij volledig herstel.',
    );
  }
  if (body.notitie !== undefined && body.notitie !== null && typeof body.notitie !== 'string') {
    errors.push('De notitie is geen tekst.');
  }
  if (errors.length) throw new ApiError(400, 'Afsluiten onjuist of onvolledig', errors);

  // Full recovery leaves its own 100 percent entry among the recoveries, dated the closing day and
  // carrying the note.
  if (recovered) {
    addRecovery(
      env,
      record,
      {
        date: date as string,
        pct: 100,
        pctAt: 100,
        notitie: typeof body.notitie === 'string' && body.notitie !== '' ? body.notitie : null,
        by: scope.user.gebruikersnaam,
      },
      now,
    );
  }
  record.datum_einde = `${date as string} 00:00:00`;
  // Stores the display text and not the code: VHD is kept as 'Volledig hersteld'.
  record.afsluitreden = reason!.weergave;
  touch(record, now);
  // Runs after the end date is set, since the period, the duration and the sick flag are derived
  // from it.
  recompute(env, record, now);
  return record;
}

/** PUT cases/{id}/heropenen. */
export function reopenCase(
  env: EnvironmentState,
  record: CaseRecord,
  input: unknown,
  now = Date.now(),
): CaseRecord {
  const body = bodyOf(input);
  if (record.case_type !== 'ZVM' || record.datum_einde === null) {
    throw new ApiError(400, `Case ${record.id} is niet afgesloten`, [
      'Alleen een afgesloten ziekteverzuim kan worden heropend.',
    ]);
  }
  checkFresh(record, body);
  // Trimmed, so a note of spaces alone counts as missing.
  if (typeof body.notitie !== 'string' || body.notitie.trim() === '') {
    throw new ApiError(400, 'notitie ontbreekt', ['Geef in de notitie aan waarom u heropent.']);
  }
  // Only a newer open absence of the same employment blocks reopening. If this case began on 1
  // March, an open one from 10 April stops it, while an open one from February does not.
  const other = env.employer.cases.find(
    (c) =>
      c !== record &&
      c.dvd_id === record.dvd_id &&
      c.case_type === 'ZVM' &&
      caseIsOpen(c, now) &&
      c.datum_begin > record.datum_begin,
  );
  if (other) {
    throw new ApiError(400, `Dienstverband ${record.dvd_id} heeft een nieuwer verzuim`, [
      `Voor ${record.dienstverband} loopt al een nieuwer ziekteverzuim.`,
    ]);
  }
  // Only the end date and the reason are cleared; the recoveries and percentages stay as they
  // were. recompute then lets the period run to 'heden'.
  record.datum_einde = null;
  record.afsluitreden = null;
  touch(record, now);
  recompute(env, record, now);
  return record;
}
