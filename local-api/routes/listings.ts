/**
 * The caller's own listings: posting, editing, availability and removal. Every lookup is scoped to
 * the caller; another user's listing answers 404 as if it did not exist.
 */
import type { Property, PropertyImage } from '../../services/records';
import { nextId, OPERATOR_PERSONAS, type UserRecord } from '../accountRecords';
import {
  objectBody,
  optionalCode,
  optionalNumber,
  optionalText,
  optionalTextList,
  requiredCode,
  requiredText,
  type Body,
} from '../body';
import { paginate } from '../catalog';
import { slugify } from '../data/random';
import { HttpError, json, type RequestContext, type Route } from '../http';
import { idParam, positiveInt } from '../query';
import type { ServerState } from '../store';
import { placeIds } from './auth';
import { authenticate } from './session';

const LISTING_TYPES = ['SALE', 'RENT'] as const;
const PROPERTY_TYPES = ['APARTMENT', 'VILLA', 'PLOT', 'COMMERCIAL', 'WAREHOUSE'] as const;
const CATEGORIES = ['RESIDENTIAL', 'COMMERCIAL', 'MIXED'] as const;
/**
 * Used by create, edit and the separate availability route, so a value added here is accepted by
 * all three.
 */
const AVAILABILITY = ['READY_TO_MOVE', 'UNDER_CONSTRUCTION', 'SOLD', 'ON_HOLD'] as const;
const DEVELOPMENT_TYPES = ['STANDARD', 'NEW_DEVELOPMENT'] as const;
const FURNISHING = ['FURNISHED', 'SEMI_FURNISHED', 'UNFURNISHED'] as const;
const MAX_IMAGES = 10;

/**
 * These three name lists drive the copy loops in listingFields. A body field that is neither
 * listed here nor handled by name there is dropped without an error.
 */
const TEXT_FIELDS = [
  'propertySubType', 'society', 'houseNo', 'landmark', 'projectName', 'unitNumber', 'pincode', 'description',
  'seoTitle', 'seoDescription', 'priceAreaUnit', 'flooringType', 'customFlooringType', 'ownershipType',
  'powerBackup', 'propertyFacing', 'otherOverlooking',
] as const;
const NUMBER_FIELDS = [
  'areaSqft', 'pricePerAreaInr', 'securityAmountInr', 'brokeragePercent', 'bedrooms', 'bathrooms', 'balconies',
  'roadWidthFeet', 'totalFloors', 'floorNumber', 'propertyOnFloor', 'propertyAgeYears', 'possessionByMonths',
  'coveredParking', 'openParking',
] as const;
const LIST_FIELDS = [
  'furnishingItems', 'otherRooms', 'amenities', 'propertyFeatures', 'locationAdvantages', 'societyFeatures',
  'overlooking', 'additionalFeatures', 'videoUrls',
] as const;

/**
 * Accepts http or https addresses, /media/ paths and inline data:image values, in either case of
 * letters.
 */
const PICTURE = /^(https?:\/\/|\/media\/|data:image\/)/i;

/**
 * Undefined means "leave the pictures alone", for an absent or null value. An empty list is
 * different: it passes through and clears the pictures and the cover.
 */
function images(body: Body): PropertyImage[] | undefined {
  const value = body.images;
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || value.length > MAX_IMAGES) throw new HttpError(400, `"images" must be a list of at most ${MAX_IMAGES} pictures.`);
  return value.map((entry, index) => {
    const image = objectBody(entry);
    // The limit is this large because a picture may arrive inline as a data:image value instead of
    // an address.
    const imageUrl = requiredText(image, 'imageUrl', 2_000_000);
    // Positions are counted from 1 in the message, so a bad first picture is reported as entry 1.
    if (!PICTURE.test(imageUrl)) throw new HttpError(400, `"images" entry ${index + 1} needs a web address or an image.`);
    return { imageUrl, altText: optionalText(image, 'altText', 200) ?? null, isCover: image.isCover === true };
  });
}

/**
 * The listing fields of a create or edit body, each checked; `partial` leaves out what the body
 * does not hold, otherwise the required fields must be there. `stored` is the listing an edit
 * changes.
 */
