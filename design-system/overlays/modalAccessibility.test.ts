import { Platform } from 'react-native';

import { modalAccessibility } from './modalAccessibility';

describe('modalAccessibility', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', { 'aria-label': 'Menu' }],
    ['ios', { 'aria-label': 'Menu' }],
    // The fallback role keeps a modal covered by another one a dialog in the browser.
    ['web', { 'aria-label': 'Menu', accessibilityRole: 'dialog' }],
  ] as const)('on %s gives %o', (os, props) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(modalAccessibility('Menu')).toEqual(props);
  });
});
