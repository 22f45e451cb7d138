/**
 * The "KYC" panel: the account's Aadhaar e-KYC status, and the identity check itself. The server
 * starts a request and names the identity page, which shows full screen in a web view; when the
 * user says they are done, the server is asked to complete the request and alone decides whether
 * it succeeded. The panel never reads or talks to the identity page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BrandLoader, modalAccessibility } from '../../design-system';
import { AddressPageView, backButton, isWebLink, LineIcon, ModalSafeArea, ownerApi, sessionStorage, type KycStatus } from '../../services';
import { failureText, formatPanelDate, StatusLine } from '../shared';
import { dashboardPalette, dashboardStyles } from '../theme';

export const AADHAAR_MAX_LENGTH = 12;
const DONE_TEXT = "Done — I've completed verification";
const COMPLETED_TEXT = "I've completed verification";

const VERIFIED_MESSAGE = 'Aadhaar verified successfully.';

async function sessionWithToken(missing: string) {
  const session = await sessionStorage.getSession();
  if (!session?.token) throw new Error(missing);
  return session;
}

function VerifiedCard({ status }: { status: KycStatus }) {
  const styles = dashboardStyles();
  const palette = dashboardPalette();
  const verifiedOn = formatPanelDate(status.aadhaarVerifiedAt);
  return (
    <View testID="kyc-verified-card" style={styles.kycVerifiedCard}>
      <LineIcon name="shield-check" size={26} color={palette.emeraldDark} />
      <Text style={styles.walletRechargeTitle}>Aadhaar Verified</Text>
      <Text style={styles.bodyText}>{`${status.aadhaarName || 'Verified'} · **** **** ${status.aadhaarLast4 || '----'}`}</Text>
      {verifiedOn ? <Text style={styles.mutedText}>{`Verified on ${verifiedOn}`}</Text> : null}
    </View>
  );
}

export function KycPanel() {
  const styles = dashboardStyles();
  const palette = dashboardPalette();
  const [status, setStatus] = useState<KycStatus | null>(null);
  const [loading, setLoading] = useState(true);
  const [message, setMessage] = useState('');
  const [aadhaar, setAadhaar] = useState('');
  const [starting, setStarting] = useState(false);
  const [clientId, setClientId] = useState<string | null>(null);
  const [pageUrl, setPageUrl] = useState<string | null>(null);
  const [checking, setChecking] = useState(false);

  const mounted = useRef(true);
  const loadGeneration = useRef(0);
  // Set before the first await, so two taps in one frame start or complete once.
  const startInFlight = useRef(false);
  const completeInFlight = useRef(false);

  // The loading flag is set by the caller (it starts set); the message line is left as it is, so
  // the success text of a completion stays while the status reloads. Only the newest load applies.
  const loadStatus = useCallback(() => {
    const generation = ++loadGeneration.current;
    const current = () => mounted.current && generation === loadGeneration.current;
    return sessionWithToken('Login required to view KYC status.')
      .then((session) => ownerApi.kycStatus(session))
      .then(
        (reply) => {
          if (current()) setStatus(reply ?? {});
        },
        (error: unknown) => {
          if (current()) setMessage(failureText(error, 'Unable to load KYC status.'));
        },
      )
      .finally(() => {
        if (current()) setLoading(false);
      });
  }, []);

  useEffect(() => {
    mounted.current = true;
    void loadStatus();
    return () => {
      mounted.current = false;
    };
  }, [loadStatus]);

  // While the identity page shows, back closes it and nothing else.
  useEffect(() => {
    if (!pageUrl) return undefined;
    return backButton.subscribe(() => {
      setPageUrl(null);
      return true;
    });
  }, [pageUrl]);

  const startVerification = async () => {
    if (startInFlight.current) return;
    startInFlight.current = true;
    setStarting(true);
    setMessage('');
    try {
      const session = await sessionWithToken('Login required to start verification.');
      const reply = await ownerApi.kycDigilockerInitiate(session, aadhaar.trim() || undefined);
      if (!mounted.current) return;
      setClientId(reply?.clientId || null);
      // Only a web address is ever loaded; any other value counts as a reply without one.
      if (isWebLink(reply?.redirectUrl)) setPageUrl(reply.redirectUrl.trim());
      else setMessage('Verification started. Complete it and check status again.');
    } catch (error) {
      if (mounted.current) setMessage(failureText(error, 'Unable to start Aadhaar verification.'));
    } finally {
      startInFlight.current = false;
      if (mounted.current) setStarting(false);
    }
  };

  const completeVerification = async () => {
    const held = clientId;
    if (!held || completeInFlight.current) return;
    completeInFlight.current = true;
    setPageUrl(null);
    setChecking(true);
    setMessage('');
    try {
      const session = await sessionWithToken('Login required to complete verification.');
      await ownerApi.kycDigilockerComplete(session, held);
      if (!mounted.current) return;
      setMessage(VERIFIED_MESSAGE);
      setLoading(true);
      void loadStatus();
    } catch (error) {
      if (mounted.current) setMessage(failureText(error, 'Verification is still processing. Check back shortly.'));
    } finally {
      completeInFlight.current = false;
      if (mounted.current) {
        setChecking(false);
        // One attempt per request; a request started meanwhile stays held.
        setClientId((current) => (current === held ? null : current));
      }
    }
  };

  const verified = status?.kycStatus === 'VERIFIED';

  return (
    <View testID="kyc-panel" style={styles.stack}>
      <StatusLine text={message} style={styles.panelMessage} />
      {loading ? <BrandLoader compact label="Loading KYC status" /> : null}
      {verified && status ? (
        <VerifiedCard status={status} />
      ) : (
        <View testID="kyc-start-card" style={styles.kycStartCard}>
          <Text style={styles.walletRechargeTitle}>Verify with Aadhaar (DigiLocker)</Text>
          <Text style={styles.mutedText}>
            {status?.kycStatus === 'PENDING'
              ? 'Verification is pending — complete it via DigiLocker.'
              : 'Complete Aadhaar e-KYC through DigiLocker to unlock the verified badge.'}
          </Text>
          <TextInput
            accessibilityLabel="Aadhaar number"
            value={aadhaar}
            onChangeText={setAadhaar}
            placeholder="Aadhaar number (optional)"
            placeholderTextColor={palette.muted}
            keyboardType="number-pad"
            maxLength={AADHAAR_MAX_LENGTH}
            autoComplete="off"
            autoCorrect={false}
            importantForAutofill="no"
            style={styles.settingsInput}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={starting ? 'Starting...' : 'Start Verification'}
            accessibilityState={{ disabled: starting, busy: starting }}
            disabled={starting}
            onPress={startVerification}
            style={[styles.saveProfileButton, starting && local.dimmed]}
          >
            <Text style={styles.walletButtonText}>{starting ? 'Starting...' : 'Start Verification'}</Text>
          </Pressable>
          {clientId && !pageUrl ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={checking ? 'Checking...' : COMPLETED_TEXT}
              accessibilityState={{ disabled: checking, busy: checking }}
              disabled={checking}
              onPress={completeVerification}
              style={[styles.kycWebviewDone, local.inCard, checking && local.dimmed]}
            >
              <Text style={styles.walletButtonText}>{checking ? 'Checking...' : COMPLETED_TEXT}</Text>
            </Pressable>
          ) : null}
        </View>
      )}
      <Modal {...modalAccessibility('Aadhaar verification')} visible={Boolean(pageUrl)} animationType="slide" onRequestClose={() => setPageUrl(null)}>
        {/* The style's own top padding keeps the done button below the status bar. */}
        <ModalSafeArea testID="kyc-webview-modal" edges={['left', 'right', 'bottom']} style={styles.kycWebviewRoot}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={checking ? 'Checking...' : DONE_TEXT}
            accessibilityState={{ disabled: checking, busy: checking }}
            disabled={checking}
            onPress={completeVerification}
            style={[styles.kycWebviewDone, checking && local.dimmed]}
          >
            <Text style={styles.walletButtonText}>{checking ? 'Checking...' : DONE_TEXT}</Text>
          </Pressable>
          {pageUrl ? <AddressPageView testID="kyc-webview" uri={pageUrl} accessibilityLabel="Aadhaar verification" style={local.page} /> : null}
        </ModalSafeArea>
      </Modal>
    </View>
  );
}

// Layout only; the colours come from the dashboard style sheet.
const local = StyleSheet.create({
  page: { flex: 1 },
  inCard: { margin: 0 },
  dimmed: { opacity: 0.6 },
});
