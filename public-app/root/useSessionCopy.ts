/**
 * The public app's copy of the signed-in session and user, the sign-in modal, and sign-out.
 *
 * The generation rule: every writer of the copy bumps one counter, and a read of the stored
 * session that began before a write is dropped, so a slow read never undoes a sign-in, a sign-out
 * or a saved profile that came after it.
 */
import { useCallback, useEffect, useRef, useState, type ComponentProps, type RefObject } from 'react';

import { normalizeAuthUser, sessionStorage, type AuthFlow } from '../../auth';
import type { SlidingPanel } from '../../dashboards';
import { apiClient, authApi, type AuthUser, type Session } from '../../services';
import { rolesFromListings } from './dashboardRoles';
import { useLatest } from './useLatest';
import { useMounted } from './useMounted';
import type { RootNavigation } from './useRootNavigation';

export type SignInResult = Parameters<NonNullable<ComponentProps<typeof AuthFlow>['onAuthenticated']>>[0];

export function now(): string {
  return new Date().toISOString();
}

export interface SessionCopy {
  dashboardSession: Session | null;
  user: AuthUser | null;
  /** The copy's token; none when signed out or when the session holds none. */
  token: string | undefined;
  /** The held user, else the session's. */
  signedInUser: AuthUser | null;
  /** The copy as last drawn, for work that finishes later. */
  sessionRef: RefObject<Session | null>;
  userRef: RefObject<AuthUser | null>;
  /** Replaces the copy (none signs out); `sessionUser` when given, else the session's user. */
  adoptSession(session: Session | null, sessionUser?: AuthUser | null): void;
  /**
   * Starts a read of the stored session: the check it gives tells later whether the copy is still
   * as it was (the app is shown and no writer of the copy came in between).
   */
  beginRead(): () => boolean;
  /** Makes `user` the held user and lays it over the session copy, with a new `savedAt`. */
  layUser(user: AuthUser): void;
  /** Adopts whatever storage holds now. */
  reloadSession(): Promise<void>;
  handleAuthenticated(result: SignInResult): void;
  handleLogout(): Promise<void>;
  /** A dashboard's saved profile; ignored once the copy holds no token. */
  handleProfileUpdated(serverUser: AuthUser): void;
  loggingOut: boolean;
  signInOpen: boolean;
  /** Opens the sign-in modal (optionally over home). */
  openSignIn(): void;
  /** Closes the modal without storing the onboarding flag (the back rule). */
  dismissSignIn(): void;
  /** The dashboards' sign-in request: clears the route, opens the modal. */
  requestSignIn(): void;
  /** The flow's home action: the onboarding flag is stored, the modal closes, home shows. */
  leaveSignIn(): void;
  /** The modal's own close request: the onboarding flag is stored and the modal closes. */
  closeSignInModal(): void;
}

