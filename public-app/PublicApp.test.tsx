/*
 * Renders the whole public app with its network calls stubbed and checks navigation, session
 * handling, stored lists and notifications through what the screen shows and what storage holds.
 * Wrappers around the drawer, the home and wishlist screens and the detail router note the props
 * of their latest render in module variables, and tests read those props or call their callbacks
 * as the screens would. Storage has to be arranged before renderApp when a test is about what the
 * app finds at start. Replies that must arrive late are held in promises the test settles by hand,
 * so the order of events is fixed and not left to timing.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Animated, BackHandler, Modal } from 'react-native';

import {
  apiClient,
  authApi,
  localCollections,
  ownerApi,
  PUBLIC_SITE_ORIGIN,
  sessionStorage,
  shareSheet,
  type AuthUser,
  type NotificationFeed,
  type NotificationItem,
  type Property,
  type Session,
} from '../services';
import {
  presentNewNotifications,
  registerBackgroundNotificationTask,
  requestNotificationPermission,
} from '../services/notifications/localNotifications';
import type { DetailRouterProps } from './DetailRouter';
import { PublicApp } from './PublicApp';
import type { PublicPersonaDrawerProps } from './chrome/PublicChrome';
import type { WishlistScreenProps } from './screens/WishlistScreen';
import type { HomeScreenProps } from './screens/HomeScreen';
import { holdMotions } from '../dashboards/shared/heldMotions.testutil';
import { holdNextRead } from './root/heldListReads.testutil';
import { deferred } from '../services/testing/deferred.testutil';

/* eslint-disable @typescript-eslint/no-require-imports */

type AuthFlowProps = { onAuthenticated: (result: unknown) => void; onHome: () => void };
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock", so the prefix has to stay. Each variable holds the props of the
 * latest render: read it again after an update, because a reference kept from earlier still
 * carries the old callbacks.
 */
let mockAuthFlowProps: AuthFlowProps | null = null;
let mockDrawerProps: PublicPersonaDrawerProps | null = null;
let mockRouterProps: DetailRouterProps | null = null;
let mockHomeProps: HomeScreenProps | null = null;
let mockWishlistProps: WishlistScreenProps | null = null;

// The session helpers are the real ones, taken from services, so sessions are still read and
// normalised by production code. Only the sign-in flow is replaced.
jest.mock('../auth', () => {
  const services = jest.requireActual('../services');
  const { Text } = require('react-native');
  return {
    sessionStorage: services.sessionStorage,
    normalizeAuthUser: services.normalizeAuthUser,
    resolveActivePersonaRole: services.resolveActivePersonaRole,
    resolveSupportedRole: services.resolveSupportedRole,
    // The flow shows a line of text and does nothing by itself. A sign-in happens when a test
    // calls onAuthenticated, and the test has to write the session to storage itself if later
    // steps depend on it.
    AuthFlow: (props: AuthFlowProps) => {
      mockAuthFlowProps = props;
      return <Text>Sign-in flow</Text>;
    },
  };
});

jest.mock('./chrome/PublicChrome', () => {
  const actual = jest.requireActual('./chrome/PublicChrome');
  return {
    ...actual,
    // Notes the props and then calls the real drawer as a plain function, so the drawer still
    // renders and its rows can be pressed. Hooks used inside it belong to this wrapper.
    PublicPersonaDrawer: (props: PublicPersonaDrawerProps) => {
      mockDrawerProps = props;
      return actual.PublicPersonaDrawer(props);
    },
  };
});

jest.mock('./screens/HomeScreen', () => {
  const actual = jest.requireActual('./screens/HomeScreen');
  return {
    ...actual,
    HomeScreen: (props: HomeScreenProps) => {
      mockHomeProps = props;
      // Created as an element, so React mounts the real screen as a component of its own below the
      // wrapper.
      return require('react').createElement(actual.HomeScreen, props);
    },
  };
});

jest.mock('./screens/WishlistScreen', () => {
  const actual = jest.requireActual('./screens/WishlistScreen');
  return {
    ...actual,
    WishlistScreen: (props: WishlistScreenProps) => {
      mockWishlistProps = props;
      return actual.WishlistScreen(props);
    },
  };
});

jest.mock('./DetailRouter', () => {
  const actual = jest.requireActual('./DetailRouter');
  return {
    ...actual,
    // The captured props include the current detail route, which lets a test check where a
    // navigation led as well as call the callbacks passed down.
    DetailRouter: (props: DetailRouterProps) => {
      mockRouterProps = props;
      return actual.DetailRouter(props);
    },
  };
});

// The root state's tests open the notifications route only to reach the router; the screen's own
// load is covered by its tests.
jest.mock('./notifications/NotificationsScreen', () => {
  const { Text } = require('react-native');
  return { NotificationsScreen: () => <Text testID="notifications-screen">Notifications</Text> };
});

// The three functions that would reach the device are replaced by ones that resolve at once, with
// permission granted. The rest of the module stays real.
jest.mock('../services/notifications/localNotifications', () => ({
  ...jest.requireActual('../services/notifications/localNotifications'),
  presentNewNotifications: jest.fn(async () => undefined),
  requestNotificationPermission: jest.fn(async () => true),
  registerBackgroundNotificationTask: jest.fn(async () => undefined),
}));

/**
 * The map that the expo-secure-store module used in tests exposes as __store. Clearing it also
 * removes the onboarding flag, which is how a test gets a first start.
 */
const secureStore: Map<string, string> = require('expo-secure-store').__store;

/**
 * The id equals the slug and the title is built from it, so 'a' can be looked up on screen as
 * "Listing a".
 */
const listing = (slug: string, extra: Partial<Property> = {}): Property => ({ id: slug, slug, title: `Listing ${slug}`, ...extra }) as Property;
const buyer: AuthUser = { id: 7, fullName: 'Asha Rao', email: 'asha@example.in', activePersona: 'BUYER', personas: ['BUYER'] };
/**
 * Assertions on requests look for this 'tok-1'. Tests that renew the token use 'tok-2', so the two
 * sessions can be told apart.
 */
const signedIn: Session = { user: buyer, token: 'tok-1', lastDashboardRole: 'BUYER', savedAt: '2026-01-01T00:00:00.000Z' };
const emptyFeed: NotificationFeed = { unreadCount: 0, items: [] };

