import { useEffect, useMemo, useState } from 'react';

import { apiClient, sessionStorage, type AccountInquiry } from '../../services';
import { failureText } from '../shared';

import { passesFilter, type InquiryFilter } from './inquiries';

export const SIGN_IN_REQUIRED = 'Sign in required to view inquiry history.';
export const INQUIRIES_FAILED = 'Unable to load your property activity right now.';

interface InquiryState {
  inquiries: AccountInquiry[];
  loading: boolean;
  message: string;
}

export interface BuyerInquiries extends InquiryState {
  /** The inquiries that pass the filter, in the server's order. */
  filtered: AccountInquiry[];
}

/**
 * The signed-in user's inquiries, asked for once when the component opens; a change of filter
 * only filters again. A reply that arrives after the component closed is dropped.
 */
export function useBuyerInquiries(filter: InquiryFilter): BuyerInquiries {
  const [state, setState] = useState<InquiryState>({ inquiries: [], loading: true, message: '' });

  useEffect(() => {
    // The state starts loading with no message, and this runs once per opening.
    let open = true;
    void (async () => {
      let next: InquiryState;
      const session = await sessionStorage.getSession();
      if (!open) return;
      if (!session?.token) {
        next = { inquiries: [], loading: false, message: SIGN_IN_REQUIRED };
      } else {
        try {
          next = { inquiries: await apiClient.accountInquiries(session.token), loading: false, message: '' };
        } catch (error) {
          next = { inquiries: [], loading: false, message: failureText(error, INQUIRIES_FAILED) };
        }
      }
      if (open) setState(next);
    })();
    return () => {
      open = false;
    };
  }, []);

  const filtered = useMemo(() => state.inquiries.filter((inquiry) => passesFilter(inquiry, filter)), [state.inquiries, filter]);
  return { ...state, filtered };
}
