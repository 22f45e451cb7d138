/*
 * Runs the browser versions of the clipboard and photo-library adapters. The clipboard cases swap
 * the global `navigator` for a small stub, while the photo case stages a result in the mocked
 * picker and checks which options reach it.
 */
import * as ImagePicker from 'expo-image-picker';

import { clipboard as browserClipboard } from './clipboard.web';
import { photoLibrary as browserPhotoLibrary } from './photoLibrary.web';

const pickerState = jest.requireMock<{ __state: { result: unknown } }>('expo-image-picker').__state;

afterEach(() => {
  pickerState.result = { canceled: true, assets: null };
  jest.clearAllMocks();
});

describe('clipboard', () => {
  describe('in the browser', () => {
    // Keeps the whole descriptor, not just the value, so that a `navigator` defined by a getter
    // comes back as a getter.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // Without `configurable: true` the property could not be redefined by the next case or by the
    // restore.
    const withNavigator = (value: unknown) => Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
    afterEach(() => {
      if (original) Object.defineProperty(globalThis, 'navigator', original);
    });

    it('writes through the browser clipboard', async () => {
      const writeText = jest.fn(async () => undefined);
      withNavigator({ clipboard: { writeText } });
      await expect(browserClipboard.setText('https://site.example/signup?ref=A')).resolves.toBe(true);
      expect(writeText).toHaveBeenCalledWith('https://site.example/signup?ref=A');
    });

    // A rejected write and a missing `writeText` both end as false, so callers need no catch of
    // their own.
    it.each([
      ['a refused write', { clipboard: { writeText: async () => Promise.reject(new Error('NotAllowedError')) } }],
      ['no clipboard', {}],
    ])('resolves false on %s', async (_case, nav) => {
      withNavigator(nav);
      await expect(browserClipboard.setText('x')).resolves.toBe(false);
    });
  });
});

describe('photo library', () => {
  it('in the browser asks nothing first and opens the file dialog for images with Base64', async () => {
    pickerState.result = { canceled: false, assets: [{ uri: 'blob:http://app/1', base64: 'iVBO', mimeType: 'image/png' }] };
    await expect(browserPhotoLibrary.requestPermission()).resolves.toBe(true);
    expect(ImagePicker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    await expect(browserPhotoLibrary.pickImage({ aspect: [1, 1], quality: 0.72 })).resolves.toMatchObject({ base64: 'iVBO' });
    // The aspect and quality given above must not reach the picker: either one in the options
    // would fail this match.
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], base64: true });
  });

});
