/**
 * The public screens' shared style sheet, built from the theme in force. It depends only on the
 * theme's mode, colour roles, spacing and radius steps and on the status bar's height, never on
 * the window width: font sizes written here are fixed, only the kit's text variants scale.
 */
import { StatusBar, StyleSheet } from 'react-native';

import type { Theme } from '../design-system';

/**
 * Absolute position with the four insets at 0 stretches an element to its parent's edges whatever
 * size the parent has, and takes it out of the layout flow, so its siblings do not move. The
 * object is spread into logoutOverlay and detailHeroFallback, which add their own alignment and
 * background; it is not an entry of the sheet itself, so a change here reaches both. The `as
 * const` keeps 'absolute' as a literal type: widened to string it would no longer fit the position
 * that StyleSheet.create accepts.
 */
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/** The fill of a primary action: near-black in light mode, the sky accent in dark mode. */
function primaryActionFill(theme: Theme): string {
  // Anything other than 'dark' gets the primary role, the same test as byMode makes, so the fill
  // and the fixed colours switch together. The two results are colour roles of the theme, so a
  // palette change reaches the buttons without an edit here. Not each strong button goes through
  // this function: homeSearchButton keeps a fixed '#020617' in both modes and applyFilterButton
  // takes the info role, so changing this choice leaves those two as they are.
  return theme.mode === 'dark' ? theme.colors.accent : theme.colors.primary;
}

/** The fixed value for the theme's mode. */
function byMode<T>(theme: Theme, light: T, dark: T): T {
  // The light value comes first and the dark one second. Both are usually strings, so swapped
  // arguments still type-check and show only on screen. For logoutOverlay a light theme yields
  // 'rgba(255,255,255,0.92)' and a dark one 'rgba(0,0,0,0.88)'. Both arguments are evaluated
  // before the choice is made, so a role passed as one of them, such as colors.surface for the
  // dark loanIcon, is read in light mode too and has to exist in both palettes.
  return theme.mode === 'dark' ? dark : light;
}

/** Height of the system status bar as the platform reports it; 0 where it reports none. */
function statusBarHeight(): number {
  // React Native gives currentHeight on Android only; elsewhere it holds no number. It is read on
  // each call and not once when the module loads, but the result then becomes a plain number in
  // the sheet, as the paddingTop of contentSafe. A height that changes later therefore shows only
  // after createStyles has run again.
  const height = StatusBar.currentHeight;
  // The typeof test comes first because it rules out null and undefined and narrows the type for
  // the comparison after it. Number.isFinite then drops NaN and infinities, and the last test
  // drops negative heights, so contentSafe receives a finite padding of 0 or more. A reported 24
  // comes back as 24, while undefined, NaN and -1 each come back as 0, which leaves the content at
  // the top edge of its frame.
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : 0;
}

