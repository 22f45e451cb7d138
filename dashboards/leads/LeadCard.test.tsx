/*
 * Draws single lead cards, badges and the loading placeholder, and checks the texts, roles and
 * colours that come out. The card tests go through one helper, which hands back the unlock mock so
 * that a test can count its calls. The tables give the rules by example: when a lead counts as
 * locked, which field wins when several are filled, and which default stands in for a missing one.
 * Where a name could also appear elsewhere on the card, the search is narrowed to the buyer panel.
 * Tests that draw two cards in a row unmount the first before the second.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AccountLead } from '../../services';

import { LeadCard, LeadCardSkeleton, StatusBadge } from './LeadCard';
import type { LeadScope } from './leadRules';

/**
 * Returns the mock the card was given, so a caller that passed none can still check it. The empty
 * act lets pending updates finish before the first query.
 */
async function renderCard(lead: AccountLead, scope: LeadScope = 'DIRECT', extra: { unlocking?: boolean; onUnlock?: jest.Mock } = {}) {
  const onUnlock = extra.onUnlock ?? jest.fn();
  render(<LeadCard lead={lead} scope={scope} onUnlock={onUnlock} unlocking={extra.unlocking} />);
  await act(async () => {});
  return onUnlock;
}

/**
 * The components pass an array of styles, some entries null. Flattening merges them left to right,
 * so this is the colour of the last entry that sets one, for example the marketplace tint over the
 * plain card.
 */
function backgroundOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

/**
 * Has a buyerPhone and no locked flag, so it is unlocked in both scopes and a test can vary the
 * scope alone.
 */
const open: AccountLead = { id: 7, buyerName: 'Asha Rani Rao', buyerPhone: '+919800000011', city: 'Pune', status: 'CONTACTED' };

describe('the lock rule and what it hides', () => {
  // A set flag (true, "yes" or 1) locks in either scope. Without one, a marketplace lead is still
  // locked when buyerPhone is missing or empty, and a filled phone field does not help. A direct
  // lead without a number stays open.
  it.each<[string, AccountLead, LeadScope, boolean]>([
    ['locked true', { id: 1, locked: true, buyerPhone: '+91 1' }, 'DIRECT', true],
    ['locked "yes"', { id: 1, locked: 'yes', buyerPhone: '+91 1' }, 'DIRECT', true],
    ['locked 1', { id: 1, locked: 1, buyerPhone: '+91 1' }, 'MARKETPLACE', true],
    ['locked false, no buyerPhone, marketplace', { id: 1, locked: false, phone: '+91 2' }, 'MARKETPLACE', true],
    ['locked 0, empty buyerPhone, marketplace', { id: 1, locked: 0, buyerPhone: '' }, 'MARKETPLACE', true],
    ['locked false, no buyerPhone, direct', { id: 1, locked: false }, 'DIRECT', false],
    ['locked null with a buyerPhone, marketplace', { id: 1, locked: null, buyerPhone: '+91 3' }, 'MARKETPLACE', false],
  ])('%s: locked is %s', async (_name, lead, scope, locked) => {
    await renderCard(lead, scope);
    expect(screen.queryByText('Locked lead') !== null).toBe(locked);
    expect(screen.queryByRole('button', { name: /^Unlock/ }) !== null).toBe(locked);
    // The two action rows exclude each other: a locked card offers the unlock, an open one the
    // contact button.
    expect(screen.queryByRole('button', { name: 'Contact / Follow up' }) !== null).toBe(!locked);
  });

  it('masks the buyer of a locked lead even when the record carries them', async () => {
    // The record holds the name and number on purpose, so the test shows that the card hides them
    // itself.
    await renderCard({ id: 2, locked: true, buyerName: 'Sunil Verma', buyerPhone: '+919811100001', priceToUnlock: 75 }, 'DIRECT');
    const buyer = within(screen.getByTestId('lead-buyer'));
    expect(buyer.getByText('L')).toBeTruthy();
    expect(buyer.getByText('Locked lead')).toBeTruthy();
    expect(buyer.getByText('Phone hidden until unlock')).toBeTruthy();
    expect(screen.queryByText('Sunil Verma')).toBeNull();
    expect(screen.queryByText('+919811100001')).toBeNull();
    expect(backgroundOf('lead-avatar-locked')).toBe('#F59E0B');
  });

  it('shows a direct lead without buyerPhone unlocked, with "Not provided" when it has no phone either', async () => {
    await renderCard({ id: 3, locked: false, buyerName: 'Meena Iyer' }, 'DIRECT');
    expect(screen.getByText('Meena Iyer')).toBeTruthy();
    expect(screen.getByText('Not provided')).toBeTruthy();
    // Once in the top line and once in the access strip.
    expect(screen.getAllByText('Full contact')).toHaveLength(2);
  });
});

