/*
 * Checks the palettes, the accent and style builders, and the switching of the shared theme state.
 * Colours and sizes are compared with literals, so a changed constant fails here with its own row.
 * The builder tests pass a palette in directly and need no current mode, while the
 * applyDashboardTheme tests work on the one process-wide record. Because that record outlives a
 * test, a hook returns it to light mode after each one. For styles and accents, toBe tells a
 * skipped rebuild from a real one, and toEqual compares content.
 */
import { buildStyles } from './buildStyles';
import { applyDashboardTheme, dashboardTheme } from './dashboardTheme';
import { accentsFor, darkDashboardPalette, lightDashboardPalette, type DashboardPalette } from './palette';

/**
 * Six uppercase digits exactly. Accent text colours must keep this form because MiniStat appends
 * "33" to them, and an rgba value with that suffix would be no colour.
 */
const HEX6 = /^#[0-9A-F]{6}$/;
const RGBA = /^rgba\(\d{1,3},\d{1,3},\d{1,3},(0|1|0?\.\d+)\)$/;

// Without this a test that ends in dark mode would hand its palette to the next one. When the mode
// is already "light" the call returns at once and the objects stay the same.
afterEach(() => applyDashboardTheme('light'));

describe('palettes', () => {
  it('hold the same 19 roles, each a six-digit hex or an rgba colour', () => {
    expect(Object.keys(lightDashboardPalette)).toHaveLength(19);
    // The keys are sorted so that only the set of roles counts, not the order they are written in.
    // Together with the count above, this holds the dark palette to 19 roles too.
    expect(Object.keys(darkDashboardPalette).sort()).toEqual(Object.keys(lightDashboardPalette).sort());
    for (const value of [...Object.values(lightDashboardPalette), ...Object.values(darkDashboardPalette)]) {
      // Each pattern's source brings its own ^ and $, so both alternatives stay anchored after
      // joining and a value must match one of them from end to end.
      expect(value).toMatch(new RegExp(`${HEX6.source}|${RGBA.source}`));
    }
  });

  it.each<[keyof DashboardPalette, string, string]>([
    ['surface', '#FFFFFF', 'rgba(255,255,255,0.08)'],
    ['text', '#1E293B', '#F5F5F7'],
    ['slate', '#1E293B', '#26262B'],
    ['emerald', '#38BDF8', '#4FC3F7'],
    ['emeraldDark', '#0284C7', '#38BDF8'],
    ['canvas', '#F3F8FF', '#000000'],
    ['divider', '#E2E8F0', 'rgba(255,255,255,0.14)'],
    ['muted', '#64748B', '#98989F'],
    ['red', '#EF4444', '#FF6B6B'],
    ['redSoft', '#FEF2F2', 'rgba(255,107,107,0.14)'],
    ['sky', '#0EA5E9', '#4FC3F7'],
    ['indigo', '#6366F1', '#8B93FF'],
  ])('%s is %s in light mode and %s in dark mode', (role, light, dark) => {
    expect(lightDashboardPalette[role]).toBe(light);
    expect(darkDashboardPalette[role]).toBe(dark);
  });
});

describe('accents', () => {
  // Order matters as much as content, since accentFor picks a pair by position. Positions 1 and 2
  // take their fg from the palette's sky and emeraldDark; the other two are literals in
  // accentsFor.
  it.each([
    ['light', lightDashboardPalette, ['#EAF3FF', '#EFF6FF', '#E8F1FE', '#F0F7FF'], ['#0369A1', '#0EA5E9', '#0284C7', '#1D4ED8']],
    [
      'dark',
      darkDashboardPalette,
      ['rgba(79,195,247,0.14)', 'rgba(79,195,247,0.10)', 'rgba(56,189,248,0.12)', 'rgba(29,78,216,0.18)'],
      ['#7DD3FC', '#4FC3F7', '#38BDF8', '#93C5FD'],
    ],
  ] as const)('in %s mode are the four fixed pairs, every fg a six-digit hex', (_mode, palette, bgs, fgs) => {
    const accents = accentsFor(palette);
    expect(accents.map((accent) => accent.bg)).toEqual(bgs);
    expect(accents.map((accent) => accent.fg)).toEqual(fgs);
    for (const accent of accents) expect(accent.fg).toMatch(HEX6);
  });

  it('take the light columns for any canvas but exactly "#000000"', () => {
    // The spread makes an ordinary copy with one trailing blank in the canvas. All its other roles
    // stay dark, so light accents can only come from the strict canvas comparison.
    const nearlyDark = { ...darkDashboardPalette, canvas: '#000000 ' };
    expect(accentsFor(nearlyDark)[0]).toEqual({ bg: '#EAF3FF', fg: '#0369A1' });
    // buildStyles must make the same choice as accentsFor: the real dark palette gives
    // rgba(255,255,255,0.1) for this row.
    expect(buildStyles(nearlyDark).drawerRowActive.backgroundColor).toBe('#F1F5F9');
  });
});

