import { Platform } from 'react-native';

/** Animations run on the native driver wherever the platform has one (not in the browser). */
export const NATIVE_DRIVER = Platform.OS !== 'web';
