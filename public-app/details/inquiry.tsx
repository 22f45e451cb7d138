/**
 * The contact side of a listing's details: the inquiry card, the send with its refusals and
 * status texts, and the call and WhatsApp actions. Calls and messages reach the marketplace's
 * support number, never the lister's own.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { AppText, Card, useTheme, type Theme } from '../../design-system';
import {
  apiClient,
  compactLabel,
  dialerLink,
  formatInr,
  joinLocation,
  linkOpener,
  openWhatsAppLinks,
  PUBLIC_SITE_ORIGIN,
  sessionStorage,
  SUPPORT_PHONE,
  whatsAppLinks,
  type AuthUser,
  type ContactLinkOpener,
  type Property,
  type Session,
} from '../../services';
import { useLatest } from '../root/useLatest';
import { createStyles } from '../styles';

export type InquiryTone = 'neutral' | 'success' | 'error';

/** The inquiry form as the details screen holds it. */
export interface InquiryFormState {
  message: string;
  guestName: string;
  guestPhone: string;
  guestEmail: string;
  /** Hidden while empty. */
  status: string;
  tone: InquiryTone;
  submitting: boolean;
}

export const INITIAL_INQUIRY_FORM: InquiryFormState = Object.freeze({
  message: '',
  guestName: '',
  guestPhone: '',
  guestEmail: '',
  status: '',
  tone: 'neutral',
  submitting: false,
});

export const DEFAULT_INQUIRY_MESSAGE = 'Interested in this property.';
export const INQUIRY_SENT = 'Your inquiry has been sent to the listing owner.';
export const STAFF_REFUSAL = 'Staff accounts cannot submit property inquiries.';
export const OWN_LISTING_REFUSAL = 'You cannot send an inquiry on your own property.';
export const INQUIRY_FAILED = 'Unable to submit this inquiry.';
const DEFAULT_WHATSAPP_TEXT = 'Hi, I am interested in this property on Tarvelo-Homes.';

/**
 * An Indian phone number for the server: "+" and the digits when typed with "+"; ten digits get
 * "+91"; otherwise "+" and whatever digits there are; no digits give the empty text.
 */
export function normalizeInquiryPhone(text: string): string {
  const trimmed = text.trim();
  const digits = trimmed.replace(/[^0-9]/g, '');
  if (trimmed.startsWith('+')) return `+${digits}`;
  if (digits.length === 10) return `+91${digits}`;
  return digits ? `+${digits}` : '';
}

/** The prefilled WhatsApp text about a listing; parts that do not apply are left out. */
export function propertyWhatsAppMessage(listing: Property, siteOrigin: string = PUBLIC_SITE_ORIGIN): string {
  const parts = [`Hi, I am interested in ${listing.title ?? ''} on Tarvelo-Homes.`];
  const location = joinLocation(listing.locality, listing.city, listing.state);
  if (location) parts.push(`Location: ${location}.`);
  if (listing.priceInr) parts.push(`Price: ${formatInr(listing.priceInr)}.`);
  parts.push(`Property ID: ${listing.id ?? ''}.`);
  if (listing.slug) parts.push(`Link: ${siteOrigin}/properties/${listing.slug}`);
  return parts.join(' ');
}

/** Opens the dialler on the support number. A failure changes nothing on screen. */
export async function openDialer(opener: ContactLinkOpener = linkOpener, supportPhone: string = SUPPORT_PHONE): Promise<void> {
  try {
    await opener.open(dialerLink(supportPhone));
  } catch {
    // Nothing to show: the screen stays as it is.
  }
}

/** Opens WhatsApp to the support number with `text` (a default greeting when empty): the app, else the web. */
export async function openWhatsApp(
  text: string,
  opener: ContactLinkOpener = linkOpener,
  supportPhone: string = SUPPORT_PHONE,
): Promise<void> {
  try {
    await openWhatsAppLinks(whatsAppLinks(supportPhone, text || DEFAULT_WHATSAPP_TEXT), opener);
  } catch {
    // Nothing to show: the screen stays as it is.
  }
}

