/**
 * The page of route "/alarmsystem/liveVideo" ("现场实时影像"): the cameras linked to an alarm's point,
 * ten at a time, each a live view over the camera's place. The first camera plays by itself; while the
 * list scrolls only the cameras in a window of three rows at the scroll position may go on playing,
 * every other one is stopped and its stream released.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { CustomLiveShow } from '../../../widgets/library/customLiveShow';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList } from '../../../widgets/usePagedList';
import { PageBar } from '../../base/pageBar';
import { cameraKey, outsideWindow, playWindowAt, TOP_WINDOW, type PlayWindow } from '../video/playWindow';

export const POINT_VIDEOS = '/kavo-device-monitor/video/monitor/point/relation/video';

/** The height a row is taken to have until the first row has been measured. */
export const DEFAULT_ROW_HEIGHT = 268;
export { playWindowAt, TOP_WINDOW };

export function LiveVideo({ data }: { data?: Dict }) {
  const args = data ?? {};
  const { primary } = useThemeModel();
  const [playWindow, setPlayWindow] = useState<PlayWindow>(TOP_WINDOW);
  // The first camera plays by itself after a load, until the window first leaves it: a row that comes
  // back into view (or is drawn anew by the list) waits for its play mark.
  const [autoPlay, setAutoPlay] = useState(true);
  const rowHeight = useRef(DEFAULT_ROW_HEIGHT);

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    // Without an error callback a failure shows its message as a toast.
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(POINT_VIDEOS, 'get', () => {}, {
        params: { buildingId: args.buildingId, currentPage: page, pageSize, pointId: args.pointId },
      }),
  });

  function getVideoList() {
    return pager.refresh();
  }

  function onRefresh() {
    // Every live view goes at once (releasing its player); page 1 comes with row 0 playing again.
    pager.setRows([]);
    setPlayWindow(TOP_WINDOW);
    setAutoPlay(true);
    return pager.refresh();
  }

  const measureFirstRow = useCallback((e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    if (height > 0) rowHeight.current = height;
  }, []);

  const renderRow = ({ item, index }: ListRenderItemInfo<Dict>) => (
    <View style={styles.row} testID={`camera-${index}`} onLayout={index === 0 ? measureFirstRow : undefined}>
      <View style={styles.block}>
        <View style={styles.videoBox}>
          <CustomLiveShow
            // A camera's view is its own: a recycled row makes a new view for another camera.
            key={cameraKey(item, index)}
            url={typeof item.url === 'string' ? item.url : ''}
            isPlay={index === 0 && autoPlay}
            isStopPlay={outsideWindow(index, playWindow)}
            data={item}
            style={styles.video}
          />
        </View>
        <Text style={styles.place} numberOfLines={1}>
          {Utils.defaultValue(item.placeDescribe)}
        </Text>
      </View>
    </View>
  );

  return (
    <View style={styles.page}>
      <PageBar title="现场实时影像" color="#FFFFFF" backgroundColor={primary} />
      <FutureBuilderContainer
        futureFunc={getVideoList}
        textColor="rgba(0,0,0,0.45)"
        builder={() => (
          <RefreshList<Dict>
            endFooter={false}
            testID="liveVideoList"
            data={pager.rows}
            onRefresh={onRefresh}
            refreshState={pager.refreshState}
            // The cameras go before every first page: one that fails leaves none, and says so.
            queryFailed={pager.refreshState === 'failed'}
            onLoadMore={() => void pager.loadMore()}
            loadState={pager.loadState}
            keyExtractor={cameraKey}
            renderItem={renderRow}
            extraData={[playWindow, autoPlay]}
            drawDistance={0}
            scrollEventThrottle={16}
            onScroll={(e) => {
              const offset = e.nativeEvent.contentOffset.y;
              const next = playWindowAt(offset, rowHeight.current, playWindow);
              if (next === playWindow) return;
              setPlayWindow(next);
              if (next.first > 0) setAutoPlay(false);
            }}
            ListEmptyComponent={<View style={styles.empty}>{showScrollContent(0)}</View>}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  // The gap is part of the row, so the measured height is the distance from one row to the next.
  row: { paddingTop: w(12) },
  block: { backgroundColor: '#FFFFFF' },
  videoBox: { height: w(201), backgroundColor: '#000000' },
  video: { width: '100%', height: '100%' },
  place: {
    paddingHorizontal: w(16),
    paddingVertical: w(12),
    fontSize: sp(16),
    fontWeight: '500',
    color: 'rgba(0,0,0,0.8)',
  },
  empty: { minHeight: w(360) },
});
