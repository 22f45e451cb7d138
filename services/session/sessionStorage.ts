/**
 * The session store: the signed-in session and the onboarding flag in secure storage. It is the
 * only place that reads or writes them, and it normalises the user on every read and write.
 *
 * No operation fails: storage errors are swallowed, reads then give none (or false) and writes are
 * lost. Every operation runs after the previous one has settled, so a read-modify-write such as
 * `updateSession` never interleaves with another writer and no writer's fields are lost.
 */
import { secureStorage } from '../platform/secureStorage';
import { normalizeAuthUser, type AuthUser, type Role } from './personaRules';

/**
 * The stored session. The sign-in flow writes all six fields in this order; the store checks none
 * of them (a stored record without a token is handed back as it is), so readers test for the
 * token themselves. Fields that a writer adds are kept.
 */
export interface Session {
  [field: string]: unknown;
  user?: AuthUser;
  token?: string;
  /** The e-mail or phone kept for the biometric unlock; null when that unlock is off. */
  rememberedIdentifier?: string | null;
  biometricEnabled?: boolean;
  /** The dashboard role last opened. */
  lastDashboardRole?: Role;
  /** ISO 8601 time at which a writer last rewrote the user, the token or the persona. */
  savedAt?: string;
}

const SESSION_KEY = 'tarvelo-homes.mobile.session';
const ONBOARDING_KEY = 'tarvelo-homes.mobile.onboarding-complete';

let tail: Promise<unknown> = Promise.resolve();

/** Runs the task once every earlier task of the store has settled. */
function serialized<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task);
  tail = run.catch(() => undefined);
  return run;
}

function isSessionRecord(value: unknown): value is Session {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function withNormalizedUser(session: Session): Session {
  return session.user ? { ...session, user: normalizeAuthUser(session.user) } : session;
}

async function deleteQuietly(key: string): Promise<void> {
  try {
    await secureStorage.deleteItem(key);
  } catch {
    // A failed delete is retried by the next read that meets the same entry.
  }
}

async function readSession(): Promise<Session | null> {
  let text: string | null;
  try {
    text = await secureStorage.getItem(SESSION_KEY);
  } catch {
    return null;
  }
  if (!text) return null;
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Handled below with every other entry that is not a session record.
  }
  // Only a JSON object can be a session; anything else (null, a number, a list) is dropped, so
  // that `updateSession` can never build a session out of it.
  if (!isSessionRecord(parsed)) {
    await deleteQuietly(SESSION_KEY);
    return null;
  }
  try {
    return withNormalizedUser(parsed);
  } catch {
    return null;
  }
}

async function writeSession(session: Session | null | undefined): Promise<void> {
  if (!isSessionRecord(session)) return;
  try {
    await secureStorage.setItem(SESSION_KEY, JSON.stringify(withNormalizedUser(session)));
  } catch {
    // Storage failures are not reported.
  }
}

export const sessionStorage = {
  /** The stored session with its user normalised, or none; an entry that does not parse is deleted. */
  getSession(): Promise<Session | null> {
    return serialized(readSession);
  },

  /** Stores the session, its user normalised; a missing session stores nothing. */
  setSession(session: Session): Promise<void> {
    return serialized(() => writeSession(session));
  },

  clearSession(): Promise<void> {
    return serialized(() => deleteQuietly(SESSION_KEY));
  },

  /**
   * Lays the fields over the stored session and stores the result; every other field, `savedAt`
   * included, stays as it was. Without a stored session nothing happens.
   */
  updateSession(fields: Session): Promise<void> {
    return serialized(async () => {
      const current = await readSession();
      if (current) await writeSession({ ...current, ...fields });
    });
  },

  /**
   * `updateSession` for a writer whose work waited on something (a server reply, another read):
   * the fields are laid over the stored session only while it still holds `token`, the token the
   * work was started with, so a sign-out, or a sign-in of another account, made meanwhile is never
   * undone. Gives whether the session still holds that token (and so whether the fields were
   * stored); with no fields it only tells. A session stored without a token matches a missing one.
   * A caller that tells the host of its result afterwards does so only when this gives true.
   * `readAt`, when given, is the `savedAt` of the session the work read: the fields are then
   * stored only while no other write came after that read, so a refresh read before a profile
   * save never lays the older user over the saved one.
   */
  updateSessionFor(token: string | null | undefined, fields: Session = {}, readAt?: string | null): Promise<boolean> {
    return serialized(async () => {
      const current = await readSession();
      if (!current || (current.token || null) !== (token || null)) return false;
      if (readAt !== undefined && (current.savedAt ?? null) !== readAt) return false;
      if (Object.keys(fields).length > 0) await writeSession({ ...current, ...fields });
      return true;
    });
  },

  isOnboardingComplete(): Promise<boolean> {
    return serialized(async () => {
      try {
        return (await secureStorage.getItem(ONBOARDING_KEY)) === 'true';
      } catch {
        return false;
      }
    });
  },

  setOnboardingComplete(): Promise<void> {
    return serialized(async () => {
      try {
        await secureStorage.setItem(ONBOARDING_KEY, 'true');
      } catch {
        // Storage failures are not reported.
      }
    });
  },
};
