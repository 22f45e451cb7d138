/*
 * Drives the rendered listing management panel through loading, caching, filtering, saving,
 * deleting, sharing, editing and boosting, and checks what the screen shows against the calls that
 * went out. The session, the owner requests, the share sheet and the system alert are spied on,
 * while the checkout and the listing form are replaced by small doubles whose buttons report an
 * outcome. `stored` and `alerts` are shared by the tests and reset before each one, together with
 * the listing cache, which outlives a closed panel. Races are staged with deferred promises: a
 * test holds a reply, acts on the panel, then resolves the reply and calls `settle` before it
 * looks at the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import {
  ownerApi,
  PUBLIC_SITE_ORIGIN,
  sessionStorage,
  shareSheet,
  type BoostPlan,
  type PaymentOrder,
  type Property,
  type PropertyPage,
  type Session,
  viewReveal,
} from '../../services';

import { restoreFetch, stubFetchByPath } from '../../services/api/fetchStub';
import { withBadEntries } from '../../services/testing/badEntries.testutil';

import { clearListingCache } from './listingCache';
import { ListingManagementPanel, UNVERIFIED_PAYMENT } from './ListingManagementPanel';
import type { ListingPersona } from './listingRows';
import { deferred } from '../../services/testing/deferred.testutil';

/** The result a completed payment in the checkout double hands back for `orderId`. */
function mockGatewayResult(orderId: string) {
  // The payment id is derived from the order id, so `order_42` gives `pay_order_42`. A test can
  // therefore build the expected argument of `verifyBoost` by calling this function again. The
  // `mock` prefix matters too: Jest hoists the `jest.mock` factory above the imports and lets it
  // refer to outer names only when they begin that way.
  return { razorpay_order_id: orderId, razorpay_payment_id: `pay_${orderId}`, razorpay_signature: 'stand-in-signature' };
}

// The checkout has tests of its own (its page, its messages); here a double offers a completed,
// a failed and a closed payment, so the panel's handling of each outcome can be driven.
jest.mock('../payments', () => {
  // React Native is loaded inside the factory because the hoisted factory may not use the imports
  // at the top of the module.
  const { Pressable, Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Role and label are both set so that a test can find the choice with `getByRole('button', {
  // name })`, as it does for the panel's own buttons.
  const Choice = ({ label, onPress }: { label: string; onPress: () => void }) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
  // The factory replaces the whole module, so `RazorpayCheckout` is the one export the panel can
  // get from it here. Another import from `../payments` would be undefined until it is added to
  // this object.
  return {
    RazorpayCheckout: (props: {
      visible: boolean;
      keyId: string;
      orderId: string;
      amountPaise: number;
      description?: string;
      prefillEmail?: string | null;
      prefillContact?: string | null;
      onSuccess: (result: object) => void;
      onDismiss: (error?: string) => void;
    }) => {
      // Order, amount, key and prefill are printed as text, which lets a test check the props by
      // reading the screen. For `order_42` at 49900 the line reads "order order_42 · 49900 paise ·
      // key rzp_test_KEY".
      const { visible, keyId, orderId, amountPaise, description, prefillEmail, prefillContact, onSuccess, onDismiss } = props;
      // Drawing nothing while hidden makes a missing test id mean that the checkout is closed.
      if (!visible) return null;
      return (
        <View testID="stand-in-RazorpayCheckout">
          <Text role="heading">Payment checkout</Text>
          <Text>{description ?? ''}</Text>
          <Text>{`order ${orderId} · ${amountPaise} paise · key ${keyId}`}</Text>
          <Text>{`prefill ${prefillEmail ?? '-'} · ${prefillContact ?? '-'}`}</Text>
          <Choice label="Complete payment" onPress={() => onSuccess(mockGatewayResult(orderId))} />
          <Choice label="Fail payment" onPress={() => onDismiss('Payment failed')} />
          <Choice label="Close checkout" onPress={() => onDismiss()} />
        </View>
      );
    },
  };
});

// The listing form has tests of its own; here it shows what it was given and reports a save.
jest.mock('../../listing-wizard', () => {
  // Loaded here for the same hoisting reason as in the payments double.
  const { Pressable, Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  // The form double prints the title, the listing and the persona it received, with "new listing"
  // when there is no property. "Report saved" calls `onDone` without sending anything, so a
  // request seen afterwards comes from the panel.
  return {
    PropertyWizardForm: ({ title, property, defaultPersona, onDone }: { title: string; property?: { title?: string } | null; defaultPersona?: string; onDone: () => void }) => (
      <View testID="stand-in-PropertyWizardForm">
        <Text role="heading">{title}</Text>
        <Text>{property ? `listing ${property.title ?? ''}` : 'new listing'}</Text>
        <Text>{`persona ${defaultPersona}`}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Report saved" onPress={onDone}>
          <Text>Report saved</Text>
        </Pressable>
      </View>
    ),
  };
});

/**
 * The email and phone reach the checkout as prefill, and the token is what the cache tests vary to
 * stand for a different account.
 */
const agent: Session = {
  user: { id: 4001, fullName: 'Metro Realty', email: 'agent@example.com', phone: '+919800000003', activePersona: 'AGENT', personas: ['AGENT'] },
  token: 'tok-agent',
};

/**
 * Has both a type and a subtype; the row is expected to show the subtype, "Flat", and not
 * APARTMENT.
 */
const behala: Property = {
  id: 1131,
  slug: 'flat-in-behala-1131',
  title: '3 BHK Flat for Rent in Behala',
  listingType: 'RENT',
  priceInr: 29000,
  city: 'Kolkata',
  locality: 'Behala',
  propertyType: 'APARTMENT',
  propertySubType: 'Flat',
  availabilityStatus: 'READY_TO_MOVE',
  status: 'APPROVED',
  operatorPersona: 'AGENT',
};
/**
 * Carries no subtype, status or availability code, so it also covers a sparse record. Its price of
 * 4900000 is 49 times 100000 and is expected as "₹49 L".
 */
const rajarhat: Property = {
  id: 1135,
  slug: 'shop-in-rajarhat-1135',
  title: 'Shop for Sale in Rajarhat',
  listingType: 'SALE',
  priceInr: 4900000,
  city: 'Kolkata',
  locality: 'Rajarhat',
  propertyType: 'COMMERCIAL',
  operatorPersona: 'AGENT',
};
/**
 * Has no `operatorPersona`, which makes it visible on the panel of either persona used here. It is
 * also the one rental outside Kolkata, so search and segment can be told apart, and the one
 * listing that starts with a boost badge.
 */
const goregaon: Property = {
  id: 1009,
  slug: 'office-in-goregaon-1009',
  title: 'Office Space for Rent in Goregaon East',
  listingType: 'RENT',
  priceInr: 250000,
  city: 'Mumbai',
  locality: 'Goregaon East',
  activeBoostBadgeLabel: 'Top Pick',
};
/**
 * Belongs to the OWNER persona: it is in the default reply but must not appear on the agent's
 * panel.
 */
const ownersVilla: Property = { id: 1106, title: 'Villa in Sector 150', listingType: 'SALE', city: 'Noida', operatorPersona: 'OWNER' };

/**
 * Prices are in paise, 100 to the rupee, so 19900 is drawn as ₹199.
 */
const quick: BoostPlan = { id: 1, name: 'Quick Boost', pricePaise: 19900, durationDays: 7, priorityBoost: 40, badgeLabel: 'Boosted' };
const premium: BoostPlan = { id: 2, name: 'Premium Boost', pricePaise: 49900, durationDays: 15, priorityBoost: 90, badgeLabel: 'Premium' };

/**
 * The amount equals the price of the premium plan, 49900 paise or ₹499, which is the plan the
 * gateway tests buy.
 */
const gatewayOrder: PaymentOrder = { keyId: 'rzp_test_KEY', orderId: 'order_42', amount: 49900 };

/**
 * Wraps the rows as a complete single page: `total` is the row count and `hasMore` is false. The
 * limit of 100 matches the one the panel asks for.
 */
function page(data: Property[]): PropertyPage {
  return { data, page: 1, limit: 100, total: data.length, hasMore: false };
}

/**
 * Read at every `getSession` call, so assigning to it in the middle of a test changes the account
 * for the next read without a new mock.
 */
let stored: Session | null;
/**
 * Alerts in the order they were raised, the newest last. Nothing answers them until a test calls a
 * button's `onPress`.
 */
let alerts: { title: string; message?: string; buttons: AlertButton[] }[];

// The cache must be emptied first: it survives unmounting, and rows left by the previous test
// would otherwise be drawn at once in place of the loader.
beforeEach(() => {
  clearListingCache();
  stored = agent;
  alerts = [];
  // An implementation is used because `mockResolvedValue(stored)` would fix the session at its
  // value during setup and miss later assignments.
  jest.spyOn(sessionStorage, 'getSession').mockImplementation(async () => stored);
  jest.spyOn(ownerApi, 'properties').mockResolvedValue(page([behala, rajarhat, goregaon, ownersVilla]));
  jest.spyOn(ownerApi, 'boostPlans').mockResolvedValue([quick, premium]);
  // These four spies get no reply here. A call that a test has not prepared runs the real method,
  // so each test that saves, deletes or pays has to set its own result first.
  jest.spyOn(ownerApi, 'updateAvailability');
  jest.spyOn(ownerApi, 'deleteProperty');
  jest.spyOn(ownerApi, 'createBoostOrder');
  jest.spyOn(ownerApi, 'verifyBoost');
  jest.spyOn(shareSheet, 'shareText').mockResolvedValue(true);
  // The alert is recorded and not shown. A missing button list becomes an empty array, so looking
  // for a button by label never fails on undefined.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
});

// Restoring the spies returns the original methods, so the next setup wraps those and no queued
// one-time reply carries over into another test.
afterEach(() => {
  restoreFetch();
  jest.restoreAllMocks();
});

/**
 * Flushes resolved promises and the renders they cause. One round may cover just part of a chain
 * such as session, request, then state, hence four. A promise that a test still holds stays
 * pending, which is what lets the race tests stop halfway.
 */
async function settle() {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {});
  }
}

