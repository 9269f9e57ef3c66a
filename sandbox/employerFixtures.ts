// Seed data of the employer portal: rights, employments, cases and the back end's catalogues.
// Dates are laid out relative to the moment the state is built, so an "open" case stays open
// and a case "ending next month" keeps ending in the future whenever the sandbox runs.

import { backendDate } from './dates';

/** Every right the back end grants an employer user; an item's code is its name. */
export const allRights = [
  'CTM_CSE_TOEVOEGEN',
  'CSE_ZVM_TOEVOEGEN_AFSLUITEN',
  'CSE_NTI_RAADPLEGEN',
  'CSE_NTI_MUTEREN',
  'CSE_ZVM_RAADPLEGEN',
  'CSE_ZVF_RAADPLEGEN',
  'CTM_CSE_RAADPLEGEN',
  'CSE_VVK_MUTEREN',
  'DVD_OVERZICHT',
  'DVD_RAADPLEGEN',
  'BSN_RAADPLEGEN',
  'RPT_ZVM_STATISTIEKEN',
  'CSE_ZVM_HEROPENEN',
  'CSE_TDO_MUTEREN',
  'CSE_TDO_RAADPLEGEN',
  'CSE_TDO_UITVOEREN',
  'CSE_UVG_MUTEREN',
  'CSE_UVG_RAADPLEGEN',
  'FGN_RAADPLEGEN',
  'CTM_CSE_UVG_MUTEREN_TDO_UITVOEREN',
  'CSE_DCT_RAADPLEGEN',
] as const;

/**
 * Both values are non-empty text and therefore truthy, so compare with 'J' instead of testing the
 * flag itself.
 */
export type Flag = 'J' | 'N';

/**
 * One employment as the back end presents it. Fields ending in _wg hold display text. Dates are
 * "YYYY-MM-DD HH:mm:ss" text in local time.
 */
export interface EmploymentRecord {
  /**
   * The index signature allows access by a field name known only at run time. The price is that a
   * misspelled field compiles and reads as unknown.
   */
  [field: string]: unknown;
  id: number;
  werknemer: string;
  functie: string | null;
  werkgever: string;
  bedrijfsonderdeel: string | null;
  /**
   * Follows from the cases: employment() starts it at 'N', and the functions that add cases set it
   * afterwards. Code that opens or closes a case later has to set it again.
   */
  ziek: Flag;
  in_dienst_wg: 'Ja' | 'Nee';
  werkweek: number | null;
  /**
   * The text form of werkweek; employment() makes both null together when there are no fixed
   * hours.
   */
  werkweek_wg: string | null;
  bsn: string;
  geslacht_wg: string;
  nationaliteit_wg: string;
  geboortedatum: string;
  burgerlijke_staat_wg: string;
  no_riskpolis_wg: string | null;
  dienstperiode: string;
  personeelsnr: string;
  contract_type_wg: string;
  jaarsalaris: number | string | null;
  adres: string;
  mobiel: string;
  telefoon_prive: string | null;
  email: string;
  email_werk: string;
}

/**
 * One absence or maternity case. It copies names and texts from the employment and the catalogues
 * when it is built, so later changes there don't reach it.
 */
export interface CaseRecord {
  [field: string]: unknown;
  id: number;
  case_type: 'ZVM' | 'ZVF';
  case_type_wg: string;
  case: string;
  dienstverband: string;
  /**
   * The link to EmploymentRecord.id. Use this to match a case to its employment, as dienstverband
   * holds only the name.
   */
  dvd_id: number;
  /**
   * buildCase fills either zvm_id or zvf_id, according to case_type, and leaves the other null.
   */
  zvm_id: number | null;
  zvf_id: number | null;
  werkgever: string;
  datum_begin: string;
  /**
   * Null means no end is known. A date in the future also leaves the case open, so a filled field
   * alone doesn't mean closed; caseIsOpen decides.
   */
  datum_einde: string | null;
  date_modified: string;
  /**
   * The display text of the closing reason, not its code.
   */
  afsluitreden: string | null;
  caseperiode: string;
  verwachte_herstel_datum: string | null;
  casemanager: string;
  context: string;
  /**
   * Counted in days when the record is built; it doesn't grow by itself as time passes.
   */
  case_duur: number;
  vangnet_type_wg: string;
  einde_wachttijd: string | null;
  percentage_herstel: number | null;
  percentage_herstel_at: number | null;
  afw_telefoonnummer: string | null;
  afw_vpg_adres: string | null;
  verwachte_bevallingsdatum: string | null;
  bevallingsdatum: string | null;
}

/**
 * A cause that a case can have. CaseSeed refers to it by code, while the finished case record
 * carries naam.
 */
export interface CaseContextRecord {
  [field: string]: unknown;
  id: number;
  code: string;
  naam: string;
  vangnet_flag: Flag;
}

/**
 * One choice from a named list: dmn_naam is the list, waarde the stored code, weergave the text
 * shown, and volgorde the position, counted from 1.
 */
export interface DomainValueRecord {
  [field: string]: unknown;
  id: number;
  dmn_naam: string;
  waarde: string;
  weergave: string;
  volgorde: number;
}

/**
 * A catalogue entry for an action that can be planned in a case. A null duur means that no
 * standard duration is set.
 */
export interface OperationRecord {
  [field: string]: unknown;
  id: number;
  code: string;
  naam: string;
  duur: number | null;
  omschrijving: string | null;
  nti_verplicht_flag: Flag;
  def_opschoon_einde_case: string | null;
  def_opschoon_einde_case_wg: string | null;
  klt_functionaris_flag: Flag;
}

/**
 * ZNW and ZWG have to stay in this list: buildCase falls back on them and assumes that the lookup
 * succeeds.
 */
