/*
 * Pins how loosely shaped account data is turned into a fixed set of roles. The tests climb in
 * layers: one value to a role, a value or record to a persona, a search through nested records,
 * then a whole reply to a user with `activePersona` and `personas`, and at the end the single role
 * that user acts in. Most cases are about precedence, with two candidates in the input and the
 * expected result naming the winner. The inputs are literals and nothing is shared, so cases can
 * be added or moved freely.
 */
import {
  normalizeAuthUser,
  personaFromValue,
  pickNestedPersona,
  resolveActivePersonaRole,
  resolveSupportedRole,
  roleFromValue,
} from './personaRules';

describe('roleFromValue', () => {
  // Case, outer spaces and separators do not matter. Where a text names several roles, the
  // expected winners follow the order OWNER, BUILDER, AGENT, BUYER: "owner-builder" gives OWNER
  // and "user agent" gives AGENT. The list `[null, 'super_admin']` joins to ",super_admin", which
  // no longer equals the staff role. The record whose `toString` is a text would make `String()`
  // throw, so its null result also requires that records are handled without that conversion.
  it.each<[unknown, string | null]>([
    ['Property Owner', 'OWNER'],
    ['owner-builder', 'OWNER'],
    ['real_estate_developer', 'BUILDER'],
    ['Broker', 'AGENT'],
    ['tenant', 'BUYER'],
    ['super user', 'BUYER'],
    ['  super_admin  ', 'SUPER_ADMIN'],
    ['SUPERADMIN', null],
    ['Channel Partner', null],
    // Equality for the staff role, containment for the rest, tested in a fixed order.
    ['SUPER_ADMIN_OWNER', 'OWNER'],
    ['agent builder', 'BUILDER'],
    ['user agent', 'AGENT'],
    ['USERS', 'BUYER'],
    // Lists are read as their entries joined by ",".
    [['x', 'agent'], 'AGENT'],
    [['super_admin'], 'SUPER_ADMIN'],
    [[null, 'super_admin'], null],
    [[], null],
    // Unset values and records name nothing.
    [undefined, null],
    [null, null],
    [false, null],
    [0, null],
    ['', null],
    [42, null],
    [{ role: 'owner' }, null],
    [{ toString: 'owner' }, null],
  ])('%p gives %p', (value, expected) => {
    expect(roleFromValue(value)).toBe(expected);
  });
});

describe('personaFromValue', () => {
  // The staff role is a role but not a persona, so it gives null here though `roleFromValue`
  // accepts it. Unset fields such as "" and 0 are skipped, but the first set field is final: "xyz"
  // matches nothing, and the "agent" after it is not tried.
  it.each<[string, unknown, string | null]>([
    ['a text', 'Owner', 'OWNER'],
    ['the staff role', 'SUPER_ADMIN', null],
    ['a record with a staff role', { role: 'super_admin' }, null],
    ['a record by its name', { name: 'owner' }, 'OWNER'],
    ['a record by its slug', { slug: 'agent' }, 'AGENT'],
    ['a record by its key', { key: 'builder' }, 'BUILDER'],
    ['an unset field is passed over', { persona: '', name: 0, role: 'agent' }, 'AGENT'],
    ['the first set field decides', { persona: 'xyz', name: 'agent' }, null],
    ['a record in that field matches nothing', { persona: { name: 'owner' } }, null],
    ['a list', ['tenant'], 'BUYER'],
  ])('%s', (_, value, expected) => {
    expect(personaFromValue(value)).toBe(expected);
  });
});

