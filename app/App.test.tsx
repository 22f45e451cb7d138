import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { createElement } from 'react';

import { sessionStorage } from '../auth';
import { PublicApp } from '../public-app';
import type { Session } from '../services';
import { App } from './App';

/* eslint-disable @typescript-eslint/no-require-imports -- module factories load their modules lazily */

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));

jest.mock('../public-app', () => {
  const { Text } = require('react-native');
  return {
    PublicApp: jest.fn(({ initialSession }: { initialSession?: { token?: string } | null }) =>
      require('react').createElement(Text, { testID: 'public-app' }, initialSession?.token ?? 'signed out'),
    ),
  };
});

const session: Session = { token: 'stored-token', user: { id: 7, fullName: 'Asha', activePersona: null, personas: [] } };

/** A session read that settles after `ms`. */
function readSettlingAfter(ms: number, outcome: 'session' | 'none' | 'failure') {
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
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function sessionsGiven(): unknown[] {
  return jest.mocked(PublicApp).mock.calls.map(([props]) => props.initialSession);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(PublicApp).mockClear();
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
    await advance(2600);
  });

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
    expect(PublicApp).not.toHaveBeenCalled();
    await advance(1);
    expect(screen.queryByTestId('app-splash')).toBeNull();
    expect(screen.getByTestId('public-app')).toHaveTextContent(shown);
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
  });

  it('starts signed out at 2500 ms and drops a session that arrives at 3000 ms', async () => {
    readSettlingAfter(3000, 'session');
    render(<App />);
    await advance(2499);
    expect(screen.getByTestId('app-splash')).toBeOnTheScreen();
    await advance(1);
    expect(screen.getByTestId('public-app')).toHaveTextContent('signed out');
    await advance(1000);
    expect(screen.getByTestId('public-app')).toHaveTextContent('signed out');
    expect(sessionsGiven().length).toBeGreaterThan(0);
    expect(sessionsGiven().every((given) => given === null)).toBe(true);
  });
});

describe('recovery from a render error', () => {
  it('draws the public app anew with the same start-up session after "Try again"', async () => {
    const read = readSettlingAfter(100, 'session');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let failing = true;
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
    expect(screen.getByTestId('public-app')).toHaveTextContent('stored-token');
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
    expect(read).toHaveBeenCalledTimes(1);
  });
});