export const caseContexts: CaseContextRecord[] = [
  { id: 11, code: 'ZNW', naam: 'Ziek, niet werkgerelateerd', vangnet_flag: 'N' },
  { id: 12, code: 'ZDW', naam: 'Ziek door werkomstandigheden', vangnet_flag: 'N' },
  { id: 13, code: 'BOV', naam: 'Bedrijfsongeval', vangnet_flag: 'N' },
  { id: 14, code: 'VKO', naam: 'Verkeersongeval', vangnet_flag: 'N' },
  { id: 15, code: 'ZWG', naam: 'Zwangerschapsgerelateerd', vangnet_flag: 'J' },
  { id: 16, code: 'ODN', naam: 'Orgaandonatie', vangnet_flag: 'J' },
  { id: 17, code: 'NRP', naam: 'Arbeidsgehandicapt (no-riskpolis)', vangnet_flag: 'J' },
  { id: 18, code: 'PRV', naam: 'Privé-omstandigheden', vangnet_flag: 'N' },
];

/**
 * Pairs of code and display text per list. The order matters: the ids and volgorde are computed
 * from the positions, so inserting an entry or a list renumbers what follows it. Adding at the end
 * keeps the existing numbers.
 */
const domains: Record<string, [string, string][]> = {
  GERELATEERDHEID: [
    ['NVT', 'n.v.t.'],
    ['WRK', 'Werkgerelateerd'],
    ['PRV', 'Privégerelateerd'],
    ['WPR', 'Werk- en privégerelateerd'],
    ['ONB', 'Onbekend'],
  ],
  VANGNET_TYPE: [
    ['NVT', 'n.v.t.'],
    ['OBD', 'Onbekend/Overig'],
    ['ZWA', 'Zwangerschap'],
    ['ODN', 'Orgaandonatie'],
    ['NRP', 'No-riskpolis'],
  ],
  OPSCHOON_EINDE_CASE: [
    ['J', 'Ja, verwijderen bij einde case'],
    ['N', 'Nee, laten staan'],
  ],
  // OVG is no longer offered; the close-case form drops codes it does not know.
  CSE_AFSLUITREDEN: [
    ['OVN', 'Overleden'],
    ['UDT', 'Uit dienst getreden'],
    ['VHD', 'Volledig hersteld'],
    ['ZVF', 'Overgegaan in zwangerschapsverlof'],
    ['EWD', 'Einde wachttijd'],
    ['IUG', 'IVA-uitkering toegekend'],
    ['WUG', 'WGA-uitkering toegekend'],
    ['PSN', 'Met pensioen'],
    ['OVG', 'Overig'],
  ],
};

/**
 * Each list gets a block of 20 ids. VANGNET_TYPE is the second list (d = 1) and ZWA its third
 * entry (i = 2), so its id is 500 + 20 + 2 = 522 and its volgorde 3. A list of more than 20
 * entries would run into the ids of the next one.
 */
export const domainValues: DomainValueRecord[] = Object.entries(domains).flatMap(
  ([dmn_naam, values], d) =>
    values.map(([waarde, weergave], i) => ({
      id: 500 + d * 20 + i,
      dmn_naam,
      waarde,
      weergave,
      volgorde: i + 1,
    })),
);

/**
 * The comparison is strict, so a value of another type or an unknown code gives undefined. Callers
 * that use "!" on the result rely on the code being in the list.
 */
export function domainValue(dmn_naam: string, waarde: unknown): DomainValueRecord | undefined {
  return domainValues.find((v) => v.dmn_naam === dmn_naam && v.waarde === waarde);
}

function operation(
  id: number,
  code: string,
  naam: string,
  duur: number | null,
  omschrijving: string | null,
  flags: { note?: Flag; cleanUp?: Flag | null; employer?: Flag } = {},
): OperationRecord {
  // Omitted and null differ here: an omitted cleanUp becomes 'N', while an explicit null stays
  // null, as for RIV. A plain "??" would turn that null into 'N'.
  const cleanUp = flags.cleanUp === undefined ? 'N' : flags.cleanUp;
  // A null cleanUp also gives a null display text, without a lookup. 'N' is truthy, so it is
  // looked up and gives "Nee, laten staan".
  return {
    id,
    code,
    naam,
    duur,
    omschrijving,
    nti_verplicht_flag: flags.note ?? 'N',
    def_opschoon_einde_case: cleanUp,
    def_opschoon_einde_case_wg: cleanUp && domainValue('OPSCHOON_EINDE_CASE', cleanUp)!.weergave,
    klt_functionaris_flag: flags.employer ?? 'J',
  };
}

/**
 * Built while the module loads, and operation() reads domainValues, so this list has to stay below
 * that one.
 */
export const operations: OperationRecord[] = [
  operation(
    301,
    'SPB',
    'Spreekuur bedrijfsarts',
    30,
    'Consult op het spreekuur van de bedrijfsarts',
    {
      employer: 'N',
    },
  ),
  operation(302, 'TCW', 'Telefonisch contact werknemer', 15, 'Verzuimgesprek met de werknemer', {
    cleanUp: 'J',
  }),
  operation(303, 'PVA', 'Plan van aanpak opstellen', 60, 'Plan van aanpak met de werknemer', {
    note: 'J',
  }),
  operation(304, 'EVA', 'Evaluatie plan van aanpak', 45, null, { note: 'J' }),
  operation(305, 'PBA', 'Probleemanalyse', 60, 'Probleemanalyse door de bedrijfsarts', {
    employer: 'N',
  }),
  operation(306, 'HBZ', 'Huisbezoek', 90, 'Bezoek aan de werknemer thuis', { cleanUp: 'J' }),
  operation(307, 'ADO', 'Arbeidsdeskundig onderzoek', 120, null, { employer: 'N' }),
  operation(308, 'WPO', 'Werkplekonderzoek', null, null),
  operation(309, 'EJE', 'Eerstejaarsevaluatie', 60, 'Evaluatie na het eerste ziektejaar', {
    note: 'J',
  }),
  operation(310, 'RIV', 'Re-integratieverslag bijwerken', null, null, { cleanUp: null }),
];

/** Medical terms in free text: "W" lets the user go on after a warning, "E" refuses. */
export const forbiddenWords: Record<string, 'W' | 'E'> = {
  griep: 'W',
  koorts: 'W',
  hoofdpijn: 'W',
  migraine: 'W',
  rugpijn: 'W',
  verkouden: 'W',
  kanker: 'E',
  depressie: 'E',
  'burn-out': 'E',
  hernia: 'E',
  chemotherapie: 'E',
};

