// Seed data that hangs under the employer's cases: recoveries. Dates are relative to the moment
// the state is built, like the cases they belong to.

import { backendDate } from './dates';
import type { CaseRecord, EmployerData } from './employerFixtures';

export interface RecoveryRecord {
  [field: string]: unknown;
  id: number;
  cse_id: number;
  zvm_id: number;
  datum_herstel: string;
  percentage_herstel: number;
  percentage_herstel_at: number;
  meldingsdatum: string;
  user_created: string;
  notitie: string | null;
}

export interface CaseFileData {
  recoveries: RecoveryRecord[];
  sequences: { recovery: number };
}

interface RecoverySeed {
  werknemer: string;
  /** Days ago of the recovery; it was reported the day after. */
  daysAgo: number;
  pct: number;
  pctAt?: number;
  by?: string;
  notitie?: string;
}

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

function midnight(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

function daysAgo(now: number, days: number, hour = 0): string {
  const d = new Date(midnight(now));
  d.setDate(d.getDate() - days);
  d.setHours(hour);
  return backendDate(d.getTime());
}

/** The absence case of an employee that covers a day; the latest when several do. */
function absenceCaseOn(cases: CaseRecord[], werknemer: string, day: string): CaseRecord {
  const found = cases
    .filter((c) => c.dienstverband === werknemer && c.case_type === 'ZVM' && c.datum_begin <= day)
    .sort((a, b) => (a.datum_begin < b.datum_begin ? 1 : -1))[0];
  if (!found) throw new Error(`recovery fixture without an absence case: ${werknemer}`);
  return found;
}

export function createCaseFileData(
  envKey: string,
  employer: EmployerData,
  ownerUsername: string,
  now = Date.now(),
): CaseFileData {
  const offset = envKey === '23456' ? 0 : 9000;
  const data: CaseFileData = { recoveries: [], sequences: { recovery: 12401 + offset } };
  for (const seed of recoverySeeds[envKey] ?? []) {
    const date = daysAgo(now, seed.daysAgo);
    const record = absenceCaseOn(employer.cases, seed.werknemer, date);
    data.recoveries.push({
      id: data.sequences.recovery++,
      cse_id: record.id,
      zvm_id: record.zvm_id!,
      datum_herstel: date,
      percentage_herstel: seed.pct,
      percentage_herstel_at: seed.pctAt ?? seed.pct,
      meldingsdatum: daysAgo(now, Math.max(0, seed.daysAgo - 1), 10),
      user_created: seed.by ?? ownerUsername,
      notitie: seed.notitie ?? null,
    });
  }
  return data;
}
