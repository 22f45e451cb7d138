/** The text a panel shows for a failure: the error's own message, else the panel's fixed sentence. */
export function errorText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
