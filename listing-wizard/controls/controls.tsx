/**
 * The listing form's small layout and choice controls. They hold no draft data: each shows what
 * its step passes in and reports a choice back.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, FilterChip, useTheme } from '../../design-system';
import { compactLabel, LineIcon } from '../../services';

import type { ChoiceOption } from '../draft/options';

/** A code as words: underscores become blanks, each word capitalised (READY_TO_MOVE: Ready To Move). */
export function titleCase(code: string | null | undefined): string {
  return compactLabel(code);
}

/** "Select " and the caption without its " *" marks, in lower case ("Ownership *": Select ownership). */
export function selectPrompt(title: string): string {
  // The pattern is global, so every " *" goes, but a star without a blank before it stays.
  // Lower-casing covers the whole caption, abbreviations included: "PG rooms *" would read "Select
  // pg rooms".
  return `Select ${title.replace(/ \*/g, '').toLowerCase()}`;
}

export interface SubSectionProps {
  title: string;
  children?: ReactNode;
}

/** A titled inner box on the muted surface. */
export function SubSection({ title, children }: SubSectionProps) {
  const { theme } = useTheme();
  const { colors, radius, spacing } = theme;
  return (
    <View
      style={[
        styles.subSection,
        { backgroundColor: colors.surfaceMuted, borderColor: colors.border, borderRadius: radius.md, padding: spacing.sm, gap: spacing.sm },
      ]}
    >
      <AppText variant="titleSmall" accessibilityRole="header">
        {title}
      </AppText>
      {children}
    </View>
  );
}

/**
 * `value` is compared strictly with each option's value, so null, undefined or an unknown code
 * marks no chip. `disabledValues` holds option values, not labels. Option values also serve as
 * React keys and must be unique within the grid.
 */
export interface ChipGridProps {
  options: readonly ChoiceOption[];
  value: string | null | undefined;
  onChange: (value: string) => void;
  disabledValues?: readonly string[];
}

