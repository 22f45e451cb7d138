/*
 * Renders the referral panel against a stubbed summary request and checks the text shown, what
 * reaches the clipboard and what the share sheet is given. Before each test a signed-in session is
 * stored and the clipboard state is reset, so a test states just what differs: a reply, a refused
 * copy or a missing token. `renderPanel` waits for the load to settle, after which the tests press
 * buttons found by their accessibility names. Tests that follow the "Copied" timer install fake
 * timers before they render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ownerApi, PUBLIC_SITE_ORIGIN, sessionStorage, shareSheet, type ReferralSummary } from '../../services';

import { withBadEntries } from '../../services/testing/badEntries.testutil';

import { COPIED_MS, ReferralPanel } from './ReferralPanel';

/**
 * State held inside the mocked modules: `text` is what was last copied and `refuse` makes a copy
 * fail. Both outlive a single test, so they are reset by hand in `beforeEach`.
 */
const clipboardState = jest.requireMock<{ __state: { text: string | null; refuse: boolean } }>('expo-clipboard').__state;
const secureStore = jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store');

/**
 * Amounts are in paise, so the total of 55000 reads as INR 550. The three rewards step through the
 * title fallbacks: a name, then an e-mail, then neither. Just the first has a date, which shows
 * that the date part of a row is optional.
 */
const summary: ReferralSummary = {
  code: 'RAMESH3001',
  linkPath: '/signup?ref=RAMESH3001',
  totalReferredUsers: 3,
  totalRewardsEarned: 55000,
  settings: { signupRewardPaise: 10000, firstPlanRewardPercent: 25 },
  rewards: [
    { id: 1, referredUserName: 'Kiran Shah', amount: 10000, rewardType: 'SIGNUP', status: 'CREDITED', createdAt: '2026-07-11T09:00:00.000Z' },
    { id: 2, referredUserEmail: 'ne***@example.com', amount: 45000, rewardType: 'FIRST_PLAN', status: 'PENDING' },
    { id: 3, amount: 0, rewardType: 'SIGNUP', status: 'REVERSED' },
  ],
};

async function signedIn() {
  await sessionStorage.setSession({ user: { id: 3001, fullName: 'Ramesh Kulkarni', activePersona: 'OWNER', personas: ['OWNER'] }, token: 'tok-ref' });
}

async function renderPanel(reply: ReferralSummary | Promise<ReferralSummary> = summary) {
  // An async stub also adopts a promise passed as `reply`, so a test can hold the answer back and
  // see the panel while it loads.
  const load = jest.spyOn(ownerApi, 'referralSummary').mockImplementation(async () => reply);
  const view = render(<ReferralPanel />);
  // Lets the effect read the session, make the request and store the reply before the test looks
  // at the screen. Without it the queries would meet the loading state.
  await act(async () => {});
  return { load, view };
}

/**
 * Repeats the panel's sentence in full. `money` comes with its currency sign, `percent` without
 * the % sign, which the template adds.
 */
const intro = (money: string, percent: string) =>
  `Give buyers, tenants, owners, agents, and builders/developers your code. You get ${money} when they join, plus ${percent}% of their first paid plan as a wallet reward.`;

beforeEach(async () => {
  // The store is emptied before the sign-in; the other way round, clearing could take the new
  // session with it.
  secureStore.__store.clear();
  clipboardState.text = null;
  clipboardState.refuse = false;
  await signedIn();
});