let backListener: jest.SpyInstance;
let queryClient: QueryClient;

/**
 * Calls the handler registered last, since an earlier one may have closed over older state. True
 * means the app consumed the press, and false leaves it to the system.
 */
function pressBack(): boolean | null | undefined {
  const calls = backListener.mock.calls;
  const handler = calls[calls.length - 1][1] as () => boolean | null | undefined;
  let consumed: boolean | null | undefined;
  act(() => {
    consumed = handler();
  });
  return consumed;
}

/**
 * Retries are off so that a rejected request is final at once, and an infinite gcTime keeps the
 * query cache from dropping entries on a timer. A test about retries passes its own client.
 */
async function renderApp(initialSession: Session | null = null, client?: QueryClient) {
  queryClient = client ?? new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const view = render(
    <QueryClientProvider client={queryClient}>
      <PublicApp initialSession={initialSession} />
    </QueryClientProvider>,
  );
  // An empty async act lets the promises started on mount settle, so the reads made at start are
  // applied before the test goes on.
  await act(async () => {});
  return view;
}

/** The sign-in modal: the one modal that is not a bottom sheet (search keeps its filter sheet mounted). */
function signInModal() {
  const modals = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.testID !== 'bottom-sheet-modal');
  // Exactly one modal must remain after the filter. A new modal without the bottom sheet's test id
  // would fail here, instead of being mistaken for the sign-in modal.
  expect(modals).toHaveLength(1);
  return modals[0];
}

function signInModalOpen(): boolean {
  // The modal stays mounted while closed, so its visible prop is what tells the two states apart.
  return signInModal().props.visible === true;
}

function tab(key: string) {
  fireEvent.press(screen.getByTestId(`bottom-navigation-${key}`));
}

/**
 * Changes storage only. The app learns of it when it next reads the session, for example at start,
 * or when the test also passes the session to renderApp.
 */
async function storeSession(session: Session) {
  await sessionStorage.setSession(session);
}

beforeEach(async () => {
  secureStore.clear();
  mockAuthFlowProps = null;
  mockDrawerProps = null;
  mockRouterProps = null;
  mockHomeProps = null;
  mockWishlistProps = null;
  // Forgets the calls of the previous test before the spies below are set up, so that call counts
  // start at zero.
  jest.clearAllMocks();
  backListener = jest.spyOn(BackHandler, 'addEventListener');
  // Motions finish at once; tests read the configs that were asked for.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
    // Setting the end value and calling done synchronously means that work waiting for a closing
    // motion runs within the same press. Tests about taps during a close replace this with held
    // motions.
    start: (done?: Animated.EndCallback) => {
      (value as Animated.Value).setValue(config.toValue as number);
      done?.({ finished: true });
    },
    stop: () => undefined,
    reset: () => undefined,
  }));
  // A loop of motions that finish at once would never yield: loops (the loading placeholders) stand still.
  jest.spyOn(Animated, 'loop').mockImplementation(() => ({ start: () => undefined, stop: () => undefined, reset: () => undefined }));
  jest.spyOn(Animated, 'spring').mockImplementation((value, config) => ({
    start: (done?: Animated.EndCallback) => {
      (value as Animated.Value).setValue(config.toValue as number);
      done?.({ finished: true });
    },
    stop: () => undefined,
    reset: () => undefined,
  }));
  // The snapshot every test starts from: two listings, 'a' and 'b', with no projects, cities or
  // notifications. Tests override single calls after this.
  jest.spyOn(apiClient, 'properties').mockResolvedValue({ data: [listing('a'), listing('b')], page: 1, limit: 100, total: 2, hasMore: false });
  jest.spyOn(apiClient, 'projects').mockResolvedValue([]);
  jest.spyOn(apiClient, 'cities').mockResolvedValue([]);
  jest.spyOn(apiClient, 'notifications').mockResolvedValue(emptyFeed);
  // No listings of the user's own by default. The test on storing a role from those listings
  // supplies some.
  jest.spyOn(apiClient, 'accountProperties').mockResolvedValue({ data: [], page: 1, limit: 100, total: 0, hasMore: false });
  jest.spyOn(authApi, 'logout').mockResolvedValue({ data: null, token: null } as never);
  // The profile form's state list, for the tests that open a dashboard on it.
  jest.spyOn(ownerApi, 'states').mockResolvedValue([]);
  // Most tests run for a guest who has been through onboarding, so no modal covers the page.
  await sessionStorage.setOnboardingComplete();
});

afterEach(() => {
  // The client never expires its entries by itself, so the cache is emptied here. The optional
  // call covers a failure before the first render.
  queryClient?.clear();
  jest.restoreAllMocks();
});

