// Seed data that hangs under the employer's cases: recoveries, notes, todos and executed
// operations. Dates are relative to the moment the state is built, like the cases they belong to.

import { backendDate } from './dates';
import { operations, type CaseRecord, type EmployerData } from './employerFixtures';
import { makeDocx, makePdf, makePng } from './files';
import type { StoredFile } from './messageFixtures';

/**
 * This is a display name, not an account. Seeds pass it as `by` on documents and as `service` on
 * notes, where it is stored as given without going through nameOf.
 */
const casemanager = 'Karin Vos';
const doctor = 'Dr. H. Veenstra';

/**
 * The index signature lets a recovery carry extra back-end fields. A misspelled field name
 * therefore reads as `unknown` instead of failing to compile.
 */
export interface RecoveryRecord {
  [field: string]: unknown;
  id: number;
  cse_id: number;
  /**
   * Copied from the case the recovery is attached to, so the two must point at the same absence.
   */
  zvm_id: number;
  datum_herstel: string;
  percentage_herstel: number;
  percentage_herstel_at: number;
  meldingsdatum: string;
  user_created: string;
  notitie: string | null;
}

export interface NoteAttachment {
  id: number;
  file: StoredFile;
}

/**
 * Notes are stored as one flat list. A conversation is rebuilt by following nti_id, not by
 * nesting.
 */
export interface NoteRecord {
  id: number;
  cse_id: number;
  titel: string;
  notitie: string;
  /**
   * Tags are joined by ":", so 'Verzuim:Contact' holds two tags. A note without tags has an empty
   * string, not null.
   */
  tags: string;
  date_created: string;
  /** The author's user name; the back end shows the name. */
  author: string;
  user_created: string;
  type_gebruiker: 'werkgever' | 'arbodienst';
  /**
   * The id of the note this one reacts to, or null for a note that starts a conversation.
   */
  nti_id: number | null;
  bijlagen: NoteAttachment[];
}

export interface TodoRecord {
  id: number;
  cse_id: number | null;
  vrg_id: number;
  functionaris: string;
  /** The account that is to carry it out; null for someone of the health and safety service. */
  assignee: string | null;
  datum_deadline: string;
  datum_waarschuwing: string;
  agenda_tijd: string | null;
  datum_uitgevoerd: string | null;
  opschoon_einde_case: 'J' | 'N';
  opmerkingen_publiek: string | null;
}

export interface ExecutedOperationRecord {
  id: number;
  cse_id: number;
  tdo_id: number | null;
  vrg_id: number;
  uitgevoerd_door: string;
  /** The account that recorded it; null when the health and safety service did. */
  author: string | null;
  datum_uitgevoerd: string;
  duur: number;
  uurtarief: number | null;
  vast_tarief: number | null;
  omschrijving: string | null;
}

export interface DocumentRecord {
  id: number;
  cse_id: number;
  onderwerp: string;
  categorie: string | null;
  date_created: string;
  user_created: string;
  dog_status_wg: string | null;
  file: StoredFile;
}

export interface CaseFileData {
  recoveries: RecoveryRecord[];
  notes: NoteRecord[];
  todos: TodoRecord[];
  executed: ExecutedOperationRecord[];
  documents: DocumentRecord[];
  /**
   * The next free id per kind of record, not the last one used: take the value first and then
   * increment. Seeding already advances these, so later additions continue after the seeded ids.
   */
  sequences: {
    recovery: number;
    note: number;
    attachment: number;
    todo: number;
    executed: number;
  };
}

export interface CaseFileUser {
  gebruikersnaam: string;
  naam: string;
}

/**
 * Percentages and dates are as written here. createCaseFileData finds the case itself from the
 * employee's name and the day.
 */
interface RecoverySeed {
  werknemer: string;
  /** Days ago of the recovery; it was reported the day after. */
  daysAgo: number;
  pct: number;
  /**
   * Falls back to `pct` when left out. An explicit 0 is kept, because the fallback applies only to
   * a missing value.
   */
  pctAt?: number;
  /**
   * The account that reported the recovery. Without it the first user of the environment is taken.
   */
  by?: string;
  notitie?: string;
}

/**
 * Keyed by environment key. An employee named here needs a 'ZVM' case that began on or before the
 * recovery day, or building the data throws.
 */