describe('pickNestedPersona', () => {
  // The number is the depth at which the search starts, and undefined leaves it to the function.
  // Both ways of reaching the limit agree: a record two levels down, or one searched from depth 2,
  // is still read, while depth 3 gives null. At one level the order is active fields, then nested
  // records, then the record's own dashboard field.
  it.each<[string, unknown, number | undefined, string | null]>([
    ['an active field of the value', { selected_persona: 'agent' }, undefined, 'AGENT'],
    ['one level down', { member: { persona: 'owner' } }, undefined, 'OWNER'],
    ['two levels down', { data: { profile: { currentPersona: 'agent' } } }, undefined, 'AGENT'],
    ['three levels down is not searched', { data: { data: { data: { persona: 'agent' } } } }, undefined, null],
    ['a nested active field before the own dashboard field', { lastDashboard: 'BUILDER', data: { persona: 'AGENT' } }, undefined, 'AGENT'],
    ['the own dashboard field when nothing nested names one', { lastDashboard: 'BUILDER', data: {} }, undefined, 'BUILDER'],
    [
      'depth first: a nested dashboard field before a later sibling',
      { user: { profile: { dashboardRole: 'agent' } }, account: { persona: 'owner' } },
      undefined,
      'AGENT',
    ],
    ['an active field before a dashboard field', { activeDashboard: 'owner', publicPersona: 'builder' }, undefined, 'BUILDER'],
    ['the last searched depth', { persona: 'agent' }, 2, 'AGENT'],
    ['beyond the last depth', { persona: 'agent' }, 3, null],
    ['a text is not a record', 'agent', undefined, null],
  ])('%s', (_, value, depth, expected) => {
    expect(pickNestedPersona(value, depth)).toBe(expected);
  });
});

describe('normalizeAuthUser', () => {
  it('unwraps the user of a reply and drops the fields beside it', () => {
    // `token` sits beside `user` and is dropped, while the raw `selectedPersona` stays next to the
    // `activePersona` derived from it. `personas` is an empty list, not missing, when no source
    // names one.
    expect(normalizeAuthUser({ user: { id: 7, selectedPersona: 'agent' }, token: 'tk-1' })).toEqual({
      id: 7,
      selectedPersona: 'agent',
      activePersona: 'AGENT',
      personas: [],
    });
  });

  it.each<[string, object, Record<string, unknown>]>([
    ['user before account whatever the field order', { account: { id: 1 }, user: { id: 2 } }, { id: 2 }],
    ['a wrapper that is not a record is passed over', { user: 'x', profile: { id: 3 } }, { id: 3 }],
    ['no wrapper: the value itself', { user: null, id: 9 }, { user: null, id: 9 }],
  ])('unwrapping: %s', (_, value, fields) => {
    // `toMatchObject` compares just the listed fields, so the derived `activePersona` and
    // `personas` need not be repeated in each row.
    expect(normalizeAuthUser(value)).toMatchObject(fields);
  });

  // The user's own active field is tried before the reply's. A record under such a field is opened
  // once: `{ name: 'owner' }` gives OWNER, but a further record under its `persona` gives null.
  it.each<[string, object, string | null]>([
    ['role is not an active field', { role: 'OWNER' }, null],
    ['systemRole is not an active field', { systemRole: 'SUPER_ADMIN' }, null],
    ['a record under an active field', { persona: { name: 'owner' } }, 'OWNER'],
    ['a record under an active field whose persona is a record', { persona: { persona: { name: 'owner' } } }, null],
    ['the user’s own active field before the reply’s', { user: { persona: 'agent' }, activePersona: 'owner' }, 'AGENT'],
    ['the reply’s active field when the user has none', { user: { id: 1 }, activePersona: 'owner' }, 'OWNER'],
    ['a nested record before the own dashboard field', { lastDashboard: 'BUILDER', data: { persona: 'AGENT' } }, 'AGENT'],
    ['an existing activePersona is read again', { activePersona: 'builder' }, 'BUILDER'],
  ])('active persona: %s', (_, value, expected) => {
    expect(normalizeAuthUser(value).activePersona).toBe(expected);
  });

  // Sources are tried name by name, the user before the reply within each name, so the reply's
  // `roles` beat the user's `userPersonas`. An empty `personas` list is passed over, but an empty
  // `roles` list ends the search with no personas. Entries keep their order and duplicates, and
  // those naming no persona drop out. Within an entry `name` comes before `type`, and `slug` is
  // not read, unlike in `personaFromValue`.
  it.each<[string, object, string[]]>([
    ['an empty personas list is passed over', { personas: [], roles: ['OWNER', 'AGENT'] }, ['OWNER', 'AGENT']],
    ['an empty roles list is set and wins', { roles: [], userPersonas: ['OWNER'] }, []],
    ['a set source that is not a list gives none', { roles: 'OWNER', userPersonas: ['AGENT'] }, []],
    [
      'entries: records, texts; numbers and the staff role dropped',
      { personas: [{ name: 'Property Owner' }, 'tenant', 5, 'SUPER_ADMIN', 'owner'] },
      ['OWNER', 'BUYER', 'OWNER'],
    ],
    ['a record entry is read through persona, name, role, type', { personas: [{ type: 'agent', name: 'owner' }, { slug: 'agent' }] }, ['OWNER']],
    ['the reply’s list when the user’s is empty', { user: { personas: [] }, personas: ['agent'] }, ['AGENT']],
    ['the user’s roles before the reply’s', { user: { roles: ['builder'] }, roles: ['agent'] }, ['BUILDER']],
    ['the reply’s roles before the user’s userPersonas', { user: { userPersonas: ['builder'] }, roles: ['agent'] }, ['AGENT']],
    ['accountPersonas last', { accountPersonas: ['buyer', 'buyer'] }, ['BUYER', 'BUYER']],
    ['a personas text is not a list', { personas: 'OWNER' }, []],
  ])('personas: %s', (_, value, expected) => {
    expect(normalizeAuthUser(value).personas).toEqual(expected);
  });

  it('gives the same user when normalised twice', () => {
    const once = normalizeAuthUser({ user: { id: 4, lastPersona: 'owner', roles: ['owner', 'agent'] } });
    // The first result has no `user` wrapper, so the second pass reads it directly and must derive
    // the same `activePersona` and `personas` from fields the first pass already wrote.
    expect(normalizeAuthUser(once)).toEqual(once);
  });

  it('fails when given nothing', () => {
    // The casts get null and undefined past the type check, and the arrow functions let `toThrow`
    // catch the error.
    expect(() => normalizeAuthUser(null as unknown as object)).toThrow(TypeError);
    expect(() => normalizeAuthUser(undefined as unknown as object)).toThrow(TypeError);
  });
});

