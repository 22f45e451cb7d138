/**
 * Leads and the inquiries that make them: the operator's lead lists, unlocking and status, and the
 * buyer's inquiries about a listing or a project. An operator sees a direct lead only when it is
 * theirs, a marketplace lead only with the persona it is for.
 */
import type { Property } from '../../services/records';
import { nextId, OPERATOR_PERSONAS, type LeadRecord, type UserRecord } from '../accountRecords';
import {
  objectBody,
  optionalCode,
  optionalEmail,
  optionalId,
  optionalText,
  requiredCode,
  requiredId,
  requiredPhone,
  requiredText,
} from '../body';
import { BUILDERS } from '../data/projects';
import { HttpError, json, type Route } from '../http';
import { idParam } from '../query';
import type { ServerState } from '../store';
import type { OperatorPersona } from '../types';
import { authenticate, optionalCaller } from './session';
import { activeSubscription, debitWallet } from './wallet';

const LEAD_STATUSES = ['NEW', 'CONTACTED', 'INTERESTED', 'SITE_VISIT', 'NEGOTIATION', 'CLOSED', 'LOST', 'REJECTED'] as const;
const SCOPES = ['DIRECT', 'MARKETPLACE'] as const;
/** The price of a direct lead that arrives after the plan's allowance is used up, in rupees. */
const DIRECT_LEAD_PRICE = 75;

