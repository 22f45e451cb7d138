/**
 * The buyer's dashboard: an intent segment over either the inquiry list ("My Inquiries") or the
 * overview with its figures and latest activity. The list also serves the operators' "My
 * Inquiries" tab.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { BrandLoader } from '../../design-system';
import { compactLabel, LineIcon, type AccountInquiry } from '../../services';
import { dashboardPalette, dashboardStyles } from '../theme';
import { DonutGlyph, SectionTitle } from '../tiles';
import type { DashboardTab } from '../types';

import { ActivityRow, KycBanner, WalletCard } from './BuyerCards';
import { GlassStat } from './GlassStat';
import {
  formatInquiryDate,
  INQUIRY_FILTERS,
  inquiryCity,
  inquiryIntent,
  inquiryNote,
  inquiryTitle,
  isActiveInquiry,
  latestInquiry,
  type InquiryFilter,
} from './inquiries';
import { useBuyerInquiries } from './useBuyerInquiries';

/** How many inquiries the overview's activity list shows. */
const RECENT_ACTIVITY_ROWS = 4;

/**
 * An empty message means nothing to report, and null then keeps an empty text element out of the
 * stack.
 */
function StatusLine({ message }: { message: string }) {
  return message ? <Text style={dashboardStyles().panelMessage}>{message}</Text> : null;
}

/**
 * Holds no state: the chosen filter comes in and a tap goes out through onChange, so the dashboard
 * stays the one owner of the choice. The filter names serve as value, key and visible label at
 * once, so renaming one changes all three.
 */
