/**
 * The "Issues" panel: counters over the raised issues, a form to raise one (about a lead, a
 * listing, a payment or anything else), the account's support contact requests and the history
 * of its issues.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { BrandLoader } from '../../design-system';
import { compactLabel, LineIcon, ownerApi, sessionStorage, type ContactRequest, type Payment, type Ticket } from '../../services';
import { failureText, formatPanelDate, StatusLine } from '../shared';
import { dashboardPalette, dashboardStyles } from '../theme';
import { DetailModule, MiniStat, SectionTitle } from '../tiles';
import type { Persona } from '../types';

import { TicketHistoryRow } from './TicketHistoryRow';
import {
  EMPTY_TICKET_FORM,
  issueTypeOptions,
  PAYMENT_ISSUE,
  supportPersonaWord,
  ticketBody,
  ticketCounters,
  type TicketForm,
} from './ticketRules';

/**
 * Thrown as an error by readLists, so it reaches the status line by the same path as a failed
 * request.
 */
export const LOGIN_TO_VIEW = 'Login required to view support tickets.';
/**
 * Fallback for a failure that carries no text of its own: an error saying 'Support is down' is
 * shown as it is, one with an empty message shows this.
 */
export const TICKETS_FAILED = 'Unable to load support tickets.';
export const FIELDS_REQUIRED = 'Subject and issue details are required.';
export const LOGIN_TO_RAISE = 'Login required to raise an issue.';
export const RAISE_FAILED = 'Unable to raise issue.';
export const ISSUE_LOGGED = 'Issue logged successfully. You can expect an update within 3 to 7 working days.';

/** How many of the account's payments the form offers to pick from. */
const PAYMENT_PICKS = 5;

/** "message · date", either part alone when the other is missing. */
function contactNote(request: ContactRequest): string {
  // Empty parts are dropped before joining, so no lone separator appears; with neither a message
  // nor a readable date the result is an empty string.
  return [request.message ?? '', formatPanelDate(request.createdAt)].filter(Boolean).join(' · ');
}

interface FieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  /** Shares a row with its siblings. */
  inRow?: boolean;
}

/**
 * One labelled input of the form. The label serves as the accessible name as well, so changing its
 * wording also changes how screen readers and the tests find the field. The value is held by the
 * panel, which is why entries outlive a closed form.
 */
function Field({ label, placeholder, value, onChangeText, keyboardType, multiline = false, inRow = false }: FieldProps) {
  const styles = dashboardStyles();
  const palette = dashboardPalette();
  return (
    <View style={[styles.ticketField, inRow ? styles.flexOne : null]}>
      <Text style={styles.settingsLabel}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholder={placeholder}
        placeholderTextColor={palette.muted}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        multiline={multiline}
        numberOfLines={multiline ? 4 : 1}
        style={multiline ? styles.ticketDescriptionInput : styles.settingsInput}
      />
    </View>
  );
}

interface SupportLists {
  tickets: Ticket[];
  payments: Payment[];
  contactRequests: ContactRequest[];
}

/** The tickets, payments and contact requests, asked for at once; the last two count as empty when they fail. */
async function readLists(): Promise<SupportLists> {
  const session = await sessionStorage.getSession();
  // Stops before the first request. An empty token counts as no session, and the throw turns into
  // a rejection that startLoad handles.
  if (!session?.token) throw new Error(LOGIN_TO_VIEW);
  // The ticket read alone can reject the whole. The other two carry their own catch, so a payment
  // outage costs the pick rows and not the history.
  const [tickets, payments, contactRequests] = await Promise.all([
    ownerApi.tickets(session),
    ownerApi.payments(session).catch((): Payment[] => []),
    ownerApi.contactRequests(session).catch((): ContactRequest[] => []),
  ]);
  return { tickets, payments, contactRequests };
}

export interface TicketsPanelProps {
  persona: Persona;
}

