/**
 * The seven-step listing form: one draft, the step counter, progress bar and step pills, the
 * message card, the step's content and the footer with Back, Next and the save.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, Badge, Button, Card, useTheme } from '../../design-system';
import { confirmDialog, LineIcon, ownerApi, type Property, type Session } from '../../services';

import { draftFromProperty, emptyDraft, kindFlags, normalizePayload, type OperatorPersonaCode, type PropertyDraft } from '../draft/draft';
import { validateStep } from '../draft/validation';
import { usePlaceLists } from '../steps/placeLists';
import { StepContent } from '../steps/StepContent';
import type { SetDraftField } from './stepContext';
import { progressPercent, WIZARD_STEPS } from './steps';

/**
 * Shown when a failure carries no text of its own. It is also thrown for a listing without an id,
 * so that case passes through saveFailureText unchanged.
 */
export const SAVE_FALLBACK_MESSAGE = 'Unable to save property.';

export interface PropertyWizardFormProps {
  /** The heading under the step counter. */
  title: string;
  /** Its token authorises the save; nothing else of it is read. */
  session: Pick<Session, 'token'> | null | undefined;
  /** The listing to edit; without one the form creates a new listing. */
  property?: Property | null;
  /** The posting persona of a new or cleared draft. */
  defaultPersona?: OperatorPersonaCode;
  /** Called once after each successful save. */
  onDone?: () => void;
}

/**
 * An Error with an empty message falls through to the fallback, because an empty string would draw
 * no message card and the failure would go unseen.
 */
function saveFailureText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return SAVE_FALLBACK_MESSAGE;
}

/**
 * The steps share one draft held here, and stepIndex decides which of them is drawn. Step content
 * writes only through setDraftField and updateDraft, so moving between steps loses nothing that
 * reached the draft.
 */
