// Seed data of the pages both portals share: the employee's appointments and the company record
// of each environment's health and safety service. Appointment times are relative to the moment
// the state is built, so "next week" stays ahead.

import { backendDate } from './dates';
import { makePng } from './files';

/**
 * The index signature lets a record be read by field name as a generic row. Flags are 'J' or 'N'
 * strings, so 'N' is truthy and must be compared, not tested. Optional texts are null rather than
 * undefined, which keeps their keys in JSON.
 */
export interface AppointmentRecord {
  [field: string]: unknown;
  id: number;
  gebruikersnaam: string;
  verrichting: string;
  tijdstip: string;
  datum: string;
  tijd: string;
  starttijd: string;
  eindtijd: string;
  gaa_gbr_naam: string;
  locatie_naam: string;
  locatie_adres: string | null;
  locatie_virtueel_flag: 'J' | 'N';
  locatie_telefoon: string | null;
  locatie_extra_omschrijving: string | null;
  opvolging: string | null;
  geannuleerd_flag: 'J' | 'N';
  no_show_flag: 'J' | 'N';
}

interface Location {
  naam: string;
  adres: string | null;
  virtueel?: boolean;
  telefoon?: string;
  extra?: string;
}

/**
 * Seeds point here by key. The Record<string, Location> type makes that key a plain string to the
 * compiler, so a key that is not in this table surfaces only when createAppointments reads
 * place.naam.
 */
const locations: Record<string, Location> = {
  groningen: {
    naam: 'Arbo Noord vestiging Groningen',
    adres: 'Hereweg 95, 9721 AA Groningen',
    telefoon: '050-3141592',
    extra: 'Meld u bij de receptie op de eerste verdieping.',
  },
  assen: { naam: 'Arbo Noord vestiging Assen', adres: 'Stationsstraat 12, 9401 KV Assen' },
  video: {
    naam: 'Videoconsult',
    adres: null,
    virtueel: true,
    extra: 'U ontvangt de link voor het videogesprek een dag van tevoren per e-mail.',
  },
  eindhoven: {
    naam: 'Arbo Zuid vestiging Eindhoven',
    adres: 'Kennedyplein 200, 5611 ZT Eindhoven',
    telefoon: '040-2718281',
  },
};

interface AppointmentSeed {
  verrichting: string;
  with: string;
  /** Days from today and the start as "HH:mm"; minutes long. */
  day: number;
  /**
   * Read only when startsInMinutes is absent; it must then split on the colon into an hour and a
   * minute.
   */
  start: string;
  minutes: number;
  /** Minutes from now instead of a day and start: for one that is under way. */
  startsInMinutes?: number;
  location: keyof typeof locations;
  opvolging?: string;
  cancelled?: boolean;
  noShow?: boolean;
}

const doctor = 'Dr. H. Veenstra';
const casemanager = 'Karin Vos';

/**
 * Keyed by environment, then by user name. Ids are handed out in this order, so a seed inserted
 * halfway shifts the ids of those after it: the eight of JBAKKER get 91201 to 91208. The
 * appointment tests need the variety here, such as a cancelled one both ahead and in the past.
 */