/** The style sheet of the public screens for `theme`. */
export function createStyles(theme: Theme) {
  // The roles and steps are read here and written into the sheet as plain strings and numbers, so
  // a sheet does not follow a theme that changes afterwards: a new mode or palette needs a new
  // call. Each call builds a whole new sheet with new entries, so a component that calls this on
  // each render would hand changed style references to its children; keep the result for as long
  // as the theme stays the same. The theme is still passed on whole to byMode, which needs its
  // mode.
  const { colors, spacing, radius } = theme;
  // Worked out once so that the entries sharing it cannot drift apart: searchButton,
  // filterPanelSearchButton, enquireButton, sendInquiryButton and savedTabActive. A label or icon
  // drawn on one of them has to be readable on the primary role in light mode and on the accent
  // role in dark mode, so its colour must switch with the mode as well.
  const actionFill = primaryActionFill(theme);

  // PublicStyles is inferred from this object, so renaming an entry breaks its users at compile
  // time. Sizes that depend on each other must change together. A round shape has half its side as
  // radius, as 190 and 95 in homeHeroAuraOne. detailStickyCta is absolute and reserves no height:
  // with a 48-high button it measures 1 + 10 + 48 + 12 = 71, which the 82 of stickyCtaSpacer
  // covers. An open filter field rises to 80 over its siblings' 1, because its menu's own zIndex
  // cannot lift it above a neighbouring field.
  return StyleSheet.create({
    // Root frame
    safe: { flex: 1, backgroundColor: colors.background },
    contentSafe: { flex: 1, paddingTop: statusBarHeight() },
    shell: { flex: 1, padding: 0 },
    navWrap: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 40, elevation: 40 },
    logoutOverlay: {
      ...FILL,
      zIndex: 100,
      elevation: 100,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: byMode(theme, 'rgba(255,255,255,0.92)', 'rgba(0,0,0,0.88)'),
    },
    authModalSafe: { flex: 1, backgroundColor: colors.background },

    // Scrolling content
    scrollContent: { gap: spacing.xl, paddingHorizontal: 16, paddingTop: spacing.md, paddingBottom: 116 },
    appHomeContent: { gap: 14, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 118 },
    searchListContent: { padding: 12, paddingBottom: 92 },
    detailScreenContent: { gap: 16, paddingBottom: 24 },

    // Search suggestions
    suggestionBox: {
      marginTop: 8,
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 10,
      overflow: 'hidden',
    },
    suggestionRow: {
      minHeight: 44,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.sm,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },

    // Home hero
    homeHeroBand: {
      minHeight: 202,
      backgroundColor: '#0F172A',
      borderRadius: 24,
      overflow: 'hidden',
      padding: spacing.lg,
      gap: spacing.sm,
    },
    homeHeroAuraOne: {
      position: 'absolute',
      width: 190,
      height: 190,
      borderRadius: 95,
      right: -68,
      top: -54,
      backgroundColor: 'rgba(56,189,248,0.36)',
    },
    homeHeroAuraTwo: {
      position: 'absolute',
      width: 160,
      height: 160,
      borderRadius: 80,
      left: -60,
      bottom: -62,
      backgroundColor: 'rgba(14,165,233,0.22)',
    },
    homeHeroTitle: { maxWidth: 250, lineHeight: 38, color: '#FFFFFF' },
    homeHeroText: { maxWidth: 300, lineHeight: 19, color: 'rgba(255,255,255,0.82)' },

    // Home promotion logos
    homeHeroPromoRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      // Two 40 % tiles inside 5 % side margins leave 10 % between the columns.
      justifyContent: 'space-between',
      rowGap: 10,
      paddingHorizontal: '5%',
    },
    homeHeroPromoLogo: {
      width: '40%',
      height: 40,
      backgroundColor: '#FFFFFF',
      borderRadius: radius.sm,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    homeHeroPromoLogoImage: { width: '100%', height: '100%' },

    // Home search card
    mobileSearchTabs: {
      flexDirection: 'row',
      backgroundColor: colors.surfaceMuted,
      borderRadius: radius.pill,
      padding: 3,
      gap: 3,
    },
    mobileSearchTab: {
      flex: 1,
      minHeight: 32,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.pill,
    },
    mobileSearchTabActive: { backgroundColor: colors.surface },
    blueUnderline: { width: 30, height: 3, borderRadius: 2, backgroundColor: colors.info, marginTop: 2 },
    mobileSearchInputShell: {
      minHeight: 50,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingHorizontal: spacing.sm,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: radius.lg,
      backgroundColor: colors.surface,
    },
    // The field gives up width first; the magnifier and the button keep their size.
    homeSearchIcon: { flexShrink: 0 },
    homeSearchTextInput: { flex: 1, minWidth: 72, fontSize: 14, color: colors.text, paddingVertical: 0 },
    homeSearchButton: {
      flexShrink: 0,
      minHeight: 38,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spacing.md,
      borderRadius: radius.pill,
      backgroundColor: '#020617',
    },

    // Home strips and grids
    homeUtilityStrip: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
    homeTrustStrip: {
      flexDirection: 'row',
      gap: spacing.xs,
      padding: spacing.xs,
      borderWidth: 1,
      borderRadius: radius.lg,
      backgroundColor: byMode(theme, 'rgba(240,249,255,0.78)', 'rgba(12,74,110,0.28)'),
      borderColor: byMode(theme, 'rgba(56,189,248,0.22)', 'rgba(125,211,252,0.16)'),
    },
    homeTrustItem: {
      flex: 1,
      minHeight: 52,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.md,
      backgroundColor: byMode(theme, 'rgba(255,255,255,0.72)', 'rgba(16,24,39,0.72)'),
    },
    // Four cells of a quarter each; half the 8 gap on either side of a tile, taken back at the
    // grid's edges, so four tiles and three gaps fill the width exactly at any window width.
    browseGrid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8, marginHorizontal: -4 },
    browseCell: { width: '25%', paddingHorizontal: 4 },
    browseTile: {
      minHeight: 76,
      paddingHorizontal: 2,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 4,
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    loanShortcut: {
      flex: 1,
      minHeight: 88,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      padding: spacing.sm,
      borderRadius: radius.lg,
      backgroundColor: byMode(theme, '#EFF6FF', 'rgba(79,195,247,0.12)'),
    },
    loanIcon: {
      width: 48,
      height: 48,
      borderRadius: 24,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: byMode(theme, '#FFFFFF', colors.surface),
    },

    // Search tools and quick filters
    searchFloatingTools: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 50, elevation: 50 },
    searchPanel: {
      zIndex: 30,
      elevation: 30,
      gap: spacing.xs,
      padding: spacing.sm,
      backgroundColor: colors.surface,
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
      shadowColor: colors.shadow,
    },
    websiteSearchInput: {
      flex: 1,
      minHeight: 28,
      fontSize: 11,
      color: colors.text,
      paddingVertical: 0,
      paddingHorizontal: spacing.xs,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: radius.pill,
      backgroundColor: colors.surfaceAlt,
    },
    searchButton: {
      height: 30,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spacing.sm,
      borderRadius: radius.pill,
      backgroundColor: actionFill,
    },
    filterCountPill: {
      height: 27,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: 10,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    filterSelectPill: {
      height: 27,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      paddingHorizontal: 10,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    filterSelectPillActive: { backgroundColor: colors.surfaceAlt, borderColor: colors.accent },
    quickDropdownArea: { zIndex: 50, elevation: 50 },
    quickDropdown: {
      position: 'absolute',
      top: 36,
      left: 0,
      minWidth: 132,
      zIndex: 100,
      elevation: 100,
      paddingVertical: 4,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
      shadowColor: colors.shadow,
    },
    quickDropdownHeader: {
      paddingHorizontal: 10,
      paddingVertical: 6,
      backgroundColor: byMode(theme, '#B8E0EF', 'rgba(125,211,252,0.16)'),
    },
    quickDropdownItem: { minHeight: 34, justifyContent: 'center', paddingHorizontal: 10 },
    quickDropdownItemActive: { backgroundColor: colors.infoSoft },
    mobileNearestArrow: {
      width: 28,
      height: 28,
      borderRadius: 14,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    nearbyFallbackNotice: {
      padding: spacing.sm,
      borderWidth: 1,
      borderRadius: radius.md,
      backgroundColor: byMode(theme, '#E0F2FE', 'rgba(56,189,248,0.12)'),
      borderColor: byMode(theme, '#BAE6FD', 'rgba(56,189,248,0.26)'),
    },
    websiteSearchHeader: { zIndex: 20, elevation: 20, gap: 4, paddingVertical: spacing.xs },

    // Filter sheet
    websiteFilterGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing.sm },
    websiteFilterField: { width: '48%', zIndex: 1, elevation: 1, gap: 4 },
    websiteFilterFieldOpen: { zIndex: 80, elevation: 80 },
    websiteSelectBox: {
      minHeight: 40,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 10,
      // Room above and below a choice that wraps onto a second line.
      paddingVertical: 6,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: radius.sm,
      backgroundColor: colors.surface,
    },
    websiteSelectMenu: {
      position: 'absolute',
      top: 68,
      left: 0,
      right: 0,
      zIndex: 90,
      elevation: 24,
      paddingVertical: 4,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: radius.sm,
      backgroundColor: colors.surface,
      shadowColor: colors.shadow,
    },
    websiteSelectOption: { minHeight: 30, justifyContent: 'center', paddingHorizontal: 10 },
    websiteSelectOptionActive: { backgroundColor: colors.infoSoft },
    filterTextInput: {
      minHeight: 38,
      fontSize: 12,
      color: colors.text,
      paddingHorizontal: 10,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: radius.sm,
      backgroundColor: colors.surface,
    },
    filterFooter: { flexDirection: 'row', gap: spacing.sm },
    cancelFilterButton: {
      flex: 1,
      height: 42,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    applyFilterButton: {
      flex: 1,
      height: 42,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.md,
      backgroundColor: colors.info,
    },
    filterPanelSearchButton: {
      minHeight: 38,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spacing.md,
      borderRadius: radius.md,
      backgroundColor: actionFill,
    },

    // Detail hero and gallery
    detailHero: { width: '100%', aspectRatio: 1.08, minHeight: 300, overflow: 'hidden', backgroundColor: colors.surfaceMuted },
    detailHeroFallback: { ...FILL, alignItems: 'center', justifyContent: 'center', backgroundColor: '#134e5e' },
    heroCircleButton: {
      width: 36,
      height: 36,
      borderRadius: 18,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: byMode(theme, 'rgba(255,255,255,0.94)', 'rgba(20,20,22,0.72)'),
    },
    heroBack: { position: 'absolute', left: 16, top: 18 },
    heroRightActions: { position: 'absolute', right: 16, top: 18, flexDirection: 'row', gap: spacing.xs },
    galleryCounter: {
      position: 'absolute',
      right: 16,
      bottom: 82,
      paddingHorizontal: 10,
      paddingVertical: 4,
      borderRadius: radius.pill,
      backgroundColor: 'rgba(15,23,42,0.72)',
    },
    thumbnailRow: { gap: spacing.xs, paddingHorizontal: 16 },
    thumbnailButton: { width: 72, height: 58, borderRadius: radius.sm, overflow: 'hidden', borderWidth: 2, borderColor: 'transparent' },
    thumbnailButtonActive: { borderColor: colors.accent },

    // Detail body
    metricGrid: { flexDirection: 'row', flexWrap: 'wrap' },
    // Three cells to a line where a third is wide enough for the longest one-word label
    // ("Configuration") and value ("Construction"); on a narrower card two, so no word breaks.
    metricBlock: {
      flexGrow: 1,
      flexBasis: '33.33%',
      minWidth: 96,
      minHeight: 64,
      justifyContent: 'center',
      gap: 2,
      padding: spacing.xs,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.border,
    },
    metricValueText: { fontSize: 11, lineHeight: 14, fontWeight: '700', color: colors.text },
    metricLabelText: { fontSize: 10, lineHeight: 13, color: colors.textMuted },
    detailBodyText: { fontSize: 12, lineHeight: 18, color: colors.text },
    detailChipText: { fontSize: 11, lineHeight: 14, color: colors.text },
    mapPreview: {
      minHeight: 96,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      padding: spacing.sm,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surfaceAlt,
    },

    // Detail actions and sticky bar
    detailActionRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    callButton: {
      flex: 1,
      height: 48,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      borderRadius: radius.md,
      borderWidth: 1,
      backgroundColor: byMode(theme, '#EFF6FF', 'rgba(125,211,252,0.14)'),
      borderColor: byMode(theme, '#BFDBFE', 'rgba(125,211,252,0.28)'),
    },
    whatsappButton: {
      flex: 1,
      height: 48,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      borderRadius: radius.md,
      borderWidth: 1,
      backgroundColor: byMode(theme, '#E8FFF3', 'rgba(99,230,190,0.14)'),
      borderColor: byMode(theme, '#B9F4D2', 'rgba(99,230,190,0.28)'),
    },
    enquireButton: {
      flex: 1.35,
      height: 48,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.md,
      backgroundColor: actionFill,
    },
    saveCtaButton: {
      width: 48,
      height: 48,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.md,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    detailStickyCta: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      zIndex: 60,
      elevation: 60,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.xs,
      paddingTop: 10,
      paddingHorizontal: 12,
      paddingBottom: 12,
      borderTopWidth: 1,
      borderTopColor: colors.border,
      backgroundColor: colors.surface,
    },
    stickyCtaSpacer: { height: 82 },

    // Full-screen gallery
    galleryModal: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
    galleryClose: {
      position: 'absolute',
      top: 48,
      right: 18,
      width: 40,
      height: 40,
      borderRadius: 20,
      zIndex: 5,
      elevation: 5,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(255,255,255,0.16)',
    },
    fullGalleryCounter: {
      position: 'absolute',
      bottom: 34,
      alignSelf: 'center',
      paddingHorizontal: 12,
      paddingVertical: 4,
      borderRadius: radius.pill,
      backgroundColor: 'rgba(15,23,42,0.72)',
    },

    // Inquiry cards
    inquiryCard: { marginHorizontal: 20, gap: spacing.sm },
    inquiryInput: {
      minHeight: 48,
      fontSize: 14,
      color: colors.text,
      paddingHorizontal: spacing.sm,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: radius.md,
      backgroundColor: colors.surface,
    },
    phoneRow: { flexDirection: 'row', gap: spacing.xs },
    countryCodeBox: {
      width: 74,
      height: 48,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: radius.md,
      backgroundColor: colors.surfaceAlt,
    },
    inquiryMessageInput: {
      minHeight: 112,
      fontSize: 14,
      lineHeight: 19,
      textAlignVertical: 'top',
      color: colors.text,
      padding: spacing.sm,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: radius.md,
      backgroundColor: colors.surface,
    },
    sendInquiryButton: {
      height: 48,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.md,
      backgroundColor: actionFill,
    },

    // Saved items and back bar
    savedTabRow: { flexDirection: 'row', padding: 4, gap: 4, borderRadius: radius.pill, backgroundColor: colors.surfaceMuted },
    savedTab: { flex: 1, minHeight: 36, alignItems: 'center', justifyContent: 'center', borderRadius: radius.pill },
    savedTabActive: { backgroundColor: actionFill },
    backBar: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    backBarTitle: { flex: 1 },
    backIconButton: {
      width: 42,
      height: 42,
      borderRadius: radius.pill,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },

    // Notifications
    notificationMarkAllButton: {
      minHeight: 30,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: spacing.sm,
      borderRadius: radius.pill,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    notificationMarkAllButtonDisabled: { backgroundColor: colors.surfaceMuted },
    notificationCapsule: { borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 8 },
    notificationCardRead: { opacity: 0.72, backgroundColor: byMode(theme, '#F8FAFC', 'rgba(15,23,42,0.68)') },
    notificationCapsuleExpanded: { borderRadius: radius.xl },
    notificationRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    notificationBody: { paddingLeft: 46, paddingTop: spacing.xs, gap: 4 },
    notificationChevronOpen: { transform: [{ rotate: '180deg' }] },
    notificationSeverityDot: { width: 8, height: 8, borderRadius: 4 },
    notificationUnreadDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.accent },
    notificationCardIcon: {
      width: 30,
      height: 30,
      borderRadius: 15,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: byMode(theme, '#E0F2FE', 'rgba(56,189,248,0.14)'),
    },
    notificationCardIconRead: { backgroundColor: colors.surfaceMuted },

    // Leads promotion page
    leadHeroCard: { backgroundColor: '#0F172A', borderRadius: 26, overflow: 'hidden', padding: spacing.lg, gap: spacing.sm },
    leadHeroGlow: {
      position: 'absolute',
      width: 220,
      height: 220,
      borderRadius: 110,
      right: -82,
      top: -72,
      backgroundColor: 'rgba(56,189,248,0.36)',
    },
    leadModeGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
    leadModeTile: {
      width: '48.5%',
      minHeight: 116,
      gap: spacing.xs,
      padding: spacing.sm,
      borderRadius: radius.lg,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.surface,
    },
    leadModeIcon: {
      width: 36,
      height: 36,
      borderRadius: 18,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: byMode(theme, '#F0F9FF', 'rgba(56,189,248,0.12)'),
    },
    leadAvatarMini: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.info },
  });
}

/** The public screens' style sheet. */
export type PublicStyles = ReturnType<typeof createStyles>;
