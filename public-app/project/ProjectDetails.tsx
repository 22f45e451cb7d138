/**
 * The screen of one builder's project: the photo hero with its viewer, the info and price cards,
 * the fact grids, the inventory by configuration, the chip sections, videos, the builder, the
 * location, similar projects and the inquiry form, with a sticky bar for the brochure, the
 * inquiry and sharing.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, Badge, BrandLoader, Button, Card, ImagePlaceholder, ProjectCard, useTheme, type Theme } from '../../design-system';
import {
  apiClient,
  compactLabel,
  LineIcon,
  linkOpener,
  recordText,
  toProjectCardData,
  useSafeAreaInsets,
  type Project,
  type ProjectConfiguration,
} from '../../services';
import type { ProjectDetailsProps } from '../root/types';
import { DetailHero } from '../details/gallery';
import { ChipSection, DetailGridSection, MetricBlock } from '../details/sections';
import { BackBar } from '../shared/BackBar';
import { Missing } from '../shared/Missing';
import { VerticalSection } from '../shared/VerticalSection';
import { useStoredSession } from '../root/useStoredSession';
import { createStyles } from '../styles';
import { ProjectInquiryCard, useProjectInquiry, type InquiryIdentity } from './inquiry';
import {
  availableUnits,
  boostLabel,
  brochureLink,
  carpetAreaRangeText,
  inventoryCells,
  mapSearchLink,
  projectChipSections,
  projectGallery,
  projectGrids,
  projectLocation,
  projectPriceText,
  unitsLeftText,
  videoLinks,
} from './projectFacts';

/**
 * First element of the cache key of each project's detail. React Query matches keys by prefix, so
 * invalidating with just this value reaches the cached details of every slug at once.
 */
export const PROJECT_DETAIL_KEY = 'project-detail';
/** The sticky bar's "Submit Inquiry" scrolls to the form this long after the tap. */
const INQUIRY_FORM_DELAY_MS = 40;
/** An inventory card's "Enquire Now" scrolls to the form this long after selecting. */
const ENQUIRE_DELAY_MS = 80;
/**
 * Upper bound for the similar projects list. It is applied after empty entries are dropped, so
 * those don't use up places.
 */
const SIMILAR_LIMIT = 4;

/** The detail query's cache key for a slug. */
export function projectDetailKey(slug: string) {
  // The constant comes first and the slug second, so "green-park" gives ['project-detail',
  // 'green-park']. Code that reads or refreshes a project's cached detail has to build the key in
  // this same order, or it addresses a different entry.
  return [PROJECT_DETAIL_KEY, slug] as const;
}

/** Opens a server link only when it is a web address; a failure to open shows nothing. */
function openServerLink(url: string | undefined): void {
  // Callers may pass a link that is missing. The sticky bar's Brochure button does so for a
  // project without a brochure, and its tap then ends here.
  if (!url) return;
  // The catch settles the promise. Without it, a link that fails to open would surface as an
  // unhandled rejection, because callers don't wait for this function.
  linkOpener.openWebLink(url).catch(() => undefined);
}

/**
 * A project's details. Each slug gets the screen from its opening state: a new slug starts with
 * the first photo, the viewer closed, an empty inquiry and the page at its top, and the reply to
 * a send started for the previous project no longer reaches it.
 */
export function ProjectDetails(props: ProjectDetailsProps) {
  // A changed key makes React unmount the old screen and mount a new one, which is what resets its
  // state and refs and runs its cleanup. The hooks inside can therefore treat the slug as fixed
  // for their whole lifetime.
  return <ProjectDetailsScreen key={props.projectSlug} {...props} />;
}

/**
 * Draws the page from one record, which is the fetched detail or else the snapshot. The hooks are
 * called before the early returns for a missing record, since React needs the same hooks in the
 * same order on each render. A new hook belongs above those returns and has to cope with a null
 * record. The values derived after them can rely on a record being there.
 */
