/**
 * The dashboards' style sheet, built from one palette. Colours are palette roles, a fixed
 * light/dark pair for tints that have no role, or fixed in both modes.
 */
import { StyleSheet } from 'react-native';

import { isDarkPalette, type DashboardPalette } from './palette';

/** Fixed colours, the same in both modes. */
export const PLAN_ACTION_BLUE = '#0EA5E9';
/**
 * Serves as a text colour for the KYC mini badge, the history status, credited amounts and the
 * purchase discount. The two badges sit on greenFill, which does change with the mode, so a new
 * value has to be readable on both of its forms.
 */
export const SUCCESS_GREEN = '#059669';
/**
 * Fills the lead workspace hero, where it also colours the border so that the card's divider
 * outline disappears, and the market lead pill. The scrims behind the drawer, persona sheet and
 * purchase modal spell out the same colour as rgba(15,23,42,…), since 0F is 15, 17 is 23 and 2A is
 * 42; they do not follow a change made here.
 */
export const HERO_NAVY = '#0F172A';
/**
 * Colours the label column of an info line. The other small labels here take palette.muted, so a
 * palette change moves them but leaves this one as it is.
 */
export const INFO_LABEL_GREY = '#71717A';

/**
 * Width of the drawer in layout units. Code that slides the drawer by its own width should read
 * this constant instead of repeating the number. Padding counts inside the width: 304 less 16 on
 * each side leaves 272 for a row, and the row's own padding of 8, its 32 icon and the gap of 12
 * leave 212 for the text.
 */
export const DRAWER_WIDTH = 304;

/**
 * Settles the mode first, then the mode-dependent tints, then a few style fragments, and last
 * spreads those into the named entries. The order matters because the tints need the mode and the
 * entries need both. Nothing is cached: a second call with the same palette builds an equal but
 * new sheet, so a caller that renders often should keep the result until the palette changes.
 */
