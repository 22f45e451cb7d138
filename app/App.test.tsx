/*
 * Drives the root view through start-up and through a render error on fake timers, so each splash
 * and session deadline is checked to the millisecond. The public app is mocked by a component that
 * draws the token it was given and records in a shared array when it is drawn and when its first
 * effect runs; the gap between the two tells a hidden tree from a started one. A case first sets
 * how the session read ends, then renders, moves the clock in steps and checks the screen, the
 * event list or the props the mock received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { createElement } from 'react';

import { sessionStorage } from '../auth';
import { preloadPublicData, PublicApp } from '../public-app';
import type { Session } from '../services';
import { App } from './App';
import { queryClient } from './queryClient';

/* eslint-disable @typescript-eslint/no-require-imports -- module factories load their modules lazily */

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));

/** What the public app did, in order: drawn (render) and started (its first effect). */
const mockPublicAppEvents: string[] = [];

// Jest hoists this call above the imports, so the factory requires its own modules and may refer
// to an outer variable only because its name starts with "mock". The array is touched only when
// the component draws, by which time it has been initialised.
jest.mock('../public-app', () => {
  const { Text } = require('react-native');
  const { createElement, useEffect } = require('react');
  return {
    preloadPublicData: jest.fn(),
    PublicApp: jest.fn(({ initialSession }: { initialSession?: { token?: string } | null }) => {
      mockPublicAppEvents.push('drawn');
      // React runs no effects in a hidden `Activity`, so "started" stays absent until the tree is
      // shown.
      useEffect(() => {
        mockPublicAppEvents.push('started');
      }, []);
      return createElement(Text, { testID: 'public-app' }, initialSession?.token ?? 'signed out');
    }),
  };
});

const session: Session = { token: 'stored-token', user: { id: 7, fullName: 'Asha', activePersona: null, personas: [] } };

/** A session read that settles after `ms`. */
function readSettlingAfter(ms: number, outcome: 'session' | 'none' | 'failure') {
  // The timer starts when the app calls `getSession`, so `ms` counts from the read and not from
  // this call. The spy is returned for cases that count the reads.
  return jest.spyOn(sessionStorage, 'getSession').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        setTimeout(() => {
          if (outcome === 'failure') reject(new Error('storage unavailable'));
          else resolve(outcome === 'session' ? session : null);
        }, ms);
      }),
  );
}

