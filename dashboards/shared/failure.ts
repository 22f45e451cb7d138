/**
 * The text of a failure for a panel's status line: the message of the error the clients raise,
 * else `fallback` (also for a thrown value that is not an error, or an error without a message).
 */
export function failureText(error: unknown, fallback: string): string {
  if (error instanceof Error && error.message.trim() !== '') return error.message;
  return fallback;
}
