import type { TabMessage } from '../../core/state/NavigationContext';

/** The case tabs that show a message left for them, by the message's `tab`. */
export const caseMessageTabs = {
  details: 'details',
  notes: 'notes',
  recover: 'recover',
  todos: 'todos',
  executedOperationsOverview: 'executedOperationsOverview',
} as const;

export type CaseMessageTab = (typeof caseMessageTabs)[keyof typeof caseMessageTabs];

/** A success message that a screen which changed a case leaves for one case tab. */
export interface CaseTabMessage extends TabMessage {
  tab: CaseMessageTab;
}

/** The message when it is meant for `tab` and has something to show. */
export function messageForTab(message: unknown, tab: CaseMessageTab): CaseTabMessage | undefined {
  if (typeof message !== 'object' || message === null) return undefined;
  const candidate = message as Partial<CaseTabMessage>;
  if (candidate.tab !== tab || !candidate.text || !candidate.type) return undefined;
  return candidate as CaseTabMessage;
}
