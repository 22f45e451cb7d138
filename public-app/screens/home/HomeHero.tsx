/** The top of home: the marketplace badge, the map button, the title and the promoted logos. */
import { Image, Pressable, View } from 'react-native';

import { AppText } from '../../../design-system';
import { isWebLink, LineIcon, linkOpener, type HomePromotion } from '../../../services';
import type { PublicStyles } from '../../styles';
import { homePill as pill } from './homeLayout';

/** The name a promoted logo's link is announced by: the site it opens. */
export function promotionLinkName(url: string): string {
  // The pattern skips leading spaces, needs http or https in either case, and captures up to the
  // first slash, question mark, hash or space. A host followed by ":8080/a?b" is therefore
  // announced with its port and without the path. With no match, `exec` gives null and the name
  // falls back to plain "Promotion".
  const host = /^\s*https?:\/\/([^\s/?#]+)/i.exec(url)?.[1];
  return host ? `Promotion: ${host}` : 'Promotion';
}

/**
 * A rejected open is swallowed here, so a link the device cannot open neither raises an unhandled
 * rejection nor shows a message.
 */
function openPromotion(url: string) {
  void linkOpener.openWebLink(url).catch(() => undefined);
}

/**
 * The hero draws each promotion it is given; the active-only filter and the limit of four are
 * applied earlier, in `visiblePromotions`.
 */
export interface HomeHeroProps {
  styles: PublicStyles;
  promotions: readonly HomePromotion[];
  onOpenMap: () => void;
}

export function HomeHero({ styles, promotions, onOpenMap }: HomeHeroProps) {
  // The two aura views are decoration and take no pointer events, so touches pass through them to
  // whatever lies beneath.
  return (
    <View style={[styles.homeHeroBand, { padding: 16 }]}>
      <View pointerEvents="none" style={styles.homeHeroAuraOne} />
      <View pointerEvents="none" style={styles.homeHeroAuraTwo} />
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <View style={[pill, { backgroundColor: '#E0F2FE' }]}>
          <LineIcon name="shield-check" size={13} color="#0369A1" />
          <AppText variant="labelSmall" color="#075985">
            Verified marketplace
          </AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={onOpenMap}
          style={({ pressed }) => [pill, { backgroundColor: 'rgba(255,255,255,0.16)', opacity: pressed ? 0.82 : 1 }]}
        >
          <LineIcon name="map-pin" size={13} color="#FFFFFF" />
          <AppText variant="labelSmall" color="#FFFFFF">
            Map
          </AppText>
        </Pressable>
      </View>
      <AppText variant="displayLarge" color="#FFFFFF" role="heading" style={styles.homeHeroTitle}>
        Find better homes, faster.
      </AppText>
      <AppText variant="bodySmall" style={[styles.homeHeroText, { color: 'rgba(255,255,255,0.78)' }]}>
        Browse verified listings, builder launches, nearby homes, and owner contacts in one premium workspace.
      </AppText>
      {promotions.length > 0 ? (
        <View testID="home-promotions" style={styles.homeHeroPromoRow}>
          {promotions.map((promotion, index) => {
            // The image is built once because both branches below wrap the same logo, one in a
            // link and one in a plain view.
            const logo = <Image source={{ uri: promotion.logoUrl ?? '' }} resizeMode="contain" style={styles.homeHeroPromoLogoImage} />;
            // As a const, the link that passed the check is the very one the later press opens.
            const link = promotion.linkUrl;
            // The index keeps keys distinct when ids are missing or repeat: two promotions without
            // an id get "-0" and "-1".
            const key = `${promotion.id ?? ''}-${index}`;
            // Without a web link the logo is still shown, but as a plain view with no link role,
            // so it is not announced as something to press.
            return isWebLink(link) ? (
              <Pressable
                key={key}
                testID="home-promotion"
                accessibilityRole="link"
                accessibilityLabel={promotionLinkName(link)}
                onPress={() => openPromotion(link)}
                style={styles.homeHeroPromoLogo}
              >
                {logo}
              </Pressable>
            ) : (
              <View key={key} testID="home-promotion" style={styles.homeHeroPromoLogo}>
                {logo}
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}
