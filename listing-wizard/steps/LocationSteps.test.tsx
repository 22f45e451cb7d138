/*
 * Drives the whole listing form through its accessibility labels and checks the visible text, the
 * chips and the body handed to the save call. The place lists and both save calls are replaced
 * before each test, so a test sets a list's answer before it draws the form or picks the level
 * above. The first group covers the state, city and locality chain, including late and failed
 * loads, and one complete walk that creates a listing. The second covers which profile fields fit
 * which kind of property, and how typed numbers turn into saved ones.
 */
import { act, screen } from '@testing-library/react-native';

import { ownerApi, type CityRecord, type Property } from '../../services';

import { COMPLETE_LISTING, drawForm, fieldText, mockPlaces, pressable, savedBody, tap, type } from './wizardHarness.testutil';
import { deferred } from '../../services/testing/deferred.testutil';

/**
 * Set anew before each test, so call counts start at zero and a list answer set by one test does
 * not reach the next.
 */
let create: jest.SpyInstance;
let update: jest.SpyInstance;
let places: ReturnType<typeof mockPlaces>;
beforeEach(() => {
  places = mockPlaces();
  create = jest.spyOn(ownerApi, 'createProperty').mockResolvedValue(undefined);
  update = jest.spyOn(ownerApi, 'updateProperty').mockResolvedValue(undefined);
});
// Puts the real ownerApi methods back after the spies of each test.
afterEach(() => jest.restoreAllMocks());

/**
 * Finds chips by the `selected` key in their accessibility state. The step pills carry that key
 * too, so their titles are in the result; callers therefore filter it or look for single names
 * instead of comparing the whole list.
 */
const chipNames = () =>
  screen
    .queryAllByRole('button')
    .filter((node) => node.props.accessibilityState && 'selected' in node.props.accessibilityState)
    .map((node) => node.props.accessibilityLabel);

/**
 * Eighteen cities, more than the field offers at once. Just the last two contain "pur", one of
 * them in capitals, so a search for it also shows that case is ignored.
 */
const manyCities: CityRecord[] = [
  ...Array.from({ length: 16 }, (_, i) => ({ id: 100 + i, name: `Town ${i + 1}`, stateId: 1, state: 'Maharashtra' })),
  { id: 201, name: 'Nagpur', stateId: 1, state: 'Maharashtra' },
  { id: 202, name: 'SOLAPUR', stateId: 1, state: 'Maharashtra' },
];

