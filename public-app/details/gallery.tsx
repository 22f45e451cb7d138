/**
 * The photo hero of the details screens and its full-screen viewer: a pager of the photos with a
 * counter and thumbnails, the back, share and save buttons over it, and a modal pager whose pages
 * zoom from 1 to 3 times. The hero and the viewer share one photo index, so the hero shows the
 * photo the viewer was left on.
 */
import { useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText, modalAccessibility, useTheme } from '../../design-system';
import { LineIcon, ModalSafeArea, useSafeAreaInsets } from '../../services';
import { createStyles } from '../styles';

/** The photo index held within the photo list. */
export function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(0, index), Math.max(0, count - 1));
}

/** The page that a pager shows: the one most in view at its scroll offset. */
export function restingPage(event: NativeSyntheticEvent<NativeScrollEvent>, pageWidth: number, count: number): number {
  return clampIndex(Math.round(event.nativeEvent.contentOffset.x / Math.max(pageWidth, 1)), count);
}

/** The addresses in order with empty entries dropped and each repeat kept once, at its first place. */
export function distinctUrls(urls: readonly unknown[]): string[] {
  const photos: string[] = [];
  for (const url of urls) {
    if (typeof url === 'string' && url !== '' && !photos.includes(url)) photos.push(url);
  }
  return photos;
}

