/**
 * The account's own records: listings, leads and their unlocking, the buyer's inquiries,
 * notifications and the overview. Every lookup is scoped to the caller; another user's record
 * answers 404 as if it did not exist.
 */
import type { Property, PropertyImage } from '../../services/records';
import { nextId, OPERATOR_PERSONAS, type LeadRecord, type UserRecord } from '../accounts';
import {
  objectBody,
  optionalCode,
  optionalEmail,
  optionalId,
  optionalNumber,
  optionalText,
  optionalTextList,
  requiredCode,
  requiredId,
  requiredPhone,
  requiredText,
  type Body,
} from '../body';
import { paginate } from '../catalog';
import { slugify } from '../data/random';
import { BUILDERS } from '../data/projects';
import { HttpError, json, type RequestContext, type Route } from '../http';
import { flag, positiveInt } from '../query';
import type { ServerState } from '../store';
import type { OperatorPersona } from '../types';
import { placeIds } from './auth';
import { authenticate, optionalCaller } from './session';
import { activeSubscription, debitWallet } from './wallet';

const LISTING_TYPES = ['SALE', 'RENT'] as const;
const PROPERTY_TYPES = ['APARTMENT', 'VILLA', 'PLOT', 'COMMERCIAL', 'WAREHOUSE'] as const;
const CATEGORIES = ['RESIDENTIAL', 'COMMERCIAL', 'MIXED'] as const;
const AVAILABILITY = ['READY_TO_MOVE', 'UNDER_CONSTRUCTION', 'SOLD', 'ON_HOLD'] as const;
const DEVELOPMENT_TYPES = ['STANDARD', 'NEW_DEVELOPMENT'] as const;
const FURNISHING = ['FURNISHED', 'SEMI_FURNISHED', 'UNFURNISHED'] as const;
const LEAD_STATUSES = ['NEW', 'CONTACTED', 'INTERESTED', 'SITE_VISIT', 'NEGOTIATION', 'CLOSED', 'LOST', 'REJECTED'] as const;
const SCOPES = ['DIRECT', 'MARKETPLACE'] as const;
/** The price of a direct lead that arrives after the plan's allowance is used up, in rupees. */
const DIRECT_LEAD_PRICE = 75;
const MAX_IMAGES = 10;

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

const PICTURE = /^(https?:\/\/|\/media\/|data:image\/)/i;