const recoverySeeds: Record<string, RecoverySeed[]> = {
  '23456': [
    {
      werknemer: 'Pieter Jansen',
      daysAgo: 30,
      pct: 25,
      pctAt: 20,
      notitie: 'Start in de werkplaats.',
    },
    { werknemer: 'Pieter Jansen', daysAgo: 14, pct: 50, pctAt: 40, by: 'KVOS' },
    { werknemer: 'Fatima El Amrani', daysAgo: 150, pct: 50, pctAt: 50 },
    {
      werknemer: 'Fatima El Amrani',
      daysAgo: 90,
      pct: 0,
      pctAt: 0,
      by: 'KVOS',
      notitie: 'Terugval na de verhuizing van de afdeling.',
    },
    { werknemer: 'Hasan Yilmaz', daysAgo: 300, pct: 30, pctAt: 25 },
    { werknemer: 'Joost van der Berg', daysAgo: 10, pct: 80, pctAt: 80 },
    { werknemer: 'Marco Visser', daysAgo: 50, pct: 50, pctAt: 50 },
    { werknemer: 'Marco Visser', daysAgo: 20, pct: 100, pctAt: 100, notitie: 'Volledig hersteld.' },
    { werknemer: 'Wendy Postma', daysAgo: 7, pct: 25, pctAt: 20 },
    {
      werknemer: 'Wendy Postma',
      daysAgo: 1,
      pct: 100,
      pctAt: 100,
      notitie: 'Weer volledig aan het werk.',
    },
    { werknemer: 'Daan Smit', daysAgo: 40, pct: 30, pctAt: 30, by: 'KVOS' },
    { werknemer: 'Daan Smit', daysAgo: 20, pct: 60, pctAt: 50 },
    { werknemer: 'Chantal Koster', daysAgo: 60, pct: 20, pctAt: 0 },
  ],
  '01234': [{ werknemer: 'Bas Hermans', daysAgo: 381, pct: 100, pctAt: 100, by: 'AJANSSEN' }],
};

/**
 * Uses the local time zone of the process, so "today" changes at local midnight and not at UTC
 * midnight.
 */
