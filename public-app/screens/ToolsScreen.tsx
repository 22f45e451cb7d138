/**
 * The loan calculator: the monthly instalment and an approximate eligibility, worked out on the
 * device from the three texts as typed, on every change.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useMemo } from 'react';
import { Controller, useForm, useWatch, type Control } from 'react-hook-form';
import { ScrollView } from 'react-native';
import { z } from 'zod';

import { AppText, Card, Input, useTheme } from '../../design-system';
import { formatInr } from '../../services';
import type { ToolsScreenProps } from '../root/types';
import { createStyles } from '../styles';

/** The form's texts, as typed. */
export interface LoanFormValues {
  amount: string;
  rate: string;
  years: string;
}

/** The form's schema. It is applied only on submit, which the screen does not offer. */
export const LOAN_FORM_SCHEMA = z.object({
  amount: z.string().regex(/^\d+$/, 'Enter loan amount'),
  rate: z.string().regex(/^\d+(\.\d+)?$/, 'Enter interest rate'),
  years: z.string().regex(/^\d+$/, 'Enter tenure'),
});

const DEFAULT_AMOUNT = '5000000';
const DEFAULT_RATE = '8.5';
const DEFAULT_YEARS = '20';
const ELIGIBLE_SHARE = 0.8;

/** The opening values: the amount from `initialAmount` in whole rupees when it is given and not 0. */
export function loanDefaults(initialAmount?: number | null): LoanFormValues {
  const given = typeof initialAmount === 'number' && Number.isFinite(initialAmount) && initialAmount !== 0;
  const rounded = given ? Math.round(initialAmount) : 0;
  return {
    // Whole rupees as digits, never in exponent form.
    amount: given && rounded !== 0 ? BigInt(rounded).toString() : DEFAULT_AMOUNT,
    rate: DEFAULT_RATE,
    years: DEFAULT_YEARS,
  };
}

// The whole text as one plain decimal (blanks around it, a sign and an exponent allowed).
const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A field's text as a number: the empty text, anything else that is not a number, a negative or an endless value counts 0. */
export function readLoanNumber(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  if (!NUMBER_TEXT.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

export interface LoanFigures {
  /** Whole rupees a month. */
  emi: number;
  /** Whole rupees. */
  eligibility: number;
}

/**
 * The instalment P·r·(1+r)^n / ((1+r)^n − 1), computed as P·r / (1 − (1+r)^−n): the same value,
 * which stays finite when (1+r)^n overflows and, through log1p and expm1, exact for a tiny rate.
 */
export function loanFigures(values: LoanFormValues): LoanFigures {
  const principal = readLoanNumber(values.amount);
  const monthlyRate = readLoanNumber(values.rate) / 12 / 100;
  const months = readLoanNumber(values.years) * 12;
  if (monthlyRate === 0 || months === 0) return { emi: 0, eligibility: 0 };
  const instalment = (principal * monthlyRate) / -Math.expm1(-months * Math.log1p(monthlyRate));
  // An instalment too large to hold as a number is no figure at all.
  if (!Number.isFinite(instalment) || instalment <= 0) return { emi: 0, eligibility: 0 };
  return { emi: Math.round(instalment), eligibility: Math.round(principal * ELIGIBLE_SHARE) };
}

function LoanField({ control, name, label }: { control: Control<LoanFormValues>; name: keyof LoanFormValues; label: string }) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <Input
          label={label}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          keyboardType="numeric"
          inputMode="decimal"
        />
      )}
    />
  );
}

export function ToolsScreen({ initialAmount }: ToolsScreenProps) {
  const { theme } = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  // The defaults are read once: each opening starts from them.
  const { control } = useForm<LoanFormValues>({
    defaultValues: loanDefaults(initialAmount),
    resolver: zodResolver(LOAN_FORM_SCHEMA),
    mode: 'onSubmit',
  });
  const values = useWatch({ control }) as LoanFormValues;
  const { emi, eligibility } = loanFigures(values);

  return (
    <ScrollView testID="tools-screen" contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
      <AppText variant="titleLarge" role="heading">
        Tools
      </AppText>
      <Card style={{ gap: theme.spacing.md }}>
        <AppText variant="titleSmall">EMI Calculator</AppText>
        <LoanField control={control} name="amount" label="Loan amount" />
        <LoanField control={control} name="rate" label="Interest rate" />
        <LoanField control={control} name="years" label="Tenure years" />
        <AppText variant="titleMedium" color={theme.colors.accent} testID="loan-emi">
          {`${formatInr(emi)} / month`}
        </AppText>
      </Card>
      <Card style={{ gap: theme.spacing.xs }}>
        <AppText variant="titleSmall">Loan Eligibility</AppText>
        <AppText variant="bodyMedium" color={theme.colors.textMuted}>
          Approx eligible loan based on current inputs.
        </AppText>
        <AppText variant="titleMedium" testID="loan-eligibility">
          {formatInr(eligibility)}
        </AppText>
      </Card>
    </ScrollView>
  );
}
