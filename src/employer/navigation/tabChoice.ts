import type {
  CaseDetailsVisibleTabs,
  EmploymentDetailsVisibleTabs,
} from '../../core/state/NavigationContext';

/** The case tabs in the order of the tab bar; the first is always there. */
export const caseTabNames = [
  'caseDetail',
  'caseNotes',
  'caseRecover',
  'caseTodos',
  'executedOperationsOverview',
  'caseDocumentsOverview',
] as const;
export type CaseTabName = (typeof caseTabNames)[number];

const caseTabFlags: Record<Exclude<CaseTabName, 'caseDetail'>, keyof CaseDetailsVisibleTabs> = {
  caseNotes: 'caseNotes',
  caseRecover: 'caseRecover',
  caseTodos: 'caseTodos',
  executedOperationsOverview: 'caseExecutedOperations',
  caseDocumentsOverview: 'caseDocuments',
};

/**
 * The case tabs to show, or undefined for the case details alone, without a tab bar. The
 * dashboard flag adds no tab of its own; it only asks for the bar.
 */
export function chooseCaseTabs(
  flags: Partial<CaseDetailsVisibleTabs> | null | undefined,
): CaseTabName[] | undefined {
  if (!flags || !Object.values(flags).some((flag) => flag === true)) return undefined;
  return caseTabNames.filter((name) => name === 'caseDetail' || flags[caseTabFlags[name]] === true);
}

export const employmentTabNames = ['employmentDetails', 'employmentCases'] as const;
export type EmploymentTabName = (typeof employmentTabNames)[number];

/** The employment tabs to show, or undefined for the employment details alone. */
export function chooseEmploymentTabs(
  flags: Partial<EmploymentDetailsVisibleTabs> | null | undefined,
): EmploymentTabName[] | undefined {
  return flags?.employmentCases === true ? [...employmentTabNames] : undefined;
}
