/** Referrals, support tickets and requests, and the Aadhaar e-KYC round with its stand-in identity page. */
import { randomBytes } from 'node:crypto';

import { FIRST_PLAN_REWARD_PERCENT, nextId, SIGNUP_REWARD_PAISE, type KycRequestRecord, type TicketRecord } from '../accountRecords';
import { objectBody, optionalId, requiredCode, requiredText, type Body } from '../body';
import { bytes, HttpError, json, withHeaders, type Route } from '../http';
import type { ServerState } from '../store';
import { authenticate } from './session';

/**
 * Builds the routes for referrals, tickets, contact requests and identity checks, which read and
 * change records in one shared ServerState. Account routes find the caller through authenticate,
 * while the two identity page routes find a request by its client id. A check runs in a fixed
 * order: initiate stores an unconfirmed request and returns the page address, the page's form
 * marks it confirmed, and complete copies the result to the user and drops the request. An expired
 * request counts as missing at every step after initiate.
 */
const ISSUE_TYPES = ['OTHER', 'NO_CALL', 'WRONG_INFO', 'AGENT_ISSUE', 'PAYMENT_ISSUE', 'TECHNICAL_ISSUE'] as const;
const KYC_MINUTES = 30;
/**
 * The first digit must be 2 to 9 and eleven more must follow. The test runs on text with its
 * blanks already removed, so "2345 6789 0123" passes and "1234 5678 9012" fails on its first
 * digit.
 */
const AADHAAR = /^[2-9]\d{11}$/;

/** An Aadhaar number as typed: twelve digits, blanks allowed between groups. Only its last four digits are ever kept. */
function aadhaarLast4(value: unknown, name: string): string | undefined {
  // An absent, null or empty value means "not given" and is left for the caller to judge. A string
  // of blanks is not empty here: it shrinks to nothing below and fails with 400, as does a number
  // sent in place of a string.
  if (value === undefined || value === null || value === '') return undefined;
  const digits = typeof value === 'string' ? value.replace(/\s/g, '') : '';
  if (!AADHAAR.test(digits)) throw new HttpError(400, `"${name}" must be a 12-digit Aadhaar number.`);
  return digits.slice(-4);
}

/**
 * One pass replaces all five characters, so the ampersand of an entity just written is not escaped
 * a second time. Quotes are covered too, which makes the result usable inside attribute values.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] as string);

/**
 * The title is escaped here but the body goes in as markup, so a caller must pass stored or typed
 * values through escapeHtml before they become part of the body.
 */
function page(title: string, body: string): Buffer {
  return Buffer.from(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:0;padding:24px;background:#f5f7fb;color:#111827}` +
      `main{max-width:420px;margin:0 auto;background:#fff;border-radius:12px;padding:24px}button{width:100%;padding:12px;border:0;border-radius:8px;background:#1d4ed8;color:#fff;font-size:16px}` +
      `input{width:100%;box-sizing:border-box;padding:10px;margin:8px 0 16px;font-size:16px}</style></head><body><main>${body}</main></body></html>`,
    'utf8',
  );
}

const ORIGIN = /^https?:\/\/[a-z0-9.-]+(?::\d{1,5})?$/i;

/**
 * The identity page's headers. It may show inside a frame of this server's own pages and of the
 * origins allowed to call the API (the app's browser preview runs on another port and shows the
 * page in a frame); anything that is not a plain origin is left out of the policy.
 */
export function identityPageHeaders(allowedOrigins: readonly string[]): Record<string, string> {
  // Clean-up comes before the test: blanks and trailing slashes go and letters become lower case,
  // so an origin configured with a final slash still passes. An entry of "*", or one holding a
  // path, a space or a semicolon, fails the pattern and so cannot widen the policy or add a
  // directive to it.
  const ancestors = allowedOrigins.map((origin) => origin.trim().replace(/\/+$/, '').toLowerCase()).filter((origin) => ORIGIN.test(origin));
  // The default blocks scripts, images and other loads, so the inline style block needs its own
  // permission. Form targets and framing do not fall back to that default and must be named. The
  // Set drops origins that became equal after clean-up; with an empty list 'self' alone may frame
  // the page.
  return {
    'Content-Security-Policy': ["default-src 'none'", "style-src 'unsafe-inline'", "form-action 'self'", `frame-ancestors ${["'self'", ...new Set(ancestors)].join(' ')}`].join('; '),
  };
}