describe('back history', () => {
  // The home entry plus 60 taps makes 61 entries, so home and taps 1 to 10 fall off the old end.
  // The 50 that stay allow 49 steps back, and odd taps go to search, hence the 11th tap shows the
  // search screen.
  it('keeps the newest 50 of 61 entries after 60 navigations', async () => {
    await renderApp();
    for (let step = 1; step <= 60; step += 1) tab(step % 2 === 1 ? 'search' : 'wishlist');

    for (let press = 0; press < 49; press += 1) expect(pressBack()).toBe(true);
    // The oldest kept entry is the 11th navigation (search), not the starting home tab.
    expect(screen.getByTestId('search-screen')).toBeTruthy();
    // With one entry left the press is not consumed, and the page stays as it is.
    expect(pressBack()).toBe(false);
    expect(screen.getByTestId('search-screen')).toBeTruthy();
  });

  it('records a listing closed by its back arrow as a further entry, and the first entry leaves the app', async () => {
    await renderApp();
    await waitFor(() => expect(screen.getAllByText('Listing a').length).toBeGreaterThan(0));
    fireEvent.press(screen.getAllByText('Listing a')[0]);
    await waitFor(() => expect(screen.getByTestId('property-details')).toBeTruthy());
    expect(await localCollections.readRecentlyViewed()).toEqual(['a']);

    // The arrow adds an entry instead of removing one. The history is now home, listing, home, so
    // the presses below show the listing, then home, and the third is left to the system.
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByTestId('home-screen')).toBeTruthy();

    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('property-details')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(pressBack()).toBe(false);
  });

  // The history is home, plans, plans. The first press back therefore still shows the same
  // dashboard, and only the second returns home.
  it('records a second tap on the same route as its own entry', async () => {
    await renderApp();
    tab('plans');
    tab('plans');
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('persona-dashboard')).toBeTruthy();
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  // Each row gives a name, the storage to arrange before rendering, the step that opens the
  // overlay and the check made after the press. The sign-in modal needs no opening step, because a
  // start without session and flag shows it.
  it.each([
    [
      'the sign-in modal',
      async () => {
        await sessionStorage.clearSession();
        secureStore.clear();
      },
      () => undefined,
      () => expect(signInModalOpen()).toBe(false),
    ],
    [
      'the drawer',
      async () => undefined,
      () => fireEvent.press(screen.getByTestId('app-top-header-menu')),
      () => {
        expect(screen.queryByTestId('persona-drawer')).toBeNull();
        // Motions end at once here, so the closing slide cannot be watched on the way. The
        // configuration last asked for proves that the drawer slid out and was not simply removed.
        expect(Animated.timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: -312, duration: 180 }));
      },
    ],
    [
      'the persona sheet',
      async () => storeSession(signedIn),
      () => fireEvent.press(screen.getByTestId('app-top-header-profile')),
      () => {
        expect(screen.queryByTestId('persona-switcher')).toBeNull();
        expect(Animated.timing).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 340, duration: 170 }));
        // Closing by back applies no persona: no switch runs and the page is not sent home.
        expect(screen.queryByText('Switching dashboard...')).toBeNull();
        expect(screen.getByTestId('search-screen')).toBeTruthy();
      },
    ],
  ])('with %s open, back closes only that and is consumed', async (_name, arrange, open, closed) => {
    await arrange();
    // Reading the session back gives null for the rows that stored none, so guest and signed-in
    // rows share the same rendering step.
    const stored = await sessionStorage.getSession();
    await renderApp(stored);
    // Moving to search first gives the history a second entry. Without it, a back press that
    // closed the overlay and also went back could not be told from a correct one.
    tab('search');
    open();
    await act(async () => {});

    expect(pressBack()).toBe(true);
    await act(async () => {});
    closed();
    expect(screen.getByTestId('search-screen')).toBeTruthy();
    // The history was left alone: the next press goes back from search to home.
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  // Leaving by the back key differs from the modal's own close request and the flow's home action,
  // which do store the flag. After a back press the modal may therefore appear again at the next
  // start.
  it('does not store the onboarding flag when back closes the sign-in modal', async () => {
    secureStore.clear();
    await renderApp();
    expect(signInModalOpen()).toBe(true);
    expect(pressBack()).toBe(true);
    expect(signInModalOpen()).toBe(false);
    expect(await sessionStorage.isOnboardingComplete()).toBe(false);
  });
});

describe('route guard', () => {
  // Of these routes a guest may see only the plans, whether they are asked for directly or as an
  // account panel. The others lead to the home screen.
  it.each([
    [{ type: 'accountPanel', panel: 'Wallet' }, false],
    [{ type: 'accountPanel', panel: 'Plans' }, true],
    [{ type: 'plans' }, true],
    [{ type: 'profileSettings' }, false],
  ] as const)('a guest opening %j sees the dashboard: %s', async (target, shown) => {
    await renderApp();
    // Starting from search separates being sent home from merely staying where one was.
    tab('search');
    act(() => mockDrawerProps!.onTarget(target));
    await act(async () => {});
    if (shown) {
      expect(screen.getByTestId('persona-dashboard')).toBeTruthy();
    } else {
      expect(screen.queryByTestId('persona-dashboard')).toBeNull();
      expect(screen.getByTestId('home-screen')).toBeTruthy();
    }
  });

  // Before the sign-out the entries are home, profile, search and the inquiries dashboard. A guest
  // may open neither dashboard, so a press has to skip them and not stop on a refused page.
  it('after sign-out, back walks past the dashboard entries down to the first entry', async () => {
    await storeSession(signedIn);
    await renderApp(signedIn);
    tab('profile');
    expect(screen.getByTestId('persona-dashboard')).toBeTruthy();
    tab('search');
    act(() => mockDrawerProps!.onDashboard('My Inquiries'));
    expect(mockRouterProps!.detail).toEqual({ type: 'userDashboard', initialTab: 'My Inquiries' });

    await act(async () => {
      mockRouterProps!.onLogout!();
    });
    expect(signInModalOpen()).toBe(true);
    // This press only closes the modal. Walking the history starts with the next one.
    expect(pressBack()).toBe(true); // closes the modal

    const seen: string[] = [];
    // The press is part of the loop condition, so the loop ends at the first press that is not
    // consumed. The limit of ten keeps a history that never runs out from hanging the test.
    for (let press = 0; press < 10 && pressBack(); press += 1) {
      expect(screen.queryByTestId('persona-dashboard')).toBeNull();
      seen.push(screen.queryByTestId('search-screen') ? 'search' : 'home');
    }
    // Two steps down, then the press reaches the system.
    expect(seen).toEqual(['search', 'home']);
  });

  it('a guest asking for a dashboard from the drawer gets the sign-in modal', async () => {
    await renderApp();
    // Asking for a dashboard differs from a refused route in the guard tests above: here the guest
    // is offered the sign-in at once.
    await act(async () => mockDrawerProps!.onDashboard('Overview'));
    expect(signInModalOpen()).toBe(true);
    expect(screen.queryByTestId('persona-dashboard')).toBeNull();
  });
});

