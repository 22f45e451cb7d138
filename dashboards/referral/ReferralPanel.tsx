/**
 * The "Referrals" panel: the user's referral code and invite link with copy and share, what they
 * earned, the reward rules and the history of their referral rewards, all from one summary.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BrandLoader } from '../../design-system';
import {
  clipboard,
  compactLabel,
  formatPaiseAsInr,
  isRecord,
  LineIcon,
  ownerApi,
  PUBLIC_SITE_ORIGIN,
  recordsOf,
  sessionStorage,
  shareSheet,
  type ReferralReward,
  type ReferralSummary,
} from '../../services';
import { failureText, formatMoney, StatusLine, withPanelDate } from '../shared';
import { dashboardPalette, dashboardStyles } from '../theme';
import { FlatModule, SectionTitle } from '../tiles';

/**
 * In paise: 5000 is shown as ₹50. Used when the summary has no value of its own, and also while no
 * summary is loaded.
 */
export const DEFAULT_SIGNUP_REWARD_PAISE = 5000;
export const DEFAULT_FIRST_PLAN_REWARD_PERCENT = 50;
/**
 * How long "Copied" stays up, in milliseconds. Exported so that the tests can step exactly to its
 * end.
 */
export const COPIED_MS = 1800;
/**
 * Thrown as an error's message inside the load, so it reaches the status line by the same path as
 * a failed request.
 */
const LOGIN_REQUIRED = 'Login required to view referrals.';
const LOAD_FAILED = 'Unable to load referrals.';

/**
 * The invite link: the public site followed directly by the summary's path. Only a path that
 * begins with "/" makes a link, so a server value such as "@other.host/x" or ":8443/x" can never
 * change the host or port of what the user shares.
 */
export function inviteLink(linkPath: unknown): string | null {
  // Takes `unknown` because the path is server data whose type is not checked at run time. Null
  // makes the panel leave out both the link row and the share button.
  if (typeof linkPath !== 'string' || !linkPath.startsWith('/')) return null;
  return `${PUBLIC_SITE_ORIGIN}${linkPath}`;
}

/** The reward rules of a summary, with the defaults where the server sent none. */
export function rewardRules(summary: ReferralSummary | null): { signupReward: string; bonusPercent: string } {
  // `??` and not `||`, so that a reward of 0 set by the server is shown as 0 and not replaced by
  // the default.
  const signupPaise = summary?.settings?.signupRewardPaise ?? DEFAULT_SIGNUP_REWARD_PAISE;
  const percent = summary?.settings?.firstPlanRewardPercent ?? DEFAULT_FIRST_PLAN_REWARD_PERCENT;
  // `Number` also accepts an amount sent as text: "10000" gives 100 rupees. The percentage is
  // passed on unrounded, so 12.5 stays "12.5"; callers add the % sign.
  return { signupReward: formatMoney(Number(signupPaise) / 100), bonusPercent: String(percent) };
}

/**
 * Expects a link that has already been checked; `shareLink` returns early when there is none. An
 * empty code selects the wording that does not mention one.
 */
export function shareMessage(code: string, link: string): string {
  if (!code) return `Sign up on Tarvelo-Homes using my invite link: ${link}`;
  return `Sign up on Tarvelo-Homes using my referral code ${code} — your discount applies automatically: ${link}`;
}

/** The summary as the panel holds it: a record whose rewards are records (an empty one for anything else). */
function summaryOf(reply: unknown): ReferralSummary {
  // A reply that is not a record becomes an empty summary, not a failure: the panel then shows its
  // cards with no code, zero totals and the default rules.
  const summary: ReferralSummary = isRecord(reply) ? reply : {};
  // Settings of the wrong type become null, which leads `rewardRules` to its defaults. Filtering
  // the rewards here lets the rendering read their fields without further checks.
  return { ...summary, settings: isRecord(summary.settings) ? summary.settings : null, rewards: recordsOf<ReferralReward>(summary.rewards) };
}

/**
 * `||` makes an empty name fall through to the e-mail, and an empty e-mail to the fixed text. A
 * credited signup dated 11 July 2026 gives "Signup · Credited · 11 Jul 2026"; without a date the
 * last part is missing.
 */
function rewardRow(reward: ReferralReward) {
  const title = reward.referredUserName || reward.referredUserEmail || 'Referred user';
  const meta = withPanelDate(`${compactLabel(reward.rewardType)} · ${compactLabel(reward.status)}`, reward.createdAt);
  return { title, value: formatPaiseAsInr(reward.amount), meta };
}

/**
 * Loads the summary once when it mounts and derives the code, link, rules and rows from it on each
 * render. A null `summary` means not loaded or failed, and hides the wallet card, the rules and
 * the empty line.
 */