/**
 * Returns after the first load has had time to finish. Replies and session changes meant for that
 * load must be set up before this call, since the requests go out during it.
 */
async function openPanel(persona: ListingPersona = 'AGENT') {
  const utils = render(<ListingManagementPanel persona={persona} />);
  await settle();
  return utils;
}

/**
 * Looks the row up anew at every call, so the queries see the current render. It throws when the
 * row is not on screen, which makes it an implicit check that the row exists.
 */
function row(listing: Property) {
  return within(screen.getByTestId(`listing-row-${listing.id}`));
}

/**
 * Gives the titles in screen order, or an empty array when there are no rows. It reads the
 * heading's `children` as one string, so a row heading made of several children would break the
 * comparisons.
 */
function shownTitles(): string[] {
  return screen.queryAllByTestId(/^listing-row-/).map((node) => within(node).getByRole('heading').props.children as string);
}

/**
 * A press on a disabled button reaches no handler, and the tests for busy rows rely on that.
 */
async function press(button: ReturnType<typeof screen.getByRole>) {
  fireEvent.press(button);
  await settle();
}

/**
 * Null means that no status line is drawn, which keeps "no message" distinct from a message with
 * the wrong text.
 */
function statusLine(): string | null {
  const node = screen.queryByTestId('listing-status');
  return node ? (node.props.children as string) : null;
}

/** Answers the newest alert with the choice of that label. */
async function answerAlert(label: string) {
  // The last entry is the newest alert. With two alerts open, this answers the second and leaves
  // the first for the test to confirm by hand.
  const alert = alerts[alerts.length - 1];
  await act(async () => {
    // Both optional steps are silent: a button without `onPress`, as Cancel may be, does nothing,
    // and neither does a label that matches no button. A misspelt label therefore shows up only in
    // the checks that follow.
    alert.buttons.find((button) => button.text === label)?.onPress?.();
  });
  await settle();
}

