/*
 * Checks which dashboard a session opens, how roles read as personas, and which roles a user's
 * listings yield. The cases are tables of plain records run through the pure functions, so nothing
 * is rendered or requested. Listings pass through the client's own normalising step first, as they
 * do in the app.
 */
import { apiClient, type AuthUser, type Role, type Session } from '../../services';
import { personaFromRole, resolveSessionDashboardRole, roleFromProperty, rolesFromListings } from './dashboardRoles';

const sessionWith = (user: AuthUser, lastDashboardRole?: Role): Session =>
  ({ token: 'tok', user, lastDashboardRole, savedAt: '2026-01-01T00:00:00.000Z' }) as Session;

describe('the dashboard role a session opens', () => {
  const ownerAgent = { id: 1, personas: ['OWNER', 'AGENT'] } as AuthUser;
  const buyerOwner = { id: 2, personas: ['BUYER', 'OWNER'] } as AuthUser;

  // The BUYER row turns on the last condition of the resolver: the user holds BUYER, but the
  // supported role is OWNER, so the stored BUYER is passed over.
  it.each<[string, AuthUser, Role | undefined, Role]>([
    ['an active persona wins over the last role', { id: 3, activePersona: 'AGENT', personas: ['OWNER', 'AGENT'] } as AuthUser, 'OWNER', 'AGENT'],
    ['a held last role opens', ownerAgent, 'AGENT', 'AGENT'],
    ['a last role the user does not hold gives the supported role', ownerAgent, 'BUILDER', 'OWNER'],
    ['a last BUYER gives way to an operator persona the user holds', buyerOwner, 'BUYER', 'OWNER'],
    ['staff keep their own dashboard', { id: 4, systemRole: 'SUPER_ADMIN' } as AuthUser, 'SUPER_ADMIN', 'SUPER_ADMIN'],
  ])('%s', (_label, user, last, expected) => {
    expect(resolveSessionDashboardRole(sessionWith(user, last), user)).toBe(expected);
  });

  it('falls back to the supported role without a session', () => {
    expect(resolveSessionDashboardRole(null, ownerAgent)).toBe('OWNER');
  });
});

describe('persona and listing roles', () => {
  it.each<[string, string]>([
    ['OWNER', 'Owner'],
    ['SUPER_ADMIN', 'Owner'],
    ['AGENT', 'Agent'],
    ['BUILDER', 'Builder'],
    ['BUYER', 'Buyer'],
    ['TENANT', 'Buyer'],
  ])('%s shows as %s', (role, persona) => {
    expect(personaFromRole(role as Role)).toBe(persona);
  });

  it.each<[string | undefined, Role | undefined]>([
    ['BUILDER_AGENT', 'AGENT'],
    ['builder', 'BUILDER'],
    ['Owner', 'OWNER'],
    ['BUYER', undefined],
    [undefined, undefined],
  ])('a listing posted as %p counts as %p', (operatorPersona, role) => {
    // No match gives null, which becomes undefined here to fit the table. BUILDER_AGENT contains
    // both words and counts as AGENT because that is tested first.
    expect(roleFromProperty({ operatorPersona }) ?? undefined).toBe(role);
  });

  it.each<[string, unknown, Role[]]>([
    ['keeps first appearances in order', [{ operatorPersona: 'AGENT' }, { operatorPersona: 'OWNER' }, { operatorPersona: 'AGENT' }], ['AGENT', 'OWNER']],
    ['skips entries that are not records', [null, 7, 'OWNER', [{ operatorPersona: 'AGENT' }], { operatorPersona: 'BUILDER' }], ['BUILDER']],
    ['reads a reply without a list as no listings', { data: [] }, []],
  ])('the roles of a user\'s listings, as the client reads them, %s', (_label, listings, roles) => {
    // Normalising has to come first: rolesFromListings reads a field of each entry and would throw
    // on the null.
    expect(rolesFromListings(apiClient.normalizeProperties(listings).data)).toEqual(roles);
  });
});
