/*
 * Checks the project inquiry at three depths: the lead built from a form, the send with its
 * refusals and outcomes, and the card drawn together with its hook. The first two groups call the
 * functions directly, with the form held in a plain object, so each patch the send makes can be
 * compared exactly. The card group goes through taps and typed text and reads the result back from
 * the screen. Services are passed in as a jest mock, so a lead ends in recorded call arguments and
 * not in a request.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DesignSystemProvider } from '../../design-system';
import type { AuthUser, Project } from '../../services';
import {
  INITIAL_PROJECT_INQUIRY,
  PROJECT_GUEST_DETAILS_REQUIRED,
  PROJECT_INQUIRY_FAILED,
  PROJECT_INQUIRY_SENT,
  PROJECT_PHONE_MISSING,
  PROJECT_STAFF_REFUSAL,
  ProjectInquiryCard,
  projectLeadBody,
  submitProjectInquiry,
  useProjectInquiry,
  type InquiryIdentity,
  type ProjectInquiryServices,
  type ProjectInquiryState,
} from './inquiry';

/**
 * Ids are numbers here while the form holds them as text, so selecting '5002' has to come back as
 * 5002 in the lead. The three configurations differ in area: one in SQFT, one in SQYARD and one
 * with no area at all.
 */
const project: Project = {
  id: 201,
  slug: 'skyline-aurum-powai-mumbai',
  projectName: 'Skyline Aurum',
  builderName: 'Skyline Habitat Developers',
  cityId: 11,
  configurations: [
    { id: 5001, configurationName: '2 BHK', carpetAreaSqft: 780, carpetAreaUnit: 'SQFT' },
    { id: 5002, configurationName: 'Plot 300 sq yd', carpetAreaSqft: 300, carpetAreaUnit: 'SQYARD' },
    { id: 5003, configurationName: 'Penthouse' },
  ],
};

const buyer: AuthUser = { id: 9001, fullName: 'Neha Buyer', phone: '+919800000001', email: 'buyer@example.com', activePersona: 'BUYER', personas: ['BUYER'] };
const signedIn: InquiryIdentity = { user: buyer, token: 'session-token' };

/**
 * Wrapping the given function in jest.fn gives the caller a typed mock to inspect, even when it
 * passes a plain throwing function. The default resolves to an empty object, which is enough
 * because the send ignores the reply's content.
 */
function fakeServices(createProjectLead: ProjectInquiryServices['createProjectLead'] = jest.fn(async () => ({}))) {
  return { createProjectLead: jest.fn(createProjectLead) };
}

/** Runs a send against a form held in a plain object, as the screen's state would hold it. */
async function send(form: Partial<ProjectInquiryState>, identity: InquiryIdentity | null, services: ProjectInquiryServices) {
  // The initial form is frozen, so it is copied before the overrides go in.
  let state: ProjectInquiryState = { ...INITIAL_PROJECT_INQUIRY, ...form };
  await submitProjectInquiry(
    {
      project,
      identity,
      form: state,
      update: (patch) => {
        // Each patch produces a new object, so the form handed to the send stays the snapshot from
        // its start, even after later patches.
        state = { ...state, ...patch };
      },
    },
    services,
  );
  // Read after the await, so the last patch, which lowers the submitting flag, is already merged.
  return state;
}