/**
 * buildCase picks from this list by case id modulo its length: id 70311 is divisible by 3 and gets
 * the first name, 70312 the second.
 */
const caseManagers = ['Karin Vos', 'Mark de Ruiter', 'Esther Lammers'];

// ---------------------------------------------------------------------------------------------
// Dates

const dayMs = 24 * 60 * 60 * 1000;

/**
 * Midnight in the time zone of the process, which matches the local times that backendDate writes.
 */
function startOfDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

// Calendar days, so a span across a daylight-saving change still lands on midnight.
function day(now: number, offsetDays: number): string {
  const d = new Date(startOfDay(now));
  // setDate accepts days outside the month and rolls over. On 5 March an offset of -10 asks for
  // day -5, which is 23 February in a year that is not a leap year.
  d.setDate(d.getDate() + offsetDays);
  return backendDate(d.getTime());
}

/** Whole days from today to a "YYYY-MM-DD" date; negative in the past. */
export function daysFromToday(date: string, now = Date.now()): number {
  // Expects the date alone. With a time behind it the day part is not a number, and the result
  // becomes NaN.
  const [y, m, d] = date.split('-').map(Number);
  // Rounding absorbs the hour that a daylight-saving change adds or removes: ten calendar days may
  // measure 9.96 or 10.04 times 24 hours, and both have to give 10.
  return Math.round((new Date(y, m - 1, d).getTime() - startOfDay(now)) / dayMs);
}

/**
 * Works on the text itself, so no time zone can shift the day: "2025-03-07 00:00:00" becomes
 * "07-03-2025".
 */
function nlDate(text: string): string {
  const [y, m, d] = text.slice(0, 10).split('-');
  return `${d}-${m}-${y}`;
}

/**
 * The "T" turns the back end's format into ISO text that Date.parse reads as local time. The end
 * is cut to midnight before counting, and a start after the end gives 0 instead of a negative
 * number.
 */
function daysBetween(from: string, to: number): number {
  return Math.max(0, Math.round((startOfDay(to) - Date.parse(from.replace(' ', 'T'))) / dayMs));
}

// ---------------------------------------------------------------------------------------------
// Employments

interface EmployeeSeed {
  /**
   * Case seeds find their employee by this exact name, so it should be unique within one employer;
   * the lookup takes the first match.
   */
  werknemer: string;
  functie: string | null;
  bedrijfsonderdeel: string | null;
  gender: 'M' | 'V';
  /**
   * Written as "YYYY-MM-DD"; employment() appends the midnight time.
   */
  born: string;
  nationality?: string;
  /**
   * Omitted means full time, 38 or 40 hours depending on the position in the list. Null means no
   * fixed hours, which makes an on-call contract without a salary.
   */
  uren?: number | null;
  /**
   * Only an explicit false marks someone who has left.
   */
  inDienst?: boolean;
}

/**
 * The position in this list decides the id, address, salary, contract type and more, so inserting
 * or reordering changes the data of everyone after that point. Append new people to keep the
 * existing records as they are. The last two have left the employer, and one entry has null for
 * uren to cover the on-call contract.
 */
