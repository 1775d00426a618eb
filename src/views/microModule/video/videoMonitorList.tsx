/**
 * The camera tab of the video home: the module's cameras, ten at a time, each card the building, a
 * live view and the place; a tap on the building or the place opens the camera. Above the list the
 * building filter and a search of the place. While the list scrolls only the cameras in a window of
 * three rows at the scroll position may go on playing; a camera starts only on its play mark.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { ForwardArrowIcon } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import {
  FutureBuilderContainer,
  type LoadAnswer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { CustomLiveShow } from '../../../widgets/library/customLiveShow';
import {
  ALL_BUILDINGS,
  BUILDING_LIST_URL,
  openSelectBuildings,
} from '../../../widgets/library/openSelectBuildings';
import { chosenLabel, CustomSelectButton } from '../../../widgets/library/selectButton';
import { ZeltInputSearch } from '../../../widgets/library/zeltInputSearch';
import { RefreshList } from '../../../widgets/refreshList';
import { useDebouncedSearch } from '../../../widgets/useDebouncedSearch';
import { usePagedList } from '../../../widgets/usePagedList';
import { cameraKey, outsideWindow, playWindowAt, TOP_WINDOW, type PlayWindow } from './playWindow';
import {
  buildingsOf,
  chosenBuildingIndex,
  EmptyList,
  ERROR_TEXT_COLOR,
  failureToast,
  FilterBand,
  listCodeOf,
  VIDEO_API,
} from './videoParts';

/** The height a row is taken to have until the first row has been measured. */
export const DEFAULT_ROW_HEIGHT = 305;
/** The window once the list is back at its top: the first two rows. */
export const HOME_TOP_WINDOW: PlayWindow = { first: 0, last: 1 };
export const SEARCH_HINT = '输入设备位置描述搜索';

function openCamera(camera: Dict): void {
  void Application.router.navigateTo('/video/videoDetailPage', { arguments: camera });
}

