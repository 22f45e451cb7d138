/**
 * Which dashboard role a session opens, how roles read as personas and which roles a user's own
 * listings allow.
 */
import { useEffect, useState } from 'react';

import { resolveActivePersonaRole, resolveSupportedRole } from '../../auth';
import type { Persona } from '../../dashboards';
import { apiClient, type AuthUser, type Property, type Role, type Session } from '../../services';

export const DEFAULT_DASHBOARD_ROLES: readonly Role[] = ['BUYER', 'OWNER', 'AGENT', 'BUILDER'];

export function personaFromRole(role: Role | string | null | undefined): Persona {
  switch (role) {
    case 'OWNER':
    case 'SUPER_ADMIN':
      return 'Owner';
    case 'AGENT':
      return 'Agent';
    case 'BUILDER':
      return 'Builder';
    default:
      return 'Buyer';
  }
}

/** The role a listing was posted under, read from its `operatorPersona`; agent wins over builder over owner. */
export function roleFromProperty(property: Property): Role | null {
  const text = String(property.operatorPersona ?? '').toUpperCase();
  if (text.includes('AGENT')) return 'AGENT';
  if (text.includes('BUILDER')) return 'BUILDER';
  if (text.includes('OWNER')) return 'OWNER';
  return null;
}

/** The distinct roles of the listings, in order of first appearance. */
export function rolesFromListings(listings: readonly Property[]): Role[] {
  const roles: Role[] = [];
  for (const listing of listings) {
    const role = roleFromProperty(listing);
    if (role && !roles.includes(role)) roles.push(role);
  }
  return roles;
}

function userHoldsRole(user: AuthUser, role: Role): boolean {
  if (role === 'SUPER_ADMIN') return user.systemRole === 'SUPER_ADMIN';
  const active = String(user.activePersona ?? '');
  const personas = (Array.isArray(user.personas) ? user.personas : []).map(String);
  if (role === 'BUYER') {
    return active === 'BUYER' || active === 'TENANT' || personas.includes('BUYER') || personas.includes('TENANT');
  }
  return active === role || personas.includes(role);
}

/** The role a session opens: the active persona, else the last dashboard when the user holds it, else the supported role. */
export function resolveSessionDashboardRole(session: Session | null | undefined, user: AuthUser): Role {
  const supported = resolveSupportedRole(user);
  const active = resolveActivePersonaRole(user);
  if (active) return active;
  const last = session?.lastDashboardRole;
  if (last && userHoldsRole(user, last) && (last !== 'BUYER' || supported === 'BUYER')) return last;
  return supported;
}

/** The route type of a role's dashboard. */
export function dashboardRouteType(role: Role): 'userDashboard' | 'ownerDashboard' | 'agentDashboard' | 'builderDashboard' {
  switch (role) {
    case 'AGENT':
      return 'agentDashboard';
    case 'BUILDER':
      return 'builderDashboard';
    case 'OWNER':
    case 'SUPER_ADMIN':
      return 'ownerDashboard';
    default:
      return 'userDashboard';
  }
}

export interface DashboardRoles {
  /** The roles the user may switch to: those of the user's own listings, else all four. */
  allowedDashboardRoles: readonly Role[];
  /** The listings of the current token are still being read. */
  rolesLoading: boolean;
}

/**
 * The roles the signed-in user may switch to, read from the user's own listings whenever the token
 * changes; all four without a token, for a failed read or without listings. A result for an older
 * token is never shown.
 */
export function useDashboardRoles(token: string | undefined): DashboardRoles {
  const [rolesResult, setRolesResult] = useState<{ token: string; roles: Role[] } | null>(null);
  useEffect(() => {
    if (!token) return;
    let current = true;
    apiClient.accountProperties(token, { limit: 100 }).then(
      (page) => {
        const roles = rolesFromListings(page.data);
        if (current) setRolesResult({ token, roles: roles.length > 0 ? roles : [...DEFAULT_DASHBOARD_ROLES] });
      },
      () => {
        if (current) setRolesResult({ token, roles: [...DEFAULT_DASHBOARD_ROLES] });
      },
    );
    return () => {
      current = false;
    };
  }, [token]);
  const settled = !!token && rolesResult?.token === token;
  return { allowedDashboardRoles: settled ? rolesResult.roles : DEFAULT_DASHBOARD_ROLES, rolesLoading: !!token && !settled };
}