describe('Location step', () => {
  it('locks City and Locality until the level above is chosen', async () => {
    await drawForm();
    await tap('Location');
    // Without a state there is nothing to ask for, so no request may go out.
    expect(places.cities).not.toHaveBeenCalled();
    expect(screen.getByLabelText('City *').props.editable).toBe(false);
    expect(screen.getByLabelText('City *').props.placeholder).toBe('Select state first');
    expect(screen.getByLabelText('Locality *').props.placeholder).toBe('Select city first');
    expect(chipNames()).toEqual(expect.arrayContaining(['Maharashtra', 'Karnataka']));
  });

  it('walks state, city and locality; a new state empties the choices below and every search', async () => {
    places.cities.mockResolvedValue(manyCities);
    await drawForm();
    await tap('Location');
    await tap('Maharashtra');
    expect(places.cities).toHaveBeenLastCalledWith(1);
    expect(screen.getByText('Selected: Maharashtra')).toBeTruthy();
    expect(screen.getByLabelText('City *').props.placeholder).toBe('Search city');
    // The pattern keeps only city names, leaving out state chips and step pills. Of the 18 cities,
    // 14 are offered while the search is blank.
    expect(chipNames().filter((name) => /^Town|Nagpur|SOLAPUR/.test(name))).toHaveLength(14);

    await type('City *', 'pur');
    expect(chipNames().filter((name) => /^Town|Nagpur|SOLAPUR/.test(name))).toEqual(['Nagpur', 'SOLAPUR']);
    await tap('Nagpur');
    expect(fieldText('City *')).toBe('');
    expect(screen.getByText('Selected: Nagpur')).toBeTruthy();
    expect(places.localities).toHaveBeenLastCalledWith(201);
    // With a city chosen and a blank search, the City field offers no chips.
    expect(chipNames()).not.toContain('SOLAPUR');

    await type('Locality *', 'ban');
    await tap('Baner');
    // The typed text also gives the State search something to lose, which is checked after the
    // tap.
    await type('State *', 'kar');
    await tap('Karnataka');
    expect(screen.queryByText('Selected: Nagpur')).toBeNull();
    expect(screen.queryByText('Selected: Baner')).toBeNull();
    expect(fieldText('State *')).toBe('');
    // Karnataka is still chosen, so the refusal shows that the city and locality have left the
    // draft and not just the screen.
    await tap('Next');
    expect(screen.getByText('State, city, and locality are required.')).toBeTruthy();
  });

  it('a locality without a state keeps the chosen state; a city without one keeps it too', async () => {
    // These records carry no state, so the saved stateId and state can only come from what the
    // draft already held. Copying the missing values over would lose them.
    places.cities.mockResolvedValue([{ id: 12, name: 'Pune' }]);
    places.localities.mockResolvedValue([{ id: 1299, name: 'Wakad', cityId: 12, city: 'Pune' }]);
    await drawForm({ property: COMPLETE_LISTING });
    await tap('Location');
    await type('City *', 'pu');
    await tap('Pune');
    await type('Locality *', 'wa');
    await tap('Wakad');
    expect(await savedBody(update)).toMatchObject({ stateId: 1, state: 'Maharashtra', cityId: 12, city: 'Pune', localityId: 1299, locality: 'Wakad' });
  });

  it('drops a city list that arrives after another state was chosen', async () => {
    // Deferred promises let the test decide the order in which the two city lists arrive.
    const first = deferred<CityRecord[]>();
    const second = deferred<CityRecord[]>();
    places.cities.mockImplementation((id) => (id === 1 ? first.promise : second.promise));
    await drawForm();
    await tap('Location');
    await tap('Maharashtra');
    expect(screen.getByLabelText('City *').props.editable).toBe(false);
    await type('State *', 'kar');
    await tap('Karnataka');
    // Answered in reverse: the list for the current state comes first, then the late one for state
    // 1. If the last arrival won, Mumbai would appear under Karnataka.
    await act(async () => second.resolve([{ id: 21, name: 'Bengaluru', stateId: 2, state: 'Karnataka' }]));
    await act(async () => first.resolve([{ id: 11, name: 'Mumbai', stateId: 1, state: 'Maharashtra' }]));
    expect(chipNames()).toContain('Bengaluru');
    expect(chipNames()).not.toContain('Mumbai');
    expect(screen.getByLabelText('City *').props.editable).toBe(true);
  });

  // The literal types kept by `as const` let the first column index the place mocks.
  it.each([
    ['states', 'States could not be loaded.'],
    ['cities', 'Cities could not be loaded.'],
    ['localities', 'Localities could not be loaded.'],
  ] as const)('a failed load of the %s shows its text and leaves the form usable', async (list, text) => {
    // Set before drawing, because the listing already has its places. The text is expected before
    // the Location step is opened, so the loads must start with the form.
    places[list].mockRejectedValue(new Error('offline'));
    await drawForm({ property: COMPLETE_LISTING });
    expect(screen.getByText(text)).toBeTruthy();
    await tap('Location');
    expect(pressable('Next')).toBeTruthy();
  });

  it('creates a new listing walked through every required field with one POST', async () => {
    const onDone = await drawForm({ defaultPersona: 'OWNER' });
    // The first step passes with the values of an empty draft.
    await tap('Next');
    await type('Title *', 'Sunny 2 BHK');
    await type('Description *', 'Close to the park');
    // The Indian grouping is typed as people write it. Without commas it is 8500000, and at
    // 100,000 to the lakh the preview shows 85 L.
    await type('Price (INR)', '85,00,000');
    await tap('Next');
    await tap('Maharashtra');
    await type('City *', 'pu');
    await tap('Pune');
    await tap('Baner');
    await type('Pincode *', '411045');
    await tap('Next');
    await tap('Unit: Sqft');
    await tap('Sqyard');
    // One square yard is 9 square feet, so 111.11 gives 999.99, which is stored and previewed as
    // 1000.
    await type('Area *', '111.11');
    await tap('Ownership: Select ownership');
    await tap('Freehold');
    await type('Age of property (years) *', '0');
    await tap('Next');
    // Media and Amenities are optional and stay untouched, which the forward button's title
    // reflects.
    await tap('Skip / Next');
    await tap('Skip / Next');
    expect(screen.getByText('INR 85 L')).toBeTruthy();
    expect(screen.getByText('Baner, Pune, Maharashtra')).toBeTruthy();
    expect(screen.getByText('1000 sqft')).toBeTruthy();
    await tap('Submit Property');
    expect(create).toHaveBeenCalledTimes(1);
    // The first argument is the session, the second the body.
    expect(create.mock.calls[0][1]).toMatchObject({
      title: 'Sunny 2 BHK',
      priceInr: 8500000,
      stateId: 1,
      cityId: 12,
      localityId: 1201,
      pincode: '411045',
      areaSqft: 1000,
      ownershipType: 'FREEHOLD',
      propertyAgeYears: 0,
    });
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('Property Profile step', () => {
  // Lays a few changes over the complete listing, so each case names only what sets it apart.
  const listingOf = (change: Partial<Property>): Property => ({ ...COMPLETE_LISTING, ...change });

  it('shows the stored area in the chosen unit and keeps typed text; the unit leaves the stored area alone', async () => {
    await drawForm({ property: COMPLETE_LISTING });
    await tap('Property Profile');
    expect(fieldText('Area *')).toBe('1000');
    let current = 'Sqft';
    // Each figure comes from the stored 1000 square feet: divided by 9 it is 111.11, by about
    // 10.764 it is 92.9 and by 43,560 it is 0.02. Two decimals are kept and trailing zeros
    // dropped.
    for (const [unit, shown] of [['Sqyard', '111.11'], ['Sqmeter', '92.9'], ['Acre', '0.02']]) {
      // The picker's label includes its current choice, so the test has to remember the last unit
      // to find it again.
      await tap(`Unit: ${current}`);
      await tap(unit);
      current = unit;
      expect(fieldText('Area *')).toBe(shown);
    }
    // A half-typed number must stay as typed; redrawing the field from the stored number would
    // swallow the dot.
    await type('Area *', '2.');
    expect(fieldText('Area *')).toBe('2.');
    await type('Area *', '2');
    // The loop ended on Acre, so 2 means 2 × 43,560 = 87120 square feet.
    expect((await savedBody(update)).areaSqft).toBe(87120);
  });

  // Each row holds a name, the changes to the listing, the labels that must be there and those
  // that must not. The plot is under construction and so asks for possession; the ready office and
  // villa ask for the age instead.
  it.each<[string, Partial<Property>, string[], string[]]>([
    ['a plot', { propertyType: 'PLOT', propertySubType: 'Plot / Land', availabilityStatus: 'UNDER_CONSTRUCTION' },
      ['Area *', 'Width of facing road (feet)', 'Possession by (months) *'],
      ['Total floor', 'Floor Number', 'Age of property (years) *']],
    ['an office', { propertyCategory: 'COMMERCIAL', propertyType: 'COMMERCIAL', propertySubType: 'Office' },
      ['Total floor', 'Floor Number', 'Age of property (years) *'],
      ['Possession by (months) *']],
    ['a villa', { propertyType: 'VILLA', propertySubType: 'Independent House / Villa' },
      ['Total floor', 'Age of property (years) *'],
      ['Floor Number']],
    ['a storage unit', { propertyCategory: 'COMMERCIAL', propertyType: 'WAREHOUSE', propertySubType: 'Storage' },
      ['Total floor'],
      ['Floor Number']],
  ])('%s shows the fields that fit it', async (_name, change, shown, hidden) => {
    await drawForm({ property: listingOf(change) });
    await tap('Property Profile');
    for (const label of shown) expect(screen.queryByLabelText(label)).not.toBeNull();
    for (const label of hidden) expect(screen.queryByLabelText(label)).toBeNull();
  });

  // The booleans follow the order of `labels` in the test body: bedrooms, bathrooms, balconies,
  // flooring. An office thus has only bathrooms and flooring, and the empty change leaves the flat
  // as it is.
  it.each<[string, Partial<Property>, boolean[]]>([
    ['a plot', { propertyType: 'PLOT', propertySubType: 'Plot / Land' }, [false, false, false, false]],
    ['an office', { propertyCategory: 'COMMERCIAL', propertyType: 'COMMERCIAL', propertySubType: 'Office' }, [false, true, false, true]],
    ['a flat', {}, [true, true, true, true]],
  ])('%s offers the bedroom, bathroom, balcony and flooring pickers that fit it', async (_name, change, expected) => {
    await drawForm({ property: listingOf(change) });
    await tap('Property Profile');
    const labels = ['No. of rooms / bedrooms', 'No. of bathrooms', 'No. of balconies', 'Flooring'];
    // Compared by prefix, since the picker's label goes on with the current choice after the
    // colon.
    expect(labels.map((label) => screen.queryAllByRole('button').some((node) => String(node.props.accessibilityLabel).startsWith(`${label}:`)))).toEqual(expected);
  });

  it('one floor input writes both floor fields; emptying it removes both; counts are numbers', async () => {
    await drawForm({ property: COMPLETE_LISTING });
    await tap('Property Profile');
    await type('Floor Number', '3');
    await tap('No. of bathrooms: Select no. of bathrooms');
    await tap('20');
    await tap('Flooring: Select flooring');
    await tap('Other');
    await type('Other flooring', 'Vitrified tiles');
    // The match is strict about types, so the text "20" would fail where the number 20 passes.
    expect(await savedBody(update)).toMatchObject({ floorNumber: 3, propertyOnFloor: 3, bathrooms: 20, flooringType: 'OTHER', customFlooringType: 'Vitrified tiles' });
    // The save button exists only on the last step, so the test has to return to the profile
    // before typing again.
    await tap('Property Profile');
    await type('Floor Number', '');
    const body = await savedBody(update);
    // The keys themselves must be gone; a key present with undefined would fail here.
    expect(body).not.toHaveProperty('floorNumber');
    expect(body).not.toHaveProperty('propertyOnFloor');
  });

  it('a ready listing needs its age; 0 passes and shows as 0', async () => {
    await drawForm({ property: COMPLETE_LISTING });
    await tap('Property Profile');
    await type('Age of property (years) *', '0');
    await tap('Next');
    // Reaching step 5 shows that an age of 0 counts as given and is not taken for empty.
    expect(screen.getByText('STEP 5 OF 7')).toBeTruthy();
    await tap('Back');
    expect(fieldText('Age of property (years) *')).toBe('0');
    // Emptying the field, unlike typing 0, leaves no age, so the same step now refuses to go on.
    await type('Age of property (years) *', '');
    await tap('Next');
    expect(screen.getByText('Age of property is required.')).toBeTruthy();
  });
});
