/**
 * Records of the signed-in account endpoints. The clients hand them on as the server sends
 * them; every field may be missing or null, and each screen applies its own fallback.
 * Amounts are paise unless the field name says otherwise.
 */

type Maybe<T> = T | null | undefined;
type Id = number | string;

/** A subscription plan for the OWNER, AGENT or BUILDER persona. */
export interface Plan {
  id?: Maybe<Id>;
  name?: Maybe<string>;
  code?: Maybe<string>;
  planType?: Maybe<string>;
  persona?: Maybe<string>;
  pricePaise?: Maybe<number>;
  durationDays?: Maybe<number>;
  validityDays?: Maybe<number>;
  listingLimit?: Maybe<number>;
  maxListings?: Maybe<number>;
  photoLimit?: Maybe<number>;
  videoLimit?: Maybe<number>;
  totalLeads?: Maybe<number>;
  marketplaceLeadsPerMonth?: Maybe<number>;
  directLeadUnlimited?: Maybe<boolean>;
  isCustom?: Maybe<boolean>;
}

/** A listing-boost plan. */
export interface BoostPlan {
  id?: Maybe<Id>;
  name?: Maybe<string>;
  pricePaise?: Maybe<number>;
  durationDays?: Maybe<number>;
  priorityBoost?: Maybe<number>;
  badgeLabel?: Maybe<string>;
  features?: Maybe<string[]>;
}

/** The user's active plan for one persona. */
export interface Subscription {
  persona?: Maybe<string>;
  planName?: Maybe<string>;
  name?: Maybe<string>;
  planCode?: Maybe<string>;
  code?: Maybe<string>;
  planType?: Maybe<string>;
  pricePaise?: Maybe<number>;
  totalLeads?: Maybe<number>;
  leadsUsed?: Maybe<number>;
  leadsRemaining?: Maybe<number>;
  listingLimit?: Maybe<number>;
  maxListings?: Maybe<number>;
  activeListingsUsed?: Maybe<number>;
  expiresAt?: Maybe<string>;
  endsAt?: Maybe<string>;
  directLeadUnlimited?: Maybe<boolean>;
  marketplaceLeadsPerMonth?: Maybe<number>;
}

/** A server order for a gateway payment; plan orders also carry the price breakdown. */
export interface PaymentOrder {
  /** The gateway's public key identifier, issued by the server. */
  keyId?: Maybe<string>;
  orderId?: Maybe<string>;
  amount?: Maybe<number>;
  originalAmount?: Maybe<number>;
  discountAmount?: Maybe<number>;
  taxableAmount?: Maybe<number>;
  gstAmount?: Maybe<number>;
  totalAmount?: Maybe<number>;
  activated?: Maybe<boolean>;
}

/** The gateway's success result, forwarded unchanged to the matching verify endpoint. */
export type GatewayResult = Record<string, unknown>;

/** The reply of a verify request. */
export interface PaymentVerification {
  verified?: Maybe<boolean>;
}

export interface Wallet {
  balancePaise?: Maybe<number>;
}

export interface InvoiceRef {
  id?: Maybe<Id>;
}

/** One wallet credit or debit. */
export interface WalletTransaction {
  id?: Maybe<Id>;
  type?: Maybe<string>;
  status?: Maybe<string>;
  reason?: Maybe<string>;
  amountPaise?: Maybe<number>;
  createdAt?: Maybe<string>;
  invoice?: Maybe<InvoiceRef>;
}

/** One gateway payment of the account. */
export interface Payment {
  id?: Maybe<Id>;
  status?: Maybe<string>;
  purpose?: Maybe<string>;
  entityType?: Maybe<string>;
  amountPaise?: Maybe<number>;
  amountInr?: Maybe<number>;
  createdAt?: Maybe<string>;
  invoice?: Maybe<InvoiceRef>;
}

/** The reply of a coupon check. */
export interface CouponQuote {
  discountAmount?: Maybe<number>;
  finalAmount?: Maybe<number>;
}

