/**
 * The sample accounts every local API server starts with, and their records dated around the
 * server's start.
 */
import { createHash } from 'node:crypto';

import type { Property } from '../services/records';
import {
  SIGNUP_REWARD_PAISE,
  type AccountData,
  type ContactRequestRecord,
  type Coupon,
  type InquiryRecord,
  type InvoiceRecord,
  type LeadRecord,
  type NotificationRecord,
  type PaymentRecord,
  type ReferralRewardRecord,
  type SubscriptionRecord,
  type TicketRecord,
  type UserRecord,
  type WalletTransactionRecord,
} from './accountRecords';
import { hashPassword } from './auth';
import type { OperatorPersona, Plan, PlanCatalog } from './types';

/** The identifiers of the sample accounts; the operators' ids are the `vendorId`s of their sample listings. */
export const SAMPLE_ACCOUNTS = {
  buyer: { id: 9001, email: 'buyer@example.com', phone: '+919800000001' },
  owner: { id: 3001, email: 'owner@example.com', phone: '+919800000002' },
  agent: { id: 4001, email: 'agent@example.com', phone: '+919800000003' },
  builder: { id: 6001, email: 'builder@example.com', phone: '+919800000004' },
  multi: { id: 3002, email: 'multi@example.com', phone: '+919800000005' },
  staff: { id: 9901, email: 'staff@example.com', phone: '+919800000006' },
} as const;

/**
 * One day in milliseconds (86,400,000), the unit in which every record's age and every coupon's
 * remaining life is worked out below.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * Hashes of the sample accounts' password, made once per account and password for the life of
 * the process: every server starts with its own records, but hashing anew for each would make
 * a test run crawl. Each account still has its own salt.
 */
const seedHashes = new Map<string, string>();

/**
 * Calls `hashPassword` only the first time an account and password meet; later servers in the same
 * process get the identical string back, salt included. The slow scrypt step therefore runs once
 * per account, not once per server.
 */
function seedHash(userId: number, password: string): string {
  // The id keeps two accounts with the same password on separate entries, and the password enters
  // the key only as a SHA-256 digest, so the map does not hold it in plain text. A server started
  // with another password gets new entries instead of a stale hash.
  const key = `${userId}:${createHash('sha256').update(password).digest('hex')}`;
  let hash = seedHashes.get(key);
  if (!hash) {
    hash = hashPassword(password);
    seedHashes.set(key, hash);
  }
  return hash;
}

/**
 * Searches the owner, agent and builder plans in that order and returns the catalog's own object,
 * not a copy. An unknown code throws, so a catalog that lacks a code used by the sample
 * subscriptions stops the whole seeding instead of leaving a subscription without a plan.
 */
function planByCode(plans: PlanCatalog, code: string): Plan {
  const plan = [...plans.owner, ...plans.agent, ...plans.builder].find((entry) => entry.code === code);
  if (!plan) throw new Error(`No plan ${code}`);
  return plan;
}

