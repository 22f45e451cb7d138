/*
 * Runs the native clipboard and photo-library adapters against mocked Expo modules. A case stages
 * the system's answer in a mock's `__state`, calls the adapter, then checks the result and what
 * the module was asked. That state outlives a case, so the hook below resets it after each one.
 * The closing table needs no staging: it hands picker results straight to `firstPicture`.
 */
import * as ImagePicker from 'expo-image-picker';

import { clipboard } from './clipboard';
import { photoLibrary } from './photoLibrary';
import { firstPicture } from './photoLibraryTypes';

/**
 * Cases assign to the fields of this object and never replace it, so the test and the mock keep
 * looking at the same state.
 */
const clipboardState = jest.requireMock<{ __state: { text: string | null; refuse: boolean } }>('expo-clipboard').__state;
const pickerState = jest.requireMock<{ __state: { permission: Record<string, unknown>; result: unknown } }>('expo-image-picker').__state;

afterEach(() => {
  clipboardState.text = null;
  clipboardState.refuse = false;
  pickerState.permission = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' };
  pickerState.result = { canceled: true, assets: null };
  // Clears recorded calls but keeps the mocks' implementations, so call counts start from zero in
  // the next case.
  jest.clearAllMocks();
});

describe('clipboard', () => {
  it('puts the text on the system clipboard and says whether it took it', async () => {
    await expect(clipboard.setText('ASHA3001')).resolves.toBe(true);
    expect(clipboardState.text).toBe('ASHA3001');
    clipboardState.refuse = true;
    await expect(clipboard.setText('other')).resolves.toBe(false);
    // A refused write leaves the earlier text in place.
    expect(clipboardState.text).toBe('ASHA3001');
  });

});

describe('photo library', () => {
  it('asks the system for leave and reports its answer', async () => {
    await expect(photoLibrary.requestPermission()).resolves.toBe(true);
    pickerState.permission = { granted: false, canAskAgain: false, status: 'denied', expires: 'never' };
    await expect(photoLibrary.requestPermission()).resolves.toBe(false);
    // Two requests make two system calls: the first answer is not remembered, so a later change of
    // permission is seen.
    expect(ImagePicker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(2);
  });

  it('opens the picker for images only, cropped to the frame, with Base64 at the given quality', async () => {
    pickerState.result = { canceled: false, assets: [{ uri: 'file:///cache/a.jpg', base64: 'QUJD', mimeType: 'image/png' }] };
    await expect(photoLibrary.pickImage({ aspect: [3, 1], quality: 0.72 })).resolves.toEqual({
      uri: 'file:///cache/a.jpg',
      base64: 'QUJD',
      mimeType: 'image/png',
    });
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [3, 1],
      base64: true,
      quality: 0.72,
    });
  });

  // An empty address gives null even when Base64 is present, while missing Base64 or type becomes
  // null inside a picture. With two pictures the first wins.
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }, null],
    ['an empty list', { canceled: false, assets: [] }, null],
    ['a picture without an address', { canceled: false, assets: [{ uri: '', base64: 'QQ==' }] }, null],
    ['no Base64 and no type', { canceled: false, assets: [{ uri: 'content://media/7' }] }, { uri: 'content://media/7', base64: null, mimeType: null }],
    [
      'two pictures',
      { canceled: false, assets: [{ uri: 'file:///1.jpg', base64: 'MQ==', mimeType: 'image/jpeg' }, { uri: 'file:///2.jpg' }] },
      { uri: 'file:///1.jpg', base64: 'MQ==', mimeType: 'image/jpeg' },
    ],
  ])('takes from %s: %j', (_case, result, expected) => {
    expect(firstPicture(result)).toEqual(expected);
  });
});