describe('the lead body', () => {
  it('sends a guest\'s trimmed details with the configuration, its keys in order', () => {
    const body = projectLeadBody(project, null, {
      ...INITIAL_PROJECT_INQUIRY,
      selectedConfigurationId: '5002',
      guestName: '  Asha Verma ',
      guestPhone: '98765 43210',
      guestEmail: ' asha@example.com ',
      message: '  Weekend visit? ',
    });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual(['configurationId', 'name', 'phone', 'email', 'message', 'inquiryType', 'cityId']);
    expect(body).toEqual({
      configurationId: 5002,
      name: 'Asha Verma',
      phone: '+919876543210',
      email: 'asha@example.com',
      message: 'Weekend visit?',
      inquiryType: 'CONFIGURATION',
      cityId: 11,
    });
  });

  // Both rows end in the same lead: the lookup finds no configuration for '' or for '9999', and
  // the id and the inquiry type both follow from that one result.
  it.each([
    ['no selection', ''],
    ['an id that names no configuration of this project', '9999'],
  ])('sends null and "GENERAL" for %s, and nulls for an empty message, e-mail and city', (_case, selectedConfigurationId) => {
    // A message of three spaces is trimmed to nothing and becomes null, as does the e-mail left
    // empty by the initial form.
    const body = projectLeadBody({ ...project, cityId: null }, null, {
      ...INITIAL_PROJECT_INQUIRY,
      selectedConfigurationId,
      guestName: 'Asha',
      guestPhone: '9876543210',
      message: '   ',
    });
    expect(body).toEqual({ configurationId: null, name: 'Asha', phone: '+919876543210', email: null, message: null, inquiryType: 'GENERAL', cityId: null });
  });

  it('sends as the signed-in user, whatever the guest fields hold', () => {
    // The buyer has a value for each of the three contact fields, so the fallback to the guest
    // fields is not reached and 'Someone' must not show up.
    const body = projectLeadBody(project, buyer, { ...INITIAL_PROJECT_INQUIRY, guestName: 'Someone', guestPhone: '9123456780' });
    expect(body).toMatchObject({ name: 'Neha Buyer', phone: '+919800000001', email: 'buyer@example.com' });
  });
});

describe('submitProjectInquiry', () => {
  // Each row gives the form fields, the sender and the expected refusal. The staff account without
  // a phone meets two conditions at once; it must get the staff text, which fixes the order of the
  // checks.
  it.each<[string, Partial<ProjectInquiryState>, InquiryIdentity | null, string]>([
    ['a guest without a phone', { guestName: 'Asha', message: 'Hi' }, null, PROJECT_GUEST_DETAILS_REQUIRED],
    ['a guest whose phone has no digits', { guestName: 'Asha', guestPhone: 'call me' }, null, PROJECT_GUEST_DETAILS_REQUIRED],
    ['a guest without a name', { guestName: '   ', guestPhone: '9876543210' }, null, PROJECT_GUEST_DETAILS_REQUIRED],
    ['a staff account, whatever is filled in', { message: 'Hi' }, { user: { ...buyer, systemRole: 'SUPER_ADMIN' }, token: 't' }, PROJECT_STAFF_REFUSAL],
    ['a staff account without a phone', {}, { user: { ...buyer, phone: null, systemRole: 'SUPER_ADMIN' }, token: 't' }, PROJECT_STAFF_REFUSAL],
    ['an account without a phone', { message: 'Hi' }, { user: { ...buyer, phone: '' }, token: 't' }, PROJECT_PHONE_MISSING],
  ])('refuses %s on the device and keeps the form', async (_case, form, identity, refusal) => {
    const services = fakeServices();
    const state = await send({ selectedConfigurationId: '5001', ...form }, identity, services);
    expect(services.createProjectLead).not.toHaveBeenCalled();
    // Comparing the whole state shows that a refusal changes only tone and status: the selection
    // '5001' stays, and submitting was never left on true.
    expect(state).toEqual({ ...INITIAL_PROJECT_INQUIRY, selectedConfigurationId: '5001', ...form, tone: 'error', status: refusal });
  });

  it('sends a guest without a token and resets the form to the whole project after success', async () => {
    const services = fakeServices();
    const state = await send(
      { selectedConfigurationId: '5001', guestName: 'Asha', guestPhone: '98765 43210', guestEmail: 'a@example.com', message: 'Visit', status: 'old' },
      null,
      services,
    );
    // For a guest the third argument is undefined, since there is no identity to take a token
    // from.
    expect(services.createProjectLead).toHaveBeenCalledWith(201, expect.objectContaining({ configurationId: 5001, phone: '+919876543210' }), undefined);
    // Apart from tone and status the form must equal the initial one, so the selection '5001', the
    // typed details and the status 'old' are all gone.
    expect(state).toEqual({ ...INITIAL_PROJECT_INQUIRY, tone: 'success', status: PROJECT_INQUIRY_SENT });
  });

  it('sends a signed-in user with the session token', async () => {
    const services = fakeServices();
    const state = await send({ message: 'Price list please' }, signedIn, services);
    expect(services.createProjectLead).toHaveBeenCalledWith(
      201,
      { configurationId: null, name: 'Neha Buyer', phone: '+919800000001', email: 'buyer@example.com', message: 'Price list please', inquiryType: 'GENERAL', cityId: 11 },
      'session-token',
    );
    expect(state.status).toBe(PROJECT_INQUIRY_SENT);
  });

  // The thrown value is typed unknown because anything can be thrown: an Error with text shows
  // that text, while an Error with an empty message and a bare string both lead to the fallback.
  it.each<[string, unknown, string]>([
    ['the server\'s message', new Error('"phone" must be a mobile number: "+91" and ten digits.'), '"phone" must be a mobile number: "+91" and ten digits.'],
    ['the fallback for an error without text', new Error(''), PROJECT_INQUIRY_FAILED],
    ['the fallback for a failure that is no error', 'offline', PROJECT_INQUIRY_FAILED],
  ])('shows %s on failure and keeps the form and the selection', async (_case, failure, status) => {
    const services = fakeServices(async () => {
      throw failure;
    });
    const form = { selectedConfigurationId: '5002', guestName: 'Asha', guestPhone: '9876543210', message: 'Visit' };
    const state = await send(form, null, services);
    // The expected submitting value of false matters here: the flag went up before the call and
    // must come down after a failure too, or the form would stay locked.
    expect(state).toEqual({ ...INITIAL_PROJECT_INQUIRY, ...form, tone: 'error', status, submitting: false });
  });

  it('does nothing while a send runs, and drops a reply whose screen is gone', async () => {
    const services = fakeServices();
    // With submitting already true the send returns before its first patch, so even the status is
    // left alone.
    expect(await send({ submitting: true, guestName: 'Asha', guestPhone: '9876543210' }, null, services)).toMatchObject({ status: '' });
    expect(services.createProjectLead).not.toHaveBeenCalled();

    // Collects the patches instead of merging them, so that a dropped one is seen to be absent.
    const seen: Partial<ProjectInquiryState>[] = [];
    let current = true;
    const done = submitProjectInquiry(
      {
        project,
        identity: null,
        form: { ...INITIAL_PROJECT_INQUIRY, guestName: 'Asha', guestPhone: '9876543210' },
        update: (patch) => seen.push(patch),
        isCurrent: () => current,
      },
      services,
    );
    // The send runs synchronously up to its first await, so the submitting patch has arrived by
    // now. Turning the flag here puts the change between the request and its reply.
    current = false;
    await done;
    // Neither the success patch nor the closing one that lowers submitting may follow.
    expect(seen).toEqual([{ submitting: true, status: '' }]);
  });
});

