/** The last three steps: images and the video link, the amenities, and the preview with its SEO texts. */
import { StyleSheet, View } from 'react-native';

import { AppText, Input, useTheme } from '../../design-system';
import { ACCEPTED_VIDEO_HOSTS, formatInr, joinLocation } from '../../services';

import { ChipGrid, ChipMulti, ChipSelect, SubSection, titleCase } from '../controls/controls';
import type { DraftImage, DraftListField, PropertyDraft } from '../draft/draft';
import {
  ADDITIONAL_FEATURES,
  AMENITIES,
  COUNT_CODES,
  FACING_CODES,
  FURNISHING_ITEMS,
  FURNISHING_OPTIONS,
  LOCATION_ADVANTAGES,
  OTHER_ROOMS,
  OVERLOOKING,
  POWER_BACKUP_CODES,
  PROPERTY_FEATURES,
  SOCIETY_FEATURES,
} from '../draft/options';
import type { WizardStepProps } from '../form/stepContext';
import { stepStyles, SummaryBox } from './stepLayout';
import { TypedField } from './TypedField';

/**
 * Further lines are dropped without a message. The hint in MediaStep gives the same number in
 * words, so the two have to change together.
 */
const MAX_IMAGES = 5;

/** An example watch link on the video service's main host. */
const VIDEO_PLACEHOLDER = `https://www.${ACCEPTED_VIDEO_HOSTS[0] ?? 'youtube.com'}/watch?v=...`;

/** The image entries of the typed lines: trimmed, blanks dropped, the first five, the first as cover. */
export function imagesFromText(text: string): DraftImage[] {
  // The order of steps matters. Blanks go before the cut, so they do not use up one of the five
  // places, and positions are counted last, so the cover is the first line with text. The lines
  // "a", "" and " b " give "a" as cover and "b" as an ordinary image. Both kinds of line break are
  // accepted.
  return text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .slice(0, MAX_IMAGES)
    .map((imageUrl, index) => ({ imageUrl, altText: index === 0 ? 'Cover image' : 'Property image', isCover: index === 0 }));
}

/** A multi-choice list with the label removed when held, else appended; dropping "Other" empties its words. */
export function toggledOption(draft: PropertyDraft, field: DraftListField, label: string): PropertyDraft {
  // A field that holds no list counts as empty, so the first tap starts a new one.
  const list = Array.isArray(draft[field]) ? draft[field] : [];
  // Both branches build a new array, which leaves the given draft unchanged. Removing filters out
  // every copy of the label: from "Lift", "Park", "Lift", toggling "Lift" leaves "Park".
  const nextList = list.includes(label) ? list.filter((entry) => entry !== label) : [...list, label];
  const next: PropertyDraft = { ...draft, [field]: nextList };
  // The test looks at the new list, not at the tapped label, so adding "Club" while "Other" is
  // held keeps the words. AmenitiesStep draws their input under the same condition, so words that
  // can no longer be seen do not stay in the draft. Writing to next is fine because it was copied
  // just above.
  if (field === 'overlooking' && !nextList.includes('Other')) next.otherOverlooking = '';
  return next;
}

/**
 * The two fields keep their text in different ways. The draft holds only parsed images, which
 * cannot give back blank lines or a trailing line break, so the image field takes its starting
 * text from them and reports changes. The video link goes into the draft exactly as typed, so a
 * plain controlled input can show it.
 */
export function MediaStep({ draft, setDraftField }: WizardStepProps) {
  const { theme } = useTheme();
  const images = Array.isArray(draft.images) ? draft.images : [];
  // Only the first link is shown, and an edit replaces the whole list with that one text. An
  // emptied field therefore leaves a list holding one empty text, not an empty list.
  const firstVideo = Array.isArray(draft.videoUrls) && typeof draft.videoUrls[0] === 'string' ? draft.videoUrls[0] : '';
  return (
    <View style={stepStyles.column}>
      <SubSection title="Property images">
        <AppText variant="bodySmall" color={theme.colors.textMuted}>
          Upload up to 5 photos. First photo will be used as cover.
        </AppText>
        <TypedField
          label="Image URLs / data URLs"
          helper="One image URL or data URL per line."
          multiline
          autoCapitalize="none"
          style={stepStyles.multiline}
          initialText={images.map((image) => (typeof image?.imageUrl === 'string' ? image.imageUrl : '')).join('\n')}
          onChangeText={(text) => setDraftField('images', imagesFromText(text))}
        />
      </SubSection>
      <SubSection title="Property videos">
        <AppText variant="bodySmall" color={theme.colors.textMuted}>
          Add up to 1 YouTube video URL.
        </AppText>
        <Input
          label="YouTube video URL 1"
          placeholder={VIDEO_PLACEHOLDER}
          autoCapitalize="none"
          keyboardType="url"
          value={firstVideo}
          onChangeText={(text) => setDraftField('videoUrls', [text])}
        />
      </SubSection>
    </View>
  );
}

