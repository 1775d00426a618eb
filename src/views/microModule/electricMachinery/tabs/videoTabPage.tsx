/**
 * The "视频监控" tab of a workshop: its cameras, ten at a time, each row the building, a live view and
 * the place; a tap on the building opens the camera. Only the rows in the play window at the scroll
 * position may go on playing: a row that leaves it stops and releases its stream.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Application } from '../../../../utils/application';
import { NetUtils } from '../../../../utils/httputil';
import { sp, w } from '../../../../utils/screen';
import type { Dict } from '../../../../utils/types';
import { Utils } from '../../../../utils/utils';
import {
  FutureBuilderContainer,
  type LoadAnswer,
} from '../../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { CustomLiveShow } from '../../../../widgets/library/customLiveShow';
import { RefreshList } from '../../../../widgets/refreshList';
import { usePagedList } from '../../../../widgets/usePagedList';
import { cameraKey, outsideWindow, playWindowAt, TOP_WINDOW, type PlayWindow } from '../../video/playWindow';
import { EmptyList } from '../../video/videoParts';
import { STATE_TEXT_COLOR, toastMessage, WORKSHOP_API } from '../electricMachineryParts';

/** The height a row is taken to have until the first row has been measured. */
const DEFAULT_ROW_HEIGHT = 305;

function openCamera(camera: Dict): void {
  void Application.router.navigateTo('/video/videoDetailPage', { arguments: camera });
}

export function VideoTabPage({ arguments: args }: { arguments: Dict }) {
  const [playWindow, setPlayWindow] = useState<PlayWindow>(TOP_WINDOW);
  const rowHeight = useRef(DEFAULT_ROW_HEIGHT);

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(WORKSHOP_API.videos, 'get', () => {}, {
        params: { currentPage: page, pageSize, buildingId: args.buildingId, roomName: args.workshopName },
        errorCallBack: toastMessage,
      }),
  });

  async function getDatas(): Promise<LoadAnswer[]> {
    return [await pager.refresh()];
  }

  /** Every camera goes at once (releasing its player), then page 1 comes again. */
  function onRefresh() {
    pager.setRows([]);
    return pager.refresh();
  }

  const measureFirstRow = useCallback((e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    if (height > 0) rowHeight.current = height;
  }, []);

  const renderRow = ({ item, index }: ListRenderItemInfo<Dict>) => (
    <View style={styles.row} testID={`camera-${index}`} onLayout={index === 0 ? measureFirstRow : undefined}>
      <Pressable accessibilityRole="button" style={styles.titleBar} onPress={() => openCamera(item)}>
        <Text style={styles.building} numberOfLines={1}>
          {Utils.defaultValue(args.buildingName)}
        </Text>
      </Pressable>
      <View style={styles.videoBox}>
        <CustomLiveShow
          key={cameraKey(item, index)}
          url={typeof item.url === 'string' ? item.url : ''}
          isPlay={false}
          isStopPlay={outsideWindow(index, playWindow)}
          data={item}
          style={styles.video}
        />
      </View>
      <View style={styles.footer}>
        <Text style={styles.place} numberOfLines={1}>
          {Utils.defaultValue(item.placeDescribe)}
        </Text>
      </View>
    </View>
  );

  const body = () => (
    <RefreshList<Dict>
      endFooter={false}
      testID="workshopCameras"
      data={pager.rows}
      onRefresh={onRefresh}
      refreshState={pager.refreshState}
      // The cameras go before every first page: one that fails leaves none, and says so.
      queryFailed={pager.refreshState === 'failed'}
      onLoadMore={() => void pager.loadMore()}
      loadState={pager.loadState}
      keyExtractor={cameraKey}
      renderItem={renderRow}
      extraData={playWindow}
      drawDistance={0}
      scrollEventThrottle={16}
      onScroll={(e) => {
        const next = playWindowAt(e.nativeEvent.contentOffset.y, rowHeight.current, playWindow);
        if (next !== playWindow) setPlayWindow(next);
      }}
      ListEmptyComponent={<EmptyList />}
    />
  );

  return <FutureBuilderContainer futureFunc={getDatas} textColor={STATE_TEXT_COLOR} builder={body} />;
}

const styles = StyleSheet.create({
  // The gap is part of the row, so the measured height is the distance from one row to the next.
  row: { paddingTop: w(12) },
  titleBar: { paddingHorizontal: w(16), paddingVertical: w(12), backgroundColor: '#FFFFFF' },
  building: { fontSize: sp(14), color: 'rgba(0,0,0,0.65)' },
  videoBox: { height: w(201), backgroundColor: '#000000' },
  video: { width: '100%', height: '100%' },
  footer: { padding: w(16), backgroundColor: '#FFFFFF' },
  place: { fontSize: sp(16), fontWeight: '500', color: 'rgba(0,0,0,0.8)' },
});
