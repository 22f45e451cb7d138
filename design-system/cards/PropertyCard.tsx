/*
 * Draws a listing as a horizontal card, with the picture on the left and the details on the right,
 * the whole surface acting as one button with smaller buttons inside it. Texts that need rules,
 * such as the meta line and the verification label, come from the card text helpers, and the card
 * leaves out whatever comes back empty. Saving is reported to the parent, while calling, messaging
 * and sharing are carried out from here through the contact actions. The card keeps no state: what
 * it shows follows from its props and the theme.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { LineIcon, PUBLIC_SITE_ORIGIN, SUPPORT_PHONE, linkOpener, shareSheet, type IconName } from '../../services';
import type { PropertyCardData } from '../../services/cardData';
import { AppText } from '../controls/AppText';
import { Badge } from '../controls/Badge';
import { Card } from '../controls/Card';
import { useTheme } from '../theme/ThemeProvider';
import { propertyLocation, propertyMetaLine, verifiedLabel } from './cardText';
import { runContact, runShare, type ContactChannel } from './contactActions';

export interface PropertyCardProps {
  property: PropertyCardData;
  /**
   * Optional; without it the card still looks and reacts like a button, but a press has no effect.
   */
  onPress?: () => void;
  /** "compact" draws the rail form; every other value draws the standard form. */
  variant?: 'compact' | 'medium' | 'large' | (string & {});
  /**
   * Owned by the parent. A press on the heart only calls onToggleSave, and the icon changes once
   * the parent passes a new value here.
   */
  isSaved?: boolean;
  onToggleSave?: () => void;
}

/**
 * Lies behind the picture and shows until it has loaded. The placeholder covers it fully with its
 * own, slightly different fill.
 */
const MEDIA_FILL = '#0F4F63';
const MEDIA_PLACEHOLDER_FILL = '#103F55';

interface RoundButtonProps {
  icon: IconName;
  iconSize: number;
  iconColor: string;
  iconFill?: string;
  /**
   * The button holds only an icon, so this is the one name a screen reader can give it.
   */
  label: string;
  /**
   * Leave undefined for plain actions. Passing false would announce the button as an unselected
   * toggle, which is right for the heart but not for calling or sharing.
   */
  selected?: boolean;
  onPress: () => void;
}

/** The card's 30 × 30 round buttons (save, call, message, share). */
function RoundButton({ icon, iconSize, iconColor, iconFill, label, selected, onPress }: RoundButtonProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.roundButton,
        { backgroundColor: theme.colors.surface, borderColor: theme.colors.border, opacity: pressed ? 0.82 : 1 },
      ]}
    >
      <LineIcon name={icon} size={iconSize} color={iconColor} fill={iconFill} />
    </Pressable>
  );
}