/** The sample accounts and their records, dated around `now`. */
export function createAccountData(properties: Property[], plans: PlanCatalog, password: string, now: number): AccountData {
  // An ISO time counted back from `now`: `at(3, 2)` is three days and two hours ago. A negative
  // `daysAgo` lands in the future, which `subscribe` relies on for end dates.
  const at = (daysAgo: number, hours = 0) => new Date(now - daysAgo * DAY - hours * 60 * 60 * 1000).toISOString();
  // Fills in the defaults of a user. `fields` is spread last, so whatever the caller passes wins,
  // an explicit null included; the active persona is otherwise the first of `personas`, or null
  // when there are none.
  const user = (fields: Partial<UserRecord> & Pick<UserRecord, 'id' | 'fullName' | 'email' | 'phone' | 'personas' | 'referralCode'>): UserRecord => ({
    passwordHash: seedHash(fields.id, password),
    avatarUrl: null,
    bannerUrl: null,
    companyName: null,
    bio: null,
    stateId: 1,
    cityId: 12,
    localityId: null,
    activePersona: fields.personas[0] ?? null,
    referredBy: null,
    kycStatus: 'NOT_STARTED',
    aadhaarName: null,
    aadhaarLast4: null,
    aadhaarVerifiedAt: null,
    createdAt: at(200),
    ...fields,
  });
  const { buyer, owner, agent, builder, multi, staff } = SAMPLE_ACCOUNTS;
  // Spreading a sample account supplies the id, e-mail and phone. The account with three personas
  // names 'OWNER' as active, because the default would pick the first in its list, 'BUYER'.
  const users: UserRecord[] = [
    user({ ...buyer, fullName: 'Aarav Mehta', personas: ['BUYER'], referralCode: 'AARAV9001' }),
    user({ ...owner, fullName: 'Ramesh Kulkarni', personas: ['OWNER'], referralCode: 'RAMESH3001', bio: 'Owner of a few flats in Mumbai and Delhi.', kycStatus: 'VERIFIED', aadhaarName: 'Ramesh Kulkarni', aadhaarLast4: '4821', aadhaarVerifiedAt: at(120) }),
    user({ ...agent, fullName: 'Neha Kapoor', personas: ['AGENT'], companyName: 'Keystone Realty Advisors', referralCode: 'NEHA4001', stateId: 1, cityId: 11 }),
    user({ ...builder, fullName: 'Nikhil Sawant', personas: ['BUILDER'], companyName: 'Skyline Habitat Developers', referralCode: 'NIKHIL6001', stateId: 1, cityId: 11 }),
    user({ ...multi, fullName: 'Anita Deshpande', personas: ['BUYER', 'OWNER', 'AGENT'], activePersona: 'OWNER', referralCode: 'ANITA3002' }),
    user({ ...staff, fullName: 'Kiran Rao', personas: [], activePersona: null, systemRole: 'SUPER_ADMIN', referralCode: 'KIRAN9901' }),
  ];

  // The listing at position `index` among one vendor's properties, in the order of `properties`.
  // It is undefined when the vendor has fewer, and `direct` then falls back to placeholder values.
  const listing = (vendorId: number, index: number) => properties.filter((entry) => entry.vendorId === vendorId)[index];
  // Gives out lead ids in call order and ends as the next free id for `nextId`. The order of the
  // calls below matters: the first sample ticket refers to lead 3 by number, so a lead added
  // before the third call would shift it onto another record.
  let leadId = 1;
  const leads: LeadRecord[] = [];
  const lead = (fields: Partial<LeadRecord> & Pick<LeadRecord, 'scope' | 'persona' | 'buyerName' | 'buyerPhone'>, daysAgo: number): LeadRecord => {
    // The fields are evaluated from top to bottom, so `id` has already raised the counter when
    // `createdAt` reads it. The first lead gets id 1 and, at three days ago, the time `at(3, 2)`.
    // The growing hour offset keeps leads of the same day from sharing one time.
    const record: LeadRecord = {
      id: leadId++,
      operatorId: null,
      buyerUserId: null,
      buyerEmail: null,
      propertyId: null,
      projectId: null,
      propertyTitle: 'Buyer requirement',
      preferredPropertyType: null,
      intentType: 'BUY',
      city: null,
      preferredLocality: null,
      actionType: 'CONTACT_REQUEST',
      message: null,
      priceToUnlock: 50,
      unlockedBy: [],
      status: {},
      createdAt: at(daysAgo, leadId),
      ...fields,
    };
    // The list holds the same object that is returned, so a caller's later changes to it, such as
    // setting the buyer or the status, show up in the seeded data.
    leads.push(record);
    return record;
  };
  // Adds a lead addressed to one operator. An unlocked one costs 0 and lists the operator in
  // `unlockedBy`; a locked one costs 75 and lists nobody. `status` is keyed by operator id, and
  // without a property the title is generic, the intent 'BUY' and the place null.
  const direct = (operatorId: number, persona: OperatorPersona, property: Property | undefined, buyerName: string, buyerPhone: string, daysAgo: number, unlocked: boolean, status = 'NEW') =>
    lead(
      {
        scope: 'DIRECT',
        persona,
        operatorId,
        propertyId: property?.id ?? null,
        propertyTitle: property?.title ?? 'Listing inquiry',
        intentType: property?.listingType === 'RENT' ? 'RENT' : 'BUY',
        city: property?.city ?? null,
        preferredLocality: property?.locality ?? null,
        preferredPropertyType: property?.propertySubType ?? null,
        buyerName,
        buyerPhone,
        message: 'Is this still available? I would like to visit this week.',
        priceToUnlock: unlocked ? 0 : 75,
        unlockedBy: unlocked ? [operatorId] : [],
        status: { [operatorId]: status },
      },
      daysAgo,
    );
  // The first lead made, so its id is 1. It is kept because the buyer's first inquiry below copies
  // its id, property and creation time.
  const buyerLead = direct(owner.id, 'OWNER', listing(owner.id, 0), 'Aarav Mehta', buyer.phone, 3, true, 'CONTACTED');
  // `direct` takes only a name and a phone number, so the link to the buyer's account is added
  // afterwards, on the record already in `leads`.
  buyerLead.buyerUserId = buyer.id;
  buyerLead.buyerEmail = buyer.email;
  direct(owner.id, 'OWNER', listing(owner.id, 1), 'Sunil Verma', '+919811100001', 1, false);
  // This third call produces lead 3, the unlocked lead that the owner's first ticket is about.
  direct(owner.id, 'OWNER', listing(owner.id, 2), 'Farah Khan', '+919811100002', 6, true, 'INTERESTED');
  direct(agent.id, 'AGENT', listing(agent.id, 0), 'Rahul Bose', '+919811100003', 2, true);
  direct(agent.id, 'AGENT', listing(agent.id, 1), 'Meena Iyer', '+919811100004', 4, false);
  direct(builder.id, 'BUILDER', listing(builder.id, 0), 'Vivek Joshi', '+919811100005', 1, true, 'SITE_VISIT');
  direct(multi.id, 'OWNER', listing(multi.id, 0), 'Kabir Singh', '+919811100006', 2, false);
  // Adds a lead meant for a persona instead of one operator: `operatorId` stays null, and
  // `unlockedBy` and `status` start empty. The title is built from type and locality, as in "2 BHK
  // flat wanted in Powai".
  const market = (persona: OperatorPersona, city: string, locality: string, type: string, intentType: 'BUY' | 'RENT', buyerName: string, buyerPhone: string, priceToUnlock: number, daysAgo: number) =>
    lead({ scope: 'MARKETPLACE', persona, city, preferredLocality: locality, preferredPropertyType: type, intentType, propertyTitle: `${type} wanted in ${locality}`, actionType: 'REQUIREMENT', buyerName, buyerPhone, priceToUnlock }, daysAgo);
  market('OWNER', 'Mumbai', 'Powai', '2 BHK flat', 'RENT', 'Ishaan Gupta', '+919822200001', 49, 1);
  market('OWNER', 'Pune', 'Baner', '3 BHK flat', 'BUY', 'Pallavi Sharma', '+919822200002', 99, 2);
  market('AGENT', 'Mumbai', 'Andheri West', 'Office space', 'RENT', 'Tanvi Rao', '+919822200003', 149, 1);
  market('AGENT', 'Bengaluru', 'Whitefield', '2 BHK flat', 'BUY', 'Arjun Nair', '+919822200004', 99, 3);
  market('AGENT', 'Pune', 'Hinjewadi', '1 BHK flat', 'RENT', 'Sneha Patil', '+919822200005', 49, 5);
  market('BUILDER', 'Mumbai', 'Powai', '3 BHK in a new project', 'BUY', 'Rohit Malhotra', '+919822200006', 199, 2);
  market('BUILDER', 'Pune', 'Baner', '2 BHK in a new project', 'BUY', 'Divya Menon', '+919822200007', 199, 4);

  // Starts with the inquiry behind lead 1, sharing its creation time. An inquiry without a
  // property stores 0 as `propertyId`, where the lead stores null.
  const inquiries: InquiryRecord[] = [
    { id: 1, userId: buyer.id, leadId: buyerLead.id, propertyId: buyerLead.propertyId ?? 0, message: 'Is this still available? I would like to visit this week.', createdAt: buyerLead.createdAt, updatedAt: at(2) },
  ];
  // More of the buyer's inquiries, on listings of posters without a sample account so the
  // sample operators' leads stay as they are: one on a rent listing, one whose listing is gone,
  // one closed, and one from before leads recorded an intent.
  const seededPosters = new Set<number>(Object.values(SAMPLE_ACCOUNTS).map((account) => account.id));
  // The approved listing of the given type at position `skip`, leaving out those of sample
  // accounts. A listing without a vendor counts as vendor 0, which is no sample account, so it can
  // be chosen too; `buyerInquiry` then leaves the operator null.
  const othersListing = (listingType: 'SALE' | 'RENT', skip = 0) =>
    properties.filter((entry) => entry.listingType === listingType && entry.status === 'APPROVED' && !seededPosters.has(entry.vendorId ?? 0))[skip];
  // Creates a lead and its inquiry together, so that both carry the same message and creation
  // time. The lead counts as already unlocked by the poster, if there is one. `fields` is spread
  // last and can override anything taken from the property; a persona other than agent or builder
  // becomes 'OWNER'.
  const buyerInquiry = (property: Property | undefined, fields: Partial<LeadRecord>, message: string, daysAgo: number, updatedDaysAgo: number) => {
    const record = lead(
      {
        scope: 'DIRECT',
        persona: property?.operatorPersona === 'AGENT' || property?.operatorPersona === 'BUILDER' ? property.operatorPersona : 'OWNER',
        operatorId: property?.vendorId ?? null,
        buyerUserId: buyer.id,
        buyerEmail: buyer.email,
        propertyId: property?.id ?? null,
        propertyTitle: property?.title ?? 'Listing inquiry',
        intentType: property?.listingType === 'RENT' ? 'RENT' : 'BUY',
        city: property?.city ?? null,
        preferredLocality: property?.locality ?? null,
        preferredPropertyType: property?.propertySubType ?? null,
        buyerName: 'Aarav Mehta',
        buyerPhone: buyer.phone,
        message,
        priceToUnlock: 0,
        unlockedBy: property?.vendorId ? [property.vendorId] : [],
        status: property?.vendorId ? { [property.vendorId]: 'NEW' } : {},
        ...fields,
      },
      daysAgo,
    );
    // The id follows from the length before the push, so these run from 2 upwards after the
    // inquiry already in the list. That holds only while nothing is removed.
    inquiries.push({ id: inquiries.length + 1, userId: buyer.id, leadId: record.id, propertyId: record.propertyId ?? 0, message, createdAt: record.createdAt, updatedAt: at(updatedDaysAgo) });
    return record;
  };
  // Created and updated both say one day, yet the order holds: this is lead 15, so it is created
  // at `at(1, 16)`, sixteen hours before the update at `at(1)`.
  buyerInquiry(othersListing('RENT'), {}, 'Is the flat available from next month? I can pay the deposit at once.', 1, 1);
  // With no property, the title and city come from `fields`, the lead has no operator and an empty
  // `status`, and the inquiry's `propertyId` is 0.
  buyerInquiry(undefined, { propertyTitle: '2 BHK Flat for Sale in Kothrud', city: 'Pune' }, 'Please share the floor plan and the society charges.', 5, 4);
  const closed = othersListing('SALE');
  const closedLead = buyerInquiry(closed, {}, 'Is the price negotiable?', 12, 9);
  // Replaces the 'NEW' entry set by `buyerInquiry`. The status needs the vendor's id as its key,
  // so a missing listing or vendor leaves it empty.
  if (closed?.vendorId) closedLead.status = { [closed.vendorId]: 'CLOSED' };
  // Skipping one match gives a different sale listing from the closed inquiry's. The explicit null
  // overrides the 'BUY' that the listing would yield.
  buyerInquiry(othersListing('SALE', 1), { intentType: null }, 'Can I visit on Saturday morning?', 8, 8);

  let notificationId = 1;
  const notifications: NotificationRecord[] = [];
  // As with leads, the counter has moved on before the times are built. Notification 2 is created
  // at `at(30, 3)` and read at `at(30, 2)`, so a read one is always read exactly an hour after it
  // was created.
  const notify = (userId: number, type: string, title: string, message: string, daysAgo: number, read: boolean, severity: NotificationRecord['severity'] = 'INFO') =>
    notifications.push({ id: notificationId++, userId, type, severity, title, message, createdAt: at(daysAgo, notificationId), readAt: read ? at(daysAgo, notificationId - 1) : null });
  notify(buyer.id, 'INQUIRY_UPDATE', 'The owner replied', 'Ramesh Kulkarni marked your inquiry as contacted.', 2, false);
  notify(buyer.id, 'WELCOME', 'Welcome to Tarvelo-Homes', 'Save searches to hear about new listings first.', 30, true);
  notify(owner.id, 'NEW_LEAD', 'New lead on your listing', 'A buyer asked about one of your listings.', 1, false);
  notify(owner.id, 'NEW_LEAD', 'New lead on your listing', 'A buyer asked about one of your listings.', 3, false);
  notify(owner.id, 'KYC', 'Aadhaar verified', 'Your listings now carry the verified badge.', 120, true, 'SUCCESS');
  notify(owner.id, 'PLAN', 'Plan renews soon', 'Your Owner Basic plan ends in 12 days.', 5, true, 'WARNING');
  notify(agent.id, 'NEW_LEAD', 'New marketplace leads', 'Three new buyer requirements match your cities.', 1, false);
  notify(agent.id, 'PAYMENT', 'Wallet recharged', 'INR 2,000 was added to your wallet.', 10, true, 'SUCCESS');
  notify(builder.id, 'NEW_LEAD', 'Site visit booked', 'A buyer booked a site visit at Skyline Aurum.', 1, false);
  notify(multi.id, 'NEW_LEAD', 'New lead on your listing', 'A buyer asked about one of your listings.', 2, false);
  // Added after the others so the earlier notifications keep their ids.
  notify(buyer.id, 'PAYMENT', 'Payment failed', 'Your card payment did not go through. No money was taken.', 1, false, 'ERROR');
  notify(buyer.id, 'KYC', 'Verify your identity', 'Complete Aadhaar verification to reach owners faster.', 4, false);

  let subscriptionId = 1;
  // Builds a subscription around the catalog's own plan object, so a change made to `plan` through
  // it would reach the catalog as well.
  const subscribe = (userId: number, persona: OperatorPersona, code: string, leadsUsed: number, marketplaceLeadsUsed: number, startedDaysAgo: number): SubscriptionRecord => {
    const plan = planByCode(plans, code);
    // The end is the start plus the plan's duration, written as a count of days back. A 30-day
    // plan started 10 days ago would give `at(-20)`, twenty days ahead; one shorter than its age
    // would already be over.
    return { id: subscriptionId++, userId, persona, plan, leadsUsed, marketplaceLeadsUsed, startsAt: at(startedDaysAgo), endsAt: at(startedDaysAgo - plan.durationDays) };
  };
  const subscriptions = [
    subscribe(owner.id, 'OWNER', 'OWNER_BASIC', 7, 5, 18),
    subscribe(agent.id, 'AGENT', 'AGENT_PRO', 12, 3, 10),
    subscribe(builder.id, 'BUILDER', 'BUILDER_STARTER', 40, 2, 5),
    subscribe(multi.id, 'OWNER', 'OWNER_FREE', 1, 0, 3),
  ];

  // Balances by user id, in paise. They are set by hand and not summed from `walletTransactions`,
  // so a change to one list does not carry over to the other. For the owner, 5,000 + 30,000 -
  // 10,000 gives the 25,000 here.
  const wallets = new Map<number, number>([
    [buyer.id, 0],
    [owner.id, 25000],
    [agent.id, 150000],
    [builder.id, 500000],
    [multi.id, 3000],
    [staff.id, 0],
  ]);

  // `amountPaise` includes the tax: the plan's 39,900 plus 18 percent, 7,182, makes 47,082. The
  // wallet recharge carries no tax.
  const invoices: InvoiceRecord[] = [
    { id: 1, userId: owner.id, number: 'TH-INV-000001', description: 'Owner Basic plan', amountPaise: 47082, gstPaise: 7182, createdAt: at(18) },
    { id: 2, userId: agent.id, number: 'TH-INV-000002', description: 'Wallet recharge', amountPaise: 200000, gstPaise: 0, createdAt: at(10) },
  ];
  // Each payment repeats the amount and age of the invoice it names in `invoiceId`, so the two
  // lists have to be changed together.
  const payments: PaymentRecord[] = [
    { id: 1, userId: owner.id, orderId: 'order_seed000000000001', paymentId: 'pay_seed000000000001', status: 'PAID', purpose: 'PLAN_PURCHASE', entityType: 'PLAN', amountPaise: 47082, createdAt: at(18), invoiceId: 1 },
    { id: 2, userId: agent.id, orderId: 'order_seed000000000002', paymentId: 'pay_seed000000000002', status: 'PAID', purpose: 'WALLET_RECHARGE', entityType: 'WALLET', amountPaise: 200000, createdAt: at(10), invoiceId: 2 },
  ];
  // Amounts are positive throughout; `type` tells whether money came in or went out. Transaction 4
  // belongs to the agent's recharge and points to the same invoice as payment 2.
  const walletTransactions: WalletTransactionRecord[] = [
    { id: 1, userId: owner.id, type: 'CREDIT', status: 'SUCCESS', reason: 'Referral reward', amountPaise: 5000, createdAt: at(40), invoiceId: null },
    { id: 2, userId: owner.id, type: 'CREDIT', status: 'SUCCESS', reason: 'Wallet recharge', amountPaise: 30000, createdAt: at(25), invoiceId: null },
    { id: 3, userId: owner.id, type: 'DEBIT', status: 'SUCCESS', reason: 'Lead unlock', amountPaise: 10000, createdAt: at(9), invoiceId: null },
    { id: 4, userId: agent.id, type: 'CREDIT', status: 'SUCCESS', reason: 'Wallet recharge', amountPaise: 200000, createdAt: at(10), invoiceId: 2 },
    { id: 5, userId: agent.id, type: 'DEBIT', status: 'SUCCESS', reason: 'Listing boost: Premium Boost', amountPaise: 49900, createdAt: at(8), invoiceId: null },
    { id: 6, userId: builder.id, type: 'CREDIT', status: 'SUCCESS', reason: 'Wallet recharge', amountPaise: 500000, createdAt: at(30), invoiceId: null },
    { id: 7, userId: multi.id, type: 'CREDIT', status: 'SUCCESS', reason: 'Signup reward', amountPaise: 3000, createdAt: at(60), invoiceId: null },
  ];

  // `leadId` and `paymentId` are plain numbers that must match the records above: lead 3 is
  // unlocked by the owner, and payment 1 is the owner's plan purchase.
  const tickets: TicketRecord[] = [
    { id: 1, userId: owner.id, subject: 'Lead phone number not reachable', description: 'The number of an unlocked lead is switched off.', issueType: 'NO_CALL', leadId: 3, propertyId: null, paymentId: null, status: 'IN_PROGRESS', priority: 'MEDIUM', escalationLevel: 'CITY', report: null, createdAt: at(7) },
    { id: 2, userId: owner.id, subject: 'Charged twice for my plan', description: 'The plan payment shows twice in my bank statement.', issueType: 'PAYMENT_ISSUE', leadId: null, propertyId: null, paymentId: 1, status: 'RESOLVED', priority: 'HIGH', escalationLevel: 'LOCALITY', report: 'The second charge was a bank hold and was released within three days.', createdAt: at(16) },
    { id: 3, userId: agent.id, subject: 'Listing photos not showing', description: 'Two photos of my office listing do not load.', issueType: 'TECHNICAL_ISSUE', leadId: null, propertyId: null, paymentId: null, status: 'OPEN', priority: 'LOW', escalationLevel: 'LOCALITY', report: null, createdAt: at(2) },
  ];
  const contactRequests: ContactRequestRecord[] = [
    { id: 1, userId: owner.id, topic: 'PLAN_UPGRADE', status: 'OPEN', message: 'Please call me about the Owner Plus plan.', createdAt: at(4) },
    { id: 2, userId: buyer.id, topic: 'HOME_LOAN', status: 'CLOSED', message: 'Looking for a home loan partner in Pune.', createdAt: at(20) },
  ];
  // `userId` is the referrer who earns the reward; the person referred appears only by name and
  // masked e-mail. The pending reward has an amount of 0.
  const referralRewards: ReferralRewardRecord[] = [
    { id: 1, userId: owner.id, referredUserName: 'Anita Deshpande', referredUserEmail: 'm***@example.com', amount: SIGNUP_REWARD_PAISE, rewardType: 'SIGNUP', status: 'CREDITED', createdAt: at(60) },
    { id: 2, userId: owner.id, referredUserName: 'Suresh Iyer', referredUserEmail: 's***@example.net', amount: 0, rewardType: 'FIRST_PLAN', status: 'PENDING', createdAt: at(12) },
  ];
  // Ties the referred account to the owner, in step with the first reward above. The lookup cannot
  // miss, since that user was put into `users` earlier in this function.
  users.find((entry) => entry.id === multi.id)!.referredBy = owner.id;

  // The first three end after `now`, while the last one expired ten days before it, so the data
  // holds an expired coupon from the start.
  const coupons: Coupon[] = [
    { code: 'WELCOME10', orderTypes: ['WALLET_RECHARGE', 'PLAN_PURCHASE'], percentOff: 10, maxOff: 50000, expiresAt: new Date(now + 90 * DAY).toISOString() },
    { code: 'FLAT200', orderTypes: ['PLAN_PURCHASE'], flatOff: 20000, minAmount: 99900, expiresAt: new Date(now + 30 * DAY).toISOString() },
    { code: 'RECHARGE50', orderTypes: ['WALLET_RECHARGE'], flatOff: 5000, minAmount: 50000, expiresAt: new Date(now + 30 * DAY).toISOString() },
    { code: 'MONSOON25', orderTypes: ['WALLET_RECHARGE', 'PLAN_PURCHASE'], percentOff: 25, expiresAt: at(10) },
  ];

  // `nextId` is read after all records exist: the counters already stand at the next free id, and
  // the lists with handwritten ids run from 1 without gaps, so length plus one is free. New users
  // start at 10001, above the highest sample id, 9901. With no properties, the leading 0 in
  // `Math.max` makes the next property id 1.
  return {
    users,
    leads,
    inquiries,
    notifications,
    subscriptions,
    wallets,
    walletTransactions,
    orders: [],
    payments,
    invoices,
    tickets,
    contactRequests,
    referralRewards,
    kycRequests: [],
    coupons,
    nextId: {
      user: 10001,
      lead: leadId,
      inquiry: inquiries.length + 1,
      notification: notificationId,
      subscription: subscriptionId,
      walletTransaction: walletTransactions.length + 1,
      payment: payments.length + 1,
      invoice: invoices.length + 1,
      ticket: tickets.length + 1,
      referralReward: referralRewards.length + 1,
      property: Math.max(0, ...properties.map((entry) => entry.id ?? 0)) + 1,
    },
  };
}
