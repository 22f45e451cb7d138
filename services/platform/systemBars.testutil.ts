import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

/** A phone's system bars: a status bar and a three-button navigation bar. */
export const SYSTEM_BARS: EdgeInsets = { top: 24, right: 0, bottom: 48, left: 0 };

/**
 * Gives every safe-area reader in the calling `describe` these insets, as an edge-to-edge phone
 * would (the test provider's own insets are all 0).
 */
export function mockSystemBars(insets: EdgeInsets = SYSTEM_BARS): void {
  const reader = jest.mocked(useSafeAreaInsets);
  let own: ReturnType<typeof reader.getMockImplementation>;
  beforeEach(() => {
    own = reader.getMockImplementation();
    reader.mockImplementation(() => insets);
  });
  afterEach(() => {
    if (own) reader.mockImplementation(own);
  });
}