/** A listing's card: picture, title, verification, location, price box and contact actions. */
export function PropertyCard({ property, onPress, variant, isSaved = false, onToggleSave }: PropertyCardProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const compact = variant === 'compact';
  // Used twice: as the fixed height of the picture panel and as the minimum height of the card.
  // Longer details can make the card grow, while the panel keeps its height.
  const mediaHeight = compact ? 184 : 176;

  // The support number is handed in separately from the listing, whose own phone field is the
  // lister's. Keep it that way: calls and messages are meant to reach support.
  const contact = (channel: ContactChannel | (string & {})) =>
    runContact(channel, property, linkOpener, { supportPhone: SUPPORT_PHONE });
  // The buttons drop the promises of both actions with void, so a failure that got out of them
  // would have no handler in this card.
  const share = () => runShare(property, shareSheet, { siteOrigin: PUBLIC_SITE_ORIGIN });

  // Worked out once, because the text is both the condition for its row and the content of it. An
  // empty result leaves out the row and its gap.
  const metaLine = propertyMetaLine(property);
  // One label at most, even when listing and builder are both verified; the builder's takes
  // precedence.
  const verified = verifiedLabel(property);
  const imageUrl = property.imageUrl;
  const listingType = property.listingType;

  // The round buttons lie inside this outer button. The innermost one takes the touch, so saving
  // or calling does not also open the listing.
  return (
    <Pressable
      // Marks the card root: the one place where a whole-surface button holds buttons of its own.
      testID="property-card"
      accessibilityRole="button"
      // Named by the texts it shows (its title among them): a label of the title alone would hide the rest.
      onPress={() => onPress?.()}
      style={({ pressed }) => [styles.touch, compact && styles.compactWidth, { opacity: pressed ? 0.88 : 1 }]}
    >
      <Card padded={false} elevation="level1" style={[styles.frame, { minHeight: mediaHeight }]}>
        <View style={[styles.media, { height: mediaHeight, backgroundColor: MEDIA_FILL }]}>
          {imageUrl ? (
            <Image testID="property-card-image" source={{ uri: imageUrl }} resizeMode="cover" style={styles.mediaImage} />
          ) : (
            <View testID="property-card-placeholder" style={[styles.mediaImage, styles.mediaPlaceholder]}>
              <AppText variant="labelLarge" color="#FFFFFF">
                Property
              </AppText>
            </View>
          )}
          {listingType ? (
            <View style={styles.mediaBadges}>
              <Badge label={listingType} tone="brand" compact />
            </View>
          ) : null}
        </View>

        <View style={styles.body}>
          <View style={styles.titleRow}>
            <AppText testID="property-card-title" variant="titleSmall" numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
              {property.title}
            </AppText>
            <RoundButton
              icon="heart"
              iconSize={18}
              iconColor={isSaved ? colors.danger : colors.textMuted}
              iconFill={isSaved ? colors.danger : undefined}
              label={isSaved ? 'Remove from saved' : 'Save'}
              selected={isSaved}
              onPress={() => onToggleSave?.()}
            />
          </View>

          {verified ? <Badge label={verified} tone="success" compact /> : null}

          <View style={styles.locationRow}>
            <LineIcon name="map-pin" size={14} color={colors.textMuted} />
            <AppText variant="bodySmall" color={colors.textMuted} style={styles.locationText}>
              {propertyLocation(property)}
            </AppText>
          </View>

          <View style={[styles.priceBox, { backgroundColor: colors.accentSoft }]}>
            <AppText variant="labelLarge" color={colors.accent} style={styles.priceText}>
              {property.price}
            </AppText>
            {metaLine ? (
              <AppText variant="labelSmall" color={colors.textMuted} style={styles.smallLine}>
                {metaLine}
              </AppText>
            ) : null}
            {property.pricePerSqft ? (
              <AppText variant="labelSmall" color={colors.textMuted} style={styles.smallLine}>
                {property.pricePerSqft}
              </AppText>
            ) : null}
          </View>

          <View style={[styles.footer, { borderTopColor: colors.border }]}>
            <View style={styles.actions}>
              <RoundButton icon="phone" iconSize={16} iconColor={colors.primary} label="Call" onPress={() => void contact('call')} />
              <RoundButton
                icon="message-circle"
                iconSize={16}
                iconColor={colors.success}
                label="WhatsApp"
                onPress={() => void contact('whatsapp')}
              />
              <RoundButton icon="share" iconSize={16} iconColor={colors.textMuted} label="Share" onPress={() => void share()} />
            </View>
            <AppText variant="labelSmall" color={colors.info} numberOfLines={1} style={styles.viewDetails}>
              View details
            </AppText>
          </View>
        </View>
      </Card>
    </Pressable>
  );
}

/**
 * Holds only what is the same in both themes; theme colours are added inline. The panel takes 46%
 * of the width and the body the rest: in the 320 wide form about 173 points, or 153 inside the
 * padding. The three action buttons need 3 × 30 + 2 × 6 = 102 of those, so a larger button or gap
 * pushes "View details" onto its own row sooner. A radius of 15 on a 30 point button makes it a
 * circle; change both together.
 */
const styles = StyleSheet.create({
  touch: { marginBottom: 12 },
  compactWidth: { width: 320 },
  frame: { borderRadius: 18, flexDirection: 'row', overflow: 'hidden' },
  media: { width: '46%', overflow: 'hidden' },
  mediaImage: { width: '100%', height: '100%' },
  mediaPlaceholder: { backgroundColor: MEDIA_PLACEHOLDER_FILL, alignItems: 'center', justifyContent: 'center' },
  mediaBadges: {
    position: 'absolute',
    top: 8,
    left: 8,
    maxWidth: '88%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 5,
  },
  body: { flex: 1, padding: 10, gap: 5, justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 13, lineHeight: 17, marginRight: 8 },
  roundButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  locationText: { flexShrink: 1, fontSize: 11, lineHeight: 15 },
  priceBox: { borderRadius: 15, paddingHorizontal: 10, paddingVertical: 8, gap: 4 },
  priceText: { fontSize: 13, lineHeight: 17 },
  smallLine: { fontSize: 10, lineHeight: 13 },
  // Where the body is too narrow for the buttons and the label side by side (a phone of 320 to
  // 390 points), the label moves under the buttons, still at the right end, and stays whole.
  footer: {
    borderTopWidth: 1,
    paddingTop: 7,
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 6,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  actions: { flexDirection: 'row', gap: 6 },
  viewDetails: { fontSize: 10, marginLeft: 'auto', flexShrink: 0 },
});
