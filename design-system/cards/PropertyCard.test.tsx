/*
 * Checks the listing card through its rendered texts, styles and presses, with links and sharing
 * replaced by spies so nothing leaves the test. One full record is the baseline, and a case
 * overrides just the fields it is about. The helpers find the price box, the round buttons and the
 * picture panel, because these carry no single text that identifies them. The contact cases also
 * hold the rule that messages and calls go to the support number, not to the number in the record.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PUBLIC_SITE_ORIGIN, SUPPORT_PHONE, linkOpener, shareSheet } from '../../services';
import type { PropertyCardData } from '../../services/cardData';
import { DesignSystemProvider } from '../theme/ThemeProvider';
import { PropertyCard, type PropertyCardProps } from './PropertyCard';

/**
 * The phone differs from the support number, so a mix-up of the two is visible. Availability and
 * possession are filled in so that their absence from the card means something; with empty values
 * that check would prove nothing.
 */
const base: PropertyCardData = {
  title: 'Lake View Residency',
  location: 'Baner, Pune, Maharashtra',
  price: 'INR 85 L',
  imageUrl: 'https://cdn.example.in/lake.jpg',
  listingType: 'Sale',
  propertyType: 'Apartment',
  area: '1200 sqft',
  bedrooms: 3,
  verified: false,
  builderVerified: false,
  configuration: '3 BHK',
  pricePerSqft: 'INR 7,083/sqft',
  availability: 'Ready To Move',
  possession: '0 months',
  phone: '9123456789',
  sharePath: '/properties/lake-view-residency',
};

/**
 * Record overrides and card props are separate arguments. The props are spread last, so a property
 * given there would replace the merged record.
 */
function renderCard(overrides: Partial<PropertyCardData> = {}, props: Partial<PropertyCardProps> = {}) {
  return render(
    <DesignSystemProvider initialMode="light">
      <PropertyCard property={{ ...base, ...overrides }} {...props} />
    </DesignSystemProvider>,
  );
}

/** Texts of the price box: the price first, then the lines under it. */
function priceBoxLines(): string[] {
  // Finds the box through the baseline price, so a case that uses this helper must leave the price
  // alone.
  const price = screen.getByText(base.price);
  let box = price.parent;
  // Host elements have a string type and components do not. Climbing past the components ends at
  // the nearest real view around the price, which is the price box.
  while (box && typeof box.type !== 'string') box = box.parent;
  if (!box) throw new Error('no price box');
  // Children may be one string or an array of pieces; flattening and joining gives the line as it
  // reads on screen.
  return within(box)
    .getAllByText(/.+/)
    .map((node) => [node.props.children].flat().join(''));
}

/** One of the card's own round buttons (the card itself is a button holding them). */
function actionButton(label: string) {
  // These buttons show only an icon, so the accessibility label is the way to reach them. The role
  // check keeps them announced as buttons.
  const button = screen.getByLabelText(label);
  expect(button.props.accessibilityRole).toBe('button');
  return button;
}

beforeEach(() => {
  // The link opener and share sheet are shared objects. A spy left on one of them would carry its
  // faked result and call count into the next test.
  jest.restoreAllMocks();
});

describe('PropertyCard meta line', () => {
  // The line is built from configuration, area and type, in that order, skipping empty parts and
  // exact repeats. Bedrooms stand in only when the configuration is empty: 3 gives "3 BHK", while
  // 0 or none gives no part. The comparison respects case, so "3 BHK" and "3 bhk" both stay. null
  // as the expected value means the box holds the price alone.
  it.each<[string, Partial<PropertyCardData>, string | null]>([
    ['configuration, area and type', {}, '3 BHK  |  1200 sqft  |  Apartment'],
    ['a configuration equal to the type, once', { configuration: 'Plot', propertyType: 'Plot' }, 'Plot  |  1200 sqft'],
    ['texts that differ only in case, both', { configuration: '3 BHK', propertyType: '3 bhk' }, '3 BHK  |  1200 sqft  |  3 bhk'],
    ['bedrooms when there is no configuration', { configuration: undefined, bedrooms: 3 }, '3 BHK  |  1200 sqft  |  Apartment'],
    ['the area first with bedrooms 0', { configuration: '', bedrooms: 0 }, '1200 sqft  |  Apartment'],
    ['the area first without bedrooms', { configuration: null, bedrooms: null }, '1200 sqft  |  Apartment'],
    ['no area', { area: null }, '3 BHK  |  Apartment'],
    ['an area equal to the configuration, once', { configuration: '900 sqft', area: '900 sqft' }, '900 sqft  |  Apartment'],
    ['nothing at all: no line', { configuration: '', bedrooms: undefined, area: undefined, propertyType: '' }, null],
  ])('%s', (_case, overrides, expected) => {
    // The price per sqft is switched off so that the box can hold only the price and the line
    // being checked.
    renderCard({ ...overrides, pricePerSqft: undefined });
    expect(priceBoxLines()).toEqual(expected === null ? [base.price] : [base.price, expected]);
  });

  it('shows the price per sqft under the meta line only when it is set', () => {
    renderCard();
    expect(priceBoxLines()).toEqual([base.price, '3 BHK  |  1200 sqft  |  Apartment', 'INR 7,083/sqft']);
    // The first card is taken down before the second is rendered, so the two checks do not
    // overlap.
    screen.unmount();
    renderCard({ pricePerSqft: '' });
    expect(priceBoxLines()).toEqual([base.price, '3 BHK  |  1200 sqft  |  Apartment']);
  });
});

