/**
 * The fact sections of the details screens: a metric cell, a titled grid of such cells, a titled
 * row of chips with an optional expand toggle, and the rules that build their contents. None of
 * them fetches or formats anything: callers hand them finished texts.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Card, useTheme, type Theme } from '../../design-system';
import { LineIcon } from '../../services';
import { createStyles } from '../styles';

/** The section frames; the cells, chips' text and colours come from the public sheet. */
function sectionStyles(theme: Theme) {
  return StyleSheet.create({
    section: { gap: theme.spacing.sm },
    grid: { borderWidth: 1, borderColor: theme.colors.border, borderRadius: 12, overflow: 'hidden' },
    header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: theme.spacing.sm },
    title: { flexShrink: 1 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    chip: {
      maxWidth: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: 12,
      paddingVertical: 8,
      borderRadius: theme.radius.pill,
      borderWidth: 1,
      borderColor: theme.colors.border,
      backgroundColor: theme.colors.surfaceMuted,
    },
    chipText: { flexShrink: 1 },
  });
}

function useSectionStyles() {
  const { theme } = useTheme();
  return useMemo(() => ({ sheet: createStyles(theme), own: sectionStyles(theme), theme }), [theme]);
}

/** One cell of a fact grid: its caption and a value that is never empty nor "N/A". */
export interface DetailRow {
  label: string;
  value: string;
}

/** A caption with its raw value, before `toDetailRows` decides whether it makes a row. */
export type DetailPair = readonly [label: string, value: unknown];

/** The short labels written after an area figure, by area-unit code. */
export const AREA_UNIT_LABELS: Readonly<Record<string, string>> = {
  SQFT: 'sqft',
  SQYARD: 'sq yard',
  SQMETER: 'sq meter',
  ACRE: 'acre',
  DISMIL: 'dismil',
  BIGHA: 'bigha',
  KATHA: 'katha',
  MARLA: 'marla',
  KANAL: 'kanal',
};

/** The label of an area unit: a missing code counts as SQFT, an unknown one reads "sqft". */
export function areaUnitLabel(code?: string | null): string {
  const unit = code || 'SQFT';
  return Object.prototype.hasOwnProperty.call(AREA_UNIT_LABELS, unit) ? AREA_UNIT_LABELS[unit] : 'sqft';
}

function valueText(value: unknown): string {
  if (typeof value === 'number') return String(value);
  if (value === null || value === undefined) return '';
  return String(value).trim();
}

/** The grid rows of `pairs` in order; a pair whose value comes out empty or "N/A" is dropped. */
export function toDetailRows(pairs: readonly DetailPair[]): DetailRow[] {
  const rows: DetailRow[] = [];
  for (const [label, raw] of pairs) {
    const value = valueText(raw);
    if (value !== '' && value !== 'N/A') rows.push({ label, value });
  }
  return rows;
}

export interface MetricBlockProps {
  value: string;
  label: string;
}

/** The longest run of characters a cell of a third of a phone's grid holds on one line. */
const CELL_RUN = 12;
const ZERO_WIDTH_SPACE = '\u200B';

/**
 * A value as a cell draws it: a word too long for a cell that is made of parts, such as a
 * registration id ("PRM/KA/RERA/1251/…"), may wrap after each of its slashes, as between words,
 * instead of being broken inside a part. Shorter words stay as they are.
 */
export function wrappableValue(value: string): string {
  return value.replace(/\S+/g, (word) => (word.length > CELL_RUN ? word.replace(/\/(?=\S)/g, `/${ZERO_WIDTH_SPACE}`) : word));
}

/** Whether a value holds a run too long for a third of the grid, between blanks and after slashes. */
export function needsWholeLine(value: string): boolean {
  return value.split(/[\s/-]+/).some((run) => run.length > CELL_RUN);
}

/**
 * A value over its label; in a grid it takes a third of the line (half on a narrow card) and
 * grows into what is left. A value with a run too long for that takes the whole line.
 */
export function MetricBlock({ value, label }: MetricBlockProps) {
  const { sheet } = useSectionStyles();
  return (
    <View style={[sheet.metricBlock, needsWholeLine(value) ? wholeLine.cell : null]}>
      <AppText variant="labelSmall" style={sheet.metricValueText}>
        {wrappableValue(value)}
      </AppText>
      <AppText variant="labelSmall" style={sheet.metricLabelText}>
        {label}
      </AppText>
    </View>
  );
}

export interface DetailGridSectionProps {
  title: string;
  rows: readonly DetailRow[];
}

/** A titled card with one metric cell per row; nothing at all without rows. */
export function DetailGridSection({ title, rows }: DetailGridSectionProps) {
  const { sheet, own } = useSectionStyles();
  if (rows.length === 0) return null;
  return (
    <Card style={own.section}>
      <AppText variant="titleSmall" role="heading">
        {title}
      </AppText>
      <View style={[sheet.metricGrid, own.grid]}>
        {rows.map((row, index) => (
          <MetricBlock key={`${row.label}-${index}`} value={row.value} label={row.label} />
        ))}
      </View>
    </Card>
  );
}

export interface ChipSectionProps {
  title: string;
  items: readonly string[];
  expandable?: boolean;
  expanded?: boolean;
  /** The length of the whole list when `items` is a shortened preview. */
  totalCount?: number;
  onToggle?: () => void;
}

/**
 * A titled card with one chip per entry, in order. An expandable section shows "Collapse" while
 * expanded, and "Expand" while collapsed when the whole list is longer than what it shows.
 */
export function ChipSection({ title, items, expandable = false, expanded = false, totalCount, onToggle }: ChipSectionProps) {
  const { sheet, own, theme } = useSectionStyles();
  if (items.length === 0) return null;
  const toggle = !expandable ? null : expanded ? 'Collapse' : (totalCount ?? 0) > items.length ? 'Expand' : null;
  return (
    <Card testID={`chip-section-${title}`} style={own.section}>
      <View style={own.header}>
        <AppText variant="titleSmall" role="heading" style={own.title}>
          {title}
        </AppText>
        {toggle ? (
          <Pressable role="button" onPress={onToggle} hitSlop={8}>
            <AppText variant="labelMedium" color={theme.colors.info}>
              {toggle}
            </AppText>
          </Pressable>
        ) : null}
      </View>
      <View style={own.chips}>
        {items.map((item, index) => (
          <View key={`${item}-${index}`} testID="detail-chip" style={own.chip}>
            <LineIcon name="grid" size={15} color={theme.colors.primary} />
            <AppText variant="labelSmall" style={[sheet.detailChipText, own.chipText]} numberOfLines={1} adjustsFontSizeToFit>
              {item}
            </AppText>
          </View>
        ))}
      </View>
    </Card>
  );
}

const wholeLine = StyleSheet.create({ cell: { flexBasis: '100%' } });
