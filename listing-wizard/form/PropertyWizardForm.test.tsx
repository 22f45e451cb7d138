/*
 * Drives the whole form by rendering it and pressing its buttons, with the ownerApi calls replaced
 * by spies, and checks what is shown, what would be sent and when onDone runs. beforeEach installs
 * spies that succeed; a test that needs a refusal or a pending reply changes update before it
 * saves. draw renders the form and hands back the onDone mock, and press finds a button by its
 * name. LISTING becomes a draft that passes every rule, so a test can jump to Preview and save
 * without filling in the steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { ownerApi, type Property } from '../../services';

import { PropertyWizardForm } from './PropertyWizardForm';
import { deferred } from '../../services/testing/deferred.testutil';

/**
 * One shared object, so that toBe can check that the form passes on this very session and not a
 * copy.
 */
const session = { token: 'token-1' };

/** A listing whose draft passes every rule. */
const LISTING: Property = {
  id: 41,
  slug: 'flat-41',
  status: 'APPROVED',
  operatorPersona: 'OWNER',
  title: '2 BHK in Baner',
  description: 'Sunny flat',
  listingType: 'SALE',
  propertyCategory: 'RESIDENTIAL',
  propertyType: 'APARTMENT',
  propertySubType: 'Flat / Apartment',
  availabilityStatus: 'READY_TO_MOVE',
  stateId: 1,
  cityId: 12,
  localityId: 1201,
  pincode: '411045',
  priceInr: 8500000,
  areaSqft: 1000,
  ownershipType: 'FREEHOLD',
  propertyAgeYears: 3,
};

/**
 * The given props are spread last and override the defaults. A test that passes its own onDone
 * must watch that one, since the mock returned here would then never be called.
 */