function IntentSegment({ value, onChange }: { value: InquiryFilter; onChange: (filter: InquiryFilter) => void }) {
  const styles = dashboardStyles();
  return (
    <View style={styles.segment}>
      {INQUIRY_FILTERS.map((filter) => {
        const selected = filter === value;
        return (
          <Pressable
            key={filter}
            testID={`inquiry-filter-${filter}`}
            accessibilityRole="button"
            accessibilityLabel={filter}
            accessibilityState={{ selected }}
            onPress={() => onChange(filter)}
            style={[styles.segmentChip, selected ? styles.segmentChipActive : null]}
          >
            <Text style={[styles.segmentChipText, selected ? styles.segmentChipTextActive : null]}>{filter}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export interface BuyerOverviewProps {
  filter: InquiryFilter;
}

/** Three figures over the first inquiries of the filter, then the referral card. */
export function BuyerOverview({ filter }: BuyerOverviewProps) {
  const styles = dashboardStyles();
  const palette = dashboardPalette();
  // Mounting this view starts its own request; nothing is shared with the inquiry panel. Until the
  // reply comes both lists are empty, so the figures read 0 and "-", and the empty text further
  // down waits for loading to end.
  const { inquiries, filtered, loading, message } = useBuyerInquiries(filter);
  // Counted over the filtered list, like the total beside it, so the two figures of the tile
  // describe the same inquiries.
  const active = filtered.filter(isActiveInquiry).length;
  // Both halves of the split count the unfiltered list, so choosing "Buy" doesn't turn the other
  // half to 0. Another intent is in neither half: one BUY, one RENT and one LEASE read "1 / 1"
  // although the total under "All" is 3.
  const buy = inquiries.filter((inquiry) => inquiryIntent(inquiry) === 'BUY').length;
  const rent = inquiries.filter((inquiry) => inquiryIntent(inquiry) === 'RENT').length;
  // Takes the first rows in the server's order without sorting by date. "Latest Update" searches
  // the whole filtered list instead, so its date may belong to an inquiry that isn't among these
  // rows.
  const recent = filtered.slice(0, RECENT_ACTIVITY_ROWS);
  return (
    <View testID="buyer-overview" style={styles.stack}>
      <View style={styles.statGrid}>
        <GlassStat title="Inquiries" value={String(filtered.length)} subtext={`${active} active requests`} accent={<View style={styles.greenDot} />} />
        <GlassStat title="Buy/Rent Split" value={`${buy} / ${rent}`} subtext="Merged activity" accent={<DonutGlyph />} />
        <GlassStat
          title="Latest Update"
          value={formatInquiryDate(latestInquiry(filtered))}
          subtext="Based on filters"
          accent={<LineIcon name="calendar" size={18} color={palette.sky} />}
          wide
        />
      </View>
      <SectionTitle title="Recent Activity" />
      {loading ? <BrandLoader compact label="Loading your inquiry history" /> : null}
      <StatusLine message={message} />
      {recent.length > 0 ? (
        <View style={styles.activityList}>
          {recent.map((inquiry, index) => (
            <ActivityRow
              key={String(inquiry.id ?? index)}
              title={inquiryTitle(inquiry)}
              city={inquiryCity(inquiry)}
              note={inquiryNote(inquiry)}
              intent={inquiryIntent(inquiry)}
              date={formatInquiryDate(inquiry)}
              last={index === recent.length - 1}
            />
          ))}
        </View>
      ) : null}
      {!loading && filtered.length === 0 ? <Text style={styles.mutedText}>No inquiry activity found for this filter.</Text> : null}
      <WalletCard />
    </View>
  );
}

/**
 * Draws one inquiry in one of two frames around the same content: pressable when there is a slug
 * to open, plain otherwise.
 */
function InquiryCard({ inquiry, onOpenPropertyBySlug }: { inquiry: AccountInquiry; onOpenPropertyBySlug?: (slug: string) => void }) {
  const styles = dashboardStyles();
  // Null, undefined and empty all become '', which the check below treats as no listing to open.
  const slug = inquiry.propertySlug || '';
  const title = inquiryTitle(inquiry);
  const details = `${inquiryIntent(inquiry)} · ${inquiryCity(inquiry)} · ${formatInquiryDate(inquiry)}`;
  // The phone decides whether there is a contact line: name and phone give "Ramesh Kulkarni ·
  // +919800000002", a phone without a name stands alone, and a name without a phone shows nothing.
  const contact = inquiry.ownerPhone ? `${inquiry.ownerName ? `${inquiry.ownerName} · ` : ''}${inquiry.ownerPhone}` : '';
  // Turns a code into a readable label, SITE_VISIT into "Site Visit". An empty label leaves out
  // the whole pill, not just its text.
  const status = compactLabel(inquiry.status);
  // Built once before the branch, so that both kinds of card keep the same layout; a change to the
  // content belongs here and not in either frame.
  const content = (
    <>
      <View style={styles.inquiryCardTop}>
        <Text style={[styles.flatModuleTitle, styles.flexOne]} numberOfLines={1}>
          {title}
        </Text>
        {status ? (
          <View style={styles.inquiryStatusPill}>
            <Text style={styles.inquiryStatusText}>{status}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.mutedText}>{details}</Text>
      {contact ? <Text style={styles.bodyText}>{contact}</Text> : null}
    </>
  );
  // A plain view has no button role, so screen readers don't announce a card that can't open
  // anything. The test id is the same in both frames, so cards can be counted together.
  if (!slug) {
    return (
      <View testID="inquiry-card" style={styles.inquiryCardRow}>
        {content}
      </View>
    );
  }
  // The card is a button whenever it has a slug, even if no handler was passed; the optional call
  // then makes a tap do nothing.
  return (
    <Pressable
      testID="inquiry-card"
      accessibilityRole="button"
      onPress={() => onOpenPropertyBySlug?.(slug)}
      style={({ pressed }) => [styles.inquiryCardRow, pressed ? styles.pressedCard : null]}
    >
      {content}
    </Pressable>
  );
}

export interface InquiryPanelProps {
  filter: InquiryFilter;
  /** Opens a listing's details by its slug; without it a tap does nothing. */
  onOpenPropertyBySlug?: (slug: string) => void;
}

/** Every inquiry of the filter as a card; a card with a listing slug opens that listing. */
export function InquiryPanel({ filter, onOpenPropertyBySlug }: InquiryPanelProps) {
  const styles = dashboardStyles();
  // Loads its own copy of the inquiries on mount. After a failed read the message and the empty
  // text appear together, since loading has ended and the list is empty.
  const { filtered, loading, message } = useBuyerInquiries(filter);
  return (
    <View testID="inquiry-panel" style={styles.stack}>
      <SectionTitle title="My Inquiries" />
      {loading ? <BrandLoader compact label="Loading your inquiries" /> : null}
      <StatusLine message={message} />
      {filtered.map((inquiry, index) => (
        <InquiryCard key={String(inquiry.id ?? index)} inquiry={inquiry} onOpenPropertyBySlug={onOpenPropertyBySlug} />
      ))}
      {!loading && filtered.length === 0 ? <Text style={styles.mutedText}>No inquiries found for this filter.</Text> : null}
    </View>
  );
}

export interface BuyerDashboardProps {
  /**
   * Only "My Inquiries" selects the list; any other tab value falls through to the overview.
   */
  activeTab: DashboardTab;
  onOpenPropertyBySlug?: (slug: string) => void;
}

/** The intent segment (kept while the dashboard shows) over the list or the overview. */
export function BuyerDashboard({ activeTab, onOpenPropertyBySlug }: BuyerDashboardProps) {
  const styles = dashboardStyles();
  // Kept above the two views because switching tabs unmounts one and mounts the other. The choice
  // survives the switch, while each newly mounted view asks the server again; holding the filter
  // inside a view would reset it to "All" on each move.
  const [filter, setFilter] = useState<InquiryFilter>('All');
  return (
    <View testID="buyer-dashboard" style={styles.stack}>
      <IntentSegment value={filter} onChange={setFilter} />
      {activeTab === 'My Inquiries' ? (
        <InquiryPanel filter={filter} onOpenPropertyBySlug={onOpenPropertyBySlug} />
      ) : (
        <>
          <KycBanner />
          <BuyerOverview filter={filter} />
        </>
      )}
    </View>
  );
}