describe('session copy and sign-in modal', () => {
  // Either the onboarding flag or a stored session is enough to keep the modal closed at start.
  // The third row also covers a start where the session is found only in storage.
  it.each([
    ['no flag and nothing stored', true, false, null],
    ['the onboarding flag', false, true, null],
    ['a stored token without the flag', false, false, signedIn],
  ])('at start with %s, the modal is open: %s', async (_name, open, onboarded, stored) => {
    // The shared setup stores the onboarding flag, so it has to be removed before each row writes
    // its own state.
    secureStore.clear();
    if (onboarded) await sessionStorage.setOnboardingComplete();
    if (stored) await storeSession(stored);
    await renderApp();
    expect(signInModalOpen()).toBe(open);
    // A stored session is adopted at start even when the app opened without one.
    expect(screen.queryByTestId(stored ? 'app-top-header-profile' : 'app-top-header-sign-in')).toBeTruthy();
  });

  // Both ways out end onboarding, but they differ in the page they leave: the home action goes to
  // the home screen, while the close request keeps the notifications page that was open.
  it.each([
    ['the flow\'s home action', () => act(() => mockAuthFlowProps!.onHome()), 'home-screen'],
    ['the modal\'s close request', () => act(() => signInModal().props.onRequestClose()), 'notifications-screen'],
  ])('%s stores the onboarding flag and closes the modal', async (_name, leave, shownAfter) => {
    secureStore.clear();
    await renderApp();
    tab('search');
    fireEvent.press(screen.getByTestId('app-top-header-notifications'));
    expect(signInModalOpen()).toBe(true);

    leave();
    await act(async () => {});
    expect(signInModalOpen()).toBe(false);
    expect(await sessionStorage.isOnboardingComplete()).toBe(true);
    expect(screen.getByTestId(shownAfter)).toBeTruthy();
    expect(mockAuthFlowProps).not.toBeNull();
  });

  // Signing in as a buyer looks up the user's own listings. The role found from them goes to
  // storage for later, while the session held by the running app keeps BUYER, so the dashboard
  // does not change under the user.
  it('adopts a sign-in and stores the role of a buyer\'s own listings without changing the copy', async () => {
    jest.spyOn(apiClient, 'accountProperties').mockResolvedValue({
      data: [listing('x', { operatorPersona: 'AGENT' }), listing('y', { operatorPersona: 'BUILDER_AGENT' })],
      page: 1,
      limit: 100,
      total: 2,
      hasMore: false,
    });
    await renderApp();
    tab('plans');
    // A guest may open the plans, and asking for a login from there closes the dashboard as well
    // as opening the modal.
    act(() => mockRouterProps!.onRequireLogin!());
    expect(signInModalOpen()).toBe(true);
    expect(screen.queryByTestId('persona-dashboard')).toBeNull();

    // The replaced flow stores nothing, so the session is written here first. The role is saved
    // later into the stored session, which must exist by then.
    await storeSession(signedIn);
    await act(async () => {
      mockAuthFlowProps!.onAuthenticated({ user: buyer, role: 'BUYER', session: signedIn });
    });
    expect(signInModalOpen()).toBe(false);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.getByTestId('app-top-header-profile')).toBeTruthy();
    expect(apiClient.accountProperties).toHaveBeenCalledWith('tok-1', { limit: 100 });
    // The listings request and the write that follows finish after the sign-in has been applied,
    // so the stored role has to be waited for.
    await waitFor(async () => expect((await sessionStorage.getSession())?.lastDashboardRole).toBe('AGENT'));

    tab('profile');
    expect(mockRouterProps!.dashboardSession?.lastDashboardRole).toBe('BUYER');
  });

  // The saved user is merged into the session the app holds: the token stays 'tok-1' and savedAt
  // is renewed. The drawer must show the same name as the dashboard, since both describe one
  // session.
  it('lays a saved profile over the copy', async () => {
    await storeSession(signedIn);
    await renderApp(signedIn);
    tab('profile');
    act(() => mockRouterProps!.onProfileUpdated!({ ...buyer, fullName: 'Asha R. Menon', avatarUrl: 'https://cdn.example/a.png' } as AuthUser));
    expect(mockRouterProps!.dashboardSession?.user?.fullName).toBe('Asha R. Menon');
    expect(mockRouterProps!.dashboardSession?.token).toBe('tok-1');
    expect(mockRouterProps!.dashboardSession?.savedAt).not.toBe(signedIn.savedAt);
    expect(mockDrawerProps!.user?.fullName).toBe('Asha R. Menon');
  });
});

describe('late replies', () => {
  it('drops a session read that started before a sign-in', async () => {
    let finishRead!: (session: Session | null) => void;
    // Only the first session read is held back, and later reads reach storage again. That first
    // read is the one made at start, before the user signs in.
    jest.spyOn(sessionStorage, 'getSession').mockImplementationOnce(
      () => new Promise<Session | null>((resolve) => {
        finishRead = resolve;
      }),
    );
    await renderApp();
    await act(async () => {
      fireEvent.press(screen.getByTestId('app-top-header-sign-in'));
    });
    await act(async () => {
      mockAuthFlowProps!.onAuthenticated({ user: buyer, role: 'OWNER', session: signedIn });
    });
    // The old read now answers that nobody is signed in. Applying it would undo the sign-in that
    // happened while it was pending.
    await act(async () => finishRead(null));
    expect(screen.getByTestId('app-top-header-profile')).toBeTruthy();
  });

  // The wishlist starts as ['a'] and its record load is held. Adding 'b' starts a second load that
  // completes at once, and then the first one answers for the old list. Applying that answer would
  // lose 'b' from the page.
  it('drops saved records of a wishlist that changed meanwhile', async () => {
    await localCollections.writeWishlist(['a']);
    let finishFirst!: () => void;
    let calls = 0;
    jest.spyOn(apiClient, 'property').mockImplementation((slug) => {
      calls += 1;
      // Only the first record request is held. Requests from the second load resolve immediately,
      // which forces the older load to finish last.
      if (calls === 1) {
        return new Promise<Property>((resolve) => {
          finishFirst = () => resolve(listing(slug));
        });
      }
      return Promise.resolve(listing(slug));
    });
    await renderApp();
    fireEvent.press(screen.getByTestId('app-top-header-notifications'));
    act(() => mockRouterProps!.onToggleWishlist!('b'));
    await act(async () => {});
    await act(async () => finishFirst());
    tab('wishlist');
    // A newly saved key goes to the front, and the records follow the order of the keys.
    expect(mockWishlistProps!.savedItems.map((item) => item.key)).toEqual(['b', 'a']);
    expect(screen.getByText('Listing b')).toBeTruthy();
    expect(screen.getByText('Listing a')).toBeTruthy();
  });
});

