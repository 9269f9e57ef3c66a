/*
 * Maps each tab name to the screen it opens, apart from tabChoice, so the choice of tabs can be
 * made without loading a screen.
 */
import type { ScreenComponent } from '../../shell/routes';
import { NotesOverview } from '../caseFile/notes/NotesOverview';
import { TodoOverview } from '../caseFile/todos/TodoOverview';
import { CaseExecutedOperationsOverview } from '../caseFile/executedOperations/CaseExecutedOperationsOverview';
import { CaseDetails } from '../cases/CaseDetails';
import { CaseDocumentsOverview } from '../documents/CaseDocumentsOverview';
import { EmploymentCases } from '../employments/EmploymentCases';
import { EmploymentDetails } from '../employments/EmploymentDetails';
import { RecoverOverview } from '../recoveries/RecoverOverview';
import type { CaseTabName, EmploymentTabName } from './tabChoice';

/**
 * The order of entries has no effect here; the bar follows caseTabNames. A name added there
 * without a screen here is a type error.
 */
export const caseTabScreens: Record<CaseTabName, ScreenComponent> = {
  caseDetail: CaseDetails,
  caseNotes: NotesOverview,
  caseRecover: RecoverOverview,
  caseTodos: TodoOverview,
  executedOperationsOverview: CaseExecutedOperationsOverview,
  caseDocumentsOverview: CaseDocumentsOverview,
};

/**
 * employmentDetails is also the screen that EmploymentTabNavigator renders directly when there are
 * no tabs.
 */
export const employmentTabScreens: Record<EmploymentTabName, ScreenComponent> = {
  employmentDetails: EmploymentDetails,
  employmentCases: EmploymentCases,
};