async function advance(ms: number) {
  await act(async () => {
    // The async form lets promise callbacks run between timers, so a read that settles and the
    // state it sets are both applied before the next assertion.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function sessionsGiven(): unknown[] {
  // One entry for each draw since the last `mockClear`, so redraws count too.
  return jest.mocked(PublicApp).mock.calls.map(([props]) => props.initialSession);
}

/** Whether the public app is on screen: a tree drawn hidden behind the splash is left out. */
function publicAppShown(): boolean {
  // An empty tree serialises to "null", which does not match and so counts as not shown.
  return JSON.stringify(screen.toJSON()).includes('"testID":"public-app"');
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls only; the implementation that records the events has to stay.
  jest.mocked(PublicApp).mockClear();
  // A full reset, because one case makes the preload return a promise that never settles.
  jest.mocked(preloadPublicData).mockReset().mockResolvedValue(undefined);
  // Emptied in place: the mocked component pushes to this same array.
  mockPublicAppEvents.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('hides the system splash at once and shows the wordmark on white inside the app root', async () => {
    readSettlingAfter(100, 'session');
    jest.mocked(SplashScreen.hideAsync).mockClear();
    render(<App />);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
    expect(screen.getByTestId('app-splash')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByLabelText('Tarvelo-Homes')).toHaveStyle({ width: 260, height: 233 });
    // Runs past the 500 ms minimum and the 2500 ms time-out, so no state change is left to happen
    // outside `act`.
    await advance(2600);
  });

  // The splash goes at the later of 500 ms and the end of the read. A read of 100 ms leaves 400 ms
  // to wait, and a failure at 50 ms leaves 450, so both end at 500; a read of 2000 ms leaves
  // nothing, so the splash goes at once.
  it.each([
    [500, 'a session read in 100 ms', 100, 'session', 'stored-token'],
    [2000, 'a session read in 2000 ms', 2000, 'session', 'stored-token'],
    [500, 'nothing stored', 100, 'none', 'signed out'],
    [500, 'a read that fails after 50 ms', 50, 'failure', 'signed out'],
  ] as const)('hides the splash at %i ms with %s', async (hideAt, _case, readMs, outcome, shown) => {
    readSettlingAfter(readMs, outcome);
    render(<App />);
    await advance(hideAt - 1);
    expect(screen.getByTestId('app-splash')).toBeOnTheScreen();
    expect(publicAppShown()).toBe(false);
    // Checks for "started" and not "drawn", since with a quick read the app has already been drawn
    // behind the splash by now.
    expect(mockPublicAppEvents).not.toContain('started');
    await advance(1);
    expect(screen.queryByTestId('app-splash')).toBeNull();
    expect(publicAppShown()).toBe(true);
    expect(screen.getByTestId('public-app')).toHaveTextContent(shown);
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
  });

  it('requests home\'s data into the shared cache as the splash appears, once', async () => {
    readSettlingAfter(100, 'none');
    render(<App />);
    // No time has to pass: the request waits for the promise of the loaded module, not for a
    // timer.
    await advance(0);
    expect(preloadPublicData).toHaveBeenCalledTimes(1);
    expect(preloadPublicData).toHaveBeenCalledWith(queryClient);
    // Goes past the moment the splash leaves, to show that revealing the app does not request the
    // data again.
    await advance(600);
    expect(preloadPublicData).toHaveBeenCalledTimes(1);
  });

  it('draws the public app behind the splash once the session is settled, and starts it only when the splash goes', async () => {
    readSettlingAfter(100, 'session');
    render(<App />);
    await advance(99);
    expect(mockPublicAppEvents).toEqual([]);
    await advance(1);
    // Drawn hidden: nothing of it has started.
    expect(mockPublicAppEvents).toContain('drawn');
    expect(mockPublicAppEvents).not.toContain('started');
    // No draw may come before the session is known, or the app would first appear signed out. The
    // "drawn" check above keeps `every` from passing on an empty list.
    expect(sessionsGiven().every((given) => (given as Session | null)?.token === 'stored-token')).toBe(true);
    // How often React draws the hidden tree is not fixed here, so later events are compared from
    // this point on.
    const drawnBehindSplash = mockPublicAppEvents.length;

    await advance(400);
    // Showing it starts it without drawing it again.
    expect(mockPublicAppEvents.slice(drawnBehindSplash)).toEqual(['started']);
    expect(publicAppShown()).toBe(true);
  });

  it('draws nothing behind the splash while home\'s data is on its way, and shows the public app when the splash goes', async () => {
    readSettlingAfter(100, 'session');
    // This promise never settles, so the end of the splash is the only thing that can let the
    // public app be drawn.
    jest.mocked(preloadPublicData).mockReturnValue(new Promise(() => undefined));
    render(<App />);
    await advance(499);
    expect(mockPublicAppEvents).toEqual([]);
    await advance(1);
    expect(publicAppShown()).toBe(true);
    // Created visible this time, so its first effect follows straight after its first draw.
    expect(mockPublicAppEvents).toEqual(['drawn', 'started']);
  });

  it('starts signed out at 2500 ms and drops a session that arrives at 3000 ms', async () => {
    readSettlingAfter(3000, 'session');
    render(<App />);
    await advance(2499);
    expect(screen.getByTestId('app-splash')).toBeOnTheScreen();
    expect(mockPublicAppEvents).toEqual([]);
    // The time-out settles the session as null at 2500 ms. The 500 ms minimum is long past, so the
    // splash goes in the same step.
    await advance(1);
    expect(screen.getByTestId('public-app')).toHaveTextContent('signed out');
    // Moves to 3500 ms, well after the late read has resolved.
    await advance(1000);
    expect(screen.getByTestId('public-app')).toHaveTextContent('signed out');
    // Without this, the `every` check below would also pass if nothing had been drawn.
    expect(sessionsGiven().length).toBeGreaterThan(0);
    expect(sessionsGiven().every((given) => given === null)).toBe(true);
  });
});

describe('recovery from a render error', () => {
  it('draws the public app anew with the same start-up session after "Try again"', async () => {
    const read = readSettlingAfter(100, 'session');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let failing = true;
    // `failing` is read on each draw, so one implementation both breaks the screen and lets it
    // recover.
    jest.mocked(PublicApp).mockImplementation(({ initialSession }) => {
      if (failing) throw new Error('Home failed to draw');
      return createElement('Text', { testID: 'public-app' }, initialSession?.token ?? 'signed out');
    });

    render(<App />);
    await advance(500);
    expect(screen.getByText('App recovered from a screen error')).toBeOnTheScreen();
    expect(screen.getByText('Home failed to draw')).toBeOnTheScreen();

    failing = false;
    fireEvent.press(screen.getByText('Try again'));
    // The clock need not move: the session and the loaded module are state of `App`, above the
    // boundary, and survive its reset.
    expect(screen.getByTestId('public-app')).toHaveTextContent('stored-token');
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
    expect(read).toHaveBeenCalledTimes(1);
  });
});
