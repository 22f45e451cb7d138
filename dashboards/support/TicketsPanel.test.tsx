/*
 * Drives the issues panel through its screen, with the owner API methods replaced by spies and the
 * session kept in a mocked secure store. Each test starts from the same session, tickets, payments
 * and contact request, and changes single replies before or after rendering. The helpers render,
 * flush pending promises, open the form and type into it. The group on bad entries puts the real
 * API methods back over a stubbed fetch, so the handling of raw replies is covered too.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ownerApi, sessionStorage, type ContactRequest, type Payment, type Session, type Ticket } from '../../services';
import { restoreFetch, stubFetchByPath } from '../../services/api/fetchStub';
import { withBadEntries } from '../../services/testing/badEntries.testutil';
import { formatPanelDate } from '../shared';

import { TicketsPanel } from './TicketsPanel';

/**
 * The mocked store exposes its map, so clearing it signs the account out without going through
 * sessionStorage.
 */
const secureStore = jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store');
const session: Session = { user: { id: 3001, activePersona: 'OWNER', personas: ['OWNER'] }, token: 'tok-t', savedAt: '2026-01-01T00:00:00.000Z' };

/**
 * The two differ in level and priority, which gives the expected counters 2, 1 and 1. The second
 * has a report and an unreadable time, the first a null report and a good time, so both branches
 * of a row are covered.
 */
const tickets: Ticket[] = [
  { id: 1, subject: 'Lead not reachable', description: 'Switched off.', status: 'IN_PROGRESS', priority: 'MEDIUM', escalationLevel: 'CITY', report: null, createdAt: '2026-02-01T10:00:00Z' },
  { id: 2, subject: 'Charged twice', description: 'Two charges.', status: 'RESOLVED', priority: 'HIGH', escalationLevel: 'LOCALITY', report: 'Bank hold released.', createdAt: 'garbled' },
];
/**
 * Ids run from 11 to 17, two more than the form offers. The one at index 1, id 12, has no purpose,
 * so its title has to come from the entity type.
 */
const payments: Payment[] = Array.from({ length: 7 }, (_, index) => ({ id: index + 11, purpose: index === 1 ? null : 'PLAN_PURCHASE', entityType: index === 1 ? 'WALLET' : 'PLAN', status: 'PAID' }));
const contacts: ContactRequest[] = [{ id: 4, topic: 'PLAN_UPGRADE', status: 'OPEN', message: 'Call me.', createdAt: '2026-02-04T10:00:00Z' }];

/**
 * Each empty async act lets pending promise steps and their state updates finish. Several rounds
 * are needed because a load chains the session read, the three requests and the handler that
 * applies them.
 */
async function settle() {
  for (let tick = 0; tick < 5; tick += 1) await act(async () => {});
}

function counter(label: string): string {
  // Looks the tile up by its label, so the tests do not depend on the order of the counters.
  const tile = screen.getAllByTestId('mini-stat').find((node) => within(node).queryByText(label));
  if (!tile) throw new Error(`no counter ${label}`);
  // Picks the digits-only text of the tile, which leaves the label out. The result is a string, so
  // expectations compare with '2' and not 2.
  return within(tile).getAllByText(/^\d+$/)[0].props.children as string;
}

async function renderPanel(persona: 'Buyer' | 'Owner' | 'Agent' | 'Builder' = 'Owner') {
  render(<TicketsPanel persona={persona} />);
  // The load starts in an effect, so without this the assertions would see the loader and empty
  // lists.
  await settle();
}