describe('loading', () => {
  it('asks for one page of 100 and the boost plans together, and shows the rows of the panel persona', async () => {
    const listings = deferred<PropertyPage>();
    // The held reply applies to the first call alone. Later calls fall back to the default page
    // from the setup.
    jest.mocked(ownerApi.properties).mockReturnValueOnce(listings.promise);
    await openPanel();
    expect(ownerApi.properties).toHaveBeenCalledWith(agent, { limit: 100 });
    expect(ownerApi.boostPlans).toHaveBeenCalledWith(agent);
    // While the reply is pending the loader is shown and the empty tile is not, so an unfinished
    // load can't be mistaken for an account without listings.
    expect(screen.getByText('Loading listings')).toBeTruthy();
    expect(screen.queryByText('No listings found')).toBeNull();

    await act(async () => listings.resolve(page([behala, rajarhat, goregaon, ownersVilla])));
    await settle();
    expect(screen.queryByText('Loading listings')).toBeNull();
    // The owner's row is left out; the row without a persona is shown.
    expect(shownTitles()).toEqual([behala.title, rajarhat.title, goregaon.title]);
    expect(ownerApi.properties).toHaveBeenCalledTimes(1);
  });

  it('draws a row with its purpose and price, place, lines and the active chip', async () => {
    await openPanel();
    const first = row(behala);
    expect(first.getByText('RENT · ₹29,000')).toBeTruthy();
    expect(first.getByText('Kolkata · Behala')).toBeTruthy();
    // `getAllByText` is needed because a value can occur twice in a row: "Ready To Move" is both
    // the AVAILABILITY line and the label of a chip.
    for (const [label, value] of [['TYPE', 'Flat'], ['PURPOSE', 'RENT'], ['AVAILABILITY', 'Ready To Move'], ['CURRENT BOOST', 'No Boost'], ['APPROVAL', 'APPROVED']]) {
      expect(first.getByText(label)).toBeTruthy();
      expect(first.getAllByText(value).length).toBeGreaterThan(0);
    }
    expect(first.getByRole('button', { name: 'Ready To Move' })).toBeSelected();
    expect(first.getByRole('button', { name: 'Sold' })).not.toBeSelected();
    for (const action of ['Edit', 'Boost Listing', 'Copy URL', 'Save Status', 'Delete']) {
      expect(first.getByRole('button', { name: action })).toBeEnabled();
    }
    expect(row(goregaon).getByText('Top Pick')).toBeTruthy();
    expect(row(rajarhat).getByText('SALE · ₹49 L')).toBeTruthy();
  });

  // An `Error` with an empty message stands for a failure that has no text to show, the case in
  // which the panel's own wording is expected.
  it.each<[string, unknown, string]>([
    ["the server's text", new Error('Service unavailable'), 'Service unavailable'],
    ['the fallback text for an error without one', new Error(''), 'Unable to load listings.'],
  ])('shows %s when the listings fail, and the empty tile', async (_case, error, text) => {
    jest.mocked(ownerApi.properties).mockRejectedValueOnce(error);
    await openPanel();
    expect(statusLine()).toBe(text);
    expect(screen.getByText('No listings found')).toBeTruthy();
    expect(screen.getByText('AGENT')).toBeTruthy();
    expect(screen.getByText('Post a property first, then edit, delete, boost, and change availability from here.')).toBeTruthy();
  });

  it('draws only the rows and boost plans that are records', async () => {
    // The real methods are put back and only `fetch` is stubbed, so the bad entries pass through
    // the client as in a real reply. With the spies still in place, the client's handling of them
    // would be skipped.
    jest.mocked(ownerApi.properties).mockRestore();
    jest.mocked(ownerApi.boostPlans).mockRestore();
    stubFetchByPath({
      '/account/properties': page(withBadEntries([behala, rajarhat])),
      '/boosts/plans': { plans: withBadEntries([quick, premium]) },
    });
    await openPanel();
    expect(shownTitles()).toEqual([behala.title, rajarhat.title]);
    await press(row(behala).getByRole('button', { name: 'Boost Listing' }));
    // The pattern ends in "Boost", so it matches the plan cards and leaves out the "Boost Listing"
    // button. Two matches mean that the bad plan entries drew no card.
    expect(row(behala).getAllByRole('button', { name: /Boost$/ })).toHaveLength(2);
    expect(row(behala).getByText('₹199')).toBeTruthy();
    expect(row(behala).getByText('₹499')).toBeTruthy();
  });

  it('counts failed boost plans as none and says nothing about them', async () => {
    // The plans fail while the listings succeed, so the rows must still be drawn. The failure
    // becomes visible only as an empty boost panel.
    jest.mocked(ownerApi.boostPlans).mockRejectedValueOnce(new Error('plans down'));
    await openPanel();
    expect(statusLine()).toBeNull();
    await press(row(behala).getByRole('button', { name: 'Boost Listing' }));
    expect(row(behala).getByText('No active boost plans available.')).toBeTruthy();
  });

  it('asks for nothing without a stored token and says a login is required', async () => {
    // A user without a token counts as signed out: the message appears and neither request is
    // sent.
    stored = { user: agent.user };
    await openPanel();
    expect(statusLine()).toBe('Login required to manage listings.');
    expect(screen.getByText('No listings found')).toBeTruthy();
    expect(ownerApi.properties).not.toHaveBeenCalled();
    expect(ownerApi.boostPlans).not.toHaveBeenCalled();
  });

  it('lets the load started last win when an older one ends later', async () => {
    await openPanel();
    // The quiet reload is the older load here, and it is held while a newer one starts and
    // finishes.
    await openPanelAgainWithPendingQuietLoad(async (quiet) => {
      // An edit's save starts a normal load, which ends first.
      jest.mocked(ownerApi.properties).mockResolvedValueOnce(page([{ ...behala, title: 'Edited flat' }]));
      await press(row(behala).getByRole('button', { name: 'Edit' }));
      await press(screen.getByRole('button', { name: 'Report saved' }));
      expect(shownTitles()).toEqual(['Edited flat']);

      // The late reply has the old title and an extra row. Either would appear in the titles if
      // the older load were still applied.
      await act(async () => quiet.resolve(page([behala, rajarhat])));
      await settle();
      expect(shownTitles()).toEqual(['Edited flat']);
    });
  });

  it('loads again for a new persona and drops the reply of the previous one', async () => {
    const agentRows = deferred<PropertyPage>();
    // The first load, for the agent, is held. The second, for the owner, answers at once with the
    // villa.
    jest.mocked(ownerApi.properties).mockReturnValueOnce(agentRows.promise).mockResolvedValueOnce(page([ownersVilla]));
    await openPanel();
    // The agent's rows arrive while the owner's panel is still reading the session.
    const ownerSession = deferred<Session | null>();
    // Holding the session read leaves the owner's load started but without a request of its own
    // yet. This is the window in which the agent's reply arrives, so dropping that reply can't
    // depend on a newer request having been sent.
    jest.mocked(sessionStorage.getSession).mockReturnValueOnce(ownerSession.promise);
    screen.rerender(<ListingManagementPanel persona="OWNER" />);
    // The row posted under no persona would show on the owner's panel too.
    await act(async () => agentRows.resolve(page([behala, goregaon])));
    await settle();
    // An empty list is the proof: the Goregaon row has no persona, would pass the owner's filter,
    // and so would be drawn if the stale reply were kept.
    expect(shownTitles()).toEqual([]);

    await act(async () => ownerSession.resolve(agent));
    await settle();
    expect(shownTitles()).toEqual([ownersVilla.title]);
  });

  it('drops a reply that arrives after the panel closed, so the cache keeps no rows of it', async () => {
    const listings = deferred<PropertyPage>();
    jest.mocked(ownerApi.properties).mockReturnValueOnce(listings.promise);
    const first = await openPanel();
    // Unmounting before the reply resolves means that the rows arrive with no panel to receive
    // them.
    first.unmount();
    await act(async () => listings.resolve(page([behala])));

    // A promise that never settles keeps the second panel at its first draw. Rows seen now could
    // come only from the cache.
    jest.mocked(ownerApi.properties).mockReturnValueOnce(new Promise(() => undefined));
    await openPanel();
    expect(screen.getByText('Loading listings')).toBeTruthy();
    expect(shownTitles()).toEqual([]);
  });
});

