import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DataErrorImage } from '../../../assets/images/error';
import { w } from '../../utils/screen';
import type { RetryProps } from './futureBuilderNetworkError';

export const ERROR_TEXT_COLOR = 'rgba(0,0,0,0.45)';
export const ERROR_TEXT = '出错了,点击屏幕重试';

export interface FutureBuilderErrorProps extends RetryProps {
  textColor?: string;
  /** Only as high as the picture and text; otherwise the view takes all the height it is given. */
  isSmall?: boolean;
  /** What failed, when more than the load: "图片加载失败，点击重试". */
  text?: string;
}

/** The load failed: only the picture and the text retry when tapped. */
export function FutureBuilderError({
  onRetry,
  textColor = ERROR_TEXT_COLOR,
  isSmall = false,
  unit,
  text = ERROR_TEXT,
}: FutureBuilderErrorProps) {
  const sized = unit ? { fontSize: unit(16), marginTop: unit(10) } : null;
  return (
    <View style={isSmall ? styles.small : styles.full}>
      <Pressable style={styles.target} onPress={onRetry} accessibilityRole="button">
        <DataErrorImage width={(unit ?? w)(180)} />
        <Text style={[styles.text, sized, { color: textColor }]}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  small: { alignSelf: 'stretch', alignItems: 'center' },
  target: { alignItems: 'center' },
  text: { fontSize: w(16), marginTop: w(10), textAlign: 'center' },
});
