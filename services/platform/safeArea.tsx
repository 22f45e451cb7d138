import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

export { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
export { initialWindowMetrics } from './windowMetrics';
export type { EdgeInsets } from 'react-native-safe-area-context';

export type SafeAreaEdge = 'top' | 'right' | 'bottom' | 'left';

const ALL_EDGES: readonly SafeAreaEdge[] = ['top', 'right', 'bottom', 'left'];
const EDGE_PADDING = { top: 'paddingTop', right: 'paddingRight', bottom: 'paddingBottom', left: 'paddingLeft' } as const;
const AXIS_PADDING = { top: 'paddingVertical', right: 'paddingHorizontal', bottom: 'paddingVertical', left: 'paddingHorizontal' } as const;

/** The style with the inset of each given edge added to the style's own padding on that edge. */
export function padByInsets(style: StyleProp<ViewStyle>, insets: EdgeInsets, edges: readonly SafeAreaEdge[]): StyleProp<ViewStyle> {
  const own = StyleSheet.flatten(style) ?? {};
  const added: ViewStyle = {};
  for (const edge of edges) {
    if (!(insets[edge] > 0)) continue;
    const base = own[EDGE_PADDING[edge]] ?? own[AXIS_PADDING[edge]] ?? own.padding ?? 0;
    added[EDGE_PADDING[edge]] = (typeof base === 'number' ? base : 0) + insets[edge];
  }
  return [style, added];
}

export interface ModalSafeAreaProps {
  /** The edges whose system bars pad the content; all four unless given. */
  edges?: readonly SafeAreaEdge[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

function Padded({ edges = ALL_EDGES, style, testID, children }: ModalSafeAreaProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={padByInsets(style, insets, edges)}>
      {children}
    </View>
  );
}

/**
 * A blank as high (or wide) as the system bar on one edge, for a part that reaches that edge
 * itself and keeps its last row clear of the bar: a bottom sheet, a drawer. Inside a
 * `ModalSafeArea` it measures the modal's own window.
 */
export function SafeAreaSpacer({ edge }: { edge: SafeAreaEdge }) {
  const insets = useSafeAreaInsets();
  const size = insets[edge];
  if (!(size > 0)) return null;
  const across = edge === 'top' || edge === 'bottom';
  return <View testID={`safe-area-spacer-${edge}`} style={across ? { height: size } : { width: size }} />;
}

/**
 * The inside of a `Modal`, kept clear of the system bars. The app draws edge to edge, and on
 * Android a modal is a window of its own that does too, under the status and navigation bars. The
 * root provider measures the app's own window, so the modal gets a provider of its own that
 * measures the window it is in (holding the root's insets until it has); the view pads the given
 * edges by those insets, on top of its own padding there, and a `SafeAreaSpacer` inside it keeps a
 * part that reaches an edge clear of that edge's bar.
 */
export function ModalSafeArea(props: ModalSafeAreaProps) {
  return (
    <SafeAreaProvider>
      <Padded {...props} />
    </SafeAreaProvider>
  );
}