describe('texts of a card', () => {
  // A missing price and 0 both become 50. The 49 row shows that 50 is a default and not a lower
  // limit.
  it.each<[string, AccountLead['priceToUnlock'], string]>([
    ['missing', undefined, '50'],
    ['0', 0, '50'],
    ['120', 120, '120'],
    ['49', 49, '49'],
  ])('an unlock price %s shows ₹%s in the top line and the access strip', async (_name, priceToUnlock, shown) => {
    await renderCard({ id: 4, locked: true, priceToUnlock }, 'MARKETPLACE');
    expect(screen.getByText(`Unlock ₹${shown}`)).toBeTruthy();
    expect(screen.getByText(`Locked · plan quota or ₹${shown}`)).toBeTruthy();
  });

  // The property's own title wins, then the preferred type with " lead" added, then "Property
  // lead". An empty title counts as missing.
  it.each<[AccountLead, string]>([
    [{ propertyTitle: 'Sea-view 2 BHK', preferredPropertyType: 'Flat' }, 'Sea-view 2 BHK'],
    [{ preferredPropertyType: '3 BHK flat' }, '3 BHK flat lead'],
    [{ propertyTitle: '' }, 'Property lead'],
  ])('the title of %j is %s', async (lead, title) => {
    await renderCard({ id: 5, ...lead });
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
  });

  // The parts are joined by " · " and a missing part leaves no separator behind. The preferred
  // locality wins over the plain one, and a missing city reads Delhi in both scopes.
  it.each<[LeadScope, AccountLead, string]>([
    ['MARKETPLACE', { city: 'Pune', preferredLocality: 'Baner', locality: 'Aundh', preferredPropertyType: '3 BHK flat' }, 'Preferred city: Pune · Baner · 3 BHK flat'],
    ['MARKETPLACE', {}, 'Preferred city: Delhi'],
    ['DIRECT', {}, 'Delhi'],
    ['DIRECT', { city: 'Mumbai', locality: 'Powai' }, 'Mumbai · Powai'],
    ['DIRECT', { city: 'Mumbai', preferredPropertyType: 'Villa' }, 'Mumbai · Villa'],
  ])('the place line in %s of %j reads %s', async (scope, lead, line) => {
    await renderCard({ id: 6, buyerPhone: '+91 9', ...lead }, scope);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows the badges in order: locked state, intent, action, with the defaults', async () => {
    await renderCard({ id: 8, locked: true }, 'DIRECT');
    const badges = screen.getAllByTestId(/^status-badge-/);
    // The badges are found in the order they are drawn, so comparing whole arrays checks the order
    // as well as the texts.
    expect(badges.map((badge) => [badge.props.testID, within(badge).getByText(/./).props.children])).toEqual([
      ['status-badge-amber', 'Locked'],
      ['status-badge-muted', 'Buy'],
      ['status-badge-muted', 'Contact Request'],
    ]);
  });

  it("shows an unlocked lead's own status in the sky tone, and intent before action", async () => {
    await renderCard({ ...open, status: 'SITE_VISIT', intent: 'RENT', actionType: 'REQUIREMENT' });
    const texts = screen.getAllByTestId(/^status-badge-/).map((badge) => [badge.props.testID, within(badge).getByText(/./).props.children]);
    expect(texts).toEqual([
      ['status-badge-sky', 'Site Visit'],
      ['status-badge-muted', 'Rent'],
      ['status-badge-muted', 'Requirement'],
    ]);
    screen.unmount();
    // This lead has no status, so its sky badge falls back to "Unlocked".
    await renderCard({ id: 9, buyerPhone: '+91 1' });
    expect(within(screen.getAllByTestId('status-badge-sky')[0]).getByText('Unlocked')).toBeTruthy();
  });

  // buyerName wins over name. Initials are the capitals of the first two words: "kabir singh"
  // gives KS, and the third word of "Asha Rani Rao" is left out.
  it.each<[AccountLead, string, string]>([
    [{ buyerName: 'Asha Rani Rao', name: 'Other' }, 'AR', 'Asha Rani Rao'],
    [{ name: 'kabir singh' }, 'KS', 'kabir singh'],
    [{ buyerName: '   ' }, 'TH', 'Unknown buyer'],
    [{}, 'B', 'Unknown buyer'],
  ])('the buyer of %j has the initials %s and the name %s', async (names, initials, name) => {
    await renderCard({ id: 10, buyerPhone: '+91 1', ...names });
    const buyer = within(screen.getByTestId('lead-buyer'));
    expect(buyer.getByText(initials)).toBeTruthy();
    expect(buyer.getByText(name)).toBeTruthy();
  });

  it.each<[AccountLead, string]>([
    [{ buyerPhone: '+919800000011', phone: '+910000000000' }, '+919800000011'],
    [{ phone: '+919800000012' }, '+919800000012'],
    [{ buyerPhone: '', phone: '' }, 'Not provided'],
  ])('the contact of an unlocked direct lead %j is %s', async (phones, contact) => {
    // The direct scope matters here: a marketplace lead without buyerPhone would be locked and
    // show no contact at all.
    await renderCard({ id: 11, buyerName: 'Ravi', ...phones }, 'DIRECT');
    expect(within(screen.getByTestId('lead-buyer')).getByText(contact)).toBeTruthy();
  });

  it('carries the marketplace tint on a marketplace card and its kind pill', async () => {
    await renderCard(open, 'MARKETPLACE');
    expect(screen.getByText('MARKETPLACE LEAD')).toBeTruthy();
    expect(backgroundOf('lead-card')).toBe('#FBFDFF');
    screen.unmount();
    await renderCard(open, 'DIRECT');
    expect(screen.getByText('DIRECT LEAD')).toBeTruthy();
    expect(backgroundOf('lead-card')).toBe('#FFFFFF');
  });
});