export function PropertyWizardForm({ title, session, property, defaultPersona = 'OWNER', onDone }: PropertyWizardFormProps) {
  const { theme } = useTheme();
  const { colors, spacing, radius } = theme;
  const editing = Boolean(property);

  // Built once: a later change of `property` does not rebuild it; callers mount a new form.
  const [draft, setDraft] = useState<PropertyDraft>(() => (property ? draftFromProperty(property) : emptyDraft(defaultPersona)));
  // Zero-based index into WIZARD_STEPS. Every writer keeps it within the list: Back and Next clamp
  // it, while the pills, submit and Clear set an existing index.
  const [stepIndex, setStepIndex] = useState(0);
  // The empty string means that no card is drawn. Validation, place loading, saving and the steps
  // all write to this one text, so the latest writer wins.
  const [message, setMessage] = useState('');
  const [saving, setSaving] = useState(false);
  // Kept beside the draft rather than in it, so the display unit never becomes part of the body
  // built by normalizePayload.
  const [areaDisplayUnit, setAreaDisplayUnit] = useState('SQFT');
  // Raised by Clear, so that fields holding typed text are rebuilt from the new draft.
  const [draftVersion, setDraftVersion] = useState(0);

  // A ref changes at once, whereas `saving` changes only with the next render. Two quick taps on
  // the save could both see `saving` as false, but the second finds this ref raised.
  const savingRef = useRef(false);
  const mountedRef = useRef(true);
  // The flag is raised again inside the effect because Strict Mode in development runs an effect,
  // its cleanup and the effect again on the same refs. Without that line it would stay false, and
  // results of saves would be dropped.
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  // Called in the form and not in the Location step, so the lists follow the draft's state and
  // city whichever step is open. A load that fails reports through setMessage.
  const places = usePlaceLists(draft.stateId, draft.cityId, setMessage);
  const flags = useMemo(() => kindFlags(draft), [draft]);
  const step = WIZARD_STEPS[stepIndex];
  const lastStep = stepIndex === WIZARD_STEPS.length - 1;

  // The updater form makes several calls in one handler build on each other instead of on the
  // draft of the last render. The empty dependency list keeps the function's identity stable.
  const setDraftField = useCallback<SetDraftField>((field, value) => {
    setDraft((current) => {
      const next = { ...current };
      // Removing the key, rather than storing undefined, makes a cleared optional field look the
      // same as one never filled. The delete acts on the copy, so the previous draft stays intact.
      if (value === undefined) delete next[field];
      else next[field] = value as PropertyDraft[typeof field];
      return next;
    });
    // A message about the old value may no longer hold once a field has changed.
    setMessage('');
  }, []);

  // For changes that touch several fields at once. The function passed in must return a new object
  // and leave its argument alone, since React skips the update when it gets the same object back.
  const updateDraft = useCallback((change: (current: PropertyDraft) => PropertyDraft) => setDraft(change), []);

  const goBack = () => setStepIndex((index) => Math.max(0, index - 1));

  // Only the open step is checked here, against the draft of the current render. Going back needs
  // no check.
  const goNext = () => {
    const failure = validateStep(step.id, draft);
    if (failure) {
      setMessage(failure);
      return;
    }
    setStepIndex((index) => Math.min(WIZARD_STEPS.length - 1, index + 1));
  };

  // The pills open any step without validation, so every step is checked again before saving. The
  // first failure wins: with only the location missing, the loop stops at index 2 and the form
  // opens step 3 with that message.
  const submit = async () => {
    if (savingRef.current) return;
    for (let index = 0; index < WIZARD_STEPS.length; index += 1) {
      const failure = validateStep(WIZARD_STEPS[index].id, draft);
      if (failure) {
        setStepIndex(index);
        setMessage(failure);
        return;
      }
    }
    // Raised before the first await, so there is no gap in which a second call could start another
    // request.
    savingRef.current = true;
    setSaving(true);
    setMessage('');
    // The body is a snapshot of the draft at the tap; edits made while the request runs are not in
    // it.
    const body = normalizePayload(draft);
    try {
      if (property) {
        // Thrown inside the try so that the message and the reset of the saving flags take the
        // same path as a failed request. An id of 0 passes.
        if (property.id === undefined || property.id === null) throw new Error(SAVE_FALLBACK_MESSAGE);
        await ownerApi.updateProperty(session ?? {}, property.id, body);
      } else {
        await ownerApi.createProperty(session ?? {}, body);
      }
      if (mountedRef.current) onDone?.();
    } catch (error) {
      if (mountedRef.current) setMessage(saveFailureText(error));
    } finally {
      // Runs after success and failure alike, so a form that stays open can save again. The ref is
      // reset in any case, the state only while the form is mounted.
      savingRef.current = false;
      if (mountedRef.current) setSaving(false);
    }
  };

  const clearDraft = async () => {
    const confirmed = await confirmDialog.ask({
      title: 'Clear draft?',
      message: 'This will reset the form on this screen.',
      cancelLabel: 'Cancel',
      confirmLabel: 'Clear',
    });
    // The form may have been closed while the dialog was open, so the answer counts only if it is
    // still mounted.
    if (!confirmed || !mountedRef.current) return;
    setDraft(emptyDraft(defaultPersona));
    setStepIndex(0);
    setMessage('');
    // The version is the key of the step's card, so a new number makes React discard that card and
    // build a fresh one, including state held inside it.
    setDraftVersion((version) => version + 1);
  };

  // With seven steps the first gives 14, the fourth 57 and the last 100.
  const percent = progressPercent(stepIndex);
  // Only the title differs: the button of an optional step still goes through goNext and its
  // validation.
  const forwardTitle = step.optional ? 'Skip / Next' : 'Next';
  const submitTitle = saving ? 'Saving...' : editing ? 'Save Changes' : 'Submit Property';

  return (
    <View style={{ gap: spacing.md }} testID="property-wizard">
      <Card style={{ gap: spacing.sm }}>
        <View style={styles.heroTop}>
          <View style={styles.grow}>
            <AppText variant="labelMedium" color={colors.accent}>
              {`STEP ${stepIndex + 1} OF ${WIZARD_STEPS.length}`}
            </AppText>
            <AppText variant="titleMedium" accessibilityRole="header">
              {title}
            </AppText>
            <AppText variant="bodySmall" color={colors.textMuted}>
              Website listing form, compact for app screens.
            </AppText>
          </View>
          <Button
            title="Clear"
            variant="outline"
            size="sm"
            onPress={clearDraft}
            left={<LineIcon name="refresh-cw" size={14} color={colors.text} />}
          />
        </View>
        <View
          accessibilityRole="progressbar"
          accessibilityLabel="Form progress"
          accessibilityValue={{ min: 0, max: 100, now: percent }}
          style={[styles.track, { backgroundColor: colors.border, borderRadius: radius.pill }]}
        >
          <View testID="wizard-progress-fill" style={[styles.fill, { width: `${percent}%`, backgroundColor: colors.danger, borderRadius: radius.pill }]} />
        </View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: spacing.xs }}>
          {WIZARD_STEPS.map((entry, index) => {
            const current = index === stepIndex;
            // Done means placed before the open step, not validated: tapping the fifth pill
            // colours the first four as done.
            const done = index < stepIndex;
            const background = current ? colors.infoSoft : done ? colors.successSoft : 'transparent';
            const border = current ? colors.info : done ? colors.success : colors.border;
            const text = current ? colors.info : done ? colors.success : colors.textMuted;
            return (
              <Pressable
                key={entry.id}
                accessibilityRole="button"
                accessibilityLabel={entry.title}
                accessibilityState={{ selected: current }}
                onPress={() => setStepIndex(index)}
                style={[styles.pill, { backgroundColor: background, borderColor: border, borderRadius: radius.pill, paddingHorizontal: spacing.sm }]}
              >
                <AppText variant="labelSmall" color={text} numberOfLines={1}>
                  {entry.title}
                </AppText>
              </Pressable>
            );
          })}
        </ScrollView>
      </Card>

      {message ? (
        <Card
          testID="wizard-message"
          accessibilityLiveRegion="polite"
          style={{ borderColor: colors.danger, gap: spacing.xs }}
        >
          <Badge label="Check" tone="danger" />
          <AppText variant="bodyMedium" color={colors.textMuted} accessibilityRole="alert">
            {message}
          </AppText>
        </Card>
      ) : null}

      <Card style={{ gap: spacing.md }} key={draftVersion}>
        <StepContent
          stepId={step.id}
          draft={draft}
          flags={flags}
          editing={editing}
          setDraftField={setDraftField}
          updateDraft={updateDraft}
          setMessage={setMessage}
          areaDisplayUnit={areaDisplayUnit}
          setAreaDisplayUnit={setAreaDisplayUnit}
          places={places}
        />
      </Card>

      <Card style={styles.footer}>
        <AppText variant="titleSmall" style={styles.footerTitle}>
          {step.title}
        </AppText>
        <View style={[styles.footerButtons, { gap: spacing.xs }]}>
          <Button
            title="Back"
            variant="outline"
            size="sm"
            disabled={stepIndex === 0 || saving}
            onPress={goBack}
            left={<LineIcon name="chevron-left" size={16} color={colors.text} />}
          />
          {lastStep ? (
            <Button title={submitTitle} size="sm" loading={saving} onPress={() => void submit()} />
          ) : (
            <Button
              title={forwardTitle}
              size="sm"
              onPress={goNext}
              right={<LineIcon name="chevron-right" size={16} color={theme.mode === 'dark' ? colors.onAccent : colors.onPrimary} />}
            />
          )}
        </View>
      </Card>
    </View>
  );
}

/**
 * Only fixed layout lives here; colours, gaps and radii depend on the theme and are added inline.
 */
const styles = StyleSheet.create({
  heroTop: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1, minWidth: 0 },
  track: { height: 6, overflow: 'hidden' },
  fill: { height: 6 },
  pill: { borderWidth: 1, minHeight: 32, justifyContent: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  // On a narrow screen the title takes its own line above the buttons rather than being cut short.
  footerTitle: { flexGrow: 1, flexShrink: 1, flexBasis: 120 },
  footerButtons: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'flex-end', marginLeft: 'auto' },
});