async function draw(props: Partial<Parameters<typeof PropertyWizardForm>[0]> = {}) {
  const onDone = jest.fn();
  render(<PropertyWizardForm title="Post Property" session={session} onDone={onDone} {...props} />);
  // Lets promises that have already settled run their state updates inside act, before the test
  // looks at the screen.
  await act(async () => {});
  return onDone;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = (name: string) => Boolean(button(name).props.accessibilityState?.disabled);
/**
 * Uses a query, which gives null when there is no message, so tests can assert its absence; a get
 * would throw.
 */
const message = () => screen.queryByTestId('wizard-message');

/**
 * The async act also waits for promise work that the press starts, so a save with a settled reply
 * has finished when this returns.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(button(name));
  });
}

let create: jest.SpyInstance;
let update: jest.SpyInstance;
beforeEach(() => {
  // By default both saves succeed. The place lists below use the ids that LISTING holds (state 1,
  // city 12, locality 1201), so its selection can be found in them.
  create = jest.spyOn(ownerApi, 'createProperty').mockResolvedValue(undefined);
  update = jest.spyOn(ownerApi, 'updateProperty').mockResolvedValue(undefined);
  jest.spyOn(ownerApi, 'states').mockResolvedValue([{ id: 1, name: 'Maharashtra' }]);
  jest.spyOn(ownerApi, 'cities').mockResolvedValue([{ id: 12, name: 'Pune', stateId: 1, state: 'Maharashtra' }]);
  jest.spyOn(ownerApi, 'localities').mockResolvedValue([{ id: 1201, name: 'Baner', cityId: 12, city: 'Pune', stateId: 1, state: 'Maharashtra' }]);
});
// Puts the real methods back, including Alert.alert where a Clear test replaced it, so that no
// reply or recorded call leaks into the next test.
afterEach(() => jest.restoreAllMocks());

describe('PropertyWizardForm frame', () => {
  it('opens a new form on step 1 of 7 with the bar at 14 percent, Back disabled and Next', async () => {
    await draw();
    expect(screen.getByText('STEP 1 OF 7')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Post Property' })).toBeTruthy();
    // The style may be a nested list, so it is flattened before its width is read. Step 1 of 7 is
    // 14.29 percent, rounded to 14.
    expect(StyleSheet.flatten(screen.getByTestId('wizard-progress-fill').props.style).width).toBe('14%');
    expect(isDisabled('Back')).toBe(true);
    expect(button('Next')).toBeTruthy();
    expect(button('Selection').props.accessibilityState).toMatchObject({ selected: true });
  });

  // The widths are the step over 7, rounded: 2/7 gives 29, 5/7 gives 71 and 6/7 gives 86. The
  // draft is still without a title, so these rows also show that a pill moves without running the
  // rules.
  it.each([
    ['Basic Details', 'STEP 2 OF 7', '29%', 'Next'],
    ['Media', 'STEP 5 OF 7', '71%', 'Skip / Next'],
    ['Amenities', 'STEP 6 OF 7', '86%', 'Skip / Next'],
    ['Preview', 'STEP 7 OF 7', '100%', 'Submit Property'],
  ])('the %s pill shows its step at once: %s, %s, %s', async (pill, counter, width, forward) => {
    await draw();
    await press(pill);
    expect(screen.getByText(counter)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('wizard-progress-fill').props.style).width).toBe(width);
    expect(button(forward)).toBeTruthy();
    expect(isDisabled('Back')).toBe(false);
    expect(message()).toBeNull();
  });

  it('Back returns one step; Next stays on a failing step with its message', async () => {
    await draw();
    // The first step passes untouched, because a new draft already has a persona, purpose,
    // category and item type. The second Next then meets the empty title.
    await press('Next');
    expect(screen.getByText('STEP 2 OF 7')).toBeTruthy();
    await press('Next');
    expect(screen.getByText('STEP 2 OF 7')).toBeTruthy();
    expect(screen.getByText('Title is required.')).toBeTruthy();
    expect(screen.getByText('Check')).toBeTruthy();
    await press('Back');
    expect(screen.getByText('STEP 1 OF 7')).toBeTruthy();
    // Moving between steps leaves the message where it is.
    expect(screen.getByText('Title is required.')).toBeTruthy();
  });

  it('submitting a fresh draft from Preview returns to Basic Details with its message and sends nothing', async () => {
    await draw();
    await press('Preview');
    // Submitting checks the steps again, even those that were jumped over, and goes to the first
    // one that fails. Selection passes on a new draft, so that is Basic Details.
    await press('Submit Property');
    expect(screen.getByText('STEP 2 OF 7')).toBeTruthy();
    expect(screen.getByText('Title is required.')).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
  });

  it('an edit sends one PATCH to the listing for a double tap, then reports it once', async () => {
    // The reply is held open so that the saving state can be seen before the save ends.
    const reply = deferred();
    update.mockReturnValue(reply.promise);
    const onDone = await draw({ title: 'Edit Property', property: LISTING });
    await press('Preview');
    // Both presses share one synchronous act, so the second lands before the form is drawn again
    // and still finds "Save Changes". A guard that relied only on the redrawn, disabled button
    // would let two requests through.
    act(() => {
      fireEvent.press(button('Save Changes'));
      fireEvent.press(button('Save Changes'));
    });
    expect(update).toHaveBeenCalledTimes(1);
    expect(create).not.toHaveBeenCalled();
    const [sentSession, id, body] = update.mock.calls[0];
    expect(sentSession).toBe(session);
    expect(id).toBe(41);
    expect(body).toMatchObject({ title: '2 BHK in Baner', priceInr: 8500000, stateId: 1 });
    // LISTING has a status, but it is not a draft field, so draftFromProperty never copies it.
    expect(body).not.toHaveProperty('status');
    expect(button('Saving...')).toBeTruthy();
    expect(isDisabled('Back')).toBe(true);

    await act(async () => reply.resolve(undefined));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(button('Save Changes')).toBeTruthy();
  });

  // The second row rejects with undefined, so there is no error object to read a message from and
  // the form must use its own text.
  it.each<[string, unknown, string]>([
    ['the server message', new Error('This account has no BUILDER persona.'), 'This account has no BUILDER persona.'],
    ['the fallback for a failure without an error', undefined, 'Unable to save property.'],
  ])('a refused save shows %s, stays on Preview and sends the same body again', async (_name, failure, text) => {
    // Only the first save is refused; the second one falls back to the success set in beforeEach.
    update.mockRejectedValueOnce(failure);
    const onDone = await draw({ property: LISTING });
    await press('Preview');
    await press('Save Changes');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('STEP 7 OF 7')).toBeTruthy();
    expect(isDisabled('Save Changes')).toBe(false);
    expect(onDone).not.toHaveBeenCalled();

    await press('Save Changes');
    expect(update).toHaveBeenCalledTimes(2);
    // Equal bodies show that the refused save left the draft unchanged.
    expect(update.mock.calls[1][2]).toEqual(update.mock.calls[0][2]);
    // The start of a save empties the message.
    expect(message()).toBeNull();
    // Counts over both attempts: the refused one must not have reported anything.
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('a video link on another site blocks Media and returns a submission there', async () => {
    await draw({ property: { ...LISTING, videoUrls: ['https://vimeo.com/5'] } });
    await press('Media');
    await press('Skip / Next');
    expect(screen.getByText('STEP 5 OF 7')).toBeTruthy();
    expect(screen.getByText('Only YouTube video URLs are supported.')).toBeTruthy();
    // The pill still leaves the failing step, so it is the submission that has to catch the link
    // and lead back to Media.
    await press('Preview');
    await press('Save Changes');
    expect(screen.getByText('STEP 5 OF 7')).toBeTruthy();
    expect(update).not.toHaveBeenCalled();
  });

  it('drops a reply that arrives after the form closed', async () => {
    const reply = deferred();
    update.mockReturnValue(reply.promise);
    const onDone = await draw({ property: LISTING });
    await press('Preview');
    await press('Save Changes');
    // The form is removed while the save is still pending, so the reply below reaches a form that
    // is gone, and onDone must stay silent.
    screen.unmount();
    await act(async () => reply.resolve(undefined));
    expect(onDone).not.toHaveBeenCalled();
  });

  describe('editing a listing', () => {
    /** A listing as the server returns it: the draft's own fields plus the server's bookkeeping. */
    const STORED: Property = {
      ...LISTING,
      verificationStatus: 'VERIFIED',
      activeBoostPlanName: 'Spotlight',
      state: 'Maharashtra',
      city: 'Pune',
      locality: 'Baner',
      society: 'Green Acres',
      landmark: '',
      pricePerAreaInr: 8500,
      priceAreaUnit: 'SQFT',
      furnishingStatus: 'SEMI_FURNISHED',
      furnishingItems: ['Fan', 'AC'],
      amenities: ['Lift'],
      bedrooms: 2,
      bathrooms: 2,
      brokeragePercent: 0,
      propertyOnFloor: 3,
      videoUrls: [],
      videoUrl: 'https://www.youtube.com/watch?v=abc',
      seoTitle: 'Baner flat',
      images: [
        { imageUrl: 'https://img.example/1.jpg', isCover: false },
        { imageUrl: 'https://img.example/2.jpg', altText: '', isCover: true },
      ],
    };

    // Follows a stored listing from the record through the fields to the body. One field is
    // edited, so every other value in the body shows what building the draft and normalizing it
    // did to the record.
    it("opens with the listing in its fields and saves a new title with the listing's other values", async () => {
      const onDone = await draw({ title: 'Edit Property', property: STORED });
      expect(screen.getByRole('header', { name: 'Edit Property' })).toBeTruthy();

      await press('Basic Details');
      expect(screen.getByLabelText('Title *').props.value).toBe('2 BHK in Baner');
      expect(screen.getByLabelText('Description *').props.value).toBe('Sunny flat');
      expect(screen.getByLabelText('Price (INR)').props.value).toBe('8500000');
      expect(screen.getByLabelText('or Per unit price').props.value).toBe('8500');
      await press('Location');
      expect(screen.getByText('Selected: Maharashtra')).toBeTruthy();
      expect(screen.getByText('Selected: Pune')).toBeTruthy();
      expect(screen.getByText('Selected: Baner')).toBeTruthy();
      expect(screen.getByLabelText('Society').props.value).toBe('Green Acres');
      expect(screen.getByLabelText('Pincode *').props.value).toBe('411045');
      await press('Property Profile');
      expect(screen.getByLabelText('Area *').props.value).toBe('1000');
      // STORED has no floorNumber, so the draft takes the 3 from propertyOnFloor.
      expect(screen.getByLabelText('Floor Number').props.value).toBe('3');
      await press('Media');
      // STORED has an empty videoUrls list, so the draft builds its one entry from videoUrl.
      expect(screen.getByLabelText('YouTube video URL 1').props.value).toBe('https://www.youtube.com/watch?v=abc');

      await press('Basic Details');
      act(() => {
        fireEvent.changeText(screen.getByLabelText('Title *'), '2 BHK with terrace in Baner');
      });
      await press('Preview');
      await press('Save Changes');

      expect(create).not.toHaveBeenCalled();
      expect(update).toHaveBeenCalledTimes(1);
      const [sentSession, id, body] = update.mock.calls[0];
      expect(sentSession).toBe(session);
      expect(id).toBe(41);
      // The whole body: the server's bookkeeping (id, slug, status, boost) stays out, a 0 is not
      // taken from the listing, the floor comes from its floor field and the listing's cover stays
      // the cover, first in the body.
      expect(body).toEqual({
        operatorPersona: 'OWNER',
        developmentType: 'STANDARD',
        title: '2 BHK with terrace in Baner',
        listingType: 'SALE',
        propertyType: 'APARTMENT',
        propertyCategory: 'RESIDENTIAL',
        propertySubType: 'Flat / Apartment',
        availabilityStatus: 'READY_TO_MOVE',
        stateId: 1,
        cityId: 12,
        localityId: 1201,
        state: 'Maharashtra',
        city: 'Pune',
        locality: 'Baner',
        society: 'Green Acres',
        houseNo: '',
        landmark: '',
        projectName: '',
        unitNumber: '',
        pincode: '411045',
        priceInr: 8500000,
        priceAreaUnit: 'SQFT',
        areaSqft: 1000,
        furnishingStatus: 'SEMI_FURNISHED',
        furnishingItems: ['Fan', 'AC'],
        otherRooms: [],
        amenities: ['Lift'],
        propertyFeatures: [],
        locationAdvantages: [],
        societyFeatures: [],
        overlooking: [],
        additionalFeatures: [],
        videoUrl: 'https://www.youtube.com/watch?v=abc',
        videoUrls: ['https://www.youtube.com/watch?v=abc'],
        description: 'Sunny flat',
        seoTitle: 'Baner flat',
        seoDescription: '',
        images: [
          { imageUrl: 'https://img.example/2.jpg', isCover: true },
          { imageUrl: 'https://img.example/1.jpg', isCover: false },
        ],
        pricePerAreaInr: 8500,
        bedrooms: 2,
        bathrooms: 2,
        customFlooringType: '',
        floorNumber: 3,
        propertyOnFloor: 3,
        ownershipType: 'FREEHOLD',
        propertyAgeYears: 3,
        otherOverlooking: '',
      });
      expect(onDone).toHaveBeenCalledTimes(1);
    });
  });

  describe('Clear', () => {
    // Must be called before the press on Clear, as it replaces the next alert only. The checks on
    // the texts and buttons run when the form opens that alert, and then the chosen button's
    // handler is called, if it has one, as a tap would do.
    function answerAlert(choice: 'Cancel' | 'Clear') {
      jest.spyOn(Alert, 'alert').mockImplementationOnce((title, text, buttons) => {
        expect([title, text]).toEqual(['Clear draft?', 'This will reset the form on this screen.']);
        expect(buttons?.map((entry) => [entry.text, entry.style])).toEqual([
          ['Cancel', 'cancel'],
          ['Clear', 'destructive'],
        ]);
        buttons?.find((entry) => entry.text === choice)?.onPress?.();
      });
    }

    it('Cancel changes nothing', async () => {
      await draw({ property: LISTING });
      // Starting on step 5 makes the check meaningful: a reset would have gone back to step 1.
      await press('Media');
      answerAlert('Cancel');
      await press('Clear');
      expect(screen.getByText('STEP 5 OF 7')).toBeTruthy();
      await press('Preview');
      await press('Save Changes');
      // The title in the sent body proves that the draft kept the listing's values.
      expect(update.mock.calls[0][2]).toMatchObject({ title: '2 BHK in Baner' });
    });

    it('Clear empties the draft for the default persona, returns to step 1 and stays in edit mode', async () => {
      // The default persona differs from the listing's OWNER, so the form is given two personas
      // and must reset to the default one.
      await draw({ property: LISTING, defaultPersona: 'BUILDER' });
      await press('Amenities');
      answerAlert('Clear');
      await press('Clear');
      expect(screen.getByText('STEP 1 OF 7')).toBeTruthy();
      expect(message()).toBeNull();
      await press('Preview');
      // The label still names an edit, although the listing's values are gone from the draft.
      expect(button('Save Changes')).toBeTruthy();
      // The cleared draft has no title, so the save stops at that rule and the stored listing is
      // not overwritten with empty values.
      await press('Save Changes');
      expect(screen.getByText('Title is required.')).toBeTruthy();
      expect(update).not.toHaveBeenCalled();
    });
  });
});
