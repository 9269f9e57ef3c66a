/** A message for a banner, passed between screens by value. */
export interface StatusMessage {
  /** Translated text; HTML is allowed. */
  text: string;
  /** One of `statusMessageTypes`. */
  type: string;
}

/** A record with an empty text or type counts as no message. */
export function hasMessage(message: Partial<StatusMessage> | null | undefined): boolean {
  return Boolean(message?.text) && Boolean(message?.type);
}
