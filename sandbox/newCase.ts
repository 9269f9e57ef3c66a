// POST "cases": the sick report's body, checked the way the back end checks it, made into a case.

import type { EmployerScope } from './employer';
import {
  buildCase,
  caseContexts,
  daysFromToday,
  domainValue,
  operations,
  sickFlag,
  takeCaseIds,
  type CaseRecord,
} from './employerFixtures';
import { ApiError, isRecord } from './http';

/**
 * Checks the shape only; the anchors refuse a date followed by a time.
 */
const datePattern = /^(\d{4})-(\d{2})-(\d{2})$/;

export function isDate(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = datePattern.exec(value);
  if (!match) return false;
  const [, y, m, d] = match.map(Number);
  // Date rolls impossible days over: '2025-02-30' becomes 2 March, so the month no longer matches
  // and the text is refused. Comparing all three parts catches this.
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
}

/** A number, or a text of one with a decimal point, as the form's inputs send it. */
export function numeric(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // The pattern comes first because Number('') would give 0. ' 50 ' gives 50, while '2,5' and
  // '1e3' give undefined.
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

const optionalText = (value: unknown) =>
  value === null || value === undefined || typeof value === 'string';
/**
 * A text of spaces alone still counts as filled.
 */
const filled = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * Faults are gathered and thrown together, so one reply names them all. Nothing in the environment
 * changes before that throw. The single `now` keeps the sickness check, the day offsets and the
 * new case on the same moment.
 */
export function createCase(scope: EmployerScope, body: unknown, now = Date.now()): CaseRecord {
  if (!isRecord(body)) {
    throw new ApiError(400, 'Body is geen JSON-object', [
      'De gegevens van de ziekmelding ontbreken.',
    ]);
  }
  const errors: string[] = [];
  const { data, werkgever } = scope;

  // An employment of another employer, or one out of service, gets the same answer as an unknown
  // id.
  const dvd = data.employments.find(
    (e) => e.id === body.dvd_id && e.werkgever === werkgever && e.in_dienst_wg === 'Ja',
  );
  if (!dvd) errors.push('Het dienstverband is niet gevonden of niet meer in dienst.');
  else if (sickFlag(data.cases, dvd.id, now) === 'J') {
    errors.push(`Voor ${dvd.werknemer} loopt al een ziekteverzuim.`);
  }

  if (!isDate(body.datum_begin)) errors.push('De eerste verzuimdag is geen geldige datum.');
  const recovery = body.verwachte_herstel_datum;
  if (recovery !== null && recovery !== undefined) {
    // Dates in this fixed form sort as text in calendar order. They are compared only when both
    // are valid, so a bad start date gives one error instead of two. Recovery on the first day
    // itself is accepted.
    if (!isDate(recovery)) errors.push('De verwachte hersteldatum is geen geldige datum.');
    else if (isDate(body.datum_begin) && recovery < body.datum_begin) {
      errors.push('De verwachte hersteldatum ligt voor de eerste verzuimdag.');
    }
  }

  // The form may send '50' or 50. Both bounds are allowed, and undefined must be tested apart from
  // the range.
  const percentage = numeric(body.percentage_ziek);
  if (percentage === undefined || percentage < 0 || percentage > 100) {
    errors.push('Het verzuimpercentage moet tussen 0 en 100 liggen.');
  }
  const hours = numeric(body.uren_gewerkt_eerste_dag);
  if (hours === undefined || hours < 0 || hours > 24) {
    errors.push('Het aantal gewerkte uren op de eerste dag moet tussen 0 en 24 liggen.');
  }

  const context = caseContexts.find((c) => c.id === body.ctt_id);
  if (!context) errors.push('Kies een bestaande context.');
  if (!domainValue('GERELATEERDHEID', body.gerelateerdheid)) {
    errors.push('De gerelateerdheid is onbekend.');
  }
  if (body.vangnet_flag !== 'J' && body.vangnet_flag !== 'N') {
    errors.push('Geef aan of de vangnetregeling van toepassing is (J of N).');
  }
  if (!domainValue('VANGNET_TYPE', body.vangnet_type)) errors.push('Het vangnettype is onbekend.');

  if (!optionalText(body.afw_telefoonnummer)) {
    errors.push('Het afwijkende telefoonnummer is geen tekst.');
  } else if (typeof body.afw_telefoonnummer === 'string' && body.afw_telefoonnummer.length > 20) {
    errors.push('Het afwijkende telefoonnummer mag maximaal 20 tekens bevatten.');
  }

  const action = body.gewenste_actie;
  if (action !== 'normaal' && action !== 'direct' && action !== 'geen') {
    errors.push('De gewenste actie is normaal, direct of geen.');
  }
  // A direct action needs a known operation and a filled explanation; with another action the
  // operation must be null or absent.
  if (action === 'direct') {
    if (!operations.some((o) => o.id === body.vrg_id)) {
      errors.push('Kies de verrichting voor de directe actie.');
    }
    if (!filled(body.toelichting)) errors.push('Een directe actie vraagt om een toelichting.');
  } else if (body.vrg_id !== null && body.vrg_id !== undefined) {
    errors.push('Een verrichting hoort alleen bij een directe actie.');
  }
  if (!optionalText(body.toelichting)) errors.push('De toelichting is geen tekst.');
  if (!optionalText(body.notitie)) errors.push('De notitie is geen tekst.');

  // The three extra tests each go with an error already added above; they are there to narrow the
  // types for the code below.
  if (errors.length > 0 || !dvd || !context || percentage === undefined) {
    throw new ApiError(400, 'Ziekmelding is onjuist of onvolledig', errors);
  }

  // The body gives the percentage sick, the case holds the percentage recovered: '30' becomes 70.
  // The casts hold because these fields passed their checks above.
  const record = buildCase(
    {
      werknemer: dvd.werknemer,
      type: 'ZVM',
      begin: daysFromToday(body.datum_begin as string, now),
      context: context.code,
      herstel: 100 - percentage,
      herstelTw: 100 - percentage,
      verwachtHerstel: isDate(recovery) ? daysFromToday(recovery, now) : undefined,
      telefoon: filled(body.afw_telefoonnummer) ? (body.afw_telefoonnummer as string) : undefined,
      vangnetType: body.vangnet_type as string,
    },
    dvd,
    takeCaseIds(data),
    now,
  );
  // The push must come before the flag is worked out again, since sickFlag reads the list of
  // cases; the other way round the new case would not count.
  data.cases.push(record);
  dvd.ziek = sickFlag(data.cases, dvd.id, now);
  return record;
}