describe('applyDashboardTheme', () => {
  it('starts light and rebuilds nothing for the mode it already holds', () => {
    expect(dashboardTheme.dashboardThemeMode).toBe('light');
    expect(dashboardTheme.palette).toBe(lightDashboardPalette);
    const styles = dashboardTheme.dashboardStyles;
    const accents = dashboardTheme.dashboardAccents;
    applyDashboardTheme('light');
    expect(dashboardTheme.dashboardStyles).toBe(styles);
    expect(dashboardTheme.dashboardAccents).toBe(accents);
  });

  it('rebuilds once for dark, not again for dark, and light again equals the state at load', () => {
    // Keeps the old objects by reference. applyDashboardTheme replaces the fields instead of
    // changing the objects, so these still hold the light values after the switch.
    const atLoad = { styles: dashboardTheme.dashboardStyles, accents: dashboardTheme.dashboardAccents };
    applyDashboardTheme('dark');
    const darkStyles = dashboardTheme.dashboardStyles;
    expect(dashboardTheme.palette).toBe(darkDashboardPalette);
    expect(dashboardTheme.dashboardAccents[3]).toEqual({ bg: 'rgba(29,78,216,0.18)', fg: '#93C5FD' });
    // The dark surface role is only 8 % opaque, so a drawer filled with it would let the content
    // behind show through. The drawer has its own nearly solid colour instead.
    expect(darkStyles.drawer.backgroundColor).toBe('rgba(18,18,21,0.97)');
    applyDashboardTheme('dark');
    expect(dashboardTheme.dashboardStyles).toBe(darkStyles);

    applyDashboardTheme('light');
    expect(dashboardTheme.palette).toBe(lightDashboardPalette);
    // A new object with equal content: returning to light builds again rather than restoring a
    // saved sheet.
    expect(dashboardTheme.dashboardStyles).not.toBe(atLoad.styles);
    expect(dashboardTheme.dashboardStyles).toEqual(atLoad.styles);
    expect(dashboardTheme.dashboardAccents).toEqual(atLoad.accents);
  });

  it('reads any other mode text as light, still as a change, so a later "light" rebuilds', () => {
    applyDashboardTheme('dark');
    applyDashboardTheme('sepia');
    // The state keeps the text as given, not the mode it was read as. "light" therefore differs
    // from "sepia" below and rebuilds, although the palette is the same.
    expect(dashboardTheme.dashboardThemeMode).toBe('sepia');
    expect(dashboardTheme.palette).toBe(lightDashboardPalette);
    const sepiaStyles = dashboardTheme.dashboardStyles;
    expect(sepiaStyles.drawer.backgroundColor).toBe('#FFFFFF');
    applyDashboardTheme('light');
    expect(dashboardTheme.dashboardStyles).not.toBe(sepiaStyles);
  });
});

