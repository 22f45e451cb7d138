/**
 * The screen of one listing: the photo hero with its gallery, the title and price cards, the
 * fact grids and chip sections, the related rails, the location, the inquiry card and the
 * sticky contact bar.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, Badge, BrandLoader, Button, Card, useTheme, type Theme } from '../../design-system';
import {
  apiClient,
  compactLabel,
  formatInr,
  joinLocation,
  LineIcon,
  propertyImage,
  recordText,
  useSafeAreaInsets,
  type AuthUser,
  type Property,
} from '../../services';
import type { PropertyDetailsProps } from '../root/types';
import { BackBar } from '../shared/BackBar';
import { Missing } from '../shared/Missing';
import { useStoredSession } from '../root/useStoredSession';
import { createStyles } from '../styles';
import { DetailHero } from './gallery';
import { ContactActions, openDialer, openWhatsApp, PropertyInquiryCard, propertyWhatsAppMessage, usePropertyInquiry } from './inquiry';
import { AMENITY_PREVIEW, chipLists, factGrids, photoList, pricePerSqft } from './propertyFacts';
import { PropertyRail, useRelatedRails } from './rails';
import { ChipSection, DetailGridSection, MetricBlock } from './sections';

/**
 * First element of the detail query's key. TanStack Query matches keys by prefix, so a filter on
 * [PROPERTY_DETAIL_KEY] alone reaches the cached record of every slug.
 */
export const PROPERTY_DETAIL_KEY = 'property-detail';
/**
 * The wait between a tap on Send Inquiry in the sticky bar and the scroll to the page's end. A
 * second tap within it starts the wait again.
 */
const INQUIRY_SCROLL_DELAY_MS = 80;

/** The detail query's cache key for a slug. */
export function propertyDetailKey(slug: string) {
  // The slug 'sea-view-3-bhk' gives ['property-detail', 'sea-view-3-bhk']. Code that reads, fills
  // or invalidates one listing's entry has to build the key in this same order, or it addresses a
  // different cache entry.
  return [PROPERTY_DETAIL_KEY, slug] as const;
}

/**
 * A listing's details. Each slug gets the screen from its opening state: a new slug starts with
 * the first photo, an empty form and the page at its top, and the replies of the previous
 * listing's requests no longer reach it.
 */
export function PropertyDetails(props: PropertyDetailsProps) {
  // React keeps a component's state while its key stays the same. Keying by slug makes it unmount
  // the old screen, run its cleanups and mount a fresh one, so nothing in the screen has to reset
  // state by hand. Without the key, the expanded amenities and a half-written message would carry
  // over to the next listing.
  return <PropertyDetailsScreen key={props.propertySlug} {...props} />;
}

/**
 * The hooks stand above the two early returns because React needs the same hooks in the same order
 * on each render. That is why the inquiry and rails hooks are given a listing that may still be
 * null. The values that need a real listing are computed further down, after the null check.
 */
