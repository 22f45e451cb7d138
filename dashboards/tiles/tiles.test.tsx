/*
 * Checks how a text is mapped to an accent position and how the small tiles draw that accent. The
 * expected hash positions are literals, while several tile tests ask accentFor itself for the
 * colour, so they test its use and not the hash. The tiles read the theme when they draw, so a
 * test that needs dark mode switches it before rendering. The hook below returns the shared theme
 * to light afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { applyDashboardTheme, dashboardAccents } from '../theme';

import { accentFor, DetailModule, DonutGlyph, FlatModule, InfoLine, MiniStat, SectionTitle } from './tiles';

afterEach(() => applyDashboardTheme('light'));

function positionOf(text: string): number {
  // indexOf compares by reference. This works because accentFor returns an element of the very
  // list that dashboardAccents returns; a copied pair would give -1.
  return dashboardAccents().indexOf(accentFor(text));
}

function styleOf(element: { props: { style?: unknown } }) {
  // The tiles pass arrays such as [base style, accent override]. Flattening merges them with later
  // entries winning, so the tests see the value that is drawn.
  return StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
}

describe('accentFor', () => {
  // "Home" (72, 111, 109, 101) runs 72, 2343, 72742, 2255103, and 2255103 modulo 4 is 3. The added
  // blank in the last row gives 2255103 * 31 + 32 = 69908225, which leaves 1.
  it.each([
    ['', 0],
    ['Home', 3],
    ['Buyer', 3],
    ['Owner', 3],
    ['Builder', 3],
    ['Agent', 1],
    // Negative hashes: the magnitude's remainder, not the floor or unsigned one (both give 1 here).
    ['Urgent', 3],
    ['Wallet history', 3],
    // ... and 3 here.
    ['Managed projects', 1],
    // The rupee sign is one UTF-16 unit (U+20B9); its three UTF-8 bytes would give 1.
    ['Refund ₹', 3],
    // A character outside the basic plane is two units; its single code point would give 0.
    ['😀', 3],
    // Hashed as passed: a trailing blank is not trimmed.
    ['Home ', 1],
  ])('%j takes position %i', (text, position) => {
    expect(positionOf(text)).toBe(position);
  });

  it('keeps the position when the mode changes and takes that position’s dark colours', () => {
    expect(accentFor('Urgent')).toEqual({ bg: '#F0F7FF', fg: '#1D4ED8' });
    applyDashboardTheme('dark');
    // The hash depends on the text alone, and both modes have four accents, so the position
    // survives the switch and only the colours behind it change.
    expect(positionOf('Urgent')).toBe(3);
    expect(accentFor('Urgent')).toEqual({ bg: 'rgba(29,78,216,0.18)', fg: '#93C5FD' });
  });
});

describe('MiniStat', () => {
  it.each([
    ['light', '#F0F7FF', '#1D4ED8'],
    ['dark', 'rgba(29,78,216,0.18)', '#93C5FD'],
  ])('the "Urgent" tile in %s mode is filled %s with its value and 20 %% border in %s', (mode, fill, fg) => {
    // Must come before render: the tile picks up its colours while drawing, and a later change of
    // mode would not by itself draw it again.
    applyDashboardTheme(mode);
    render(<MiniStat label="Urgent" value="4" />);
    // The suffix 33 is an alpha byte: hex 33 is 51, and 51 / 255 is 0.2, the 20 % of the title.
    // #1D4ED8 becomes #1D4ED833.
    expect(styleOf(screen.getByTestId('mini-stat'))).toMatchObject({ backgroundColor: fill, borderColor: `${fg}33`, borderWidth: 1, minHeight: 88 });
    expect(styleOf(screen.getByText('4')).color).toBe(fg);
    expect(screen.getByText('4').props.numberOfLines).toBeUndefined();
  });

  it('cuts its label at two lines with an ellipsis, in the muted colour', () => {
    render(<MiniStat label="A label long enough to need more than two lines of a small tile" value="12" />);
    const label = screen.getByText(/A label long enough/);
    expect(label.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(styleOf(label).color).toBe('#64748B');
  });
});

describe('row tiles', () => {
  it('FlatModule with an empty value shows no value text and keeps its accent edge', () => {
    render(<FlatModule title="Latest lead" value="" meta="Follow up today." />);
    const tile = screen.getByTestId('flat-module');
    expect(styleOf(tile)).toMatchObject({ borderLeftWidth: 4, borderLeftColor: accentFor('Latest lead').fg, minHeight: 64 });
    expect(screen.getByText('Latest lead')).toBeTruthy();
    expect(screen.getByText('Follow up today.').props.numberOfLines).toBe(2);
    // Title and note only. A Text drawn for the value as well would make three.
    expect(tile.findAllByType(Text)).toHaveLength(2);
  });

  it('FlatModule shows its value in the title’s accent colour', () => {
    render(<FlatModule title="Project inquiries" value="31" meta="From project pages." />);
    expect(styleOf(screen.getByText('31')).color).toBe(accentFor('Project inquiries').fg);
  });

  it('DetailModule never cuts its note and limits title and value to two lines', () => {
    render(<DetailModule title="#12 · Billing" value="Open" meta="A long note that must be shown whole." />);
    expect(screen.getByText('A long note that must be shown whole.').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('#12 · Billing').props.numberOfLines).toBe(2);
    expect(screen.getByText('Open').props.numberOfLines).toBe(2);
    expect(styleOf(screen.getByText('Open')).color).toBe(accentFor('#12 · Billing').fg);
  });

  it('SectionTitle draws its dot in the accent of its title and the title as a heading', () => {
    applyDashboardTheme('dark');
    render(<SectionTitle title="Wallet history" />);
    expect(styleOf(screen.getByTestId('section-title-dot'))).toMatchObject({ width: 9, backgroundColor: '#93C5FD' });
    expect(screen.getByRole('heading', { name: 'Wallet history' })).toBeTruthy();
  });

  it('InfoLine keeps its label column 118 wide in the fixed grey of both modes', () => {
    applyDashboardTheme('dark');
    render(<InfoLine label="TYPE" value="Apartment" />);
    // The label's grey is the same in both modes, while the value follows the palette's text role,
    // here the dark one.
    expect(styleOf(screen.getByText('TYPE'))).toMatchObject({ width: 118, color: '#71717A' });
    expect(styleOf(screen.getByText('Apartment')).color).toBe('#F5F5F7');
  });

  it('DonutGlyph is a 24-wide ring of the current palette around a 10-wide hole', () => {
    applyDashboardTheme('dark');
    render(<DonutGlyph />);
    // The glyph is aria-hidden, and the query is told to include hidden elements so that it can
    // still be found.
    const donut = screen.getByTestId('donut-glyph', { includeHiddenElements: true });
    // Borders of 5 on both sides leave 24 - 10 = 14 inside, where the indigo background shows
    // around the hole.
    expect(styleOf(donut)).toMatchObject({ width: 24, borderWidth: 5, borderColor: '#4FC3F7', borderRightColor: '#F2C164', backgroundColor: '#8B93FF' });
  });
});
