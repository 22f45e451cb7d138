import { useEffect, useState } from 'react';

import { sessionStorage } from '../../services';

export interface StoredAccount {
  /** False until the stored session has been read. */
  read: boolean;
  token: string | null;
  email: string | null;
  phone: string | null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The stored session's token and the user's e-mail and phone, read once when the panel opens. */
export function useStoredAccount(): StoredAccount {
  const [account, setAccount] = useState<StoredAccount>({ read: false, token: null, email: null, phone: null });
  useEffect(() => {
    let open = true;
    void sessionStorage
      .getSession()
      .catch(() => null)
      .then((session) => {
        if (!open) return;
        setAccount({ read: true, token: text(session?.token), email: text(session?.user?.email), phone: text(session?.user?.phone) });
      });
    return () => {
      open = false;
    };
  }, []);
  return account;
}
