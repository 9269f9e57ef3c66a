/** A failed sign-in, with the SDK's code such as "auth/invalid-email". */
export class CloudAuthError extends Error {
  readonly code: string;
  constructor(code: string, message?: string) {
    super(message ?? code);
    this.name = 'CloudAuthError';
    this.code = code;
  }
}

/** The code of a sign-in while the deployment names no cloud project. */
export const cloudOffCode = 'cloud/not-configured';