export function useSessionCopy(
  initialSession: Session | null,
  navigation: Pick<RootNavigation, 'selectTab' | 'clearDetail'>,
  drawer: Pick<SlidingPanel, 'dismiss'>,
): SessionCopy {
  const isMounted = useMounted();
  const [dashboardSession, setDashboardSession] = useState<Session | null>(initialSession);
  const [user, setUser] = useState<AuthUser | null>(initialSession?.user ?? null);
  const [signInOpen, setSignInOpen] = useState(false);
  const [loggingOut, setLoggingOut] = useState(false);
  const generation = useRef(0);
  const sessionRef = useLatest(dashboardSession);
  const userRef = useLatest(user);
  const { selectTab, clearDetail } = navigation;
  const { dismiss: dismissDrawer } = drawer;

  const beginRead = useCallback(() => {
    const startedAt = generation.current;
    return () => isMounted() && startedAt === generation.current;
  }, [generation, isMounted]);

  const adoptSession = useCallback(
    (session: Session | null, sessionUser?: AuthUser | null) => {
      generation.current += 1;
      setDashboardSession(session);
      setUser(sessionUser !== undefined ? sessionUser : (session?.user ?? null));
    },
    [generation],
  );

  const layUser = useCallback(
    (next: AuthUser) => {
      generation.current += 1;
      setUser(next);
      setDashboardSession((session) => (session ? { ...session, user: next, savedAt: now() } : session));
    },
    [generation],
  );

  const reloadSession = useCallback(async () => {
    const startedAt = generation.current;
    const stored = await sessionStorage.getSession().catch(() => null);
    if (isMounted() && startedAt === generation.current) adoptSession(stored ?? null);
  }, [adoptSession, isMounted]);

  const handleAuthenticated = useCallback(
    (result: SignInResult) => {
      adoptSession(result.session, result.user);
      setSignInOpen(false);
      selectTab('home');
      // A buyer who lists as an operator opens that operator's dashboard next time.
      const signInToken = result.session?.token;
      if (result.role !== 'BUYER' || !signInToken) return;
      const stillCurrent = beginRead();
      apiClient
        .accountProperties(signInToken, { limit: 100 })
        .then((page) => {
          const roles = rolesFromListings(page?.data);
          if (roles.length === 0 || !stillCurrent()) return;
          void sessionStorage.updateSessionFor(signInToken, { lastDashboardRole: roles[0] }).catch(() => undefined);
        })
        .catch(() => undefined);
    },
    [adoptSession, beginRead, selectTab],
  );

  const handleLogout = useCallback(async () => {
    setLoggingOut(true);
    const endingToken = sessionRef.current?.token;
    if (endingToken) {
      // The server forgets the session too; the app does not wait for it nor care how it ends.
      try {
        void authApi.logout(endingToken).catch(() => undefined);
      } catch {
        // Ignored like a failed reply.
      }
    }
    await sessionStorage.clearSession().catch(() => undefined);
    if (!isMounted()) return;
    adoptSession(null, null);
    selectTab('home');
    dismissDrawer();
    setLoggingOut(false);
    setSignInOpen(true);
  }, [adoptSession, dismissDrawer, isMounted, selectTab, sessionRef]);

  const handleProfileUpdated = useCallback(
    (serverUser: AuthUser) => {
      // A save heard after the sign-out has ended the copy's session changes nothing.
      if (sessionRef.current?.token) layUser(normalizeAuthUser(serverUser));
    },
    [layUser, sessionRef],
  );

  const openSignIn = useCallback(() => setSignInOpen(true), []);
  const dismissSignIn = useCallback(() => setSignInOpen(false), []);
  const requestSignIn = useCallback(() => {
    clearDetail();
    setSignInOpen(true);
  }, [clearDetail]);
  const closeSignInModal = useCallback(() => {
    void sessionStorage.setOnboardingComplete().catch(() => undefined);
    setSignInOpen(false);
  }, []);
  const leaveSignIn = useCallback(() => {
    closeSignInModal();
    selectTab('home');
  }, [closeSignInModal, selectTab]);

  // At start the stored session is adopted (one that the start-up race dropped arrives here), and
  // a first start without the onboarding flag or a token opens the sign-in modal.
  useEffect(() => {
    void reloadSession();
    void Promise.all([sessionStorage.isOnboardingComplete(), sessionStorage.getSession()])
      .then(([onboarded, stored]) => {
        if (isMounted() && !onboarded && !stored?.token) setSignInOpen(true);
      })
      .catch(() => undefined);
  }, [isMounted, reloadSession]);

  return {
    dashboardSession,
    user,
    token: dashboardSession?.token || undefined,
    signedInUser: user ?? dashboardSession?.user ?? null,
    sessionRef,
    userRef,
    adoptSession,
    beginRead,
    layUser,
    reloadSession,
    handleAuthenticated,
    handleLogout,
    handleProfileUpdated,
    loggingOut,
    signInOpen,
    openSignIn,
    dismissSignIn,
    requestSignIn,
    leaveSignIn,
    closeSignInModal,
  };
}