describe('actions', () => {
  it('hands the lead id to onUnlock; while unlocking it reads "Unlocking..." and takes no press', async () => {
    const onUnlock = await renderCard({ id: 'lead-12', locked: true, propertyTitle: 'Baner flat' });
    fireEvent.press(screen.getByRole('button', { name: 'Unlock Baner flat' }));
    expect(onUnlock).toHaveBeenCalledWith('lead-12');
    fireEvent.press(screen.getByRole('button', { name: 'Upgrade Plan' }));
    // Still one call, so "Upgrade Plan" does not run the unlock.
    expect(onUnlock).toHaveBeenCalledTimes(1);

    screen.unmount();
    // The same mock goes into the second card, so the final count of one covers both cards.
    await renderCard({ id: 'lead-12', locked: true, propertyTitle: 'Baner flat' }, 'DIRECT', { unlocking: true, onUnlock });
    const busy = screen.getByRole('button', { name: 'Unlocking Baner flat' });
    expect(within(busy).getByText('Unlocking...')).toBeTruthy();
    expect(busy.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(busy);
    expect(onUnlock).toHaveBeenCalledTimes(1);
  });
});

describe('StatusBadge', () => {
  // Each underscore becomes its own space, so "a__b" keeps two. A hyphen stays but starts a new
  // capital, and a word that starts with a digit keeps its letters small.
  it.each([
    ['CONTACT REQUEST', 'Contact Request'],
    ['LOCKED', 'Locked'],
    ['SITE_VISIT', 'Site Visit'],
    ['ready-to-move', 'Ready-To-Move'],
    ['2bhk FLAT', '2bhk Flat'],
    ['a__b', 'A  B'],
  ])('shows %s as %s', async (label, text) => {
    render(<StatusBadge label={label} tone="muted" />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // A tone that is neither amber nor muted gets the sky look, in its test id as well as its
  // colours.
  it.each([
    ['amber', 'status-badge-amber', '#FEF3C7', '#B45309'],
    ['muted', 'status-badge-muted', '#EEF2F7', '#1E293B'],
    ['sky', 'status-badge-sky', 'rgba(56,189,248,0.14)', '#0284C7'],
    ['anything', 'status-badge-sky', 'rgba(56,189,248,0.14)', '#0284C7'],
  ])('tone %s draws %s', async (tone, testID, fill, color) => {
    render(<StatusBadge label="NEW" tone={tone} />);
    expect(backgroundOf(testID)).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('New').props.style).color).toBe(color);
  });
});

it("draws the card's outline in skeleton blocks only", async () => {
  render(<LeadCardSkeleton />);
  await act(async () => {});
  // Hidden from screen readers: it holds nothing to read.
  const placeholder = screen.getByTestId('lead-card-skeleton', { includeHiddenElements: true });
  // The placeholder draws ten blocks: two on top, two for title and place, two badges, three for
  // the buyer and one button.
  expect(within(placeholder).getAllByTestId('skeleton', { includeHiddenElements: true }).length).toBeGreaterThanOrEqual(10);
  expect(within(placeholder).queryByText(/./, { includeHiddenElements: true })).toBeNull();
});
