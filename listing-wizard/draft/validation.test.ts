/*
 * Checks the step rules and the video link test purely by what they return, without rendering or
 * mocks. completeDraft supplies a draft that meets every rule, and each case changes the fields it
 * is about, so a returned message can be traced to that change. The two validateStep tables mirror
 * each other: one pairs a broken draft with its exact message, the other holds neighbouring values
 * that must still give the empty text. The link tables do the same for hosts, with true and false.
 */
import { emptyDraft, type PropertyDraft } from './draft';
import { isAcceptedVideoLink, validateStep, type WizardStepId } from './validation';

/** A draft that passes every rule; each case changes what it tests. */
function completeDraft(change: Partial<PropertyDraft> = {}): PropertyDraft {
  // The change is spread last, so it wins over both the empty draft and the sample values.
  // emptyDraft adds SALE and READY_TO_MOVE, which is why an age is needed here but no security
  // amount or possession.
  return {
    ...emptyDraft('OWNER'),
    title: '2 BHK in Baner',
    description: 'Sunny flat',
    priceInr: 8500000,
    stateId: 1,
    cityId: 12,
    localityId: 1201,
    pincode: '411045',
    areaSqft: 1000,
    ownershipType: 'FREEHOLD',
    propertyAgeYears: 3,
    ...change,
  };
}

/**
 * Deletes the keys from a shallow copy, so the draft passed in keeps them. The fields end up truly
 * absent, as on a draft whose step has not set them yet.
 */
function without(draft: PropertyDraft, ...fields: (keyof PropertyDraft)[]): PropertyDraft {
  const copy = { ...draft };
  for (const field of fields) delete copy[field];
  return copy;
}

describe('validateStep', () => {
  it('passes a complete draft on every step', () => {
    const steps: WizardStepId[] = ['selection', 'basic', 'location', 'profile', 'media', 'amenities', 'preview'];
    // Comparing whole lists shows in one failure which steps refused the draft and with what
    // message.
    expect(steps.map((step) => validateStep(step, completeDraft()))).toEqual(steps.map(() => ''));
  });

  // A row must satisfy the rules that run before the one it tests: the agent rental sets security
  // to 1, because the security rule would otherwise answer before the brokerage rule.
  it.each<[string, WizardStepId, PropertyDraft, string]>([
    ['no persona', 'selection', completeDraft({ operatorPersona: '' }), 'Please select who is posting this listing.'],
    ['"Other" without words', 'selection', completeDraft({ propertySubType: '  ' }), 'Purpose, category, and item type are required.'],
    ['no purpose', 'selection', completeDraft({ listingType: '' }), 'Purpose, category, and item type are required.'],
    ['a blank title', 'basic', completeDraft({ title: '   ' }), 'Title is required.'],
    // The unit number rule runs before the description rule.
    ['a builder without a unit number', 'basic', completeDraft({ operatorPersona: 'BUILDER', description: '' }), 'Unit / flat / shop number is required for builder listings.'],
    ['no availability', 'basic', completeDraft({ availabilityStatus: '' }), 'Availability is required.'],
    ['no description', 'basic', completeDraft({ description: '' }), 'Description is required.'],
    ['no price of either kind', 'basic', completeDraft({ priceInr: 0, pricePerAreaInr: 0 }), 'Add total price or per unit price.'],
    ['a rental without security', 'basic', completeDraft({ listingType: 'RENT' }), 'Security amount is required for rental listings.'],
    ['a rental with security 0', 'basic', completeDraft({ listingType: 'RENT', securityAmountInr: 0 }), 'Security amount is required for rental listings.'],
    ['an agent rental without brokerage', 'basic', completeDraft({ operatorPersona: 'AGENT', listingType: 'RENT', securityAmountInr: 1 }), 'Brokerage percentage is required for agent rental listings.'],
    ['no locality', 'location', completeDraft({ localityId: null }), 'State, city, and locality are required.'],
    ['a state id 0', 'location', completeDraft({ stateId: 0 }), 'State, city, and locality are required.'],
    ['an empty city id', 'location', completeDraft({ cityId: '' }), 'State, city, and locality are required.'],
    ['a blank pincode', 'location', completeDraft({ pincode: ' ' }), 'Pincode is required.'],
    ['no area', 'profile', completeDraft({ areaSqft: 0 }), 'Area is required.'],
    ['no ownership', 'profile', without(completeDraft(), 'ownershipType'), 'Ownership is required.'],
    ['a villa ready to move without an age', 'profile', without(completeDraft({ propertyType: 'VILLA', propertySubType: 'Independent House / Villa' }), 'propertyAgeYears'), 'Age of property is required.'],
    ['under construction without possession', 'profile', completeDraft({ availabilityStatus: 'UNDER_CONSTRUCTION' }), 'Possession by months is required.'],
    ['other flooring without words', 'profile', completeDraft({ flooringType: 'OTHER', customFlooringType: ' ' }), 'Other flooring type is required.'],
    ['a link to another site', 'media', completeDraft({ videoUrls: ['https://vimeo.com/123'] }), 'Only YouTube video URLs are supported.'],
  ])('refuses %s', (_name, step, draft, message) => {
    expect(validateStep(step, draft)).toBe(message);
  });

  // These rows hold the edges of the rules. Brokerage, age and possession accept 0 as an answer,
  // whereas a security amount of 0 is refused above. Video entries of null and 7 count as blank,
  // so they are skipped before anything tries to trim them.
  it.each<[string, WizardStepId, PropertyDraft]>([
    ['a per-unit price without a total', 'basic', completeDraft({ priceInr: 0, pricePerAreaInr: 8500 })],
    ['an agent rental with brokerage 0', 'basic', completeDraft({ operatorPersona: 'AGENT', listingType: 'RENT', securityAmountInr: 1, brokeragePercent: 0 })],
    ['a builder with a unit number', 'basic', completeDraft({ operatorPersona: 'BUILDER', unitNumber: 'A-103' })],
    ['a plot ready to move without an age', 'profile', without(completeDraft({ propertyType: 'PLOT', propertySubType: 'Plot / Land' }), 'propertyAgeYears')],
    ['an age of 0', 'profile', completeDraft({ propertyAgeYears: 0 })],
    ['possession in 0 months', 'profile', completeDraft({ availabilityStatus: 'UNDER_CONSTRUCTION', possessionByMonths: 0 })],
    ['other flooring with words', 'profile', completeDraft({ flooringType: 'OTHER', customFlooringType: 'Vitrified tiles' })],
    ['a video field of blanks', 'media', completeDraft({ videoUrls: ['   '] })],
    ['a link in capitals', 'media', completeDraft({ videoUrls: ['HTTPS://WWW.YOUTUBE.COM/watch?v=abc'] })],
    ['video entries that are not text', 'media', completeDraft({ videoUrls: [null, 7] as unknown as string[] })],
  ])('passes %s', (_name, step, draft) => {
    expect(validateStep(step, draft)).toBe('');
  });

  it('reports only the first failing rule', () => {
    // Title, description and price all fail here, and the title rule comes first in its step.
    expect(validateStep('basic', completeDraft({ title: '', description: '', priceInr: 0 }))).toBe('Title is required.');
    expect(validateStep('profile', completeDraft({ areaSqft: 0, ownershipType: '' }))).toBe('Area is required.');
  });
});