export function TicketsPanel({ persona }: TicketsPanelProps) {
  const styles = dashboardStyles();
  const palette = dashboardPalette();
  const [tickets, setTickets] = useState<Ticket[]>([]);
  const [payments, setPayments] = useState<Payment[]>([]);
  const [contactRequests, setContactRequests] = useState<ContactRequest[]>([]);
  // Starts true so that "No issues raised yet." is not shown before the first answer has arrived.
  const [loading, setLoading] = useState(true);
  // One line shared by load failures, form checks and the success text; a newer message replaces
  // the older one.
  const [message, setMessage] = useState('');
  const [formOpen, setFormOpen] = useState(false);
  // A copy, so the state does not hold the shared constant itself.
  const [form, setForm] = useState<TicketForm>({ ...EMPTY_TICKET_FORM });
  // Drives the button's label and disabled look. It takes effect with the next render, which is
  // too late to stop a second tap, hence the separate ref below.
  const [submitting, setSubmitting] = useState(false);

  const mounted = useRef(true);
  // Only the newest load may apply its result.
  const loadGeneration = useRef(0);
  // Set before the first await of a submission, so a second tap in the same frame sends nothing.
  const inFlight = useRef(false);

  useEffect(() => {
    // Set again on each effect run, because React's development Strict Mode runs the cleanup and
    // then the effect once more; without this line the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /**
   * Reads the three lists and applies them unless a newer load started or the panel closed. A
   * failed ticket read puts its text on the status line and keeps the lists as they were.
   */
  const startLoad = useCallback(() => {
    // If load 1 is still waiting when a submission starts load 2, the counter stands at 2 and the
    // late answer of load 1 is dropped. The loader is not switched on here; a caller that wants it
    // sets it first. The callback has no dependencies, so its identity is stable and the effect
    // below does not repeat on redraws.
    const generation = ++loadGeneration.current;
    const current = () => mounted.current && generation === loadGeneration.current;
    void readLists().then(
      (lists) => {
        if (!current()) return;
        // The message is left alone on success, which lets the confirmation of a raised issue
        // survive the reload behind it.
        setTickets(lists.tickets);
        setPayments(lists.payments);
        setContactRequests(lists.contactRequests);
        setLoading(false);
      },
      (error: unknown) => {
        if (!current()) return;
        setMessage(failureText(error, TICKETS_FAILED));
        setLoading(false);
      },
    );
  }, []);

  // At opening the state already shows the loader and no message.
  useEffect(startLoad, [startLoad]);

  // Merges into the latest state rather than the form seen by this render, so two changes in one
  // batch both survive.
  const update = (fields: Partial<TicketForm>) => setForm((current) => ({ ...current, ...fields }));

  async function submitTicket() {
    // The ref is read here instead of the submitting state, since both taps of a fast pair would
    // still see that state as false.
    if (inFlight.current) return;
    // Checked before the flag is set: this return lies outside the try block, so nothing would
    // clear the flag again and later submissions would be blocked.
    if (form.subject.trim() === '' || form.details.trim() === '') {
      setMessage(FIELDS_REQUIRED);
      return;
    }
    inFlight.current = true;
    setSubmitting(true);
    setMessage('');
    try {
      // Read again for each submission, because the session may have ended since the lists were
      // loaded.
      const session = await sessionStorage.getSession();
      if (!session?.token) throw new Error(LOGIN_TO_RAISE);
      await ownerApi.raiseTicket(session, ticketBody(form));
      // Leaves the state of a closed panel alone; the finally block still runs and releases the
      // flag.
      if (!mounted.current) return;
      // Reached only after the request has succeeded. On a failure the form stays open with its
      // entries, so the user can try again.
      setForm({ ...EMPTY_TICKET_FORM });
      setFormOpen(false);
      setMessage(ISSUE_LOGGED);
      // Needed because startLoad does not turn the loader on by itself. The old list stays visible
      // beneath it until the new one arrives.
      setLoading(true);
      // Not awaited, so the button is released without waiting for the reload. Should the reload
      // fail, its text replaces the confirmation.
      startLoad();
    } catch (error) {
      if (mounted.current) setMessage(failureText(error, RAISE_FAILED));
    } finally {
      // Cleared on success and failure alike, and without asking whether the panel is still
      // mounted, since a ref triggers no redraw.
      inFlight.current = false;
      if (mounted.current) setSubmitting(false);
    }
  }

  const word = supportPersonaWord(persona);
  // Computed from the loaded tickets on each render, so the counters cannot drift from the history
  // below them.
  const counters = ticketCounters(tickets);
  // Decides whether the payment field and pick rows are drawn; the typed payment id stays in the
  // form either way.
  const paymentIssue = form.issueType === PAYMENT_ISSUE;

  return (
    <View testID="tickets-panel" style={styles.stack}>
      <View style={styles.miniStatRow}>
        <MiniStat label="Raised issues" value={String(counters.raised)} />
        <MiniStat label="Moved upward" value={String(counters.movedUpward)} />
        <MiniStat label="Urgent" value={String(counters.urgent)} />
      </View>
      <StatusLine testID="tickets-status" text={message} style={styles.panelMessage} />
      {loading ? <BrandLoader compact label="Loading issues" /> : null}
      {formOpen ? (
        <View testID="ticket-form" style={styles.kycStartCard}>
          <View style={styles.ticketFormHeader}>
            <Text role="heading" style={styles.walletRechargeTitle}>
              Raise an issue
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => setFormOpen(false)} style={styles.ticketCloseButton}>
              <LineIcon name="x" size={18} color={palette.muted} />
            </Pressable>
          </View>
          <Field label="Subject" placeholder="Subject" value={form.subject} onChangeText={(subject) => update({ subject })} />
          <Text style={styles.settingsLabel}>Issue type</Text>
          <View style={[styles.segment, styles.issueTypeSegment]}>
            {issueTypeOptions(persona).map((option) => {
              // Exactly one type is held in the form, so choosing a chip deselects the previous
              // one without further work.
              const selected = option.code === form.issueType;
              return (
                <Pressable
                  key={option.code}
                  accessibilityRole="button"
                  accessibilityLabel={option.label}
                  accessibilityState={{ selected }}
                  onPress={() => update({ issueType: option.code })}
                  style={[styles.segmentChip, styles.issueTypeChip, selected ? styles.segmentChipActive : null]}
                >
                  <Text style={[styles.segmentChipText, styles.issueTypeChipText, selected ? styles.segmentChipTextActive : null]}>{option.label}</Text>
                </Pressable>
              );
            })}
          </View>
          <Field label="Issue details" placeholder="Describe the issue" value={form.details} onChangeText={(details) => update({ details })} multiline />
          <View style={styles.ticketFieldRow}>
            <Field label="Lead ID (optional)" placeholder="Lead ID" value={form.leadId} onChangeText={(leadId) => update({ leadId })} keyboardType="number-pad" inRow />
            <Field
              label="Property ID (optional)"
              placeholder="Property ID"
              value={form.propertyId}
              onChangeText={(propertyId) => update({ propertyId })}
              keyboardType="number-pad"
              inRow
            />
          </View>
          {paymentIssue ? (
            <>
              <Field
                label="Payment ID (optional)"
                placeholder="Payment ID"
                value={form.paymentId}
                onChangeText={(paymentId) => update({ paymentId })}
                keyboardType="number-pad"
              />
              {payments.slice(0, PAYMENT_PICKS).map((payment, index) => {
                // Falls through empty strings as well as null: id 12 with no purpose and entity
                // type WALLET reads '#12 · Wallet', and with neither the word 'Payment' stands in.
                // Pressing the row copies the id into the field as text, or clears the field when
                // the payment has no id.
                const text = `#${payment.id ?? ''} · ${compactLabel(payment.purpose || payment.entityType || 'Payment')}`;
                const status = compactLabel(payment.status);
                return (
                  <Pressable
                    key={String(payment.id ?? index)}
                    testID="payment-pick-row"
                    accessibilityRole="button"
                    onPress={() => update({ paymentId: payment.id === null || payment.id === undefined ? '' : String(payment.id) })}
                    style={styles.paymentPickRow}
                  >
                    <Text style={[styles.bodyText, styles.flexOne]} numberOfLines={1}>
                      {text}
                    </Text>
                    <Text style={styles.inquiryStatusText}>{status}</Text>
                  </Pressable>
                );
              })}
            </>
          ) : null}
          <View style={styles.ticketInfoBox}>
            <Text style={styles.bodyText}>Create a routed issue for manager, city, or support review.</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={submitting ? 'Submitting...' : 'Submit Issue'}
            accessibilityState={{ disabled: submitting }}
            disabled={submitting}
            onPress={() => void submitTicket()}
            style={[styles.walletRechargeButton, submitting ? styles.settingsInputDisabled : null]}
          >
            <Text style={styles.walletButtonText}>{submitting ? 'Submitting...' : 'Submit Issue'}</Text>
          </Pressable>
        </View>
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel={`Raise an ${word} Issue`} onPress={() => setFormOpen(true)} style={styles.addPropertyCta}>
          <Text style={styles.walletButtonText}>{`Raise an ${word} Issue`}</Text>
        </Pressable>
      )}
      {contactRequests.length > 0 ? (
        <>
          <SectionTitle title="Support Requests" />
          {contactRequests.map((request, index) => (
            <DetailModule
              key={String(request.id ?? index)}
              title={`#${request.id ?? ''} · ${compactLabel(request.topic)}`}
              value={compactLabel(request.status)}
              meta={contactNote(request)}
            />
          ))}
        </>
      ) : null}
      <SectionTitle title="Issue History" />
      {tickets.map((ticket, index) => (
        <TicketHistoryRow key={String(ticket.id ?? index)} ticket={ticket} />
      ))}
      {!loading && tickets.length === 0 ? <Text style={styles.mutedText}>No issues raised yet.</Text> : null}
    </View>
  );
}
