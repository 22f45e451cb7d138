/*
 * Checks the inquiry module from its pure helpers up to the card on screen. Phone and message
 * texts are compared with exact strings, and the contact links run against an opener that records
 * addresses instead of leaving the app. Sending is tested without React first: `send` keeps the
 * form in a variable and passes fake services, so a test can read both the final state and the
 * patches that led to it. The last group wires the hook to the card through `Harness`, where taps,
 * typing and rendering count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DesignSystemProvider } from '../../design-system';
import type { AuthUser, ContactLinkOpener, Property, Session } from '../../services';
import {
  INITIAL_INQUIRY_FORM,
  INQUIRY_SENT,
  normalizeInquiryPhone,
  openDialer,
  openWhatsApp,
  PropertyInquiryCard,
  propertyWhatsAppMessage,
  submitInquiry,
  usePropertyInquiry,
  type InquiryFormState,
  type InquiryServices,
} from './inquiry';

/**
 * The vendor id 3001 decides the own-listing refusals below, and the price of 12,000,000 is the
 * "1.2 Cr" of the message test.
 */
const listing: Property = {
  id: 1115,
  slug: 'sea-view-3-bhk',
  title: 'Sea View 3 BHK',
  locality: 'Bandra West',
  city: 'Mumbai',
  state: 'Maharashtra',
  priceInr: 12_000_000,
  vendorId: 3001,
  operatorPersona: 'OWNER',
};
/**
 * The id 9001 differs from the listing's vendor id, so this user may send unless a test changes
 * the id or adds a system role.
 */
const buyer: AuthUser = { id: 9001, fullName: 'Neha Buyer', phone: '+919800000001', email: 'buyer@example.com', activePersona: 'BUYER', personas: ['BUYER'] };

/**
 * Services that succeed by default. Overrides are spread last, so a test replaces just the call
 * whose failure or timing it is about, and fresh mocks per call keep the counts of one test out of
 * the next.
 */
function fakeServices(overrides: Partial<Record<keyof InquiryServices, jest.Mock>> = {}) {
  const services = {
    createInquiry: jest.fn(async () => ({})),
    createPublicInquiry: jest.fn(async () => ({})),
    getSession: jest.fn(async (): Promise<Session | null> => ({ token: 'stored-token', user: buyer })),
    ...overrides,
  };
  return services;
}

/** Runs a send against a form held in a plain object, as the screen's state would hold it. */
async function send(form: Partial<InquiryFormState>, user: AuthUser | null, services: InquiryServices, property = listing) {
  // Starting from the initial form lets a test name just the fields it cares about.
  let state: InquiryFormState = { ...INITIAL_INQUIRY_FORM, ...form };
  const seen: Partial<InquiryFormState>[] = [];
  await submitInquiry(
    {
      property,
      user,
      form: state,
      // Each patch is recorded before it is merged. The merge makes a new object, so
      // `submitInquiry` goes on working with the form as it was at the start of the send, as it
      // would with a rendered state.
      update: (patch) => {
        seen.push(patch);
        state = { ...state, ...patch };
      },
    },
    services,
  );
  // `state` shows where the form ended; `seen` shows the order of the patches, which the end state
  // hides.
  return { state, seen };
}

describe('normalizeInquiryPhone', () => {
  // Separators go first, then the digit count decides. Ten digits get "+91" even when they begin
  // with 91, so '9198765432' becomes '+919198765432', while the twelve digits of '919876543210'
  // just get a plus. A number typed with a plus keeps its own country code, other lengths get a
  // plus without a check, and text with no digits gives an empty string.
  it.each([
    ['98765 43210', '+919876543210'],
    ['98765-43210', '+919876543210'],
    ['919876543210', '+919876543210'],
    ['9198765432', '+919198765432'],
    ['+1 (555) 010-9999', '+15550109999'],
    ['+', '+'],
    ['09876543210', '+09876543210'],
    ['  call me  ', ''],
    ['', ''],
    ['12345', '+12345'],
  ])('%j becomes %j', (typed, normalized) => {
    expect(normalizeInquiryPhone(typed)).toBe(normalized);
  });
});