const devries: EmployeeSeed[] = [
  {
    werknemer: 'Anna de Wit',
    functie: 'Calculator',
    bedrijfsonderdeel: 'werkvoorbereiding',
    gender: 'V',
    born: '1986-02-11',
  },
  {
    werknemer: 'Bart Hendriks',
    functie: 'Timmerman',
    bedrijfsonderdeel: 'Uitvoering',
    gender: 'M',
    born: '1979-06-30',
  },
  {
    werknemer: 'Bram van Leeuwen',
    functie: 'Metselaar',
    bedrijfsonderdeel: 'Uitvoering',
    gender: 'M',
    born: '1991-10-04',
  },
  {
    werknemer: 'Chantal Koster',
    functie: 'Salarisadministrateur',
    bedrijfsonderdeel: 'Administratie',
    gender: 'V',
    born: '1983-12-19',
    uren: 32,
  },
  {
    werknemer: 'Daan Smit',
    functie: 'Grondwerker',
    bedrijfsonderdeel: 'Uitvoering',
    gender: 'M',
    born: '1997-04-22',
  },
  {
    werknemer: 'Dewi Kartosen',
    functie: 'Projectassistent',
    bedrijfsonderdeel: 'Werkvoorbereiding',
    gender: 'V',
    born: '1994-08-15',
    nationality: 'Surinaamse',
    uren: 24,
  },
  {
    werknemer: 'Emma Vermeulen',
    functie: 'Werkvoorbereider',
    bedrijfsonderdeel: 'Werkvoorbereiding',
    gender: 'V',
    born: '1992-01-27',
  },
  {
    werknemer: 'Erik Brouwer',
    functie: 'Uitvoerder',
    bedrijfsonderdeel: 'Uitvoering',
    gender: 'M',
    born: '1975-05-09',
  },
  {
    werknemer: 'Fatima El Amrani',
    functie: 'Schoonmaakmedewerker',
    bedrijfsonderdeel: 'Facilitair',
    gender: 'V',
    born: '1981-09-02',
    nationality: 'Marokkaanse',
    uren: 20,
  },
  {
    werknemer: 'Gert-Jan Dekker',
    functie: 'Machinist',
    bedrijfsonderdeel: 'Materieel',
    gender: 'M',
    born: '1969-03-14',
  },
  {
    werknemer: 'Hanneke Bos',
    functie: 'Receptioniste',
    bedrijfsonderdeel: null,
    gender: 'V',
    born: '1988-11-23',
    uren: 28,
  },
  {
    werknemer: 'Hasan Yilmaz',
    functie: 'Stukadoor',
    bedrijfsonderdeel: 'Uitvoering',
    gender: 'M',
    born: '1984-07-07',
    nationality: 'Turkse',
  },
  {
    werknemer: 'Ingrid Meijer',
    functie: 'Inkoper',
    bedrijfsonderdeel: 'Inkoop',
    gender: 'V',
    born: '1977-02-28',
    uren: 36,
  },
  {
    werknemer: 'Jeroen Bakker',
    functie: 'Timmerman',
    bedrijfsonderdeel: 'Uitvoering',
    gender: 'M',
    born: '1990-06-12',
  },
  {
    werknemer: 'Joost van der Berg',
    functie: 'Voorman',
    bedrijfsonderdeel: 'Uitvoering',
    gender: 'M',
    born: '1980-03-07',
  },
  {
    werknemer: 'Karin de Graaf',
    functie: 'HR-adviseur',
    bedrijfsonderdeel: 'Personeelszaken',
    gender: 'V',
    born: '1985-10-31',
    uren: 32,
  },
  {
    werknemer: 'Kees Mulder',
    functie: 'Dakdekker',
    bedrijfsonderdeel: 'Uitvoering',
    gender: 'M',
    born: '1972-12-01',
  },
  {
    werknemer: 'Lotte Jansen',
    functie: 'Tekenaar',
    bedrijfsonderdeel: 'Werkvoorbereiding',
    gender: 'V',
    born: '1993-05-18',
  },
  {
    werknemer: 'Luuk Peters',
    functie: 'Leerling timmerman',
    bedrijfsonderdeel: 'Uitvoering',
    gender: 'M',
    born: '2004-09-09',
  },
  {
    werknemer: 'Marco Visser',
    functie: 'Uitvoerder',
    bedrijfsonderdeel: 'Uitvoering',
    gender: 'M',
    born: '1978-08-26',
  },
  {
    werknemer: 'Mirjam de Boer',
    functie: 'Boekhouder',
    bedrijfsonderdeel: 'Administratie',
    gender: 'V',
    born: '1982-04-03',
    uren: 24,
  },
  {
    werknemer: 'Niels Kok',
    functie: 'Loodgieter',
    bedrijfsonderdeel: 'Installatie',
    gender: 'M',
    born: '1989-01-16',
  },
  {
    werknemer: 'Nicole Schouten',
    functie: 'Planner',
    bedrijfsonderdeel: 'Werkvoorbereiding',
    gender: 'V',
    born: '1990-07-21',
  },
  {
    werknemer: 'Olga Verhoeven',
    functie: null,
    bedrijfsonderdeel: null,
    gender: 'V',
    born: '1996-02-05',
    uren: null,
  },
  {
    werknemer: 'Pieter Jansen',
    functie: 'Metselaar',
    bedrijfsonderdeel: 'Uitvoering',
    gender: 'M',
    born: '1976-11-11',
  },
  {
    werknemer: 'Priya Ramdin',
    functie: 'Projectleider',
    bedrijfsonderdeel: 'Projecten',
    gender: 'V',
    born: '1991-03-29',
    nationality: 'Surinaamse',
  },
  {
    werknemer: 'Quinten Maas',
    functie: 'Elektricien',
    bedrijfsonderdeel: 'Installatie',
    gender: 'M',
    born: '1995-12-24',
  },
  {
    werknemer: "Rui d'Oliveira",
    functie: 'Tegelzetter',
    bedrijfsonderdeel: 'Afbouw',
    gender: 'M',
    born: '1987-06-02',
    nationality: 'Portugese',
  },
  {
    werknemer: 'Ruben Willems',
    functie: 'Schilder',
    bedrijfsonderdeel: 'Afbouw',
    gender: 'M',
    born: '1999-10-10',
  },
  {
    werknemer: 'Sanne Dijkstra',
    functie: 'Kwaliteitscoördinator',
    bedrijfsonderdeel: 'KAM',
    gender: 'V',
    born: '1984-05-05',
    uren: 32,
  },
  {
    werknemer: 'Stefan Kuipers',
    functie: 'Betonvlechter',
    bedrijfsonderdeel: 'Uitvoering',
    gender: 'M',
    born: '1983-02-17',
  },
  {
    werknemer: 'Tamara Prins',
    functie: 'Administratief medewerker',
    bedrijfsonderdeel: 'Administratie',
    gender: 'V',
    born: '1998-08-08',
    uren: 24,
  },
  {
    werknemer: 'Thijs Wouters',
    functie: 'Kraanmachinist',
    bedrijfsonderdeel: 'Materieel',
    gender: 'M',
    born: '1981-01-01',
  },
  {
    werknemer: 'Ursula Bosman',
    functie: 'Office manager',
    bedrijfsonderdeel: 'Administratie',
    gender: 'V',
    born: '1971-09-19',
    nationality: 'Duitse',
    uren: 32,
  },
  {
    werknemer: 'Vincent Huisman',
    functie: 'Bedrijfsleider',
    bedrijfsonderdeel: 'Directie',
    gender: 'M',
    born: '1970-04-14',
  },
  {
    werknemer: 'Wendy Postma',
    functie: 'Magazijnmedewerker',
    bedrijfsonderdeel: 'Materieel',
    gender: 'V',
    born: '1989-12-12',
    uren: 32,
  },
  {
    werknemer: 'Willem van Dam',
    functie: 'Grondwerker',
    bedrijfsonderdeel: 'Uitvoering',
    gender: 'M',
    born: '1966-07-30',
  },
  {
    werknemer: 'Xander Vos',
    functie: 'BIM-modelleur',
    bedrijfsonderdeel: 'Werkvoorbereiding',
    gender: 'M',
    born: '1994-11-03',
  },
  {
    werknemer: 'Yara Bakker',
    functie: 'Stagiaire',
    bedrijfsonderdeel: 'Projecten',
    gender: 'V',
    born: '2003-03-03',
    uren: 16,
  },
  {
    werknemer: 'Youssef Benali',
    functie: 'Steigerbouwer',
    bedrijfsonderdeel: 'Uitvoering',
    gender: 'M',
    born: '1992-02-20',
    nationality: 'Marokkaanse',
  },
  {
    werknemer: 'Zoë Timmermans',
    functie: 'Marketeer',
    bedrijfsonderdeel: 'Verkoop',
    gender: 'V',
    born: '1997-06-06',
    uren: 32,
  },
  {
    werknemer: 'Ahmed Bouzid',
    functie: 'Grondwerker',
    bedrijfsonderdeel: 'Uitvoering',
    gender: 'M',
    born: '1985-03-12',
    inDienst: false,
  },
  {
    werknemer: 'Gerda Smeets',
    functie: 'Boekhouder',
    bedrijfsonderdeel: 'Administratie',
    gender: 'V',
    born: '1958-10-02',
    inDienst: false,
  },
];

