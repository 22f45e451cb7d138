import * as ImagePicker from 'expo-image-picker';

import { firstPicture, type PickedPicture, type PictureRequest } from './photoLibraryTypes';

export type { PickedPicture, PictureRequest };

/**
 * The browser's file dialog for pictures. The browser asks nothing before it (choosing a file is
 * the consent), and it opens only while the page handles a user's click, so `pickImage` must be
 * called from a press without waiting on anything slow first. The browser cannot crop or
 * recompress: the file comes as it is.
 */
export const photoLibrary = {
  async requestPermission(): Promise<boolean> {
    return true;
  },

  async pickImage(_request: PictureRequest): Promise<PickedPicture | null> {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], base64: true });
    return firstPicture(result);
  },
};