async function openForm(word = 'Owner') {
  // This button exists only while the form is closed. The word is the one the panel derives from
  // the persona, so a Buyer test has to pass 'Agent'.
  fireEvent.press(screen.getByRole('button', { name: `Raise an ${word} Issue` }));
  await settle();
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

beforeEach(async () => {
  // Emptied before the session is saved, because a test may have left the store without one or
  // with another.
  secureStore.__store.clear();
  await sessionStorage.setSession(session);
  // The spies sit on the same ownerApi object the panel imports, so its calls land here and a test
  // can swap a reply with jest.mocked.
  jest.spyOn(ownerApi, 'tickets').mockResolvedValue(tickets);
  jest.spyOn(ownerApi, 'payments').mockResolvedValue(payments);
  jest.spyOn(ownerApi, 'contactRequests').mockResolvedValue(contacts);
  jest.spyOn(ownerApi, 'raiseTicket').mockResolvedValue(null);
});

afterEach(() => {
  // Undoes a fetch stub where a test placed one; the line below then gives ownerApi its real
  // methods back.
  restoreFetch();
  jest.restoreAllMocks();
});

describe('loading the issues', () => {
  it('shows the counters, the contact requests and the history, asked for together', async () => {
    await renderPanel();
    // Matches on the token alone, so further fields in the stored session do not break the check.
    expect(ownerApi.tickets).toHaveBeenCalledWith(expect.objectContaining({ token: 'tok-t' }));
    expect([counter('Raised issues'), counter('Moved upward'), counter('Urgent')]).toEqual(['2', '1', '1']);
    expect(screen.getByText('Support Requests')).toBeTruthy();
    expect(screen.getByText('#4 · Plan Upgrade')).toBeTruthy();
    expect(screen.getByText('Open')).toBeTruthy();
    // The expected date goes through the panel's own formatter, so the test does not depend on the
    // time zone or locale of the machine.
    expect(screen.getByText(`Call me. · ${formatPanelDate('2026-02-04T10:00:00Z')}`)).toBeTruthy();
    const rows = screen.getAllByTestId('ticket-history-row');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText(`Medium priority · ${formatPanelDate('2026-02-01T10:00:00Z')}`)).toBeTruthy();
    // A time that cannot be read is left out.
    expect(within(rows[1]).getByText('High priority')).toBeTruthy();
    expect(screen.queryByText(/Invalid Date/)).toBeNull();
    expect(screen.queryByText('No issues raised yet.')).toBeNull();
  });

  it('opens a history row to its description and report, and closes it again', async () => {
    await renderPanel();
    const [first, second] = screen.getAllByTestId('ticket-history-row');
    fireEvent.press(first);
    expect(within(first).getByText('Switched off.')).toBeTruthy();
    expect(within(first).getByText('No report added yet.')).toBeTruthy();
    expect(first.props.accessibilityState).toMatchObject({ expanded: true });
    // Pressed while the first row is still open, which shows that opening one row does not rely on
    // closing another.
    fireEvent.press(second);
    expect(within(second).getByText('REPORT')).toBeTruthy();
    expect(within(second).getByText('Bank hold released.')).toBeTruthy();
    fireEvent.press(first);
    // The body is unmounted on closing, not hidden, so the query finds nothing.
    expect(within(first).queryByText('Switched off.')).toBeNull();
  });

  it('without a token asks nothing and says sign-in is needed', async () => {
    // The session was saved in beforeEach; removing it before rendering makes the load fail ahead
    // of its requests.
    secureStore.__store.clear();
    await renderPanel();
    expect(ownerApi.tickets).not.toHaveBeenCalled();
    expect(screen.getByText('Login required to view support tickets.')).toBeTruthy();
    // The failed load still ends the loading state, so the empty-history text appears beside the
    // sign-in message.
    expect(screen.getByText('No issues raised yet.')).toBeTruthy();
    expect(screen.queryByText('Loading issues')).toBeNull();
  });

  it.each([
    [new Error('Support is down'), 'Support is down'],
    [new Error(''), 'Unable to load support tickets.'],
  ])('shows a failed ticket read (%s) as %s; failed side reads are silent', async (failure, text) => {
    jest.mocked(ownerApi.tickets).mockRejectedValue(failure);
    // Failing both reads at once shows that the payment error neither reaches the status line nor
    // replaces the ticket error.
    jest.mocked(ownerApi.payments).mockRejectedValue(new Error('Payments are down'));
    await renderPanel();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Payments are down')).toBeNull();
  });

  it('takes failed payment and contact reads as empty lists', async () => {
    jest.mocked(ownerApi.payments).mockRejectedValue(new Error('no'));
    jest.mocked(ownerApi.contactRequests).mockRejectedValue(new Error('no'));
    await renderPanel();
    expect(screen.queryByText('Support Requests')).toBeNull();
    expect(screen.getAllByTestId('ticket-history-row')).toHaveLength(2);
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Payment issue' }));
    // The form and the payment type still work; just the rows to pick from are missing.
    expect(screen.queryAllByTestId('payment-pick-row')).toHaveLength(0);
  });
});

