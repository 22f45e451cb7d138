/*
 * Follows one path: the first load of the public app's code fails, the recovery page appears, and
 * "Try again" loads the code a second time. The mocked module's factory throws, which makes the
 * root view's dynamic import reject; one counter sets how many loads fail and another counts the
 * attempts. The session read resolves at once, so the clock only has to pass the splash's minimum.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sessionStorage } from '../auth';
import { App } from './App';

/* eslint-disable @typescript-eslint/no-require-imports -- the module factory loads its modules lazily */

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));

/** How many loads of the public app's code fail before one succeeds, as when the network drops. */
let mockFailedLoads = 0;
let mockLoads = 0;

jest.mock('../public-app', () => {
  // Counted before the throw, so failed loads are included. A factory that throws leaves no module
  // behind, so the next import runs it again.
  mockLoads += 1;
  if (mockFailedLoads > 0) {
    mockFailedLoads -= 1;
    throw new Error('Loading chunk 1 failed.');
  }
  const { Text } = require('react-native');
  const { createElement } = require('react');
  return {
    preloadPublicData: jest.fn(async () => undefined),
    PublicApp: ({ initialSession }: { initialSession?: { token?: string } | null }) =>
      createElement(Text, { testID: 'public-app' }, initialSession?.token ?? 'signed out'),
  };
});

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(sessionStorage, 'getSession').mockResolvedValue({ token: 'stored-token', user: { id: 7, fullName: 'Asha', activePersona: null, personas: [] } });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the recovery page when the public app’s code does not load, and loads it again on "Try again"', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockFailedLoads = 1;

  render(<App />);
  await advance(600);
  expect(screen.getByText('App recovered from a screen error')).toBeOnTheScreen();
  expect(screen.getByText('Loading chunk 1 failed.')).toBeOnTheScreen();
  expect(screen.queryByTestId('public-app')).toBeNull();
  // Still one: a failed load is not repeated until the button is pressed.
  expect(mockLoads).toBe(1);

  fireEvent.press(screen.getByText('Try again'));
  // The press clears the failure and raises the attempt number, which runs the loading effect
  // again.
  await advance(600);
  expect(mockLoads).toBe(2);
  expect(screen.getByTestId('public-app')).toHaveTextContent('stored-token');
  expect(screen.queryByText('App recovered from a screen error')).toBeNull();
});