/**
 * Belongs to another environment, so positions count from 0 again: the first entry has no uren and
 * gets 38 hours, the second has its own 24.
 */
const janssen: EmployeeSeed[] = [
  {
    werknemer: 'Tom Smits',
    functie: 'Bakker',
    bedrijfsonderdeel: 'Bakkerij',
    gender: 'M',
    born: '1988-05-14',
  },
  {
    werknemer: 'Ilse van Gool',
    functie: 'Verkoopmedewerker',
    bedrijfsonderdeel: 'Winkel',
    gender: 'V',
    born: '1995-09-01',
    uren: 24,
  },
  {
    werknemer: 'Bas Hermans',
    functie: 'Banketbakker',
    bedrijfsonderdeel: 'Bakkerij',
    gender: 'M',
    born: '1979-01-30',
  },
  {
    werknemer: 'Mila Claassen',
    functie: 'Bezorger',
    bedrijfsonderdeel: null,
    gender: 'V',
    born: '2002-07-19',
    uren: 12,
  },
  {
    werknemer: "Kevin 't Hart",
    functie: 'Bakker',
    bedrijfsonderdeel: 'Bakkerij',
    gender: 'M',
    born: '1991-12-08',
  },
];

/**
 * The eight streets and five places cycle independently, so a pair of street and place comes back
 * only after 40 employments.
 */
const streets = [
  'Dorpsstraat',
  'Kerkstraat',
  'Molenweg',
  'Stationsweg',
  'Julianalaan',
  'Beatrixstraat',
  'Nieuwe Ebbingestraat',
  'Vismarkt',
];
/**
 * Each entry is a postcode followed by its place, in the order in which employment() unpacks them.
 */
const places = [
  ['9711 AB', 'Groningen'],
  ['9401 KL', 'Assen'],
  ['8911 CD', 'Leeuwarden'],
  ['9351 EF', 'Leek'],
  ['9301 GH', 'Roden'],
];
const maritalStatuses = ['Gehuwd', 'Ongehuwd', 'Samenwonend', 'Geregistreerd partnerschap'];

/** A nine-digit number that passes the eleven test, as a real citizen service number does. */
function bsn(seed: number): string {
  // The multiplication spreads neighbouring seeds over the range, and adding 100000000 ensures
  // nine digits with a first digit that is not zero. The first eight are kept and the ninth is
  // computed. The same seed gives the same number on each run.
  for (let n = seed; ; n += 7) {
    const digits = String(100000000 + ((n * 2654435761) % 900000000))
      .slice(0, 8)
      .split('')
      .map(Number);
    // The eight digits weigh 9 down to 2. For 12345678 the sum is 156, and 156 % 11 is 2, which
    // gives 123456782. The check digit counts as -1 in the test, so the total becomes 154, a
    // multiple of 11.
    const sum = digits.reduce((acc, d, i) => acc + d * (9 - i), 0);
    const check = sum % 11;
    // A remainder of 10 doesn't fit in one digit, so that candidate is dropped and the loop tries
    // the seed plus 7.
    if (check <= 9) return digits.join('') + String(check);
  }
}

function emailName(werknemer: string): string {
  // Gives the initial, a dot and the other parts joined: "Voornaam van der Achternaam" becomes
  // "v.vanderachternaam". Apostrophes disappear, hyphens stay, and "ë" survives the filter only to
  // become "e". Other accented letters are dropped. The name has to start with a letter, as the
  // initial comes from the first part.
  const parts = werknemer
    .toLowerCase()
    .replace(/[^a-zë\s-]/g, '')
    .replace('ë', 'e')
    .split(/\s+/);
  return `${parts[0][0]}.${parts.slice(1).join('')}`;
}

/**
 * Fills a whole record from a short seed. What the seed doesn't give is computed from index or id
 * instead of drawn at random, so repeated runs show the same person with the same details; only
 * the service dates move along with now.
 */
function employment(
  seed: EmployeeSeed,
  index: number,
  id: number,
  werkgever: string,
  domain: string,
  prefix: string,
  now: number,
): EmploymentRecord {
  // Tested against undefined because null has its own meaning. Without uren, positions 0, 3, 6 and
  // so on get 38 hours and the others 40.
  const uren = seed.uren === undefined ? (index % 3 === 0 ? 38 : 40) : seed.uren;
  const [postcode, place] = places[index % places.length];
  // Between 400 and 5399 days ago; position 3 gives 400 + 519 = 919. The minimum of 400 keeps the
  // start before the end date of people who have left, which lies 60 days ago.
  const started = day(now, -(400 + ((index * 173) % 5000)));
  const inDienst = seed.inDienst !== false;
  // Positions 3, 8, 13 and so on get a fixed-term contract, unless uren is null: on-call is tested
  // first.
  const temporary = index % 5 === 3;
  // Traced for position 3 with 32 hours and prefix DV: the full-time salary is 34000 + 5331 =
  // 39331, and 32/40 of it rounds to 31465. The personnel number is 1000 + 21, padded to DV01021.
  // The contract is "Bepaalde tijd".
  return {
    id,
    werknemer: seed.werknemer,
    functie: seed.functie,
    werkgever,
    bedrijfsonderdeel: seed.bedrijfsonderdeel,
    ziek: 'N',
    in_dienst_wg: inDienst ? 'Ja' : 'Nee',
    werkweek: uren,
    werkweek_wg: uren === null ? null : `${uren} uur per week`,
    bsn: bsn(id),
    geslacht_wg: seed.gender === 'M' ? 'Man' : 'Vrouw',
    nationaliteit_wg: seed.nationality ?? 'Nederlandse',
    geboortedatum: `${seed.born} 00:00:00`,
    burgerlijke_staat_wg: maritalStatuses[index % maritalStatuses.length],
    no_riskpolis_wg: index % 11 === 4 ? 'Ja, tot en met 31-12-2027' : null,
    dienstperiode: inDienst
      ? `${nlDate(started)} t/m heden`
      : `${nlDate(started)} t/m ${nlDate(day(now, -60))}`,
    personeelsnr: `${prefix}${String(1000 + index * 7).padStart(5, '0')}`,
    contract_type_wg:
      uren === null ? 'Oproepcontract' : temporary ? 'Bepaalde tijd' : 'Onbepaalde tijd',
    jaarsalaris:
      uren === null ? null : Math.round((uren / 40) * (34000 + ((index * 1777) % 26000))),
    adres: `${streets[index % streets.length]} ${3 + ((index * 13) % 140)}, ${postcode} ${place}`,
    mobiel: `06-${String(20000000 + ((id * 4391) % 79999999)).slice(0, 8)}`,
    telefoon_prive: index % 4 === 1 ? null : `050-${String(3000000 + ((id * 271) % 6999999))}`,
    email: `${emailName(seed.werknemer)}@example.nl`,
    email_werk: `${emailName(seed.werknemer)}@${domain}`,
  };
}

