import * as ImagePicker from 'expo-image-picker';

import { firstPicture, type PickedPicture, type PictureRequest } from './photoLibraryTypes';

export type { PickedPicture, PictureRequest };

/** The device's photo library: one still picture, cropped to a frame, with its bytes as Base64. */
export const photoLibrary = {
  /** Asks for leave to read the photo library (the system prompt shows when it has not been answered). */
  async requestPermission(): Promise<boolean> {
    const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
    return answer.granted;
  },

  /** Opens the picker for images only; resolves to the chosen picture, or none. */
  async pickImage({ aspect, quality }: PictureRequest): Promise<PickedPicture | null> {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect,
      base64: true,
      quality,
    });
    return firstPicture(result);
  },
};
