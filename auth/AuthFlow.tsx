/*
 * Runs the whole sign-in flow as one component that shows one screen per step and keeps the
 * fields, status and busy flag those screens share. Boot reads the device's stored state, tries to
 * resume a stored token and otherwise picks the first step. Password, code and sign-up submissions
 * go through one guarded runner. A sign-in or resume then reaches a single finishing function,
 * which builds the session, stores it and only afterwards reports it. Several values live both in
 * state, for rendering, and in a ref, for async work that outlives the render it began in.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { authApi, isRecord, normalizeAuthUser, resolveSupportedRole, sessionStorage, type Session } from '../services';
import { BIOMETRIC_FALLBACK_LABEL, biometricAuth } from './biometricAuth';
import type { StatusTone } from './controls';
import {
  MISSING_TOKEN_TEXT,
  failureText,
  replyUser,
  signInToken,
  type AuthStep,
  type FlowActions,
  type FlowStatus,
  type SignInResult,
} from './flowTypes';
import {
  ForgotPasswordScreen,
  OnboardingScreen,
  OtpLoginScreen,
  PasswordLoginScreen,
  ResetPasswordScreen,
  SplashScreen,
  WelcomeScreen,
} from './screens';
import { SignupScreen } from './SignupScreen';
import { useSignupForm } from './useSignupForm';

export interface AuthFlowProps {
  /** Called with the signed-in user once the session has been stored. */
  onAuthenticated?: (result: SignInResult) => void;
  /** Leaves the flow; without it no home button shows. */
  onHome?: () => void;
}

const SESSION_EXPIRED_TEXT = 'Session expired. Please sign in again.';

/** The text of an e-mail field of a user record, if it has one. */
function userEmail(user: Record<string, unknown>): string | null {
  // An empty string counts as no address, so the caller's fallback chain ends in null and not in
  // ''.
  return typeof user.email === 'string' && user.email !== '' ? user.email : null;
}

/**
 * The sign-in and onboarding flow: boot, onboarding, welcome, password and one-time-code sign-in,
 * sign-up and password recovery. It ends by storing the session and handing it to the caller.
 */
