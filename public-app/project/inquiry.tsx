/**
 * The lead form at the end of a project's details: about the whole project or one of its
 * configurations, sent as the signed-in user or with a guest's typed details.
 */
import { useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AppText, Card, FilterChip, useTheme, type Theme } from '../../design-system';
import { apiClient, type AuthUser, type Project, type ProjectConfiguration } from '../../services';
import { normalizeInquiryPhone, useInquiryForm, type InquirySend, type InquiryTone } from '../details/inquiry';
import { createStyles } from '../styles';

/** The form as the details screen holds it. */
export interface ProjectInquiryState {
  /** The selected configuration's id as text; empty for the whole project. */
  selectedConfigurationId: string;
  /**
   * Kept with its outer spaces while the user edits; trimming waits until the checks and the lead,
   * so a space between two words is not lost during typing.
   */
  guestName: string;
  /**
   * Shown as typed and normalised on sending: '98765 43210' goes out as '+919876543210'.
   */
  guestPhone: string;
  /**
   * Optional, unlike name and phone: left empty it is sent as null.
   */
  guestEmail: string;
  message: string;
  /** Hidden while empty. */
  status: string;
  /**
   * Affects just the colour of the status line; whether the line shows depends on the text.
   */
  tone: InquiryTone;
  /**
   * Serves both as the lock against a second send and as the switch for the button's label.
   */
  submitting: boolean;
}

/**
 * Shared by whoever starts a form, so it is frozen: changes have to go through patches merged into
 * a new object. The freeze is shallow, which is enough because each field is a plain string or
 * boolean.
 */
export const INITIAL_PROJECT_INQUIRY: ProjectInquiryState = Object.freeze({
  selectedConfigurationId: '',
  guestName: '',
  guestPhone: '',
  guestEmail: '',
  message: '',
  status: '',
  tone: 'neutral',
  submitting: false,
});

/** Who sends: the signed-in user with the session's token, as read when the screen opened. */
export interface InquiryIdentity {
  user: AuthUser;
  /**
   * May be missing even with a user present; null and an empty token are both passed on as
   * undefined.
   */
  token?: string | null;
}

export const PROJECT_INQUIRY_SENT = 'Your project inquiry has been submitted.';
export const PROJECT_STAFF_REFUSAL = 'Staff accounts cannot submit project inquiries.';
export const PROJECT_GUEST_DETAILS_REQUIRED = 'Name and phone are required for project inquiry.';
export const PROJECT_PHONE_MISSING = 'Your account does not have a phone number. Please add phone in profile before sending inquiry.';
/**
 * Used when a failure brings no text of its own; an Error with a message shows that message
 * instead.
 */
export const PROJECT_INQUIRY_FAILED = 'Unable to submit project inquiry.';

/** The configuration of the project whose id, written as text, is `id`; none for an empty or unknown id. */
export function selectedConfiguration(project: Project, id: string): ProjectConfiguration | undefined {
  // Empty text stands for the whole project, so it must not be compared: an entry whose own id is
  // an empty text would match it.
  if (id === '') return undefined;
  // A null, missing or otherwise unusable list counts as having no configurations, so the search
  // below cannot throw on it.
  const configurations = Array.isArray(project.configurations) ? project.configurations : [];
  // Null and undefined ids are ruled out before the conversion, since String would turn them into
  // the words 'null' and 'undefined'. An id of 5002 matches '5002'. With duplicate ids the first
  // entry wins.
  return configurations.find((entry) => !!entry && entry.id !== null && entry.id !== undefined && String(entry.id) === id);
}

