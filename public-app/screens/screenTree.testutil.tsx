/** Draws a public screen the way the app does: inside the theme and the wishlist providers. */
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DesignSystemProvider, type ColorMode } from '../../design-system';
import { localCollections, WishlistProvider, type Project, type Property } from '../../services';

export const listing = (slug: string, extra: Partial<Property> = {}): Property =>
  ({ id: slug, slug, title: `Listing ${slug}`, ...extra }) as Property;
export const project = (slug: string, extra: Partial<Project> = {}): Project =>
  ({ slug, projectName: `Project ${slug}`, ...extra }) as Project;

/** Renders `element` with a stored wishlist of `saved`, once the stored list and the icons have loaded. */
export async function drawScreen(element: ReactElement, { saved = [], mode = 'light' }: { saved?: string[]; mode?: ColorMode } = {}) {
  jest.spyOn(localCollections, 'readWishlist').mockResolvedValue([...saved]);
  const writes = jest.spyOn(localCollections, 'writeWishlist').mockResolvedValue();
  const view = render(
    <DesignSystemProvider initialMode={mode}>
      <WishlistProvider>{element}</WishlistProvider>
    </DesignSystemProvider>,
  );
  await act(async () => {});
  return { ...view, writes };
}

/** The listing cards on screen, in order, each showing the title at its place. */
export function expectCards(titles: readonly string[]) {
  const cards = screen.queryAllByTestId('property-card');
  expect(cards).toHaveLength(titles.length);
  titles.forEach((title, index) => expect(within(cards[index]).getByText(title)).toBeOnTheScreen());
}
