/*
 * Exercises the app's copy of the stored session against the mocked secure store, above all the
 * race between a slow read of storage and a newer write of the copy. A read is held open, a
 * sign-in, profile change or sign-out is made, and the read then answers with older data that must
 * not replace the newer state. The last test covers when a saved profile may change the copy.
 */
import { act, renderHook } from '@testing-library/react-native';

import { authApi, sessionStorage, type AuthUser, type Session } from '../../services';
import { useSessionCopy, type SessionCopy } from './useSessionCopy';

const secureStore: Map<string, string> = jest.requireMock('expo-secure-store').__store;

const buyer: AuthUser = { id: 7, fullName: 'Asha Rao', activePersona: 'BUYER', personas: ['BUYER'] };
const signedIn: Session = { user: buyer, token: 'tok-1', lastDashboardRole: 'BUYER', savedAt: '2026-01-01T00:00:00.000Z' };

/** Makes the next read of the stored session wait until `finish` hands it a session. */
function holdNextRead() {
  let finish!: (session: Session | null) => void;
  // Only one call is replaced; reads after it go to the real implementation again.
  jest.spyOn(sessionStorage, 'getSession').mockImplementationOnce(
    () => new Promise<Session | null>((resolve) => {
      finish = resolve;
    }),
  );
  // `finish` is assigned when `getSession` is called, so this function works only after the hook
  // has started its read.
  return (session: Session | null) => act(async () => finish(session));
}

function renderCopy(initialSession: Session | null = null) {
  const navigation = { selectTab: jest.fn(), clearDetail: jest.fn() };
  const drawer = { dismiss: jest.fn() };
  const hook = renderHook(() => useSessionCopy(initialSession, navigation, drawer));
  return { ...hook, navigation, drawer };
}

// The store is emptied before the onboarding flag is written, as clearing afterwards would remove
// the flag. The logout stub is set again for each test because `restoreAllMocks` takes it away.
beforeEach(async () => {
  secureStore.clear();
  await sessionStorage.setOnboardingComplete();
  jest.spyOn(authApi, 'logout').mockResolvedValue({ data: null, token: null } as never);
});

afterEach(() => jest.restoreAllMocks());

describe('useSessionCopy', () => {
  // The empty object of the sign-out row means that token and name must both be undefined
  // afterwards.
  it.each<[string, (copy: SessionCopy) => unknown, Partial<{ token: string; name: string }>]>([
    ['a sign-in', (copy) => copy.adoptSession(signedIn), { token: 'tok-1', name: 'Asha Rao' }],
    ['a saved profile', (copy) => copy.layUser({ ...buyer, fullName: 'Asha Menon' }), { token: 'tok-1', name: 'Asha Menon' }],
    ['a sign-out', (copy) => copy.handleLogout(), {}],
  ])('drops the start-up read of the stored session that %s overtook', async (_name, write, after) => {
    // Installed before rendering, because the hook starts this read when it mounts.
    const finishRead = holdNextRead();
    const { result } = renderCopy(signedIn);
    await act(async () => {
      await write(result.current);
    });
    // The read began before the write and answers with what storage held then.
    await finishRead({ ...signedIn, token: 'tok-stale', user: { ...buyer, fullName: 'Stale' } });
    expect(result.current.token).toBe(after.token);
    expect(result.current.signedInUser?.fullName).toBe(after.name);
  });

  it('adopts a read that nothing overtook, and tells a later check that a write came between', async () => {
    const finishRead = holdNextRead();
    const { result } = renderCopy();
    await finishRead(signedIn);
    expect(result.current.token).toBe('tok-1');

    const stillCurrent = result.current.beginRead();
    expect(stillCurrent()).toBe(true);
    // Changing the user alone is enough to outdate the check, though the token stays 'tok-1'.
    act(() => result.current.layUser({ ...buyer, fullName: 'Asha Menon' }));
    expect(stillCurrent()).toBe(false);
  });

  it('lays a saved profile over the copy only while it holds a token', async () => {
    await sessionStorage.setSession(signedIn);
    const { result } = renderCopy(signedIn);
    // Lets the start-up read finish first; it finds the same session, stored above, so the copy
    // still holds 'tok-1'.
    await act(async () => {});
    act(() => result.current.handleProfileUpdated({ ...buyer, fullName: 'Asha Menon' }));
    expect(result.current.dashboardSession).toMatchObject({ token: 'tok-1', user: { fullName: 'Asha Menon' } });

    await act(async () => result.current.handleLogout());
    // With the token gone, a profile reply that arrives late must not bring the user back.
    act(() => result.current.handleProfileUpdated({ ...buyer, fullName: 'Too Late' }));
    expect(result.current.user).toBeNull();
    expect(result.current.dashboardSession).toBeNull();
  });
});