describe('propertyWhatsAppMessage', () => {
  it('has five parts with the public link last', () => {
    // One crore is 10,000,000, so 12,000,000 reads as 1.2 Cr. The site address is passed in, which
    // keeps the expected link independent of the app's settings.
    expect(propertyWhatsAppMessage(listing, 'https://homes.example.in')).toBe(
      'Hi, I am interested in Sea View 3 BHK on Tarvelo-Homes. Location: Bandra West, Mumbai, Maharashtra. ' +
        'Price: INR 1.2 Cr. Property ID: 1115. Link: https://homes.example.in/properties/sea-view-3-bhk',
    );
  });

  it('leaves out the location, the price and the link when the listing lacks them', () => {
    // A price of 0 and an empty slug count as absent. Their parts vanish together with their
    // labels, so no bare "Price:" or "Link:" is left behind.
    expect(propertyWhatsAppMessage({ id: 7, title: 'Plot', priceInr: 0, slug: '' }, 'https://homes.example.in')).toBe(
      'Hi, I am interested in Plot on Tarvelo-Homes. Property ID: 7.',
    );
  });
});

describe('contact actions', () => {
  // An Error as the argument makes the `canOpen` check itself fail, which is a different case from
  // the answer false. Addresses are collected in `opened` when the fake is asked to open them.
  function opener(canOpen: boolean | Error = true) {
    const opened: string[] = [];
    const fake: ContactLinkOpener = {
      canOpen: jest.fn(async () => {
        if (canOpen instanceof Error) throw canOpen;
        return canOpen;
      }),
      open: jest.fn(async (url: string) => {
        opened.push(url);
      }),
    };
    return { fake, opened };
  }

  it('dials the support setting unchanged', async () => {
    const { fake, opened } = opener();
    await openDialer(fake, '98765 43210');
    // The space stays in the address: the dialer gets the setting as written, unlike the WhatsApp
    // link, which keeps the digits alone.
    expect(opened).toEqual(['tel:98765 43210']);
  });

  it('opens the app link when it can, addressed to "91" and the setting\'s digits only', async () => {
    const { fake, opened } = opener(true);
    await openWhatsApp('Hi & bye', fake, '98765-43210');
    // The "&" of the text has to become %26, or it would end the text parameter and cut the
    // message after "Hi ".
    expect(opened).toEqual(['whatsapp://send?phone=919876543210&text=Hi%20%26%20bye']);
  });

  it('falls back to the web link, with the default greeting for an empty text', async () => {
    const { fake, opened } = opener(false);
    await openWhatsApp('', fake, '9876543210');
    expect(opened).toEqual([
      `https://wa.me/919876543210?text=${encodeURIComponent('Hi, I am interested in this property on Tarvelo-Homes.')}`,
    ]);
  });

  // Both steps can fail: first the check, after which nothing is opened, then the opening itself.
  // The screen drops these promises with `void`, so a rejection would have no handler there.
  it('ends quietly when the link opener fails', async () => {
    const { fake, opened } = opener(new Error('no handler'));
    await expect(openWhatsApp('x', fake, '9876543210')).resolves.toBeUndefined();
    expect(opened).toEqual([]);
    const failing: ContactLinkOpener = { canOpen: async () => true, open: async () => Promise.reject(new Error('denied')) };
    await expect(openDialer(failing, '9876543210')).resolves.toBeUndefined();
  });
});