/** What a send talks to; the app's REST client and session store unless a test says otherwise. */
export interface InquiryServices {
  createInquiry(propertyId: string | number, message: string, token: string): Promise<unknown>;
  createPublicInquiry(inquiry: object): Promise<unknown>;
  getSession(): Promise<Session | null>;
}

const appServices: InquiryServices = {
  createInquiry: (propertyId, message, token) => apiClient.createInquiry(propertyId, message, token),
  createPublicInquiry: (inquiry) => apiClient.createPublicInquiry(inquiry),
  getSession: () => sessionStorage.getSession(),
};

export interface SubmitInquiryInput {
  property: Property;
  user: AuthUser | null;
  /** The form as it stands when the send starts. */
  form: InquiryFormState;
  /** Applies a change to the form. */
  update: (patch: Partial<InquiryFormState>) => void;
  /** False once the reply no longer belongs on screen; later changes are then dropped. */
  isCurrent?: () => boolean;
}

/**
 * Sends the inquiry: refused for staff accounts and on the user's own listing, as the signed-in
 * user with the token stored at this moment, or as a guest with the typed details.
 */
export async function submitInquiry(
  { property, user, form, update, isCurrent = () => true }: SubmitInquiryInput,
  services: InquiryServices = appServices,
): Promise<void> {
  if (form.submitting) return;
  update({ submitting: true, status: '' });
  const text = form.message.trim() || DEFAULT_INQUIRY_MESSAGE;
  const propertyId = property.id ?? '';
  try {
    if (user) {
      if (user.systemRole) {
        update({ tone: 'error', status: STAFF_REFUSAL });
        return;
      }
      if (user.id !== undefined && user.id !== null && user.id === property.vendorId) {
        update({ tone: 'error', status: OWN_LISTING_REFUSAL });
        return;
      }
      const session = await services.getSession().catch(() => null);
      await services.createInquiry(propertyId, text, session?.token ?? '');
      if (!isCurrent()) return;
      update({ message: '', tone: 'success', status: INQUIRY_SENT });
    } else {
      await services.createPublicInquiry({
        propertyId,
        name: form.guestName.trim(),
        phone: normalizeInquiryPhone(form.guestPhone),
        email: form.guestEmail.trim() || null,
        message: text,
      });
      if (!isCurrent()) return;
      update({ guestName: '', guestPhone: '', guestEmail: '', message: '', tone: 'success', status: INQUIRY_SENT });
    }
  } catch (error) {
    if (!isCurrent()) return;
    update({ tone: 'error', status: error instanceof Error ? error.message : INQUIRY_FAILED });
  } finally {
    if (isCurrent()) update({ submitting: false });
  }
}

/** The fields every inquiry form has: what a guest types and the note. */
export interface GuestInquiryFields {
  guestName: string;
  guestPhone: string;
  guestEmail: string;
  message: string;
}

/** Sends a form's current values; `update` changes the form and `isCurrent` says whether its screen is still open. */
export type InquirySend<T> = (form: T, update: (patch: Partial<T>) => void, isCurrent: () => boolean) => Promise<void>;

/**
 * An inquiry form's state: the guest-field edits (digits never reach a name) and a send that runs
 * once per tap (a synchronous guard, so two taps in one frame send once). Changes that land after
 * the screen closed are dropped. Without `send` (nothing to inquire about) a tap does nothing.
 */
export function useInquiryForm<T extends GuestInquiryFields>(initial: T, send: InquirySend<T> | null) {
  const [form, setForm] = useState<T>(initial);
  const formRef = useLatest(form);
  const sending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback((patch: Partial<T>) => {
    if (!mounted.current) return;
    setForm((current) => ({ ...current, ...patch }));
  }, []);

  const edits = useMemo(
    () => ({
      onMessage: (message: string) => update({ message } as Partial<T>),
      onGuestName: (text: string) => update({ guestName: text.replace(/[0-9]/g, '') } as Partial<T>),
      onGuestPhone: (guestPhone: string) => update({ guestPhone } as Partial<T>),
      onGuestEmail: (guestEmail: string) => update({ guestEmail } as Partial<T>),
    }),
    [update],
  );

  const submit = useCallback(async () => {
    if (!send || sending.current) return;
    sending.current = true;
    try {
      await send(formRef.current, update, () => mounted.current);
    } finally {
      sending.current = false;
    }
  }, [send, update, formRef]);

  return { form, update, edits, submit };
}