export function AuthFlow({ onAuthenticated, onHome }: AuthFlowProps) {
  // Stays on the splash until boot picks a step. A successful resume never changes it, so the
  // splash remains until the caller reacts to onAuthenticated.
  const [step, setStep] = useState<AuthStep>('splash');
  // One status serves every step, so a message set just before a step change, such as "Reset OTP
  // sent.", is passed to the next screen.
  const [status, setStatusState] = useState<FlowStatus>({ message: '', tone: 'neutral' });
  const [busy, setBusyState] = useState(false);
  const [identifier, setIdentifierState] = useState('');
  const [remember, setRememberState] = useState(true);
  const [biometricAvailable, setBiometricAvailable] = useState(false);
  const [biometricLabel, setBiometricLabel] = useState(BIOMETRIC_FALLBACK_LABEL);
  // The session boot found on the device, or null. It supplies the token for a biometric unlock
  // from the welcome step.
  const [rememberedSession, setRememberedSession] = useState<Session | null>(null);

  const [password, setPassword] = useState('');
  const [loginCode, setLoginCode] = useState('');
  const [recoveryEmail, setRecoveryEmail] = useState('');
  const [resetCode, setResetCode] = useState('');
  const [newPassword, setNewPassword] = useState('');

  // Values that a finishing reads at the moment it runs, not when its request began.
  const identifierRef = useRef('');
  // Must start with the same value as the remember state, because the setter below is what keeps
  // the two equal afterwards.
  const rememberRef = useRef(true);
  const busyRef = useRef(false);
  const mountedRef = useRef(false);
  // Outlives a re-run of the mount effects, as in React's Strict Mode, so storage is read and the
  // token resumed once per mounted flow.
  const bootStarted = useRef(false);
  const callbacks = useRef({ onAuthenticated, onHome });

  // Keeps the newest callbacks in a ref, so a sign-in that began several renders ago still calls
  // the handler the parent passes now.
  useEffect(() => {
    callbacks.current = { onAuthenticated, onHome };
  }, [onAuthenticated, onHome]);

  useEffect(() => {
    // Set in the effect and not just by an initial value, since Strict Mode runs the cleanup and
    // then the effect again; otherwise the flag would stay false.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  // Writes the ref together with the state. Calling setIdentifierState directly would leave a
  // running sign-in with the old identifier.
  const setIdentifier = (value: string) => {
    identifierRef.current = value;
    setIdentifierState(value);
  };

  const setRemember = (value: boolean) => {
    rememberRef.current = value;
    setRememberState(value);
  };

  // The ref changes at once while the state waits for a render, so a second tap in the same frame
  // already finds the flow busy.
  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };

  const setStatus = (message: string, tone: StatusTone) => setStatusState({ message, tone });

  /**
   * Stores the session of a sign-in and reports it. `rememberChoice` replaces the remember switch
   * when a stored session is re-validated, so the user's earlier choice stays. A finishing that
   * completes after the flow closed stores and reports nothing.
   */
  const finishAuthentication = async (
    record: unknown,
    token: string | null | undefined,
    rememberedIdentifier: string | null | undefined,
    rememberChoice: boolean = rememberRef.current,
  ): Promise<void> => {
    // Null, undefined and an empty token all stop here, before anything is stored.
    if (!token) throw new Error(MISSING_TOKEN_TEXT);
    // Without a user record there is nothing to sign in; the step shows its own fallback text.
    if (!isRecord(record)) throw new Error('');
    const user = normalizeAuthUser(record);
    const role = resolveSupportedRole(user);
    // With remember on, the first non-empty value of the passed identifier, the typed one and the
    // user's e-mail is kept. With it off, the identifier is null and biometricEnabled false, but
    // the token is still part of the session.
    const session: Session = {
      user,
      token,
      rememberedIdentifier: rememberChoice
        ? rememberedIdentifier || identifierRef.current || userEmail(user)
        : null,
      biometricEnabled: rememberChoice,
      lastDashboardRole: role,
      savedAt: new Date().toISOString(),
    };
    if (!mountedRef.current) return;
    // The write is awaited before the callback, so a caller that reads the stored session on being
    // told finds it there. A failed write rejects and nothing is reported.
    await sessionStorage.setSession(session);
    // The flow may have closed during the write; the session then stays stored, but no callback
    // runs.
    if (!mountedRef.current) return;
    callbacks.current.onAuthenticated?.({ user, role, session });
  };

  /** Finishes a sign-in with the current profile when the server gives one, else with the given record. */
  const finishWithFreshProfile = async (record: unknown, token: string | null, signInIdentifier: string) => {
    // Without a token no profile is requested, and finishAuthentication raises the missing-token
    // error itself.
    let user = record;
    if (token) {
      try {
        const profile = await authApi.me(token);
        // An empty or odd reply leaves the sign-in's own record in place.
        if (isRecord(profile.data)) user = profile.data;
      } catch {
        // The sign-in's own record stays.
      }
    }
    await finishAuthentication(user, token, signInIdentifier);
  };

  /** Re-validates a remembered session's token and finishes with the current profile. */
  const resumeSession = async (stored: Session, rememberChoice?: boolean) => {
    // Both callers check the token first, which the cast relies on. Unlike finishWithFreshProfile,
    // a rejected profile request is passed on, because here it is the test of whether the token
    // still works.
    const reply = await authApi.me(stored.token as string);
    const user = isRecord(reply.data) ? reply.data : stored.user;
    // A token in the reply replaces the stored one. An undefined rememberChoice, as in a biometric
    // login, makes the default parameter apply, so the current remember switch decides.
    await finishAuthentication(user, reply.token || stored.token, stored.rememberedIdentifier, rememberChoice);
  };

  // Runs one request at a time; a call made while another runs is dropped, not queued. The work
  // sets its own success text, otherwise the progress text stays. An error without text, such as
  // new Error(''), shows the fallback, and busy is released on either outcome.
  const runAction: FlowActions['runAction'] = async (progress, fallback, work) => {
    if (busyRef.current) return;
    setBusy(true);
    setStatus(progress, 'neutral');
    try {
      await work();
    } catch (error) {
      setStatus(failureText(error) || fallback, 'error');
    } finally {
      setBusy(false);
    }
  };

  const flow: FlowActions = { runAction, setStatus, finishWithFreshProfile };
  // Held here and not in the sign-up screen, so the form survives a visit to another step, which
  // unmounts that screen.
  const signup = useSignupForm(flow);

  // An effect event, so the mount effect can call it without listing the values it uses as
  // dependencies.
  const boot = useEffectEvent(async () => {
    const [onboarded, stored, available, label] = await Promise.all([
      sessionStorage.isOnboardingComplete(),
      sessionStorage.getSession(),
      biometricAuth.isAvailable(),
      biometricAuth.label(),
    ]);
    if (!mountedRef.current) return;
    setBiometricAvailable(available);
    setBiometricLabel(label);
    setRememberedSession(stored);
    // Goes through the wrapper so that the ref is filled too; the sign-in steps then open with the
    // identifier in place.
    if (stored?.rememberedIdentifier) setIdentifier(stored.rememberedIdentifier);
    if (stored?.token) {
      try {
        // The stored remember choice stays; a missing one counts as on.
        await resumeSession(stored, stored.biometricEnabled !== false);
        return;
      } catch {
        // Any failure of the resume lands here, and the user goes on to a normal step with this
        // text in the neutral tone. The remembered session stays in state.
        setStatus(SESSION_EXPIRED_TEXT, 'neutral');
      }
    }
    setStep(onboarded ? 'passwordLogin' : 'onboarding');
  });

  useEffect(() => {
    if (bootStarted.current) return;
    bootStarted.current = true;
    void boot();
  }, []);

  const goHome = () => callbacks.current.onHome?.();

  // Password login and onboarding are the outer steps, so back leaves the flow there; every other
  // step returns to password login. The status is cleared first so that its message doesn't follow
  // the user.
  const authBack = () => {
    setStatus('', 'neutral');
    if (step === 'passwordLogin' || step === 'onboarding') goHome();
    else setStep('passwordLogin');
  };

  const finishOnboarding = async (next: 'welcome' | 'home') => {
    // Stored before moving on, so the next boot opens at password login instead of onboarding.
    await sessionStorage.setOnboardingComplete();
    if (next === 'welcome') setStep('welcome');
    else goHome();
  };

  const biometricLogin = async () => {
    const stored = rememberedSession;
    if (!stored?.token) {
      setStatus('No remembered session found for biometric login.', 'error');
      return;
    }
    // A refused or cancelled prompt ends silently and leaves the current status as it was.
    if (!(await biometricAuth.authenticate())) return;
    try {
      await resumeSession(stored);
    } catch (error) {
      setStatus(failureText(error) || 'Biometric session expired. Use password login.', 'error');
    }
  };

  const submitPasswordLogin = () =>
    runAction('Signing you in securely...', 'Unable to login.', async () => {
      // Trimmed once, so the request and the remembered identifier are the same text. The password
      // goes out exactly as typed.
      const trimmed = identifier.trim();
      const reply = await authApi.passwordLogin(trimmed, password);
      await finishWithFreshProfile(replyUser(reply), signInToken(reply), trimmed);
    });

  const requestOtp = () =>
    runAction('Sending OTP...', 'Unable to send OTP.', async () => {
      await authApi.requestLoginOtp(identifier.trim());
      setStatus('OTP sent. Check your registered phone or email.', 'success');
    });

  const verifyOtp = () =>
    runAction('Verifying OTP...', 'OTP verification failed.', async () => {
      const trimmed = identifier.trim();
      const reply = await authApi.verifyLoginOtp(trimmed, loginCode.trim());
      await finishWithFreshProfile(replyUser(reply), signInToken(reply), trimmed);
    });

  const submitForgotPassword = () =>
    runAction('Sending reset OTP...', 'Unable to send reset OTP.', async () => {
      // submitResetPassword trims and lower-cases the address in the same way, so both requests
      // name the same account.
      await authApi.forgotPassword(recoveryEmail.trim().toLowerCase());
      setStatus('Reset OTP sent.', 'success');
      setStep('resetPassword');
    });

  const submitResetPassword = () =>
    runAction('Resetting password...', 'Password reset failed.', async () => {
      await authApi.resetPassword(recoveryEmail.trim().toLowerCase(), resetCode.trim(), newPassword);
      setStatus('Password reset successful. Login with your new password.', 'success');
      setStep('passwordLogin');
    });

  // Undefined without onHome, which makes the screens leave out the button; goHome itself would
  // merely do nothing.
  const home = onHome ? goHome : undefined;

  switch (step) {
    case 'splash':
      return <SplashScreen onHome={home} />;
    case 'onboarding':
      return (
        <OnboardingScreen
          onBack={authBack}
          onHome={home}
          onContinue={() => finishOnboarding('welcome')}
          onSkip={() => finishOnboarding('home')}
        />
      );
    // The unlock title needs both an available sensor and a session saved with remember on. The
    // check is for exactly true, whereas boot counts a missing flag as on.
    case 'welcome':
      return (
        <WelcomeScreen
          onHome={home}
          status={status}
          biometricTitle={
            biometricAvailable && rememberedSession?.biometricEnabled === true ? `Unlock with ${biometricLabel}` : null
          }
          onBiometric={biometricLogin}
          onPasswordLogin={() => setStep('passwordLogin')}
          onOtpLogin={() => setStep('otpLogin')}
          onCreateAccount={() => setStep('signup')}
          onSkip={() => finishOnboarding('home')}
        />
      );
    case 'passwordLogin':
      return (
        <PasswordLoginScreen
          onBack={authBack}
          onHome={home}
          status={status}
          busy={busy}
          identifier={identifier}
          onIdentifier={setIdentifier}
          password={password}
          onPassword={setPassword}
          remember={remember}
          onRemember={setRemember}
          onLogin={submitPasswordLogin}
          onForgotPassword={() => setStep('forgotPassword')}
          onUseOtp={() => setStep('otpLogin')}
          onCreateAccount={() => setStep('signup')}
        />
      );
    case 'otpLogin':
      return (
        <OtpLoginScreen
          onBack={authBack}
          onHome={home}
          status={status}
          busy={busy}
          identifier={identifier}
          onIdentifier={setIdentifier}
          code={loginCode}
          onCode={setLoginCode}
          onSendOtp={requestOtp}
          onVerify={verifyOtp}
          onUsePassword={() => setStep('passwordLogin')}
        />
      );
    case 'forgotPassword':
      return (
        <ForgotPasswordScreen
          onBack={authBack}
          onHome={home}
          status={status}
          busy={busy}
          email={recoveryEmail}
          onEmail={setRecoveryEmail}
          onSend={submitForgotPassword}
          onBackToLogin={() => setStep('passwordLogin')}
        />
      );
    case 'resetPassword':
      return (
        <ResetPasswordScreen
          onBack={authBack}
          onHome={home}
          status={status}
          busy={busy}
          email={recoveryEmail}
          onEmail={setRecoveryEmail}
          code={resetCode}
          onCode={setResetCode}
          newPassword={newPassword}
          onNewPassword={setNewPassword}
          onReset={submitResetPassword}
          onBackToLogin={() => setStep('passwordLogin')}
        />
      );
    case 'signup':
      return (
        <SignupScreen
          onBack={authBack}
          onHome={home}
          status={status}
          busy={busy}
          form={signup}
          onAlreadyHaveAccount={() => setStep('passwordLogin')}
        />
      );
  }
}