describe('pull-to-refresh', () => {
  it('refetches the snapshot, re-reads the lists and adopts a token renewed in storage', async () => {
    await storeSession(signedIn);
    await renderApp(signedIn);
    expect(apiClient.properties).toHaveBeenCalledTimes(1);
    // The token and the compare list are changed in storage behind the app's back. The refresh is
    // what must bring both into the running state.
    await sessionStorage.setSession({ ...signedIn, token: 'tok-2' });
    await localCollections.writeCompare(['z']);

    let refresh!: Promise<void>;
    // A synchronous act starts the refresh without waiting for it, so the refreshing flag can be
    // seen while it is true. Promise.resolve makes the result awaitable whatever type the prop
    // declares.
    act(() => {
      refresh = Promise.resolve(mockHomeProps!.onRefresh());
    });
    expect(mockHomeProps!.refreshing).toBe(true);
    await act(async () => refresh);
    expect(mockHomeProps!.refreshing).toBe(false);
    expect(apiClient.properties).toHaveBeenCalledTimes(2);
    // The notification check has to use the token just read from storage. With the old 'tok-1', a
    // refresh would keep asking on behalf of the replaced session.
    expect(apiClient.notifications).toHaveBeenLastCalledWith('tok-2', 10);
    fireEvent.press(screen.getByTestId('app-top-header-notifications'));
    expect(mockRouterProps!.compare).toEqual(['z']);
    expect(mockRouterProps!.dashboardSession?.token).toBe('tok-2');
  });
});

describe('pull-to-refresh against writes made during its read', () => {
  // Starts a refresh and hands back its promise without awaiting it, so that a test can act while
  // the lists are still being read.
  function startRefresh(): Promise<void> {
    let refresh!: Promise<void>;
    act(() => {
      refresh = Promise.resolve(mockHomeProps!.onRefresh());
    });
    return refresh;
  }

  it('keeps a compare toggle made while the lists were read, and still applies the viewed list', async () => {
    await localCollections.writeCompare(['z']);
    await renderApp();
    // Written to storage after the app started, so only the refresh can bring it in. It shows that
    // a change to the compare list does not make the refresh throw away the other lists it read.
    await localCollections.pushRecentlyViewed('b');
    // The hold has to be in place before the refresh begins, because it catches the next read
    // only.
    const finishRead = holdNextRead('readCompare');
    const refresh = startRefresh();

    fireEvent.press(screen.getByTestId('app-top-header-notifications'));
    act(() => mockRouterProps!.onToggleCompare!('a'));
    // The read answers ['z'], as storage stood before the toggle. Applying it would remove 'a'
    // from the screen although the user had just added it.
    await finishRead(['z']);
    await act(async () => refresh);

    expect(mockRouterProps!.compare).toEqual(['a', 'z']);
    expect(await localCollections.readCompare()).toEqual(['a', 'z']);
    act(() => mockRouterProps!.onBack!());
    tab('wishlist');
    expect(mockWishlistProps!.recent.map((entry) => entry.slug)).toEqual(['b']);
  });

  // Here the toggle comes before the refresh, but its write is still on the way when the read
  // begins. Checking only for toggles made during the read would miss this and let the old ['z']
  // win.
  it('keeps a compare toggle whose write had not landed when the read began', async () => {
    await localCollections.writeCompare(['z']);
    await renderApp();
    // The write reaches storage only when `landWrite` runs.
    const store = localCollections.writeCompare.bind(localCollections);
    let landWrite!: () => Promise<void>;
    // The real function was bound before the spy replaced it, so the delayed write reaches storage
    // and does not call the spy again. The promise resolves only after that write, as a slow store
    // would behave.
    jest.spyOn(localCollections, 'writeCompare').mockImplementationOnce(
      (list) => new Promise<void>((resolve) => {
        landWrite = () => store(list).then(resolve);
      }),
    );
    fireEvent.press(screen.getByTestId('app-top-header-notifications'));
    act(() => mockRouterProps!.onToggleCompare!('a'));
    const finishRead = holdNextRead('readCompare');
    const refresh = startRefresh();

    // The write lands first, and the read still returns the list from before it. That is the order
    // in which an older answer could overwrite a newer list.
    await act(async () => landWrite());
    await finishRead(['z']);
    await act(async () => refresh);

    expect(mockRouterProps!.compare).toEqual(['a', 'z']);
    expect(await localCollections.readCompare()).toEqual(['a', 'z']);
  });

  it('keeps a listing opened while the lists were read among the recently viewed', async () => {
    await renderApp();
    // The listings arrive with the snapshot request, so the test waits until both are there before
    // opening one.
    await waitFor(() => expect(mockHomeProps!.properties).toHaveLength(2));
    const finishRead = holdNextRead('readRecentlyViewed');
    const refresh = startRefresh();

    await act(async () => mockHomeProps!.onOpenProperty(listing('a')));
    expect(screen.getByTestId('property-details')).toBeTruthy();
    // The read answers with an empty list, taken before listing 'a' was opened. The listing must
    // stay among the recently viewed all the same.
    await finishRead([]);
    await act(async () => refresh);

    expect(pressBack()).toBe(true);
    tab('wishlist');
    expect(mockWishlistProps!.recent.map((entry) => entry.slug)).toEqual(['a']);
  });
});

