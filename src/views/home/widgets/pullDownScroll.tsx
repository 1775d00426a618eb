/**
 * The scrolling body of the two homes: a plain scroll view (every group and card stays mounted while
 * scrolled out of view) with pull-down refresh only, and the app's refresh header, which shows the
 * refresh under way and then "刷新成功" or "加载失败" for a moment.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { PullRefreshControl } from '../../../platform/pullRefresh';
import { acceptLoad } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { REFRESH_RESULT_MS, RefreshHeader } from '../../../widgets/refreshList';
import type { RefreshState } from '../../../widgets/usePagedList';

export interface PullDownScrollProps {
  /**
   * The refresh; what it completes with decides the header's outcome: false, a rejection or a list of
   * answers that is refused shows "加载失败".
   */
  onRefresh: () => Promise<unknown>;
  children?: ReactNode;
  testID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** The colour of the pull's texts and the header's (the list's grey unless given). */
  hintColor?: string;
}

function judged(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (Array.isArray(value)) return acceptLoad(value) !== undefined;
  return true;
}

export function PullDownScroll({
  onRefresh,
  children,
  testID,
  contentContainerStyle,
  style,
  hintColor,
}: PullDownScrollProps) {
  const [state, setState] = useState<RefreshState>('idle');
  const seq = useRef(0);
  useEffect(() => {
    const s = seq;
    return () => {
      s.current += 1;
    };
  }, []);
  useEffect(() => {
    if (state !== 'completed' && state !== 'failed') return;
    const timer = setTimeout(() => setState('idle'), REFRESH_RESULT_MS);
    return () => clearTimeout(timer);
  }, [state]);

  const pull = () => {
    if (state === 'refreshing') return;
    const mine = ++seq.current;
    setState('refreshing');
    Promise.resolve()
      .then(onRefresh)
      .then(
        (value) => mine === seq.current && setState(judged(value) ? 'completed' : 'failed'),
        () => mine === seq.current && setState('failed'),
      );
  };

  return (
    <ScrollView
      testID={testID}
      style={style}
      contentContainerStyle={contentContainerStyle}
      refreshControl={
        <PullRefreshControl
          refreshing={false}
          onRefresh={pull}
          hintColor={hintColor}
          // The header below draws the refresh; the platform's own spinner stays out of sight.
          tintColor="transparent"
          colors={['transparent']}
          progressBackgroundColor="transparent"
        />
      }
    >
      <RefreshHeader state={state} color={hintColor} />
      {children}
    </ScrollView>
  );
}
