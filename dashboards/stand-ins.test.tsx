/*
 * Renders PostPropertyPanel with the listing form module mocked by one button that prints the
 * props it was given. The assertions can then read title, persona, token and mount number from a
 * single text. The mount number comes from a counter outside the mock, which goes back to zero
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Session } from '../services';

import { PostPropertyPanel } from './stand-ins';

interface MockFormProps {
  title: string;
  defaultPersona: string;
  session: Session;
  onDone: () => void;
}

/** The listing form reduced to what the panel gives it, with a count of how often it was mounted. */
let mockMounts = 0;
// Jest hoists this call above the imports, so the factory loads React through requireActual. It
// may refer to mockMounts because of the "mock" prefix, and the counter is touched only when the
// form renders.
jest.mock('../listing-wizard', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  function PropertyWizardForm({ title, defaultPersona, session, onDone }: MockFormProps) {
    // The initialiser runs on mounting, not on later renders, so a higher number means a new form
    // instance and not a redraw.
    const [mount] = useState(() => (mockMounts += 1));
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Save" onPress={onDone}>
        <Text>{`${title} ${defaultPersona} ${session.token} mount ${mount}`}</Text>
      </Pressable>
    );
  }
  return { PropertyWizardForm };
});

/**
 * The cast leaves out the other session fields; the mocked form reads the token alone.
 */
const SESSION = { token: 'token-1' } as Session;

beforeEach(() => {
  mockMounts = 0;
});

describe('PostPropertyPanel', () => {
  it.each([
    ['no session', undefined],
    ['a session without a token', { token: '' } as Session],
  ])('with %s keeps its stand-in and shows no form', (_name, session) => {
    render(<PostPropertyPanel persona="AGENT" initialSession={session} />);
    expect(screen.getByTestId('stand-in-PostPropertyPanel')).toBeTruthy();
    // The query form returns null where getByRole would throw, which is what an absence check
    // needs.
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('shows the form for its persona, and after each save a fresh one under one confirmation', async () => {
    render(<PostPropertyPanel persona="AGENT" initialSession={SESSION} />);
    expect(screen.getByText('Post Property AGENT token-1 mount 1')).toBeTruthy();
    expect(screen.queryByText('Property submitted successfully.')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(screen.getByText('Post Property AGENT token-1 mount 2')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(screen.getByText('Post Property AGENT token-1 mount 3')).toBeTruthy();
    // Two saves have happened by now, so a confirmation added per save would give a length of 2.
    expect(screen.getAllByText('Property submitted successfully.')).toHaveLength(1);
  });
});