/**
 * Draws the choices that suit the property and writes them straight to the draft. Plots lose
 * furnishing, other rooms, parking and power backup; storage units lose furnishing; other rooms
 * also need a residential property. The remaining lists are offered for every type.
 */
export function AmenitiesStep({ draft, flags, setDraftField, updateDraft }: WizardStepProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  // The toggle works on the draft that the updater receives, not on the one this render saw, so a
  // tap builds on the changes made before it.
  const toggleDraftOption = (field: DraftListField) => (label: string) => updateDraft((current) => toggledOption(current, field, label));
  // A missing list is passed on as an empty one, matching how toggledOption treats it, so the
  // chips simply start unselected.
  const multi = (title: string, field: DraftListField, values: readonly string[]) => (
    <ChipMulti title={title} values={values} selected={Array.isArray(draft[field]) ? draft[field] : []} onToggle={toggleDraftOption(field)} />
  );
  // Only undefined means that nothing was chosen. A stored 0 is shown as "0", so "no parking"
  // stays different from "not answered".
  const count = (title: string, field: 'coveredParking' | 'openParking') => (
    <ChipSelect
      title={title}
      value={draft[field] === undefined ? '' : String(draft[field])}
      options={COUNT_CODES}
      onChange={(code) => setDraftField(field, Number(code))}
    />
  );

  // Choosing UNFURNISHED empties the furnishing items in the same update as the status, so the two
  // cannot disagree in between. For any other status the spread of null adds nothing and the items
  // stay: going from semi furnished to another furnished status keeps "AC", while passing through
  // unfurnished loses it.
  return (
    <View style={stepStyles.column}>
      {flags.isPlot || flags.isStorage ? (
        <SummaryBox>
          <AppText variant="bodySmall" color={colors.textMuted}>
            Furnishing fields are hidden for this property type.
          </AppText>
        </SummaryBox>
      ) : (
        <SubSection title="Furnishing">
          <ChipGrid
            options={FURNISHING_OPTIONS}
            value={draft.furnishingStatus}
            onChange={(status) =>
              updateDraft((current) => ({
                ...current,
                furnishingStatus: status,
                ...(status === 'UNFURNISHED' ? { furnishingItems: [] } : null),
              }))
            }
          />
          {draft.furnishingStatus !== 'UNFURNISHED' ? (
            multi('Multiple select options', 'furnishingItems', FURNISHING_ITEMS)
          ) : (
            <SummaryBox>
              <AppText variant="bodySmall" color={colors.textMuted}>
                Unfurnished selected. No furnishing items will be saved.
              </AppText>
            </SummaryBox>
          )}
        </SubSection>
      )}
      <SubSection title="Amenities">
        {flags.isResidential && !flags.isPlot ? multi('Other rooms', 'otherRooms', OTHER_ROOMS) : null}
        {!flags.isPlot ? count('Covered parking', 'coveredParking') : null}
        {!flags.isPlot ? count('Open parking', 'openParking') : null}
        {multi('Amenities', 'amenities', AMENITIES)}
        {multi('Property features', 'propertyFeatures', PROPERTY_FEATURES)}
        {!flags.isPlot ? (
          <ChipSelect
            title="Power backup"
            value={draft.powerBackup ?? ''}
            options={POWER_BACKUP_CODES}
            onChange={(code) => setDraftField('powerBackup', code)}
          />
        ) : null}
        <ChipSelect
          title="Property facing"
          value={draft.propertyFacing ?? ''}
          options={FACING_CODES}
          onChange={(code) => setDraftField('propertyFacing', code)}
        />
        {multi('Location advantages', 'locationAdvantages', LOCATION_ADVANTAGES)}
        {multi('Society / building features', 'societyFeatures', SOCIETY_FEATURES)}
        {multi('Overlooking', 'overlooking', OVERLOOKING)}
        {Array.isArray(draft.overlooking) && draft.overlooking.includes('Other') ? (
          <Input
            label="Other overlooking"
            value={draft.otherOverlooking ?? ''}
            onChangeText={(text) => setDraftField('otherOverlooking', text)}
          />
        ) : null}
        {multi('Additional features', 'additionalFeatures', ADDITIONAL_FEATURES)}
      </SubSection>
    </View>
  );
}

