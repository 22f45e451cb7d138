/*
 * Checks the small pieces the dashboards share: the profile built from a user, the avatar, rupee
 * amounts, panel dates, and the status line with the scroll view around it. The plain functions
 * are called with tables of inputs and expected texts, while the components are rendered and read
 * through their test ids and flattened styles. The status line is followed through a spy on
 * viewReveal, which receives the line, the room to keep free below it and the surrounding scroll
 * view.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

import { API_BASE_URL, viewReveal, type AuthUser } from '../../services';
import { applyDashboardTheme, dashboardStyles } from '../theme';

import { formatPanelDate, withPanelDate } from './dates';
import { formatMoney } from './money';
import { DEFAULT_PROFILE, profileFromUser } from './profile';
import { avatarInitials, ProfileAvatar } from './ProfileAvatar';
import { RevealScrollerProvider, useTrackedScroller } from './revealScroller';
import { StatusLine } from './StatusLine';

/**
 * Relative avatar paths hang off the site and not off the API, so the expected addresses are built
 * from the API base without a trailing /api.
 */
const SITE_ROOT = API_BASE_URL.replace(/\/api$/i, '');

// The theme is shared state outside the rendered tree, so the dark theme one test applies would
// otherwise colour the tests after it.
afterEach(() => applyDashboardTheme('light'));

describe('profileFromUser', () => {
  it('gives the default profile without a user', () => {
    expect(profileFromUser(null)).toEqual({ name: 'Tarvelo-Homes User', email: '', avatarUrl: null, status: 'Aadhaar KYC Verified' });
    expect(profileFromUser(undefined)).toEqual(DEFAULT_PROFILE);
  });

  it('takes the full name and e-mail, falling back for missing ones, and always the KYC status', () => {
    expect(profileFromUser({ fullName: 'Asha Rao', email: 'asha@example.in' } as AuthUser)).toEqual({
      name: 'Asha Rao',
      email: 'asha@example.in',
      avatarUrl: null,
      status: 'Aadhaar KYC Verified',
    });
    // An empty name fails the || and takes the default name, while a null e-mail has no default
    // and turns into an empty text.
    expect(profileFromUser({ fullName: '', email: null } as unknown as AuthUser)).toMatchObject({ name: 'Tarvelo-Homes User', email: '' });
  });

  // An address with a scheme passes unchanged whatever its letter case. A bare path is joined to
  // the site root with exactly one slash, so ///media/a.png and media/a.png give the same address.
  it.each([
    ['https://cdn.example.in/a.png', 'https://cdn.example.in/a.png'],
    ['HTTP://cdn.example.in/a.png', 'HTTP://cdn.example.in/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['File:///sdcard/a.png', 'File:///sdcard/a.png'],
    ['content://media/1', 'content://media/1'],
    ['blob:https://x/1', 'blob:https://x/1'],
    ['/media/a.png', `${SITE_ROOT}/media/a.png`],
    ['///media/a.png', `${SITE_ROOT}/media/a.png`],
    ['media/a.png', `${SITE_ROOT}/media/a.png`],
  ])('resolves the avatar %j to %j', (avatarUrl, expected) => {
    expect(profileFromUser({ fullName: 'A', avatarUrl } as AuthUser).avatarUrl).toBe(expected);
  });
});

describe('ProfileAvatar', () => {
  // The first two words count, whatever the spacing or case, so a third word such as kumar adds
  // nothing. A blank name gives TH.
  it.each([
    ['Asha Rao', 'AR'],
    ['  asha   rao  kumar ', 'AR'],
    ['asha', 'A'],
    ['', 'TH'],
    ['   ', 'TH'],
  ])('shows the initials of %j as %j', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });

  it('draws a tinted disc with the initials in bold at the text size, without an address', () => {
    applyDashboardTheme('dark');
    render(<ProfileAvatar name="Asha Rao" size={56} textSize={16} />);
    const disc = StyleSheet.flatten(screen.getByTestId('profile-avatar-initials').props.style);
    expect(disc).toMatchObject({ width: 56, height: 56, borderRadius: 28, backgroundColor: 'rgba(79,195,247,0.16)' });
    expect(StyleSheet.flatten(screen.getByText('AR').props.style)).toMatchObject({ fontSize: 16, fontWeight: '800', color: '#F5F5F7' });
    expect(screen.queryByTestId('profile-avatar-image')).toBeNull();
  });

  it('draws the picture as a circle, and a size from the style wins over the given one', () => {
    render(<ProfileAvatar uri="https://cdn.example.in/a.png" name="Asha Rao" size={60} textSize={18} style={dashboardStyles().sheetAvatar} />);
    const image = screen.getByTestId('profile-avatar-image');
    expect(image.props.source).toEqual({ uri: 'https://cdn.example.in/a.png' });
    // The style's 52 replaces the given 60, and the radius follows the size that won: 52 / 2 = 26.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 52, height: 52, borderRadius: 26 });
    expect(screen.queryByText('AR')).toBeNull();
  });
});