describe('buildStyles', () => {
  // Both sheets are built once, while the tests are being collected, and are shared by the tests
  // below, which must only read them.
  const light = buildStyles(lightDashboardPalette);
  const dark = buildStyles(darkDashboardPalette);

  it('keeps a closed drawer (at -310) wholly off screen and the exit button below a bounded list', () => {
    expect(light.drawer).toMatchObject({ width: 304, top: 0, bottom: 0, borderTopRightRadius: 30, borderBottomRightRadius: 30, paddingTop: 34 });
    // With its left edge at -310, a drawer 304 wide ends at -310 + 304 = -6, just outside the
    // screen. A width above 310 would leave a strip visible.
    expect(light.drawer.width).toBeLessThan(310);
    expect(light.drawer.backgroundColor).toBe(lightDashboardPalette.surface);
    expect(light.drawerList.maxHeight).toBe('65%');
    expect(light.drawerBackdrop.backgroundColor).toBe('rgba(15,23,42,0.34)');
  });

  it('lays the persona sheet over everything, anchored to the bottom, with stronger shadows in dark mode', () => {
    // On Android elevation also affects which view is drawn on top, so the overlay carries a high
    // value for both properties.
    expect(light.switcherOverlay).toMatchObject({ zIndex: 999, elevation: 999 });
    expect(light.backdrop).toMatchObject({ backgroundColor: 'rgba(15,23,42,0.42)', justifyContent: 'flex-end' });
    expect(light.sheet).toMatchObject({ width: '100%', borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 14 });
    expect([light.sheet.backgroundColor, dark.sheet.backgroundColor]).toEqual(['#FFFFFF', 'rgba(20,20,23,0.98)']);
    expect([light.sheet.shadowOpacity, dark.sheet.shadowOpacity]).toEqual([0.12, 0.5]);
    expect([light.switchTile.shadowOpacity, dark.switchTile.shadowOpacity]).toEqual([0.05, 0.3]);
    expect(light.sheetHandle).toMatchObject({ width: 36, height: 4, backgroundColor: '#E2E8F0' });
    // Two tiles take 96 % of a row, and the remaining 4 % must hold the gap of 8, which works from
    // a grid width of 200 upwards (4 % of 200 is 8).
    expect(light.switchTile).toMatchObject({ width: '48%', minHeight: 76 });
    expect(light.switchGrid).toMatchObject({ flexWrap: 'wrap', gap: 8 });
  });

  it.each([
    ['drawerAvatar', 56],
    ['sheetAvatar', 52],
    ['settingsAvatar', 64],
  ] as const)('%s is a round avatar %i wide', (name, size) => {
    expect(light[name]).toMatchObject({ width: size, height: size, borderRadius: size / 2 });
  });

  it('pins the bar above the content and keeps the loaders and fixed columns their sizes', () => {
    expect(light.navWrap).toMatchObject({ position: 'absolute', bottom: 0, zIndex: 40 });
    expect(light.scrollContent.paddingTop).toBe(8);
    expect(light.switchingLoader).toMatchObject({ minHeight: 240, alignItems: 'center', justifyContent: 'center' });
    expect(light.infoLineLabel.width).toBe(118);
    expect(light.leadBuyerPanel.width).toBe(116);
    expect(light.glassStat).toMatchObject({ width: '48.9%', minHeight: 98 });
    expect(light.glassStatWide.width).toBe('100%');
    expect(light.settingsInput.minHeight).toBe(44);
    expect(light.ticketDescriptionInput).toMatchObject({ minHeight: 90, textAlignVertical: 'top' });
    expect(light.bannerUploadBox).toMatchObject({ height: 90, borderStyle: 'dashed' });
    expect(light.kycWebviewRoot.paddingTop).toBe(44);
    expect(light.purchaseModalBackdrop.backgroundColor).toBe('rgba(15,23,42,0.55)');
  });

  // Some light values equal a palette role while the dark ones do not. historyStatusPillFailed
  // matches redSoft in light mode, but its dark alpha is 0.16 against 0.14, so the role cannot
  // simply stand in for it.
  it.each([
    ['avatarFallback', 'backgroundColor', '#E0F2FE', 'rgba(79,195,247,0.16)'],
    ['switchTileActive', 'backgroundColor', '#EAF3FF', 'rgba(79,195,247,0.14)'],
    ['drawerRowActive', 'backgroundColor', '#F1F5F9', 'rgba(255,255,255,0.1)'],
    ['historyKindPillDebit', 'backgroundColor', '#FEF3C7', 'rgba(242,193,100,0.18)'],
    ['historyStatusPillFailed', 'backgroundColor', '#FEF2F2', 'rgba(255,107,107,0.16)'],
    ['compactPlanBadgeActive', 'backgroundColor', '#D1FAE5', 'rgba(99,230,190,0.18)'],
    ['kycVerifiedCard', 'borderColor', 'rgba(16,185,129,0.3)', 'rgba(99,230,190,0.28)'],
    ['panelMessage', 'color', '#0284C7', '#38BDF8'],
    ['softLogoutButton', 'backgroundColor', '#FEF2F2', 'rgba(255,107,107,0.14)'],
    ['segmentChipActive', 'backgroundColor', '#1E293B', '#26262B'],
  ] as const)('%s has %s %s in light mode and %s in dark mode', (name, property, lightValue, darkValue) => {
    // The named styles have different sets of properties, so the cast is what allows a lookup by
    // the property text from the table.
    expect((light[name] as Record<string, unknown>)[property]).toBe(lightValue);
    expect((dark[name] as Record<string, unknown>)[property]).toBe(darkValue);
  });

  it('keeps the fixed colours and the visible text transforms in both modes', () => {
    for (const sheet of [light, dark]) {
      expect(sheet.historyStatusText.color).toBe('#059669');
      // This equals the sky role in light mode only; dark sky is #4FC3F7. Taking the colour from
      // the palette would therefore fail on the second pass of the loop.
      expect(sheet.purchasePayButton.backgroundColor).toBe('#0EA5E9');
      expect(sheet.leadWorkspaceHero.backgroundColor).toBe('#0F172A');
      expect(sheet.infoLineLabel.color).toBe('#71717A');
      expect(sheet.activityTitle.textTransform).toBe('lowercase');
      expect(sheet.walletBalanceLabel.textTransform).toBe('uppercase');
      expect(sheet.compactPlanName.textTransform).toBe('uppercase');
      expect(sheet.ticketRowChevronOpen.transform).toEqual([{ rotate: '180deg' }]);
      expect(sheet.settingsInputDisabled.opacity).toBe(0.6);
    }
    expect(light.switchTileActive).toMatchObject({ borderColor: '#38BDF8', borderWidth: 1.5 });
    expect(light.switchLabelActive.color).toBe('#0284C7');
  });
});