describe('submitInquiry', () => {
  it('sends a guest with every field empty: empty name and phone, null e-mail, the default message', async () => {
    const services = fakeServices();
    const { state } = await send({}, null, services);
    expect(services.createPublicInquiry).toHaveBeenCalledWith({
      propertyId: 1115,
      name: '',
      phone: '',
      email: null,
      message: 'Interested in this property.',
    });
    // `toHaveBeenCalledWith` ignores the order of keys and lets undefined ones pass, so the exact
    // keys and their order need this second check.
    expect(Object.keys(services.createPublicInquiry.mock.calls[0][0])).toEqual(['propertyId', 'name', 'phone', 'email', 'message']);
    expect(state).toMatchObject({ tone: 'success', status: INQUIRY_SENT, submitting: false });
  });

  it('sends a guest\'s trimmed details and empties every field after success', async () => {
    const services = fakeServices();
    const { state } = await send(
      { guestName: '  Asha Verma ', guestPhone: '98765 43210', guestEmail: ' asha@example.com ', message: '  Site visit? ' },
      null,
      services,
    );
    expect(services.createPublicInquiry).toHaveBeenCalledWith({
      propertyId: 1115,
      name: 'Asha Verma',
      phone: '+919876543210',
      email: 'asha@example.com',
      message: 'Site visit?',
    });
    expect(state).toMatchObject({ guestName: '', guestPhone: '', guestEmail: '', message: '' });
  });

  it('sends a signed-in inquiry with the token stored at the moment of sending and empties only the message', async () => {
    const services = fakeServices();
    const { state, seen } = await send({ message: 'Floor plan please', guestName: 'kept' }, buyer, services);
    // The token comes from `getSession` at sending time; the user object handed to the form
    // carries none.
    expect(services.createInquiry).toHaveBeenCalledWith(1115, 'Floor plan please', 'stored-token');
    expect(services.createPublicInquiry).not.toHaveBeenCalled();
    // The first patch also clears the status, so the outcome of an earlier send does not stand
    // beside a running one.
    expect(seen[0]).toEqual({ submitting: true, status: '' });
    expect(state).toMatchObject({ message: '', guestName: 'kept', tone: 'success', status: INQUIRY_SENT, submitting: false });
  });

  // A user still on screen does not stop the send: without a session the token is an empty string,
  // and the server's answer decides. The typed message stays, so it can be sent again after
  // signing in.
  it('sends without a token once the stored session is gone, and shows the server refusal', async () => {
    const services = fakeServices({
      getSession: jest.fn(async () => null),
      createInquiry: jest.fn(async () => Promise.reject(new Error('Unauthorized: sign in to continue'))),
    });
    const { state } = await send({ message: 'Hello' }, buyer, services);
    expect(services.createInquiry).toHaveBeenCalledWith(1115, 'Hello', '');
    expect(state).toMatchObject({ tone: 'error', status: 'Unauthorized: sign in to continue', message: 'Hello', submitting: false });
  });

  // The staff case also has the lister's id 3001, so both refusals apply to it. Expecting the
  // staff text fixes the order: the role is tested before ownership.
  it.each([
    ['a staff account, even on its own listing', { ...buyer, id: 3001, systemRole: 'SUPER_ADMIN' }, 'Staff accounts cannot submit property inquiries.'],
    ['the lister', { ...buyer, id: 3001 }, 'You cannot send an inquiry on your own property.'],
  ])('refuses %s, sends nothing and keeps the fields', async (_who, user, status) => {
    const services = fakeServices();
    const { state } = await send({ message: 'Mine' }, user as AuthUser, services);
    expect(services.createInquiry).not.toHaveBeenCalled();
    // The refusal comes before the session is even read.
    expect(services.getSession).not.toHaveBeenCalled();
    expect(state).toMatchObject({ tone: 'error', status, message: 'Mine', submitting: false });
  });

  // The string '3001' is not equal to the number 3001, as neither is converted before the
  // comparison, so this inquiry goes out.
  it('compares the user id with the vendor id as both arrive', async () => {
    const services = fakeServices();
    await send({}, { ...buyer, id: '3001' }, services);
    expect(services.createInquiry).toHaveBeenCalledTimes(1);
  });

  // An Error shows its own message. A thrown value of another kind, here a plain string, gives the
  // general text instead.
  it.each([
    [new Error('Request failed with status 500'), 'Request failed with status 500'],
    ['boom', 'Unable to submit this inquiry.'],
  ])('a failure %j shows %j in the error tone and keeps the guest fields', async (failure, status) => {
    const services = fakeServices({ createPublicInquiry: jest.fn(async () => Promise.reject(failure)) });
    const { state } = await send({ guestName: 'Asha', guestPhone: '98765' }, null, services);
    expect(state).toMatchObject({ tone: 'error', status, guestName: 'Asha', guestPhone: '98765', submitting: false });
  });

  it('does nothing while a send runs', async () => {
    const services = fakeServices();
    const { seen } = await send({ submitting: true }, null, services);
    // No patch at all: a second send must not touch the status or the busy flag of the one under
    // way.
    expect(seen).toEqual([]);
    expect(services.createPublicInquiry).not.toHaveBeenCalled();
  });

  it('drops the reply of a send whose screen is gone', async () => {
    const services = fakeServices();
    const seen: Partial<InquiryFormState>[] = [];
    let current = true;
    const done = submitInquiry(
      { property: listing, user: null, form: { ...INITIAL_INQUIRY_FORM }, update: (patch) => seen.push(patch), isCurrent: () => current },
      services,
    );
    // Switched off after the send has begun and before its reply is handled. The busy patch is
    // therefore recorded, and the success patch that would follow is held back by `isCurrent`.
    current = false;
    await done;
    expect(seen).toEqual([{ submitting: true, status: '' }]);
  });
});

