/** Who is asking: the session token of a request, the user behind it, and the sign-in reply. */
import type { UserRecord } from '../accountRecords';
import { requestToken, sessionCookie, SIGN_IN_REQUIRED, UNAUTHORIZED } from '../auth';
import { mobileNumber } from '../body';
import { HttpError, json, withHeaders, type Reply, type RequestContext } from '../http';
import type { ServerState } from '../store';

export interface Caller {
  user: UserRecord;
  token: string;
}

/** The signed-in caller; 401 without a token or with one the server does not know. */
export function authenticate(context: RequestContext, state: ServerState): Caller {
  const caller = optionalCaller(context, state);
  if (!caller) throw new HttpError(401, SIGN_IN_REQUIRED);
  return caller;
}

/** The caller when the request carries a token; none without one; 401 for a wrong one. */
export function optionalCaller(context: RequestContext, state: ServerState): Caller | undefined {
  const token = requestToken(context.headers);
  if (token === undefined) return undefined;
  const userId = state.sessions.userOf(token);
  const user = userId === undefined ? undefined : state.accounts.users.find((entry) => entry.id === userId);
  if (!user) throw new HttpError(401, UNAUTHORIZED);
  return { user, token };
}

/** The user record as replies carry it: never the password hash. */
export function publicUser(user: UserRecord, state: ServerState): Record<string, unknown> {
  const { passwordHash: _hash, referredBy: _referredBy, systemRole, id, fullName, email, phone, ...fields } = user;
  const city = state.store.cities.find((entry) => entry.id === user.cityId);
  const place = {
    state: state.store.states.find((entry) => entry.id === user.stateId)?.name ?? null,
    city: city?.name ?? null,
    locality: state.store.localities.find((entry) => entry.id === user.localityId)?.name ?? null,
  };
  return { id, fullName, email, phone, ...fields, ...place, ...(systemRole ? { systemRole } : {}) };
}

/** A reply that signs the user in: the token in the body and in the `auth_token` cookie. */
export function signedIn(state: ServerState, user: UserRecord, message: string, status = 200, token = state.sessions.issue(user.id)): Reply {
  return withHeaders(json({ user: publicUser(user, state), token }, message, status), { 'Set-Cookie': sessionCookie(token) });
}

/** An e-mail (any letter case) or a mobile number in any of its usual forms. */
export function identifierKey(identifier: string): string {
  const text = identifier.trim();
  if (text.includes('@')) return text.toLowerCase();
  return mobileNumber(text) ?? text;
}

export function userByIdentifier(state: ServerState, identifier: string): UserRecord | undefined {
  const key = identifierKey(identifier);
  return state.accounts.users.find((user) => user.email === key || user.phone === key);
}