// ---------------------------------------------------------------------------------------------
// Cases

export interface CaseSeed {
  /**
   * Has to equal the name of an employee of the same employer; createEmployerData throws when it
   * finds none.
   */
  werknemer: string;
  type: 'ZVM' | 'ZVF';
  /** Days from today; negative is in the past. */
  begin: number;
  /**
   * Days from today, like begin. Omitted leaves the case without an end date, and a positive
   * number gives a planned end while the case is still open.
   */
  end?: number;
  /**
   * A code from caseContexts. An omitted or unknown code quietly becomes the default for the type.
   */
  context?: string;
  /**
   * Recovery in percent, used for ZVM only. Omitted counts as 0.
   */
  herstel?: number;
  /**
   * Takes the value of herstel when omitted, so set it only where the two percentages differ.
   */
  herstelTw?: number;
  /**
   * Also an offset in days from today, and ignored for ZVF. The two bevalling offsets below work
   * the other way round and are ignored for ZVM.
   */
  verwachtHerstel?: number;
  verwachteBevalling?: number;
  bevalling?: number;
  telefoon?: string;
  adres?: string;
  /**
   * A CSE_AFSLUITREDEN code. It supplies only the text; what closes the case is an end in the
   * past, so set both together.
   */
  afsluitreden?: string;
  /** A VANGNET_TYPE code; by default it follows the context's flag. */
  vangnetType?: string;
}

/**
 * Covers the situations that screens have to show: partial and full recovery, more than a year of
 * absence, planned ends, and other contact details. One case is closed, with its end 20 days ago;
 * the others are open. The ZVF cases leave their employees at ziek 'N', because sickFlag counts
 * only ZVM.
 */
const devriesCases: CaseSeed[] = [
  {
    werknemer: 'Pieter Jansen',
    type: 'ZVM',
    begin: -45,
    herstel: 50,
    herstelTw: 40,
    verwachtHerstel: 14,
  },
  {
    werknemer: 'Fatima El Amrani',
    type: 'ZVM',
    begin: -210,
    context: 'ZDW',
    herstel: 0,
    herstelTw: 0,
  },
  {
    werknemer: 'Lotte Jansen',
    type: 'ZVF',
    begin: -60,
    end: 90,
    context: 'ZWG',
    verwachteBevalling: 40,
  },
  {
    werknemer: 'Kees Mulder',
    type: 'ZVM',
    begin: -10,
    context: 'BOV',
    telefoon: '06-48151623',
    verwachtHerstel: 21,
  },
  { werknemer: 'Hasan Yilmaz', type: 'ZVM', begin: -420, herstel: 30, herstelTw: 25 },
  {
    werknemer: 'Emma Vermeulen',
    type: 'ZVF',
    begin: -120,
    end: 20,
    verwachteBevalling: -8,
    bevalling: -5,
  },
  {
    werknemer: 'Joost van der Berg',
    type: 'ZVM',
    begin: -30,
    end: 3,
    herstel: 80,
    herstelTw: 80,
    verwachtHerstel: 3,
  },
  { werknemer: "Rui d'Oliveira", type: 'ZVM', begin: -3, context: 'VKO' },
  {
    werknemer: 'Marco Visser',
    type: 'ZVM',
    begin: -95,
    end: -20,
    herstel: 100,
    herstelTw: 100,
    afsluitreden: 'VHD',
  },
  { werknemer: 'Priya Ramdin', type: 'ZVF', begin: -20, end: 150 },
  {
    // Fully recovered by now, still to be closed.
    werknemer: 'Wendy Postma',
    type: 'ZVM',
    begin: -15,
    herstel: 100,
    herstelTw: 100,
    adres: 'Zorgcentrum De Hoven, Hovenlaan 2, 9401 KL Assen',
  },
  { werknemer: 'Stefan Kuipers', type: 'ZVM', begin: -1, context: 'PRV' },
  {
    werknemer: 'Daan Smit',
    type: 'ZVM',
    begin: -75,
    end: 30,
    context: 'BOV',
    herstel: 60,
    herstelTw: 50,
    verwachtHerstel: 30,
  },
  {
    werknemer: 'Chantal Koster',
    type: 'ZVM',
    begin: -160,
    context: 'NRP',
    herstel: 20,
    herstelTw: 0,
  },
];

/**
 * One employee has both an open and a closed case. sickFlag needs a single open one, so the
 * employee still counts as sick.
 */
const janssenCases: CaseSeed[] = [
  {
    werknemer: 'Bas Hermans',
    type: 'ZVM',
    begin: -12,
    herstel: 0,
    herstelTw: 0,
    verwachtHerstel: 9,
  },
  { werknemer: 'Ilse van Gool', type: 'ZVF', begin: -40, end: 70, verwachteBevalling: 30 },
  // An earlier absence of the same employee, for the case history.
  {
    werknemer: 'Bas Hermans',
    type: 'ZVM',
    begin: -400,
    end: -380,
    herstel: 100,
    herstelTw: 100,
    afsluitreden: 'VHD',
  },
];

/**
 * Numbers reserved for one new case. buildCase uses caseId and, depending on the type, one of the
 * other two.
 */
