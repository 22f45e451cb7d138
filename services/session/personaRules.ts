/**
 * Persona rules: turn whatever user record the server sends into an `AuthUser` with a settled
 * active persona and persona list, and decide which dashboard role a user opens.
 *
 * A "record" below is any object or list; a value is "set" when it is truthy (an empty list
 * counts as set).
 */

/** The code of a dashboard role. */
export type Role = 'BUYER' | 'OWNER' | 'AGENT' | 'BUILDER' | 'SUPER_ADMIN';

/** A persona code as the server takes it; shown to users as Buyer, Owner, Agent, Builder. */
export type Persona = Exclude<Role, 'SUPER_ADMIN'>;

type Maybe<T> = T | null | undefined;

/**
 * The server's user record after `normalizeAuthUser`: every field the server sent, with
 * `activePersona` and `personas` settled. `systemRole` is set only for staff accounts.
 */
export interface AuthUser {
  [field: string]: unknown;
  id?: Maybe<number | string>;
  fullName?: Maybe<string>;
  email?: Maybe<string>;
  phone?: Maybe<string>;
  avatarUrl?: Maybe<string>;
  bannerUrl?: Maybe<string>;
  companyName?: Maybe<string>;
  bio?: Maybe<string>;
  stateId?: Maybe<number | string>;
  cityId?: Maybe<number | string>;
  localityId?: Maybe<number | string>;
  systemRole?: Maybe<string>;
  activePersona: Persona | null;
  /** In the server's order, duplicates kept, possibly empty. */
  personas: Persona[];
}

/** Fields that name the active persona, searched in this order. */
export const ACTIVE_PERSONA_KEYS = [
  'activePersona',
  'active_persona',
  'activePublicPersona',
  'active_public_persona',
  'lastActivePersona',
  'last_active_persona',
  'lastPersona',
  'last_persona',
  'selectedPersona',
  'selected_persona',
  'currentPersona',
  'current_persona',
  'defaultPersona',
  'default_persona',
  'preferredPersona',
  'preferred_persona',
  'persona',
  'publicPersona',
  'public_persona',
] as const;

/** Fields that name the last dashboard, read only after a record's nested records. */
export const DASHBOARD_KEYS = [
  'activeDashboard',
  'active_dashboard',
  'lastPublicDashboard',
  'last_public_dashboard',
  'lastPublicDashboardHome',
  'last_public_dashboard_home',
  'lastDashboard',
  'last_dashboard',
  'dashboardRole',
  'dashboard_role',
] as const;

/** Fields under which a nested record may carry the persona. */
export const NESTING_KEYS = ['user', 'account', 'profile', 'member', 'data'] as const;

/** Fields of a reply that may wrap the user record. */
export const WRAPPER_KEYS = ['user', 'account', 'profile', 'member'] as const;

const PERSONA_CODES: readonly Role[] = ['BUYER', 'OWNER', 'AGENT', 'BUILDER'];
const MAX_NESTING_DEPTH = 2;

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null;
}

function isSet(value: unknown): boolean {
  return Boolean(value);
}

function firstSet(record: Fields, keys: readonly string[]): unknown {
  for (const key of keys) {
    if (isSet(record[key])) return record[key];
  }
  return undefined;
}

/**
 * The text the role rule reads: nothing for an unset value, the entries joined by "," for a
 * list, and nothing for any other record (a record names no role as such).
 */
function roleText(value: unknown): string {
  if (!isSet(value)) return '';
  if (Array.isArray(value)) return listText(value);
  if (typeof value === 'object') return '';
  return String(value);
}

function listText(list: unknown[]): string {
  return list
    .map((entry) => {
      if (entry === null || entry === undefined) return '';
      if (Array.isArray(entry)) return listText(entry);
      return typeof entry === 'object' ? '' : String(entry);
    })
    .join(',');
}

function isPersona(role: Role | null): role is Persona {
  return role !== null && PERSONA_CODES.includes(role);
}