describe('resolveActivePersonaRole', () => {
  // A list of personas does not make one active: `['OWNER']` alone gives null, and choosing from
  // the list is left to `resolveSupportedRole`.
  it.each<[object, string | null]>([
    [{ user: { current_persona: 'Builder' } }, 'BUILDER'],
    [{ personas: ['OWNER'] }, null],
    [{}, null],
  ])('%j gives %p', (user, expected) => {
    expect(resolveActivePersonaRole(user)).toBe(expected);
  });
});

describe('resolveSupportedRole', () => {
  // An active persona wins outright, even BUYER over a listed OWNER or AGENT over the staff role.
  // Without one, a listed persona other than BUYER is taken, so `['BUYER', 'AGENT']` gives AGENT.
  // A list of just BUYER gives way to `systemRole`, and BUYER is the result when that names no
  // known role, as with "ADMIN", or is missing.
  it.each<[object, string]>([
    [{ activePersona: 'BUYER', personas: ['OWNER'] }, 'BUYER'],
    [{ personas: ['BUYER', 'AGENT'] }, 'AGENT'],
    [{ personas: ['BUYER', 'BUILDER', 'AGENT'] }, 'BUILDER'],
    [{ personas: ['BUYER'], systemRole: 'SUPER_ADMIN' }, 'SUPER_ADMIN'],
    [{ activePersona: 'AGENT', systemRole: 'SUPER_ADMIN' }, 'AGENT'],
    [{ user: { systemRole: 'super_admin' } }, 'SUPER_ADMIN'],
    [{ systemRole: 'owner' }, 'OWNER'],
    [{ systemRole: 'ADMIN' }, 'BUYER'],
    [{}, 'BUYER'],
  ])('%j gives %p', (user, expected) => {
    expect(resolveSupportedRole(user)).toBe(expected);
  });
});