export function VideoMonitorList({ arguments: args }: { arguments: Dict }) {
  const [fixed] = useState(() => ({ code: args.code, listCode: listCodeOf(args.code) }));
  const [buildings, setBuildings] = useState<Dict[]>([{ ...ALL_BUILDINGS }]);
  const [buildingIndex, setBuildingIndex] = useState(0);
  const [playWindow, setPlayWindow] = useState<PlayWindow>(TOP_WINDOW);
  /** The chosen building's id as the requests send it ("" for all); read when a request starts. */
  const bid = useRef('');
  /** Sent as `search`; none until the user types. */
  const search = useRef<string | undefined>(undefined);
  const rowHeight = useRef(DEFAULT_ROW_HEIGHT);

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(VIDEO_API.cameras, 'get', () => {}, {
        params: {
          buildingId: bid.current,
          currentPage: page,
          pageSize,
          search: search.current,
          code: fixed.code,
        },
        errorCallBack: failureToast,
      }),
  });

  function getBuildingList(load?: LoadContext): Promise<LoadAnswer> {
    const apply = (body: Dict) => {
      const all = buildingsOf(body);
      const index = chosenBuildingIndex(all, bid.current);
      setBuildings(all);
      setBuildingIndex(index);
      if (String(all[index]?.id ?? '') !== bid.current) {
        // The chosen building is gone: the list shows all buildings' cameras, as the button says.
        bid.current = '';
        pager.setRows([]);
        void pager.refresh();
      }
    };
    // Without an error callback a failure shows its message as a toast.
    return NetUtils.diorequst(BUILDING_LIST_URL, 'get', load ? load.guard(apply) : apply, {
      params: { currentPage: '1', pageSize: '0', code: fixed.listCode },
    });
  }

  function getDatas(load?: LoadContext): Promise<LoadAnswer[]> {
    return Promise.all([getBuildingList(load), pager.refresh()]);
  }

  /**
   * Every camera goes at once (releasing its player); buildings and page 1 come again. With `searched`,
   * page 1 of another building or search text: its failure says so, for the list holds no answer to it.
   */
  function onRefresh(searched = false) {
    pager.setRows([]);
    if (!searched) return getDatas();
    return Promise.all([
      getBuildingList(),
      pager.requestRefresh(JSON.stringify([bid.current, search.current])),
    ]);
  }

  // The keyboard's search key searches at once; a search still waiting for the typing to rest goes out
  // in its time as well.
  const searcher = useDebouncedSearch({
    submitKeepsWaiting: true,
    search: (text: string) => {
      search.current = text;
      return onRefresh(true);
    },
  });

  function chooseBuilding(): void {
    Keyboard.dismiss();
    openSelectBuildings(
      { buildingId: buildings[buildingIndex]?.id ?? '' },
      buildings,
      (record) => {
        const at = buildings.findIndex((b) => String(b.id) === String(record.buildingId));
        const index = at >= 0 ? at : buildingIndex;
        setBuildingIndex(index);
        bid.current = String(buildings[index]?.id ?? '');
        void onRefresh(true);
      },
      '选择建筑',
      { searchCode: fixed.listCode ?? '' },
    );
  }

  const measureFirstRow = useCallback((e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    if (height > 0) rowHeight.current = height;
  }, []);

  const renderRow = ({ item, index }: ListRenderItemInfo<Dict>) => (
    <View style={styles.row} testID={`camera-${index}`} onLayout={index === 0 ? measureFirstRow : undefined}>
      <Pressable accessibilityRole="button" style={styles.buildingLine} onPress={() => openCamera(item)}>
        <Text style={styles.building} numberOfLines={1}>
          {Utils.defaultValue(item.buildingName)}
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
      <Pressable accessibilityRole="button" style={styles.placeLine} onPress={() => openCamera(item)}>
        <Text style={styles.place} numberOfLines={1}>
          {Utils.defaultValue(item.placeDescribe)}
        </Text>
        <ForwardArrowIcon size={w(16)} />
      </Pressable>
    </View>
  );

  const body = () => (
    <View style={styles.page}>
      <FilterBand>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={chosenLabel('选择建筑', buildings[buildingIndex]?.name)}
          onPress={chooseBuilding}
        >
          <CustomSelectButton width={w(110)} name={String(buildings[buildingIndex]?.name ?? '')} />
        </Pressable>
        <View style={styles.search}>
          <ZeltInputSearch
            hintText={SEARCH_HINT}
            onChanged={searcher.onChanged}
            onSubmitted={searcher.onSubmitted}
          />
        </View>
      </FilterBand>
      <RefreshList<Dict>
        endFooter={false}
        testID="cameraList"
        data={pager.rows}
        onRefresh={() => onRefresh()}
        refreshState={pager.refreshState}
        requestedRefreshes={pager.requestedRefreshes}
        // The rows go before every first page (releasing their players), so a first page that failed,
        // for the same text or another, leaves no answer on the list: it says so, with a retry.
        queryFailed={pager.queryFailed || pager.refreshState === 'failed'}
        onLoadMore={() => void pager.loadMore()}
        loadState={pager.loadState}
        keyExtractor={cameraKey}
        renderItem={renderRow}
        extraData={playWindow}
        drawDistance={0}
        scrollEventThrottle={16}
        keyboardDismissMode="on-drag"
        onScroll={(e) => {
          const next = playWindowAt(
            e.nativeEvent.contentOffset.y,
            rowHeight.current,
            playWindow,
            HOME_TOP_WINDOW,
          );
          if (next !== playWindow) setPlayWindow(next);
        }}
        ListEmptyComponent={<EmptyList />}
      />
    </View>
  );

  return <FutureBuilderContainer futureFunc={getDatas} textColor={ERROR_TEXT_COLOR} builder={body} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { flex: 1, marginLeft: w(6) },
  // The gap is part of the row, so the measured height is the distance from one row to the next.
  row: { paddingTop: w(12) },
  buildingLine: { paddingHorizontal: w(16), paddingVertical: w(12), backgroundColor: '#FFFFFF' },
  building: { fontSize: sp(14), color: 'rgba(0,0,0,0.65)' },
  videoBox: { height: w(201), backgroundColor: '#000000' },
  video: { width: '100%', height: '100%' },
  placeLine: { flexDirection: 'row', alignItems: 'center', padding: w(16), backgroundColor: '#FFFFFF' },
  place: { flex: 1, fontSize: sp(16), fontWeight: '500', color: 'rgba(0,0,0,0.8)' },
});