export interface CaseIds {
  caseId: number;
  zvmId: number;
  zvfId: number;
}

export function caseTypeText(type: 'ZVM' | 'ZVF'): string {
  return type === 'ZVM' ? 'Ziekteverzuim' : 'Zwangerschap';
}

/** A full case record from the few facts that make it differ from others. */
export function buildCase(
  seed: CaseSeed,
  dvd: EmploymentRecord,
  ids: CaseIds,
  now: number,
  modifiedAt = now,
): CaseRecord {
  const begin = day(now, seed.begin);
  // Compared with undefined so that 0 counts as an end today. That means midnight at the start of
  // today, so caseIsOpen already sees such a case as closed.
  const end = seed.end === undefined ? null : day(now, seed.end);
  // Without an end the case runs until now, which is what the duration below needs.
  const endMs = end ? Date.parse(end.replace(' ', 'T')) : now;
  // An unknown code falls through to the second lookup, where ZVF gets ZWG and ZVM gets ZNW.
  const context =
    caseContexts.find((c) => c.code === seed.context) ??
    caseContexts.find((c) => c.code === (seed.type === 'ZVF' ? 'ZWG' : 'ZNW'))!;
  const absence = seed.type === 'ZVM';
  // An explicit type wins. Otherwise ZVF gives ZWA, and ZVM gives OBD or NVT by the context's
  // flag: context NRP has flag 'J' and so gives OBD. An explicit code has to exist in
  // VANGNET_TYPE, because its text is read below without a check.
  const vangnet =
    seed.vangnetType ?? (absence ? (context.vangnet_flag === 'J' ? 'OBD' : 'NVT') : 'ZWA');
  // An unknown code finds nothing and leaves the reason null, just as an omitted one does.
  const closed = seed.afsluitreden ? domainValue('CSE_AFSLUITREDEN', seed.afsluitreden) : undefined;
  // Keeps an omitted date null while still accepting 0 as today.
  const opt = (offset: number | undefined) => (offset === undefined ? null : day(now, offset));
  // The duration stops at now or at the end, whichever comes first: begin -30 with end 3 gives 30
  // days, and begin -95 with end -20 gives 75. The waiting period ends 728 days, exactly 104
  // weeks, after the start, so for begin -45 that is 683 days from today. Fields that belong to
  // the other case type are null.
  return {
    id: ids.caseId,
    case_type: seed.type,
    case_type_wg: caseTypeText(seed.type),
    case: `${caseTypeText(seed.type)} ${dvd.werknemer} vanaf ${nlDate(begin)}`,
    dienstverband: dvd.werknemer,
    dvd_id: dvd.id,
    zvm_id: absence ? ids.zvmId : null,
    zvf_id: absence ? null : ids.zvfId,
    werkgever: dvd.werkgever,
    datum_begin: begin,
    datum_einde: end,
    date_modified: backendDate(modifiedAt),
    afsluitreden: closed?.weergave ?? null,
    caseperiode: `${nlDate(begin)} t/m ${end ? nlDate(end) : 'heden'}`,
    verwachte_herstel_datum: absence ? opt(seed.verwachtHerstel) : null,
    casemanager: caseManagers[ids.caseId % caseManagers.length],
    context: context.naam,
    case_duur: daysBetween(begin, Math.min(endMs, now)),
    vangnet_type_wg: domainValue('VANGNET_TYPE', vangnet)!.weergave,
    einde_wachttijd: absence ? day(now, seed.begin + 728) : null,
    percentage_herstel: absence ? (seed.herstel ?? 0) : null,
    percentage_herstel_at: absence ? (seed.herstelTw ?? seed.herstel ?? 0) : null,
    afw_telefoonnummer: seed.telefoon ?? null,
    afw_vpg_adres: seed.adres ?? null,
    verwachte_bevallingsdatum: absence ? null : opt(seed.verwachteBevalling),
    bevallingsdatum: absence ? null : opt(seed.bevalling),
  };
}

/** Open: no end date, or one that lies after now. */
export function caseIsOpen(record: CaseRecord, now = Date.now()): boolean {
  // The stored text is local time, hence the "T" without a zone. An end exactly equal to now
  // counts as closed.
  return record.datum_einde === null || Date.parse(record.datum_einde.replace(' ', 'T')) > now;
}

/** "J" while the employee has an open absence case. */
export function sickFlag(cases: CaseRecord[], dvdId: number, now = Date.now()): Flag {
  // An open ZVF case doesn't make someone sick. An employee without cases gets 'N'.
  return cases.some((c) => c.dvd_id === dvdId && c.case_type === 'ZVM' && caseIsOpen(c, now))
    ? 'J'
    : 'N';
}

/**
 * The working data of one environment. The lists and counters are changed in place, so everyone
 * who holds this object sees new records at once.
 */
export interface EmployerData {
  employments: EmploymentRecord[];
  cases: CaseRecord[];
  /**
   * Each counter holds the next number to hand out, not the last one used.
   */
  sequences: { employment: number; case: number; zvm: number; zvf: number };
}

/**
 * Everything needed to build one employer. The cases may refer only to people in the employees
 * list beside them.
 */
interface EmployerSeed {
  werkgever: string;
  mailDomain: string;
  personnelPrefix: string;
  employees: EmployeeSeed[];
  cases: CaseSeed[];
}

/**
 * The keys are text and have to stay quoted: as a number, 01234 would lose its leading zero and
 * the lookup would fail. An environment can hold several employers.
 */
const employersByEnvironment: Record<string, EmployerSeed[]> = {
  '23456': [
    {
      werkgever: 'Bouwbedrijf De Vries B.V.',
      mailDomain: 'devries-bouw.nl',
      personnelPrefix: 'DV',
      employees: devries,
      cases: devriesCases,
    },
  ],
  '01234': [
    {
      werkgever: 'Bakkerij Janssen V.O.F.',
      mailDomain: 'bakkerijjanssen.nl',
      personnelPrefix: 'BJ',
      employees: janssen,
      cases: janssenCases,
    },
  ],
};

