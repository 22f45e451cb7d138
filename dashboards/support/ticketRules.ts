/** The support panel's wording by persona, its counters and the body of a new issue. */
import type { Ticket } from '../../services';
import type { Persona } from '../types';

export interface IssueTypeOption {
  code: string;
  label: string;
}

export const PAYMENT_ISSUE = 'PAYMENT_ISSUE';
/** The type a new or reset form starts with. */
export const DEFAULT_ISSUE_TYPE = 'AGENT_ISSUE';

/** "Owner" and "Builder" for those personas, "Agent" for every other one, the Buyer included. */
export function supportPersonaWord(persona: Persona | string): string {
  if (persona === 'Owner') return 'Owner';
  if (persona === 'Builder') return 'Builder';
  return 'Agent';
}

/** The issue types in the order the form offers them. */
export function issueTypeOptions(persona: Persona | string): IssueTypeOption[] {
  return [
    { code: 'OTHER', label: 'General support' },
    { code: 'NO_CALL', label: 'No call' },
    { code: 'WRONG_INFO', label: 'Wrong info' },
    { code: DEFAULT_ISSUE_TYPE, label: `${supportPersonaWord(persona)} issue` },
    { code: PAYMENT_ISSUE, label: 'Payment issue' },
    { code: 'TECHNICAL_ISSUE', label: 'Technical issue' },
  ];
}

export interface TicketForm {
  subject: string;
  details: string;
  issueType: string;
  leadId: string;
  propertyId: string;
  paymentId: string;
}

export const EMPTY_TICKET_FORM: Readonly<TicketForm> = Object.freeze({
  subject: '',
  details: '',
  issueType: DEFAULT_ISSUE_TYPE,
  leadId: '',
  propertyId: '',
  paymentId: '',
});

/** A typed id as a JSON number; null when it does not read as one; left out when empty. */
function idField(text: string): number | null | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The body of POST /tickets; the payment id goes only with a payment issue. */
export function ticketBody(form: TicketForm): Record<string, unknown> {
  const body: Record<string, unknown> = {
    subject: form.subject.trim(),
    description: form.details.trim(),
    issueType: form.issueType,
  };
  const ids: [string, string][] = [
    ['leadId', form.leadId],
    ['propertyId', form.propertyId],
  ];
  if (form.issueType === PAYMENT_ISSUE) ids.push(['paymentId', form.paymentId]);
  for (const [key, text] of ids) {
    const value = idField(text);
    if (value !== undefined) body[key] = value;
  }
  return body;
}

export interface TicketCounters {
  raised: number;
  movedUpward: number;
  urgent: number;
}

export function ticketCounters(tickets: readonly Ticket[]): TicketCounters {
  return {
    raised: tickets.length,
    movedUpward: tickets.filter((ticket) => Boolean(ticket.escalationLevel) && ticket.escalationLevel !== 'LOCALITY').length,
    urgent: tickets.filter((ticket) => ticket.priority === 'HIGH' || ticket.priority === 'CRITICAL').length,
  };
}
