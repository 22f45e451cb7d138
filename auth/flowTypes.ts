import { isRecord, type AuthUser, type Role, type Session } from '../services';
import type { StatusTone } from './controls';

export type AuthStep =
  | 'splash'
  | 'onboarding'
  | 'welcome'
  | 'passwordLogin'
  | 'otpLogin'
  | 'signup'
  | 'forgotPassword'
  | 'resetPassword';

/** What a finished sign-in hands to the caller: the session has been stored already. */
export interface SignInResult {
  user: AuthUser;
  role: Role;
  session: Session;
}

export interface FlowStatus {
  message: string;
  tone: StatusTone;
}

/** The flow operations that each step's requests run through. */
export interface FlowActions {
  /**
   * Runs a step request under the flow's one busy flag: the progress text first, the failure's
   * message (or the fallback) afterwards. A second request while one runs is ignored.
   */
  runAction: (progress: string, fallback: string, work: () => Promise<void>) => Promise<void>;
  setStatus: (message: string, tone: StatusTone) => void;
  finishWithFreshProfile: (record: unknown, token: string | null, identifier: string) => Promise<void>;
}

export const MISSING_TOKEN_TEXT =
  'Login successful, but server did not return a mobile auth token. Please update backend auth response.';

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The token of a sign-in reply: the reply's own, else its data's `token`, else its data's `authToken`. */
export function signInToken(reply: { data?: unknown; token?: string | null }): string | null {
  const data = isRecord(reply.data) ? reply.data : {};
  return nonEmptyText(reply.token) ?? nonEmptyText(data.token) ?? nonEmptyText(data.authToken);
}

/** The user record a sign-in reply carries under `data.user`, if any. */
export function replyUser(reply: { data?: unknown }): unknown {
  return isRecord(reply.data) ? reply.data.user : undefined;
}

/** The text of a failure, or empty when it carries none. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}
