/**
 * What a page shows while its module loads, and when it fails to load or to draw: the routed pages and
 * the menu's tab pages alike. A page that failed is built again by "点击重试" (its module fetched anew
 * when it did not arrive: lazyComponent.ts), a tab page also when its tab is shown again, and any failed
 * page when the connection comes back (its code did not come for want of one).
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { isConnected } from '../platform/connectivity';
import { useRetryOnReconnect, type Failure } from './reconnect';

export const PAGE_FAILED_TEXT = '页面加载失败，请稍后再试';

/**
 * Shown while a page's module loads: the spinner "加载中", under a title bar with "返回" (`onBack`) for
 * a page of its own, which the user can leave while its code is held.
 */
export function PageLoading({ onBack }: { onBack?: () => void }) {
  return (
    <View style={styles.page} testID="pageLoading">
      {onBack ? <BackBar onBack={onBack} /> : null}
      <View style={styles.centre}>
        <ActivityIndicator accessible accessibilityRole="progressbar" accessibilityLabel="加载中" />
      </View>
    </View>
  );
}

/** The title bar of a page not drawn yet: its back arrow alone, where the page's own will stand. */
function BackBar({ onBack }: { onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={10}
        onPress={onBack}
        style={styles.backButton}
      >
        <Svg width={12} height={20} viewBox="0 0 12 20">
          <Path d="M10 2 L2 10 L10 18" stroke="#0E101A" strokeWidth={2} fill="none" strokeLinecap="round" />
        </Svg>
      </Pressable>
    </View>
  );
}

interface BoundaryProps {
  children: ReactNode;
  /** A way back beside the retry ("返回"), for a page of its own. */
  onBack?: () => void;
  /**
   * Runs before a retry builds the page again: children built outside the boundary are built anew, and
   * a page whose module did not arrive asks for it again (lazyComponent.ts).
   */
  onRetry?: () => void;
  /** Whether the page is in view: a failed page that comes into view again tries once more. */
  shown?: boolean;
}

interface BoundaryState {
  failed: boolean;
  /** How it failed: 'offline' once the device is found without a connection (reconnect.ts). */
  failure: Failure;
}

/**
 * A page that fails to load or to draw says so and offers to try again, instead of a blank screen; it
 * tries again by itself when the connection comes back.
 */
export class PageBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, failure: undefined };
  private mounted = false;

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true, failure: 'failed' };
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.log('页面异常', error.message, info.componentStack ?? '');
    // Failed without a connection (its code did not come): tried again as soon as there is one.
    isConnected().then(
      (online) => {
        if (!online && this.mounted && this.state.failed) this.setState({ failure: 'offline' });
      },
      () => {},
    );
  }

  componentDidUpdate(before: BoundaryProps) {
    if (this.state.failed && this.props.shown === true && before.shown === false) this.retry();
  }

  /** The page is built again; a page whose module did not arrive fetches it anew. */
  private retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false, failure: undefined });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <PageFailed failure={this.state.failure} onRetry={this.retry} onBack={this.props.onBack} />;
  }
}

/** The failure with "点击重试" (and "返回"); the retry also runs when the connection comes back. */
function PageFailed({
  failure,
  onRetry,
  onBack,
}: {
  failure: Failure;
  onRetry: () => void;
  onBack?: () => void;
}) {
  useRetryOnReconnect(failure, onRetry);
  return (
    <View style={styles.centre}>
      <Text style={styles.message}>{PAGE_FAILED_TEXT}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
          <Text style={styles.buttonText}>点击重试</Text>
        </Pressable>
        {onBack ? (
          <Pressable accessibilityRole="button" onPress={onBack} style={[styles.button, styles.back]}>
            <Text style={styles.buttonText}>返回</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center' },
  backButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  message: { fontSize: 15, color: '#0E101A' },
  actions: { flexDirection: 'row', marginTop: 16 },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4, backgroundColor: '#2F49A0' },
  back: { marginLeft: 16 },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});