describe('isAcceptedVideoLink', () => {
  it.each([
    'https://youtube.com/watch?v=abc',
    'http://www.youtube.com/watch?v=abc',
    'https://m.youtube.com/watch?v=abc',
    'https://youtu.be/abc',
    'https://www.youtube-nocookie.com/embed/abc',
    'https://youtube.com',
    'https://youtube.com?v=abc',
    'https://youtube.com#top',
    'https://youtube.com:443/watch?v=abc',
  ])('accepts %s', (link) => {
    expect(isAcceptedVideoLink(link)).toBe(true);
  });

  // Most rows put an accepted name where it is not the address's host: at the start of a longer
  // name, before an "@", or inside another site's query. The rest fail on the scheme or on a port
  // that is not digits.
  it.each([
    'https://youtube.com.evil.example/watch?v=abc',
    'https://youtu.beevil.example/abc',
    'https://youtube.com@evil.example/abc',
    'https://youtube.com:evil/abc',
    'https://notyoutube.com/watch?v=abc',
    'ftp://youtube.com/abc',
    'javascript:alert(1)//youtube.com',
    'youtube.com/watch?v=abc',
    'https://evil.example/?u=https://youtube.com',
  ])('refuses %s', (link) => {
    expect(isAcceptedVideoLink(link)).toBe(false);
  });

  it('reads the hosts it is given, and accepts nothing without any', () => {
    // A list passed in replaces the default hosts and does not add to them, so the YouTube link is
    // refused on the next line.
    expect(isAcceptedVideoLink('https://video.example/a', ['video.example'])).toBe(true);
    expect(isAcceptedVideoLink('https://youtube.com/a', ['video.example'])).toBe(false);
    expect(isAcceptedVideoLink('https://youtube.com/a', [])).toBe(false);
  });
});