/**
 * Closes the panel open now and opens it again from the cache, with its quiet reload held until
 * `steps` resolves it.
 */
async function openPanelAgainWithPendingQuietLoad(steps: (quiet: ReturnType<typeof deferred<PropertyPage>>) => Promise<void>) {
  // Needs a panel that is open and has finished loading for the same account and persona,
  // otherwise there is nothing cached to reopen from.
  screen.unmount();
  const quiet = deferred<PropertyPage>();
  // Must be queued before the panel opens, because opening sends the request. The steps then run
  // while that request is pending, and it is their task to resolve `quiet`.
  jest.mocked(ownerApi.properties).mockReturnValueOnce(quiet.promise);
  await openPanel();
  await steps(quiet);
}

describe('the cache', () => {
  it('shows the rows of a reopened panel at once, without the loader, and reloads them quietly', async () => {
    const first = await openPanel();
    first.unmount();

    const quiet = deferred<PropertyPage>();
    jest.mocked(ownerApi.properties).mockReturnValueOnce(quiet.promise);
    await openPanel();
    expect(shownTitles()).toEqual([behala.title, rajarhat.title, goregaon.title]);
    expect(screen.queryByText('Loading listings')).toBeNull();
    // One request for each opening: cached rows save the wait but do not replace the reload.
    expect(ownerApi.properties).toHaveBeenCalledTimes(2);

    // The reply holds one row, so the two other cached rows must go. The reload replaces the list
    // and does not merge into it.
    await act(async () => quiet.resolve(page([rajarhat])));
    await settle();
    expect(shownTitles()).toEqual([rajarhat.title]);
  });

  it('keeps the cached rows and shows no message when the quiet reload fails', async () => {
    const first = await openPanel();
    first.unmount();
    // Unlike a failed first load, this failure is kept silent because there are still rows to
    // show.
    jest.mocked(ownerApi.properties).mockRejectedValueOnce(new Error('offline'));
    await openPanel();
    expect(shownTitles()).toEqual([behala.title, rajarhat.title, goregaon.title]);
    expect(statusLine()).toBeNull();
  });

  it('keeps the availability picks of a reopened panel', async () => {
    const first = await openPanel();
    // The chip is pressed but not saved, so the pick exists only on the device. Finding it
    // selected after reopening shows that the cache keeps picks as well as rows.
    await press(row(behala).getByRole('button', { name: 'On Hold' }));
    first.unmount();
    jest.mocked(ownerApi.properties).mockReturnValueOnce(new Promise(() => undefined));
    await openPanel();
    expect(row(behala).getByRole('button', { name: 'On Hold' })).toBeSelected();
  });

  // The account case changes the stored token. The persona case changes nothing here and is
  // recognised below by its title, so the title is part of the logic: rewording it would open the
  // panel as AGENT and find the cached rows.
  it.each<[string, () => void]>([
    ['another account', () => (stored = { ...agent, token: 'tok-other' })],
    ['another persona', () => undefined],
  ])('keeps the rows of one account and persona apart from %s', async (_case, change) => {
    const first = await openPanel();
    first.unmount();
    change();
    jest.mocked(ownerApi.properties).mockReturnValueOnce(new Promise(() => undefined));
    await openPanel(_case === 'another persona' ? 'OWNER' : 'AGENT');
    expect(screen.getByText('Loading listings')).toBeTruthy();
    expect(shownTitles()).toEqual([]);
  });

  it("never files one account's rows under another account's token", async () => {
    await openPanel();
    // The stored session changes to another account, whose load fails: the rows on screen are not its.
    stored = { ...agent, token: 'tok-other' };
    // The next load runs under the new token and fails, which leaves the first account's rows on
    // screen while the stored session already belongs to another.
    jest.mocked(ownerApi.properties).mockRejectedValueOnce(new Error('offline'));
    // Finishing an edit is the way to make an open panel load again.
    await press(row(behala).getByRole('button', { name: 'Edit' }));
    await press(screen.getByRole('button', { name: 'Report saved' }));
    screen.unmount();

    // With the reload held, the loader and the empty list show that nothing was cached under
    // `tok-other`, although rows were on screen when the panel closed.
    jest.mocked(ownerApi.properties).mockReturnValueOnce(new Promise(() => undefined));
    await openPanel();
    expect(screen.getByText('Loading listings')).toBeTruthy();
    expect(shownTitles()).toEqual([]);
  });
});