describe('sign-out', () => {
  // The server call is rejected in both rows, and in the second row the deletion of the session
  // fails too. Neither failure may keep the user signed in on screen or leave the overlay
  // standing.
  it.each([
    ['the deletion succeeds', false],
    ['the deletion fails', true],
  ])('when %s: overlay, then home signed out with the modal; lists and flag stay', async (_name, fails) => {
    await storeSession(signedIn);
    await localCollections.writeWishlist(['project:sky']);
    let finishClear!: () => void;
    jest.spyOn(sessionStorage, 'clearSession').mockImplementation(
      () => new Promise<void>((resolve, reject) => {
        finishClear = () => (fails ? reject(new Error('locked')) : resolve());
      }),
    );
    jest.spyOn(authApi, 'logout').mockRejectedValue(new Error('offline'));
    jest.spyOn(apiClient, 'project').mockResolvedValue({ id: 1, slug: 'sky', projectName: 'Sky' } as never);
    await renderApp(signedIn);
    tab('profile');

    await act(async () => {
      // Not awaited, because the sign-out cannot finish until finishClear runs further down.
      void mockRouterProps!.onLogout!();
    });
    expect(screen.getByText('Logging out...')).toBeTruthy();
    expect(signInModalOpen()).toBe(false);
    expect(authApi.logout).toHaveBeenCalledWith('tok-1');

    await act(async () => finishClear());
    expect(screen.queryByText('Logging out...')).toBeNull();
    expect(signInModalOpen()).toBe(true);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.getByTestId('app-top-header-sign-in')).toBeTruthy();
    expect(await sessionStorage.isOnboardingComplete()).toBe(true);
    act(() => signInModal().props.onRequestClose());
    // The wishlist belongs to the device and not to the session, so its project key survives the
    // sign-out and its record still loads for a guest.
    tab('wishlist');
    await waitFor(() => expect(screen.getByText('Sky')).toBeTruthy());
    expect(mockWishlistProps!.savedItems.map((item) => item.key)).toEqual(['project:sky']);
  });

  // Uses the real deletion, so the stored session must be gone afterwards, unlike in the rows
  // above where the deletion is replaced.
  it('signs out from the persona sheet\'s Logout', async () => {
    await storeSession(signedIn);
    await renderApp(signedIn);
    fireEvent.press(screen.getByTestId('app-top-header-profile'));
    await act(async () => {
      fireEvent.press(screen.getByText('Logout'));
    });
    expect(screen.queryByTestId('persona-switcher')).toBeNull();
    expect(await sessionStorage.getSession()).toBeNull();
    expect(signInModalOpen()).toBe(true);
  });
});

describe('replies that land after a sign-out', () => {
  // Signs out by the drawer's callback and then closes the modal that follows, so the header and
  // drawer can be checked with nothing over them.
  async function signOutFromDrawer() {
    fireEvent.press(screen.getByTestId('app-top-header-menu'));
    await act(async () => mockDrawerProps!.onLogout());
    act(() => signInModal().props.onRequestClose());
  }

  // Header and drawer are both checked because a late reply that put the user back would show in
  // either.
  function expectSignedOut() {
    expect(screen.getByTestId('app-top-header-sign-in')).toBeTruthy();
    expect(mockDrawerProps!.user).toBeNull();
  }

  it('a profile save answered after the sign-out neither stores the old session nor signs the app back in', async () => {
    await storeSession(signedIn);
    // The profile dashboard also asks for the current user, so that request is answered at once
    // and only the save stays open.
    jest.spyOn(authApi, 'me').mockResolvedValue({ data: buyer, token: null });
    const saved = deferred<Awaited<ReturnType<typeof authApi.updateProfile>>>();
    jest.spyOn(authApi, 'updateProfile').mockReturnValue(saved.promise);
    await renderApp(signedIn);
    tab('profile');
    await act(async () => {});
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Save Profile' }));
    });
    expect(authApi.updateProfile).toHaveBeenCalledTimes(1);
    // Kept from before the sign-out on purpose. Later renders replace mockRouterProps, while a
    // dashboard that is already closed would still call the callbacks it was given earlier.
    const router = mockRouterProps!;

    await act(async () => {
      await router.onLogout!();
    });
    act(() => signInModal().props.onRequestClose());
    // The server accepts the save after the user has left. Its reply must neither write a session
    // back to storage nor change the signed-out app.
    await act(async () => saved.resolve({ data: { ...buyer, fullName: 'Asha Late' }, token: null }));
    await act(async () => {});
    expect(await sessionStorage.getSession()).toBeNull();
    expectSignedOut();
    // The dashboard's callback, heard late, leaves the signed-out copy alone too.
    act(() => router.onProfileUpdated!({ ...buyer, fullName: 'Asha Later' }));
    expectSignedOut();
  });

  // A failed switch has to deal with the session it started from. By the time this one fails that
  // session has been deleted, so bringing it back would sign the user in again.
  it('a persona switch whose request fails after the sign-out leaves the app signed out', async () => {
    await storeSession(signedIn);
    const switched = deferred<Awaited<ReturnType<typeof authApi.switchPersona>>>();
    jest.spyOn(authApi, 'switchPersona').mockReturnValue(switched.promise);
    await renderApp(signedIn);
    fireEvent.press(screen.getByTestId('app-top-header-profile'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('persona-tile-Agent'));
    });
    expect(authApi.switchPersona).toHaveBeenCalledWith('AGENT', 'tok-1');

    await signOutFromDrawer();
    await act(async () => switched.reject(new Error('offline')));
    await act(async () => {});
    expect(await sessionStorage.getSession()).toBeNull();
    expectSignedOut();
  });

  // The refresh is asked first but answers last, with a name older than the one just saved. Both
  // the running app and storage must keep "Asha Saved".
  it('a user refresh behind an opened dashboard never replaces a profile saved meanwhile', async () => {
    await storeSession(signedIn);
    const refreshed = deferred<Awaited<ReturnType<typeof authApi.me>>>();
    jest.spyOn(authApi, 'me').mockReturnValue(refreshed.promise);
    await renderApp(signedIn);
    tab('search');
    await act(async () => mockDrawerProps!.onTarget('profile'));
    expect(authApi.me).toHaveBeenCalledWith('tok-1');
    // The profile form stores the saved user, then tells the app.
    const saved = { ...buyer, fullName: 'Asha Saved' };
    await act(async () => {
      // The update names the token it was made for, and the stored session still carries 'tok-1',
      // so the saved user is written.
      await sessionStorage.updateSessionFor('tok-1', { user: saved, savedAt: '2026-05-01T00:00:00.000Z' });
    });
    act(() => mockRouterProps!.onProfileUpdated!(saved));
    await act(async () => refreshed.resolve({ data: { ...buyer, fullName: 'Asha Before' }, token: null }));
    await act(async () => {});
    expect(mockDrawerProps!.user?.fullName).toBe('Asha Saved');
    expect((await sessionStorage.getSession())?.user?.fullName).toBe('Asha Saved');
  });

  // The counterpart of the test above: with no save in between, the server's user is taken over.
  // Without this case, code that ignored every refresh would pass.
  it('a user refresh behind an opened dashboard stores the user the server sent when nothing was saved meanwhile', async () => {
    await storeSession(signedIn);
    const refreshed = deferred<Awaited<ReturnType<typeof authApi.me>>>();
    jest.spyOn(authApi, 'me').mockReturnValue(refreshed.promise);
    await renderApp(signedIn);
    await act(async () => mockDrawerProps!.onTarget('profile'));
    await act(async () => refreshed.resolve({ data: { ...buyer, fullName: 'Asha Server' }, token: null }));
    await act(async () => {});
    expect(mockDrawerProps!.user?.fullName).toBe('Asha Server');
    expect((await sessionStorage.getSession())?.user?.fullName).toBe('Asha Server');
  });
});