afterEach(() => {
  // Puts the spied API, share sheet, console and timer functions back, and ends fake timers even
  // when a test fails halfway.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ReferralPanel with a summary', () => {
  it('shows the headline, the rules from the settings, the wallet card and the reward history in order', async () => {
    const { load } = await renderPanel();
    // The request gets the stored session itself, so its token is the one written by `signedIn`.
    expect(load).toHaveBeenCalledWith(expect.objectContaining({ token: 'tok-ref' }));
    expect(screen.getByText('Share Tarvelo-Homes. Earn wallet rewards.')).toBeTruthy();
    expect(screen.getByText(intro('₹100', '25'))).toBeTruthy();
    expect(screen.getByText('Referral Wallet')).toBeTruthy();
    expect(screen.getByText('RAMESH3001')).toBeTruthy();
    expect(screen.getByText(`${PUBLIC_SITE_ORIGIN}/signup?ref=RAMESH3001`)).toBeTruthy();
    expect(screen.getByText('3 users referred · INR 550 earned')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share invite link' })).toBeTruthy();
    expect(screen.getByText('REWARD RULES')).toBeTruthy();
    expect(screen.getByText('₹100')).toBeTruthy();
    expect(screen.getByText('25%')).toBeTruthy();
    expect(screen.getByText('First plan bonus is calculated on the first paid plan amount from the referred user.')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Reward History' })).toBeTruthy();

    const rows = screen.getAllByTestId('flat-module');
    // The reversed reward of 0 is listed too: the panel filters neither by status nor by amount.
    expect(rows).toHaveLength(3);
    expect(screen.getByText('Kiran Shah')).toBeTruthy();
    expect(screen.getByText('INR 100')).toBeTruthy();
    expect(screen.getByText('Signup · Credited · 11 Jul 2026')).toBeTruthy();
    expect(screen.getByText('ne***@example.com')).toBeTruthy();
    expect(screen.getByText('First Plan · Pending')).toBeTruthy();
    expect(screen.getByText('Referred user')).toBeTruthy();
    expect(screen.getByText('INR 0')).toBeTruthy();
    expect(screen.queryByText('No referral rewards yet. Share your code to start earning.')).toBeNull();
    expect(screen.queryByText('Loading referrals')).toBeNull();
  });

  // Missing and null settings both give the defaults, 5000 paise and 50 percent, but a zero is a
  // real value and must stay. Paise are divided by 100 and shown in whole rupees: 5050 becomes
  // 50.5 and reads ₹51, while the percentage keeps its decimals, as in 12.5.
  it.each<[string, string, string, ReferralSummary['settings']]>([
    ['no settings', '₹50', '50', undefined],
    ['null values', '₹50', '50', { signupRewardPaise: null, firstPlanRewardPercent: null }],
    ['zeros', '₹0', '0', { signupRewardPaise: 0, firstPlanRewardPercent: 0 }],
    ['a large reward', '₹2,500', '12.5', { signupRewardPaise: 250000, firstPlanRewardPercent: 12.5 }],
    ['half rupees', '₹51', '50', { signupRewardPaise: 5050, firstPlanRewardPercent: 50 }],
  ])('with %s shows %s and %s%% in the text and the rules box', async (_case, money, percent, settings) => {
    await renderPanel({ ...summary, settings });
    expect(screen.getByText(intro(money, percent))).toBeTruthy();
    expect(screen.getByText(money)).toBeTruthy();
    expect(screen.getByText(`${percent}%`)).toBeTruthy();
  });

  // The total uses another format than the rules box: 250000000 paise are 2500000 rupees, or 25
  // lakh, shown as "INR 25 L". A missing total counts as zero.
  it.each([
    [55000, 'INR 550'],
    [250000000, 'INR 25 L'],
    [undefined, 'INR 0'],
  ])('shows a total of %p paise as %s', async (total, text) => {
    await renderPanel({ ...summary, totalRewardsEarned: total });
    expect(screen.getByText(`3 users referred · ${text} earned`)).toBeTruthy();
  });

  it('lists only the rewards that are records', async () => {
    // Mixes entries that are not records into the three good ones. The count must stay at three,
    // and the last reward, which has no name or e-mail, must survive because it is still a record.
    await renderPanel({ ...summary, rewards: withBadEntries(summary.rewards ?? []) });
    expect(screen.getAllByTestId('flat-module')).toHaveLength(3);
    expect(screen.getByText('Kiran Shah')).toBeTruthy();
    expect(screen.getByText('Referred user')).toBeTruthy();
  });

  it('shows the empty line when no reward is a record', async () => {
    // The list is not empty as sent, but it is once the bad entries are dropped. The empty line
    // therefore has to depend on the filtered list.
    await renderPanel({ ...summary, rewards: withBadEntries([]) });
    expect(screen.queryAllByTestId('flat-module')).toHaveLength(0);
    expect(screen.getByText('No referral rewards yet. Share your code to start earning.')).toBeTruthy();
  });

  it('shows the empty line when the summary has no reward list', async () => {
    await renderPanel({ ...summary, rewards: undefined });
    expect(screen.getByText('No referral rewards yet. Share your code to start earning.')).toBeTruthy();
    expect(screen.queryAllByTestId('flat-module')).toHaveLength(0);
  });
});

describe('ReferralPanel invite link', () => {
  it.each([undefined, '', '@other.host/x', '.other.host', ':8443/x', 'https://other.host/x'])(
    'makes no link of the path %j: no link row, no share, the code still copies',
    async (linkPath) => {
      const share = jest.spyOn(shareSheet, 'shareText');
      await renderPanel({ ...summary, linkPath });
      expect(screen.queryByRole('button', { name: /^Copy invite link/ })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Share invite link' })).toBeNull();
      expect(screen.queryByText(/other\.host/)).toBeNull();
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Copy referral code RAMESH3001' }));
      });
      expect(clipboardState.text).toBe('RAMESH3001');
      expect(share).not.toHaveBeenCalled();
    },
  );

  it('copies the link and shares it with the code in the message', async () => {
    const share = jest.spyOn(shareSheet, 'shareText').mockResolvedValue(true);
    await renderPanel();
    await act(async () => {
      // Found by a pattern because the button's name ends with the link itself.
      fireEvent.press(screen.getByRole('button', { name: /^Copy invite link / }));
    });
    expect(clipboardState.text).toBe(`${PUBLIC_SITE_ORIGIN}/signup?ref=RAMESH3001`);
    fireEvent.press(screen.getByRole('button', { name: 'Share invite link' }));
    expect(share).toHaveBeenCalledWith({
      title: 'Join Tarvelo-Homes',
      message: `Sign up on Tarvelo-Homes using my referral code RAMESH3001 — your discount applies automatically: ${PUBLIC_SITE_ORIGIN}/signup?ref=RAMESH3001`,
    });
  });

  it('without a code shares the link alone, and a failing share sheet shows nothing', async () => {
    // The rejection has to be swallowed inside the panel: sharing is not awaited there, so nothing
    // else would handle it. The empty code also selects the shorter message.
    const share = jest.spyOn(shareSheet, 'shareText').mockRejectedValue(new Error('no share sheet'));
    await renderPanel({ ...summary, code: '' });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Share invite link' }));
    });
    expect(share).toHaveBeenCalledWith({
      title: 'Join Tarvelo-Homes',
      message: `Sign up on Tarvelo-Homes using my invite link: ${PUBLIC_SITE_ORIGIN}/signup?ref=RAMESH3001`,
    });
    expect(screen.queryByText('Copied')).toBeNull();
    expect(screen.queryByText('no share sheet')).toBeNull();
  });
});

