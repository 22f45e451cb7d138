/*
 * Drives the first two wizard steps through the whole form: who posts what, then the title, price
 * and terms. Tests tap chips and type into fields by their visible names, then check the screen,
 * the message line or the body given to the stubbed service. Several of them care about order,
 * because some changes empty the message and others leave it, and a change of persona or category
 * can replace an item type chosen earlier. A blocked save shows up as a message together with a
 * service call that did not happen.
 */
import { screen } from '@testing-library/react-native';

import { ownerApi } from '../../services';

import { COMPLETE_LISTING, drawForm, fieldText, isSelected, mockPlaces, pressable, savedBody, tap, type } from './wizardHarness.testutil';

/**
 * Read only by the last test, which expects that no listing is created.
 */
let create: jest.SpyInstance;
let update: jest.SpyInstance;
beforeEach(() => {
  mockPlaces();
  create = jest.spyOn(ownerApi, 'createProperty').mockResolvedValue(undefined);
  update = jest.spyOn(ownerApi, 'updateProperty').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the values out of the last child nested in the summary line, so it depends on how that
 * line is built. In "SALE / RESIDENTIAL / Flat / Apartment" the final slash belongs to the item
 * type and does not start a fourth part.
 */
const summary = () => screen.getByText(/^Selected: /).props.children.at(-1).props.children;

describe('Selection step', () => {
  it('shows a fresh draft as a sale of a residential flat', async () => {
    await drawForm();
    expect(screen.getByRole('header', { name: 'Who are you?' })).toBeTruthy();
    expect(isSelected('Owner')).toBe(true);
    expect(isSelected('Sell')).toBe(true);
    expect(isSelected('Residential')).toBe(true);
    expect(isSelected('Flat / Apartment')).toBe(true);
    expect(summary()).toBe('SALE / RESIDENTIAL / Flat / Apartment');
    // The free text field belongs to item types without a chip of their own, so a fresh draft must
    // not show it.
    expect(screen.queryByLabelText('Write your property type')).toBeNull();
  });

  it('a builder turns a rental into a sale, greys out Rent, and gets Builder Floor without PG', async () => {
    // The listing starts as a rental, so the switch to a sale below can only come from the change
    // of persona.
    await drawForm({ property: { ...COMPLETE_LISTING, listingType: 'RENT', securityAmountInr: 50000 } });
    await tap('Builder / Developer');
    expect(isSelected('Sell')).toBe(true);
    expect(pressable('Rent').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.queryByText('PG')).toBeNull();
    await tap('Builder Floor');
    // Rent is disabled for a builder, so this tap must change nothing.
    await tap('Rent');
    expect(isSelected('Sell')).toBe(true);
    // With the save blocked there is no body to return and savedBody fails; the catch turns that
    // into null so the test can go on to the message.
    const body = await savedBody(update).catch(() => null);
    // A builder needs a unit number, so the save stops on Basic Details.
    expect(body).toBeNull();
    expect(screen.getByText('Unit / flat / shop number is required for builder listings.')).toBeTruthy();
    await tap('Basic Details');
    expect(screen.getByText('New development')).toBeTruthy();
    expect(screen.queryByText('Development type *')).toBeNull();
  });

  it('going back from builder resets Builder Floor and the development type in one step, message kept', async () => {
    await drawForm({ property: COMPLETE_LISTING });
    await tap('Builder / Developer');
    await tap('Builder Floor');
    await tap('Basic Details');
    // The empty title is there to raise a message, which the change of persona must then leave
    // standing.
    await type('Title *', '');
    await tap('Next');
    await tap('Selection');
    await tap('Owner');
    expect(screen.getByText('Title is required.')).toBeTruthy();
    expect(isSelected('Flat / Apartment')).toBe(true);
    await tap('Basic Details');
    // The title has to be filled in again, or the save below would stop on it.
    await type('Title *', 'Floor in Baner');
    const body = await savedBody(update);
    // The property type goes back along with the item type, so both must match the flat and not
    // the builder floor.
    expect(body).toMatchObject({ operatorPersona: 'OWNER', developmentType: 'STANDARD', propertySubType: 'Flat / Apartment', propertyType: 'APARTMENT' });
  });

  it('a PG draft whose persona becomes builder shows its words in the field and no active chip', async () => {
    await drawForm({ property: { ...COMPLETE_LISTING, propertySubType: 'PG' } });
    expect(isSelected('PG')).toBe(true);
    await tap('Builder / Developer');
    // A builder has no PG chip, so the stored value moves to the free text field instead of being
    // lost.
    expect(fieldText('Write your property type')).toBe('PG');
    expect(screen.queryByText('PG')).toBeNull();
  });

  it('"Other" asks for words; a category change then takes its first item type', async () => {
    await drawForm();
    await tap('Other');
    // The chip empties the item type and does not store the word "Other", which is why no chip is
    // active and the summary asks for a type.
    expect(isSelected('Other')).toBe(false);
    expect(fieldText('Write your property type')).toBe('');
    expect(summary()).toBe('SALE / RESIDENTIAL / Item type?');
    await tap('Next');
    expect(screen.getByText('Purpose, category, and item type are required.')).toBeTruthy();
    await type('Write your property type', 'farm land');
    // Typing goes through the field setter, which empties the message.
    expect(screen.queryByTestId('wizard-message')).toBeNull();
    expect(summary()).toBe('SALE / RESIDENTIAL / farm land');
    // The words "farm land" are dropped, because a new category starts from the first entry of its
    // own list.
    await tap('Commercial');
    expect(isSelected('Office')).toBe(true);
    expect(summary()).toBe('SALE / COMMERCIAL / Office');
    await tap('Mixed');
    expect(summary()).toBe('SALE / MIXED / Flat / Apartment');
  });

  it('a chip change leaves the message; a purpose change empties it', async () => {
    await drawForm();
    await tap('Other');
    await tap('Next');
    // Farm House fills in the missing item type, yet the message stays, since this chip does not
    // touch it.
    await tap('Farm House');
    expect(screen.getByText('Purpose, category, and item type are required.')).toBeTruthy();
    await tap('Rent');
    expect(screen.queryByTestId('wizard-message')).toBeNull();
  });
});

describe('Basic Details step', () => {
  it('keeps typed price text, stores grouped numbers and shows the calculated total by unit', async () => {
    await drawForm({ property: { ...COMPLETE_LISTING, priceInr: 0, pricePerAreaInr: 8500 } as typeof COMPLETE_LISTING });
    await tap('Basic Details');
    // A stored price of 0 is drawn as an empty field, so the user does not have to delete a zero
    // first.
    expect(fieldText('Price (INR)')).toBe('');
    expect(fieldText('or Per unit price')).toBe('8500');
    // The listing has 1000 square feet, and 1000 times 8500 is 8,500,000, or 85 lakh.
    expect(screen.getByText('Calculated total: INR 85 L')).toBeTruthy();
    await tap('Unit: Sqft');
    await tap('Sqyard');
    // A square yard is 9 square feet, so 1000 square feet are about 111.1 square yards. Times 8500
    // that is about 944,444, shown as 9.4 lakh. The rate stays the same and only its unit changes.
    expect(screen.getByText('Calculated total: INR 9.4 L')).toBeTruthy();
    await type('or Per unit price', '');
    expect(screen.queryByText(/Calculated total/)).toBeNull();
    await type('Price (INR)', '85,00,000');
    expect(fieldText('Price (INR)')).toBe('85,00,000');
    const body = await savedBody(update);
    expect(body).toMatchObject({ priceInr: 8500000, priceAreaUnit: 'SQYARD' });
    // An emptied unit price is left out of the body altogether and not sent as 0.
    expect(body).not.toHaveProperty('pricePerAreaInr');
  });

  // Spaces between digits are ignored, but text with letters counts as no number at all: "12abc"
  // stores 0 and not 12.
  it.each([
    ['12abc', 0],
    ['1 200', 1200],
    ['', 0],
  ])('a price typed as %j stores %p', async (text, stored) => {
    await drawForm({ property: { ...COMPLETE_LISTING, pricePerAreaInr: 100 } as typeof COMPLETE_LISTING });
    await tap('Basic Details');
    await type('Price (INR)', text);
    expect(fieldText('Price (INR)')).toBe(text);
    expect((await savedBody(update)).priceInr).toBe(stored);
  });

  // The two flags stand for the deposit and the brokerage. Every rental asks for a deposit, while
  // brokerage needs both an agent and a rental.
  it.each([
    ['an owner sale', 'OWNER', 'SALE', [false, false]],
    ['an owner rental', 'OWNER', 'RENT', [true, false]],
    ['an agent rental', 'AGENT', 'RENT', [true, true]],
  ])('%s shows the deposit and brokerage fields it needs', async (_name, operatorPersona, listingType, [security, brokerage]) => {
    await drawForm({ property: { ...COMPLETE_LISTING, operatorPersona, listingType } });
    await tap('Basic Details');
    expect(Boolean(screen.queryByLabelText('Security amount (INR)'))).toBe(security);
    expect(Boolean(screen.queryByLabelText('Brokerage (%)'))).toBe(brokerage);
    expect(Boolean(screen.queryByLabelText('Price per month (INR)'))).toBe(listingType === 'RENT');
  });

  it('an agent rental with brokerage 0 saves it; emptying the field removes it and blocks', async () => {
    await drawForm({ property: { ...COMPLETE_LISTING, operatorPersona: 'AGENT', listingType: 'RENT', securityAmountInr: 1 } });
    await tap('Basic Details');
    // Brokerage of 0 is a valid answer and must not be taken for a missing one.
    await type('Brokerage (%)', '0');
    await type('Security amount (INR)', '2,00,000');
    expect(await savedBody(update)).toMatchObject({ brokeragePercent: 0, securityAmountInr: 200000 });
    await tap('Basic Details');
    expect(fieldText('Brokerage (%)')).toBe('0');
    // A single space counts as empty, so the percentage is removed and the required check applies
    // again.
    await type('Brokerage (%)', ' ');
    await savedBody(update);
    // The one call is the earlier save, so the count shows that the second save was stopped.
    expect(update).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Brokerage percentage is required for agent rental listings.')).toBeTruthy();
  });

  it('offers four availability codes when editing and two for a new listing', async () => {
    await drawForm({ property: COMPLETE_LISTING });
    await tap('Basic Details');
    await tap('Availability: Ready To Move');
    expect(['Ready To Move', 'Under Construction', 'Sold', 'On Hold'].map((name) => Boolean(pressable(name)))).toEqual([true, true, true, true]);
    await tap('On Hold');
    expect((await savedBody(update)).availabilityStatus).toBe('ON_HOLD');
    // The first form is removed so that the queries below see only the new listing.
    screen.unmount();

    await drawForm();
    await tap('Basic Details');
    await tap('Availability: Ready To Move');
    expect(screen.queryByText('Sold')).toBeNull();
    expect(pressable('Under Construction')).toBeTruthy();
  });

  it('a new listing with its basic details typed stops at the missing places', async () => {
    await drawForm({ defaultPersona: 'AGENT' });
    await tap('Next');
    await type('Title *', 'Office near the metro');
    await type('Description *', 'Bright office');
    await type('Price (INR)', '45,00,000');
    // Moving on by step name is allowed with the places still missing; the check comes when the
    // listing is submitted.
    await tap('Location');
    await tap('Preview');
    await tap('Submit Property');
    expect(screen.getByText('State, city, and locality are required.')).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
  });
});