describe('replies with entries that are not records', () => {
  it('counts and lists only the tickets and contact requests', async () => {
    // Takes the beforeEach spies off these two methods, so the real ones run against the stubbed
    // fetch. The payments spy stays in place.
    jest.mocked(ownerApi.tickets).mockRestore();
    jest.mocked(ownerApi.contactRequests).mockRestore();
    stubFetchByPath({ '/tickets': withBadEntries(tickets), '/account/contact-requests': withBadEntries(contacts) });
    await renderPanel();
    expect(counter('Raised issues')).toBe('2');
    expect(screen.getAllByTestId('ticket-history-row')).toHaveLength(2);
    expect(screen.getByText('Lead not reachable')).toBeTruthy();
    // Counts the contact requests: the fixture has one, so a bad entry drawn as a card would raise
    // this number.
    expect(screen.getAllByTestId('detail-module')).toHaveLength(1);
    expect(screen.getByText('#4 · Plan Upgrade')).toBeTruthy();
  });

  it('offers only the payments as pick rows', async () => {
    jest.mocked(ownerApi.payments).mockRestore();
    // Two payments stay below the limit of five, so a surplus row could come only from a bad entry
    // and would not be cut off.
    stubFetchByPath({ '/account/payments': withBadEntries(payments.slice(0, 2)) });
    await renderPanel();
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Payment issue' }));
    const picks = screen.getAllByTestId('payment-pick-row');
    expect(picks).toHaveLength(2);
    expect(within(picks[1]).getByText('#12 · Wallet')).toBeTruthy();
  });
});