describe('PropertyCard badges, location and picture', () => {
  // The builder's mark wins when both flags are set. The pattern matches either label by its
  // ending, and comparing the whole list also fails if two badges appear at once.
  it.each([
    [false, false, null],
    [true, false, 'Verified'],
    [false, true, 'Builder Verified'],
    [true, true, 'Builder Verified'],
  ])('verified %s, builderVerified %s shows %s', (verified, builderVerified, label) => {
    renderCard({ verified, builderVerified });
    expect(screen.queryAllByText(/Verified$/).map((t) => t.props.children)).toEqual(label ? [label] : []);
  });

  it.each([
    ['Sale', true],
    ['New Project', true],
    ['', false],
  ])('listing type %j: badge shown %s', (listingType, shown) => {
    renderCard({ listingType });
    if (shown) expect(screen.getByText(listingType)).toBeTruthy();
    else expect(screen.queryByText('Sale')).toBeNull();
  });

  // An empty location gets a fallback text here, unlike the project card, which leaves it blank.
  it.each([
    ['Baner, Pune, Maharashtra', 'Baner, Pune, Maharashtra'],
    ['', 'Location on request'],
  ])('location %j reads %s', (location, shown) => {
    renderCard({ location });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([[''], [null], [undefined]])('imageUrl %p shows the "Property" panel', (imageUrl) => {
    renderCard({ imageUrl });
    expect(screen.getByText('Property')).toBeTruthy();
    // The style arrives as an array of parts, so it is flattened before the colour can be
    // compared.
    expect(StyleSheet.flatten(screen.getByTestId('property-card-placeholder').props.style)).toMatchObject({
      backgroundColor: '#103F55',
    });
    expect(screen.queryByTestId('property-card-image')).toBeNull();
  });

  it('shows the picture covering the panel when there is one', () => {
    renderCard();
    const image = screen.getByTestId('property-card-image');
    expect(image.props.source).toEqual({ uri: 'https://cdn.example.in/lake.jpg' });
    expect(image.props.resizeMode).toBe('cover');
    expect(screen.queryByText('Property')).toBeNull();
  });

  it('never shows the lister phone, availability or possession', () => {
    renderCard();
    for (const text of ['9123456789', 'Ready To Move', '0 months']) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('PropertyCard forms', () => {
  // The title text sits inside the card's outer button and in none of the round ones, so this name
  // picks out the root.
  const outer = () => StyleSheet.flatten(screen.getByRole('button', { name: base.title }).props.style);
  // Climbs from the picture to the nearest host view, the panel that carries the height, width and
  // background.
  const media = () => {
    let node = screen.getByTestId('property-card-image').parent;
    while (node && typeof node.type !== 'string') node = node.parent;
    return StyleSheet.flatten(node!.props.style);
  };

  // Names other than "compact" are accepted and fall through to the standard form, as does leaving
  // the variant out. No width is set there, so the card takes the width its parent gives it.
  it.each([['medium'], ['large'], ['wide'], [undefined]])('variant %p draws the standard card', (variant) => {
    renderCard({}, { variant });
    expect(outer().width).toBeUndefined();
    expect(media()).toMatchObject({ height: 176, width: '46%', backgroundColor: '#0F4F63' });
  });

  it('variant "compact" draws the 320 wide rail card', () => {
    renderCard({}, { variant: 'compact' });
    expect(outer()).toMatchObject({ width: 320, marginBottom: 12 });
    expect(media()).toMatchObject({ height: 184 });
  });
});

describe('PropertyCard presses', () => {
  it('reports a card press and a press on "View details"', () => {
    const onPress = jest.fn();
    const onToggleSave = jest.fn();
    renderCard({}, { onPress, onToggleSave });
    fireEvent.press(screen.getByRole('button', { name: base.title }));
    // The text has no handler of its own. The press goes up to the card, which is why two presses
    // are counted in total.
    fireEvent.press(screen.getByText('View details'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onToggleSave).not.toHaveBeenCalled();
  });

  it('reports the heart to onToggleSave and never to onPress', () => {
    const onPress = jest.fn();
    const onToggleSave = jest.fn();
    renderCard({}, { onPress, onToggleSave });
    // The press is taken by the nearest handler, the heart's own, and does not go on to the card
    // around it.
    fireEvent.press(actionButton('Save'));
    expect(onToggleSave).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'Remove from saved'],
    [false, 'Save'],
  ])('isSaved %s: heart reads %s with that selected state', (isSaved, label) => {
    renderCard({}, { isSaved });
    const heart = actionButton(label);
    if (isSaved) expect(heart).toBeSelected();
    else expect(heart).not.toBeSelected();
  });

  it('does nothing on presses without actions', () => {
    renderCard();
    expect(() => {
      fireEvent.press(screen.getByRole('button', { name: base.title }));
      fireEvent.press(actionButton('Save'));
    }).not.toThrow();
  });
});

describe('PropertyCard contact actions', () => {
  // Fakes both steps of opening a link: the question whether the device can open it, and the
  // opening itself. The argument decides the answer to the first.
  function spyLinks(canOpen: boolean) {
    return {
      canOpen: jest.spyOn(linkOpener, 'canOpen').mockResolvedValue(canOpen),
      open: jest.spyOn(linkOpener, 'open').mockResolvedValue(undefined),
    };
  }

  it('calls the support number, never the lister, and is no card press', async () => {
    const links = spyLinks(true);
    const onPress = jest.fn();
    renderCard({}, { onPress });
    fireEvent.press(actionButton('Call'));
    // The card starts the action without waiting for it, so the link is opened some time after the
    // press returns and the test has to wait.
    await waitFor(() => expect(links.open).toHaveBeenCalledWith(`tel:${SUPPORT_PHONE}`));
    expect(links.open).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  // The app link is used when the device can open it; otherwise the web link carries the same
  // number and text. Both put 91 in front of the support number.
  it.each([
    [true, (text: string) => `whatsapp://send?phone=91${SUPPORT_PHONE}&text=${text}`],
    [false, (text: string) => `https://wa.me/91${SUPPORT_PHONE}?text=${text}`],
  ])('with the app link openable %s, messages the support number', async (canOpen, link) => {
    const links = spyLinks(canOpen);
    renderCard({ title: 'Villa #7 & Garden', location: '' });
    fireEvent.press(actionButton('WhatsApp'));
    // The title is chosen for its special characters: "#" must become %23 and "&" must become %26,
    // or they would cut the message short inside the link. The empty location stays empty in the
    // message, ending in "Location: .", although the card itself shows a fallback.
    const text =
      'Hi%2C%20I%20am%20interested%20in%20Villa%20%237%20%26%20Garden%20on%20Tarvelo-Homes.%20Price%3A%20INR%2085%20L.%20Location%3A%20.';
    await waitFor(() => expect(links.open).toHaveBeenCalledWith(link(text)));
    // The question is always about the app link, also in the case that ends up opening the web
    // one.
    expect(links.canOpen).toHaveBeenCalledWith(`whatsapp://send?phone=91${SUPPORT_PHONE}&text=${text}`);
    expect(links.open).toHaveBeenCalledTimes(1);
    expect(links.open.mock.calls[0][0]).not.toContain('9123456789');
  });

  // Repeated presses are not merged or blocked; two presses open the link twice.
  it('starts the action again on a second press', async () => {
    const links = spyLinks(true);
    renderCard();
    fireEvent.press(actionButton('Call'));
    fireEvent.press(actionButton('Call'));
    await waitFor(() => expect(links.open).toHaveBeenCalledTimes(2));
  });

  // The path is appended to the site origin as it is, so an empty path shares the bare origin.
  it.each([
    ['/properties/lake-view-residency', `${PUBLIC_SITE_ORIGIN}/properties/lake-view-residency`],
    ['', PUBLIC_SITE_ORIGIN],
  ])('shares path %j as %s with the title', async (sharePath, message) => {
    const share = jest.spyOn(shareSheet, 'shareText').mockResolvedValue(true);
    const onPress = jest.fn();
    renderCard({ sharePath }, { onPress });
    fireEvent.press(actionButton('Share'));
    await waitFor(() => expect(share).toHaveBeenCalledWith({ title: base.title, message }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('ends quietly when the share sheet fails, and the card stays', async () => {
    // A rejected share must neither fail the test nor remove the card. The wait is for the call
    // itself, since a failure leaves no message on screen to look for.
    const share = jest.spyOn(shareSheet, 'shareText').mockRejectedValue(new Error('unavailable'));
    renderCard();
    fireEvent.press(actionButton('Share'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(screen.getByText(base.title)).toBeTruthy();
  });
});