/** The lead as the server takes it, its keys in this order. */
export function projectLeadBody(project: Project, user: AuthUser | null, form: ProjectInquiryState) {
  // Both configurationId and inquiryType depend on this one lookup, so they cannot disagree: an id
  // such as '9999' that matches nothing gives null together with 'GENERAL'.
  const configuration = selectedConfiguration(project, form.selectedConfigurationId);
  const message = form.message.trim();
  // The contact fields use || and not ??, so an account value that is empty counts as missing,
  // just like null, and the guest field takes its place. City uses ??, which replaces only null
  // and undefined and would keep a 0.
  return {
    configurationId: configuration ? configuration.id : null,
    name: user?.fullName || form.guestName.trim(),
    phone: user?.phone || normalizeInquiryPhone(form.guestPhone),
    email: user?.email || form.guestEmail.trim() || null,
    message: message === '' ? null : message,
    inquiryType: configuration ? 'CONFIGURATION' : 'GENERAL',
    cityId: project.cityId ?? null,
  };
}

/** What a send talks to; the app's REST client unless a test says otherwise. */
export interface ProjectInquiryServices {
  /**
   * The resolved value is not looked at; a rejection is what marks a failure, and its message may
   * be shown to the user.
   */
  createProjectLead(projectId: string | number, lead: object, token?: string | null): Promise<unknown>;
}

/**
 * Wrapped in an arrow function so that the method is called on apiClient itself and keeps its
 * this.
 */
const appServices: ProjectInquiryServices = {
  createProjectLead: (projectId, lead, token) => apiClient.createProjectLead(projectId, lead, token),
};

export interface SubmitProjectInquiryInput {
  project: Project;
  /**
   * Null means a guest, for whom the name and phone fields become required.
   */
  identity: InquiryIdentity | null;
  /** The form as it stands when the send starts. */
  form: ProjectInquiryState;
  /**
   * Receives just the fields that change and has to merge them: one send issues up to three
   * patches in a row, and replacing the form with a patch would lose the rest.
   */
  update: (patch: Partial<ProjectInquiryState>) => void;
  /** False once the reply no longer belongs on screen; later changes are then dropped. */
  isCurrent?: () => boolean;
}

/**
 * Sends the lead after the device's checks (staff accounts, a guest's name and phone, an
 * account's phone); a refusal keeps every field. A success empties the form and goes back to the
 * whole project; a failure keeps it as it was.
 */
export async function submitProjectInquiry(
  { project, identity, form, update, isCurrent = () => true }: SubmitProjectInquiryInput,
  services: ProjectInquiryServices = appServices,
): Promise<void> {
  // Looks at the snapshot it was given, so the caller has to pass a form that already shows a
  // running send. It returns before any patch, leaving the current status in place.
  if (form.submitting) return;
  const user = identity?.user ?? null;
  // Empty when the text holds no digits, so 'call me' counts as no phone in the checks below.
  const typedPhone = normalizeInquiryPhone(form.guestPhone);
  // Comes first so that a staff account without a phone reads the staff refusal and is not told to
  // add a number, which would not help it.
  if (user?.systemRole) {
    update({ tone: 'error', status: PROJECT_STAFF_REFUSAL });
    return;
  }
  // Tests the trimmed name, the same form the lead would carry, so a name of three spaces is
  // refused.
  if (!user && (form.guestName.trim() === '' || typedPhone === '')) {
    update({ tone: 'error', status: PROJECT_GUEST_DETAILS_REQUIRED });
    return;
  }
  // Follows the fallback in projectLeadBody, which takes the typed phone when the account has
  // none; the refusal applies when both are missing.
  if (user && !user.phone && typedPhone === '') {
    update({ tone: 'error', status: PROJECT_PHONE_MISSING });
    return;
  }
  // Raised after the checks, so a refusal has no flag to lower, and before the await, so the
  // button changes while the request runs. It also clears the line left by an earlier attempt.
  update({ submitting: true, status: '' });
  try {
    // The lead is built inside the try, so an exception while building it ends in the same failure
    // patch as a rejected request.
    await services.createProjectLead(project.id ?? '', projectLeadBody(project, user, form), identity?.token || undefined);
    // The finally block still runs after this return, which is why it asks isCurrent again for
    // itself.
    if (!isCurrent()) return;
    // Leaves submitting to the finally block, which lowers it for both outcomes.
    update({
      tone: 'success',
      status: PROJECT_INQUIRY_SENT,
      message: '',
      guestName: '',
      guestPhone: '',
      guestEmail: '',
      selectedConfigurationId: '',
    });
  } catch (error) {
    if (!isCurrent()) return;
    // Carries no form fields, so the typed text and the selection survive for another try.
    // Something thrown that is not an Error, such as the string 'offline', gets the fallback text.
    update({ tone: 'error', status: error instanceof Error && error.message ? error.message : PROJECT_INQUIRY_FAILED });
  } finally {
    // A separate patch after the outcome, so success and failure release the lock in one place.
    if (isCurrent()) update({ submitting: false });
  }
}

