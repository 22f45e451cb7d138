export { secureStorage } from './secureStorage';
export { keyValueStorage } from './keyValueStorage';
export { isWebLink, linkOpener } from './links';
export { shareSheet, type ShareContent } from './share';
export { confirmDialog, type ConfirmRequest } from './confirm';
export { clipboard } from './clipboard';
export { viewReveal, type RevealScroller } from './reveal';
export { photoLibrary } from './photoLibrary';
export { firstPicture, type PickedPicture, type PictureRequest } from './photoLibraryTypes';
export { systemSplash } from './splash';
export { setSystemBarContent, type SystemBarContent } from './systemBars';
export { BlurBackdrop, type BlurBackdropProps } from './blur';
export { GradientBackdrop, type GradientBackdropProps } from './gradient';
export {
  SafeAreaProvider,
  useSafeAreaInsets,
  initialWindowMetrics,
  ModalSafeArea,
  SafeAreaSpacer,
  type EdgeInsets,
  type SafeAreaEdge,
  type ModalSafeAreaProps,
} from './safeArea';
export { GestureRoot, SwipeableRow } from './gestures';
export type { SwipeableRowProps } from './swipeRow';
export { RecyclingList, type RecyclingListProps, type RecyclingListRenderItem } from './recyclingList';
export { LineIcon, isIconName, type IconName, type LineIconProps } from './icons';
export {
  systemNotifications,
  type NotificationPermission,
  type ForegroundPresentation,
  type NotificationChannelSpec,
  type LocalNotificationContent,
} from './notifications';
export { backgroundTasks, type BackgroundRunResult } from './backgroundTask';
export { deviceBiometrics, type BiometricKind, type BiometricPromptOptions } from './biometrics';
export { connectivity, type ConnectivityListener } from './connectivity';
export { backButton, type BackPressHandler } from './backButton';
export { InlinePageView, AddressPageView } from './webView';
export { isInlinePageAddress, LEFT_PAGE_ADDRESS, type PageMessage, type InlinePageViewProps, type AddressPageViewProps } from './webViewTypes';
export { fileDownloader } from './fileDownload';
export { fileShareSheet, type FileShareOptions } from './fileShare';
export { safeFileName, type DownloadOptions, type DownloadedFile } from './fileNames';