/** The role that a server value names, by fixed substring rules; the first rule that holds decides. */
export function roleFromValue(value: unknown): Role | null {
  const text = roleText(value).trim().toUpperCase();
  if (text === 'SUPER_ADMIN') return 'SUPER_ADMIN';
  if (text.includes('OWNER')) return 'OWNER';
  if (text.includes('BUILDER') || text.includes('DEVELOPER')) return 'BUILDER';
  if (text.includes('AGENT') || text.includes('BROKER')) return 'AGENT';
  if (text.includes('BUYER') || text.includes('TENANT') || text.includes('USER')) return 'BUYER';
  return null;
}

/** The persona code a value names; never "SUPER_ADMIN". A record is read through its first set naming field. */
export function personaFromValue(value: unknown): Persona | null {
  if (isRecord(value)) {
    const named = roleFromValue(firstSet(value, ['persona', 'name', 'role', 'type', 'slug', 'key']));
    if (isPersona(named)) return named;
  }
  const role = roleFromValue(value);
  return isPersona(role) ? role : null;
}

/** The first persona code found under the given fields of one record. */
export function pickPersona(value: unknown, keys: readonly string[]): Persona | null {
  if (!isRecord(value)) return null;
  for (const key of keys) {
    const persona = personaFromValue(value[key]);
    if (persona) return persona;
  }
  return null;
}

/**
 * Searches the value and the records one and two levels below it, depth first: a record's
 * active fields, then its nested records, then its own dashboard fields.
 */
export function pickNestedPersona(value: unknown, depth = 0): Persona | null {
  if (!isRecord(value) || depth > MAX_NESTING_DEPTH) return null;
  const active = pickPersona(value, ACTIVE_PERSONA_KEYS);
  if (active) return active;
  for (const key of NESTING_KEYS) {
    const nested = pickNestedPersona(value[key], depth + 1);
    if (nested) return nested;
  }
  return pickPersona(value, DASHBOARD_KEYS);
}

function unwrapUser(value: unknown): unknown {
  if (isRecord(value)) {
    for (const key of WRAPPER_KEYS) {
      if (isRecord(value[key])) return value[key];
    }
  }
  return value;
}

function nonEmptyList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

function personaSource(user: Fields, outer: Fields): unknown {
  if (nonEmptyList(user.personas)) return user.personas;
  if (nonEmptyList(outer.personas)) return outer.personas;
  const candidates = [
    user.roles,
    outer.roles,
    user.userPersonas,
    outer.userPersonas,
    user.accountPersonas,
    outer.accountPersonas,
  ];
  return candidates.find(isSet);
}

function personaOfEntry(entry: unknown): Persona | null {
  if (typeof entry === 'string') return personaFromValue(entry);
  if (isRecord(entry)) return personaFromValue(firstSet(entry, ['persona', 'name', 'role', 'type']));
  return null;
}

/**
 * The `AuthUser` of a user record or of a reply record that wraps one (under `user`, `account`,
 * `profile` or `member`). Fields of the reply beside the wrapped user are not carried over.
 * Fails when given nothing.
 */
export function normalizeAuthUser(value: object): AuthUser {
  if (value === null || value === undefined) {
    throw new TypeError('normalizeAuthUser needs a user record.');
  }
  const unwrapped = unwrapUser(value);
  const user: Fields = isRecord(unwrapped) ? unwrapped : {};
  const outer: Fields = isRecord(value) ? value : {};

  const activePersona = pickPersona(user, ACTIVE_PERSONA_KEYS) ?? pickNestedPersona(value, 0) ?? null;
  const source = personaSource(user, outer);
  const personas = Array.isArray(source)
    ? source.map(personaOfEntry).filter((persona): persona is Persona => persona !== null)
    : [];

  return { ...user, activePersona, personas };
}

/** The role of the user's active persona, or none when no persona is active. */
export function resolveActivePersonaRole(user: object): Persona | null {
  return normalizeAuthUser(user).activePersona;
}

/**
 * The dashboard role a user opens: the active persona; else the first owner, agent or builder
 * persona; else the role named by `systemRole` (the only way to "SUPER_ADMIN"); else "BUYER".
 */
export function resolveSupportedRole(user: object): Role {
  const normalized = normalizeAuthUser(user);
  const active = resolveActivePersonaRole(normalized);
  if (active) return active;
  const listed = normalized.personas.find((persona) => persona !== 'BUYER');
  if (listed) return listed;
  return roleFromValue(normalized.systemRole) ?? 'BUYER';
}