/**
 * Joins the hook to the card, so that a tap changes real state and the card is drawn again from
 * it. The form's fields are spread as props because the card's props extend the state type.
 */
function Harness({ identity, services, record = project }: { identity: InquiryIdentity | null; services: ProjectInquiryServices; record?: Project }) {
  const inquiry = useProjectInquiry(record, identity, services);
  return (
    <ProjectInquiryCard
      project={record}
      user={identity?.user ?? null}
      {...inquiry.form}
      onSelectConfiguration={inquiry.onSelectConfiguration}
      onMessage={inquiry.onMessage}
      onGuestName={inquiry.onGuestName}
      onGuestPhone={inquiry.onGuestPhone}
      onGuestEmail={inquiry.onGuestEmail}
      onSubmit={() => void inquiry.submit()}
    />
  );
}

/**
 * Leaving out the record passes undefined, which lets the default project in Harness apply. The
 * empty async act lets pending effects and promises settle before the first query.
 */
async function draw(identity: InquiryIdentity | null, services: ProjectInquiryServices, record?: Project) {
  render(
    <DesignSystemProvider initialMode="light">
      <Harness identity={identity} services={services} record={record} />
    </DesignSystemProvider>,
  );
  await act(async () => {});
}

/**
 * Looked up afresh at each call, so the answer comes from the latest render and not from an
 * element held since before a press.
 */
const chip = (name: string) => screen.getByRole('button', { name });
const isSelected = (name: string) => chip(name).props.accessibilityState?.selected;

