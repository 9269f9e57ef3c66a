/**
 * The text of a caught value for a log line: its message when it carries one (an Error, or a
 * library's plain failure object), else the value itself. Here, so that every layer can reach it.
 */
export function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : String(error);
}
