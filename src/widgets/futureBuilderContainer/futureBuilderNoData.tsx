import { Pressable, Text } from 'react-native';

import { NoDataImage } from '../../../assets/images/error';
import { w } from '../../utils/screen';
import { stateViewFill, stateViewText, type RetryProps } from './futureBuilderNetworkError';

/** The load answered an empty `data` object: the whole view is the tap area that retries. */
export function FutureBuilderNoData({ onRetry, unit, textColor }: RetryProps) {
  return (
    <Pressable style={stateViewFill(unit)} onPress={onRetry} accessibilityRole="button">
      <NoDataImage width={(unit ?? w)(180)} />
      <Text style={[stateViewText(unit), textColor ? { color: textColor } : null]}>无数据,点击屏幕重试</Text>
    </Pressable>
  );
}