describe('the form', () => {
  it.each([
    ['Buyer', 'Agent'],
    ['Builder', 'Builder'],
  ] as const)('words the %s button and chip with "%s"', async (persona, word) => {
    await renderPanel(persona);
    await openForm(word);
    // The chip shares the persona's word and is selected without a press, because a fresh form
    // starts on that issue type.
    expect(screen.getByRole('button', { name: `${word} issue` }).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('offers the first five payments for a payment issue and keeps a typed id across type changes', async () => {
    await renderPanel();
    await openForm();
    expect(screen.queryByLabelText('Payment ID (optional)')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Payment issue' }));
    const picks = screen.getAllByTestId('payment-pick-row');
    // Five of the seven fixtures are offered.
    expect(picks).toHaveLength(5);
    expect(within(picks[1]).getByText('#12 · Wallet')).toBeTruthy();
    // Index 2 is payment 13, and pressing the row writes its id into the field as text.
    fireEvent.press(picks[2]);
    expect(screen.getByLabelText('Payment ID (optional)').props.value).toBe('13');
    fireEvent.press(screen.getByRole('button', { name: 'General support' }));
    expect(screen.queryByLabelText('Payment ID (optional)')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Payment issue' }));
    // Changing the type hides the payment field but leaves its value in the form state, so it is
    // back when the type returns.
    expect(screen.getByLabelText('Payment ID (optional)').props.value).toBe('13');
  });

  it('refuses a blank subject or blank details before any request', async () => {
    await renderPanel();
    await openForm();
    // Three spaces trim to nothing, so this counts as blank although the field holds text.
    type('Subject', '   ');
    type('Issue details', 'Something happened');
    fireEvent.press(screen.getByRole('button', { name: 'Submit Issue' }));
    await settle();
    expect(screen.getByText('Subject and issue details are required.')).toBeTruthy();
    expect(ownerApi.raiseTicket).not.toHaveBeenCalled();
  });

  it('closes with its entries kept for the next opening', async () => {
    await renderPanel();
    await openForm();
    type('Subject', 'Kept');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Closing unmounts the form, so the text found after reopening must come from the panel's
    // state and not from the inputs.
    expect(screen.queryByTestId('ticket-form')).toBeNull();
    await openForm();
    expect(screen.getByLabelText('Subject').props.value).toBe('Kept');
  });
});

describe('raising an issue', () => {
  async function fillPaymentIssue() {
    await renderPanel();
    await openForm();
    // The outer spaces are there on purpose: the request must carry trimmed text, while the field
    // keeps what was typed.
    type('Subject', ' Refund pending ');
    type('Issue details', ' Paid twice ');
    // Has to come before the payment id is typed, because that field exists only for this issue
    // type.
    fireEvent.press(screen.getByRole('button', { name: 'Payment issue' }));
    type('Payment ID (optional)', '15');
  }

  it('sends the body once, even for two taps in one frame, then confirms, resets and reloads', async () => {
    await fillPaymentIssue();
    const raised: Ticket = { id: 9, subject: 'Refund pending', status: 'OPEN', priority: 'HIGH', escalationLevel: 'LOCALITY' };
    // Swapped in after the first load, so a count of three can come only from the reload that
    // follows the submission.
    jest.mocked(ownerApi.tickets).mockResolvedValue([raised, ...tickets]);
    // Two presses delivered before the panel draws again.
    const submit = screen.UNSAFE_getByProps({ accessibilityLabel: 'Submit Issue', accessibilityRole: 'button' });
    // Calling the handler twice inside one act leaves no redraw in between. The button's disabled
    // state cannot help yet, so this checks the panel's in-flight flag itself.
    await act(async () => {
      submit.props.onPress();
      submit.props.onPress();
    });
    await settle();
    expect(ownerApi.raiseTicket).toHaveBeenCalledTimes(1);
    expect(ownerApi.raiseTicket).toHaveBeenCalledWith(expect.objectContaining({ token: 'tok-t' }), {
      subject: 'Refund pending',
      description: 'Paid twice',
      issueType: 'PAYMENT_ISSUE',
      paymentId: 15,
    });
    expect(screen.getByText('Issue logged successfully. You can expect an update within 3 to 7 working days.')).toBeTruthy();
    expect(screen.queryByTestId('ticket-form')).toBeNull();
    expect(counter('Raised issues')).toBe('3');
    expect(screen.getByText('Refund pending')).toBeTruthy();
    // Reopening shows that success cleared the entries, in contrast to a plain close, which keeps
    // them.
    await openForm();
    expect(screen.getByLabelText('Subject').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Owner issue' }).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('shows "Submitting..." and takes no presses while the request runs', async () => {
    await fillPaymentIssue();
    let answer!: () => void;
    // Holds the request open. The promise constructor runs its callback at once, so `answer` is
    // set as soon as this line has run, which is why it is declared with the definite-assignment
    // mark.
    jest.mocked(ownerApi.raiseTicket).mockReturnValue(new Promise((resolve) => (answer = () => resolve(null))));
    fireEvent.press(screen.getByRole('button', { name: 'Submit Issue' }));
    await settle();
    // The accessible label changes along with the visible text, so the busy button is found under
    // its new name.
    const busy = screen.getByRole('button', { name: 'Submitting...' });
    expect(busy.props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => answer());
    await settle();
    expect(ownerApi.raiseTicket).toHaveBeenCalledTimes(1);
  });

  it.each([
    [new Error('Payment not found'), 'Payment not found'],
    [new Error(''), 'Unable to raise issue.'],
  ])('keeps the form and its entries when the request fails (%s)', async (failure, text) => {
    await fillPaymentIssue();
    jest.mocked(ownerApi.raiseTicket).mockRejectedValue(failure);
    fireEvent.press(screen.getByRole('button', { name: 'Submit Issue' }));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    // Still with its outer spaces, since trimming applies to the request body and not to the form.
    expect(screen.getByLabelText('Subject').props.value).toBe(' Refund pending ');
    expect(screen.getByRole('button', { name: 'Submit Issue' })).toBeTruthy();
    // No reload follows a failure, so the count stays as first loaded.
    expect(counter('Raised issues')).toBe('2');
  });

  it('asks for a sign-in when the token is gone at submission', async () => {
    await fillPaymentIssue();
    // The panel loaded with a token and loses it here, which shows that submitting reads the
    // session afresh instead of reusing the one from the load.
    secureStore.__store.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Submit Issue' }));
    await settle();
    expect(screen.getByText('Login required to raise an issue.')).toBeTruthy();
    expect(ownerApi.raiseTicket).not.toHaveBeenCalled();
  });
});
