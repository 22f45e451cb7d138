/**
 * The "wishlist" tab: what was saved on this device, and the listings viewed lately. It shows only
 * what the root state hands it; its one value of its own is the selected segment, which starts at
 * "Saved" on every opening.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { AppText, BrandLoader, PropertyCard, useTheme } from '../../design-system';
import { toPropertyCardData, useWishlist, type Project, type Property, type SavedItemKey } from '../../services';
import type { SavedItem } from '../root/types';
import { Empty } from '../shared/Empty';
import { ErrorPanel } from '../shared/ErrorPanel';
import { createStyles } from '../styles';
import { HomeProjectRow } from './home/homeRows';
import { rowKey } from './listRows';

/**
 * `loading` and `error` concern the saved list only in part: `loading` holds back the saved rows
 * but not the recent ones, and `error` adds a panel without hiding either list.
 */
export interface WishlistScreenProps {
  savedItems: SavedItem[];
  loading: boolean;
  error: string;
  recent: Property[];
  onOpenProperty: (property: Property) => void;
  onOpenProject: (project: Project) => void;
}

/**
 * These two values are both the state of the screen and the keys of its tabs, so a new segment
 * needs an entry in `SEGMENTS` and its own branch where `content` is built; as written, whatever
 * is not 'saved' draws the recent list.
 */
export type WishlistSegment = 'saved' | 'recent';

/**
 * The order here is the order of the tabs on screen.
 */
const SEGMENTS: readonly { key: WishlistSegment; label: string }[] = [
  { key: 'saved', label: 'Saved' },
  { key: 'recent', label: 'Recently Viewed' },
];

/** A listing card whose heart is bound to `saveKey`. */
function SavedListingRow({ property, saveKey, onPress }: { property: Property; saveKey: SavedItemKey; onPress: () => void }) {
  // The hook is called once per row, which is why a row is a component of its own: hooks may not
  // be called inside the `map` callbacks below, where the number of rows changes.
  const { isSaved, toggle } = useWishlist();
  // The card is rebuilt only when the `property` object itself changes, so toggling the heart
  // reuses it.
  const card = useMemo(() => toPropertyCardData(property), [property]);
  return <PropertyCard property={card} isSaved={isSaved(saveKey)} onToggleSave={() => toggle(saveKey)} onPress={onPress} />;
}

export function WishlistScreen({ savedItems, loading, error, recent, onOpenProperty, onOpenProject }: WishlistScreenProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const styles = useMemo(() => createStyles(theme), [theme]);
  const [segment, setSegment] = useState<WishlistSegment>('saved');
  // The active tab's text colour follows the theme mode, as dark and light each have their own
  // text colour for it.
  const activeText = theme.mode === 'dark' ? colors.onAccent : colors.onPrimary;

  // `content` stays null while the saved list loads, so the "will appear here" message is not
  // shown before the list is known to be empty.
  let content = null;
  if (segment === 'saved') {
    if (!loading) {
      // The two kinds open through different callbacks and save differently: a project row derives
      // its own "project:" key from the slug, while a listing row is given `item.key`. The index
      // in the React key keeps repeats apart, so a key "a" at places 0 and 1 gives "a#0" and
      // "a#1".
      content =
        savedItems.length === 0 ? (
          <Empty message="Saved properties and projects will appear here." />
        ) : (
          <View>
            {savedItems.map((item, index) =>
              item.kind === 'project' ? (
                <HomeProjectRow key={`${item.key}#${index}`} project={item.project} onPress={() => onOpenProject(item.project)} />
              ) : (
                <SavedListingRow
                  key={`${item.key}#${index}`}
                  property={item.property}
                  saveKey={item.key}
                  onPress={() => onOpenProperty(item.property)}
                />
              ),
            )}
          </View>
        );
    }
  } else {
    // This branch does not look at `loading`, so recent listings can be read while the saved ones
    // are still on their way. Their heart is bound to the slug, the same key `HomePropertyRow`
    // uses, so a listing saved on home shows as saved here too.
    content =
      recent.length === 0 ? (
        <Empty message="Recently viewed properties will appear here." />
      ) : (
        <View>
          {recent.map((property, index) => (
            <SavedListingRow
              key={rowKey(property, index)}
              property={property}
              saveKey={property.slug ?? ''}
              onPress={() => onOpenProperty(property)}
            />
          ))}
        </View>
      );
  }

  return (
    <ScrollView testID="wishlist-screen" contentContainerStyle={styles.scrollContent}>
      <AppText variant="titleLarge" role="heading">
        Saved
      </AppText>
      <View role="tablist" style={styles.savedTabRow}>
        {SEGMENTS.map(({ key, label }) => {
          const active = key === segment;
          return (
            <Pressable
              key={key}
              role="tab"
              aria-selected={active}
              onPress={() => setSegment(key)}
              style={[styles.savedTab, active ? styles.savedTabActive : null]}
            >
              <AppText variant="labelLarge" color={active ? activeText : colors.textMuted}>
                {label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      {loading ? <BrandLoader compact label="Loading saved properties" /> : null}
      {error ? <ErrorPanel message={error} /> : null}
      {content}
    </ScrollView>
  );
}
