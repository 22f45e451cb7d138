import { useEffect, useState } from 'react';

import { sessionStorage, type Session } from '../../services';

/**
 * The session stored on the device, read once when the screen opens: none until the read ends,
 * and none when it fails. A read that ends after the screen closed changes nothing.
 */
export function useStoredSession(): Session | null {
  const [session, setSession] = useState<Session | null>(null);
  useEffect(() => {
    let open = true;
    sessionStorage
      .getSession()
      .then((stored) => {
        if (open) setSession(stored ?? null);
      })
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);
  return session;
}
