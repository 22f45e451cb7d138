/** Signing in and out, one-time codes, sign-up, password recovery, the own record and the persona switch. */
import { randomBytes } from 'node:crypto';

import { nextId, PERSONAS, SIGNUP_REWARD_PAISE, type UserRecord } from '../accountRecords';
import { CLEARED_COOKIE, hashPassword, maskIdentifier, verifyPassword, type CodePurpose } from '../auth';
import {
  objectBody,
  onlyKeys,
  optionalId,
  optionalText,
  requiredCode,
  requiredEmail,
  requiredPhone,
  requiredText,
  type Body,
} from '../body';
import { HttpError, json, withHeaders, type Route } from '../http';
import type { ServerState } from '../store';
import { authenticate, identifierKey, publicUser, signedIn, userByIdentifier } from './session';
import { creditWallet } from './wallet';

/**
 * Both the login code and the password recovery routes answer with this text whether or not an
 * account was found, so its wording has to stay conditional.
 */
const CODE_SENT = 'If an account exists for it, a code has been sent.';
const SIGN_IN_FAILED = 'Incorrect e-mail, phone or password.';
const MIN_PASSWORD = 8;
const MAX_PASSWORD = 128;

/** Checked against when no account matches, so that a sign-in takes as long whether or not the account exists. */
let decoyHash: string | undefined;

/**
 * The password is verified against the decoy when there is no user, so the hashing work is done in
 * both cases. The type guard lets callers use the user as a real record once this has returned
 * true.
 */
function passwordMatches(user: UserRecord | undefined, password: string): user is UserRecord {
  // The decoy is made on the first call and then kept for the life of the process, so later
  // sign-ins do not pay for an extra hash.
  decoyHash ??= hashPassword(randomBytes(16).toString('hex'));
  const matches = verifyPassword(password, user?.passwordHash ?? decoyHash);
  // Both conditions are needed: a match against the decoy alone must never count as a sign-in.
  return user !== undefined && matches;
}

/**
 * Registration and password reset share these rules, so a password accepted by one is accepted by
 * the other. The length is tested first: "abc1" fails on length, "abcdefgh" on the missing digit,
 * and "abcdefg1" passes.
 */
function newPassword(body: Body): string {
  const value = body.password;
  if (typeof value !== 'string' || value.length < MIN_PASSWORD || value.length > MAX_PASSWORD) {
    throw new HttpError(400, `"password" must be ${MIN_PASSWORD} to ${MAX_PASSWORD} characters.`);
  }
  if (!/[A-Za-z]/.test(value) || !/\d/.test(value)) throw new HttpError(400, '"password" must hold a letter and a digit.');
  return value;
}

/**
 * A missing or null account type is accepted as well as "public"; anything else is refused.
 * Nothing is returned because the value is only checked, not used.
 */
function accountType(body: Body): void {
  const value = body.accountType;
  if (value !== undefined && value !== null && value !== 'public') throw new HttpError(400, '"accountType" must be "public".');
}

/**
 * Clients may send the code as text or as a JSON number; both end up as trimmed text, so the code
 * store is handed one form.
 */
function otp(body: Body): string {
  const value = body.otp;
  if (typeof value !== 'string' && typeof value !== 'number') throw new HttpError(400, '"otp" is required.');
  return String(value).trim();
}

/**
 * Turns a failed check into a 400 carrying the code store's own message. Routes call it after
 * validating the other form fields, so a mistyped form is reported before the code is looked at.
 */
function spendCode(state: ServerState, purpose: CodePurpose, identifier: string, code: string): void {
  const result = state.codes.check(purpose, identifier, code);
  if (!result.ok) throw new HttpError(400, result.message);
}

