/*
 * Draws the steps of the sign-in flow as controlled views that hold no state of their own. Typed
 * text leaves through a callback such as onIdentifier and comes back as the matching value prop,
 * so whoever renders the screens decides what is kept between steps. Buttons only report a press;
 * requests, checks and the move to another step are up to the handlers passed in. On the steps
 * that send a request, status feeds the message line and busy marks the request buttons as
 * loading.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { AppText, BrandLoader, useTheme } from '../design-system';
import { AuthScaffold } from './AuthScaffold';
import { AuthActions, AuthStatus, Button, Input } from './controls';
import type { FlowStatus } from './flowTypes';

/**
 * Both handlers are optional and go to AuthScaffold just as they come, so a step that is given
 * none passes on undefined.
 */
interface FrameActions {
  onBack?: () => void;
  onHome?: () => void;
}

/**
 * Shared by the steps that send a request themselves: the two logins and the two recovery steps.
 * WelcomeScreen has a status but no busy flag, so it declares its own props instead.
 */
interface StepProps extends FrameActions {
  status: FlowStatus;
  busy: boolean;
}

/**
 * Runs no check and no timer of its own, so it stays on screen until the owner renders another
 * step. It takes no onBack, as there is no earlier step to return to.
 */
export function SplashScreen({ onHome }: { onHome?: () => void }) {
  return (
    <AuthScaffold title="Tarvelo-Homes" subtitle="Preparing your secure mobile workspace." onHome={onHome}>
      <BrandLoader compact label="Checking session" />
    </AuthScaffold>
  );
}

/**
 * The text of a point is also its React key, so two equal entries would clash. The badge number
 * comes from the position plus one: the first entry shows 1 and the third 3, and reordering the
 * list renumbers it.
 */
const ONBOARDING_POINTS = [
  'Search homes, plots, commercial spaces and projects.',
  'Owners, agents and builders manage listings and leads.',
  'Secure login with OTP, password and biometrics.',
];

/**
 * Continue and skip are separate handlers, so the owner can send the user to different places.
 * Nothing is recorded here about the points having been seen; an owner that wants to show them
 * once must remember that itself.
 */
export function OnboardingScreen({
  onBack,
  onHome,
  onContinue,
  onSkip,
}: FrameActions & { onContinue: () => void; onSkip: () => void }) {
  const { theme } = useTheme();
  const { colors, spacing, radius } = theme;
  return (
    <AuthScaffold
      eyebrow="Premium property app"
      title="One app for property discovery and marketplace work."
      onBack={onBack}
      onHome={onHome}
    >
      {ONBOARDING_POINTS.map((point, index) => (
        <View key={point} style={[styles.point, { gap: spacing.sm }]}>
          <View style={[styles.number, { backgroundColor: colors.primary, borderRadius: radius.pill }]}>
            <AppText variant="labelSmall" color={colors.onPrimary}>
              {String(index + 1)}
            </AppText>
          </View>
          <AppText variant="bodyMedium" style={styles.pointText}>
            {point}
          </AppText>
        </View>
      ))}
      <Button title="Continue" size="sm" onPress={onContinue} />
      <Button title="Skip for now" size="sm" variant="ghost" onPress={onSkip} />
    </AuthScaffold>
  );
}

/**
 * The title of the unlock button also decides whether the button exists: null and an empty string
 * both hide it, while the other four buttons stay in place. No button here is given a loading
 * mark, so the progress of an unlock can reach the user only through the status line.
 */
