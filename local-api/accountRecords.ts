/**
 * The signed-in side of the local API's records: users, their leads, inquiries, notifications,
 * wallets, subscriptions, payments and support records. Amounts are paise unless a name says rupees.
 */
import type { OperatorPersona, Plan } from './types';

export type Persona = 'BUYER' | OperatorPersona;
export const PERSONAS: readonly Persona[] = ['BUYER', 'OWNER', 'AGENT', 'BUILDER'];
export const OPERATOR_PERSONAS: readonly OperatorPersona[] = ['OWNER', 'AGENT', 'BUILDER'];

export interface UserRecord {
  id: number;
  fullName: string;
  email: string;
  phone: string;
  passwordHash: string;
  avatarUrl: string | null;
  bannerUrl: string | null;
  companyName: string | null;
  bio: string | null;
  stateId: number | null;
  cityId: number | null;
  localityId: number | null;
  activePersona: Persona | null;
  personas: Persona[];
  /** Set for staff accounts only. */
  systemRole?: string;
  referralCode: string;
  referredBy: number | null;
  kycStatus: 'NOT_STARTED' | 'PENDING' | 'VERIFIED';
  aadhaarName: string | null;
  aadhaarLast4: string | null;
  aadhaarVerifiedAt: string | null;
  createdAt: string;
}

export type LeadScope = 'DIRECT' | 'MARKETPLACE';

export interface LeadRecord {
  id: number;
  scope: LeadScope;
  persona: OperatorPersona;
  /** The operator a direct lead belongs to; null for a marketplace lead, which every operator of the persona sees. */
  operatorId: number | null;
  buyerUserId: number | null;
  buyerName: string;
  buyerPhone: string;
  buyerEmail: string | null;
  propertyId: number | null;
  projectId: number | null;
  propertyTitle: string;
  preferredPropertyType: string | null;
  /** Missing on some older leads. */
  intentType: 'BUY' | 'RENT' | null;
  city: string | null;
  preferredLocality: string | null;
  actionType: string;
  message: string | null;
  /** Whole rupees. */
  priceToUnlock: number;
  /** Who has the contact: the operator of a direct lead, each operator that unlocked a marketplace lead. */
  unlockedBy: number[];
  /** The lead's state per operator. */
  status: Record<number, string>;
  createdAt: string;
}

export interface InquiryRecord {
  id: number;
  userId: number;
  leadId: number;
  propertyId: number;
  message: string;
  createdAt: string;
  updatedAt: string;
}

export interface NotificationRecord {
  id: number;
  userId: number;
  type: string;
  severity: 'INFO' | 'SUCCESS' | 'WARNING' | 'ERROR';
  title: string;
  message: string;
  createdAt: string;
  readAt: string | null;
}

export interface SubscriptionRecord {
  id: number;
  userId: number;
  persona: OperatorPersona;
  plan: Plan;
  leadsUsed: number;
  marketplaceLeadsUsed: number;
  startsAt: string;
  endsAt: string;
}

export interface WalletTransactionRecord {
  id: number;
  userId: number;
  type: 'CREDIT' | 'DEBIT';
  status: 'SUCCESS';
  reason: string;
  amountPaise: number;
  createdAt: string;
  invoiceId: number | null;
}

export type OrderKind = 'PLAN' | 'BOOST' | 'WALLET';

export interface OrderRecord {
  orderId: string;
  userId: number;
  kind: OrderKind;
  /** What the gateway collects. */
  amountPaise: number;
  /** Paise taken from the wallet when the payment is verified. */
  walletUsePaise: number;
  status: 'CREATED' | 'PAID' | 'CANCELLED';
  paymentId: string | null;
  persona?: OperatorPersona;
  plan?: Plan;
  listingId?: number;
  boostPlanId?: number;
  /** A recharge credits this much to the wallet. */
  creditPaise?: number;
  description: string;
  createdAt: string;
}

export interface PaymentRecord {
  id: number;
  userId: number;
  orderId: string;
  paymentId: string;
  status: 'PAID';
  purpose: 'PLAN_PURCHASE' | 'LISTING_BOOST' | 'WALLET_RECHARGE';
  entityType: 'PLAN' | 'PROPERTY' | 'WALLET';
  amountPaise: number;
  createdAt: string;
  invoiceId: number;
}

export interface InvoiceRecord {
  id: number;
  userId: number;
  number: string;
  description: string;
  /** The total; GST is included in it. */
  amountPaise: number;
  gstPaise: number;
  createdAt: string;
}

export interface TicketRecord {
  id: number;
  userId: number;
  subject: string;
  description: string;
  issueType: string;
  leadId: number | null;
  propertyId: number | null;
  paymentId: number | null;
  status: string;
  priority: string;
  escalationLevel: string;
  report: string | null;
  createdAt: string;
}

export interface ContactRequestRecord {
  id: number;
  userId: number;
  topic: string;
  status: string;
  message: string;
  createdAt: string;
}

export interface ReferralRewardRecord {
  id: number;
  userId: number;
  referredUserName: string;
  referredUserEmail: string;
  amount: number;
  rewardType: 'SIGNUP' | 'FIRST_PLAN';
  status: 'CREDITED' | 'PENDING';
  createdAt: string;
}

export interface KycRequestRecord {
  clientId: string;
  userId: number;
  aadhaarLast4: string | null;
  confirmed: boolean;
  expiresAt: number;
}

export interface Coupon {
  code: string;
  orderTypes: string[];
  percentOff?: number;
  /** Paise. */
  flatOff?: number;
  /** Paise. */
  maxOff?: number;
  /** Paise. */
  minAmount?: number;
  expiresAt: string;
}

export interface AccountData {
  users: UserRecord[];
  leads: LeadRecord[];
  inquiries: InquiryRecord[];
  notifications: NotificationRecord[];
  subscriptions: SubscriptionRecord[];
  wallets: Map<number, number>;
  walletTransactions: WalletTransactionRecord[];
  orders: OrderRecord[];
  payments: PaymentRecord[];
  invoices: InvoiceRecord[];
  tickets: TicketRecord[];
  contactRequests: ContactRequestRecord[];
  referralRewards: ReferralRewardRecord[];
  kycRequests: KycRequestRecord[];
  coupons: Coupon[];
  /** The next identifier of each kind of record. */
  nextId: Record<string, number>;
}

export const SIGNUP_REWARD_PAISE = 5000;
export const FIRST_PLAN_REWARD_PERCENT = 50;

export function nextId(data: AccountData, kind: string): number {
  const id = data.nextId[kind] ?? 1;
  data.nextId[kind] = id + 1;
  return id;
}
