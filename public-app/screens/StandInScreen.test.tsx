import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DesignSystemProvider } from '../../design-system';
import { ownerApi } from '../../services';
import { DetailRouter, type DetailRouterProps } from '../DetailRouter';
import type { DetailRoute } from '../root/types';

const empty = { recommended: [], trending: [], commercial: [], rental: [], luxury: [], budget: [] };

/**
 * The default mock is created anew on each call, so press counts don't carry over from one test to
 * the next.
 */
async function route(detail: DetailRoute, onBack = jest.fn()) {
  const inputs: Omit<DetailRouterProps, 'detail'> = {
    properties: [],
    projects: [],
    builders: [],
    sections: empty,
    compare: [],
    wishlist: [],
    dashboardSession: null,
    onBack,
  };
  // The dashboard's account panels read through the app's server-state cache.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  // A fresh client per render keeps cached answers from leaking between tests. With retry off a
  // failed query settles at once, and an endless gcTime leaves no clean-up timer running after the
  // test.
  render(
    <QueryClientProvider client={client}>
      <DesignSystemProvider initialMode="light">
        <DetailRouter detail={detail} {...inputs} />
      </DesignSystemProvider>
    </QueryClientProvider>,
  );
  // The empty async act lets resolved promises and the state updates they cause finish before the
  // caller queries the screen.
  await act(async () => {});
  return onBack;
}

describe('stand-in screens', () => {
  it.each<[DetailRoute, string, string]>([
    [{ type: 'project', slug: 'p' }, 'ProjectDetails', 'Project Details'],
  ])('%j shows the %s stand-in titled %s, whose back arrow leaves the route', async (detail, name, title) => {
    const onBack = await route(detail);
    expect(screen.getByTestId(`stand-in-${name}`)).toBeOnTheScreen();
    expect(screen.getByText(title)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('leaves dashboard routes to the dashboard', async () => {
    // Stubbed before the render, because the request could otherwise go out while the dashboard
    // mounts.
    jest.spyOn(ownerApi, 'plans').mockResolvedValue([]);
    await route({ type: 'plans' });
    expect(screen.getByTestId('persona-dashboard')).toBeOnTheScreen();
  });
});