function PropertyDetailsScreen({
  property,
  propertySlug,
  wishlist,
  onBack,
  onToggleWishlist,
  onShare,
  onOpenProperty,
  onOpenBuilder,
  onOpenTools,
}: PropertyDetailsProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const sheet = useMemo(() => createStyles(theme), [theme]);
  // Rebuilt only when the theme changes. Where both sheets style one element, `own` stands after
  // `sheet` in the array, so its values win.
  const own = useMemo(() => screenStyles(theme), [theme]);
  const insets = useSafeAreaInsets();
  const slug = propertySlug;

  // The snapshot's record shows at once; the full record is fetched behind it unless the cache
  // already holds a fetched one, and replaces it. A failed fetch leaves the snapshot record up.
  const detail = useQuery({
    queryKey: propertyDetailKey(slug),
    // An empty slug does not reach this call, since `enabled` holds the query back. The screen
    // then has just the `property` prop to show.
    queryFn: () => apiClient.property(slug),
    enabled: slug !== '',
    placeholderData: property ?? undefined,
  });
  // The order matters: the query's data comes first, so a fetched record wins over the snapshot.
  // After a failed fetch with nothing cached, data is undefined and the prop takes its place. With
  // neither, the result is null and the screen takes one of the early returns below.
  const listing: Property | null = detail.data ?? property ?? null;

  // Null stands for a guest: the inquiry then goes out through the public request with the typed
  // name and phone, instead of the signed-in one.
  const user: AuthUser | null = useStoredSession()?.user ?? null;

  const [amenitiesExpanded, setAmenitiesExpanded] = useState(false);
  // The form's state lives here and not in the card: the card gets the values and callbacks as
  // props, and submit sends what this hook holds for the current listing and user.
  const inquiry = usePropertyInquiry(listing, user);
  const rails = useRelatedRails(listing);

  const pageRef = useRef<ScrollView>(null);
  // A ref and not state: starting or clearing the timer must not redraw the page, and the cleanup
  // has to see the latest timer.
  const inquiryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes the cleanup run at unmount, which includes a change of slug. A
  // timer left running would fire for a page that is no longer there.
  useEffect(
    () => () => {
      if (inquiryTimer.current) clearTimeout(inquiryTimer.current);
    },
    [],
  );

  // Kept until the listing object changes. When the full record replaces the snapshot, the list
  // may grow or shrink; the hero holds its photo index within the new count.
  const photos = useMemo(() => (listing ? photoList(listing) : []), [listing]);

  const openInquiryForm = useCallback(() => {
    // Dropping the earlier timer keeps two quick taps from starting two scrolls.
    if (inquiryTimer.current) clearTimeout(inquiryTimer.current);
    // Scrolling to the end reaches the form because the inquiry card is the last content before
    // the bottom spacer. A section added below the card would break this. The page ref is read
    // when the timer fires, hence the optional call.
    inquiryTimer.current = setTimeout(() => pageRef.current?.scrollToEnd({ animated: true }), INQUIRY_SCROLL_DELAY_MS);
  }, []);

  if (!listing) {
    // The loader shows only when there is no snapshot to draw. With one, the page appears at once
    // and the fetch goes on behind it.
    if (detail.isLoading) {
      return (
        <ScrollView testID="property-details-loading" contentContainerStyle={sheet.scrollContent}>
          <BackBar title="Property Details" onBack={onBack} />
          <BrandLoader label="Loading property details" />
        </ScrollView>
      );
    }
    // Reached when there is no snapshot and the query is not loading, for instance after the fetch
    // has failed.
    return <Missing onBack={onBack} />;
  }

  // Saved state goes by the slug prop, the same value that the toggle and the share path use, and
  // not by the record's own slug or id.
  const saved = wishlist.includes(slug);
  const location = joinLocation(listing.locality, listing.city, listing.state);
  // May be empty or not finite, for example without a usable area; the price card tests for both
  // and shows "-" instead.
  const perSqft = pricePerSqft(listing);
  const grids = factGrids(listing);
  const chips = chipLists(listing);
  const title = listing.title ?? '';
  // Trimmed so that a description of nothing but spaces counts as none and its card is left out.
  const description = recordText(listing.description).trim();
  const toggleSaved = () => onToggleWishlist?.(slug);
  // A null price is passed on as undefined, while a price of 0 goes through as 0, because `??`
  // replaces just null and undefined.
  const openTools = () => onOpenTools?.(listing.priceInr ?? undefined);
  // The text is built at the tap, from the listing then on screen. The promise is dropped with
  // `void`, which relies on `openWhatsApp` settling quietly when a link fails to open.
  const whatsApp = () => void openWhatsApp(propertyWhatsAppMessage(listing));


  // The contact bar is a sibling of the scroll view, so it stays in place while the page moves.
  // The spacer of 70 plus the bottom inset ends the page content, so that the inquiry card can
  // scroll clear of the bar. With an inset of 34, the spacer is 104 high and the bar's bottom
  // padding is 46.
  return (
    <View testID="property-details" style={own.screen}>
      <ScrollView
        ref={pageRef}
        testID="property-details-page"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[sheet.detailScreenContent, own.content]}
      >
        <DetailHero
          photos={photos}
          title={title}
          fallbackImage={photos.length === 0 ? propertyImage(listing) : undefined}
          fallbackLabel="Property image"
          saved={saved}
          saveLabel="Save listing"
          onBack={onBack}
          onShare={() => onShare?.(`/properties/${slug}`, title)}
          onToggleSaved={toggleSaved}
          style={own.bleed}
        />

        {/* Title card */}
        <View style={[own.bleed, own.titleCard]}>
          <View style={own.badges}>
            {listing.vendorVerified ? <Badge label="Verified" tone="success" /> : null}
            {listing.operatorPersona ? <Badge label={`Posted by ${compactLabel(listing.operatorPersona)}`} tone="brand" /> : null}
            <Badge label={`ID ${listing.id ?? ''}`} tone="info" />
          </View>
          <AppText variant="titleLarge" role="heading">
            {title}
          </AppText>
          {location ? <AppText color={colors.textMuted}>{location}</AppText> : null}
          <View style={own.savedLine}>
            <LineIcon name="star" size={16} color="#16a34a" fill="#16a34a" />
            <AppText variant="labelMedium">{saved ? 'Saved' : 'Save this listing'}</AppText>
            <AppText variant="labelMedium" color={colors.textMuted}>{`Property ID ${listing.id ?? ''}`}</AppText>
          </View>
        </View>

        {/* Price card */}
        <Card style={own.priceCard}>
          <View style={own.priceRow}>
            <AppText variant="titleLarge" style={own.price}>
              {formatInr(listing.priceInr)}
            </AppText>
            <Pressable role="button" aria-label="Loan calculator" onPress={openTools} hitSlop={8}>
              <LineIcon name="calculator" size={22} color={colors.info} />
            </Pressable>
          </View>
          <View style={[sheet.metricGrid, own.metricRow]}>
            <MetricBlock label="Area" value={listing.areaSqft ? `${listing.areaSqft} sqft` : '-'} />
            <MetricBlock label="Price per sqft" value={perSqft && Number.isFinite(perSqft) ? `${formatInr(perSqft)}/sqft` : '-'} />
            <MetricBlock label="Price breakup" value={listing.listingType === 'RENT' ? 'Rent' : 'Sale'} />
          </View>
          <Button title="EMI shortcut" variant="outline" onPress={openTools} />
        </Card>

        <DetailGridSection title="Quick Summary" rows={grids.quickSummary} />
        <DetailGridSection title="Property Overview" rows={grids.overview} />
        {description ? (
          <Card style={own.block}>
            <AppText variant="titleSmall" role="heading">
              About Property
            </AppText>
            <AppText variant="bodySmall" style={[sheet.detailBodyText, { color: colors.textMuted }]}>
              {description}
            </AppText>
          </Card>
        ) : null}
        <ChipSection
          title="Amenities"
          items={amenitiesExpanded ? chips.amenities : chips.amenities.slice(0, AMENITY_PREVIEW)}
          expandable
          expanded={amenitiesExpanded}
          totalCount={chips.amenities.length}
          onToggle={() => setAmenitiesExpanded((open) => !open)}
        />
        <ChipSection title="Property Features" items={chips.propertyFeatures} />
        <ChipSection title="Location Advantages" items={chips.locationAdvantages} />
        <ChipSection title="Society Features" items={chips.societyFeatures} />
        <ChipSection title="Additional Features" items={chips.additionalFeatures} />
        <DetailGridSection title="Property Profile" rows={grids.profile} />
        <DetailGridSection title="Specifications" rows={grids.specifications} />
        <ChipSection title="Furnishing Items" items={chips.furnishingItems} />
        <ChipSection title="Other Rooms" items={chips.otherRooms} />
        <ChipSection title="Overlooking" items={chips.overlooking} />

        <PropertyRail
          title="Same Project"
          subtitle="Other available units in this project"
          {...rails.sameProject}
          onOpenProperty={onOpenProperty}
        />
        <PropertyRail title="Nearby Properties" {...rails.nearby} onOpenProperty={onOpenProperty} />
        <PropertyRail title="Similar Properties" {...rails.similar} onOpenProperty={onOpenProperty} />
        <PropertyRail title="Builder Properties" {...rails.builder} onOpenProperty={onOpenProperty} />
        <PropertyRail title="Related Properties" {...rails.related} onOpenProperty={onOpenProperty} />

        <Card style={own.block}>
          <AppText variant="titleSmall" role="heading">
            Location Map
          </AppText>
          <View style={[sheet.mapPreview, own.mapBox]}>
            <LineIcon name="map" size={22} color={colors.primary} />
            <AppText style={own.mapText}>{location}</AppText>
          </View>
        </Card>

        <View style={own.bleed}>
          <PropertyInquiryCard
          property={listing}
          user={user}
          {...inquiry.form}
          onMessage={inquiry.onMessage}
          onGuestName={inquiry.onGuestName}
          onGuestPhone={inquiry.onGuestPhone}
          onGuestEmail={inquiry.onGuestEmail}
          onSubmit={() => void inquiry.submit()}
          onViewProfile={() =>
            onOpenBuilder?.(listing.companyName || listing.vendorName || listing.projectName || listing.title || '')
          }
          />
        </View>
        <View style={{ height: 70 + insets.bottom }} />
      </ScrollView>

      <View testID="property-sticky-bar" style={[sheet.detailStickyCta, { paddingBottom: 12 + insets.bottom }]}>
        <ContactActions onCall={() => void openDialer()} onWhatsApp={whatsApp} inquiryLabel="Send Inquiry" onInquiry={openInquiryForm} />
        <Pressable role="button" aria-label={saved ? 'Remove from saved' : 'Save listing'} onPress={toggleSaved} style={sheet.saveCtaButton}>
          <LineIcon name="heart" size={20} color={saved ? colors.accent : colors.primary} fill={saved ? colors.accent : undefined} />
        </Pressable>
      </View>

    </View>
  );
}

/**
 * The page content has 16 of side padding, and `bleed` takes the same 16 back for the blocks that
 * span the screen: the hero, the title card and the inquiry card. Change the two numbers together,
 * or those blocks will fall short of the edges or run past them.
 */
function screenStyles(theme: Theme) {
  const { colors, spacing } = theme;
  return StyleSheet.create({
    screen: { flex: 1 },
    content: { paddingHorizontal: 16 },
    bleed: { marginHorizontal: -16 },
    titleCard: { backgroundColor: colors.surface, paddingHorizontal: 20, paddingVertical: spacing.md, gap: spacing.xs },
    badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
    savedLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.xs },
    priceCard: { gap: spacing.sm },
    priceRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    price: { flex: 1 },
    metricRow: { borderWidth: 1, borderColor: colors.border, borderRadius: 12, overflow: 'hidden' },
    block: { gap: spacing.sm },
    mapBox: { borderRadius: 16, backgroundColor: colors.surfaceMuted },
    mapText: { flex: 1 },
  });
}