/** The project screen's inquiry form, with the configuration it is about. */
export function useProjectInquiry(project: Project | null, identity: InquiryIdentity | null, services?: ProjectInquiryServices) {
  // Without a project there is nothing to send about, so the send is null. It is rebuilt when one
  // of the three inputs changes; a caller that passes a new services object on each render would
  // get a new send each time. Undefined services fall through to the default in
  // submitProjectInquiry.
  const send = useMemo<InquirySend<ProjectInquiryState> | null>(
    () => (project ? (form, update, isCurrent) => submitProjectInquiry({ project, identity, form, update, isCurrent }, services) : null),
    [project, identity, services],
  );
  // The shared hook holds the state and supplies the text handlers and the submit; the project's
  // part is the initial form and the send given to it.
  const { form, update, edits, submit } = useInquiryForm(INITIAL_PROJECT_INQUIRY, send);
  // Stores the id unchecked. One that matches no configuration does no harm, since the lookup then
  // treats the form as about the whole project.
  const onSelectConfiguration = useCallback((id: string) => update({ selectedConfigurationId: id }), [update]);
  return { form, ...edits, onSelectConfiguration, submit };
}

/**
 * Extending the state lets the form object be spread straight into the card. The card keeps no
 * form state of its own, and with a handler left out it still draws but that action does nothing.
 */
export interface ProjectInquiryCardProps extends ProjectInquiryState {
  project: Project;
  /**
   * Decides between the sender box and the guest fields; null shows the fields.
   */
  user: AuthUser | null;
  onSelectConfiguration?: (id: string) => void;
  onMessage?: (text: string) => void;
  onGuestName?: (text: string) => void;
  onGuestPhone?: (text: string) => void;
  onGuestEmail?: (text: string) => void;
  onSubmit?: () => void;
}

/**
 * A function of the theme because the sender box takes its border and background from the theme's
 * colours.
 */
function cardStyles(theme: Theme) {
  const { colors } = theme;
  return StyleSheet.create({
    card: { padding: 16, gap: 14 },
    chipRail: { gap: 8 },
    chipScroller: { flexGrow: 0 },
    caption: { gap: 8 },
    senderBox: {
      gap: 4,
      padding: 14,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surfaceMuted,
    },
    fields: { gap: 12 },
    field: { gap: 6 },
    rounded: { borderRadius: 14 },
    phoneInput: { flex: 1, minWidth: 0 },
  });
}

/** The chip label of a configuration: its name and carpet figure, always in sqft. */
function configurationChipLabel(configuration: ProjectConfiguration): string {
  // A missing area reads as 0, as in 'Penthouse · 0 sqft', so the label keeps its shape.
  return `${configuration.configurationName ?? ''} · ${configuration.carpetAreaSqft ?? 0} sqft`;
}