export function WelcomeScreen({
  onHome,
  status,
  biometricTitle,
  onBiometric,
  onPasswordLogin,
  onOtpLogin,
  onCreateAccount,
  onSkip,
}: {
  onHome?: () => void;
  status: FlowStatus;
  /** The unlock button's title, or none when no unlock is offered. */
  biometricTitle: string | null;
  onBiometric: () => void;
  onPasswordLogin: () => void;
  onOtpLogin: () => void;
  onCreateAccount: () => void;
  onSkip: () => void;
}) {
  return (
    <AuthScaffold
      eyebrow="Welcome"
      title="Sign in to continue your property journey."
      subtitle="Choose password, OTP, signup, or biometric login if a remembered session exists."
      onHome={onHome}
    >
      <AuthStatus message={status.message} tone={status.tone} />
      {biometricTitle ? <Button title={biometricTitle} size="sm" variant="tonal" onPress={onBiometric} /> : null}
      <Button title="Password Login" size="sm" onPress={onPasswordLogin} />
      <Button title="OTP Login" size="sm" variant="outline" onPress={onOtpLogin} />
      <Button title="Create Account" size="sm" variant="outline" onPress={onCreateAccount} />
      <Button title="Skip for now" size="sm" variant="ghost" onPress={onSkip} />
    </AuthScaffold>
  );
}

/**
 * Passes both texts up exactly as typed, without trimming or checking, so onLogin has to cope with
 * blanks and with an empty form. The busy flag goes to AuthActions alone; the OTP and account
 * buttons are not given it, so the owner must expect a change of step while a login is still
 * running.
 */
export function PasswordLoginScreen({
  onBack,
  onHome,
  status,
  busy,
  identifier,
  onIdentifier,
  password,
  onPassword,
  remember,
  onRemember,
  onLogin,
  onForgotPassword,
  onUseOtp,
  onCreateAccount,
}: StepProps & {
  identifier: string;
  onIdentifier: (text: string) => void;
  password: string;
  onPassword: (text: string) => void;
  /**
   * The switch is controlled: if onRemember does not lead to a new value here, it springs back to
   * its old position.
   */
  remember: boolean;
  onRemember: (on: boolean) => void;
  onLogin: () => void;
  onForgotPassword: () => void;
  onUseOtp: () => void;
  onCreateAccount: () => void;
}) {
  const { theme } = useTheme();
  const { colors, spacing } = theme;
  return (
    <AuthScaffold eyebrow="Secure login" title="Login with password." onBack={onBack} onHome={onHome}>
      <Input compact label="Email or phone" value={identifier} onChangeText={onIdentifier} autoCapitalize="none" />
      <Input
        compact
        label="Password"
        value={password}
        onChangeText={onPassword}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="current-password"
      />
      <View style={[styles.rememberRow, { gap: spacing.sm }]}>
        <View style={styles.rememberText}>
          <AppText variant="labelMedium">Remember login</AppText>
          <AppText variant="bodySmall" color={colors.textMuted}>
            Enables quick biometric unlock.
          </AppText>
        </View>
        <Switch
          accessibilityLabel="Remember login"
          accessibilityState={{ checked: remember }}
          value={remember}
          onValueChange={onRemember}
          trackColor={{ true: colors.accent, false: colors.border }}
        />
      </View>
      <AuthStatus message={status.message} tone={status.tone} />
      <AuthActions
        primaryLabel="Login"
        onPrimary={onLogin}
        loading={busy}
        secondaryLabel="Forgot password?"
        onSecondary={onForgotPassword}
      />
      <Button title="Use OTP instead" size="sm" variant="ghost" onPress={onUseOtp} />
      <Button title="Create Account" size="sm" variant="outline" onPress={onCreateAccount} />
    </AuthScaffold>
  );
}