describe('search and segments', () => {
  it('filters on the device at each keystroke, keeping the server order', async () => {
    await openPanel();
    // Outer blanks and letter case are ignored: "  kOLKATA " finds the two Kolkata listings and
    // leaves out the one in Mumbai.
    fireEvent.changeText(screen.getByLabelText('Search listings'), '  kOLKATA ');
    expect(shownTitles()).toEqual([behala.title, rajarhat.title]);

    fireEvent.press(screen.getByRole('button', { name: 'Rent' }));
    expect(screen.getByRole('button', { name: 'Rent' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'All listings' })).not.toBeSelected();
    // Search and segment apply together. Goregaon is also a rental but fails the city search, so
    // Behala alone remains.
    expect(shownTitles()).toEqual([behala.title]);

    fireEvent.press(screen.getByRole('button', { name: 'Sell' }));
    // The "Sell" segment stands for the listing type SALE.
    expect(shownTitles()).toEqual([rajarhat.title]);

    fireEvent.changeText(screen.getByLabelText('Search listings'), 'Chennai');
    expect(shownTitles()).toEqual([]);
    expect(screen.getByText('No listings found')).toBeTruthy();
    // Still the single request of the opening, so none of the filtering went to the server.
    expect(ownerApi.properties).toHaveBeenCalledTimes(1);
  });
});

describe('Save Status', () => {
  // Columns are the case name, the listing as loaded, the chip to press or null, and the code
  // expected in the request. A pressed chip goes before the stored code, and READY_TO_MOVE is used
  // when there is neither.
  it.each<[string, Property, string | null, string]>([
    ['the stored code when no chip was pressed', { ...behala, availabilityStatus: 'ON_HOLD' }, null, 'ON_HOLD'],
    ['ready to move for a row with no code', { ...behala, availabilityStatus: null }, null, 'READY_TO_MOVE'],
    ['the pressed chip', behala, 'Sold', 'SOLD'],
  ])('sends %s and shows the row of the reply', async (_case, listing, chip, code) => {
    jest.mocked(ownerApi.properties).mockResolvedValue(page([listing, rajarhat]));
    // The reply has a title the panel could not know, so seeing it on the row proves that the row
    // comes from the reply and not from a local change of the code.
    jest.mocked(ownerApi.updateAvailability).mockResolvedValueOnce({ ...listing, availabilityStatus: code, title: 'As the server has it' });
    await openPanel();
    if (chip) await press(row(listing).getByRole('button', { name: chip }));
    // Pressing a chip only picks a value; the request waits for "Save Status".
    expect(ownerApi.updateAvailability).not.toHaveBeenCalled();

    await press(row(listing).getByRole('button', { name: 'Save Status' }));
    expect(ownerApi.updateAvailability).toHaveBeenCalledTimes(1);
    expect(ownerApi.updateAvailability).toHaveBeenCalledWith(agent, listing.id, code);
    expect(statusLine()).toBe('Availability status updated.');
    expect(row(listing).getByText('As the server has it')).toBeTruthy();
  });

  it('keeps the row with the sent code when the reply is not a listing record', async () => {
    // Null stands for a reply that can't be drawn as a row. The save still counts as done, and the
    // old row is kept with the code that was sent.
    jest.mocked(ownerApi.updateAvailability).mockResolvedValueOnce(null as unknown as Property);
    await openPanel();
    await press(row(behala).getByRole('button', { name: 'Sold' }));
    await press(row(behala).getByRole('button', { name: 'Save Status' }));
    expect(statusLine()).toBe('Availability status updated.');
    expect(row(behala).getByText(behala.title as string)).toBeTruthy();
    // Two matches are the chip and the AVAILABILITY line. The chip alone would give one, so the
    // count shows that the row itself took the new code.
    expect(row(behala).getAllByText('Sold').length).toBe(2);
  });

  it.each<[unknown, string]>([
    [new Error('"availabilityStatus" must be one of READY_TO_MOVE, SOLD.'), '"availabilityStatus" must be one of READY_TO_MOVE, SOLD.'],
    [new Error(''), 'Unable to update status.'],
  ])('shows the failure %p', async (error, text) => {
    jest.mocked(ownerApi.updateAvailability).mockRejectedValueOnce(error);
    await openPanel();
    await press(row(behala).getByRole('button', { name: 'Save Status' }));
    expect(statusLine()).toBe(text);
    // After a failure the row must be released, otherwise the save could not be tried again.
    expect(row(behala).getByRole('button', { name: 'Save Status' })).toBeEnabled();
  });

  it('marks only the saving row busy, sends nothing more for it, and clears only its own mark', async () => {
    const first = deferred<Property>();
    const second = deferred<Property>();
    // The held replies are given out in call order: `first` goes to the Behala save and `second`
    // to the Rajarhat save.
    jest.mocked(ownerApi.updateAvailability).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await openPanel();
    // Two taps within one frame send one save.
    const save = row(behala).getByRole('button', { name: 'Save Status' });
    // Both presses happen inside one `act`, before the button is drawn as disabled. The second one
    // has to be stopped by something other than the button's state, so a guard that relies on
    // rendering alone would send two requests.
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await settle();
    expect(ownerApi.updateAvailability).toHaveBeenCalledTimes(1);
    expect(row(behala).getByRole('button', { name: 'Saving...' })).toBeDisabled();
    // A busy row changes both labels, whichever action is running, so "Deleting..." is expected
    // here although nothing is being deleted.
    expect(row(behala).getByRole('button', { name: 'Deleting...' })).toBeDisabled();
    await press(row(behala).getByRole('button', { name: 'Saving...' }));
    await press(row(behala).getByRole('button', { name: 'Deleting...' }));
    // No alert was raised, so a delete can't even be asked for while the row is saving.
    expect(alerts).toEqual([]);

    // Another row saves at the same time.
    await press(row(rajarhat).getByRole('button', { name: 'Save Status' }));
    expect(ownerApi.updateAvailability).toHaveBeenCalledTimes(2);

    await act(async () => first.resolve({ ...behala, availabilityStatus: 'READY_TO_MOVE' }));
    await settle();
    expect(row(behala).getByRole('button', { name: 'Save Status' })).toBeEnabled();
    // Finishing one save must not release the other row, which means the busy mark is kept per
    // listing.
    expect(row(rajarhat).getByRole('button', { name: 'Saving...' })).toBeDisabled();

    await act(async () => second.resolve({ ...rajarhat, availabilityStatus: 'SOLD' }));
    await settle();
    expect(row(rajarhat).getByRole('button', { name: 'Delete' })).toBeEnabled();
    // Both saves are kept: the second applied to the rows as the first left them.
    expect(row(rajarhat).getAllByText('Sold').length).toBe(2);
    expect(ownerApi.updateAvailability).toHaveBeenCalledTimes(2);
  });

  it('brings the result into sight on the status line', async () => {
    jest.mocked(ownerApi.updateAvailability).mockResolvedValueOnce(goregaon);
    await openPanel();
    // Spied on after the panel has opened, so the one call counted belongs to the save and not to
    // the first load.
    const reveal = jest.spyOn(viewReveal, 'reveal');
    await press(row(goregaon).getByRole('button', { name: 'Save Status' }));
    expect(statusLine()).toBe('Availability status updated.');
    expect(reveal).toHaveBeenCalledTimes(1);
  });

  it('is not undone by an older load that ends after it', async () => {
    await openPanel();
    await openPanelAgainWithPendingQuietLoad(async (quiet) => {
      jest.mocked(ownerApi.updateAvailability).mockResolvedValueOnce({ ...behala, availabilityStatus: 'SOLD' });
      await press(row(behala).getByRole('button', { name: 'Sold' }));
      await press(row(behala).getByRole('button', { name: 'Save Status' }));
      // This reply still has Behala as READY_TO_MOVE, since it was requested before the save.
      // Applied as it stands, it would put the old availability back.
      await act(async () => quiet.resolve(page([behala, rajarhat])));
      await settle();
      expect(row(behala).getAllByText('Sold').length).toBe(2);
      expect(row(behala).getByRole('button', { name: 'Sold' })).toBeSelected();
    });
  });
});

