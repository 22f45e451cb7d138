/*
 * Checks the error boundary with one small screen that the cases steer from outside: a shared
 * variable decides whether its next draw throws, and a counter records how often it is created.
 * Both are reset before each case, along with a `console.error` spy that keeps the output quiet
 * and captures what the boundary logs. The variable has to be set before the render or the press
 * it should affect, since the screen reads it as it draws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { AppErrorBoundary } from './AppErrorBoundary';

let failure: Error | null = null;
let mounts = 0;

function Screen() {
  // Counts how often the screen is created, not how often it draws.
  useState(() => {
    // A `useState` initialiser runs when an instance is created and is skipped on its later
    // redraws.
    mounts += 1;
  });
  if (failure) throw failure;
  return <Text>Home screen</Text>;
}

function renderBoundary() {
  return render(
    <AppErrorBoundary>
      <Screen />
    </AppErrorBoundary>,
  );
}

let log: jest.SpyInstance;

beforeEach(() => {
  failure = null;
  mounts = 0;
  log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  log.mockRestore();
});

describe('AppErrorBoundary', () => {
  it('draws its children while nothing fails, and logs nothing', () => {
    renderBoundary();
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
    expect(log).not.toHaveBeenCalled();
  });

  // An empty message is falsy, so the page falls back to its fixed sentence.
  it.each([
    ['its message', 'Cannot read the listing', 'Cannot read the listing'],
    ['the fallback for an empty message', '', 'Something went wrong while opening this screen.'],
  ])('shows the recovery page with %s', (_case, message, shown) => {
    failure = new Error(message);
    renderBoundary();
    expect(screen.getByText('App recovered from a screen error')).toHaveStyle({ color: '#0F172A', fontSize: 20 });
    expect(screen.getByText(shown)).toHaveStyle({ color: '#64748B', fontSize: 14, lineHeight: 20 });
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.queryByText('Home screen')).toBeNull();
  });

  it('writes one "App render error" line with the error and the component stack', () => {
    failure = new Error('Cannot read the listing');
    renderBoundary();
    // React may write to `console.error` as well, so only lines with the boundary's own label are
    // counted.
    const lines = log.mock.calls.filter(([first]) => first === 'App render error');
    expect(lines).toHaveLength(1);
    expect(lines[0][1]).toBe(failure);
    expect(lines[0][2]).toEqual(expect.stringContaining('Screen'));
  });

  it('creates the children anew on "Try again"', () => {
    failure = new Error('Cannot read the listing');
    renderBoundary();
    // React may try a failing draw more than once before the boundary takes over, so the count is
    // compared with this value and not with a fixed number.
    const mountsBefore = mounts;
    failure = null;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
    expect(screen.queryByText('App recovered from a screen error')).toBeNull();
    expect(mounts).toBe(mountsBefore + 1);
  });

  it('comes back to the recovery page when the screen fails again', () => {
    failure = new Error('first');
    renderBoundary();
    // Changed before the press, so the page must show the new error and not the one it held.
    failure = new Error('second');
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('second')).toBeOnTheScreen();
  });
});
