/*
 * Checks the rules behind the support panel: what a filled form turns into, how the persona word
 * reaches the issue types, and how a list of tickets is counted. The form cases go through a
 * helper that fills in the fields a case leaves out, so a table row names just what matters to it.
 * No state is shared, so the cases can run in any order.
 */
import { EMPTY_TICKET_FORM, issueTypeOptions, supportPersonaWord, ticketBody, ticketCounters, type TicketForm } from './ticketRules';

function form(fields: Partial<TicketForm>): TicketForm {
  // The spread comes last so a case can replace a default; the trimmed-ids row gives no issue type
  // and therefore expects AGENT_ISSUE.
  return { ...EMPTY_TICKET_FORM, subject: 'Call failed', details: 'No answer', ...fields };
}

describe('ticket body', () => {
  it.each<[string, Partial<TicketForm>, Record<string, unknown>]>([
    ['a payment issue with its payment only', { issueType: 'PAYMENT_ISSUE', paymentId: '15' }, { issueType: 'PAYMENT_ISSUE', paymentId: 15 }],
    ['no payment id for another type, even when typed', { issueType: 'OTHER', paymentId: '15' }, { issueType: 'OTHER' }],
    ['trimmed ids as numbers', { leadId: ' 12 ', propertyId: '1001 ' }, { issueType: 'AGENT_ISSUE', leadId: 12, propertyId: 1001 }],
    ['null for ids that do not read as numbers', { leadId: '12a', issueType: 'PAYMENT_ISSUE', paymentId: 'x' }, { issueType: 'PAYMENT_ISSUE', leadId: null, paymentId: null }],
    ['no ids left blank', { leadId: '   ', issueType: 'PAYMENT_ISSUE', paymentId: '' }, { issueType: 'PAYMENT_ISSUE' }],
  ])('holds %s', (_name, fields, expected) => {
    expect(ticketBody(form(fields))).toEqual({ subject: 'Call failed', description: 'No answer', ...expected });
  });

  it('trims the subject and the details', () => {
    expect(ticketBody(form({ subject: '  Refund  ', details: '\n Twice charged \n' }))).toMatchObject({ subject: 'Refund', description: 'Twice charged' });
  });
});

describe('persona wording', () => {
  it.each([
    ['Buyer', 'Agent'],
    ['Agent', 'Agent'],
    ['Owner', 'Owner'],
    ['Builder', 'Builder'],
  ])('%s reads %s', (persona, word) => {
    expect(supportPersonaWord(persona)).toBe(word);
    expect(issueTypeOptions(persona).map((option) => option.label)).toEqual([
      'General support',
      'No call',
      'Wrong info',
      `${word} issue`,
      'Payment issue',
      'Technical issue',
    ]);
  });
});

describe('ticket counters', () => {
  it('counts moved-upward issues by any level but LOCALITY and urgent ones by HIGH and CRITICAL', () => {
    // CITY and MANAGER make the 2 moved upward, as null and the empty string are dropped along
    // with LOCALITY. The lowercase 'high' is not urgent because the match is case-sensitive.
    expect(
      ticketCounters([
        { escalationLevel: 'LOCALITY', priority: 'HIGH' },
        { escalationLevel: 'CITY', priority: 'CRITICAL' },
        { escalationLevel: 'MANAGER', priority: 'MEDIUM' },
        { escalationLevel: null, priority: 'high' },
        { escalationLevel: '', priority: null },
      ]),
    ).toEqual({ raised: 5, movedUpward: 2, urgent: 2 });
  });
});