function listingFields(body: Body, state: ServerState, user: UserRecord, partial: boolean, stored?: Property): Partial<Property> {
  const fields: Partial<Property> = {};
  // On create this is true for every name, so the required readers run and refuse a missing field.
  // On an edit it is true only for names the body holds.
  const has = (name: string) => !partial || name in body;
  if (has('operatorPersona')) {
    const persona = requiredCode(body, 'operatorPersona', OPERATOR_PERSONAS);
    // A valid code is not enough: the account must hold the persona, otherwise a user could post
    // as an operator type they are not registered for.
    if (!user.personas.includes(persona)) throw new HttpError(403, `This account has no ${persona} persona.`);
    fields.operatorPersona = persona;
    // Derives the display form from the code, so BUILDER becomes "Builder"; the two fields change
    // together.
    fields.postedBy = persona.charAt(0) + persona.slice(1).toLowerCase();
  }
  if (has('title')) fields.title = requiredText(body, 'title', 150);
  if (has('listingType')) fields.listingType = requiredCode(body, 'listingType', LISTING_TYPES);
  if (has('propertyType')) fields.propertyType = requiredCode(body, 'propertyType', PROPERTY_TYPES);
  if (has('propertyCategory')) fields.propertyCategory = requiredCode(body, 'propertyCategory', CATEGORIES);
  if ('availabilityStatus' in body || !partial) fields.availabilityStatus = optionalCode(body, 'availabilityStatus', AVAILABILITY) ?? 'READY_TO_MOVE';
  if ('developmentType' in body) fields.developmentType = optionalCode(body, 'developmentType', DEVELOPMENT_TYPES) ?? 'STANDARD';
  if ('furnishingStatus' in body) fields.furnishingStatus = optionalCode(body, 'furnishingStatus', FURNISHING) ?? null;
  if (has('priceInr')) {
    const price = optionalNumber(body, 'priceInr', 0, 1e11);
    // A listing may be priced per unit of area alone; then its total may be 0.
    const perUnit = 'pricePerAreaInr' in body ? optionalNumber(body, 'pricePerAreaInr', 0, 1e9) : stored?.pricePerAreaInr;
    const pricedPerUnit = typeof perUnit === 'number' && perUnit > 0;
    // With pricePerAreaInr at 4500 a priceInr of 0 is accepted; with no rate, or a rate of 0, the
    // same 0 is refused.
    if (price === undefined || price < 0 || (price === 0 && !pricedPerUnit)) {
      throw new HttpError(400, '"priceInr" must be a number of rupees above 0.');
    }
    fields.priceInr = price;
  }
  // In these loops a name missing from the body is left out of `fields`, so an edit keeps the
  // stored value. A name that is present but yields nothing is written as null, or as an empty
  // list, which clears it.
  for (const name of TEXT_FIELDS) if (name in body) (fields as Record<string, unknown>)[name] = optionalText(body, name, 5000) ?? null;
  for (const name of NUMBER_FIELDS) if (name in body) (fields as Record<string, unknown>)[name] = optionalNumber(body, name, 0, 1e9) ?? null;
  for (const name of LIST_FIELDS) if (name in body) (fields as Record<string, unknown>)[name] = optionalTextList(body, name) ?? [];
  if ('videoUrl' in body) fields.videoUrl = optionalText(body, 'videoUrl', 500) ?? null;
  const pictures = images(body);
  if (pictures) {
    // The first picture is the cover whatever isCover values were sent, which keeps exactly one
    // flag set and in step with coverImage.
    fields.images = pictures.map((image, index) => ({ ...image, isCover: index === 0 }));
    fields.coverImage = pictures[0]?.imageUrl ?? null;
  }
  // The edit route fills in the stored place ids before calling, so this block runs on every edit
  // and not only when a place changes.
  if (has('cityId') || 'stateId' in body || 'localityId' in body) {
    const places = placeIds(body, state);
    if (places.cityId === null) throw new HttpError(400, '"cityId" is required.');
    fields.stateId = places.stateId;
    fields.cityId = places.cityId;
    fields.localityId = places.localityId;
    // The names are copied onto the listing beside the ids, because the public figures and the
    // leads read the city by name. An id without a table entry gives null.
    fields.state = state.store.states.find((entry) => entry.id === places.stateId)?.name ?? null;
    fields.city = state.store.cities.find((entry) => entry.id === places.cityId)?.name ?? null;
    fields.locality = state.store.localities.find((entry) => entry.id === places.localityId)?.name ?? null;
  }
  // Kept equal to bedrooms, including when an edit clears it to null; an edit without bedrooms
  // touches neither.
  if (fields.bedrooms !== undefined) fields.bhk = fields.bedrooms;
  return fields;
}