/** The listing screen's inquiry form. */
export function usePropertyInquiry(property: Property | null, user: AuthUser | null, services?: InquiryServices) {
  const send = useMemo<InquirySend<InquiryFormState> | null>(
    () => (property ? (form, update, isCurrent) => submitInquiry({ property, user, form, update, isCurrent }, services) : null),
    [property, user, services],
  );
  const { form, edits, submit } = useInquiryForm(INITIAL_INQUIRY_FORM, send);
  return { form, ...edits, submit };
}

function inquiryStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    card: { padding: 16, gap: 14 },
    profileButton: {
      height: 48,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: colors.border,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.surface,
    },
    contactBox: {
      gap: 4,
      padding: 14,
      borderRadius: 18,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surfaceMuted,
    },
    senderBox: {
      gap: 4,
      padding: 14,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surfaceMuted,
    },
    actionRow: { gap: 10 },
    fields: { gap: 12 },
    field: { gap: 6 },
    rounded: { borderRadius: 14 },
    messageRounded: { borderRadius: 18 },
    phoneInput: { flex: 1, minWidth: 0 },
    sendButton: { borderRadius: 12 },
    actionText: { textAlign: 'center' },
  });
}

/** The three contact buttons shared by the inquiry card and the sticky bar. */
export interface ContactActionRowProps {
  onCall: () => void;
  onWhatsApp: () => void;
  inquiryLabel: string;
  onInquiry: () => void;
}

export function ContactActions({ onCall, onWhatsApp, inquiryLabel, onInquiry }: ContactActionRowProps) {
  const { theme } = useTheme();
  const sheet = useMemo(() => createStyles(theme), [theme]);
  const onAction = theme.mode === 'dark' ? theme.colors.onAccent : '#FFFFFF';
  // Labels only: on the narrowest phones three buttons share what the save button leaves of the row.
  const narrow = useWindowDimensions().width < NARROW_WINDOW;
  const label = [actionStyles.label, narrow ? actionStyles.narrowLabel : null];
  return (
    <>
      <Pressable role="button" onPress={onCall} style={[sheet.callButton, actionStyles.button]}>
        <AppText numberOfLines={1} color={theme.colors.info} style={label}>
          Call
        </AppText>
      </Pressable>
      <Pressable role="button" onPress={onWhatsApp} style={[sheet.whatsappButton, actionStyles.button]}>
        <AppText numberOfLines={1} color={theme.colors.success} style={label}>
          WhatsApp
        </AppText>
      </Pressable>
      <Pressable role="button" onPress={onInquiry} style={[sheet.enquireButton, actionStyles.button]}>
        <AppText numberOfLines={1} color={onAction} style={label}>
          {inquiryLabel}
        </AppText>
      </Pressable>
    </>
  );
}

const NARROW_WINDOW = 360;

const actionStyles = StyleSheet.create({
  button: { minWidth: 0, paddingHorizontal: 2 },
  label: { fontSize: 13, lineHeight: 18, fontWeight: '700', textAlign: 'center' },
  narrowLabel: { fontSize: 11, lineHeight: 16 },
});

export interface PropertyInquiryCardProps extends InquiryFormState {
  property: Property;
  user: AuthUser | null;
  onMessage?: (text: string) => void;
  onGuestName?: (text: string) => void;
  onGuestPhone?: (text: string) => void;
  onGuestEmail?: (text: string) => void;
  onSubmit?: () => void;
  onViewProfile?: () => void;
}

