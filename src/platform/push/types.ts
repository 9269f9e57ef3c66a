/** How the removal of the phone's external user id at the push service ended. */
export interface ExternalIdRemovalReport {
  success: boolean;
  /** The push service's reason when it did not succeed. */
  error?: string;
}

/** Detaches this phone from the push service's user (its external id); resolves to a report, never rejects. */
export type RemoveExternalUserId = () => Promise<ExternalIdRemovalReport>;