describe('Delete', () => {
  it('asks first; Cancel sends nothing and leaves the row free', async () => {
    await openPanel();
    await press(row(behala).getByRole('button', { name: 'Delete' }));
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('Delete listing?');
    expect(alerts[0].message).toBe('Delete "3 BHK Flat for Rent in Behala"?');
    // The order and the styles are checked because they decide how the system draws the choices.
    expect(alerts[0].buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    await answerAlert('Cancel');
    expect(ownerApi.deleteProperty).not.toHaveBeenCalled();
    expect(row(behala).getByRole('button', { name: 'Delete' })).toBeEnabled();
  });

  it('deletes once on "Delete", removes the row without reloading, and ignores a second confirmed alert', async () => {
    const deletion = deferred<unknown>();
    jest.mocked(ownerApi.deleteProperty).mockReturnValueOnce(deletion.promise);
    await openPanel();
    await press(row(behala).getByRole('button', { name: 'Delete' }));
    // The first alert is still unanswered, so the row is not busy yet and a second alert opens for
    // the same listing.
    await press(row(behala).getByRole('button', { name: 'Delete' }));
    await answerAlert('Delete');
    expect(row(behala).getByRole('button', { name: 'Saving...' })).toBeDisabled();
    expect(row(behala).getByRole('button', { name: 'Deleting...' })).toBeDisabled();
    // The first alert, confirmed while the delete runs.
    await act(async () => {
      // Both alerts were open before the delete began, so a disabled Delete button can't stop this
      // one. The check has to be made again at the moment of confirmation.
      alerts[0].buttons.find((button) => button.text === 'Delete')?.onPress?.();
    });
    await settle();
    expect(ownerApi.deleteProperty).toHaveBeenCalledTimes(1);
    expect(ownerApi.deleteProperty).toHaveBeenCalledWith(agent, behala.id);

    await act(async () => deletion.resolve({ deleted: true }));
    await settle();
    expect(shownTitles()).toEqual([rajarhat.title, goregaon.title]);
    expect(statusLine()).toBe('Listing deleted.');
    // The row left the list without a second request for the listings.
    expect(ownerApi.properties).toHaveBeenCalledTimes(1);
  });

  it.each<[unknown, string]>([
    [new Error('Property not found'), 'Property not found'],
    [new Error(''), 'Unable to delete listing.'],
  ])('keeps the row and shows the failure %p', async (error, text) => {
    jest.mocked(ownerApi.deleteProperty).mockRejectedValueOnce(error);
    await openPanel();
    await press(row(behala).getByRole('button', { name: 'Delete' }));
    await answerAlert('Delete');
    expect(statusLine()).toBe(text);
    expect(row(behala).getByRole('button', { name: 'Delete' })).toBeEnabled();
  });

  it('is not undone by an older load that ends after it', async () => {
    jest.mocked(ownerApi.deleteProperty).mockResolvedValue({ deleted: true });
    await openPanel();
    await openPanelAgainWithPendingQuietLoad(async (quiet) => {
      await press(row(behala).getByRole('button', { name: 'Delete' }));
      await answerAlert('Delete');
      // The reply was requested before the delete and still lists Behala, but not Goregaon. The
      // expected result is Rajarhat alone: the reply is applied, so Goregaon goes, while the
      // deleted row is kept out of it.
      await act(async () => quiet.resolve(page([behala, rajarhat])));
      await settle();
      expect(shownTitles()).toEqual([rajarhat.title]);
    });
  });
});

describe('Copy URL', () => {
  it("hands the listing's public link to the share sheet", async () => {
    await openPanel();
    await press(row(behala).getByRole('button', { name: 'Copy URL' }));
    expect(shareSheet.shareText).toHaveBeenCalledWith({
      title: behala.title,
      message: `${PUBLIC_SITE_ORIGIN}/properties/flat-in-behala-1131`,
    });
    expect(statusLine()).toBeNull();
  });

  it('shares nothing for a listing without a slug', async () => {
    // Without a slug no link can be formed, so the share sheet must stay closed.
    jest.mocked(ownerApi.properties).mockResolvedValue(page([{ ...behala, slug: null }]));
    await openPanel();
    await press(row(behala).getByRole('button', { name: 'Copy URL' }));
    expect(shareSheet.shareText).not.toHaveBeenCalled();
  });
});

describe('Edit', () => {
  it('shows the form for the row, goes back without a reload, and reloads once the form is done', async () => {
    await openPanel();
    await press(row(rajarhat).getByRole('button', { name: 'Edit' }));
    const form = within(screen.getByTestId('stand-in-PropertyWizardForm'));
    expect(form.getByRole('heading', { name: 'Edit Property' })).toBeTruthy();
    expect(form.getByText(`listing ${rajarhat.title}`)).toBeTruthy();
    expect(form.getByText('persona AGENT')).toBeTruthy();
    // The form takes the place of the list, so no row can be pressed while it is open.
    expect(screen.queryByTestId(/^listing-row-/)).toBeNull();

    await press(screen.getByRole('button', { name: 'Back to listings' }));
    expect(shownTitles()).toEqual([behala.title, rajarhat.title, goregaon.title]);
    // Going back changes nothing on the server, so the count stays at one. It rises to two only
    // after the form reports that it is done.
    expect(ownerApi.properties).toHaveBeenCalledTimes(1);

    await press(row(rajarhat).getByRole('button', { name: 'Edit' }));
    await press(screen.getByRole('button', { name: 'Report saved' }));
    expect(screen.queryByTestId('stand-in-PropertyWizardForm')).toBeNull();
    expect(ownerApi.properties).toHaveBeenCalledTimes(2);
  });
});

describe('boosts', () => {
  // Leaves the boost panel of that listing open. Replies for the first load have to be set before
  // this call, and replies for a later reload after it.
  async function openBoost(listing: Property = behala) {
    await openPanel();
    await press(row(listing).getByRole('button', { name: 'Boost Listing' }));
  }

  // Matches the start of the label only, because a card's label may go on after the plan name.
  // This also finds the card while a purchase is running.
  function planCard(listing: Property, plan: BoostPlan) {
    return row(listing).getByRole('button', { name: new RegExp(`^${plan.name}`) });
  }

  it('opens one boost panel at a time, with a card per plan', async () => {
    await openBoost();
    expect(row(behala).getByRole('button', { name: 'Boost Listing' })).toBeExpanded();
    expect(row(rajarhat).getByRole('button', { name: 'Boost Listing' })).not.toBeExpanded();
    expect(planCard(behala, quick)).toBeTruthy();
    // Built from the quick plan's fields: 7 days, a priority of 40 and its badge label.
    expect(row(behala).getByText('7 days · +40 priority · Boosted')).toBeTruthy();
    expect(row(behala).getByText('₹199')).toBeTruthy();
    expect(row(behala).getByText('₹499')).toBeTruthy();

    await press(row(rajarhat).getByRole('button', { name: 'Boost Listing' }));
    // Opening another row's panel closes this one, and pressing the same button again closes the
    // last.
    expect(row(behala).queryByTestId('boost-panel')).toBeNull();
    expect(row(rajarhat).getByTestId('boost-panel')).toBeTruthy();
    await press(row(rajarhat).getByRole('button', { name: 'Boost Listing' }));
    expect(screen.queryByTestId('boost-panel')).toBeNull();
  });

  it('pays from the wallet once, then closes the panel and shows the reloaded row with the message', async () => {
    const wallet = deferred<PaymentOrder | null>();
    // A null order means that the wallet covered the price, so there is nothing left to pay
    // through the gateway.
    jest.mocked(ownerApi.createBoostOrder).mockReturnValueOnce(wallet.promise);
    await openBoost();
    // Three taps within one frame, before the cards draw as disabled.
    const card = planCard(behala, quick);
    const other = planCard(behala, premium);
    await act(async () => {
      fireEvent.press(card);
      fireEvent.press(card);
      fireEvent.press(other);
    });
    await settle();
    expect(ownerApi.createBoostOrder).toHaveBeenCalledTimes(1);
    // The wallet is asked for the full plan price, 19900 paise. The third press, on the premium
    // card, sent nothing, so the guard covers all cards and not just the pressed one.
    expect(ownerApi.createBoostOrder).toHaveBeenCalledWith(agent, behala.id, quick.id, { paymentMethod: 'WALLET', walletUsePaise: 19900 });
    expect(row(behala).getByText('Applying...')).toBeTruthy();
    expect(planCard(behala, quick)).toBeDisabled();

    // Queued while the wallet request is pending, so that it answers the reload that follows the
    // payment and not the first load.
    jest.mocked(ownerApi.properties).mockResolvedValueOnce(page([{ ...behala, activeBoostBadgeLabel: 'Boosted' }, rajarhat]));
    await act(async () => wallet.resolve(null));
    await settle();
    expect(statusLine()).toBe('Quick Boost boost applied from wallet.');
    expect(screen.queryByTestId('boost-panel')).toBeNull();
    expect(row(behala).getByText('Boosted')).toBeTruthy();
    expect(ownerApi.properties).toHaveBeenCalledTimes(2);

    await press(row(behala).getByRole('button', { name: 'Boost Listing' }));
    // The panel is opened again to check that the guard was released after success as well as
    // after a failure.
    expect(planCard(behala, quick)).toBeEnabled();
  });

  it('shows the reload failure in place of the wallet message', async () => {
    jest.mocked(ownerApi.createBoostOrder).mockResolvedValueOnce(null);
    await openBoost();
    // Queued after `openBoost`, otherwise the first load would take the rejection and there would
    // be no row to boost.
    jest.mocked(ownerApi.properties).mockRejectedValueOnce(new Error('Request failed with status 502'));
    await press(planCard(behala, quick));
    expect(statusLine()).toBe('Request failed with status 502');
  });

  it.each<[unknown, string]>([
    [new Error('Boost plan not found'), 'Boost plan not found'],
    [new Error(''), 'Unable to apply boost.'],
  ])('shows a wallet refusal %p and frees the cards', async (error, text) => {
    jest.mocked(ownerApi.createBoostOrder).mockRejectedValueOnce(error);
    await openBoost();
    await press(planCard(behala, quick));
    // One call shows that this refusal did not lead to a gateway order; that step is kept for a
    // wallet that is short.
    expect(ownerApi.createBoostOrder).toHaveBeenCalledTimes(1);
    expect(statusLine()).toBe(text);
    expect(planCard(behala, quick)).toBeEnabled();
    expect(row(behala).getByTestId('boost-panel')).toBeTruthy();
  });

  async function startGatewayPayment() {
    // Queues two results in order: the wallet attempt is refused for lack of balance, then the
    // gateway attempt gets an order. The refusal is written in capitals here and as "Insufficient"
    // in the order failure test, so the panel must recognise it whatever the case.
    jest
      .mocked(ownerApi.createBoostOrder)
      .mockRejectedValueOnce(new Error('INSUFFICIENT wallet balance: ₹499 is needed and the wallet holds ₹250.'))
      .mockResolvedValueOnce(gatewayOrder);
    await openBoost();
    await press(planCard(behala, premium));
  }

  it('orders through the gateway when the wallet is short, and opens the checkout for the order', async () => {
    await startGatewayPayment();
    // The second order names the gateway and has no wallet amount, so the whole price of the plan
    // goes through the checkout.
    expect(ownerApi.createBoostOrder).toHaveBeenNthCalledWith(2, agent, behala.id, premium.id, { paymentMethod: 'RAZORPAY' });
    const checkout = within(screen.getByTestId('stand-in-RazorpayCheckout'));
    expect(checkout.getByText('Listing boost')).toBeTruthy();
    expect(checkout.getByText('order order_42 · 49900 paise · key rzp_test_KEY')).toBeTruthy();
    expect(checkout.getByText('prefill agent@example.com · +919800000003')).toBeTruthy();
    expect(row(behala).getByText('Applying...')).toBeTruthy();

    // A further plan press while the checkout is open buys nothing.
    await press(planCard(behala, quick));
    // The count stays at two, the wallet attempt and the gateway order: the purchase lasts until
    // the checkout reports an outcome.
    expect(ownerApi.createBoostOrder).toHaveBeenCalledTimes(2);
  });

  // In the last case the request succeeds, but the order has no `orderId` and the checkout could
  // not be opened for it. It must end like a failure.
  it.each<[string, unknown, string]>([
    ["the server's text", new Error('Boost payments are paused'), 'Boost payments are paused'],
    ['the fallback for an error without text', new Error(''), 'Unable to start boost payment.'],
    ['the fallback for an order that cannot be paid', { keyId: 'rzp_test_KEY', amount: 49900 }, 'Unable to start boost payment.'],
  ])('shows %s when the gateway order fails', async (_case, outcome, text) => {
    const order = jest.mocked(ownerApi.createBoostOrder).mockRejectedValueOnce(new Error('Insufficient wallet balance'));
    // An `Error` is queued as a rejection and anything else as a normal reply, so one table covers
    // both kinds of outcome.
    if (outcome instanceof Error) order.mockRejectedValueOnce(outcome);
    else order.mockResolvedValueOnce(outcome as PaymentOrder);
    await openBoost();
    await press(planCard(behala, premium));
    expect(statusLine()).toBe(text);
    expect(screen.queryByTestId('stand-in-RazorpayCheckout')).toBeNull();
    expect(planCard(behala, premium)).toBeEnabled();
  });

  it.each<[string, boolean | undefined, string]>([
    ['a verified payment', true, 'Boost activated successfully.'],
    ['an unverified payment', false, UNVERIFIED_PAYMENT],
    ['an empty reply', undefined, UNVERIFIED_PAYMENT],
  ])('verifies the gateway result of %s, then closes the panel and reloads', async (_case, verified, text) => {
    await startGatewayPayment();
    // `undefined` in the table becomes a null reply, which must read as unverified and must not
    // throw when `verified` is looked up.
    jest.mocked(ownerApi.verifyBoost).mockResolvedValueOnce(verified === undefined ? (null as never) : { verified });
    await press(screen.getByRole('button', { name: 'Complete payment' }));
    expect(ownerApi.verifyBoost).toHaveBeenCalledTimes(1);
    expect(ownerApi.verifyBoost).toHaveBeenCalledWith(agent, mockGatewayResult('order_42'));
    expect(screen.queryByTestId('stand-in-RazorpayCheckout')).toBeNull();
    expect(statusLine()).toBe(text);
    expect(screen.queryByTestId('boost-panel')).toBeNull();
    // The list is loaded again even when the payment is not confirmed, so the row shows whatever
    // boost the server has by then.
    expect(ownerApi.properties).toHaveBeenCalledTimes(2);
  });

  it.each<[unknown, string]>([
    [new Error('Payment order not found'), 'Payment order not found'],
    [new Error(''), 'Unable to verify boost payment.'],
  ])('shows a failed verification %p and reloads nothing', async (error, text) => {
    await startGatewayPayment();
    jest.mocked(ownerApi.verifyBoost).mockRejectedValueOnce(error);
    await press(screen.getByRole('button', { name: 'Complete payment' }));
    expect(statusLine()).toBe(text);
    // A rejected verification differs from an unverified one: there is no reload, the boost panel
    // stays open and the cards can be pressed again.
    expect(ownerApi.properties).toHaveBeenCalledTimes(1);
    expect(planCard(behala, premium)).toBeEnabled();
  });

  it.each<[string, string, string | null]>([
    ['a failed payment shows its text', 'Fail payment', 'Payment failed'],
    ['a closed checkout leaves the status line as it was', 'Close checkout', null],
  ])('on dismissal, %s, frees the cards and keeps the panel open', async (_case, button, text) => {
    // The null in the second case is the status line before the checkout opened; the refused
    // wallet attempt left no message there either.
    await startGatewayPayment();
    await press(screen.getByRole('button', { name: button }));
    expect(screen.queryByTestId('stand-in-RazorpayCheckout')).toBeNull();
    expect(statusLine()).toBe(text);
    expect(planCard(behala, premium)).toBeEnabled();
    expect(row(behala).getByTestId('boost-panel')).toBeTruthy();
    // A dismissal has no gateway result, so there is nothing to verify, with or without a failure
    // text.
    expect(ownerApi.verifyBoost).not.toHaveBeenCalled();
  });
});