/** A one-time code field: number pad, entry hidden like a password. */
function CodeInput({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  // The number pad limits the keyboard, not the text: a pasted value may still hold letters or be
  // too long, so the caller has to filter it in onChangeText. textContentType is read on iOS only,
  // which is why autoComplete carries the same hint for Android.
  return (
    <Input
      compact
      label="OTP"
      value={value}
      onChangeText={onChangeText}
      keyboardType="number-pad"
      secureTextEntry
      autoComplete="one-time-code"
      textContentType="oneTimeCode"
    />
  );
}

/**
 * Sending and verifying a code share one step and one busy flag, so both buttons show loading
 * whichever request is running. The screen does not enforce the order: Verify can be pressed
 * before a code was sent, and onVerify has to handle that.
 */
export function OtpLoginScreen({
  onBack,
  onHome,
  status,
  busy,
  identifier,
  onIdentifier,
  code,
  onCode,
  onSendOtp,
  onVerify,
  onUsePassword,
}: StepProps & {
  /**
   * Stays editable after a code was sent, so the owner decides what a changed address means for
   * the code already typed.
   */
  identifier: string;
  onIdentifier: (text: string) => void;
  code: string;
  onCode: (text: string) => void;
  onSendOtp: () => void;
  onVerify: () => void;
  onUsePassword: () => void;
}) {
  return (
    <AuthScaffold eyebrow="OTP login" title="Login without password." onBack={onBack} onHome={onHome}>
      <Input compact label="Email or phone" value={identifier} onChangeText={onIdentifier} autoCapitalize="none" />
      <Button title="Send OTP" size="sm" variant="outline" loading={busy} onPress={onSendOtp} />
      <CodeInput value={code} onChangeText={onCode} />
      <AuthStatus message={status.message} tone={status.tone} />
      <AuthActions
        primaryLabel="Verify and Login"
        onPrimary={onVerify}
        loading={busy}
        secondaryLabel="Use password"
        onSecondary={onUsePassword}
      />
    </AuthScaffold>
  );
}

/**
 * The first recovery step, which needs nothing but the address. A successful send does not open
 * the reset step by itself; the owner has to switch screens from onSend.
 */
export function ForgotPasswordScreen({
  onBack,
  onHome,
  status,
  busy,
  email,
  onEmail,
  onSend,
  onBackToLogin,
}: StepProps & { email: string; onEmail: (text: string) => void; onSend: () => void; onBackToLogin: () => void }) {
  return (
    <AuthScaffold eyebrow="Recovery" title="Reset your password." onBack={onBack} onHome={onHome}>
      <Input
        compact
        label="Registered email"
        value={email}
        onChangeText={onEmail}
        autoCapitalize="none"
      />
      <AuthStatus message={status.message} tone={status.tone} />
      <AuthActions
        primaryLabel="Send Reset OTP"
        onPrimary={onSend}
        loading={busy}
        secondaryLabel="Back to login"
        onSecondary={onBackToLogin}
      />
    </AuthScaffold>
  );
}

/**
 * The second recovery step. The address is an editable field again rather than fixed text, so the
 * form can also be completed when it opens with an empty email. The new-password hint tells
 * password managers to suggest or save a password instead of filling in the old one.
 */
export function ResetPasswordScreen({
  onBack,
  onHome,
  status,
  busy,
  email,
  onEmail,
  code,
  onCode,
  newPassword,
  onNewPassword,
  onReset,
  onBackToLogin,
}: StepProps & {
  email: string;
  onEmail: (text: string) => void;
  code: string;
  onCode: (text: string) => void;
  newPassword: string;
  onNewPassword: (text: string) => void;
  onReset: () => void;
  onBackToLogin: () => void;
}) {
  return (
    <AuthScaffold eyebrow="Recovery" title="Create a new password." onBack={onBack} onHome={onHome}>
      <Input
        compact
        label="Email"
        value={email}
        onChangeText={onEmail}
        autoCapitalize="none"
      />
      <CodeInput value={code} onChangeText={onCode} />
      <Input
        compact
        label="New password"
        value={newPassword}
        onChangeText={onNewPassword}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
      />
      <AuthStatus message={status.message} tone={status.tone} />
      <AuthActions
        primaryLabel="Reset Password"
        onPrimary={onReset}
        loading={busy}
        secondaryLabel="Back to login"
        onSecondary={onBackToLogin}
      />
    </AuthScaffold>
  );
}

/**
 * Holds only layout that does not depend on the theme; gaps, colours and radii are added inline.
 * The flex: 1 entries give the text the rest of its row, so long lines wrap beside the number
 * badge or the switch instead of pushing it out.
 */
const styles = StyleSheet.create({
  point: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  number: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointText: {
    flex: 1,
  },
  rememberRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  rememberText: {
    flex: 1,
  },
});