describe('formatMoney', () => {
  // Rounding comes before grouping: 149999.5 becomes 150000, whose last three digits split off and
  // leave 150, which is grouped in pairs from the right as 1,50.
  it.each<[unknown, string]>([
    [0, '₹0'],
    [999, '₹999'],
    [1000, '₹1,000'],
    [149999.5, '₹1,50,000'],
    [12345678, '₹1,23,45,678'],
    [2500.4, '₹2,500'],
    ['4999', '₹4,999'],
    [undefined, '₹0'],
    [null, '₹0'],
    [Number.NaN, '₹0'],
    ['abc', '₹0'],
    [Number.POSITIVE_INFINITY, '₹0'],
  ])('shows %j as %j', (amount, expected) => {
    expect(formatMoney(amount)).toBe(expected);
  });
});

describe('panel dates', () => {
  it('writes a readable time as day, short month and year', () => {
    // The date is written in the time zone of the run. 10:00 UTC falls on the same calendar day
    // from UTC-10 to UTC+13, so the expected text holds across those zones.
    expect(formatPanelDate('2026-03-05T10:00:00Z')).toBe('5 Mar 2026');
    expect(withPanelDate('Lead status is new.', '2026-07-11T10:00:00Z')).toBe('Lead status is new. · 11 Jul 2026');
  });

  it.each<[unknown]>([[undefined], [null], [''], ['not a date'], ['2026-13-45'], [Number.NaN]])(
    'counts %j as not set: no date and no separator',
    (value) => {
      expect(formatPanelDate(value)).toBe('');
      expect(withPanelDate('Raised', value)).toBe('Raised');
    },
  );
});

describe('StatusLine', () => {
  afterEach(() => jest.restoreAllMocks());

  it('brings each new text into sight clear of the bottom bar, and draws nothing without one', () => {
    // Without an implementation of its own the spy still runs the real reveal and only records the
    // calls.
    const reveal = jest.spyOn(viewReveal, 'reveal');
    const view = render(<StatusLine testID="status" text="" style={null} />);
    expect(screen.queryByTestId('status')).toBeNull();
    expect(reveal).not.toHaveBeenCalled();

    view.rerender(<StatusLine testID="status" text="Listing deleted." style={null} />);
    expect(screen.getByTestId('status').props.accessibilityLiveRegion).toBe('polite');
    // The bar's 58 px and the safe-area inset (0 under test) with its clearance.
    expect(reveal).toHaveBeenCalledTimes(1);
    // 62 is 58 + 0 + 4. The scroller is null because no provider surrounds the line, and null is
    // the context's default.
    expect(reveal).toHaveBeenLastCalledWith(expect.anything(), 62, null);

    // A redraw with the same text but another style must not scroll the page again; only a changed
    // text does.
    view.rerender(<StatusLine testID="status" text="Listing deleted." style={{ color: 'red' }} />);
    expect(reveal).toHaveBeenCalledTimes(1);
    view.rerender(<StatusLine testID="status" text="Unable to delete listing." style={null} />);
    expect(reveal).toHaveBeenCalledTimes(2);
  });

  it('is given the scroll view as it last reported itself', () => {
    const { result } = renderHook(() => useTrackedScroller());
    const { scroller, scrollProps } = result.current;
    const scrollView = {} as ScrollView;
    // The handlers are called detached from their object, which works because they are arrow
    // fields. They write to the one scroller without a redraw, so the object taken from the first
    // result shows the new values.
    scrollProps.ref(scrollView);
    scrollProps.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 640 } } } as LayoutChangeEvent);
    scrollProps.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 480 } } } as NativeSyntheticEvent<NativeScrollEvent>);
    // The scroller also carries its handlers, so only the three reported values are compared.
    expect(scroller).toEqual(expect.objectContaining({ view: scrollView, offset: 480, height: 640 }));
    scrollProps.ref(null);
    expect(scroller.view).toBeNull();
  });

  it('hands the scroll view around it to the reveal', () => {
    const reveal = jest.spyOn(viewReveal, 'reveal');
    const scroller = { view: null, offset: 120, height: 600 };
    render(
      <RevealScrollerProvider scroller={scroller}>
        <StatusLine testID="status" text="Payment declined." style={null} />
      </RevealScrollerProvider>,
    );
    expect(reveal).toHaveBeenCalledWith(expect.anything(), 62, scroller);
  });
});
