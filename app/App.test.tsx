import { act, render, screen } from '@testing-library/react-native';
import { useColorScheme } from 'react-native';

import { App } from './App';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn(() => 'light') }));

describe('App', () => {
  it.each([
    ['light', '#F3F8FF', '#71717A'],
    ['dark', '#000000', '#98989F'],
  ] as const)('draws the root in the %s theme', async (scheme, background, muted) => {
    jest.mocked(useColorScheme).mockReturnValue(scheme);
    render(<App />);
    await act(async () => {});
    expect(screen.getByTestId('app-root')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('Homes, projects and builders across India')).toHaveStyle({ color: muted });
    expect(screen.getByLabelText('Tarvelo-Homes')).toBeOnTheScreen();
  });
});