interface PhotoPagerProps {
  pagerRef: RefObject<ScrollView | null>;
  /** The shared photo index: where the pager stands when it appears or is laid out again. */
  index: number;
  pageWidth: number;
  count: number;
  onIndex: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A horizontal pager one page wide, one page per photo. Its counter follows the scroll position
 * itself, on every platform: the browser emits no momentum events, and a device may settle a
 * slow drag without one. The index never drives the offset while the user scrolls; the pager is
 * placed at the index only when it appears or its layout changes, and by the callers' `scrollTo`.
 */
function PhotoPager({ pagerRef, index, pageWidth, count, onIndex, style, children }: PhotoPagerProps) {
  const [opening] = useState(() => ({ x: index * pageWidth, y: 0 }));
  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => onIndex(restingPage(event, pageWidth, count));
  return (
    <ScrollView
      ref={pagerRef}
      // Swipeable photos are reachable from the keyboard too.
      tabIndex={0}
      aria-label="Photos"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEnabled={count >= 2}
      contentOffset={opening}
      onLayout={() => pagerRef.current?.scrollTo({ x: index * pageWidth, y: 0, animated: false })}
      onScroll={follow}
      onMomentumScrollEnd={follow}
      scrollEventThrottle={32}
      // As wide as one page, whatever its parent does with its children.
      style={[{ width: pageWidth, flexGrow: 0 }, style]}
    >
      {children}
    </ScrollView>
  );
}

export interface DetailHeroProps {
  photos: readonly string[];
  /** Names the photos for assistive technology. */
  title: string;
  /** Covers the hero when there are no photos; without it the teal panel shows `fallbackLabel`. */
  fallbackImage?: string;
  fallbackLabel: string;
  saved: boolean;
  /** The heart's name while the record is not saved. */
  saveLabel: string;
  onBack?: () => void;
  onShare?: () => void;
  onToggleSaved?: () => void;
  /** The hero's place on the page (it spans the screen). */
  style?: StyleProp<ViewStyle>;
}

export function DetailHero({
  photos,
  title,
  fallbackImage,
  fallbackLabel,
  saved,
  saveLabel,
  onBack,
  onShare,
  onToggleSaved,
  style,
}: DetailHeroProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const sheet = useMemo(() => createStyles(theme), [theme]);
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const [photoIndex, setPhotoIndex] = useState(0);
  const [viewerOpen, setViewerOpen] = useState(false);
  const heroRef = useRef<ScrollView>(null);
  const viewerRef = useRef<ScrollView>(null);

  const count = photos.length;
  const index = clampIndex(photoIndex, count);
  const heroHeight = Math.max(300, windowWidth / 1.08);
  const counter = `${index + 1}/${count}`;

  const pager = { index, pageWidth: windowWidth, count, onIndex: setPhotoIndex };

  const showPhoto = (at: number) => {
    setPhotoIndex(at);
    heroRef.current?.scrollTo({ x: at * windowWidth, y: 0, animated: true });
  };
  // The hero shows the photo the viewer was left on.
  const closeViewer = () => {
    setViewerOpen(false);
    heroRef.current?.scrollTo({ x: index * windowWidth, y: 0, animated: false });
  };

  return (
    <View style={[sheet.detailHero, style, ownStyles.frame, { height: heroHeight }]}>
      {count > 0 ? (
        <PhotoPager pagerRef={heroRef} {...pager}>
          {photos.map((url, at) => (
            <Image
              key={url}
              source={{ uri: url }}
              resizeMode="cover"
              aria-label={`${title}, photo ${at + 1}`}
              style={{ width: windowWidth, height: heroHeight }}
            />
          ))}
        </PhotoPager>
      ) : fallbackImage ? (
        <Image source={{ uri: fallbackImage }} resizeMode="cover" aria-label={title} style={StyleSheet.absoluteFill} />
      ) : (
        <View style={sheet.detailHeroFallback}>
          <AppText variant="titleSmall" color="#FFFFFF">
            {fallbackLabel}
          </AppText>
        </View>
      )}

      <Pressable role="button" aria-label="Back" onPress={onBack} style={[sheet.heroCircleButton, sheet.heroBack]}>
        <LineIcon name="arrow-left" size={18} color={colors.primary} />
      </Pressable>
      <View style={sheet.heroRightActions}>
        <Pressable role="button" aria-label="Share" onPress={onShare} style={sheet.heroCircleButton}>
          <LineIcon name="share" size={17} color={colors.primary} />
        </Pressable>
        <Pressable
          role="button"
          aria-label={saved ? 'Remove from saved' : saveLabel}
          onPress={onToggleSaved}
          style={sheet.heroCircleButton}
        >
          <LineIcon name="heart" size={17} color={saved ? colors.accent : colors.primary} fill={saved ? colors.accent : undefined} />
        </Pressable>
      </View>

      {count > 0 ? (
        <>
          <Pressable
            role="button"
            aria-label={`Open photo gallery, photo ${counter}`}
            testID="photo-counter"
            onPress={() => setViewerOpen(true)}
            style={sheet.galleryCounter}
          >
            <AppText variant="labelMedium" color="#FFFFFF">
              {counter}
            </AppText>
          </Pressable>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={ownStyles.thumbnails}
            contentContainerStyle={sheet.thumbnailRow}
          >
            {photos.map((url, at) => (
              <Pressable
                key={url}
                role="button"
                aria-label={`Show photo ${at + 1}`}
                onPress={() => showPhoto(at)}
                style={[sheet.thumbnailButton, ownStyles.thumbnail, at === index ? [sheet.thumbnailButtonActive, ownStyles.thumbnailActive] : null]}
              >
                <Image source={{ uri: url }} resizeMode="cover" style={ownStyles.thumbnailImage} />
              </Pressable>
            ))}
          </ScrollView>
        </>
      ) : null}

      <Modal {...modalAccessibility('Photo gallery')} visible={viewerOpen && count > 0} animationType="fade" onRequestClose={closeViewer}>
        {/* The photos fill the modal's window, under the system bars; its own insets place the controls. */}
        <ModalSafeArea edges={[]} testID="photo-gallery" style={sheet.galleryModal}>
          <PhotoPager pagerRef={viewerRef} {...pager} style={{ height: windowHeight }}>
            {photos.map((url, at) => (
              <ScrollView
                key={url}
                maximumZoomScale={3}
                minimumZoomScale={1}
                centerContent
                showsHorizontalScrollIndicator={false}
                showsVerticalScrollIndicator={false}
                style={{ width: windowWidth, height: windowHeight }}
                contentContainerStyle={ownStyles.zoomPage}
              >
                <Image
                  source={{ uri: url }}
                  resizeMode="contain"
                  aria-label={`${title}, photo ${at + 1}`}
                  style={{ width: windowWidth, height: windowHeight }}
                />
              </ScrollView>
            ))}
          </PhotoPager>
          <ViewerControls counter={counter} onClose={closeViewer} sheet={sheet} />
        </ModalSafeArea>
      </Modal>
    </View>
  );
}

const ownStyles = StyleSheet.create({
  // The hero spans the screen: its width comes from the caller's negative margins, not from 100 %.
  frame: { width: 'auto' },
  thumbnails: { position: 'absolute', left: 0, right: 0, bottom: 12, flexGrow: 0 },
  thumbnail: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.7)' },
  thumbnailActive: { borderWidth: 2 },
  thumbnailImage: { width: '100%', height: '100%' },
  zoomPage: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});

/** The viewer's close button and counter, clear of the status and navigation bars of its window. */
function ViewerControls({ counter, onClose, sheet }: { counter: string; onClose: () => void; sheet: ReturnType<typeof createStyles> }) {
  const insets = useSafeAreaInsets();
  const close = StyleSheet.flatten(sheet.galleryClose);
  const count = StyleSheet.flatten(sheet.fullGalleryCounter);
  return (
    <>
      <Pressable
        role="button"
        aria-label="Close gallery"
        onPress={onClose}
        style={[sheet.galleryClose, { top: Math.max(Number(close.top) || 0, insets.top + 8), right: (Number(close.right) || 0) + insets.right }]}
      >
        <LineIcon name="x" size={20} color="#FFFFFF" />
      </Pressable>
      <View testID="photo-viewer-counter" style={[sheet.fullGalleryCounter, { bottom: (Number(count.bottom) || 0) + insets.bottom }]}>
        <AppText variant="labelMedium" color="#FFFFFF">
          {counter}
        </AppText>
      </View>
    </>
  );
}