export function buildStyles(palette: DashboardPalette) {
  // The mode is read from the palette itself, so a caller has no separate flag to keep in step
  // with it. Besides driving tint, it is used directly where tint does not fit, as for
  // shadowOpacity, which is a number while tint takes strings: the sheet's black shadow goes from
  // 0.12 to 0.5 in dark mode.
  const dark = isDarkPalette(palette);
  /** A tint with no palette role: a pale hex in light mode, its translucent form in dark mode. */
  const tint = (light: string, darkValue: string) => (dark ? darkValue : light);

  // In an entry that spreads card first, this replaces the surface colour and does not lie over
  // it. In dark mode the ground behind the card therefore shows through: over pure black, 10% of
  // 79, 195 and 247 gives about 8, 20 and 25. The light form is opaque, so there the ground has no
  // effect.
  const blueFill = tint('#EFF6FF', 'rgba(79,195,247,0.1)');
  // Goes with blueFill on the KYC banner, the referral rules, the ticket info box and the plan
  // hero, replacing the divider colour that card brings; the width of 1 still comes from card. The
  // dark form has the same hue as the fill at 0.24 instead of 0.1, which keeps the edge visible
  // against it.
  const blueBorder = tint('#BAE6FD', 'rgba(79,195,247,0.24)');
  // Used by the KYC mini badge and the credit and status pills of the history. The verified KYC
  // card has the same light hex but its own dark opacity of 0.12, so it must be edited separately
  // if the greens are to move together.
  const greenFill = tint('#ECFDF5', 'rgba(99,230,190,0.16)');
  // Marks debits in the history and amber lead badges. Both entries hold just this background, so
  // shape and padding come from the base pill, and the amber entry has to follow the base in a
  // style array to win over its fill.
  const amberFill = tint('#FEF3C7', 'rgba(242,193,100,0.18)');
  // Background of a failed history status. The base status pill is green by default, so the failed
  // entry must be placed after it; in the reverse order greenFill would win. The soft logout
  // button takes palette.redSoft and the delete button its own rgba value, so neither follows this
  // tint.
  const redFill = tint('#FEF2F2', 'rgba(255,107,107,0.16)');
  // Default fill of the history kind pill. It stays visible when neither the credit nor the debit
  // entry is layered on top, so a kind without its own colour still gets a pill.
  const indigoFill = tint('#EEF2FF', 'rgba(139,147,255,0.16)');
  // Neutral ground for avatar images, the ticket report box and the inline boost panel. White at
  // 0.1 lightens whatever lies behind: over black each channel becomes about 26. The active drawer
  // row writes out the same pair of values itself and does not follow a change here.
  const greyFill = tint('#F1F5F9', 'rgba(255,255,255,0.1)');

  // Common frame of the cards. Entries spread it first because a later key wins: the activity list
  // sets paddingVertical to 4 and keeps 14 at the sides, and a module's borderLeftWidth of 4 beats
  // the general width of 1 on that edge. Border and padding take 15 from each side, so on a screen
  // 360 wide, with 14 of scroll padding per side, a card is 332 wide and its content 302. A change
  // here moves every entry that spreads it and does not override that key.
  const card = {
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: 16,
    padding: 14,
  } as const;
  // The const assertion is needed for the types: without it flexDirection would widen to string,
  // which the style types reject once the fragment is spread. It shares no key with card, so the
  // order of those two spreads does not matter, but an override such as the detail module's
  // alignItems must come after it. Entries that should not centre their children write
  // flexDirection themselves.
  const row = { flexDirection: 'row', alignItems: 'center' } as const;
  // Shape without a colour; each entry adds its own background. alignSelf keeps the pill as wide
  // as its content instead of stretching across a column, so a label 40 wide gives a pill 60 wide.
  // Inside a row the same key acts vertically and holds the pill at the top, whatever alignItems
  // the row has. The radius of 999 is far above half the height, which makes the ends fully round.
  const pill = { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, alignSelf: 'flex-start' } as const;
  // Base of the solid buttons. Entries recolour it by putting backgroundColor after the spread,
  // and the listing buttons lower the height to 38 in the same way; an override placed before the
  // spread would be lost. minHeight, unlike a fixed height, lets the button grow with a larger
  // font. It holds no text colour because a React Native Text does not inherit one from a View, so
  // each button needs a matching text entry.
  const filledDark = { backgroundColor: palette.slate, borderRadius: 12, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 } as const;
  // Mixes box and text keys because a TextInput takes both in one style. Without color, typed text
  // would fall back to the platform's default, which knows nothing of the palette. The multiline
  // inputs raise minHeight to 90 and set textAlignVertical to top, since Android otherwise centres
  // the text vertically in a tall box.
  const field = {
    backgroundColor: palette.fieldFill,
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: 12,
    minHeight: 44,
    paddingHorizontal: 12,
    color: palette.text,
    fontSize: 14,
  } as const;
  // Text style of the settings labels. The const assertion also matters for fontWeight, whose type
  // accepts certain strings and not any string. The stat titles repeat these values on their own,
  // so they stay as they are when this changes.
  const label = { color: palette.muted, fontSize: 12, fontWeight: '600' } as const;
  // Assigned as it is to the drawer name, the sheet name and the recharge title, so all three
  // change together. To alter one of them, spread this into a new object for that entry.
  const strong = { color: palette.text, fontSize: 15, fontWeight: '700' } as const;
  // Changes how the text is drawn and not the string itself, so comparing or copying the value
  // still sees its original case. The heading styles that do not spread this show their text in
  // the case they are given.
  const caps = { textTransform: 'uppercase' } as const;
  // Pins all four edges to the parent and so needs no width or height, but the parent must have a
  // size of its own. Being absolute, the layer takes no room in the layout. The persona sheet's
  // backdrop leaves out bottom on purpose of its keys: its height has to come from its content or
  // from a style added to it. The switcher overlay adds a zIndex of 999, above the navigation
  // bar's 40 where the two compete.
  const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

  // Entries ending in Active, Failed, Credit and the like mostly hold just the keys that differ,
  // so they go after their base in a style array. The percentage widths leave room for the gaps:
  // two stats of 48.9% leave 2.2% between them, and two switch tiles of 48% with a gap of 8 share
  // a line once the grid is 200 wide, as 4% must cover the 8. Widening either past half would drop
  // to one per line.
  return StyleSheet.create({
    // Page frame
    safe: { flex: 1, backgroundColor: 'transparent' },
    shell: { flex: 1 },
    backdropFill: { ...fill },
    viewport: { flex: 1 },
    scrollContent: { paddingTop: 8, paddingHorizontal: 14, gap: 12 },
    switchingLoader: { minHeight: 240, alignItems: 'center', justifyContent: 'center' },
    navWrap: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 40 },
    stack: { gap: 12 },
    flexOne: { flex: 1, minWidth: 0 },
    bodyText: { color: palette.text, fontSize: 14 },
    mutedText: { color: palette.muted, fontSize: 13 },

    // Avatar disc
    avatarImage: { backgroundColor: greyFill },
    avatarFallback: { alignItems: 'center', justifyContent: 'center', backgroundColor: tint('#E0F2FE', 'rgba(79,195,247,0.16)') },
    avatarFallbackText: { color: palette.text, fontWeight: '800' },

    // Drawer
    drawerBackdrop: { ...fill, backgroundColor: 'rgba(15,23,42,0.34)' },
    drawer: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      width: DRAWER_WIDTH,
      paddingTop: 34,
      paddingHorizontal: 16,
      paddingBottom: 16,
      gap: 14,
      borderTopRightRadius: 30,
      borderBottomRightRadius: 30,
      backgroundColor: dark ? 'rgba(18,18,21,0.97)' : palette.surface,
    },
    drawerProfile: { ...row, gap: 12, paddingBottom: 14, borderBottomWidth: 1, borderBottomColor: palette.divider },
    drawerAvatar: { width: 56, height: 56, borderRadius: 28 },
    drawerName: strong,
    drawerEmail: { color: palette.muted, fontSize: 12 },
    drawerList: { flexGrow: 0, maxHeight: '65%' },
    drawerListContent: { gap: 4 },
    drawerDivider: { height: 1, backgroundColor: palette.divider, marginVertical: 6 },
    drawerRow: { ...row, gap: 12, minHeight: 44, paddingHorizontal: 8, borderRadius: 12 },
    drawerRowIcon: { width: 32, height: 32, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
    drawerRowText: { flex: 1, color: palette.text, fontSize: 14, fontWeight: '600' },
    drawerRowActive: { backgroundColor: dark ? 'rgba(255,255,255,0.1)' : '#F1F5F9' },
    freeBadge: { backgroundColor: palette.red, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
    freeBadgeText: { color: palette.white, fontSize: 9, fontWeight: '800' },
    exitButton: { ...filledDark, flexDirection: 'row', gap: 10 },
    exitButtonText: { color: palette.white, fontSize: 14, fontWeight: '700' },
    kycMiniBadge: { ...pill, ...row, gap: 4, marginTop: 4, backgroundColor: greenFill },
    kycMiniBadgeText: { color: SUCCESS_GREEN, fontSize: 11, fontWeight: '700' },

    // Persona sheet
    switcherOverlay: { ...fill, zIndex: 999, elevation: 999 },
    backdrop: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'rgba(15,23,42,0.42)', justifyContent: 'flex-end' },
    backdropPress: { ...fill },
    sheet: {
      width: '100%',
      borderTopLeftRadius: 24,
      borderTopRightRadius: 24,
      padding: 14,
      overflow: 'hidden',
      backgroundColor: dark ? 'rgba(20,20,23,0.98)' : palette.surface,
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: -6 },
      shadowOpacity: dark ? 0.5 : 0.12,
      shadowRadius: 18,
      elevation: 16,
    },
    sheetContent: { gap: 14 },
    sheetHandle: { alignSelf: 'center', width: 36, height: 4, borderRadius: 2, backgroundColor: palette.divider },
    sheetProfile: { ...row, gap: 12 },
    sheetAvatar: { width: 52, height: 52, borderRadius: 26 },
    sheetName: strong,
    sheetEmail: { color: palette.muted, fontSize: 12 },
    activeBadge: { ...pill, marginTop: 4, backgroundColor: tint('#EAF3FF', 'rgba(79,195,247,0.14)') },
    activeBadgeText: { color: palette.emeraldDark, fontSize: 11, fontWeight: '700' },
    switchHeading: { color: palette.muted, fontSize: 11, fontWeight: '800', letterSpacing: 1 },
    switchGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    switchTile: {
      width: '48%',
      minHeight: 76,
      padding: 12,
      gap: 8,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: palette.divider,
      backgroundColor: palette.surface,
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: dark ? 0.3 : 0.05,
      shadowRadius: 6,
      elevation: 2,
    },
    switchTileActive: { backgroundColor: tint('#EAF3FF', 'rgba(79,195,247,0.14)'), borderColor: palette.emerald, borderWidth: 1.5 },
    switchTileTop: { ...row, justifyContent: 'space-between' },
    switchIconBadge: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
    switchLabel: { color: palette.text, fontSize: 14, fontWeight: '700' },
    switchLabelActive: { color: palette.emeraldDark },
    softLogoutButton: { ...row, justifyContent: 'center', gap: 8, minHeight: 44, borderRadius: 999, backgroundColor: palette.redSoft },
    softLogoutText: { color: palette.red, fontSize: 14, fontWeight: '700' },

    // Panel frame
    panelHeaderRow: { ...row, gap: 12 },
    panelBack: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.surface,
      borderWidth: 1,
      borderColor: palette.divider,
    },
    panelMessage: { color: palette.emeraldDark, fontSize: 13, fontWeight: '600' },
    panelMeta: { color: palette.emerald, fontSize: 12 },
    backLiteButton: { ...row, gap: 6, alignSelf: 'flex-start', paddingVertical: 6, paddingHorizontal: 10, borderRadius: 999, backgroundColor: palette.fieldFill },

    // Tiles
    miniStat: { flex: 1, minHeight: 88, padding: 12, borderRadius: 16, borderWidth: 1, justifyContent: 'space-between' },
    miniStatValue: { fontSize: 22, fontWeight: '800' },
    miniStatLabel: { color: palette.muted, fontSize: 12 },
    sectionTitleRow: { ...row, gap: 8 },
    sectionTitleDot: { width: 9, height: 9, borderRadius: 4.5 },
    sectionTitleText: { flex: 1, color: palette.text, fontSize: 18, fontWeight: '800' },
    flatModule: { ...card, ...row, minHeight: 64, gap: 12, borderLeftWidth: 4 },
    flatModuleTitle: { color: palette.text, fontSize: 14, fontWeight: '700' },
    flatModuleMeta: { color: palette.muted, fontSize: 12 },
    flatModuleValue: { fontSize: 15, fontWeight: '800', textAlign: 'right' },
    detailModule: { ...card, gap: 6, borderLeftWidth: 4 },
    detailModuleTop: { ...row, alignItems: 'flex-start', gap: 10 },
    detailModuleTitle: { flex: 1, color: palette.text, fontSize: 14, fontWeight: '700' },
    detailModuleValue: { maxWidth: '45%', fontSize: 14, fontWeight: '800', textAlign: 'right' },
    detailModuleMeta: { color: palette.muted, fontSize: 12 },
    infoLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
    infoLineLabel: { width: 118, color: INFO_LABEL_GREY, fontSize: 11, fontWeight: '800', letterSpacing: 0.8 },
    infoLineValue: { flex: 1, color: palette.text, fontSize: 13 },
    donut: {
      width: 24,
      height: 24,
      borderRadius: 12,
      borderWidth: 5,
      borderColor: palette.emerald,
      borderRightColor: palette.amber,
      backgroundColor: palette.indigo,
      alignItems: 'center',
      justifyContent: 'center',
    },
    donutHole: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.surface },

    // Segments and tabs
    segment: { flexDirection: 'row', gap: 4, padding: 4, borderRadius: 999, backgroundColor: palette.fieldFill },
    segmentChip: { flex: 1, minHeight: 36, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
    segmentChipActive: { backgroundColor: palette.slate },
    segmentChipText: { color: palette.muted, fontSize: 13, fontWeight: '700' },
    segmentChipTextActive: { color: palette.white },
    leadScopeTabs: { flexDirection: 'row', gap: 6, padding: 4, borderRadius: 14, backgroundColor: palette.fieldFill },
    leadScopeTab: { flex: 1, minHeight: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
    leadScopeTabActive: { backgroundColor: palette.slate },
    leadScopeTabText: { color: palette.muted, fontSize: 13, fontWeight: '700' },
    leadScopeTabTextActive: { color: palette.white },
    planPersonaTabs: { flexDirection: 'row', gap: 6, padding: 4, borderRadius: 14, backgroundColor: palette.fieldFill },
    planPersonaTab: { flex: 1, minHeight: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
    planPersonaTabActive: { backgroundColor: palette.slate },
    planPersonaTabText: { color: palette.muted, fontSize: 13, fontWeight: '700' },
    planPersonaTabTextActive: { color: palette.white },

    // Buyer overview
    kycBanner: { ...card, ...row, gap: 12, backgroundColor: blueFill, borderColor: blueBorder },
    statGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
    glassStat: { ...card, width: '48.9%', minHeight: 98, justifyContent: 'space-between' },
    glassStatWide: { width: '100%' },
    glassStatAccent: { minHeight: 24, justifyContent: 'center', alignItems: 'flex-start' },
    glassStatTitle: { color: palette.muted, fontSize: 12, fontWeight: '600', marginTop: 6 },
    glassStatValue: { color: palette.text, fontSize: 20, fontWeight: '800' },
    glassStatSubtext: { color: palette.muted, fontSize: 12 },
    greenDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.emerald },
    kycSeal: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.surface },
    kycCheckPill: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.emeraldDark },
    activityList: { ...card, paddingVertical: 4 },
    activityRow: { ...row, gap: 10, paddingVertical: 10 },
    activityRowDivided: { borderBottomWidth: 1, borderBottomColor: palette.divider },
    activityTitle: { color: palette.text, fontSize: 14, fontWeight: '700', textTransform: 'lowercase' },
    activityMetaRow: { ...row, gap: 8, marginTop: 4 },
    activityDate: { color: palette.emeraldDark, fontSize: 11, fontWeight: '800' },
    buyTag: { ...pill, backgroundColor: blueFill },
    buyTagText: { color: palette.emeraldDark, fontSize: 10, fontWeight: '800' },
    walletCard: { ...card, backgroundColor: palette.slate, borderColor: palette.slate, gap: 10 },
    walletCardText: { color: palette.white },
    walletCardHeader: { ...row, justifyContent: 'space-between', gap: 8 },
    walletCardTitle: { fontSize: 16, fontWeight: '800' },
    walletCardStrong: { fontWeight: '800' },
    copiedText: { color: palette.emerald, fontSize: 12, fontWeight: '700' },
    codeRowDashed: { borderWidth: 1, borderStyle: 'dashed', borderColor: 'rgba(255,255,255,0.5)' },
    referralCodeText: { fontSize: 16, fontWeight: '800', letterSpacing: 2 },
    codeRow: { ...row, justifyContent: 'space-between', gap: 8, padding: 10, borderRadius: 12, backgroundColor: 'rgba(255,255,255,0.1)' },

    // Referral
    referralLinkRow: { ...row, gap: 8, padding: 10, borderRadius: 12, backgroundColor: palette.fieldFill },
    referralShareButton: { ...filledDark, backgroundColor: palette.emeraldDark },
    referralRulesBox: { ...card, backgroundColor: blueFill, borderColor: blueBorder, gap: 6 },

    // Wallet
    walletBalanceCard: { ...card, backgroundColor: palette.slate, borderColor: palette.slate, gap: 6 },
    walletBalanceLabel: { color: palette.white, fontSize: 12, fontWeight: '700', ...caps, letterSpacing: 1 },
    walletRechargeCard: { ...card, gap: 10 },
    walletRechargeTitle: strong,
    walletAmountInput: field,
    walletCouponRow: { ...row, gap: 8 },
    walletCouponButton: { ...filledDark, minHeight: 44 },
    walletRechargeButton: { ...filledDark, backgroundColor: palette.emeraldDark },
    walletButtonText: { color: palette.white, fontSize: 14, fontWeight: '700' },
    historyRow: { ...card, gap: 8 },
    historyKindPill: { ...pill, backgroundColor: indigoFill },
    historyKindPillCredit: { backgroundColor: greenFill },
    historyKindPillDebit: { backgroundColor: amberFill },
    historyStatusPill: { ...pill, backgroundColor: greenFill },
    historyStatusPillFailed: { backgroundColor: redFill },
    historyStatusText: { color: SUCCESS_GREEN, fontSize: 11, fontWeight: '700' },
    historyAmount: { fontSize: 15, fontWeight: '800', color: palette.text },
    historyAmountCredit: { color: SUCCESS_GREEN },
    historyAmountDebit: { color: palette.red },
    historyInvoiceButton: { ...row, gap: 6, alignSelf: 'flex-start' },
    historyInvoiceText: { color: palette.emeraldDark, fontSize: 13, fontWeight: '700' },

    // KYC
    kycVerifiedCard: {
      ...card,
      gap: 6,
      backgroundColor: tint('#ECFDF5', 'rgba(99,230,190,0.12)'),
      borderColor: tint('rgba(16,185,129,0.3)', 'rgba(99,230,190,0.28)'),
    },
    kycStartCard: { ...card, gap: 10 },
    kycWebviewRoot: { flex: 1, paddingTop: 44, backgroundColor: palette.canvas },
    kycWebviewDone: { ...filledDark, backgroundColor: palette.emeraldDark, margin: 12 },

    // Support issues
    ticketInfoBox: { ...card, backgroundColor: blueFill, borderColor: blueBorder, gap: 6 },
    paymentPickRow: { ...row, justifyContent: 'space-between', gap: 8, padding: 10, borderRadius: 12, backgroundColor: palette.fieldFill },
    addPropertyCta: { ...filledDark, backgroundColor: palette.emeraldDark },
    quickGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
    ticketRowExpanded: { borderColor: palette.emerald },
    ticketRowChevronOpen: { transform: [{ rotate: '180deg' }] },
    ticketReportBox: { padding: 10, borderRadius: 12, backgroundColor: greyFill, gap: 4 },
    ticketRowBody: { gap: 8, paddingTop: 8, borderTopWidth: 1, borderTopColor: palette.divider },
    ticketFormHeader: { ...row, justifyContent: 'space-between', gap: 8 },
    ticketFieldRow: { flexDirection: 'row', gap: 10 },
    ticketField: { gap: 6 },
    issueTypeSegment: { flexWrap: 'wrap', borderRadius: 18 },
    issueTypeChip: { flex: 0, flexGrow: 1, minWidth: '30%', paddingHorizontal: 10 },
    issueTypeChipText: { textAlign: 'center' },
    ticketCloseButton: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.fieldFill },
    ticketDescriptionInput: { ...field, minHeight: 90, textAlignVertical: 'top', paddingTop: 10 },

    // Inquiries
    inquiryCardRow: { ...card, gap: 6 },
    inquiryCardTop: { ...row, gap: 8 },
    pressedCard: { opacity: 0.85 },
    inquiryStatusPill: { ...pill, backgroundColor: blueFill },
    inquiryStatusText: { color: palette.emeraldDark, fontSize: 11, fontWeight: '700' },

    // Operator overview
    overviewTitle: { color: palette.text, fontSize: 20, fontWeight: '800' },
    overviewSideCard: { ...card, gap: 4 },
    overviewSideValue: { color: palette.emeraldDark, fontSize: 20, fontWeight: '800' },
    overviewSideLabel: { color: palette.muted, fontSize: 11, fontWeight: '800', letterSpacing: 1 },
    overviewCardCell: { width: '100%' },
    miniStatRow: { flexDirection: 'row', gap: 8 },

    // Plans and purchase
    compactPlanHero: { ...card, backgroundColor: blueFill, borderColor: blueBorder, gap: 6 },
    compactPlanEyebrow: { color: palette.red, fontSize: 11, fontWeight: '800', letterSpacing: 1 },
    compactPlanCard: { ...card, gap: 10 },
    compactPlanName: { color: palette.text, fontSize: 16, fontWeight: '800', ...caps },
    compactPlanBadge: { ...pill, backgroundColor: tint('#E0F2FE', 'rgba(79,195,247,0.16)') },
    compactPlanBadgeText: { color: palette.emeraldDark, fontSize: 11, fontWeight: '700' },
    compactPlanBadgeActive: { backgroundColor: tint('#D1FAE5', 'rgba(99,230,190,0.18)') },
    compactPlanBadgeTextActive: { color: '#047857' },
    compactFeatureGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
    compactFeaturePill: { ...row, flexGrow: 1, minWidth: '47%', gap: 6, padding: 8, borderRadius: 10, backgroundColor: palette.fieldFill },
    compactPlanAction: { ...filledDark, backgroundColor: PLAN_ACTION_BLUE },
    purchaseModalBackdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: 'rgba(15,23,42,0.55)' },
    purchaseModalCard: { ...card, width: '100%', maxWidth: 420, gap: 10, backgroundColor: dark ? 'rgba(20,20,23,0.98)' : palette.surface },
    purchaseSummaryRow: { ...row, justifyContent: 'space-between' },
    purchaseDiscountValue: { color: SUCCESS_GREEN, fontWeight: '700' },
    purchaseTotalRow: { ...row, justifyContent: 'space-between', paddingTop: 8, borderTopWidth: 1, borderTopColor: palette.divider },
    purchaseCouponMessage: { color: palette.muted, fontSize: 12 },
    purchasePayButton: { ...filledDark, backgroundColor: PLAN_ACTION_BLUE },

    // Leads
    leadWorkspaceHero: { ...card, backgroundColor: HERO_NAVY, borderColor: HERO_NAVY, gap: 6 },
    marketLeadFilterCard: { ...card, gap: 10 },
    marketLeadInput: field,
    leadPremiumCard: { ...card, gap: 10 },
    marketLeadPremiumCard: { backgroundColor: tint('#FBFDFF', 'rgba(79,195,247,0.08)'), borderColor: 'rgba(56,189,248,0.22)' },
    leadKindPill: { ...pill, backgroundColor: 'rgba(56,189,248,0.13)' },
    leadKindPillText: { color: palette.emeraldDark, fontSize: 11, fontWeight: '700' },
    marketLeadKindPill: { backgroundColor: HERO_NAVY },
    marketLeadKindPillText: { color: palette.white },
    leadBuyerPanel: { width: 116, alignItems: 'center', gap: 6 },
    leadBuyerAvatar: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: '#38BDF8' },
    leadBuyerAvatarLocked: { backgroundColor: '#F59E0B' },
    leadAccessStrip: { ...row, gap: 8, padding: 10, borderRadius: 12, backgroundColor: palette.fieldFill },
    leadBadge: { ...pill, backgroundColor: 'rgba(56,189,248,0.14)' },
    leadBadgeText: { color: palette.emeraldDark, fontSize: 11, fontWeight: '700' },
    leadBadgeAmber: { backgroundColor: amberFill },
    leadBadgeAmberText: { color: '#B45309' },
    leadBadgeMuted: { backgroundColor: tint('#EEF2F7', 'rgba(255,255,255,0.08)') },
    leadBadgeMutedText: { color: palette.text },

    // Listings
    listingManageCard: { ...card, gap: 10 },
    inlineBoostPanel: { gap: 8, padding: 10, borderRadius: 12, backgroundColor: greyFill },
    inlineBoostCard: { ...card, ...row, justifyContent: 'space-between', gap: 8 },
    statusPill: { ...pill, borderWidth: 1, borderColor: palette.divider, backgroundColor: palette.fieldFill },
    statusPillText: { color: palette.muted, fontSize: 12, fontWeight: '700' },
    statusPillActive: { backgroundColor: 'rgba(56,189,248,0.14)', borderColor: palette.emerald },
    statusPillTextActive: { color: palette.emeraldDark },
    manageActionRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    manageButton: { ...filledDark, minHeight: 38, paddingHorizontal: 12 },
    manageButtonText: { color: palette.white, fontSize: 13, fontWeight: '700' },
    lightManageButton: { ...filledDark, minHeight: 38, paddingHorizontal: 12, backgroundColor: palette.fieldFill },
    lightManageText: { color: palette.text, fontSize: 13, fontWeight: '700' },
    deleteManageButton: { ...filledDark, minHeight: 38, paddingHorizontal: 12, backgroundColor: 'rgba(239,68,68,0.1)' },
    deleteManageText: { color: palette.red, fontSize: 13, fontWeight: '700' },
    manageSearchInput: field,

    // Profile settings
    profileSettingsCard: { ...card, gap: 12 },
    settingsAvatar: { width: 64, height: 64, borderRadius: 32 },
    bannerUploadBox: {
      height: 90,
      borderRadius: 14,
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: palette.divider,
      backgroundColor: palette.fieldFill,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    settingsLabel: label,
    settingsInput: field,
    settingsInputMultiline: { minHeight: 90, textAlignVertical: 'top', paddingTop: 10 },
    settingsInputDisabled: { opacity: 0.6 },
    settingsPickerValue: { ...field, justifyContent: 'center' },
    uploadAvatarButton: { ...row, gap: 6, alignSelf: 'flex-start', paddingVertical: 8, paddingHorizontal: 12, borderRadius: 999, backgroundColor: palette.fieldFill },
    saveProfileButton: { ...filledDark },
  });
}

/**
 * Taken from the function's return type, so the keys cannot drift from the sheet: a new entry
 * appears here by itself, and removing or renaming one turns typed uses of the old key into
 * compile errors.
 */
export type DashboardStyles = ReturnType<typeof buildStyles>;