function images(body: Body): PropertyImage[] | undefined {
  const value = body.images;
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || value.length > MAX_IMAGES) throw new HttpError(400, `"images" must be a list of at most ${MAX_IMAGES} pictures.`);
  return value.map((entry, index) => {
    const image = objectBody(entry);
    const imageUrl = requiredText(image, 'imageUrl', 2_000_000);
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
  const has = (name: string) => !partial || name in body;
  if (has('operatorPersona')) {
    const persona = requiredCode(body, 'operatorPersona', OPERATOR_PERSONAS);
    if (!user.personas.includes(persona)) throw new HttpError(403, `This account has no ${persona} persona.`);
    fields.operatorPersona = persona;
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
    if (price === undefined || price < 0 || (price === 0 && !pricedPerUnit)) {
      throw new HttpError(400, '"priceInr" must be a number of rupees above 0.');
    }
    fields.priceInr = price;
  }
  for (const name of TEXT_FIELDS) if (name in body) (fields as Record<string, unknown>)[name] = optionalText(body, name, 5000) ?? null;
  for (const name of NUMBER_FIELDS) if (name in body) (fields as Record<string, unknown>)[name] = optionalNumber(body, name, 0, 1e9) ?? null;
  for (const name of LIST_FIELDS) if (name in body) (fields as Record<string, unknown>)[name] = optionalTextList(body, name) ?? [];
  if ('videoUrl' in body) fields.videoUrl = optionalText(body, 'videoUrl', 500) ?? null;
  const pictures = images(body);
  if (pictures) {
    fields.images = pictures.map((image, index) => ({ ...image, isCover: index === 0 }));
    fields.coverImage = pictures[0]?.imageUrl ?? null;
  }
  if (has('cityId') || 'stateId' in body || 'localityId' in body) {
    const places = placeIds(body, state);
    if (places.cityId === null) throw new HttpError(400, '"cityId" is required.');
    fields.stateId = places.stateId;
    fields.cityId = places.cityId;
    fields.localityId = places.localityId;
    fields.state = state.store.states.find((entry) => entry.id === places.stateId)?.name ?? null;
    fields.city = state.store.cities.find((entry) => entry.id === places.cityId)?.name ?? null;
    fields.locality = state.store.localities.find((entry) => entry.id === places.localityId)?.name ?? null;
  }
  if (fields.bedrooms !== undefined) fields.bhk = fields.bedrooms;
  return fields;
}

function idParam(context: RequestContext): number {
  return /^\d+$/.test(context.params.id) ? Number(context.params.id) : NaN;
}

function ownListing(state: ServerState, user: UserRecord, context: RequestContext): Property {
  const id = idParam(context);
  const listing = state.store.properties.find((entry) => entry.id === id && entry.vendorId === user.id);
  if (!listing) throw new HttpError(404, 'Property not found');
  return listing;
}

/** Buyers see an operator's contact only once it is theirs to see. */
function leadView(lead: LeadRecord, userId: number): Record<string, unknown> {
  const open = lead.unlockedBy.includes(userId);
  return {
    id: lead.id,
    scope: lead.scope,
    persona: lead.persona,
    locked: !open,
    priceToUnlock: open ? 0 : lead.priceToUnlock,
    buyerName: open ? lead.buyerName : null,
    name: open ? lead.buyerName : null,
    buyerPhone: open ? lead.buyerPhone : null,
    phone: open ? lead.buyerPhone : null,
    buyerEmail: open ? lead.buyerEmail : null,
    message: open ? lead.message : null,
    propertyId: lead.propertyId,
    projectId: lead.projectId,
    propertyTitle: lead.propertyTitle,
    preferredPropertyType: lead.preferredPropertyType,
    intentType: lead.intentType,
    city: lead.city,
    preferredLocality: lead.preferredLocality,
    locality: lead.preferredLocality,
    status: lead.status[userId] ?? 'NEW',
    actionType: lead.actionType,
    createdAt: lead.createdAt,
  };
}

function leadVisible(lead: LeadRecord, user: UserRecord): boolean {
  if (lead.scope === 'DIRECT') return lead.operatorId === user.id;
  return user.personas.includes(lead.persona);
}

/** The operator persona a lead or overview request is about: the one asked for, else the active one. */
function operatorPersona(user: UserRecord, asked: string | null): OperatorPersona {
  const text = (asked?.trim() || user.activePersona || '').toUpperCase();
  const persona = OPERATOR_PERSONAS.find((entry) => entry === text);
  if (!persona) throw new HttpError(400, `"persona" must be one of ${OPERATOR_PERSONAS.join(', ')}.`);
  if (!user.personas.includes(persona)) throw new HttpError(403, `This account has no ${persona} persona.`);
  return persona;
}

/** A direct lead for the operator behind a listing or project; open at once while the plan's allowance lasts. */
function addDirectLead(state: ServerState, fields: Omit<LeadRecord, 'id' | 'scope' | 'unlockedBy' | 'status' | 'createdAt' | 'priceToUnlock'>): LeadRecord {
  const { accounts } = state;
  const lead: LeadRecord = { ...fields, id: nextId(accounts, 'lead'), scope: 'DIRECT', priceToUnlock: DIRECT_LEAD_PRICE, unlockedBy: [], status: {}, createdAt: new Date(state.now()).toISOString() };
  const operatorId = fields.operatorId;
  if (operatorId !== null) {
    const subscription = activeSubscription(state, operatorId, fields.persona);
    if (subscription && (subscription.plan.directLeadUnlimited || subscription.leadsUsed < subscription.plan.totalLeads)) {
      subscription.leadsUsed += 1;
      lead.unlockedBy.push(operatorId);
    }
    if (accounts.users.some((user) => user.id === operatorId)) {
      accounts.notifications.push({
        id: nextId(accounts, 'notification'),
        userId: operatorId,
        type: 'NEW_LEAD',
        severity: 'INFO',
        title: 'New lead',
        message: `A buyer asked about ${fields.propertyTitle}.`,
        createdAt: lead.createdAt,
        readAt: null,
      });
    }
  }
  accounts.leads.push(lead);
  return lead;
}

function listedProperty(state: ServerState, id: number): Property {
  const listing = state.store.properties.find((entry) => entry.id === id && (entry.status ?? 'APPROVED') === 'APPROVED');
  if (!listing) throw new HttpError(404, 'Property not found');
  return listing;
}

function propertyLead(listing: Property): Pick<LeadRecord, 'operatorId' | 'persona' | 'propertyId' | 'projectId' | 'propertyTitle' | 'preferredPropertyType' | 'intentType' | 'city' | 'preferredLocality'> {
  return {
    operatorId: listing.vendorId ?? null,
    persona: (OPERATOR_PERSONAS.find((entry) => entry === listing.operatorPersona) ?? 'OWNER') as OperatorPersona,
    propertyId: listing.id ?? null,
    projectId: null,
    propertyTitle: listing.title ?? 'Listing inquiry',
    preferredPropertyType: listing.propertySubType ?? null,
    intentType: listing.listingType === 'RENT' ? 'RENT' : 'BUY',
    city: listing.city ?? null,
    preferredLocality: listing.locality ?? null,
  };
}

export function accountRoutes(state: ServerState): Route[] {
  const { accounts } = state;
  const now = () => new Date(state.now()).toISOString();

  return [
    {
      method: 'GET',
      path: '/account/properties',
      handler: (context) => {
        const { user } = authenticate(context, state);
        const page = positiveInt(context.query, 'page', 1);
        const limit = positiveInt(context.query, 'limit', 20, 100);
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
        const fields = listingFields(objectBody(await context.readJson()), state, user, false);
        const id = nextId(accounts, 'property');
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
        const fields = listingFields(
          { stateId: listing.stateId, cityId: listing.cityId, localityId: listing.localityId, ...body },
          state,
          user,
          true,
          listing,
        );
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
        state.store.properties.splice(state.store.properties.indexOf(listing), 1);
        return json({ id: listing.id, deleted: true }, 'Property deleted');
      },
    },
    {
      method: 'GET',
      path: '/account/leads',
      handler: (context) => {
        const { user } = authenticate(context, state);
        const { query } = context;
        const persona = operatorPersona(user, query.get('persona'));
        const scopeText = (query.get('scope')?.trim() || 'DIRECT').toUpperCase();
        const scope = SCOPES.find((entry) => entry === scopeText);
        if (!scope) throw new HttpError(400, `"scope" must be one of ${SCOPES.join(', ')}.`);
        const intentText = query.get('intentType')?.trim().toUpperCase();
        if (intentText && intentText !== 'BUY' && intentText !== 'RENT') throw new HttpError(400, '"intentType" must be BUY or RENT.');
        const same = (value: string | null, wanted: string | null) => !wanted || (value ?? '').toLowerCase() === wanted.trim().toLowerCase();
        const leads = accounts.leads
          .filter((lead) => lead.scope === scope && lead.persona === persona && leadVisible(lead, user))
          .filter((lead) => same(lead.city, query.get('city')) && same(lead.preferredLocality, query.get('locality')) && (!intentText || lead.intentType === intentText))
          .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
        return json(leads.map((lead) => leadView(lead, user.id)), 'Leads fetched');
      },
    },
    {
      method: 'POST',
      path: '/account/leads/:id/unlock',
      handler: async (context) => {
        const { user } = authenticate(context, state);
        const body = objectBody(await context.readJson(), true);
        const persona = optionalCode(body, 'persona', OPERATOR_PERSONAS);
        const id = idParam(context);
        const lead = accounts.leads.find((entry) => entry.id === id && leadVisible(entry, user) && (!persona || entry.persona === persona));
        if (!lead) throw new HttpError(404, 'Lead not found');
        if (lead.unlockedBy.includes(user.id)) return json({ message: 'This lead is already unlocked.', lead: leadView(lead, user.id) }, 'Lead already unlocked');

        const subscription = activeSubscription(state, user.id, lead.persona);
        const plan = subscription?.plan;
        const quotaLeft =
          subscription && plan
            ? lead.scope === 'DIRECT'
              ? plan.directLeadUnlimited || subscription.leadsUsed < plan.totalLeads
              : subscription.marketplaceLeadsUsed < plan.marketplaceLeadsPerMonth
            : false;
        let message: string;
        if (subscription && quotaLeft) {
          if (lead.scope === 'DIRECT') subscription.leadsUsed += 1;
          else subscription.marketplaceLeadsUsed += 1;
          message = "Lead unlocked with your plan's lead quota.";
        } else {
          debitWallet(state, user.id, lead.priceToUnlock * 100, `Lead unlock #${lead.id}`);
          message = `Lead unlocked for ₹${lead.priceToUnlock} from your wallet.`;
        }
        lead.unlockedBy.push(user.id);
        return json({ message, unlockedWith: quotaLeft ? 'PLAN_QUOTA' : 'WALLET', lead: leadView(lead, user.id) }, 'Lead unlocked');
      },
    },
    {
      method: 'PATCH',
      path: '/account/leads/:id/status',
      handler: async (context) => {
        const { user } = authenticate(context, state);
        const status = requiredCode(objectBody(await context.readJson()), 'status', LEAD_STATUSES);
        const id = idParam(context);
        const lead = accounts.leads.find((entry) => entry.id === id && leadVisible(entry, user));
        if (!lead) throw new HttpError(404, 'Lead not found');
        if (!lead.unlockedBy.includes(user.id)) throw new HttpError(409, 'Unlock this lead before changing its status.');
        lead.status[user.id] = status;
        for (const inquiry of accounts.inquiries) if (inquiry.leadId === lead.id) inquiry.updatedAt = now();
        return json(leadView(lead, user.id), 'Lead status updated');
      },
    },
    {
      method: 'POST',
      path: '/leads/inquiries',
      handler: async (context) => {
        const { user } = authenticate(context, state);
        const body = objectBody(await context.readJson());
        const propertyId = requiredId(body, 'propertyId');
        const message = requiredText(body, 'message', 2000);
        const listing = listedProperty(state, propertyId);
        const lead = addDirectLead(state, { ...propertyLead(listing), buyerUserId: user.id, buyerName: user.fullName, buyerPhone: user.phone, buyerEmail: user.email, actionType: 'CONTACT_REQUEST', message });
        const inquiry = { id: nextId(accounts, 'inquiry'), userId: user.id, leadId: lead.id, propertyId, message, createdAt: lead.createdAt, updatedAt: lead.createdAt };
        accounts.inquiries.push(inquiry);
        return json({ id: inquiry.id, propertyId, status: 'NEW', createdAt: inquiry.createdAt }, 'Inquiry sent', 201);
      },
    },
    {
      method: 'POST',
      path: '/leads/public-inquiries',
      handler: async ({ readJson }) => {
        const body = objectBody(await readJson());
        const propertyId = requiredId(body, 'propertyId');
        const buyerName = requiredText(body, 'name', 100);
        const buyerPhone = requiredPhone(body);
        const buyerEmail = optionalEmail(body) ?? null;
        const message = optionalText(body, 'message', 2000) || null;
        const listing = listedProperty(state, propertyId);
        const lead = addDirectLead(state, { ...propertyLead(listing), buyerUserId: null, buyerName, buyerPhone, buyerEmail, actionType: 'CONTACT_REQUEST', message });
        return json({ id: lead.id, propertyId, status: 'NEW', createdAt: lead.createdAt }, 'Inquiry sent', 201);
      },
    },
    {
      method: 'POST',
      path: '/projects/:id/leads',
      handler: async (context) => {
        const caller = optionalCaller(context, state);
        const body = objectBody(await context.readJson());
        const key = context.params.id;
        const project = state.store.projects.find((entry) => String(entry.id) === key || entry.slug === key);
        if (!project) throw new HttpError(404, 'Project not found');
        const buyerName = requiredText(body, 'name', 100);
        const buyerPhone = requiredPhone(body);
        const buyerEmail = optionalEmail(body) ?? null;
        const message = optionalText(body, 'message', 2000) || null;
        const inquiryType = requiredCode(body, 'inquiryType', ['CONFIGURATION', 'GENERAL'] as const);
        const configurationId = optionalId(body, 'configurationId');
        const configuration = (project.configurations ?? []).find((entry) => entry.id === configurationId);
        if (configurationId !== undefined && !configuration) throw new HttpError(400, `The project has no configuration ${configurationId}.`);
        if (inquiryType === 'CONFIGURATION' && !configuration) throw new HttpError(400, '"configurationId" is required for a configuration inquiry.');
        const cityId = optionalId(body, 'cityId');
        const city = cityId === undefined ? undefined : state.store.cities.find((entry) => entry.id === cityId);
        if (cityId !== undefined && !city) throw new HttpError(400, `No city has the id ${cityId}.`);
        const builder = BUILDERS.find((entry) => entry.name === project.builderName);
        const lead = addDirectLead(state, {
          operatorId: builder?.id ?? null,
          persona: 'BUILDER',
          propertyId: null,
          projectId: project.id ?? null,
          propertyTitle: configuration ? `${project.projectName} · ${configuration.configurationName}` : (project.projectName ?? 'Project inquiry'),
          preferredPropertyType: configuration?.configurationName ?? project.projectType ?? null,
          intentType: 'BUY',
          city: city?.name ?? project.city ?? null,
          preferredLocality: project.locality ?? null,
          buyerUserId: caller?.user.id ?? null,
          buyerName,
          buyerPhone,
          buyerEmail,
          actionType: inquiryType === 'CONFIGURATION' ? 'CONFIGURATION_INQUIRY' : 'PROJECT_INQUIRY',
          message,
        });
        return json({ id: lead.id, projectId: project.id, status: 'NEW', createdAt: lead.createdAt }, 'Inquiry sent', 201);
      },
    },
    {
      method: 'GET',
      path: '/account/inquiries',
      handler: (context) => {
        const { user } = authenticate(context, state);
        const mine = accounts.inquiries.filter((entry) => entry.userId === user.id).sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
        return json(
          mine.map((inquiry) => {
            const lead = accounts.leads.find((entry) => entry.id === inquiry.leadId);
            const listing = state.store.properties.find((entry) => entry.id === inquiry.propertyId);
            const owner = accounts.users.find((entry) => entry.id === lead?.operatorId);
            return {
              id: inquiry.id,
              propertyId: inquiry.propertyId,
              propertyTitle: listing?.title ?? lead?.propertyTitle ?? null,
              propertySlug: listing?.slug ?? null,
              city: listing?.city ?? lead?.city ?? null,
              inquiryMessage: inquiry.message,
              intentType: lead?.intentType ?? null,
              listingType: listing?.listingType ?? null,
              status: (lead && lead.operatorId !== null && lead.status[lead.operatorId]) || 'NEW',
              createdAt: inquiry.createdAt,
              updatedAt: inquiry.updatedAt,
              ownerName: listing?.vendorName ?? owner?.fullName ?? null,
              ownerPhone: listing?.vendorPhone ?? owner?.phone ?? null,
            };
          }),
          'Inquiries fetched',
        );
      },
    },
    {
      method: 'GET',
      path: '/notifications',
      handler: (context) => {
        const { user } = authenticate(context, state);
        const limit = positiveInt(context.query, 'limit', 20, 100);
        const includeRead = flag(context.query, 'includeRead');
        const mine = accounts.notifications.filter((entry) => entry.userId === user.id).sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
        const items = mine
          .filter((entry) => includeRead || entry.readAt === null)
          .slice(0, limit)
          .map(({ userId: _userId, ...entry }) => ({ ...entry, read: entry.readAt !== null, isRead: entry.readAt !== null }));
        return json({ unreadCount: mine.filter((entry) => entry.readAt === null).length, items }, 'Notifications fetched');
      },
    },
    {
      method: 'PATCH',
      path: '/notifications/:id/read',
      handler: (context) => {
        const { user } = authenticate(context, state);
        const id = idParam(context);
        const notification = accounts.notifications.find((entry) => entry.id === id && entry.userId === user.id);
        if (!notification) throw new HttpError(404, 'Notification not found');
        notification.readAt ??= now();
        return json({ id, readAt: notification.readAt, read: true }, 'Notification marked as read');
      },
    },
    {
      method: 'POST',
      path: '/notifications/read-all',
      handler: (context) => {
        const { user } = authenticate(context, state);
        const unread = accounts.notifications.filter((entry) => entry.userId === user.id && entry.readAt === null);
        const at = now();
        for (const entry of unread) entry.readAt = at;
        return json({ updated: unread.length }, 'All notifications marked as read');
      },
    },
    {
      method: 'GET',
      path: '/dashboard',
      handler: (context) => {
        const { user } = authenticate(context, state);
        const asked = context.query.get('persona')?.trim();
        if (!asked && !OPERATOR_PERSONAS.some((entry) => entry === user.activePersona)) {
          return json({ persona: user.activePersona, metrics: { totalProperties: 0, totalLeads: 0, totalInquiries: accounts.inquiries.filter((entry) => entry.userId === user.id).length }, subscription: null, recentLeads: [] }, 'Dashboard fetched');
        }
        const persona = operatorPersona(user, asked ?? null);
        const leads = accounts.leads
          .filter((lead) => lead.persona === persona && ((lead.scope === 'DIRECT' && lead.operatorId === user.id) || lead.unlockedBy.includes(user.id)))
          .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
        const subscription = activeSubscription(state, user.id, persona);
        return json(
          {
            persona,
            metrics: {
              totalProperties: state.store.properties.filter((entry) => entry.vendorId === user.id && entry.operatorPersona === persona).length,
              totalLeads: leads.length,
            },
            subscription: subscription
              ? { planCode: subscription.plan.code, planName: subscription.plan.name, leadsUsed: subscription.leadsUsed, leadLimit: subscription.plan.totalLeads, endsAt: subscription.endsAt }
              : null,
            recentLeads: leads.slice(0, 5).map((lead) => ({ id: lead.id, propertyTitle: lead.propertyTitle, status: lead.status[user.id] ?? 'NEW', createdAt: lead.createdAt })),
          },
          'Dashboard fetched',
        );
      },
    },
  ];
}
