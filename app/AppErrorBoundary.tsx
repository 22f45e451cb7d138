import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

interface AppErrorBoundaryProps {
  children?: ReactNode;
  /** Called when "Try again" is pressed, before everything below is drawn anew. */
  onRetry?: () => void;
}

interface AppErrorBoundaryState {
  error: Error | null;
}

const FALLBACK_MESSAGE = 'Something went wrong while opening this screen.';

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return '';
}

/**
 * Catches an error thrown while a screen below it draws and shows a recovery page in its place.
 * "Try again" draws everything below anew. The page stands outside the theme, so its colours are fixed.
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  state: AppErrorBoundaryState = { error: null };

  static getDerivedStateFromError(error: unknown): AppErrorBoundaryState {
    return { error: error instanceof Error ? error : new Error(messageOf(error)) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('App render error', error, info.componentStack);
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState({ error: null });
  };

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    return (
      <View style={styles.page}>
        <Text style={styles.title}>App recovered from a screen error</Text>
        <Text style={styles.message}>{error.message || FALLBACK_MESSAGE}</Text>
        <Pressable accessibilityRole="button" onPress={this.retry} style={styles.button}>
          <Text style={styles.buttonLabel}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#F8FAFC',
  },
  title: { color: '#0F172A', fontSize: 20, fontWeight: '900', textAlign: 'center' },
  message: { color: '#64748B', fontSize: 14, fontWeight: '700', lineHeight: 20, marginTop: 10, textAlign: 'center' },
  button: {
    backgroundColor: '#0F172A',
    borderRadius: 14,
    marginTop: 18,
    paddingHorizontal: 18,
    paddingVertical: 12,
  },
  buttonLabel: { color: '#FFFFFF', fontSize: 13, fontWeight: '900' },
});