function ProjectDetailsScreen({ project, projectSlug, wishlist, onBack, onShare, onToggleWishlist, onOpenProject }: ProjectDetailsProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  // Both style sheets depend on the theme alone, so they are rebuilt when it changes and not on
  // each keystroke in the inquiry form.
  const sheet = useMemo(() => createStyles(theme), [theme]);
  const own = useMemo(() => screenStyles(theme), [theme]);
  const insets = useSafeAreaInsets();
  const slug = projectSlug;

  // The snapshot's record (from the projects list, without similar projects) shows at once; the
  // full record is fetched behind it unless the cache already holds a fetched one. A failed fetch
  // leaves the snapshot record up.
  const detail = useQuery({
    queryKey: projectDetailKey(slug),
    // The snapshot goes in as placeholder data, which React Query shows without writing it to the
    // cache, so the shorter record is not taken for a fetched one. Passing it as initial data
    // would store it under this key.
    queryFn: () => apiClient.project(slug),
    enabled: slug !== '',
    placeholderData: project ?? undefined,
  });
  // While the first fetch runs, the query's data is already the placeholder. The fallback to the
  // snapshot matters when that fetch fails and the query has no data. Null remains when there is
  // neither a reply nor a snapshot.
  const record: Project | null = detail.data ?? project ?? null;

  const stored = useStoredSession();
  // Stays null until a stored session with a user exists, and a session without a token gives a
  // null token rather than undefined. The memo keeps the same object between renders as long as
  // the session is unchanged.
  const identity = useMemo<InquiryIdentity | null>(
    () => (stored?.user ? { user: stored.user, token: stored.token ?? null } : null),
    [stored],
  );

  // Called with a null record while the project is still loading, because the hook can't wait
  // until after the early returns.
  const inquiry = useProjectInquiry(record, identity);
  const pageRef = useRef<ScrollView>(null);
  // Holds the one pending scroll. It is a ref because setting a timer should not cause a render.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Runs on unmount, which includes the switch to another slug, so a scroll requested on the
      // old page is dropped with it.
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );
  // Starts a delayed scroll and replaces one that is still waiting, so the latest tap wins. If
  // "Enquire Now" is tapped at 0 ms and "Submit Inquiry" at 30 ms, the scroll due at 80 ms is
  // cancelled and a single one runs at 70 ms.
  const scrollToForm = useCallback((delay: number) => {
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    // Scrolling to the end finds the form because it is the last card on the page, followed just
    // by a spacer. A section added below it would become the target instead. The ref is read when
    // the timer fires, not when it is set.
    scrollTimer.current = setTimeout(() => pageRef.current?.scrollToEnd({ animated: true }), delay);
  }, []);
  const openProjectInquiryForm = useCallback(() => scrollToForm(INQUIRY_FORM_DELAY_MS), [scrollToForm]);
  // Taken out of the inquiry object so that the callback below depends on this one function and
  // not on the whole object.
  const { onSelectConfiguration } = inquiry;
  const enquireAbout = useCallback(
    (configuration: ProjectConfiguration) => {
      // The explicit null and undefined checks keep an id of 0, which becomes '0'; a plain truth
      // test would turn it into ''. A configuration without an id selects ''.
      onSelectConfiguration(configuration.id === null || configuration.id === undefined ? '' : String(configuration.id));
      scrollToForm(ENQUIRE_DELAY_MS);
    },
    [onSelectConfiguration, scrollToForm],
  );

  // The list keeps its identity until the record changes, so typing in the form doesn't hand the
  // hero a new array. It is empty while there is no record.
  const photos = useMemo(() => (record ? projectGallery(record) : []), [record]);

  // Reached without a snapshot and without a reply. A running first fetch shows the loader, and a
  // failed one falls through to the missing page. With a snapshot neither appears.
  if (!record) {
    if (detail.isLoading) {
      return (
        <ScrollView testID="project-details-loading" contentContainerStyle={sheet.scrollContent}>
          <BackBar title="Project Details" onBack={onBack} />
          <BrandLoader label="Loading project details" />
        </ScrollView>
      );
    }
    return <Missing onBack={onBack} />;
  }

  const name = record.projectName ?? '';
  // The same string is looked up in the wishlist and sent on toggling, so its format has to match
  // the entries the wishlist's owner keeps: slug "green-park" gives "project:green-park".
  const saveKey = `project:${slug}`;
  const saved = wishlist.includes(saveKey);
  // Shares an app path rather than a full address, such as "/projects/green-park", together with
  // the project's name. The hero and the sticky bar use this same function.
  const share = () => onShare?.(`/projects/${slug}`, name);
  const toggleSaved = () => onToggleWishlist?.(saveKey);
  // The info card prefers this text and falls back to the address, while the location card prefers
  // the address and falls back to this.
  const location = projectLocation(record);
  const boost = boostLabel(record);
  const brochure = brochureLink(record);
  const videos = videoLinks(record);
  const mapLink = mapSearchLink(record);
  const grids = projectGrids(record);
  // A value that isn't an array counts as an empty list, and null entries are removed because the
  // inventory cards read fields of each entry directly.
  const configurations = (Array.isArray(record.configurations) ? record.configurations : []).filter((entry) => !!entry);
  // Trimming happens before the choice, so a description of blanks gives way to the short one. If
  // both are blank, the card is left out.
  const about = recordText(record.description).trim() || recordText(record.shortDescription).trim();
  // Filtering before cutting matters: [null, a, b, c, d, e] yields a, b, c and d, whereas cutting
  // first would leave just a, b and c.
  const similar = (Array.isArray(record.similarProjects) ? record.similarProjects : []).filter((entry) => !!entry).slice(0, SIMILAR_LIMIT);
  const onAction = theme.mode === 'dark' ? colors.onAccent : '#FFFFFF';

  // The sticky bar is a sibling of the scroll view, so it stays put while the page moves. The
  // spacer closing the page keeps the form's end clear of it, and both grow with the bottom inset:
  // an inset of 34 gives a spacer of 104 and a bar padding of 46. List keys include the index, so
  // two configurations without an id still get distinct keys, "-0" and "-1".
  return (
    <View testID="project-details" style={own.screen}>
      <ScrollView
        ref={pageRef}
        testID="project-details-page"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[sheet.detailScreenContent, own.content]}
      >
        <DetailHero
          photos={photos}
          title={name}
          fallbackLabel="Project image"
          saved={saved}
          saveLabel="Save project"
          onBack={onBack}
          onShare={share}
          onToggleSaved={toggleSaved}
          style={own.bleed}
        />

        <Card testID="project-info-card" style={own.block}>
          <View style={own.badges}>
            <Badge label="Posted by builder / developer" tone="brand" />
            {record.projectType ? <Badge label={compactLabel(record.projectType)} tone="info" /> : null}
            {record.possessionStatus ? <Badge label={compactLabel(record.possessionStatus)} tone="neutral" /> : null}
            {boost ? <Badge label={boost} tone="success" /> : null}
            {record.isFeatured ? <Badge label="Featured" tone="success" /> : null}
          </View>
          <AppText variant="titleLarge" role="heading">
            {name}
          </AppText>
          {record.builderName ? (
            <AppText variant="bodyMedium" color={colors.textMuted}>
              {record.builderName}
            </AppText>
          ) : null}
          <AppText variant="bodySmall" color={colors.textMuted}>
            {location || record.address || 'Location on request'}
          </AppText>
        </Card>

        <Card testID="project-price-card" style={own.block}>
          <View style={own.priceRow}>
            <View style={own.priceText}>
              <AppText variant="labelSmall" color={colors.textMuted}>
                STARTING PRICE
              </AppText>
              <AppText testID="project-price" variant="titleLarge" color={colors.accent}>
                {projectPriceText(record)}
              </AppText>
            </View>
            {brochure ? <Button title="Brochure" variant="outline" size="sm" onPress={() => openServerLink(brochure)} /> : null}
          </View>
          <View style={[sheet.metricGrid, own.bordered]}>
            <MetricBlock label="Available units" value={String(availableUnits(record))} />
            <MetricBlock label="Carpet area" value={carpetAreaRangeText(record.configurations)} />
            <MetricBlock label="Possession" value={compactLabel(record.possessionStatus)} />
          </View>
        </Card>

        <DetailGridSection title="Project Overview" rows={grids.overview} />
        {about ? (
          <Card style={own.block}>
            <AppText variant="titleSmall" role="heading">
              About this project
            </AppText>
            <AppText variant="bodySmall" color={colors.textMuted}>
              {about}
            </AppText>
          </Card>
        ) : null}
        <DetailGridSection title="Project Profile" rows={grids.profile} />
        <DetailGridSection title="Address" rows={grids.address} />

        <VerticalSection title="Available Inventory">
          {configurations.map((configuration, index) => (
            <Card key={`${configuration.id ?? ''}-${index}`} testID="inventory-card" style={own.block}>
              <View style={own.inventoryHeader}>
                <View style={own.inventoryName}>
                  <AppText variant="titleSmall">{configuration.configurationName ?? ''}</AppText>
                  {configuration.propertyType ? (
                    <AppText variant="labelSmall" color={colors.textMuted}>
                      {compactLabel(configuration.propertyType)}
                    </AppText>
                  ) : null}
                </View>
                <Badge label={unitsLeftText(configuration)} tone="success" />
              </View>
              <View style={[sheet.metricGrid, own.bordered]}>
                {inventoryCells(configuration).map((cell) => (
                  <MetricBlock key={cell.label} label={cell.label} value={cell.value} />
                ))}
              </View>
              <Button title="Enquire Now" variant="outline" onPress={() => enquireAbout(configuration)} />
            </Card>
          ))}
        </VerticalSection>

        {projectChipSections(record).map((section) => (
          <ChipSection key={section.title} title={section.title} items={section.items} />
        ))}

        {videos.length > 0 ? (
          <Card style={own.block}>
            <AppText variant="titleSmall" role="heading">
              Project Videos
            </AppText>
            {videos.map((url, index) => (
              <Button key={`${url}-${index}`} title={`Open project video ${index + 1}`} variant="outline" onPress={() => openServerLink(url)} />
            ))}
          </Card>
        ) : null}

        <Card style={own.block}>
          <AppText variant="titleSmall" role="heading">
            Builder Information
          </AppText>
          {record.builderLogoUrl ? <ImagePlaceholder uri={record.builderLogoUrl} label="Builder" aspectRatio={2.5} /> : null}
          {grids.builder.length > 0 ? (
            <View style={[sheet.metricGrid, own.bordered]}>
              {grids.builder.map((row) => (
                <MetricBlock key={row.label} label={row.label} value={row.value} />
              ))}
            </View>
          ) : null}
        </Card>

        <Card style={own.block}>
          <AppText variant="titleSmall" role="heading">
            Location
          </AppText>
          <View style={[sheet.mapPreview, own.mapBox]}>
            <LineIcon name="map" size={22} color={colors.primary} />
            <AppText variant="bodyMedium" color={colors.textMuted} style={own.mapText}>
              {record.address || location}
            </AppText>
          </View>
          {mapLink ? <Button title="Open in Maps" variant="outline" onPress={() => openServerLink(mapLink)} /> : null}
        </Card>

        {similar.length > 0 ? (
          <VerticalSection title="Similar Projects">
            {similar.map((entry, index) => (
              <ProjectCard
                key={`${entry.slug ?? entry.id ?? ''}-${index}`}
                project={toProjectCardData(entry)}
                onPress={entry.slug ? () => onOpenProject?.(entry) : undefined}
              />
            ))}
          </VerticalSection>
        ) : null}

        <View style={own.bleed}>
          <ProjectInquiryCard
            project={record}
            user={identity?.user ?? null}
            {...inquiry.form}
            onSelectConfiguration={inquiry.onSelectConfiguration}
            onMessage={inquiry.onMessage}
            onGuestName={inquiry.onGuestName}
            onGuestPhone={inquiry.onGuestPhone}
            onGuestEmail={inquiry.onGuestEmail}
            onSubmit={() => void inquiry.submit()}
          />
        </View>
        <View style={{ height: 70 + insets.bottom }} />
      </ScrollView>

      <View testID="project-sticky-bar" style={[sheet.detailStickyCta, { paddingBottom: 12 + insets.bottom }]}>
        <Pressable role="button" onPress={() => openServerLink(brochure)} style={[sheet.callButton, own.barButton]}>
          <AppText numberOfLines={1} color={colors.info} style={own.barLabel}>
            Brochure
          </AppText>
        </Pressable>
        <Pressable role="button" onPress={openProjectInquiryForm} style={[sheet.enquireButton, own.barButton]}>
          <AppText numberOfLines={1} color={onAction} style={own.barLabel}>
            Submit Inquiry
          </AppText>
        </Pressable>
        <Pressable role="button" aria-label="Share" onPress={share} style={sheet.saveCtaButton}>
          <LineIcon name="share" size={20} color={colors.primary} />
        </Pressable>
      </View>
    </View>
  );
}

function screenStyles(theme: Theme) {
  const { colors, spacing } = theme;
  // The content's padding of 16 and the bleed's margin of -16 cancel out, which lets the hero and
  // the inquiry form reach the screen edges; change them together. A minimum width of 0 lets
  // flexible text shrink beside a badge or button instead of pushing it out.
  return StyleSheet.create({
    screen: { flex: 1 },
    content: { paddingHorizontal: 16 },
    bleed: { marginHorizontal: -16 },
    block: { gap: spacing.sm },
    badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
    priceRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    priceText: { flex: 1, minWidth: 0, gap: 2 },
    bordered: { borderWidth: 1, borderColor: colors.border, borderRadius: 12, overflow: 'hidden' },
    inventoryHeader: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: spacing.sm },
    inventoryName: { flex: 1, minWidth: 0, gap: 2 },
    mapBox: { borderRadius: 16, backgroundColor: colors.surfaceMuted },
    mapText: { flex: 1 },
    barButton: { minWidth: 0, paddingHorizontal: 2 },
    barLabel: { fontSize: 13, lineHeight: 18, fontWeight: '700', textAlign: 'center' },
  });
}