describe('ProjectInquiryCard with the screen\'s state', () => {
  it('names the builder at project level and the configuration once one is picked, its chip selected', async () => {
    await draw(null, fakeServices());
    const target = screen.getByTestId('project-inquiry-target');
    expect(target).toHaveTextContent('Skyline Habitat Developers will receive this inquiry.');
    expect(isSelected('Project level')).toBe(true);
    // Chips read sqft whatever the unit, and 0 without an area.
    expect(chip('Penthouse · 0 sqft')).toBeOnTheScreen();

    // The label says sqft although this configuration's unit is SQYARD, because the chip does not
    // read the unit.
    fireEvent.press(chip('Plot 300 sq yd · 300 sqft'));
    expect(screen.getByTestId('project-inquiry-target')).toHaveTextContent('Plot 300 sq yd selected');
    expect(isSelected('Plot 300 sq yd · 300 sqft')).toBe(true);
    expect(isSelected('Project level')).toBe(false);

    // The first chip reports an empty id, which matches no configuration and so returns the form
    // to the whole project.
    fireEvent.press(chip('Project level'));
    expect(isSelected('Project level')).toBe(true);
    expect(isSelected('Plot 300 sq yd · 300 sqft')).toBe(false);
  });

  it('has no configuration rail for a project without configurations', async () => {
    await draw(null, fakeServices(), { ...project, configurations: [] });
    // The caption and the "Project level" chip belong to the same block, so both must vanish with
    // the list.
    expect(screen.queryByText('Configuration')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Project level' })).toBeNull();
  });

  it('sends once for two taps in one frame, then shows the success line with "Project level" selected again', async () => {
    let finish: () => void = () => undefined;
    // The promise stays pending until finish is called, which holds the form in its sending state
    // long enough to look at it.
    const services = fakeServices(() => new Promise<unknown>((resolve) => (finish = () => resolve({}))));
    await draw(null, services);
    fireEvent.press(chip('2 BHK · 780 sqft'));
    fireEvent.changeText(screen.getByLabelText('Name'), 'Asha 42 Verma');
    fireEvent.changeText(screen.getByLabelText('Phone'), '98765 43210');
    // The digits are dropped as the name is edited and the spaces on both sides of them remain, so
    // 'Asha 42 Verma' reads with two spaces. Trimming touches just the ends, so the lead carries
    // the two spaces as well.
    expect(screen.getByLabelText('Name').props.value).toBe('Asha  Verma');
    // One act around both presses keeps React from drawing in between: the second press still
    // finds the button reading "Submit inquiry", with a handler from the same render. A guard that
    // looked at the drawn form alone would let it through.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Submit inquiry' }));
      fireEvent.press(screen.getByRole('button', { name: 'Submit inquiry' }));
    });
    expect(screen.getByText('Sending...')).toBeOnTheScreen();
    // This press comes after the redraw, with the submitting flag visible, and must not add a call
    // either.
    fireEvent.press(screen.getByRole('button', { name: 'Sending...' }));
    // The reply is resolved inside an async act, so the patches that follow it are applied before
    // the checks below.
    await act(async () => finish());

    expect(services.createProjectLead).toHaveBeenCalledTimes(1);
    expect(services.createProjectLead.mock.calls[0][1]).toMatchObject({ name: 'Asha  Verma', configurationId: 5001, inquiryType: 'CONFIGURATION' });
    expect(within(screen.getByTestId('project-inquiry-status')).getByText(PROJECT_INQUIRY_SENT)).toBeOnTheScreen();
    expect(isSelected('Project level')).toBe(true);
    for (const field of ['Name', 'Phone', 'Email', 'Message']) expect(screen.getByLabelText(field).props.value).toBe('');
  });

  it('shows the refusal for a guest without a phone and sends nothing', async () => {
    const services = fakeServices();
    await draw(null, services);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Asha');
    // The async act waits for the handler's state change to be drawn, so the refusal can be found
    // right after.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit inquiry' })));
    expect(screen.getByText(PROJECT_GUEST_DETAILS_REQUIRED)).toBeOnTheScreen();
    expect(screen.getByLabelText('Name').props.value).toBe('Asha');
    expect(services.createProjectLead).not.toHaveBeenCalled();
  });

  it('shows who is sending for a signed-in user, with no guest fields', async () => {
    // With no e-mail the sender line is the phone alone; a leftover " | " would make the exact
    // text match below fail.
    await draw({ user: { ...buyer, email: null }, token: 't' }, fakeServices());
    expect(screen.getByText('SENDING AS')).toBeOnTheScreen();
    expect(screen.getByText('Neha Buyer')).toBeOnTheScreen();
    expect(screen.getByText('+919800000001')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Name')).toBeNull();
    expect(screen.queryByLabelText('Phone')).toBeNull();
  });
});