/**
 * PreviewStep uses the label as the list key, so the labels within one list have to differ.
 */
export interface PreviewItemProps {
  label: string;
  value: string;
}

/** One tile of the preview: the label in capitals over its value. */
export function PreviewItem({ label, value }: PreviewItemProps) {
  const { theme } = useTheme();
  const { colors, radius, spacing } = theme;
  return (
    <View
      testID="preview-item"
      style={[styles.tile, { borderColor: colors.border, backgroundColor: colors.surface, borderRadius: radius.md, padding: spacing.xs }]}
    >
      <AppText variant="labelSmall" color={colors.textMuted}>
        {label.toUpperCase()}
      </AppText>
      <AppText variant="titleSmall">{value}</AppText>
    </View>
  );
}

/** The eight preview tiles of a draft, in order. */
export function previewItems(draft: PropertyDraft): PreviewItemProps[] {
  // Only the exact code RENT counts as a rental. Any other value, empty text included, is shown as
  // "Sell" with a "Price" tile.
  const rental = draft.listingType === 'RENT';
  // The fallbacks use || and not ??, so empty text turns into "Not selected" just as a missing
  // value does, and a missing price or area becomes 0. A rental without a price therefore reads
  // "INR 0 / month". The area is given in square feet, whatever unit the profile step displays.
  return [
    { label: 'Posting role', value: draft.operatorPersona || 'Not selected' },
    { label: 'Purpose', value: rental ? 'Rent' : 'Sell' },
    { label: 'Category', value: titleCase(draft.propertyCategory) || 'Not selected' },
    { label: 'Item type', value: draft.propertySubType || 'Not selected' },
    { label: rental ? 'Monthly rent' : 'Price', value: `${formatInr(draft.priceInr || 0)}${rental ? ' / month' : ''}` },
    { label: 'Location', value: joinLocation(draft.locality, draft.city, draft.state) || 'Not selected' },
    { label: 'Area', value: `${draft.areaSqft || 0} sqft` },
    { label: 'Availability', value: titleCase(draft.availabilityStatus) || 'Not selected' },
  ];
}

/**
 * The tiles are worked out from the draft on every render, so they follow changes made in earlier
 * steps without a copy to keep up to date. Only the two SEO fields write to the draft here.
 */
export function PreviewStep({ draft, setDraftField }: WizardStepProps) {
  return (
    <View style={stepStyles.column}>
      <SubSection title="Listing preview">
        <View style={styles.grid}>
          {previewItems(draft).map((item) => (
            <PreviewItem key={item.label} label={item.label} value={item.value} />
          ))}
        </View>
      </SubSection>
      <Input label="SEO title" value={draft.seoTitle} onChangeText={(text) => setDraftField('seoTitle', text)} />
      <Input
        label="SEO description"
        multiline
        style={stepStyles.multiline}
        value={draft.seoDescription}
        onChangeText={(text) => setDraftField('seoDescription', text)}
      />
    </View>
  );
}

/**
 * Two tiles share a row because 46% each leaves room for the gap. In a grid 320 wide they take
 * 147.2 each, and with the gap of 8 that makes 302.4; growing then fills the rest. The minimum
 * width of 0 lets a tile with a long value shrink instead of pushing past its share.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { borderWidth: 1, flexBasis: '46%', flexGrow: 1, minWidth: 0, gap: 2 },
});