/** A wrapping row of chips of which one is chosen; a tap never un-chooses a chip. */
export function ChipGrid({ options, value, onChange, disabledValues = [] }: ChipGridProps) {
  const { theme } = useTheme();
  const { colors, radius, spacing } = theme;
  return (
    <View style={[styles.wrapRow, { gap: spacing.xs }]}>
      {options.map((option) => {
        // Being active changes only the look and the selected state; the chip still calls
        // `onChange` with its value when tapped again. A caller that wants tapping to clear the
        // choice must compare the values itself.
        const active = option.value === value;
        // Independent of `active`: when the current value is also disabled, its chip shows as
        // selected, is dimmed and cannot be tapped.
        const disabled = disabledValues.includes(option.value);
        return (
          <Pressable
            key={option.value}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            accessibilityState={{ selected: active, disabled }}
            disabled={disabled}
            onPress={() => onChange(option.value)}
            style={[
              styles.chip,
              {
                borderRadius: radius.pill,
                paddingHorizontal: spacing.md,
                backgroundColor: active ? colors.infoSoft : colors.surface,
                borderColor: active ? colors.info : colors.border,
                opacity: disabled ? 0.4 : 1,
              },
            ]}
          >
            <AppText variant="labelMedium" color={active ? colors.info : colors.textMuted} numberOfLines={1}>
              {option.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `value` may be a number, but options and the reported code are strings. A caller with a numeric
 * field can pass 3 and have the option "3" marked, yet gets "3" back and must convert it.
 */
export interface ChipSelectProps {
  title: string;
  value: string | number | null | undefined;
  options: readonly string[];
  onChange: (code: string) => void;
}

/** A box that opens an inline list of codes below it; each picker keeps its own open flag. */
export function ChipSelect({ title, value, options, onChange }: ChipSelectProps) {
  const { theme } = useTheme();
  const { colors, radius, spacing } = theme;
  const [open, setOpen] = useState(false);
  // Null and undefined become the empty string, which stands for no choice from here on. The
  // number 0 becomes "0", a non-empty string, so it counts as chosen and is shown instead of the
  // prompt.
  const chosen = value === null || value === undefined ? '' : String(value);
  // Built from the value alone, without looking in `options`, so a stored code that is no longer
  // offered still appears in the box.
  const shown = chosen ? titleCase(chosen) : selectPrompt(title);

  return (
    <View style={{ gap: 6 }}>
      <AppText variant="labelMedium" style={{ marginLeft: spacing.xs }}>
        {title}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title.replace(/ \*/g, '')}: ${shown}`}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={[
          styles.selectBox,
          { borderColor: colors.border, backgroundColor: colors.surface, borderRadius: radius.md, paddingHorizontal: spacing.md },
        ]}
      >
        <AppText variant="bodyMedium" color={chosen ? colors.primary : colors.textMuted} numberOfLines={1} style={styles.grow}>
          {shown}
        </AppText>
        <LineIcon name="chevron-down" size={18} color={colors.textMuted} />
      </Pressable>
      {open ? (
        <View style={[styles.optionList, { borderColor: colors.border, borderRadius: radius.md, backgroundColor: colors.surface }]}>
          {options.map((option) => {
            // The second check matters when the options include an empty code: with value '' and
            // options ['', 'FREEHOLD'], the first row would otherwise match and be marked although
            // nothing is chosen.
            const active = option === chosen && chosen !== '';
            // An empty code has no words to show, so it gets a readable label here; the row's key
            // needs a substitute for the same reason. Tapping it reports '', which lets the user
            // clear a choice.
            const label = option === '' ? 'Not selected' : titleCase(option);
            return (
              <Pressable
                key={option || 'none'}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ selected: active }}
                onPress={() => {
                  // The list closes on whichever row is tapped, including the one already chosen,
                  // and that code is reported again. The box text changes only once the parent
                  // passes the new value back.
                  setOpen(false);
                  onChange(option);
                }}
                style={[styles.option, { paddingHorizontal: spacing.md, backgroundColor: active ? colors.infoSoft : 'transparent' }]}
              >
                <AppText variant="bodyMedium" color={active ? colors.info : colors.primary} style={styles.grow}>
                  {label}
                </AppText>
                {active ? <LineIcon name="check" size={16} color={colors.info} /> : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A label is at once the shown text, the React key and the reported value, so labels must be
 * unique within `values`. An entry in `selected` that is not in `values` draws nothing, so the
 * user cannot remove it here.
 */
export interface ChipMultiProps {
  title: string;
  values: readonly string[];
  selected: readonly string[];
  onToggle: (label: string) => void;
}

/** A titled group of chips of which any number are chosen; the caller adds or removes a label. */
export function ChipMulti({ title, values, selected, onToggle }: ChipMultiProps) {
  const { theme } = useTheme();
  const { colors, radius, spacing } = theme;
  return (
    <View
      style={[styles.subSection, { backgroundColor: colors.surface, borderColor: colors.border, borderRadius: radius.md, padding: spacing.sm, gap: spacing.xs }]}
    >
      <AppText variant="labelMedium" color={colors.textMuted}>
        {title}
      </AppText>
      <View style={[styles.wrapRow, { gap: spacing.xs }]}>
        {values.map((label) => (
          <FilterChip key={label} label={label} selected={selected.includes(label)} onPress={() => onToggle(label)} />
        ))}
      </View>
    </View>
  );
}

/**
 * Holds the measures that do not depend on the theme; colours, radii and theme spacing are added
 * inline at render time. The chip's `maxWidth`, with its one-line label, makes a long caption
 * truncate rather than run past the row, and `overflow: 'hidden'` on the option list clips row
 * backgrounds to its rounded corners.
 */
const styles = StyleSheet.create({
  subSection: { borderWidth: 1 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderWidth: 1, minHeight: 36, justifyContent: 'center', maxWidth: '100%' },
  selectBox: { minHeight: 42, borderWidth: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  optionList: { borderWidth: 1, overflow: 'hidden' },
  option: { minHeight: 40, flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