export function ReferralPanel() {
  const styles = dashboardStyles();
  const palette = dashboardPalette();
  const [summary, setSummary] = useState<ReferralSummary | null>(null);
  const [loading, setLoading] = useState(true);
  const [message, setMessage] = useState('');
  const [copied, setCopied] = useState(false);
  // Refs, because `copy` needs their present values after an await and a change in them should not
  // cause a render. The set holds the timers still running, since several copies can overlap.
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // Set again here because the cleanup sets it to false and React can run an effect a second
    // time on the same component, as Strict Mode does in development.
    mounted.current = true;
    const pending = timers.current;
    // Belongs to this run of the effect alone. Should the effect run again, `mounted` is true once
    // more, yet a reply to the earlier run is still dropped.
    let current = true;
    (async () => {
      setLoading(true);
      setMessage('');
      try {
        const session = await sessionStorage.getSession();
        // Checked before the request, so nothing is sent without a token.
        if (!session?.token) throw new Error(LOGIN_REQUIRED);
        const reply = await ownerApi.referralSummary(session);
        if (current) setSummary(summaryOf(reply));
      } catch (error) {
        if (current) setMessage(failureText(error, LOAD_FAILED));
      } finally {
        // Runs after success and failure alike, so the loader cannot stay beside an error message.
        if (current) setLoading(false);
      }
    })();
    return () => {
      current = false;
      mounted.current = false;
      // Each copy's timer runs out on its own while the panel shows; none outlives it.
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, []);

  // Resolves without throwing in either case: a refusal and an exception both end with no "Copied"
  // label, which lets callers ignore the promise.
  const copy = useCallback(async (text: string) => {
    let done = false;
    try {
      done = await clipboard.setText(text);
    } catch {
      done = false;
    }
    // The panel may have closed while the clipboard was working. A timer started now would come
    // after the cleanup and would not be cleared.
    if (!done || !mounted.current) return;
    setCopied(true);
    // A second copy does not restart the period: with copies at 0 and 1000 ms the label goes at
    // 1800, and the timer that ends at 2800 finds it already hidden. Each timer removes itself, so
    // the set keeps just the running ones.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setCopied(false);
    }, COPIED_MS);
    timers.current.add(timer);
  }, []);

  // The declared type does not bind the server, so a code that is not text is treated as none.
  const code = typeof summary?.code === 'string' ? summary.code : '';
  const link = inviteLink(summary?.linkPath);
  // Also called with null, so the intro shows the default figures during loading and after a
  // failure.
  const { signupReward, bonusPercent } = rewardRules(summary);
  const rewards = summary?.rewards ?? [];

  const copyCode = () => {
    if (code) void copy(code);
  };
  const copyLink = () => {
    if (link) void copy(link);
  };
  const shareLink = () => {
    if (!link) return;
    // The result is not shown anywhere, so a rejected share ends quietly here instead of as an
    // unhandled rejection.
    shareSheet.shareText({ title: 'Join Tarvelo-Homes', message: shareMessage(code, link) }).catch(() => undefined);
  };

  return (
    <View testID="referral-panel" style={styles.stack}>
      <Text style={styles.overviewTitle}>
        Share Tarvelo-Homes. Earn wallet rewards.
      </Text>
      <Text style={styles.mutedText}>
        Give buyers, tenants, owners, agents, and builders/developers your code. You get {signupReward} when they join, plus {bonusPercent}% of their first paid
        plan as a wallet reward.
      </Text>
      <StatusLine text={message} style={styles.panelMessage} />
      {loading ? <BrandLoader compact label="Loading referrals" /> : null}
      {summary ? (
        <View testID="referral-wallet-card" style={styles.walletCard}>
          <View style={styles.purchaseSummaryRow}>
            <Text style={[styles.walletRechargeTitle, styles.walletCardText]}>Referral Wallet</Text>
            {copied ? <Text style={[styles.kycMiniBadgeText, styles.walletCardText]}>Copied</Text> : null}
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel={code ? `Copy referral code ${code}` : 'Copy referral code'} onPress={copyCode} style={styles.codeRow}>
            <Text style={[styles.walletRechargeTitle, styles.walletCardText, styles.flexOne]}>{code}</Text>
            <LineIcon name="copy" size={18} color={palette.white} />
          </Pressable>
          {link ? (
            <Pressable accessibilityRole="button" accessibilityLabel={`Copy invite link ${link}`} onPress={copyLink} style={styles.referralLinkRow}>
              <Text style={[styles.bodyText, styles.flexOne]} numberOfLines={1} ellipsizeMode="tail">
                {link}
              </Text>
              <LineIcon name="copy" size={18} color={palette.text} />
            </Pressable>
          ) : null}
          <Text style={[styles.bodyText, styles.walletCardText]}>
            <Text style={local.bold}>{String(summary.totalReferredUsers ?? 0)}</Text> users referred ·{' '}
            <Text style={local.bold}>{formatPaiseAsInr(summary.totalRewardsEarned)}</Text> earned
          </Text>
          {link ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Share invite link" onPress={shareLink} style={[styles.referralShareButton, local.buttonRow]}>
              <LineIcon name="share" size={18} color={palette.white} />
              <Text style={styles.walletButtonText}>Share invite link</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {summary ? (
        <View testID="referral-rules" style={styles.referralRulesBox}>
          <Text style={styles.switchHeading}>REWARD RULES</Text>
          <View style={styles.purchaseSummaryRow}>
            <View style={styles.flexOne}>
              <Text style={styles.settingsLabel}>Signup reward</Text>
              <Text style={styles.walletRechargeTitle}>{signupReward}</Text>
            </View>
            <View style={styles.flexOne}>
              <Text style={styles.settingsLabel}>First plan bonus</Text>
              <Text style={styles.walletRechargeTitle}>{bonusPercent}%</Text>
            </View>
          </View>
          <Text style={styles.mutedText}>First plan bonus is calculated on the first paid plan amount from the referred user.</Text>
        </View>
      ) : null}
      <SectionTitle title="Reward History" />
      {rewards.map((reward, index) => {
        const row = rewardRow(reward);
        // A reward without an id takes its position as key; the prefix keeps "reward-0" apart from
        // a numeric id of 0.
        return <FlatModule key={String(reward.id ?? `reward-${index}`)} title={row.title} value={row.value} meta={row.meta} />;
      })}
      {!loading && summary && rewards.length === 0 ? (
        <Text style={styles.mutedText}>No referral rewards yet. Share your code to start earning.</Text>
      ) : null}
    </View>
  );
}

// Layout only; the colours come from the dashboard style sheet.
const local = StyleSheet.create({
  bold: { fontWeight: '800' },
  buttonRow: { flexDirection: 'row', gap: 8 },
});