const appointmentSeeds: Record<string, Record<string, AppointmentSeed[]>> = {
  '23456': {
    JBAKKER: [
      {
        verrichting: 'Spreekuur bedrijfsarts',
        with: doctor,
        day: 6,
        start: '09:30',
        minutes: 30,
        location: 'groningen',
      },
      {
        verrichting: 'Evaluatie plan van aanpak',
        with: casemanager,
        day: 20,
        start: '14:00',
        minutes: 45,
        location: 'video',
      },
      {
        verrichting: 'Telefonisch consult bedrijfsarts',
        with: doctor,
        day: 0,
        start: '',
        minutes: 30,
        startsInMinutes: -10,
        location: 'video',
      },
      {
        verrichting: 'Werkplekonderzoek',
        with: 'Sven Oosterhuis',
        day: 3,
        start: '11:00',
        minutes: 90,
        location: 'assen',
        cancelled: true,
      },
      {
        verrichting: 'Spreekuur bedrijfsarts',
        with: doctor,
        day: -14,
        start: '10:00',
        minutes: 30,
        location: 'groningen',
        opvolging:
          '<p>Opbouw van de werkzaamheden naar 50% in twee weken.</p><ul><li>Geen werk op hoogte</li><li>Niet tillen boven 15 kg</li></ul>',
      },
      {
        verrichting: 'Probleemanalyse',
        with: doctor,
        day: -30,
        start: '08:45',
        minutes: 60,
        location: 'groningen',
        noShow: true,
      },
      {
        verrichting: 'Intakegesprek casemanager',
        with: casemanager,
        day: -40,
        start: '13:15',
        minutes: 30,
        location: 'video',
        opvolging: '<p>Wekelijks telefonisch contact op maandag afgesproken.</p>',
      },
      {
        verrichting: 'Spreekuur bedrijfsarts',
        with: doctor,
        day: -60,
        start: '09:00',
        minutes: 30,
        location: 'assen',
        cancelled: true,
      },
    ],
  },
  '01234': {
    TSMITS: [
      {
        verrichting: 'Spreekuur bedrijfsarts',
        with: 'Dr. M. Peeters',
        day: 9,
        start: '10:30',
        minutes: 30,
        location: 'eindhoven',
      },
      {
        verrichting: 'Preventief medisch onderzoek',
        with: 'Dr. M. Peeters',
        day: -100,
        start: '08:30',
        minutes: 60,
        location: 'eindhoven',
        opvolging: '<p>Geen bijzonderheden.</p>',
      },
    ],
  },
};

/**
 * Indexed by Date.getDay(), which counts from Sunday as 0, so 'zo' has to stay first.
 */
const weekdays = ['zo', 'ma', 'di', 'wo', 'do', 'vr', 'za'];
const months = [
  'januari',
  'februari',
  'maart',
  'april',
  'mei',
  'juni',
  'juli',
  'augustus',
  'september',
  'oktober',
  'november',
  'december',
];

/**
 * Takes a zero-based month and wraps it in both directions. JavaScript's % keeps the sign, so 12
 * is added before the second modulo: -1 becomes 11, december, and 12 becomes 0, januari.
 */
export function monthName(month: number): string {
  return months[((month % 12) + 12) % 12];
}

/**
 * Uses the local time zone of the process, as setHours does below, so a seed of 09:30 is shown as
 * 09:30.
 */
const hhmm = (d: Date) =>
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

/**
 * Turns the seeds of one environment into full records, each time measured from now. An
 * environment without seeds gives an empty list. Passing a fixed now makes the result repeatable
 * within one time zone.
 */
export function createAppointments(envKey: string, now = Date.now()): AppointmentRecord[] {
  const result: AppointmentRecord[] = [];
  // Each environment has its own id range, 5000 apart, so their ids do not overlap at this size.
  let id = envKey === '23456' ? 91201 : 96201;
  for (const [gebruikersnaam, seeds] of Object.entries(appointmentSeeds[envKey] ?? {})) {
    for (const seed of seeds) {
      let start: Date;
      // Compared with undefined because 0 is a valid offset, meaning a start in the current
      // minute.
      if (seed.startsInMinutes !== undefined) {
        // Whole minutes, as the back end plans them.
        start = new Date(Math.floor(now / 60000) * 60000 + seed.startsInMinutes * 60000);
      } else {
        start = new Date(now);
        // setDate rolls over month ends: day 6 counted from the 28th of a 31-day month gives 34,
        // which becomes the 3rd of the next month. Moving by calendar day and then setting the
        // clock time keeps the hour right across a daylight saving change, which adding 24-hour
        // blocks would not.
        start.setDate(start.getDate() + seed.day);
        const [h, m] = seed.start.split(':').map(Number);
        start.setHours(h, m, 0, 0);
      }
      // Counted in elapsed milliseconds, so an end past the hour or past midnight needs no special
      // case: 14:00 plus 45 minutes gives 14:45.
      const end = new Date(start.getTime() + seed.minutes * 60000);
      const place = locations[seed.location];
      // Day and month are padded to two digits here, while tijdstip below leaves the day bare: 5
      // March starts with 05-03 in datum and reads "5 maart" in tijdstip.
      const datum = `${String(start.getDate()).padStart(2, '0')}-${String(start.getMonth() + 1).padStart(2, '0')}-${start.getFullYear()}`;
      const tijd = `${hhmm(start)} - ${hhmm(end)}`;
      result.push({
        id: id++,
        gebruikersnaam,
        verrichting: seed.verrichting,
        tijdstip: `${weekdays[start.getDay()]} ${start.getDate()} ${monthName(start.getMonth())} ${start.getFullYear()}, ${tijd}`,
        datum,
        tijd,
        starttijd: backendDate(start.getTime()),
        eindtijd: backendDate(end.getTime()),
        gaa_gbr_naam: seed.with,
        locatie_naam: place.naam,
        locatie_adres: place.adres,
        locatie_virtueel_flag: place.virtueel ? 'J' : 'N',
        locatie_telefoon: place.telefoon ?? null,
        locatie_extra_omschrijving: place.extra ?? null,
        opvolging: seed.opvolging ?? null,
        geannuleerd_flag: seed.cancelled ? 'J' : 'N',
        no_show_flag: seed.noShow ? 'J' : 'N',
      });
    }
  }
  // In seed order, not by time: the appointment 20 days ahead comes before the one 3 days ahead.
  // Callers that need an order must sort.
  return result;
}