/**
 * Joins hook and card as the details screen does, with the services passed in so that no real
 * request is made.
 */
function Harness({ user, services }: { user: AuthUser | null; services: InquiryServices }) {
  const inquiry = usePropertyInquiry(listing, user, services);
  return (
    <PropertyInquiryCard
      property={listing}
      user={user}
      {...inquiry.form}
      onMessage={inquiry.onMessage}
      onGuestName={inquiry.onGuestName}
      onGuestPhone={inquiry.onGuestPhone}
      onGuestEmail={inquiry.onGuestEmail}
      onSubmit={() => void inquiry.submit()}
    />
  );
}

async function drawHarness(user: AuthUser | null, services: InquiryServices) {
  render(
    <DesignSystemProvider initialMode="light">
      <Harness user={user} services={services} />
    </DesignSystemProvider>,
  );
  // Lets promises started by the first render settle inside `act`, so their state updates are
  // applied before a test looks at the screen.
  await act(async () => {});
}

describe('PropertyInquiryCard with the screen\'s form', () => {
  it('sends once for two taps in one frame, reading "Sending..." meanwhile', async () => {
    let finish: () => void = () => undefined;
    // The request stays open until `finish` is called, which gives the test time to look at the
    // busy state.
    const services = fakeServices({ createPublicInquiry: jest.fn(() => new Promise<unknown>((resolve) => (finish = () => resolve({})))) });
    await drawHarness(null, services);
    // Sharing one `act` puts both presses before the next render, so the second handler still sees
    // a form that is not submitting. A guard that relied on the rendered state alone would send
    // twice.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Unlock Contact' }));
      fireEvent.press(screen.getByRole('button', { name: 'Send Inquiry' }));
    });
    expect(screen.getByText('Sending...')).toBeOnTheScreen();
    // A third tap, now after the render, tries the button in its busy state.
    fireEvent.press(screen.getByRole('button', { name: 'Sending...' }));
    await act(async () => finish());
    expect(services.createPublicInquiry).toHaveBeenCalledTimes(1);
    expect(screen.getByText(INQUIRY_SENT)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Send Inquiry' })).toBeOnTheScreen();
  });

  it('drops digits from the guest name as typed and keeps letters in the phone field', async () => {
    await drawHarness(null, fakeServices());
    fireEvent.changeText(screen.getByLabelText('Name'), 'Asha 42 Verma');
    fireEvent.changeText(screen.getByLabelText('Phone'), '98abc');
    // Only the digits go, so the spaces on both sides of "42" remain and the name holds two in a
    // row. The phone is left as typed here; it is normalized when sent.
    expect(screen.getByLabelText('Name').props.value).toBe('Asha  Verma');
    expect(screen.getByLabelText('Phone').props.value).toBe('98abc');
  });

  it('shows who is sending for a signed-in user, with no guest fields', async () => {
    await drawHarness(buyer, fakeServices());
    expect(screen.getByText('SENDING AS')).toBeOnTheScreen();
    expect(screen.getByText('Neha Buyer')).toBeOnTheScreen();
    expect(screen.getByText('+919800000001 | buyer@example.com')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Name')).toBeNull();
    // Both of the card's buttons carry this name for a signed-in user; for a guest one of them
    // reads "Unlock Contact", which is why the guest test can look up a single match.
    expect(screen.getAllByRole('button', { name: 'Send Inquiry' })).toHaveLength(2);
  });
});
