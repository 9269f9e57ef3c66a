import type { ExternalIdRemovalReport, RemoveExternalUserId } from './types';

export type { ExternalIdRemovalReport, RemoveExternalUserId } from './types';

interface FakePushState {
  /** Names of the operations called, oldest first. */
  calls: string[];
  /** The report of the next removals; null leaves them pending for ever. */
  removalReport: ExternalIdRemovalReport | null;
}

const initial = (): FakePushState => ({ calls: [], removalReport: { success: true } });

/** Tests: what the fake push service was asked. */
export const fakePush: FakePushState = initial();

/** Tests: the report that the next removals give (null: they never report). */
export function setFakeExternalIdRemoval(report: ExternalIdRemovalReport | null): void {
  fakePush.removalReport = report;
}

export function resetFakePush(): void {
  Object.assign(fakePush, initial());
}

export const removeExternalUserId: RemoveExternalUserId = () => {
  fakePush.calls.push('removeExternalUserId');
  const report = fakePush.removalReport;
  return report ? Promise.resolve({ ...report }) : new Promise<ExternalIdRemovalReport>(() => {});
};