describe('drawer and persona sheet taps while a close runs', () => {
  let motions: ReturnType<typeof holdMotions>;

  // Closes are held until finished by hand.
  beforeEach(() => {
    // Runs after the outer setup, so the held motions replace the ones that finish at once. A
    // close now stays open until finishCloses is called.
    motions = holdMotions('timing');
  });

  async function finishCloses() {
    await act(async () => motions.finishAll());
  }

  // Two rows are pressed while the drawer slides out. Only the first counts, and its page opens
  // after the motion ends, so neither dashboard nor search may be on screen before that.
  it('carries out the first drawer row only, once the drawer is out', async () => {
    await renderApp();
    fireEvent.press(screen.getByTestId('app-top-header-menu'));
    const drawer = screen.getByTestId('persona-drawer');
    fireEvent.press(within(drawer).getByRole('button', { name: 'Plans' }));
    fireEvent.press(within(drawer).getByRole('button', { name: 'Search Properties' }));
    // Gives pending promises a chance to run, so the checks below would notice a navigation that
    // did not wait for the motion.
    await act(async () => {});
    expect(screen.getByTestId('persona-drawer')).toBeTruthy();
    expect(screen.queryByTestId('persona-dashboard')).toBeNull();
    await finishCloses();
    expect(screen.queryByTestId('persona-drawer')).toBeNull();
    expect(screen.getByTestId('persona-dashboard')).toBeTruthy();
    expect(screen.queryByTestId('search-screen')).toBeNull();
  });

  // The sheet is held open, so the second tile can still be tapped. Without a guard the user would
  // be switched to Agent and then to Owner, or a request would leave before the sheet has closed.
  it('switches to the first persona tile tapped, once', async () => {
    await storeSession(signedIn);
    jest.spyOn(authApi, 'switchPersona').mockResolvedValue({ data: { user: {} }, token: null });
    await renderApp(signedIn);
    fireEvent.press(screen.getByTestId('app-top-header-profile'));
    fireEvent.press(screen.getByTestId('persona-tile-Agent'));
    fireEvent.press(screen.getByTestId('persona-tile-Owner'));
    await act(async () => {});
    expect(authApi.switchPersona).not.toHaveBeenCalled();
    await finishCloses();
    await act(async () => {});
    expect(authApi.switchPersona).toHaveBeenCalledTimes(1);
    expect(authApi.switchPersona).toHaveBeenCalledWith('AGENT', 'tok-1');
  });
});

describe('persona switch', () => {
  it('holds the token the switch handed out, with the switched user', async () => {
    // Two personas are stored, so the user already owns the Agent persona that is tapped below.
    await storeSession({ ...signedIn, user: { ...buyer, personas: ['BUYER', 'AGENT'] } });
    // The new token sits inside data while the outer token is null, and the user in the reply
    // carries only activePersona. The app must take the token from there, in storage as well as in
    // the session it holds.
    jest.spyOn(authApi, 'switchPersona').mockResolvedValue({ data: { user: { activePersona: 'AGENT' }, token: 'tok-2' }, token: null });
    await renderApp(signedIn);
    fireEvent.press(screen.getByTestId('app-top-header-profile'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('persona-tile-Agent'));
    });
    await act(async () => {});
    expect((await sessionStorage.getSession())?.token).toBe('tok-2');
    fireEvent.press(screen.getByTestId('app-top-header-notifications'));
    expect(mockRouterProps!.dashboardSession).toMatchObject({ token: 'tok-2', user: { activePersona: 'AGENT' } });
  });
});

describe('navigation callbacks', () => {
  it('keeps the new compare slug and the three newest others, and stores the list', async () => {
    await renderApp();
    fireEvent.press(screen.getByTestId('app-top-header-notifications'));
    // Each toggle runs in its own act and reads the props again, so it works on the list the
    // previous toggle left. After 'e' the list is e, d, c, b, and 'a' has dropped off as the
    // oldest.
    for (const slug of ['a', 'b', 'c', 'd', 'e']) act(() => mockRouterProps!.onToggleCompare!(slug));
    expect(mockRouterProps!.compare).toEqual(['e', 'd', 'c', 'b']);
    // Toggling a slug that is already in the list removes it, and the others keep their order.
    act(() => mockRouterProps!.onToggleCompare!('c'));
    expect(mockRouterProps!.compare).toEqual(['e', 'd', 'b']);
    await waitFor(async () => expect(await localCollections.readCompare()).toEqual(['e', 'd', 'b']));
  });

  it('shares the public site link of a path', async () => {
    const share = jest.spyOn(shareSheet, 'shareText').mockResolvedValue(true);
    await renderApp();
    fireEvent.press(screen.getByTestId('app-top-header-notifications'));
    act(() => mockRouterProps!.onShare!('/properties/a', 'Listing a'));
    // Callers pass a path, and the public origin is put in front of it, so the shared message is a
    // complete link.
    expect(share).toHaveBeenCalledWith({ title: 'Listing a', message: `${PUBLIC_SITE_ORIGIN}/properties/a` });
  });

  // The two bars are hidden independently: profile settings drop the top bar but keep the bottom
  // one, and a listing does the reverse.
  it('hides the top bar on profile settings and the bottom bar on a listing', async () => {
    await storeSession(signedIn);
    await renderApp(signedIn);
    tab('profile');
    expect(screen.queryByTestId('app-top-header')).toBeNull();
    expect(screen.getByTestId('bottom-navigation')).toBeTruthy();
    await act(async () => mockRouterProps!.onOpenPropertyBySlug!('a'));
    expect(screen.getByTestId('app-top-header')).toBeTruthy();
    expect(screen.queryByTestId('bottom-navigation')).toBeNull();
  });
});

