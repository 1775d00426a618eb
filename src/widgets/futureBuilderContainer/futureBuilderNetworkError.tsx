import { Pressable, StyleSheet, Text } from 'react-native';

import { NoNetworkImage } from '../../../assets/images/error';
import { h, w } from '../../utils/screen';

export interface RetryProps {
  /** Runs the load again; a view without one does nothing when tapped. */
  onRetry?: () => void;
  /**
   * The unit of the picture, the text and the spacing: the width units of the portrait design unless
   * given (a page drawn in landscape passes its own, so that the view fits its height).
   */
  unit?: (n: number) => number;
  /** The text's colour: black at 45% unless given (a dark page passes a light one). */
  textColor?: string;
}

/** No network: the whole view is the tap area that retries. */
export function FutureBuilderNetworkError({ onRetry, unit, textColor }: RetryProps) {
  return (
    <Pressable style={stateViewFill(unit)} onPress={onRetry} accessibilityRole="button">
      <NoNetworkImage width={(unit ?? w)(180)} />
      <Text style={[stateViewText(unit), textColor ? { color: textColor } : null]}>
        网络未连接,点击屏幕重试
      </Text>
    </Pressable>
  );
}

/** The full state view's frame, in `unit` when given. */
export function stateViewFill(unit?: (n: number) => number) {
  return unit ? [styles.fill, { paddingTop: unit(100) }] : styles.fill;
}

/** The state view's text, in `unit` when given. */
export function stateViewText(unit?: (n: number) => number) {
  return unit ? [styles.text, { fontSize: unit(16), marginTop: unit(10) }] : styles.text;
}

export const stateViewStyles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', paddingTop: h(100) },
  text: { fontSize: w(16), color: 'rgba(0,0,0,0.45)', marginTop: w(10), textAlign: 'center' },
});

const styles = stateViewStyles;