/**
 * Returns the stored object itself, not a copy, so callers can change it in place or find its
 * position in the store.
 */
function ownListing(state: ServerState, user: UserRecord, context: RequestContext): Property {
  const id = idParam(context);
  const listing = state.store.properties.find((entry) => entry.id === id && entry.vendorId === user.id);
  if (!listing) throw new HttpError(404, 'Property not found');
  return listing;
}

export function listingRoutes(state: ServerState): Route[] {
  const { accounts } = state;

  return [
    {
      method: 'GET',
      path: '/account/properties',
      handler: (context) => {
        const { user } = authenticate(context, state);
        const page = positiveInt(context.query, 'page', 1);
        const limit = positiveInt(context.query, 'limit', 20, 100);
        // This filter is not checked against the known personas: an unknown one gives an empty
        // page, not a 400.
        const persona = context.query.get('operatorPersona')?.trim().toUpperCase();
        const mine = state.store.properties
          .filter((entry) => entry.vendorId === user.id && (!persona || entry.operatorPersona === persona))
          .sort((a, b) => (b.id ?? 0) - (a.id ?? 0));
        return json(paginate(mine, page, limit), 'Properties fetched');
      },
    },
    {
      method: 'GET',
      path: '/account/properties/:id',
      handler: (context) => json(ownListing(state, authenticate(context, state).user, context), 'Property fetched'),
    },
    {
      method: 'POST',
      path: '/properties',
      handler: async (context) => {
        const { user } = authenticate(context, state);
        // The body is checked completely before an id is drawn, so a refused request neither uses
        // up an id nor stores anything.
        const fields = listingFields(objectBody(await context.readJson()), state, user, false);
        const id = nextId(accounts, 'property');
        // Order matters in this literal: the empty lists come before the spread so that sent
        // values replace them, while id, owner, status and priority come after it so that they
        // win. The id at the end of the slug keeps two listings with the same title and city
        // apart. PENDING keeps the listing out of the public reads, which show only approved ones.
        const listing: Property = {
          images: [],
          videoUrls: [],
          ...fields,
          id,
          slug: slugify(`${fields.title} ${fields.city ?? ''} ${id}`),
          status: 'PENDING',
          verificationStatus: 'PENDING',
          vendorId: user.id,
          vendorName: user.fullName,
          companyName: user.companyName,
          vendorVerified: user.kycStatus === 'VERIFIED',
          isFeatured: false,
          activeBoost: null,
          activeBoostPlanName: null,
          activeBoostBadgeLabel: null,
          priorityScore: 10,
          finalPriorityScore: 10,
        };
        state.store.properties.push(listing);
        return json(listing, 'Property submitted for review', 201);
      },
    },
    {
      method: 'PATCH',
      path: '/account/properties/:id',
      handler: async (context) => {
        const { user } = authenticate(context, state);
        const listing = ownListing(state, user, context);
        const body = objectBody(await context.readJson());
        // The stored ids come first so the body can override them. A body with only localityId is
        // thus resolved together with the listing's present state and city.
        const fields = listingFields(
          { stateId: listing.stateId, cityId: listing.cityId, localityId: listing.localityId, ...body },
          state,
          user,
          true,
          listing,
        );
        // Reached only when every field passed, so a body with one bad value changes nothing. The
        // slug is not among the fields, so a new title leaves the listing's public path as it was.
        Object.assign(listing, fields);
        return json(listing, 'Property updated');
      },
    },
    {
      method: 'PATCH',
      path: '/account/properties/:id/availability-status',
      handler: async (context) => {
        const { user } = authenticate(context, state);
        const listing = ownListing(state, user, context);
        listing.availabilityStatus = requiredCode(objectBody(await context.readJson()), 'availabilityStatus', AVAILABILITY);
        return json(listing, 'Availability updated');
      },
    },
    {
      method: 'DELETE',
      path: '/account/properties/:id',
      handler: (context) => {
        const { user } = authenticate(context, state);
        const listing = ownListing(state, user, context);
        // The index is always found, since ownListing has just taken the object from this same
        // array with no await in between. Leads and inquiries about the listing are kept.
        state.store.properties.splice(state.store.properties.indexOf(listing), 1);
        return json({ id: listing.id, deleted: true }, 'Property deleted');
      },
    },
  ];
}
