// The window's size and insets before the safe-area provider has measured: the package's own.
export { initialWindowMetrics } from 'react-native-safe-area-context';
