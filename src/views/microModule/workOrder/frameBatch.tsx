/**
 * The frame of a batch view laid over a list page: the list's own pending records with a tick at the
 * right of each, the two action buttons under them, and the hand-back to the list half a second after
 * "处理成功" (unless the view has gone by then).
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SelectImage, UnselectedImage } from '../../../../assets/images/fireAppIcon';
import { w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { RefreshList } from '../../../widgets/refreshList';
import type { PagedList } from '../../../widgets/usePagedList';
import type { Selection } from '../../../widgets/useSelection';
import { rowKey, useEmptyView } from './frameList';

/** How long "处理成功" shows before batch mode ends. */
export const DONE_DELAY_MS = 500;

/** Calls the latest `onDone` a moment after a successful batch action, while the view is still shown. */
export function useDoneLater(onDone: () => void): () => void {
  const gone = useRef(false);
  const onDoneRef = useRef(onDone);
  useEffect(() => {
    onDoneRef.current = onDone;
  });
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);
  return useCallback(() => {
    setTimeout(() => {
      if (!gone.current) onDoneRef.current();
    }, DONE_DELAY_MS);
  }, []);
}

export interface BatchFrameProps {
  testID: string;
  pending: PagedList<Dict>;
  selection: Selection;
  /** One row: `tick` goes at its right edge; a tap on it calls `onTap`. */
  renderRow: (row: Dict, ticked: boolean, tick: ReactNode, onTap: (row: Dict) => void) => ReactElement;
  /** The action buttons, side by side under the list. */
  buttons: ReactNode;
  barStyle?: StyleProp<ViewStyle>;
  /** False: the list's end draws no footer once its last page is in (true unless given). */
  endFooter?: boolean;
  /** False: an empty list shows its empty view while its rows are on their way (true unless given). */
  loadingView?: boolean;
}

export function BatchFrame({
  testID,
  pending,
  selection,
  renderRow,
  buttons,
  barStyle,
  endFooter = true,
  loadingView = true,
}: BatchFrameProps) {
  const { toggle, isSelected } = selection;
  const tap = useCallback((row: Dict) => toggle(row.id), [toggle]);
  const empty = useEmptyView(pending, pending.refresh, loadingView);
  const render = ({ item }: ListRenderItemInfo<Dict>) => {
    const ticked = isSelected(item.id);
    const tick = (
      <View style={styles.tick}>
        {ticked ? <SelectImage size={w(24)} /> : <UnselectedImage size={w(24)} />}
      </View>
    );
    return renderRow(item, ticked, tick, tap);
  };
  return (
    <View style={styles.cover}>
      <View style={styles.list}>
        <RefreshList<Dict>
          testID={testID}
          endFooter={endFooter}
          data={pending.rows}
          queryFailed={pending.queryFailed}
          onRefresh={() => void pending.refresh()}
          refreshState={pending.refreshState}
          // An empty list has no footer: nothing to load more of, under its error or empty view.
          onLoadMore={pending.rows.length > 0 ? () => void pending.loadMore() : undefined}
          loadState={pending.loadState}
          keyExtractor={rowKey}
          renderItem={render}
          extraData={selection.ids}
          ListEmptyComponent={empty}
        />
      </View>
      <View style={[styles.bottomBar, barStyle]}>{buttons}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#F4F4F6' },
  list: { flex: 1 },
  tick: { marginLeft: w(12) },
  bottomBar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
});
