/** The text a panel shows for a failure: the error's own message, else the panel's fallback. */
export function failureText(error: unknown, fallback: string): string {
  if (error instanceof Error && error.message.trim() !== '') return error.message;
  return fallback;
}
