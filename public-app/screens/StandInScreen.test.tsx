import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DesignSystemProvider } from '../../design-system';
import { DetailRouter, type DetailRouterProps } from '../DetailRouter';
import type { DetailRoute } from '../root/types';

const empty = { recommended: [], trending: [], commercial: [], rental: [], luxury: [], budget: [] };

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
  render(
    <DesignSystemProvider initialMode="light">
      <DetailRouter detail={detail} {...inputs} />
    </DesignSystemProvider>,
  );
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
    await route({ type: 'plans' });
    expect(screen.getByTestId('persona-dashboard')).toBeOnTheScreen();
  });
});
