import { Pressable, Text } from 'react-native';

import { NoDataImage } from '../../../assets/images/error';
import { w } from '../../utils/screen';
import { stateViewStyles as styles, type RetryProps } from './futureBuilderNetworkError';

/** The load answered an empty `data` object: the whole view is the tap area that retries. */
export function FutureBuilderNoData({ onRetry }: RetryProps) {
  return (
    <Pressable style={styles.fill} onPress={onRetry} accessibilityRole="button">
      <NoDataImage width={w(180)} />
      <Text style={styles.text}>无数据,点击屏幕重试</Text>
    </Pressable>
  );
}