export function supportRoutes(state: ServerState, allowedOrigins: readonly string[] = []): Route[] {
  const { accounts } = state;
  // Computed once when the routes are built, so a later change to the list of origins does not
  // reach the replies.
  const PAGE_HEADERS = identityPageHeaders(allowedOrigins);

  // The comparison is strict, so a request is gone at the very millisecond it expires. Expired
  // entries stay in the array until their user starts a new check.
  const kycRequest = (clientId: string): KycRequestRecord | undefined =>
    accounts.kycRequests.find((entry) => entry.clientId === clientId && entry.expiresAt > state.now());

  // A missing id becomes null, the form a ticket stores. A given id must satisfy the exists
  // callback, which lets each field set its own rule for what may be named.
  const idOf = (body: Body, name: string, exists: (id: number) => boolean): number | null => {
    const id = optionalId(body, name);
    if (id === undefined) return null;
    if (!exists(id)) throw new HttpError(400, `"${name}" does not name a record of this account.`);
    return id;
  };

  return [
    {
      method: 'GET',
      path: '/referrals/summary',
      handler: (context) => {
        const { user } = authenticate(context, state);
        // The filter makes a new array, so reversing it leaves the stored order alone.
        const rewards = accounts.referralRewards.filter((entry) => entry.userId === user.id).reverse();
        // The list shows rewards of any status, but the total adds up just the CREDITED ones: a
        // credited 5000 beside an uncredited 3000 gives 5000.
        return json(
          {
            code: user.referralCode,
            linkPath: `/signup?ref=${encodeURIComponent(user.referralCode)}`,
            totalReferredUsers: accounts.users.filter((entry) => entry.referredBy === user.id).length,
            totalRewardsEarned: rewards.filter((entry) => entry.status === 'CREDITED').reduce((sum, entry) => sum + entry.amount, 0),
            settings: { signupRewardPaise: SIGNUP_REWARD_PAISE, firstPlanRewardPercent: FIRST_PLAN_REWARD_PERCENT },
            rewards: rewards.map(({ userId: _userId, ...entry }) => entry),
          },
          'Referral summary fetched',
        );
      },
    },
    {
      method: 'GET',
      path: '/tickets',
      handler: (context) => {
        const { user } = authenticate(context, state);
        // New tickets are pushed at the end of the array, so the reversed copy starts with the
        // latest.
        return json(accounts.tickets.filter((entry) => entry.userId === user.id).reverse().map(({ userId: _userId, ...entry }) => entry), 'Tickets fetched');
      },
    },
    {
      method: 'POST',
      path: '/tickets',
      handler: async (context) => {
        const { user } = authenticate(context, state);
        const body = objectBody(await context.readJson());
        const subject = requiredText(body, 'subject', 200);
        const description = requiredText(body, 'description', 5000);
        const issueType = requiredCode(body, 'issueType', ISSUE_TYPES);
        // A lead can be named by its operator, by a user who unlocked it or by its buyer; for
        // anyone else it is rejected just like an id that does not exist.
        const leadId = idOf(body, 'leadId', (id) => accounts.leads.some((lead) => lead.id === id && (lead.operatorId === user.id || lead.unlockedBy.includes(user.id) || lead.buyerUserId === user.id)));
        const propertyId = idOf(body, 'propertyId', (id) => state.store.properties.some((listing) => listing.id === id));
        // For other issue types the paymentId is not even read, so a wrong one causes no error and
        // null is stored.
        const paymentId = issueType === 'PAYMENT_ISSUE' ? idOf(body, 'paymentId', (id) => accounts.payments.some((payment) => payment.id === id && payment.userId === user.id)) : null;
        const ticket: TicketRecord = {
          id: nextId(accounts, 'ticket'),
          userId: user.id,
          subject,
          description,
          issueType,
          leadId,
          propertyId,
          paymentId,
          status: 'OPEN',
          priority: issueType === 'PAYMENT_ISSUE' ? 'HIGH' : 'MEDIUM',
          escalationLevel: 'LOCALITY',
          report: null,
          createdAt: new Date(state.now()).toISOString(),
        };
        accounts.tickets.push(ticket);
        // The copy without userId is for the reply; the stored ticket keeps its owner, which the
        // list route filters on.
        const { userId: _userId, ...reply } = ticket;
        return json(reply, 'Ticket raised', 201);
      },
    },
    {
      method: 'GET',
      path: '/account/contact-requests',
      handler: (context) => {
        const { user } = authenticate(context, state);
        return json(accounts.contactRequests.filter((entry) => entry.userId === user.id).reverse().map(({ userId: _userId, ...entry }) => entry), 'Contact requests fetched');
      },
    },
    {
      method: 'GET',
      path: '/kyc/me',
      handler: (context) => {
        const { user } = authenticate(context, state);
        return json({ kycStatus: user.kycStatus, aadhaarName: user.aadhaarName, aadhaarLast4: user.aadhaarLast4, aadhaarVerifiedAt: user.aadhaarVerifiedAt }, 'KYC status fetched');
      },
    },
    {
      method: 'POST',
      path: '/kyc/aadhaar/digilocker/initiate',
      handler: async (context) => {
        const { user } = authenticate(context, state);
        const body = objectBody(await context.readJson(), true);
        // The number is optional at this point. Null tells the identity page to ask for it.
        const last4 = aadhaarLast4(body.aadhaarNumber, 'aadhaarNumber') ?? null;
        // Must come before the status is set to PENDING below, or a verified user would lose that
        // status by starting again.
        if (user.kycStatus === 'VERIFIED') throw new HttpError(409, 'Aadhaar is already verified for this account.');
        const clientId = `kyc_${randomBytes(16).toString('hex')}`;
        // Dropping the user's earlier requests keeps at most one per user, so the address of an
        // earlier page stops working as soon as a new check starts.
        accounts.kycRequests = accounts.kycRequests.filter((entry) => entry.userId !== user.id);
        accounts.kycRequests.push({ clientId, userId: user.id, aadhaarLast4: last4, confirmed: false, expiresAt: state.now() + KYC_MINUTES * 60 * 1000 });
        user.kycStatus = 'PENDING';
        return json({ clientId, redirectUrl: `${context.apiBase}/kyc/aadhaar/digilocker/session/${clientId}` }, 'Verification started', 201);
      },
    },
    {
      // The identity page the app opens in its web view. The client id in the address is the only key to it.
      method: 'GET',
      path: '/kyc/aadhaar/digilocker/session/:clientId',
      handler: ({ params }) => {
        const request = kycRequest(params.clientId);
        // The web view shows this reply to a person, so it is an HTML page instead of a thrown
        // JSON error. The spread comes first so that the 404 replaces the status set by bytes.
        if (!request) return withHeaders({ ...bytes(page('Verification', '<h1>Link no longer valid</h1><p>Start the verification again in the app.</p>'), 'text/html; charset=utf-8', 0), status: 404 }, PAGE_HEADERS);
        const user = accounts.users.find((entry) => entry.id === request.userId);
        // The form names no action, so the browser posts it to the page's own address, which the
        // next route handles. The number field appears only if initiate got no number. A confirmed
        // request shows the closing text, so a reload does not offer the form again.
        const body = request.confirmed
          ? '<h1>Verification done</h1><p>Return to the app and tap that you have completed verification.</p>'
          : `<h1>Share your Aadhaar details</h1><p>Tarvelo-Homes asks to verify the Aadhaar of <strong>${escapeHtml(user?.fullName ?? '')}</strong>.</p>` +
            `<form method="post">${request.aadhaarLast4 ? `<p>Aadhaar ending in ${escapeHtml(request.aadhaarLast4)}</p>` : '<label for="aadhaar">Aadhaar number</label><input id="aadhaar" name="aadhaarNumber" inputmode="numeric" autocomplete="off" required>'}` +
            '<button type="submit">Allow and verify</button></form>';
        return withHeaders(bytes(page('Aadhaar verification', body), 'text/html; charset=utf-8', 0), PAGE_HEADERS);
      },
    },
    {
      method: 'POST',
      path: '/kyc/aadhaar/digilocker/session/:clientId',
      handler: async ({ params, readForm }) => {
        const request = kycRequest(params.clientId);
        if (!request) throw new HttpError(404, 'Verification request not found');
        const form = await readForm();
        // Digits given at initiate stand: the form field is then ignored.
        if (!request.aadhaarLast4) {
          // A missing field arrives as null and becomes an empty string, for which aadhaarLast4
          // returns undefined, so the check below has to reject it. A malformed number already
          // throws inside the call.
          const last4 = aadhaarLast4(form.get('aadhaarNumber') ?? '', 'aadhaarNumber');
          if (!last4) throw new HttpError(400, '"aadhaarNumber" must be a 12-digit Aadhaar number.');
          request.aadhaarLast4 = last4;
        }
        // Set after the digits are known, so a confirmed request has them and complete never
        // copies null to the user.
        request.confirmed = true;
        return withHeaders(bytes(page('Aadhaar verification', '<h1>Verification done</h1><p>Return to the app and tap that you have completed verification.</p>'), 'text/html; charset=utf-8', 0), PAGE_HEADERS);
      },
    },
    {
      method: 'POST',
      path: '/kyc/aadhaar/digilocker/complete',
      handler: async (context) => {
        const { user } = authenticate(context, state);
        const clientId = requiredText(objectBody(await context.readJson()), 'clientId', 100);
        const request = kycRequest(clientId);
        // Another user's request gets the same 404 as an unknown id, so the reply does not reveal
        // that it exists.
        if (!request || request.userId !== user.id) throw new HttpError(404, 'Verification request not found');
        // The request is kept on this path, so the app can ask again until it expires.
        if (!request.confirmed) throw new HttpError(409, 'Verification is still processing. Check back shortly.');
        user.kycStatus = 'VERIFIED';
        user.aadhaarName = user.fullName;
        user.aadhaarLast4 = request.aadhaarLast4;
        user.aadhaarVerifiedAt = new Date(state.now()).toISOString();
        // Removal makes the request single-use: a second complete call with the same id gets 404.
        accounts.kycRequests = accounts.kycRequests.filter((entry) => entry !== request);
        // Listings carry their own copy of the verified mark, so the user's existing ones must be
        // updated along with the account.
        for (const listing of state.store.properties) if (listing.vendorId === user.id) listing.vendorVerified = true;
        return json({ kycStatus: user.kycStatus, aadhaarName: user.aadhaarName, aadhaarLast4: user.aadhaarLast4, aadhaarVerifiedAt: user.aadhaarVerifiedAt }, 'Aadhaar verified');
      },
    },
  ];
}
