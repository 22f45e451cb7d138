/*
 * Checks by identity that the package entry hands on the session module's own store and functions,
 * so no wrapper or copy stands between.
 */
import * as auth from './index';
import * as session from '../services/session';

describe('sign-in package entry', () => {
  it('passes on the session store and the persona rules unchanged', () => {
    expect(auth.sessionStorage).toBe(session.sessionStorage);
    expect(auth.normalizeAuthUser).toBe(session.normalizeAuthUser);
    expect(auth.resolveActivePersonaRole).toBe(session.resolveActivePersonaRole);
    expect(auth.resolveSupportedRole).toBe(session.resolveSupportedRole);
  });
});