// ---------------------------------------------------------------------------------------------
// Company records

export interface CompanyRecord {
  /**
   * Bare base64 of a PNG, without a data: prefix.
   */
  logo_groot: string;
  naam: string;
  telefoon: string;
  email: string;
  adres: string;
  postcode: string;
  plaats: string;
  website: string;
}

type Rgb = [number, number, number];

/** A wide logo: a coloured mark on the left and three bars for the name, on white. */
function logo(mark: Rgb, bars: Rgb): string {
  // The callback picks the colour of one pixel, and the first matching shape wins.
  return makePng(240, 80, (x, y) => {
    // A disc around (40, 40) with radius 30, as 30 squared is 900. The edge is excluded, so on row
    // 40 it covers x 11 to 69.
    if ((x - 40) ** 2 + (y - 40) ** 2 < 900) return mark;
    if (
      x > 85 &&
      x < 225 &&
      [
        [18, 30],
        [36, 46],
        [52, 60],
      ].some(([a, b]) => y >= a && y < b)
    ) {
      // Reached for x 86 to 224 in rows 18 to 29, 36 to 45 and 52 to 59: the upper bound of each
      // pair is exclusive. The disc ends before x 86, so the shapes never overlap.
      return bars;
    }
    return [255, 255, 255];
  }).toString('base64');
}

/**
 * Holds the two logo colours in place of the image, mark first and bars second, the order in which
 * companyRecord spreads them into logo.
 */
const companyRecords: Record<string, Omit<CompanyRecord, 'logo_groot'> & { colours: [Rgb, Rgb] }> =
  {
    '23456': {
      naam: 'Arbo Noord B.V.',
      telefoon: '050-3141592',
      email: 'info@arbonoord.example.nl',
      adres: 'Hereweg 95',
      postcode: '9721 AA',
      plaats: 'Groningen',
      // A bare host name, as the back end often has it.
      website: 'www.arbonoord.example.nl',
      colours: [
        [28, 117, 109],
        [60, 60, 60],
      ],
    },
    '01234': {
      naam: 'Arbo Zuid B.V.',
      telefoon: '040-2718281',
      email: 'contact@arbozuid.example.nl',
      adres: 'Kennedyplein 200',
      postcode: '5611 ZT',
      plaats: 'Eindhoven',
      website: 'https://www.arbozuid.example.nl',
      colours: [
        [28, 123, 199],
        [251, 206, 74],
      ],
    },
  };

/**
 * Draws the logo anew on each call and returns a fresh object. An unknown environment gives
 * undefined, which the caller has to handle.
 */
export function companyRecord(envKey: string): CompanyRecord | undefined {
  const found = companyRecords[envKey];
  if (!found) return undefined;
  // Takes colours out so that this internal field does not end up in the returned record.
  const { colours, ...record } = found;
  return { logo_groot: logo(...colours), ...record };
}