/** The state, city and locality ids of a form; each one that is set must exist and sit inside the one before. */
export function placeIds(body: Body, state: ServerState): Pick<UserRecord, 'stateId' | 'cityId' | 'localityId'> {
  // Missing and null ids are treated alike from here on, so the checks below need only compare
  // with null.
  const stateId = optionalId(body, 'stateId') ?? null;
  const cityId = optionalId(body, 'cityId') ?? null;
  const localityId = optionalId(body, 'localityId') ?? null;
  const city = cityId === null ? undefined : state.store.cities.find((entry) => entry.id === cityId);
  const locality = localityId === null ? undefined : state.store.localities.find((entry) => entry.id === localityId);
  if (stateId !== null && !state.store.states.some((entry) => entry.id === stateId)) throw new HttpError(400, `No state has the id ${stateId}.`);
  // The parent is compared only when it was given: city 3 of state 1 passes alone or with state 1,
  // but fails with state 2.
  if (cityId !== null && (!city || (stateId !== null && city.stateId !== stateId))) throw new HttpError(400, `No city with the id ${cityId} in that state.`);
  if (localityId !== null && (!locality || (cityId !== null && locality.cityId !== cityId))) {
    throw new HttpError(400, `No locality with the id ${localityId} in that city.`);
  }
  // A missing parent is filled in from the child that was found. A form with only city 3, which
  // lies in state 1, is stored with stateId 1 and cityId 3.
  return { stateId: stateId ?? city?.stateId ?? null, cityId: cityId ?? locality?.cityId ?? null, localityId };
}

/**
 * The code is up to eight Latin letters of the first name followed by the id: "Asha Rao" with id
 * 12 gives ASHA12, and a first name without such letters gives USER12. Because the word holds no
 * digits, the trailing number is the id, so two accounts with different ids cannot share a code.
 */
function referralCode(fullName: string, id: number): string {
  const word = fullName.split(/\s+/)[0].replace(/[^A-Za-z]/g, '').toUpperCase().slice(0, 8) || 'USER';
  return `${word}${id}`;
}