/** The project inquiry form, drawn from the screen's state; every edit is reported to it. */
export function ProjectInquiryCard({
  project,
  user,
  selectedConfigurationId,
  message,
  guestName,
  guestPhone,
  guestEmail,
  status,
  tone,
  submitting,
  onSelectConfiguration,
  onMessage,
  onGuestName,
  onGuestPhone,
  onGuestEmail,
  onSubmit,
}: ProjectInquiryCardProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  // Each keystroke draws the card again, so both sheets are kept until the theme changes.
  const sheet = useMemo(() => createStyles(theme), [theme]);
  const own = useMemo(() => cardStyles(theme), [theme]);
  const submitText = theme.mode === 'dark' ? colors.onAccent : '#FFFFFF';
  // A tone other than success or error, such as the initial 'neutral', falls through to the muted
  // colour.
  const statusColor = tone === 'success' ? colors.success : tone === 'error' ? colors.danger : colors.textMuted;
  // Null entries are dropped before the labels read their fields. The filter keeps the same
  // objects, which the identity comparison on the chips relies on.
  const configurations = (Array.isArray(project.configurations) ? project.configurations : []).filter((entry) => !!entry);
  // Worked out from the id on each render and not stored, so the target line and the chips agree,
  // and an unknown id shows as project level in both.
  const selected = selectedConfiguration(project, selectedConfigurationId);
  const sender = user ? [user.phone, user.email].filter((part): part is string => !!part).join(' | ') : '';

  return (
    <Card testID="project-inquiry-card" padded={false} style={[sheet.inquiryCard, own.card]}>
      <AppText variant="titleSmall" role="heading">
        Project inquiry
      </AppText>
      <AppText variant="labelMedium" color={colors.accent}>
        Builder / Developer
      </AppText>
      <AppText testID="project-inquiry-target" variant="bodySmall" color={colors.textMuted}>
        {selected
          ? `${selected.configurationName ?? ''} selected`
          : `${project.builderName ?? ''} will receive this inquiry.`}
      </AppText>

      {configurations.length > 0 ? (
        <View style={own.caption}>
          <AppText variant="labelMedium">Configuration</AppText>
          <ScrollView
            testID="configuration-chips"
            horizontal
            showsHorizontalScrollIndicator={false}
            style={own.chipScroller}
            contentContainerStyle={own.chipRail}
          >
            <FilterChip label="Project level" selected={!selected} onPress={() => onSelectConfiguration?.('')} />
            {configurations.map((configuration, index) => {
              // An entry without an id reports the empty text, the same value as the "Project
              // level" chip.
              const id = configuration.id === null || configuration.id === undefined ? '' : String(configuration.id);
              // The index in the key keeps entries apart when ids repeat or are missing. Selection
              // compares objects and not ids, so of two entries with the same id just the first,
              // the one the lookup returns, is highlighted.
              return (
                <FilterChip
                  key={`${id}-${index}`}
                  label={configurationChipLabel(configuration)}
                  selected={!!selected && selected === configuration}
                  onPress={() => onSelectConfiguration?.(id)}
                />
              );
            })}
          </ScrollView>
        </View>
      ) : null}

      {user ? (
        <View style={own.senderBox}>
          <AppText variant="labelSmall" color={colors.textMuted}>
            SENDING AS
          </AppText>
          <AppText variant="labelMedium">{user.fullName ?? ''}</AppText>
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
            <TextInput aria-label="Name" value={guestName} onChangeText={onGuestName} style={[sheet.inquiryInput, own.rounded]} />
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

      <TextInput
        aria-label="Message"
        multiline
        value={message}
        onChangeText={onMessage}
        placeholder="Share preferred configuration, visit time, or budget."
        placeholderTextColor={colors.textSubtle}
        style={sheet.inquiryMessageInput}
      />

      {status ? (
        <AppText testID="project-inquiry-status" variant="bodySmall" color={statusColor} aria-live="polite">
          {status}
        </AppText>
      ) : null}

      <Pressable role="button" onPress={() => onSubmit?.()} style={sheet.sendInquiryButton}>
        <AppText variant="labelLarge" color={submitText}>
          {submitting ? 'Sending...' : 'Submit inquiry'}
        </AppText>
      </Pressable>
    </Card>
  );
}