export function createEmployerData(envKey: string, now = Date.now()): EmployerData {
  // Each environment numbers its records apart, as separate databases would.
  const offset = envKey === '23456' ? 0 : 9000;
  // For key '23456' the first employment is 40101 and the first case 70311; another key starts at
  // 49101 and 79311. The ranges stay apart until one environment has used 9000 numbers.
  const data: EmployerData = {
    employments: [],
    cases: [],
    sequences: {
      employment: 40101 + offset,
      case: 70311 + offset,
      zvm: 88021 + offset,
      zvf: 53501 + offset,
    },
  };
  // An unknown key is not an error: it gives empty lists with working counters.
  for (const employer of employersByEnvironment[envKey] ?? []) {
    // Read before anything is added, so that a second employer continues the positions instead of
    // starting at 0 with the same derived details.
    const start = data.employments.length;
    employer.employees.forEach((seed, i) => {
      data.employments.push(
        employment(
          seed,
          start + i,
          data.sequences.employment++,
          employer.werkgever,
          employer.mailDomain,
          employer.personnelPrefix,
          now,
        ),
      );
    });
    // Runs after the employer's employments are in place, because each case needs the id and names
    // of its record.
    for (const seed of employer.cases) {
      const dvd = data.employments.find(
        (e) => e.werkgever === employer.werkgever && e.werknemer === seed.werknemer,
      );
      // A misspelled name stops the build at once instead of leaving a case without an employment.
      if (!dvd) throw new Error(`case fixture for unknown employee ${seed.werknemer}`);
      // The last argument dates the modification a day back, so that a change made now carries a
      // later date than the fixtures.
      data.cases.push(buildCase(seed, dvd, takeCaseIds(data), now, now - dayMs));
    }
  }
  // Done last, because the flag needs the complete list of cases; one employee may have several.
  for (const e of data.employments) e.ziek = sickFlag(data.cases, e.id, now);
  return data;
}

/**
 * All three counters advance for each case, though a case uses only one of zvm and zvf. Gaps in
 * those series are therefore normal: if the third case is the first ZVF, it gets 53503 and not
 * 53501.
 */
export function takeCaseIds(data: EmployerData): CaseIds {
  return {
    caseId: data.sequences.case++,
    zvmId: data.sequences.zvm++,
    zvfId: data.sequences.zvf++,
  };
}

const seedFirstNames = [
  'Aaron',
  'Bianca',
  'Cas',
  'Daphne',
  'Elif',
  'Floor',
  'Gijs',
  'Hilde',
  'Ivo',
  'Jasmijn',
  'Koen',
  'Lieke',
  'Mohamed',
  'Noa',
  'Oscar',
  'Petra',
  'Rik',
  'Saskia',
  'Teun',
  'Vera',
  'Wouter',
  'Yusuf',
  'Zara',
];
/**
 * Has 23 entries, as many as the first names. seedOpenCases adds 1 to the last-name position after
 * each full round of first names, so name 23 pairs the first first name with the second last name.
 * That gives 23 * 23 = 529 different names before they repeat.
 */
const seedLastNames = [
  'de Vries',
  'van den Heuvel',
  'Bakker',
  'Janssen',
  'Visser',
  'Smit',
  'Meijer',
  'de Jong',
  'Mulder',
  'de Groot',
  'Bos',
  'Vos',
  'Peters',
  'Hendriks',
  "van 't Hof",
  'Dekker',
  'Brouwer',
  'de Wit',
  'Dijkstra',
  'Kramer',
  'van Dijk',
  'Koning',
  'Jacobs',
];

/** Adds `count` open cases, each of a new employment of the employer, for load tests. */
export function seedOpenCases(
  data: EmployerData,
  werkgever: string,
  mailDomain: string,
  count: number,
  now = Date.now(),
): CaseRecord[] {
  // Collects only the new records for the caller; the same objects also go into data, so changing
  // one changes both. A count of 0 or less adds nothing.
  const added: CaseRecord[] = [];
  for (let i = 0; i < count; i++) {
    // The list has grown by one on each pass, so each new person gets the next position and with
    // it other derived details.
    const index = data.employments.length;
    const werknemer = `${seedFirstNames[i % seedFirstNames.length]} ${
      seedLastNames[(i * 7 + Math.floor(i / seedFirstNames.length)) % seedLastNames.length]
    }`;
    // The birth date always uses day 15, which exists in each month: i = 0 gives 1960-01-15 and i
    // = 13 gives 1973-02-15.
    const dvd = employment(
      {
        werknemer,
        functie: 'Medewerker',
        bedrijfsonderdeel: 'Uitvoering',
        gender: i % 2 ? 'V' : 'M',
        born: `${1960 + (i % 40)}-${String(1 + (i % 12)).padStart(2, '0')}-15`,
      },
      index,
      data.sequences.employment++,
      werkgever,
      mailDomain,
      'LT',
      now,
    );
    // One in nine is ZVF, at i = 4, 13, 22 and so on.
    const type = i % 9 === 4 ? 'ZVF' : 'ZVM';
    // Both forms stay open: ZVM has no end, and ZVF ends 30 to 149 days ahead. The recovery runs
    // from 0 to 90 percent and doesn't reach 100. The oldest ZVM begins 700 days ago.
    const seed: CaseSeed =
      type === 'ZVM'
        ? { werknemer, type, begin: -(1 + (i % 700)), herstel: (i * 10) % 100 }
        : { werknemer, type, begin: -(1 + (i % 200)), end: 30 + (i % 120) };
    const record = buildCase(seed, dvd, takeCaseIds(data), now);
    // Set directly, as this new employment has exactly one case and that case is open. Calling
    // sickFlag here would search the growing list of cases again for each added person.
    dvd.ziek = type === 'ZVM' ? 'J' : 'N';
    data.employments.push(dvd);
    data.cases.push(record);
    added.push(record);
  }
  return added;
}

/**
 * Searches the employers of all environments by exact name. An unknown employer gets the same
 * neutral domain that private addresses use, so the caller receives a usable text in either case.
 */
export function mailDomainOf(werkgever: string): string {
  for (const seeds of Object.values(employersByEnvironment)) {
    const found = seeds.find((s) => s.werkgever === werkgever);
    if (found) return found.mailDomain;
  }
  return 'example.nl';
}
