import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { apiClient, type CityRecord, type HomePromotion, type Project, type Property } from '../../services';
import { homePromotionsQueryOptions, loadMarketplaceSnapshot, preloadPublicData, useMarketplaceSnapshot } from './marketplace';

const page = (data: Property[]) => ({ data, page: 1, limit: 100, total: data.length, hasMore: false });
const listings = [{ id: 1, slug: 'a' }] as Property[];
const projects = [{ id: 2, slug: 'sky' }] as Project[];
const cities = [{ id: 3, name: 'Pune' }] as CityRecord[];

afterEach(() => jest.restoreAllMocks());

describe('loadMarketplaceSnapshot', () => {
  it('starts the three requests together with the preload filters', async () => {
    const signal = new AbortController().signal;
    const order: string[] = [];
    jest.spyOn(apiClient, 'properties').mockImplementation(async () => {
      order.push('properties');
      return page(listings);
    });
    jest.spyOn(apiClient, 'projects').mockImplementation(async () => {
      order.push('projects');
      return projects;
    });
    jest.spyOn(apiClient, 'cities').mockImplementation(async () => {
      order.push('cities');
      return cities;
    });

    const pending = loadMarketplaceSnapshot(signal);
    // All three are asked for before any reply is handled.
    expect(order).toEqual(['properties', 'projects', 'cities']);
    await expect(pending).resolves.toEqual({ properties: listings, projects, cities });
    expect(apiClient.properties).toHaveBeenCalledWith(
      { limit: 100, sortBy: 'recommended', compact: true, includeImages: false },
      signal,
    );
    expect(apiClient.projects).toHaveBeenCalledWith({ limit: 100 }, signal);
  });

  it.each([
    ['listings', { properties: [], projects, cities }],
    ['projects', { properties: listings, projects: [], cities }],
    ['cities', { properties: listings, projects, cities: [] }],
  ] as const)('gives an empty list for failed %s and keeps the others', async (failing, expected) => {
    jest.spyOn(apiClient, 'properties').mockImplementation(async () => {
      if (failing === 'listings') throw new Error('down');
      return page(listings);
    });
    jest.spyOn(apiClient, 'projects').mockImplementation(async () => {
      if (failing === 'projects') throw new Error('down');
      return projects;
    });
    jest.spyOn(apiClient, 'cities').mockImplementation(async () => {
      if (failing === 'cities') throw new Error('down');
      return cities;
    });
    await expect(loadMarketplaceSnapshot()).resolves.toEqual(expected);
  });

  it('treats a listing page without data as no listings', async () => {
    jest.spyOn(apiClient, 'properties').mockResolvedValue({ page: 1 } as never);
    jest.spyOn(apiClient, 'projects').mockResolvedValue(projects);
    jest.spyOn(apiClient, 'cities').mockResolvedValue(cities);
    await expect(loadMarketplaceSnapshot()).resolves.toEqual({ properties: [], projects, cities });
  });

  it('fails only when all three requests fail', async () => {
    jest.spyOn(apiClient, 'properties').mockRejectedValue(new Error('Request timed out'));
    jest.spyOn(apiClient, 'projects').mockRejectedValue(new Error('down'));
    jest.spyOn(apiClient, 'cities').mockRejectedValue(new Error('down'));
    await expect(loadMarketplaceSnapshot()).rejects.toThrow('Request timed out');
  });
});

describe('preloadPublicData', () => {
  const promotions = [{ id: 1, active: true, logoUrl: 'https://cdn.example/logo.png' }] as HomePromotion[];

  /** Shows what home reads: the snapshot's listings and the promotions. */
  function HomeData() {
    const snapshot = useMarketplaceSnapshot([]);
    const promoted = useQuery(homePromotionsQueryOptions);
    return createElement(Text, { testID: 'home-data' }, `${snapshot.properties.length} listings, ${promoted.data?.length ?? 0} promotions`);
  }

  function stubRequests() {
    let releaseListings: () => void = () => undefined;
    jest.spyOn(apiClient, 'properties').mockImplementation(
      () => new Promise((resolve) => (releaseListings = () => resolve(page(listings)))),
    );
    jest.spyOn(apiClient, 'projects').mockResolvedValue(projects);
    jest.spyOn(apiClient, 'cities').mockResolvedValue(cities);
    jest.spyOn(apiClient, 'homePromotions').mockResolvedValue(promotions);
    return () => releaseListings();
  }

  it.each([
    ['while the preload is still waiting for its replies', false],
    ['after the preload has its replies', true],
  ])('a screen opened %s reads the same entries and requests nothing again', async (_case, settledFirst) => {
    const release = stubRequests();
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    preloadPublicData(client);
    expect(apiClient.properties).toHaveBeenCalledTimes(1);
    expect(apiClient.homePromotions).toHaveBeenCalledTimes(1);
    if (settledFirst) await act(async () => release());

    render(createElement(QueryClientProvider, { client }, createElement(HomeData)));
    if (!settledFirst) await act(async () => release());

    expect(await screen.findByText('1 listings, 1 promotions')).toBeOnTheScreen();
    expect(apiClient.properties).toHaveBeenCalledTimes(1);
    expect(apiClient.projects).toHaveBeenCalledTimes(1);
    expect(apiClient.cities).toHaveBeenCalledTimes(1);
    expect(apiClient.homePromotions).toHaveBeenCalledTimes(1);
    client.clear();
  });

  it('leaves a failed preload to the screen, which asks again', async () => {
    jest.spyOn(apiClient, 'properties').mockRejectedValue(new Error('down'));
    jest.spyOn(apiClient, 'projects').mockRejectedValue(new Error('down'));
    jest.spyOn(apiClient, 'cities').mockRejectedValue(new Error('down'));
    jest.spyOn(apiClient, 'homePromotions').mockRejectedValueOnce(new Error('down')).mockResolvedValue(promotions);
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    preloadPublicData(client);
    await act(async () => undefined);

    render(createElement(QueryClientProvider, { client }, createElement(HomeData)));
    expect(await screen.findByText('0 listings, 1 promotions')).toBeOnTheScreen();
    expect(apiClient.homePromotions).toHaveBeenCalledTimes(2);
    client.clear();
  });
});
