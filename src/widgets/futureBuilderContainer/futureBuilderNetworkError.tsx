import { Pressable, StyleSheet, Text } from 'react-native';

import { NoNetworkImage } from '../../../assets/images/error';
import { h, w } from '../../utils/screen';

export interface RetryProps {
  /** Runs the load again; a view without one does nothing when tapped. */
  onRetry?: () => void;
}

/** No network: the whole view is the tap area that retries. */
export function FutureBuilderNetworkError({ onRetry }: RetryProps) {
  return (
    <Pressable style={styles.fill} onPress={onRetry} accessibilityRole="button">
      <NoNetworkImage width={w(180)} />
      <Text style={styles.text}>网络未连接,点击屏幕重试</Text>
    </Pressable>
  );
}

export const stateViewStyles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', paddingTop: h(100) },
  text: { fontSize: w(16), color: 'rgba(0,0,0,0.45)', marginTop: w(10), textAlign: 'center' },
});

const styles = stateViewStyles;