export function authRoutes(state: ServerState): Route[] {
  const { accounts } = state;
  return [
    {
      method: 'POST',
      path: '/auth/login',
      handler: async ({ readJson }) => {
        const body = objectBody(await readJson());
        const identifier = requiredText(body, 'identifier', 254);
        if (typeof body.password !== 'string' || body.password === '') throw new HttpError(400, '"password" is required.');
        const user = userByIdentifier(state, identifier);
        // An unknown identifier and a wrong password end in the same 401 and message, so the reply
        // does not tell which of them was at fault.
        if (!passwordMatches(user, body.password)) throw new HttpError(401, SIGN_IN_FAILED);
        return signedIn(state, user, 'Signed in');
      },
    },
    {
      method: 'POST',
      path: '/auth/login/otp',
      handler: async ({ readJson }) => {
        const body = objectBody(await readJson());
        const identifier = requiredText(body, 'identifier', 254);
        accountType(body);
        const user = userByIdentifier(state, identifier);
        // A code is issued only for an existing account, yet the reply is the same either way. The
        // code is filed under identifierKey, and the verify route must derive its key in the same
        // way to find it.
        if (user) state.codes.issue('LOGIN', identifierKey(identifier));
        return json(null, CODE_SENT);
      },
    },
    {
      method: 'POST',
      path: '/auth/login/otp/verify',
      handler: async ({ readJson }) => {
        const body = objectBody(await readJson());
        const identifier = requiredText(body, 'identifier', 254);
        const code = otp(body);
        accountType(body);
        const user = userByIdentifier(state, identifier);
        // The code is checked before the missing user is reported, so an unknown identifier
        // normally fails with the code store's message, as a wrong code does. The test that
        // follows also covers an account that is absent although the code passed.
        spendCode(state, 'LOGIN', identifierKey(identifier), code);
        if (!user) throw new HttpError(400, 'This code is no longer valid. Request a new one.');
        return signedIn(state, user, 'Signed in');
      },
    },
    {
      method: 'POST',
      path: '/auth/register/otp',
      handler: async ({ readJson }) => {
        const email = requiredEmail(objectBody(await readJson()));
        // Refusing a taken e-mail here spares the visitor a code that the registration route would
        // turn down anyway.
        if (accounts.users.some((user) => user.email === email)) throw new HttpError(409, 'An account with this e-mail already exists. Sign in instead.');
        state.codes.issue('REGISTER', email);
        return json(null, `A code has been sent to ${maskIdentifier(email)}.`);
      },
    },
    {
      method: 'POST',
      path: '/auth/register',
      handler: async ({ readJson }) => {
        const body = objectBody(await readJson());
        const fullName = requiredText(body, 'fullName', 100);
        const email = requiredEmail(body);
        const phone = requiredPhone(body);
        const password = newPassword(body);
        const code = otp(body);
        const persona = requiredCode(body, 'preferredPersona', PERSONAS);
        const places = placeIds(body, state);
        const referral = optionalText(body, 'referralCode', 40);
        // Generated referral codes are in upper case, so the typed one is raised before comparing
        // and "asha12" finds ASHA12. An unknown code stops the sign-up instead of being dropped
        // silently.
        const referrer = referral ? accounts.users.find((user) => user.referralCode === referral.toUpperCase()) : undefined;
        if (referral && !referrer) throw new HttpError(400, 'No account has this referral code.');
        // The e-mail is looked up again because it may have been taken since the code was sent. No
        // await lies between these checks and the push below, so two simultaneous sign-ups cannot
        // both get past them; keep it that way when adding steps.
        if (accounts.users.some((user) => user.email === email)) throw new HttpError(409, 'An account with this e-mail already exists. Sign in instead.');
        if (accounts.users.some((user) => user.phone === phone)) throw new HttpError(409, 'An account with this phone number already exists.');
        // This comes last among the checks, so a taken phone number or bad place id is reported
        // without the code being tried.
        spendCode(state, 'REGISTER', email, code);

        // The id is drawn before the record is built because the referral code contains it.
        const id = nextId(accounts, 'user');
        // Every new account holds the BUYER persona, and an operator persona is added beside it.
        // Choosing BUYER gives a single entry rather than a duplicate, and the active persona is
        // in the list either way, as the persona switch requires.
        const user: UserRecord = {
          id,
          fullName,
          email,
          phone,
          passwordHash: hashPassword(password),
          avatarUrl: null,
          bannerUrl: null,
          companyName: null,
          bio: null,
          ...places,
          activePersona: persona,
          personas: persona === 'BUYER' ? ['BUYER'] : ['BUYER', persona],
          referralCode: referralCode(fullName, id),
          referredBy: referrer?.id ?? null,
          kycStatus: 'NOT_STARTED',
          aadhaarName: null,
          aadhaarLast4: null,
          aadhaarVerifiedAt: null,
          createdAt: new Date(state.now()).toISOString(),
        };
        accounts.users.push(user);
        accounts.wallets.set(id, 0);
        // The referrer gets both a reward record and a wallet credit, using the same constant so
        // that the two amounts agree. The record keeps the new user's e-mail only in masked form.
        if (referrer) {
          accounts.referralRewards.push({
            id: nextId(accounts, 'referralReward'),
            userId: referrer.id,
            referredUserName: fullName,
            referredUserEmail: maskIdentifier(email),
            amount: SIGNUP_REWARD_PAISE,
            rewardType: 'SIGNUP',
            status: 'CREDITED',
            createdAt: user.createdAt,
          });
          creditWallet(state, referrer.id, SIGNUP_REWARD_PAISE, `Referral reward: ${fullName}`, null);
        }
        return signedIn(state, user, 'Account created', 201);
      },
    },
    {
      method: 'POST',
      path: '/auth/forgot-password',
      handler: async ({ readJson }) => {
        const email = requiredEmail(objectBody(await readJson()));
        if (accounts.users.some((user) => user.email === email)) state.codes.issue('RESET', email);
        return json(null, CODE_SENT);
      },
    },
    {
      method: 'POST',
      path: '/auth/reset-password',
      handler: async ({ readJson }) => {
        const body = objectBody(await readJson());
        const email = requiredEmail(body);
        const code = otp(body);
        const password = newPassword(body);
        // The new password has already been validated, so one that is too short does not cost the
        // user an attempt with the code.
        spendCode(state, 'RESET', email, code);
        const user = accounts.users.find((entry) => entry.email === email);
        if (!user) throw new HttpError(400, 'This code is no longer valid. Request a new one.');
        user.passwordHash = hashPassword(password);
        // Changing the password ends the user's existing sessions, and the reply opens no new one,
        // so each device has to sign in again.
        state.sessions.revokeAll(user.id);
        return json(null, 'Password changed. Sign in with the new password.');
      },
    },
    {
      method: 'GET',
      path: '/auth/me',
      handler: (context) => json(publicUser(authenticate(context, state).user, state), 'Profile fetched'),
    },
    {
      method: 'POST',
      path: '/auth/logout',
      handler: (context) => {
        // The session is revoked on the server as well as the cookie being cleared; clearing the
        // cookie alone would leave a copied token usable.
        state.sessions.revoke(authenticate(context, state).token);
        return withHeaders(json(null, 'Signed out'), { 'Set-Cookie': CLEARED_COOKIE });
      },
    },
    {
      method: 'POST',
      path: '/auth/switch-persona',
      handler: async (context) => {
        const { user, token } = authenticate(context, state);
        const persona = requiredCode(objectBody(await context.readJson()), 'persona', PERSONAS);
        if (!user.personas.includes(persona)) throw new HttpError(403, `This account has no ${persona} persona.`);
        user.activePersona = persona;
        // The caller's present token is passed along here, whereas the sign-in routes call
        // signedIn without one.
        return signedIn(state, user, `Switched to ${persona}`, 200, token);
      },
    },
    {
      method: 'PATCH',
      path: '/account/profile',
      handler: async (context) => {
        const { user } = authenticate(context, state);
        const body = objectBody(await context.readJson());
        onlyKeys(body, ['fullName', 'phone', 'companyName', 'bio', 'avatarUrl', 'bannerUrl', 'stateId', 'cityId', 'localityId']);
        // Changes are gathered here and applied together at the end, so a field that fails
        // validation leaves the stored record untouched, even when earlier fields were fine.
        const changes: Partial<UserRecord> = {};
        if ('fullName' in body) changes.fullName = requiredText(body, 'fullName', 100);
        if ('phone' in body) {
          changes.phone = requiredPhone(body);
          // The user's own record is left out of the search, so sending back an unchanged phone
          // number is not a conflict.
          if (accounts.users.some((other) => other.id !== user.id && other.phone === changes.phone)) {
            throw new HttpError(409, 'Another account uses this phone number.');
          }
        }
        // A field that is absent stays as it was, while one sent empty is stored as null, which is
        // how a user clears it.
        if ('companyName' in body) changes.companyName = optionalText(body, 'companyName', 120) || null;
        if ('bio' in body) changes.bio = optionalText(body, 'bio', 1000) || null;
        for (const name of ['avatarUrl', 'bannerUrl'] as const) {
          if (!(name in body)) continue;
          const address = optionalText(body, name, 600_000) || null;
          // Accepts http and https addresses, paths under /media/ and inline images. The inline
          // images are why the length limit above is so large.
          if (address !== null && !/^(https?:\/\/|\/media\/|data:image\/)/i.test(address)) {
            throw new HttpError(400, `"${name}" must be a web address or an image.`);
          }
          changes[name] = address;
        }
        if ('stateId' in body || 'cityId' in body || 'localityId' in body) {
          // The stored ids fill in whatever the body leaves out, so the result is checked as a
          // whole. Sending only a new cityId therefore fails if that city lies outside the stored
          // state; the client must send the new stateId with it, or null for a place to be
          // cleared.
          Object.assign(changes, placeIds({ stateId: user.stateId, cityId: user.cityId, localityId: user.localityId, ...body }, state));
        }
        Object.assign(user, changes);
        return json(publicUser(user, state), 'Profile updated');
      },
    },
  ];
}
