/** Helpers that talk to the local API from the journeys' own process. */

export const SEEDED_PASSWORD = process.env.LOCAL_API_USER_PASSWORD ?? 'Tarvelo@Local1';

function apiUrl(path: string): string {
  const base = process.env.E2E_API_URL;
  if (!base) throw new Error('E2E_API_URL is not set: run the journeys through the e2e Jest config.');
  return `${base}${path}`;
}

/** The newest live one-time code the local API issued for an identifier and purpose. */
export async function issuedCode(identifier: string, purpose: 'LOGIN' | 'REGISTER' | 'RESET'): Promise<string> {
  const reply = await fetch(apiUrl(`/__test/codes?identifier=${encodeURIComponent(identifier)}`));
  const body = (await reply.json()) as { data: { purpose: string; code: string }[] };
  const codes = body.data.filter((entry) => entry.purpose === purpose);
  if (codes.length === 0) throw new Error(`no ${purpose} code was issued for ${identifier}`);
  return codes[codes.length - 1].code;
}

/** A ten-digit mobile number no seeded account uses. */
export function freshMobile(): string {
  return `9${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
}

/**
 * Creates a new account on the local API, confirmed by its e-mailed code, and gives what signs
 * it in. The e-mail and phone are new for every call.
 */
export async function registerAccount(options: { fullName: string; persona: 'BUYER' | 'OWNER' | 'AGENT' | 'BUILDER' }) {
  const email = `e2e.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
  const password = 'Journey@Pass1';
  const post = async (path: string, body: object) => {
    const reply = await fetch(apiUrl(path), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    if (!reply.ok) throw new Error(`${path} answered ${reply.status}: ${((await reply.json()) as { message?: string }).message}`);
  };
  await post('/auth/register/otp', { email });
  const otp = await issuedCode(email, 'REGISTER');
  await post('/auth/register', { fullName: options.fullName, email, phone: freshMobile(), password, otp, preferredPersona: options.persona });
  return { email, password };
}
