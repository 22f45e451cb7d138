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