/** The card with which a guest or a signed-in user sends an inquiry on the listing. */
export function PropertyInquiryCard({
  property,
  user,
  message,
  guestName,
  guestPhone,
  guestEmail,
  status,
  tone,
  submitting,
  onMessage,
  onGuestName,
  onGuestPhone,
  onGuestEmail,
  onSubmit,
  onViewProfile,
}: PropertyInquiryCardProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const sheet = useMemo(() => createStyles(theme), [theme]);
  const own = useMemo(() => inquiryStyles(theme), [theme]);
  const submitText = theme.mode === 'dark' ? colors.onAccent : '#FFFFFF';
  const statusColor = tone === 'success' ? colors.success : tone === 'error' ? colors.danger : colors.textMuted;
  const sender = user ? [user.phone, user.email].filter((part): part is string => !!part).join(' | ') : '';

  return (
    <Card testID="property-inquiry-card" padded={false} style={[sheet.inquiryCard, own.card]}>
      <AppText variant="titleSmall" role="heading">
        Listing contact
      </AppText>
      <AppText variant="labelLarge" color={colors.accent}>
        {compactLabel(property.operatorPersona || 'Agent')}
      </AppText>
      <Pressable role="button" onPress={onViewProfile} style={own.profileButton}>
        <AppText variant="labelLarge">View profile and listings</AppText>
      </Pressable>
      <View style={[sheet.detailActionRow, own.actionRow]}>
        <ContactActions
          onCall={() => void openDialer()}
          onWhatsApp={() => void openWhatsApp(propertyWhatsAppMessage(property))}
          inquiryLabel={user ? 'Send Inquiry' : 'Unlock Contact'}
          onInquiry={() => onSubmit?.()}
        />
      </View>

      <View style={own.contactBox}>
        <AppText variant="labelSmall" color={colors.textMuted}>
          MOBILE NUMBER
        </AppText>
        <AppText variant="labelLarge">{`+91 ${SUPPORT_PHONE}`}</AppText>
        <AppText variant="labelSmall" color={colors.textMuted}>
          EMAIL
        </AppText>
        <AppText variant="labelLarge">*****</AppText>
        <AppText variant="bodySmall" color={colors.textMuted}>
          Contact details will be revealed after the inquiry is submitted.
        </AppText>
      </View>

      <TextInput
        aria-label="Message"
        multiline
        value={message}
        onChangeText={onMessage}
        placeholder="Tell the owner, agent, or builder / developer what you're looking for"
        placeholderTextColor={colors.textSubtle}
        style={[sheet.inquiryMessageInput, own.messageRounded]}
      />

      {user ? (
        <View style={own.senderBox}>
          <AppText variant="labelSmall" color={colors.textMuted}>
            SENDING AS
          </AppText>
          <AppText variant="labelLarge">{user.fullName ?? ''}</AppText>
          {sender ? (
            <AppText variant="bodySmall" color={colors.textMuted}>
              {sender}
            </AppText>
          ) : null}
        </View>
      ) : (
        <View style={own.fields}>
          <View style={own.field}>
            <AppText variant="labelMedium">Name *</AppText>
            <TextInput
              aria-label="Name"
              value={guestName}
              onChangeText={onGuestName}
              style={[sheet.inquiryInput, own.rounded]}
            />
          </View>
          <View style={own.field}>
            <AppText variant="labelMedium">Phone *</AppText>
            <View style={sheet.phoneRow}>
              <View style={[sheet.countryCodeBox, own.rounded]}>
                <AppText variant="labelLarge">+91</AppText>
              </View>
              <TextInput
                aria-label="Phone"
                value={guestPhone}
                onChangeText={onGuestPhone}
                keyboardType="phone-pad"
                placeholder="10 digits"
                placeholderTextColor={colors.textSubtle}
                style={[sheet.inquiryInput, own.rounded, own.phoneInput]}
              />
            </View>
            <AppText variant="bodySmall" color={colors.textMuted}>
              India: 10 digits
            </AppText>
          </View>
          <View style={own.field}>
            <AppText variant="labelMedium">Email</AppText>
            <TextInput
              aria-label="Email"
              value={guestEmail}
              onChangeText={onGuestEmail}
              keyboardType="email-address"
              autoCapitalize="none"
              style={[sheet.inquiryInput, own.rounded]}
            />
          </View>
        </View>
      )}

      {status ? (
        <AppText testID="inquiry-status" variant="bodySmall" color={statusColor} aria-live="polite">
          {status}
        </AppText>
      ) : null}

      <Pressable role="button" onPress={() => onSubmit?.()} style={[sheet.sendInquiryButton, own.sendButton]}>
        <AppText variant="labelLarge" color={submitText}>
          {submitting ? 'Sending...' : 'Send Inquiry'}
        </AppText>
      </Pressable>
    </Card>
  );
}