/** One lead offered to an owner, agent or builder. */
export interface AccountLead {
  id?: Maybe<Id>;
  locked?: unknown;
  buyerName?: Maybe<string>;
  name?: Maybe<string>;
  buyerPhone?: Maybe<string>;
  phone?: Maybe<string>;
  propertyTitle?: Maybe<string>;
  preferredPropertyType?: Maybe<string>;
  intentType?: Maybe<string>;
  intent?: Maybe<string>;
  city?: Maybe<string>;
  preferredLocality?: Maybe<string>;
  locality?: Maybe<string>;
  status?: Maybe<string>;
  actionType?: Maybe<string>;
  /** Whole rupees. */
  priceToUnlock?: Maybe<number>;
}

/** The reply of a lead unlock. */
export interface LeadUnlockReply {
  message?: Maybe<string>;
}

/** One of the signed-in user's own inquiries. */
export interface AccountInquiry {
  id?: Maybe<Id>;
  propertyTitle?: Maybe<string>;
  propertySlug?: Maybe<string>;
  city?: Maybe<string>;
  inquiryMessage?: Maybe<string>;
  intentType?: Maybe<string>;
  listingType?: Maybe<string>;
  status?: Maybe<string>;
  updatedAt?: Maybe<string>;
  createdAt?: Maybe<string>;
  ownerName?: Maybe<string>;
  ownerPhone?: Maybe<string>;
}

/** The operator overview's figures. */
export interface DashboardSummary {
  metrics?: Maybe<{
    totalProperties?: Maybe<number>;
    totalLeads?: Maybe<number>;
  }>;
  subscription?: Maybe<{
    planCode?: Maybe<string>;
    leadsUsed?: Maybe<number>;
    leadLimit?: Maybe<number>;
    directLeadUnlimited?: Maybe<boolean>;
    endsAt?: Maybe<string>;
  }>;
  recentLeads?: Maybe<
    {
      id?: Maybe<Id>;
      propertyTitle?: Maybe<string>;
      status?: Maybe<string>;
      createdAt?: Maybe<string>;
    }[]
  >;
}

/** The account's identity check. */
export interface KycStatus {
  kycStatus?: Maybe<string>;
  aadhaarName?: Maybe<string>;
  /** The last four digits only. */
  aadhaarLast4?: Maybe<string>;
  aadhaarVerifiedAt?: Maybe<string>;
}

/** The reply that starts an identity check. */
export interface KycInitiation {
  clientId?: Maybe<string>;
  redirectUrl?: Maybe<string>;
}

export interface ReferralReward {
  id?: Maybe<Id>;
  referredUserName?: Maybe<string>;
  referredUserEmail?: Maybe<string>;
  amount?: Maybe<number>;
  rewardType?: Maybe<string>;
  status?: Maybe<string>;
  createdAt?: Maybe<string>;
}

export interface ReferralSummary {
  code?: Maybe<string>;
  linkPath?: Maybe<string>;
  totalReferredUsers?: Maybe<number>;
  totalRewardsEarned?: Maybe<number>;
  settings?: Maybe<{
    signupRewardPaise?: Maybe<number>;
    firstPlanRewardPercent?: Maybe<number>;
  }>;
  rewards?: Maybe<ReferralReward[]>;
}

/** One support issue. */
export interface Ticket {
  id?: Maybe<Id>;
  subject?: Maybe<string>;
  description?: Maybe<string>;
  status?: Maybe<string>;
  priority?: Maybe<string>;
  escalationLevel?: Maybe<string>;
  report?: Maybe<string>;
  createdAt?: Maybe<string>;
}

/** One support contact request. */
export interface ContactRequest {
  id?: Maybe<Id>;
  topic?: Maybe<string>;
  status?: Maybe<string>;
  message?: Maybe<string>;
  createdAt?: Maybe<string>;
}

/** The body with which the listing form creates or edits a listing. */
export type PropertyDraft = Record<string, unknown>;