describe('ReferralPanel copying', () => {
  it('an empty code shows an empty row whose tap copies nothing', async () => {
    await renderPanel({ ...summary, code: '' });
    await act(async () => {
      // With no code the name ends after "code". The button is still rendered, and the press must
      // stop before the clipboard is called, which leaves `text` at null.
      fireEvent.press(screen.getByRole('button', { name: 'Copy referral code' }));
    });
    expect(clipboardState.text).toBeNull();
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it('keeps "Copied" for 1800 ms after the first of two copies; the later timer does not extend it', async () => {
    // Fake timers come first so that the panel's `setTimeout` is the one the test advances. The
    // first copy is at 0 ms and ends at 1800; the second is at 1000 and ends at 2800.
    jest.useFakeTimers();
    await renderPanel();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Copy referral code RAMESH3001' }));
    });
    expect(screen.getByText('Copied')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1000);
      fireEvent.press(screen.getByRole('button', { name: /^Copy invite link / }));
    });
    expect(screen.getByText('Copied')).toBeTruthy();
    await act(async () => {
      // Moves to 1799 ms, the last moment at which the label must still show; one more millisecond
      // fires the first copy's timer.
      jest.advanceTimersByTime(COPIED_MS - 1000 - 1);
    });
    expect(screen.getByText('Copied')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Copied')).toBeNull();
    // The second copy's own timer still runs out later and changes nothing visible.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it('shows no "Copied" when the clipboard refuses the text', async () => {
    // Set before the press, since the panel shows "Copied" only after the clipboard reports
    // success.
    clipboardState.refuse = true;
    await renderPanel();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Copy referral code RAMESH3001' }));
    });
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it('clears its timers when the panel closes', async () => {
    jest.useFakeTimers();
    const { view } = await renderPanel();
    // The spies go on after the fake timers, so they wrap the fake functions and record the
    // handles those return.
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Copy referral code RAMESH3001' }));
    });
    // Other code may start timers as well, so the copy's timer is picked out by its delay. The
    // call and its result share an index, which leads to the handle that unmounting must clear.
    const index = started.mock.calls.findIndex((call) => call[1] === COPIED_MS);
    expect(index).toBeGreaterThanOrEqual(0);
    const timer = started.mock.results[index].value;
    view.unmount();
    expect(cleared).toHaveBeenCalledWith(timer);
  });
});

