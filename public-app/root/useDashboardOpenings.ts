/**
 * How the public app leads a signed-in user into the persona dashboards: the role a session
 * opens, `openDashboard` and `openProfile`, and the persona switch chosen in the persona sheet.
 */
import { useCallback, useState } from 'react';

import { normalizeAuthUser, sessionStorage } from '../../auth';
import { switchActivePersona, type DashboardTab, type Persona, type SlidingPanel } from '../../dashboards';
import { authApi, type Role, type Session } from '../../services';
import { dashboardRouteType, personaFromRole, resolveSessionDashboardRole } from './dashboardRoles';
import { useMounted } from './useMounted';
import type { RootNavigation } from './useRootNavigation';
import { now, type SessionCopy } from './useSessionCopy';

export interface DashboardOpenings {
  /** The persona of the signed-in user's dashboard role; "Buyer" without a user. */
  displayedPersona: Persona;
  /**
   * Stores the role as the last dashboard and opens its dashboard. `readSession`: the stored
   * session this opening follows from, when it waited for a read of it.
   */
  openDashboard(role: Role, initialTab?: DashboardTab, readSession?: Session): void;
  /** The dashboard of the held or stored user, else the sign-in modal. */
  openProfile(): void;
  /** The busy overlay of a persona switch shows. */
  switching: boolean;
  /** Slides the persona sheet out; with a persona, switches to it once the sheet is out. */
  closeSwitcherSheet(persona?: Persona): void;
}

export function useDashboardOpenings(
  navigation: Pick<RootNavigation, 'setDetail' | 'clearDetail' | 'selectTab'>,
  session: SessionCopy,
  panels: { drawer: Pick<SlidingPanel, 'dismiss'>; sheet: Pick<SlidingPanel, 'hide'> },
): DashboardOpenings {
  const isMounted = useMounted();
  const [switching, setSwitching] = useState(false);
  const { setDetail, clearDetail, selectTab } = navigation;
  const { adoptSession, beginRead, openSignIn, sessionRef, userRef } = session;
  const { dismiss: dismissDrawer } = panels.drawer;
  const { hide: hideSheet } = panels.sheet;

  const openDashboard = useCallback(
    (role: Role, initialTab?: DashboardTab, readSession?: Session) => {
      const fields = { lastDashboardRole: role };
      const write = readSession ? sessionStorage.updateSessionFor(readSession.token, fields) : sessionStorage.updateSession(fields);
      void write.catch(() => undefined);
      setDetail({ type: dashboardRouteType(role), initialTab });
    },
    [setDetail],
  );

  const openProfile = useCallback(() => {
    dismissDrawer();
    const held = sessionRef.current;
    const known = held?.user ?? userRef.current;
    if (!known) {
      const stillCurrent = beginRead();
      void sessionStorage
        .getSession()
        .catch(() => null)
        .then((stored) => {
          if (!stillCurrent()) return;
          if (stored?.user) {
            adoptSession(stored);
            openDashboard(resolveSessionDashboardRole(stored, stored.user), undefined, stored);
          } else {
            clearDetail();
            openSignIn();
          }
        });
      return;
    }
    const forRole = held?.user === known ? held : { token: held?.token ?? '', user: known, savedAt: now() };
    openDashboard(resolveSessionDashboardRole(forRole, known));
    // The signed-in user is refreshed from the server behind the open dashboard; any failure changes nothing.
    const stillCurrent = beginRead();
    void (async () => {
      const stored = await sessionStorage.getSession();
      const storedToken = stored?.token;
      if (!stored || !storedToken) return;
      const reply = await authApi.me(storedToken);
      if (!reply.data) return;
      const fields: Session = { user: normalizeAuthUser(reply.data), token: reply.token || storedToken, savedAt: now() };
      // Stored, and adopted, only while storage still holds the session as it was read and no
      // newer write of the copy (a sign-out, a sign-in, a saved profile) came first.
      if (!stillCurrent()) return;
      if (!(await sessionStorage.updateSessionFor(storedToken, fields, stored.savedAt ?? null))) return;
      if (stillCurrent()) adoptSession({ ...stored, ...fields });
    })().catch(() => undefined);
  }, [adoptSession, beginRead, clearDetail, dismissDrawer, openDashboard, openSignIn, sessionRef, userRef]);

  const applyPersonaSwitch = useCallback(
    async (persona: Persona) => {
      setSwitching(true);
      const switchedFor = sessionRef.current?.token;
      try {
        // None when the stored session ended meanwhile. The switch may hand out a new token, so the
        // copy takes the session the switch stored, and only while it still holds the session the
        // switch started from.
        const switched = await switchActivePersona(persona);
        const stillFor = () => isMounted() && sessionRef.current?.token === switchedFor;
        if (switched && stillFor()) {
          const stored = await sessionStorage.getSession();
          if (stored?.user && stillFor()) adoptSession(stored);
        }
      } catch {
        // The switch ends on home whatever happened.
      }
      if (!isMounted()) return;
      setSwitching(false);
      selectTab('home');
    },
    [adoptSession, isMounted, selectTab, sessionRef],
  );

  const closeSwitcherSheet = useCallback(
    (persona?: Persona) => hideSheet(persona ? () => void applyPersonaSwitch(persona) : undefined),
    [applyPersonaSwitch, hideSheet],
  );

  const { user, dashboardSession } = session;
  const displayedPersona: Persona = user ? personaFromRole(resolveSessionDashboardRole(dashboardSession, user)) : 'Buyer';

  return { displayedPersona, openDashboard, openProfile, switching, closeSwitcherSheet };
}
