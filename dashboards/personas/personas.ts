/**
 * The dashboards' persona vocabulary and the operations that change the active persona or
 * refresh the stored session.
 */
import { apiClient, authApi, isRecord, normalizeAuthUser, sessionStorage, type AuthUser, type Role, type Session } from '../../services';

import type { DashboardTab, Persona } from '../types';

/** All four personas, in the order the dashboards offer them. */
export const ALL_PERSONAS: readonly Persona[] = ['Buyer', 'Owner', 'Agent', 'Builder'];

/** How long a cached list of switchable personas is trusted. */
export const PERSONA_CACHE_TTL_MS = 60000;

/** The persona code sent to the server. */
export function personaToApi(persona: string): string {
  switch (persona) {
    case 'Buyer':
      return 'BUYER';
    case 'Owner':
      return 'OWNER';
    case 'Agent':
      return 'AGENT';
    case 'Builder':
      return 'BUILDER';
    default:
      return persona.toUpperCase();
  }
}

/** The role of a persona; anything unknown is a buyer. */
export function personaToRole(persona: string): Role {
  switch (persona) {
    case 'Owner':
      return 'OWNER';
    case 'Agent':
      return 'AGENT';
    case 'Builder':
      return 'BUILDER';
    default:
      return 'BUYER';
  }
}

/** The tab a persona's dashboard opens on. */
export function defaultTab(persona: string): DashboardTab {
  switch (persona) {
    case 'Owner':
    case 'Builder':
      return 'My Listings';
    case 'Agent':
      return 'Assigned Leads';
    default:
      return 'Overview';
  }
}

const LISTING_PERSONAS: Readonly<Record<string, Persona>> = {
  OWNER: 'Owner',
  AGENT: 'Agent',
  BUILDER: 'Builder',
  BUYER: 'Buyer',
  TENANT: 'Buyer',
};

/** The persona a listing's `operatorPersona` counts for (exact, case-sensitive), or none. */
export function personaOfListing(operatorPersona: unknown): Persona | null {
  if (typeof operatorPersona !== 'string') return null;
  return Object.prototype.hasOwnProperty.call(LISTING_PERSONAS, operatorPersona) ? LISTING_PERSONAS[operatorPersona] : null;
}

export interface PersonaCacheEntry {
  personas: Persona[];
  fetchedAt: number;
}

/** Switchable personas per session token, for the life of the app process. */
const personaCache = new Map<string, PersonaCacheEntry>();

/** Empties the switchable-persona cache (for tests). */
export function clearPersonaCache(): void {
  personaCache.clear();
}

export interface SwitchablePersonaTarget {
  setPersonas(personas: Persona[]): void;
  setLoading(loading: boolean): void;
}

/**
 * Decides which personas the signed-in user may switch to and hands them to `target`. A run for
 * which `isCancelled` turns true sets nothing more.
 */
export async function loadSwitchablePersonas(
  target: SwitchablePersonaTarget,
  isCancelled: () => boolean = () => false,
): Promise<void> {
  const session = await sessionStorage.getSession();
  if (isCancelled()) return;
  const token = session?.token;
  if (!token || session?.user?.systemRole) {
    target.setPersonas([...ALL_PERSONAS]);
    target.setLoading(false);
    return;
  }
  const cached = personaCache.get(token);
  if (cached && Date.now() - cached.fetchedAt < PERSONA_CACHE_TTL_MS) {
    target.setPersonas([...cached.personas]);
    target.setLoading(false);
    return;
  }
  target.setLoading(true);
  let personas: Persona[];
  try {
    const page = await apiClient.accountProperties(token, { limit: 100 });
    if (isCancelled()) return;
    const found: Persona[] = [];
    for (const listing of page.data) {
      const persona = personaOfListing(listing.operatorPersona);
      if (persona && persona !== 'Buyer' && !found.includes(persona)) found.push(persona);
    }
    personas = found.length > 0 ? found : [...ALL_PERSONAS];
    personaCache.set(token, { personas: [...personas], fetchedAt: Date.now() });
  } catch {
    if (isCancelled()) return;
    personas = [...ALL_PERSONAS];
  }
  target.setPersonas(personas);
  target.setLoading(false);
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/**
 * Makes `persona` active in the stored session and on the server and gives the user to show;
 * none when no session is stored, or when it ended while the switch ran. Never fails: a failed
 * server switch keeps the local one.
 */
export async function switchActivePersona(persona: Persona): Promise<AuthUser | null> {
  const code = personaToApi(persona);
  const role = personaToRole(persona);
  const session = await sessionStorage.getSession();
  if (!session) return null;

  const stored: Partial<AuthUser> = session.user ?? {};
  const storedPersonas = Array.isArray(stored.personas) ? stored.personas : [];
  const localUser = normalizeAuthUser({
    ...stored,
    activePersona: code,
    personas: storedPersonas.length > 0 ? storedPersonas : [code],
  });
  const token = session.token;
  // Every write and the user handed back count only while storage still holds the session read
  // above: a sign-out made meanwhile is never undone.
  const switchedHere = await sessionStorage.updateSessionFor(token, { user: localUser, lastDashboardRole: role, savedAt: new Date().toISOString() });
  if (!switchedHere) return null;
  if (!token) return localUser;

  try {
    const reply = await authApi.switchPersona(code, token);
    const data = reply.data;
    if (!isRecord(data)) throw new Error('The persona switch gave no data.');
    const replyUser = isRecord(data.user) ? data.user : {};
    const replyPersona = replyUser.activePersona !== undefined && replyUser.activePersona !== null
      ? normalizeAuthUser(replyUser).activePersona
      : null;
    const serverUser = normalizeAuthUser({ ...localUser, ...replyUser, activePersona: replyPersona ?? code });
    const nextToken = textOf(data.token) ?? textOf(data.authToken) ?? textOf(reply.token) ?? token;
    const wrote = await sessionStorage.updateSessionFor(token, {
      token: nextToken,
      user: serverUser,
      lastDashboardRole: role,
      savedAt: new Date().toISOString(),
    });
    return wrote ? serverUser : null;
  } catch {
    return (await sessionStorage.updateSessionFor(token)) ? localUser : null;
  }
}

/**
 * Refreshes the stored session from the account endpoint. None without a stored token (or when
 * the user signed out while the request ran); the stored session as read when the refresh fails.
 */
export async function getLiveSession(): Promise<Session | null> {
  const session = await sessionStorage.getSession();
  const token = session?.token;
  if (!session || !token) return null;
  let next: Session;
  try {
    const reply = await authApi.me(token);
    const data = isRecord(reply.data) ? reply.data : null;
    next = {
      ...session,
      token: textOf(reply.token) ?? token,
      user: data ? normalizeAuthUser(data) : session.user ? normalizeAuthUser(session.user) : undefined,
      savedAt: new Date().toISOString(),
    };
  } catch {
    return session;
  }
  const fields: Session = { token: next.token, user: next.user, savedAt: next.savedAt };
  if (!(await sessionStorage.updateSessionFor(token, fields))) return null;
  return (await sessionStorage.getSession()) ?? null;
}