/** Buyers see an operator's contact only once it is theirs to see. */
function leadView(lead: LeadRecord, userId: number): Record<string, unknown> {
  // This one test governs the buyer's name, phone, email and message together: they stay null
  // until the viewer's id is in unlockedBy. Title, city, locality and intent are sent either way,
  // so a locked lead can still be judged before it is paid for.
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

/**
 * A direct lead whose operatorId is null matches no user, so it is stored but appears in nobody's
 * list. The routes call this inside their lookups, which makes a lead that is not visible answer
 * 404 like a missing one.
 */
function leadVisible(lead: LeadRecord, user: UserRecord): boolean {
  if (lead.scope === 'DIRECT') return lead.operatorId === user.id;
  return user.personas.includes(lead.persona);
}

/** The operator persona a lead or overview request is about: the one asked for, else the active one. */
export function operatorPersona(user: UserRecord, asked: string | null): OperatorPersona {
  // A blank value counts as not asked, and case is ignored: " builder " is compared as "BUILDER".
  // When neither the request nor the active persona gives a known code the answer is 400; a known
  // code the account does not hold gives 403.
  const text = (asked?.trim() || user.activePersona || '').toUpperCase();
  const persona = OPERATOR_PERSONAS.find((entry) => entry === text);
  if (!persona) throw new HttpError(400, `"persona" must be one of ${OPERATOR_PERSONAS.join(', ')}.`);
  if (!user.personas.includes(persona)) throw new HttpError(403, `This account has no ${persona} persona.`);
  return persona;
}

/** A direct lead for the operator behind a listing or project; open at once while the plan's allowance lasts. */
function addDirectLead(state: ServerState, fields: Omit<LeadRecord, 'id' | 'scope' | 'unlockedBy' | 'status' | 'createdAt' | 'priceToUnlock'>): LeadRecord {
  const { accounts } = state;
  // The lead starts locked at the full price, and the steps below may open it. The spread comes
  // first, so the id, scope and lock state set here win over anything in `fields`.
  const lead: LeadRecord = { ...fields, id: nextId(accounts, 'lead'), scope: 'DIRECT', priceToUnlock: DIRECT_LEAD_PRICE, unlockedBy: [], status: {}, createdAt: new Date(state.now()).toISOString() };
  const operatorId = fields.operatorId;
  // Without an operator there is no plan to count against and nobody to notify, but the lead is
  // still stored below.
  if (operatorId !== null) {
    const subscription = activeSubscription(state, operatorId, fields.persona);
    // With totalLeads at 10, a lead arriving at leadsUsed 9 opens and raises the count to 10; the
    // next one fails 10 < 10 and stays locked at ₹75. Unlimited plans skip the comparison but are
    // still counted.
    if (subscription && (subscription.plan.directLeadUnlimited || subscription.leadsUsed < subscription.plan.totalLeads)) {
      subscription.leadsUsed += 1;
      // Being listed here is what "open" means to leadView, and it also makes the unlock route
      // return early without charging again.
      lead.unlockedBy.push(operatorId);
    }
    // The operator id can come from a listing's vendorId or from the BUILDERS table, so it need
    // not belong to an account. A notification is written only when a user with that id exists.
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

/**
 * A listing with no status counts as approved; one in another state, such as PENDING, answers 404.
 * Both property inquiry routes go through here before creating a lead, so an unapproved listing
 * gathers none.
 */
function listedProperty(state: ServerState, id: number): Property {
  const listing = state.store.properties.find((entry) => entry.id === id && (entry.status ?? 'APPROVED') === 'APPROVED');
  if (!listing) throw new HttpError(404, 'Property not found');
  return listing;
}

/**
 * Gives the half of a lead that comes from the listing; the two property inquiry routes spread it
 * and add the buyer's half. A missing vendorId becomes null, an unknown persona falls back to
 * OWNER, and every listingType other than RENT, including a missing one, becomes BUY.
 */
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

export function leadRoutes(state: ServerState): Route[] {
  const { accounts } = state;
  // ISO strings in UTC have a fixed layout, so comparing them as text in the sorts below gives
  // time order.
  const now = () => new Date(state.now()).toISOString();

  return [
    {
      method: 'GET',
      path: '/account/leads',
      handler: (context) => {
        const { user } = authenticate(context, state);
        const { query } = context;
        // The list covers one persona at a time, so an operator with two personas needs a request
        // for each.
        const persona = operatorPersona(user, query.get('persona'));
        const scopeText = (query.get('scope')?.trim() || 'DIRECT').toUpperCase();
        const scope = SCOPES.find((entry) => entry === scopeText);
        if (!scope) throw new HttpError(400, `"scope" must be one of ${SCOPES.join(', ')}.`);
        // A blank intentType becomes an empty string, which skips both the check here and the
        // filter below.
        const intentText = query.get('intentType')?.trim().toUpperCase();
        if (intentText && intentText !== 'BUY' && intentText !== 'RENT') throw new HttpError(400, '"intentType" must be BUY or RENT.');
        // An absent or empty filter matches every lead. A stored null is compared as an empty
        // string, so a lead without a city drops out once a city is asked for.
        const same = (value: string | null, wanted: string | null) => !wanted || (value ?? '').toLowerCase() === wanted.trim().toLowerCase();
        // The first filter already returns a new array, so sorting newest first does not reorder
        // the shared accounts.leads. Leads created at the same instant fall back to the higher id
        // first.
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
        // A persona in the body narrows the search: a visible lead of another persona then answers
        // 404.
        const lead = accounts.leads.find((entry) => entry.id === id && leadVisible(entry, user) && (!persona || entry.persona === persona));
        if (!lead) throw new HttpError(404, 'Lead not found');
        // Repeating the request is harmless: it returns the open lead before a quota is counted or
        // the wallet is debited. No await lies between this check and the push below, so two
        // requests for one lead cannot both pass it.
        if (lead.unlockedBy.includes(user.id)) return json({ message: 'This lead is already unlocked.', lead: leadView(lead, user.id) }, 'Lead already unlocked');

        // The plan is looked up for the lead's persona, not the user's active one.
        const subscription = activeSubscription(state, user.id, lead.persona);
        const plan = subscription?.plan;
        // Direct and marketplace leads draw on separate counters, and directLeadUnlimited helps
        // only direct ones. With marketplaceLeadsPerMonth at 5 and marketplaceLeadsUsed at 5, 5 <
        // 5 is false and the wallet pays, whatever remains for direct leads.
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
          // The price is in rupees and the debit is given a hundred times that, so ₹75 goes in as
          // 7500. The debit runs before the lead is opened; if it throws, the lead stays locked.
          debitWallet(state, user.id, lead.priceToUnlock * 100, `Lead unlock #${lead.id}`);
          message = `Lead unlocked for ₹${lead.priceToUnlock} from your wallet.`;
        }
        // Added to the list rather than replacing it, because a marketplace lead can be opened by
        // several operators, each through their own quota or wallet.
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
        // 409 rather than 404, since the caller may see the lead and only has to unlock it first.
        if (!lead.unlockedBy.includes(user.id)) throw new HttpError(409, 'Unlock this lead before changing its status.');
        // The stage is kept per user, so two operators working the same marketplace lead do not
        // overwrite each other. There is no fixed order of stages: a lead can move from CLOSED
        // back to NEW.
        lead.status[user.id] = status;
        // The buyer's inquiry holds no stage of its own, only a link to the lead, so its updatedAt
        // is moved here to show that something changed.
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
        // The buyer's contact details are taken from the account, not from the body, so a
        // signed-in buyer cannot send an inquiry under another name or phone.
        const lead = addDirectLead(state, { ...propertyLead(listing), buyerUserId: user.id, buyerName: user.fullName, buyerPhone: user.phone, buyerEmail: user.email, actionType: 'CONTACT_REQUEST', message });
        // The inquiry takes the lead's createdAt so both records carry the same moment, and its
        // leadId is how the buyer's list later finds the stage and the operator.
        const inquiry = { id: nextId(accounts, 'inquiry'), userId: user.id, leadId: lead.id, propertyId, message, createdAt: lead.createdAt, updatedAt: lead.createdAt };
        accounts.inquiries.push(inquiry);
        return json({ id: inquiry.id, propertyId, status: 'NEW', createdAt: inquiry.createdAt }, 'Inquiry sent', 201);
      },
    },
    {
      method: 'POST',
      path: '/leads/public-inquiries',
      // No sign-in is needed here, so the contact details must come from the body. Only a lead is
      // stored, without an inquiry record, so the request does not show up under
      // /account/inquiries and the returned id is the lead's.
      handler: async ({ readJson }) => {
        const body = objectBody(await readJson());
        const propertyId = requiredId(body, 'propertyId');
        const buyerName = requiredText(body, 'name', 100);
        const buyerPhone = requiredPhone(body);
        const buyerEmail = optionalEmail(body) ?? null;
        // The `||` turns an empty message into null as well as an absent one.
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
        // Signing in is optional: a known caller is recorded as buyerUserId, but name and phone
        // are still read from the body.
        const caller = optionalCaller(context, state);
        const body = objectBody(await context.readJson());
        const key = context.params.id;
        // The path segment may be the project's id or its slug, so the id is compared as text.
        const project = state.store.projects.find((entry) => String(entry.id) === key || entry.slug === key);
        if (!project) throw new HttpError(404, 'Project not found');
        const buyerName = requiredText(body, 'name', 100);
        const buyerPhone = requiredPhone(body);
        const buyerEmail = optionalEmail(body) ?? null;
        const message = optionalText(body, 'message', 2000) || null;
        const inquiryType = requiredCode(body, 'inquiryType', ['CONFIGURATION', 'GENERAL'] as const);
        const configurationId = optionalId(body, 'configurationId');
        const configuration = (project.configurations ?? []).find((entry) => entry.id === configurationId);
        // An id that belongs to another project is refused rather than ignored. A GENERAL inquiry
        // may name a configuration too, and the lead's title then includes it.
        if (configurationId !== undefined && !configuration) throw new HttpError(400, `The project has no configuration ${configurationId}.`);
        if (inquiryType === 'CONFIGURATION' && !configuration) throw new HttpError(400, '"configurationId" is required for a configuration inquiry.');
        const cityId = optionalId(body, 'cityId');
        // This city is the one the buyer sent; when given, it takes the place of the project's own
        // city on the lead.
        const city = cityId === undefined ? undefined : state.store.cities.find((entry) => entry.id === cityId);
        if (cityId !== undefined && !city) throw new HttpError(400, `No city has the id ${cityId}.`);
        // Projects name their builder by text, so the operator is found by an exact match on the
        // name. With no match operatorId is null, and the lead is stored without a notification or
        // a use of plan allowance.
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
            // The lead holds its own copy of the title and city, so an inquiry stays readable
            // after the listing is deleted: the listing's current values come first, then the
            // lead's.
            const lead = accounts.leads.find((entry) => entry.id === inquiry.leadId);
            const listing = state.store.properties.find((entry) => entry.id === inquiry.propertyId);
            // Used for the contact only where the listing does not carry a vendor name or phone.
            // The status shown below is the stage set by this same operator, or NEW while none is
            // set.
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
  ];
}
