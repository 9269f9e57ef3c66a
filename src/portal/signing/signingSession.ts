/**
 * The code the user typed correctly, held in memory between the identity check and the signature
 * for one signing request. Route params may be persisted or shown in the browser's address, so
 * the code never travels in them.
 */
let verified: { dogId: number; code: string } | undefined;

export const signingSession = {
  verify(dogId: number, code: string): void {
    verified = { dogId, code };
  },
  codeFor(dogId: number): string | undefined {
    return verified?.dogId === dogId ? verified.code : undefined;
  },
  /** A new identity check or a finished signature ends what an earlier visit proved. */
  clear(): void {
    verified = undefined;
  },
};