function midnight(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/**
 * Counts back calendar days from today; a negative count gives a future date. With today 2 March
 * and 5 days, setDate receives -3, which JavaScript rolls back to 25 February in a non-leap year.
 * Moving the date instead of subtracting 24-hour blocks keeps the result on the intended day
 * across a clock change, and the hour is set afterwards.
 */
function daysAgo(now: number, days: number, hour = 0): string {
  const d = new Date(midnight(now));
  d.setDate(d.getDate() - days);
  d.setHours(hour);
  return backendDate(d.getTime());
}

/** The absence case of an employee that covers a day; the latest when several do. */
function absenceCaseOn(cases: CaseRecord[], werknemer: string, day: string): CaseRecord {
  // filter returns a new array, so the sort leaves the order of the employer's own case list
  // alone. The dates are compared as text, which relies on both sides having the same format and
  // on that format sorting by date.
  const found = cases
    .filter((c) => c.dienstverband === werknemer && c.case_type === 'ZVM' && c.datum_begin <= day)
    .sort((a, b) => (a.datum_begin < b.datum_begin ? 1 : -1))[0];
  // Fails while the state is being built, so a seed that no longer fits the cases shows up at once
  // instead of as a recovery without a case.
  if (!found) throw new Error(`recovery fixture without an absence case: ${werknemer}`);
  return found;
}

export function createCaseFileData(
  envKey: string,
  employer: EmployerData,
  users: CaseFileUser[],
  now = Date.now(),
): CaseFileData {
  // Keeps ids of the two seeded environments apart: recoveries start at 12401 in one and at 21401
  // in the other. This holds as long as no sequence hands out 9000 ids or more.
  const offset = envKey === '23456' ? 0 : 9000;
  // The account for recoveries that name none; an environment without users yields an empty
  // string.
  const owner = users[0]?.gebruikersnaam ?? '';
  const data: CaseFileData = {
    recoveries: [],
    notes: [],
    todos: [],
    executed: [],
    documents: [],
    sequences: {
      recovery: 12401 + offset,
      note: 31501 + offset,
      attachment: 8801 + offset,
      todo: 22701 + offset,
      executed: 45301 + offset,
    },
  };
  // An environment key without seeds gives an empty list, not an error. The same fallback is used
  // for the other seed tables.
  for (const seed of recoverySeeds[envKey] ?? []) {
    // Computed before the lookup, because the recovery day decides which of the employee's absence
    // cases is chosen.
    const date = daysAgo(now, seed.daysAgo);
    const record = absenceCaseOn(employer.cases, seed.werknemer, date);
    // The first seed of '23456' becomes id 12401 with 25 and 20 percent, dated 30 days ago and
    // reported 29 days ago at 10:00. Math.max keeps a recovery seeded for today from being
    // reported tomorrow: 0 - 1 becomes 0. The assertion on zvm_id relies on 'ZVM' cases having
    // one.
    data.recoveries.push({
      id: data.sequences.recovery++,
      cse_id: record.id,
      zvm_id: record.zvm_id!,
      datum_herstel: date,
      percentage_herstel: seed.pct,
      percentage_herstel_at: seed.pctAt ?? seed.pct,
      meldingsdatum: daysAgo(now, Math.max(0, seed.daysAgo - 1), 10),
      user_created: seed.by ?? owner,
      notitie: seed.notitie ?? null,
    });
  }
  const caseOf = (werknemer: string) => {
    const found = employer.cases
      .filter((c) => c.dienstverband === werknemer)
      .sort((a, b) => (a.datum_begin < b.datum_begin ? 1 : -1))[0];
    if (!found) throw new Error(`case file fixture without a case: ${werknemer}`);
    return found;
  };
  // Turns an account name into the person's name. An account missing from `users` shows up under
  // its account name instead of failing.
  const nameOf = (username: string) =>
    users.find((u) => u.gebruikersnaam === username)?.naam ?? username;

  // Walks a conversation depth first, so a note is in the list before its reactions. The first
  // conversation of '23456' shows the numbering: the note is 31501, its first reaction 31502, the
  // reply to that 31503, and the second reaction to the note 31504.
  const addNotes = (seeds: NoteSeed[], cseId: number, parent: number | null) => {
    for (const seed of seeds) {
      // The presence of `by` alone decides the side. Without it `service` must be filled, because
      // it is then used as the displayed author with no fallback.
      const employerSide = seed.by !== undefined;
      // Taken before the record is pushed, because the reactions below need it as their nti_id.
      const id = data.sequences.note++;
      // A note from the service keeps an empty `author`, so it matches no account name. The
      // attachment factories run here, which gives each build of the data its own files.
      data.notes.push({
        id,
        cse_id: cseId,
        titel: seed.titel ?? '',
        notitie: seed.notitie,
        tags: seed.tags ?? '',
        date_created: daysAgo(now, seed.daysAgo, seed.hour ?? 11),
        author: seed.by ?? '',
        user_created: employerSide ? nameOf(seed.by!) : seed.service!,
        type_gebruiker: employerSide ? 'werkgever' : 'arbodienst',
        nti_id: parent,
        bijlagen: (seed.files ?? []).map((file) => ({
          id: data.sequences.attachment++,
          file: file(),
        })),
      });
      // Reactions stay on the same case as the note and get its id as parent. The recursion ends
      // at a note without reactions.
      addNotes(seed.reactions ?? [], cseId, id);
    }
  };
  for (const [werknemer, seeds] of Object.entries(noteSeeds[envKey] ?? {})) {
    addNotes(seeds, caseOf(werknemer).id, null);
  }

  for (const seed of todoSeeds[envKey] ?? []) {
    // The code must exist in `operations`: the assertion hides a missing one from the compiler,
    // and reading op.id further on then throws.
    const op = operations.find((o) => o.code === seed.op)!;
    const cse = seed.werknemer ? caseOf(seed.werknemer) : null;
    // The seed counts days forward while daysAgo counts back, hence the minus signs: a deadline of
    // 3 becomes three days from now, and -5 becomes five days ago. An executed date is counted
    // back already and is passed on unchanged.
    const todo: TodoRecord = {
      id: data.sequences.todo++,
      cse_id: cse?.id ?? null,
      vrg_id: op.id,
      functionaris: seed.assignee ? nameOf(seed.assignee) : seed.service!,
      assignee: seed.assignee ?? null,
      datum_deadline: daysAgo(now, -seed.deadline),
      datum_waarschuwing: daysAgo(now, -seed.warning),
      agenda_tijd: seed.time ?? null,
      datum_uitgevoerd:
        seed.executedDaysAgo === undefined ? null : daysAgo(now, seed.executedDaysAgo),
      opschoon_einde_case: seed.cleanUp ?? 'N',
      opmerkingen_publiek: seed.comments ?? null,
    };
    data.todos.push(todo);
    if (seed.executedDaysAgo !== undefined && cse) {
      data.executed.push({
        id: data.sequences.executed++,
        cse_id: cse.id,
        tdo_id: todo.id,
        vrg_id: op.id,
        uitgevoerd_door: todo.functionaris,
        author: todo.assignee,
        datum_uitgevoerd: todo.datum_uitgevoerd!,
        duur: op.duur ?? 30,
        uurtarief: null,
        vast_tarief: null,
        omschrijving: op.omschrijving,
      });
    }
  }

  for (const seed of executedSeeds[envKey] ?? []) {
    const op = operations.find((o) => o.code === seed.op)!;
    // The duration comes from the seed, then from the operation, then defaults to 30. The
    // description is tested against undefined instead of using `??`, because null is meaningful:
    // leaving the field out takes the operation's own text, while null stores no description.
    data.executed.push({
      id: data.sequences.executed++,
      cse_id: caseOf(seed.werknemer).id,
      tdo_id: null,
      vrg_id: op.id,
      uitgevoerd_door: seed.by ? nameOf(seed.by) : seed.service!,
      author: seed.by ?? null,
      datum_uitgevoerd: daysAgo(now, seed.daysAgo),
      duur: seed.duur ?? op.duur ?? 30,
      uurtarief: seed.hourly ?? null,
      vast_tarief: seed.flat ?? null,
      omschrijving: seed.omschrijving === undefined ? op.omschrijving : seed.omschrijving,
    });
  }
  // Documents are numbered by a local counter and not in `sequences`, so the returned data does
  // not tell which document id comes next.
  let documentId = 70501 + offset;
  for (const [werknemer, seeds] of Object.entries(documentSeeds[envKey] ?? {})) {
    const cse = caseOf(werknemer);
    for (const seed of seeds) {
      // The file is generated here, with the employee's name handed to the seed's factory for use
      // in the title.
      data.documents.push({
        id: documentId++,
        cse_id: cse.id,
        onderwerp: seed.onderwerp,
        categorie: seed.categorie,
        date_created: daysAgo(now, seed.daysAgo, 9),
        user_created: seed.by,
        dog_status_wg: seed.signing ?? null,
        file: seed.file(werknemer),
      });
    }
  }
  return data;
}

// ---------------------------------------------------------------------------------------------
// Documents

interface DocumentSeed {
  /**
   * The subject shown for the document. The file name is set separately through `letter`, so
   * changing one does not change the other.
   */
  onderwerp: string;
  categorie: string | null;
  daysAgo: number;
  by: string;
  /**
   * The signing status as text. Left out, it becomes null in the record.
   */
  signing?: string;
  /**
   * A function, because the content needs the employee's name, which is a key of the seed table
   * and not part of the seed.
   */
  file: (werknemer: string) => StoredFile;
}

/**
 * Takes the fixed parts first and returns the factory that createCaseFileData calls with the name.
 * Each inner array of `pages` is one page, and only the first page has the name after its title.
 * Two inner arrays under 'Probleemanalyse' give a first page titled with the word and the name,
 * and a second titled with the word alone.
 */
const letter =
  (name: string, title: string, pages: string[][]) =>
  (werknemer: string): StoredFile => ({
    bestands_naam: name,
    data: makePdf(
      pages.map((lines, i) => ({ title: i === 0 ? `${title} ${werknemer}` : title, lines })),
    ),
  });

/**
 * Keyed by environment and then by employee. Each employee needs at least one case, since caseOf
 * throws otherwise.
 */
const documentSeeds: Record<string, Record<string, DocumentSeed[]>> = {
  '23456': {
    'Pieter Jansen': [
      {
        onderwerp: 'Probleemanalyse',
        categorie: 'Verzuimdossier',
        daysAgo: 20,
        by: doctor,
        file: letter('Probleemanalyse.pdf', 'Probleemanalyse', [
          [
            'Belastbaarheid: beperkt tillen, geen werk op hoogte.',
            'Prognose: volledig herstel binnen drie maanden.',
          ],
          ['Advies aan werkgever: aangepast werk in de werkplaats, opbouw in uren.'],
        ]),
      },
      {
        onderwerp: 'Plan van aanpak',
        categorie: 'Re-integratie',
        daysAgo: 12,
        by: casemanager,
        signing: 'Ondertekend',
        file: letter('Plan van aanpak.pdf', 'Plan van aanpak', [
          ['Doel: terugkeer in de eigen functie.', 'Eerste evaluatie over zes weken.'],
        ]),
      },
      {
        onderwerp: 'Verslag verzuimgesprek',
        categorie: 'Correspondentie',
        daysAgo: 40,
        by: 'Marieke van Dijk',
        file: letter('Verslag verzuimgesprek.pdf', 'Verslag verzuimgesprek', [
          ['Besproken: klachten, verwachte duur en bereikbaarheid.'],
        ]),
      },
      {
        onderwerp: 'Uitnodiging spreekuur',
        categorie: null,
        daysAgo: 33,
        by: 'Arbo Noord B.V.',
        file: letter('Uitnodiging spreekuur.pdf', 'Uitnodiging spreekuur', [
          ['U wordt verwacht op het spreekuur van de bedrijfsarts.'],
        ]),
      },
    ],
    'Fatima El Amrani': [
      {
        onderwerp: 'Eerstejaarsevaluatie',
        categorie: 'Re-integratie',
        daysAgo: 15,
        by: casemanager,
        signing: 'Nog niet ondertekend',
        file: letter('Eerstejaarsevaluatie.pdf', 'Eerstejaarsevaluatie', [
          ['Stand van de re-integratie na bijna een jaar verzuim.'],
          ['Vervolg: tweede spoor onderzoeken.'],
          ['Handtekeningen werkgever en werknemer.'],
        ]),
      },
    ],
  },
  '01234': {
    'Bas Hermans': [
      {
        onderwerp: 'Ongevalsmelding',
        categorie: 'Verzuimdossier',
        daysAgo: 11,
        by: 'Annelies Janssen',
        file: letter('Ongevalsmelding.pdf', 'Ongevalsmelding', [
          ['Val in de bakkerij bij het laden.'],
        ]),
      },
    ],
  },
};

// ---------------------------------------------------------------------------------------------
// Notes

interface NoteSeed {
  /**
   * Left out on the seeded reactions, which then get an empty title.
   */
  titel?: string;
  notitie: string;
  tags?: string;
  daysAgo: number;
  /**
   * The hour of the day at which the note was written; 11 when left out.
   */
  hour?: number;
  /** The employer's account that wrote it; else `service` names the author at the arbodienst. */
  by?: string;
  /**
   * Required when `by` is missing, although the type does not enforce it.
   */
  service?: string;
  /**
   * Factories, not files, so nothing is generated until the notes are built.
   */
  files?: (() => StoredFile)[];
  /**
   * Reactions have the same shape and can have reactions of their own, to any depth.
   */
  reactions?: NoteSeed[];
}

/**
 * Its text repeats names that also occur elsewhere in the fixtures. They are plain text here and
 * do not follow a change of a user or an employee.
 */
const conversationReport = (): StoredFile => ({
  bestands_naam: 'Verslag verzuimgesprek.pdf',
  data: makePdf([
    {
      title: 'Verslag verzuimgesprek',
      lines: [
        'Aanwezig: Pieter Jansen, Marieke van Dijk (HR), Karin Vos (casemanager).',
        'Afspraak: opbouw in de werkplaats, wekelijks contact op maandag.',
      ],
    },
  ]),
});

/**
 * Draws the picture from the coordinates alone, so it is the same on each run. Rows 0 to 7 are one
 * teal bar. Below it stripes of 8 pixels alternate: x = 3 is grey, x = 11 is green, and x = 19 is
 * grey again because 19 % 16 is 3.
 */
const schedulePng = (): StoredFile => ({
  bestands_naam: 'Rooster opbouw.png',
  data: makePng(64, 32, (x, y) =>
    y < 8 ? [28, 117, 109] : x % 16 < 8 ? [240, 240, 240] : [208, 241, 204],
  ),
});

const actionPlanDocx = (): StoredFile => ({
  bestands_naam: 'Plan van aanpak concept.docx',
  data: makeDocx([
    'Plan van aanpak (concept)',
    'Doel: terugkeer in eigen werk binnen drie maanden.',
  ]),
});

/**
 * Keyed by environment and then by employee. Dates of reactions are written by hand and not
 * checked against the note they answer, so shift the whole conversation when moving a note.
 */
const noteSeeds: Record<string, Record<string, NoteSeed[]>> = {
  '23456': {
    'Pieter Jansen': [
      {
        titel: 'Eerste verzuimgesprek',
        notitie:
          '<p>Vandaag het eerste verzuimgesprek gevoerd met <strong>Pieter</strong>. Hij verwacht binnen twee weken weer gedeeltelijk te kunnen werken.</p>',
        tags: 'Verzuim:Contact',
        daysAgo: 40,
        service: casemanager,
        files: [conversationReport],
        reactions: [
          {
            notitie: '<p>Dank voor het verslag. Ik plan een gesprek in over aangepast werk.</p>',
            daysAgo: 39,
            by: 'MVANDIJK',
            reactions: [
              {
                notitie: '<p>Prima, graag een terugkoppeling na dat gesprek.</p>',
                daysAgo: 38,
                service: casemanager,
              },
            ],
          },
          {
            notitie: '<p>In de bijlage het rooster voor de opbouw.</p>',
            daysAgo: 30,
            by: 'MVANDIJK',
            files: [schedulePng],
          },
        ],
      },
      {
        titel: 'Aangepast werk in de werkplaats',
        notitie:
          '<p>Pieter werkt vanaf maandag vier uur per dag in de werkplaats. Hij doet daar lichte timmerwerkzaamheden en tilt niet meer dan tien kilo. Na twee weken evalueren we samen met de leidinggevende of de uren omhoog kunnen.</p>',
        tags: 'Re-integratie',
        daysAgo: 14,
        by: 'MVANDIJK',
      },
      {
        titel: 'Advies bedrijfsarts',
        notitie: '<p>Opbouw naar 50% is verantwoord. Volgende evaluatie over drie weken.</p>',
        tags: 'Bedrijfsarts:Re-integratie',
        daysAgo: 7,
        service: doctor,
      },
    ],
    'Fatima El Amrani': [
      {
        titel: 'Plan van aanpak',
        notitie: '<p>Het concept plan van aanpak staat klaar. Graag aanvullen en terugsturen.</p>',
        tags: 'Plan van aanpak',
        daysAgo: 160,
        service: casemanager,
        files: [actionPlanDocx],
        reactions: [
          {
            notitie: '<p>Aangevuld en besproken met Fatima; zij is akkoord.</p>',
            daysAgo: 152,
            by: 'MVANDIJK',
          },
        ],
      },
    ],
    'Hasan Yilmaz': [
      {
        titel: 'Telefonisch contact',
        notitie: '<p>Hasan belde dat de fysiotherapie goed aanslaat.</p>',
        tags: 'Contact',
        daysAgo: 60,
        by: 'MVANDIJK',
      },
    ],
    'Marco Visser': [
      {
        titel: 'Hersteld gemeld',
        notitie: '<p>Marco is weer volledig aan het werk.</p>',
        tags: 'Verzuim',
        daysAgo: 20,
        by: 'MVANDIJK',
      },
    ],
  },
  '01234': {
    'Bas Hermans': [
      {
        titel: 'Ziekmelding',
        notitie: '<p>Bas heeft zich ziek gemeld na een val in de bakkerij.</p>',
        tags: 'Verzuim',
        daysAgo: 12,
        by: 'AJANSSEN',
      },
    ],
  },
};

// ---------------------------------------------------------------------------------------------
// Todos and executed operations

interface TodoSeed {
  werknemer?: string;
  op: string;
  /**
   * The employer account that has to do the work. Without it `service` must give the name to show,
   * and the stored assignee is null.
   */
  assignee?: string;
  service?: string;
  /** Days from today; negative is past. */
  deadline: number;
  /**
   * Counted from today like the deadline, not back from the deadline: 23 with a deadline of 30
   * warns a week ahead.
   */
  warning: number;
  time?: string;
  executedDaysAgo?: number;
  cleanUp?: 'J' | 'N';
  comments?: string;
}

const todoSeeds: Record<string, TodoSeed[]> = {
  '23456': [
    {
      werknemer: 'Pieter Jansen',
      op: 'PVA',
      assignee: 'MVANDIJK',
      deadline: -5,
      warning: -10,
      time: '10:00',
    },
    {
      werknemer: 'Pieter Jansen',
      op: 'TCW',
      assignee: 'MVANDIJK',
      deadline: 3,
      warning: -1,
      cleanUp: 'J',
    },
    {
      werknemer: 'Pieter Jansen',
      op: 'EVA',
      assignee: 'MVANDIJK',
      deadline: 30,
      warning: 23,
      comments: 'Evaluatie samen met de leidinggevende.',
    },
    {
      werknemer: 'Pieter Jansen',
      op: 'SPB',
      service: doctor,
      deadline: 10,
      warning: 5,
      time: '09:30',
    },
    {
      werknemer: 'Fatima El Amrani',
      op: 'PVA',
      assignee: 'MVANDIJK',
      deadline: -148,
      warning: -155,
      executedDaysAgo: 150,
    },
    { werknemer: 'Fatima El Amrani', op: 'EJE', assignee: 'MVANDIJK', deadline: 150, warning: 120 },
    { werknemer: 'Hasan Yilmaz', op: 'WPO', assignee: 'LHOEKSTRA', deadline: -2, warning: -9 },
    {
      werknemer: 'Kees Mulder',
      op: 'TCW',
      assignee: 'LHOEKSTRA',
      deadline: 1,
      warning: 0,
      time: '14:00',
    },
    {
      werknemer: 'Daan Smit',
      op: 'HBZ',
      assignee: 'MVANDIJK',
      deadline: -8,
      warning: -12,
      executedDaysAgo: 10,
    },
    // Not tied to a case: the detail shows it without buttons.
    {
      op: 'RIV',
      assignee: 'MVANDIJK',
      deadline: 12,
      warning: 5,
      comments: 'Jaarlijkse controle van de verslagen.',
    },
  ],
  '01234': [
    { werknemer: 'Bas Hermans', op: 'TCW', assignee: 'AJANSSEN', deadline: 2, warning: -1 },
  ],
};

interface ExecutedSeed {
  werknemer: string;
  op: string;
  by?: string;
  service?: string;
  daysAgo: number;
  duur?: number;
  /**
   * Stored as uurtarief, while `flat` becomes vast_tarief. A rate that is left out is stored as
   * null.
   */
  hourly?: number;
  flat?: number;
  /**
   * Leaving it out takes the operation's description; null means that there is none.
   */
  omschrijving?: string | null;
}

const executedSeeds: Record<string, ExecutedSeed[]> = {
  '23456': [
    {
      werknemer: 'Pieter Jansen',
      op: 'TCW',
      by: 'MVANDIJK',
      daysAgo: 40,
      omschrijving: 'Eerste contact na de ziekmelding.',
    },
    { werknemer: 'Pieter Jansen', op: 'SPB', service: doctor, daysAgo: 30, flat: 165 },
    { werknemer: 'Pieter Jansen', op: 'PBA', service: doctor, daysAgo: 20, hourly: 125 },
    {
      werknemer: 'Hasan Yilmaz',
      op: 'ADO',
      service: 'Sven Oosterhuis',
      daysAgo: 200,
      hourly: 110,
      duur: 120,
    },
    {
      werknemer: 'Fatima El Amrani',
      op: 'SPB',
      service: doctor,
      daysAgo: 190,
      flat: 165,
      omschrijving: null,
    },
  ],
  '01234': [{ werknemer: 'Bas Hermans', op: 'TCW', by: 'AJANSSEN', daysAgo: 11 }],
};