describe('ReferralPanel failures', () => {
  // What remains on screen without a summary: the intro with default figures and the history
  // heading. The wallet card, the rules and the empty line must be absent, because a failed load
  // does not mean that the user has no rewards.
  const withDefaults = () => {
    expect(screen.getByText(intro('₹50', '50'))).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Reward History' })).toBeTruthy();
    expect(screen.queryByTestId('referral-wallet-card')).toBeNull();
    expect(screen.queryByTestId('referral-rules')).toBeNull();
    expect(screen.queryByText('No referral rewards yet. Share your code to start earning.')).toBeNull();
    expect(screen.queryByText('Loading referrals')).toBeNull();
  };

  it('asks for a sign-in without a token and sends nothing', async () => {
    // Replaces the session from `beforeEach` with one that has no token, so the panel stops before
    // it makes the request.
    await sessionStorage.setSession({ user: { id: 1, activePersona: null, personas: [] } });
    const { load } = await renderPanel();
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByText('Login required to view referrals.')).toBeTruthy();
    withDefaults();
  });

  // An `Error` shows its own message; any other thrown value shows the panel's general text.
  it.each([
    [new Error('Request failed with status 500'), 'Request failed with status 500'],
    ['not an error', 'Unable to load referrals.'],
  ])('shows the failure %p as %j', async (failure, text) => {
    // Renders by hand, because `renderPanel` would replace this rejecting stub with one that
    // answers.
    jest.spyOn(ownerApi, 'referralSummary').mockRejectedValue(failure);
    render(<ReferralPanel />);
    await act(async () => {});
    expect(screen.getByText(text)).toBeTruthy();
    withDefaults();
  });

  it('shows the loader while the summary is on its way and drops a reply that comes after closing', async () => {
    // The promise constructor runs its callback at once, so `answer` is set before it is called;
    // the `!` tells the compiler so.
    let answer!: (value: ReferralSummary) => void;
    const { view } = await renderPanel(new Promise<ReferralSummary>((resolve) => (answer = resolve)));
    expect(screen.getByText('Loading referrals')).toBeTruthy();
    expect(screen.queryByText('No referral rewards yet. Share your code to start earning.')).toBeNull();
    // Watched from just before closing, so that an error logged by the late reply would be caught.
    const errors = jest.spyOn(console, 'error');
    view.unmount();
    await act(async () => answer(summary));
    expect(errors).not.toHaveBeenCalled();
  });
});
