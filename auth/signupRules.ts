import type { Persona } from '../services';

/** The personas a new account may register as, in the order the picker lists them. */
export const signupPersonaOptions: readonly { id: Persona; label: string }[] = [
  { id: 'BUYER', label: 'Buyer/Tenant' },
  { id: 'OWNER', label: 'Owner' },
  { id: 'AGENT', label: 'Agent' },
  { id: 'BUILDER', label: 'Builder/Developer' },
];

export type SignupErrorKey = 'name' | 'email' | 'phone' | 'stateId' | 'cityId' | 'localityId' | 'password' | 'otp';
export type SignupErrors = Partial<Record<SignupErrorKey, string>>;

/** A chosen place: its id and the name shown for it. */
export interface PlaceChoice {
  id: number;
  name: string;
}

export interface SignupFields {
  fullName: string;
  email: string;
  persona: Persona;
  phone: string;
  state: PlaceChoice | null;
  city: PlaceChoice | null;
  locality: PlaceChoice | null;
  referralCode: string;
  password: string;
  otp: string;
}

export const emptySignupFields: SignupFields = {
  fullName: '',
  email: '',
  persona: 'BUYER',
  phone: '',
  state: null,
  city: null,
  locality: null,
  referralCode: '',
  password: '',
  otp: '',
};

/** Keeps the digits of a typed or pasted text, cut after `limit` of them. */
export function digitsOnly(text: string, limit: number): string {
  return text.replace(/\D/g, '').slice(0, limit);
}

/** Something, an at sign, something, a dot and something, none of them blanks or at signs. */
export function isValidEmail(email: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim());
}

const PASSWORD_RULE_TEXT = 'Use 1 uppercase, 1 lowercase, 1 number and 1 symbol.';

function passwordError(password: string): string | undefined {
  const hasUpper = /[A-Z]/.test(password);
  const hasLower = /[a-z]/.test(password);
  const hasDigit = /[0-9]/.test(password);
  // Anything outside A-Z, a-z and 0-9 counts as a symbol, blanks and other letters included.
  const hasOther = /[^A-Za-z0-9]/.test(password);
  if (!(hasUpper && hasLower && hasDigit && hasOther)) return PASSWORD_RULE_TEXT;
  if (password.length < 6) return 'Password must be at least 6 characters.';
  return undefined;
}

/** Every field's error at once, at most one text per field; an empty record when all pass. */
export function signupErrors(fields: SignupFields): SignupErrors {
  const errors: SignupErrors = {};
  if (!fields.fullName.trim()) errors.name = 'Full name is required.';
  else if (/[0-9]/.test(fields.fullName)) errors.name = 'Name cannot contain numbers.';
  if (!isValidEmail(fields.email)) errors.email = 'Enter a valid email.';
  if (!/^\d{10}$/.test(fields.phone.trim())) errors.phone = 'Enter a valid 10 digit number.';
  if (!fields.state) errors.stateId = 'Select a state.';
  if (!fields.city) errors.cityId = 'Select a city.';
  if (!fields.locality) errors.localityId = 'Select a locality.';
  const password = passwordError(fields.password);
  if (password) errors.password = password;
  if (!/^\d{6}$/.test(fields.otp.trim())) errors.otp = 'Enter the 6 digit OTP sent to your email.';
  return errors;
}

export interface RegistrationBody {
  fullName: string;
  email: string;
  phone: string;
  password: string;
  otp: string;
  preferredPersona: Persona;
  stateId: number | null;
  cityId: number | null;
  localityId: number | null;
  referralCode: string | null;
}

/** The registration request body, keys in the order the server expects them. */
export function registrationBody(fields: SignupFields): RegistrationBody {
  const referralCode = fields.referralCode.trim();
  return {
    fullName: fields.fullName.trim(),
    email: fields.email.trim().toLowerCase(),
    phone: `+91${fields.phone}`,
    password: fields.password,
    otp: fields.otp.trim(),
    preferredPersona: fields.persona,
    stateId: fields.state?.id ?? null,
    cityId: fields.city?.id ?? null,
    localityId: fields.locality?.id ?? null,
    referralCode: referralCode ? referralCode : null,
  };
}
