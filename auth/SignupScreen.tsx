/*
 * Draws the account creation form and keeps no state of its own: values, errors, option lists and
 * handlers come in through the form object, and each edit goes straight back to it. State, city
 * and locality form a chain in which a picker stays disabled until the one before it has a value,
 * so they can be filled in that order only. The footer pairs the flow's status line with the
 * submit button, while the OTP request sits beside its field and turns from "Send OTP" into
 * "Resend OTP" once form.codeSent is set.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, useTheme } from '../design-system';
import { AuthScaffold } from './AuthScaffold';
import { AuthActions, AuthStatus, Button, FieldAction, Input, SelectField } from './controls';
import type { FlowStatus } from './flowTypes';
import { signupPersonaOptions } from './signupRules';
import type { SignupForm } from './useSignupForm';

export interface SignupScreenProps {
  /**
   * Both handlers are optional and go to AuthScaffold as they are, which draws no button for a
   * missing one.
   */
  onBack?: () => void;
  onHome?: () => void;
  status: FlowStatus;
  /**
   * One flag drives both "Create Account" and the OTP button, so a running request of either kind
   * shows the two as loading.
   */
  busy: boolean;
  form: SignupForm;
  onAlreadyHaveAccount: () => void;
}

export function SignupScreen({ onBack, onHome, status, busy, form, onAlreadyHaveAccount }: SignupScreenProps) {
  const { theme } = useTheme();
  const { colors, spacing } = theme;
  // The keys of errors differ from those of fields in places: fullName reads errors.name, and
  // state, city and locality read stateId, cityId and localityId.
  const { fields, errors } = form;
  // The form stores the persona's id, but SelectField shows and compares labels, so the option is
  // looked up here. With no match, find gives undefined, the value becomes '' and the field shows
  // "Select role".
  const persona = signupPersonaOptions.find((option) => option.id === fields.persona);

  return (
    <AuthScaffold
      eyebrow="Create account"
      onBack={onBack}
      onHome={onHome}
      footer={
        <>
          <AuthStatus message={status.message} tone={status.tone} />
          <AuthActions
            primaryLabel="Create Account"
            onPrimary={form.submitSignup}
            loading={busy}
            secondaryLabel="Already have account?"
            onSecondary={onAlreadyHaveAccount}
          />
        </>
      }
    >
      <Input compact label="Full name" value={fields.fullName} onChangeText={form.setFullName} error={errors.name} />
      <Input
        compact
        label="Email"
        value={fields.email}
        onChangeText={form.setEmail}
        autoCapitalize="none"
        keyboardType="email-address"
        error={errors.email}
      />
      <SelectField
        label="Register as"
        placeholder="Select role"
        required
        value={persona?.label ?? ''}
        options={signupPersonaOptions}
        onSelect={(option) => form.setPersona(option.id)}
      />
      <Input
        compact
        label="Phone"
        value={fields.phone}
        onChangeText={form.setPhone}
        keyboardType="number-pad"
        left={
          <AppText variant="bodyMedium" color={colors.textMuted}>
            +91
          </AppText>
        }
        error={errors.phone}
        helper="India: 10 digits"
      />
      <SelectField
        label="State"
        placeholder="Select state"
        required
        value={fields.state?.name ?? ''}
        options={form.states}
        onSelect={form.selectSignupState}
        error={errors.stateId}
      />
      <SelectField
        label="City"
        placeholder={fields.state ? 'Select city' : 'Select state first'}
        required
        disabled={!fields.state}
        loading={form.citiesLoading}
        value={fields.city?.name ?? ''}
        options={form.cities}
        onSelect={form.selectSignupCity}
        error={errors.cityId}
      />
      <SelectField
        label="Locality"
        placeholder={fields.city ? 'Select locality' : 'Select city first'}
        required
        disabled={!fields.city}
        loading={form.localitiesLoading}
        value={fields.locality?.name ?? ''}
        options={form.localities}
        onSelect={form.selectSignupLocality}
        error={errors.localityId}
      />
      <Input
        compact
        label="Referral code (optional)"
        value={fields.referralCode}
        onChangeText={form.setReferralCode}
        autoCapitalize="characters"
      />
      <Input
        compact
        label="Password"
        value={fields.password}
        onChangeText={form.setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
        error={errors.password}
        helper="1 uppercase, 1 lowercase, 1 number, 1 symbol"
      />
      <View style={[styles.codeRow, { gap: spacing.xs }]}>
        <View style={styles.codeField}>
          <Input
            compact
            label="Email OTP"
            value={fields.otp}
            onChangeText={form.setOtp}
            keyboardType="number-pad"
            secureTextEntry
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            error={errors.otp}
          />
        </View>
        <FieldAction>
          <Button
            title={form.codeSent ? 'Resend OTP' : 'Send OTP'}
            size="sm"
            variant="outline"
            loading={busy}
            onPress={form.requestSignupOtp}
          />
        </FieldAction>
      </View>
    </AuthScaffold>
  );
}

/**
 * The row must stay aligned to the top, because FieldAction measures its offset down from there:
 * the label line, 4 of gap, then a frame 38 high. Centring would let an error line under the OTP
 * field shift the button.
 */
const styles = StyleSheet.create({
  codeRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  codeField: {
    flex: 1,
  },
});