describe('shared data', () => {
  it('shows listings when one request fails, and the error only when all three fail after the retry', async () => {
    jest.spyOn(apiClient, 'projects').mockRejectedValue(new Error('projects down'));
    await renderApp();
    await waitFor(() => expect(screen.getAllByText('Listing a').length).toBeGreaterThan(0));
    expect(screen.queryByText('projects down')).toBeNull();
    // The first half leaves its answers in the cache. The second half needs requests of its own,
    // so it starts with an emptied cache and a new client.
    queryClient.clear();

    jest.spyOn(apiClient, 'properties').mockRejectedValue(new Error('listings down'));
    jest.spyOn(apiClient, 'cities').mockRejectedValue(new Error('cities down'));
    // Clears the recorded calls but keeps the rejections set just above. The count at the end then
    // covers the second app alone.
    jest.clearAllMocks();
    // One retry means two attempts for each request, with no delay between them, which is why the
    // listings call is expected twice.
    const retrying = new QueryClient({ defaultOptions: { queries: { retry: 1, retryDelay: 0, gcTime: Infinity } } });
    screen.unmount();
    await renderApp(null, retrying);
    await waitFor(() => expect(screen.getByText('listings down')).toBeTruthy());
    expect(apiClient.properties).toHaveBeenCalledTimes(2);
  });

  // A key without a prefix names a listing, 'project:' a project, and 'builder:' starts no
  // request. The listing 'gone' fails to load and is left out without taking the others with it.
  it('loads the saved records in key order, reading nothing for a builder key', async () => {
    await localCollections.writeWishlist(['project:sky', 'builder:Acme', 'gone', 'a']);
    jest.spyOn(apiClient, 'project').mockResolvedValue({ id: 1, slug: 'sky', projectName: 'Sky' } as never);
    const property = jest.spyOn(apiClient, 'property').mockImplementation(async (slug) => {
      if (slug === 'gone') throw new Error('Not found');
      return listing(slug);
    });
    await renderApp();
    tab('wishlist');
    await waitFor(() => expect(screen.getByText('Listing a')).toBeTruthy());
    expect(mockWishlistProps!.savedItems.map((item) => item.key)).toEqual(['project:sky', 'a']);
    expect(screen.getByText('Sky')).toBeTruthy();
    expect(apiClient.project).toHaveBeenCalledWith('sky');
    // The exact call list proves that no request was made with the builder or project key as a
    // slug.
    expect(property.mock.calls).toEqual([['gone'], ['a']]);
  });
});

describe('notification poll', () => {
  // Runs after the outer setup has finished with its promises, so only the test itself sees fake
  // time. Real timers return before the next test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function advance(ms: number) {
    // The async act flushes promises after the clock has moved, so a poll fired by the timer also
    // gets its reply applied.
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  it('polls every 90 s with the token, posts new unread items, and stops at sign-out', async () => {
    jest.spyOn(apiClient, 'notifications').mockResolvedValue({
      unreadCount: 2,
      items: [
        { id: 1, title: '', message: 'Price dropped' },
        { title: 'No id' },
        { id: 2, title: 'Seen', read: true },
        { id: 3, title: 'Seen later', readAt: '2026-01-02T00:00:00Z' },
        { id: 5, title: 'Seen elsewhere', isRead: 1 } as unknown as NotificationItem,
        { id: 4, title: 'New lead', message: null },
      ],
    });
    await storeSession(signedIn);
    await renderApp(signedIn);
    await advance(0);
    // The first poll goes out at start and does not wait for a full interval.
    expect(apiClient.notifications).toHaveBeenCalledTimes(1);
    expect(apiClient.notifications).toHaveBeenCalledWith('tok-1', 10);
    expect(screen.getByTestId('app-top-header-unread-dot')).toBeTruthy();
    expect(presentNewNotifications).toHaveBeenCalledWith([
      { id: 1, title: 'Tarvelo-Homes', message: 'Price dropped' },
      { id: 4, title: 'New lead', message: '' },
    ]);

    // 89 seconds bring no new request and one second more does, which pins the interval to 90
    // seconds from both sides.
    await advance(89_000);
    expect(apiClient.notifications).toHaveBeenCalledTimes(1);
    await advance(1_000);
    expect(apiClient.notifications).toHaveBeenCalledTimes(2);

    tab('profile');
    await act(async () => {
      await mockRouterProps!.onLogout!();
    });
    expect(screen.queryByTestId('app-top-header-unread-dot')).toBeNull();
    // Three more intervals pass after the sign-out. A timer left running would have polled three
    // times with a token that is no longer in use.
    await advance(270_000);
    // The open dashboard made its own one-item check; the app's poll (ten items) ran twice.
    const polls = jest.mocked(apiClient.notifications).mock.calls.filter(([, limit]) => limit === 10);
    expect(polls).toHaveLength(2);
  });

  // The 270 seconds cover three intervals, so neither a first poll nor a later one goes out
  // without a user.
  it('never polls for a guest', async () => {
    await renderApp();
    await advance(270_000);
    expect(apiClient.notifications).not.toHaveBeenCalled();
    expect(requestNotificationPermission).not.toHaveBeenCalled();
  });
});

describe('notification permission', () => {
  it('asks and registers the background check when the app opens with a user', async () => {
    await storeSession(signedIn);
    await renderApp(signedIn);
    expect(requestNotificationPermission).toHaveBeenCalledTimes(1);
    expect(registerBackgroundNotificationTask).toHaveBeenCalledTimes(1);
  });

  // A guest is not asked for permission at start. The request waits for a sign-in, and it must
  // then come exactly once, together with the registration of the background check.
  it('asks once a guest signs in, not before', async () => {
    await renderApp();
    expect(requestNotificationPermission).not.toHaveBeenCalled();
    expect(registerBackgroundNotificationTask).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('app-top-header-sign-in'));
    });
    await storeSession(signedIn);
    await act(async () => {
      mockAuthFlowProps!.onAuthenticated({ user: buyer, role: 'OWNER', session: signedIn });
    });
    expect(requestNotificationPermission).toHaveBeenCalledTimes(1);
    expect(registerBackgroundNotificationTask).toHaveBeenCalledTimes(1);
  });
});
