/**
 * The page of route "/video/videoDetailPage": one camera (its record from a camera list is the argument
 * map). The live view plays at the top; below it three tabs: "报警记录" (the camera's alarm records by
 * cursor, each with its picture), "关联点位" (the points the camera watches) and "基本信息". The alarm
 * records keep their rows while other tabs are shown; the other two load afresh each time they are shown.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { floorText } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadAnswer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { CustomLiveShow } from '../../../widgets/library/customLiveShow';
import { openCustomPhotoAndVideoPreview } from '../../../widgets/library/customPhotoAndVideoPreview';
import { RefreshList } from '../../../widgets/refreshList';
import { SuperTabBarView, TabController } from '../../../widgets/superTab';
import { usePagedList } from '../../../widgets/usePagedList';
import { PageBar } from '../../base/pageBar';
import { RelatePointList } from './relatePointList';
import {
  AlarmPhoto,
  alarmPhotoName,
  EmptyList,
  ERROR_TEXT_COLOR,
  failureToast,
  GROUND,
  VIDEO_API,
  VideoTabBar,
  withoutAlarmList,
} from './videoParts';

/**
 * The position of an entry is what ties it to its content: VideoDetailPage gives the names to the
 * tab bar in this order, lays out the three panes in the same order and compares the controller's
 * index with 1 and 2. Moving an entry means changing those places too.
 */
export const DETAIL_TABS = [
  { name: '报警记录', id: 0 },
  { name: '关联点位', id: 1 },
  { name: '基本信息', id: 2 },
] as const;

/**
 * Stands in until the texts of the first card have been measured.
 */
const DEFAULT_PICTURE_HEIGHT = 36;
const PICTURE_RATIO = 1.22;

/** The base information rows of a camera details answer's `data`. */
export function baseInfoRows(data: Dict | undefined): { label: string; value: unknown }[] {
  // With no data the four rows still come back with their labels: the first three values are
  // undefined and the floor reads "暂无". BaseInfoChildPage relies on this for its initial rows.
  const d = data ?? {};
  return [
    { label: '设备编号', value: d.pointId },
    { label: '设备类型', value: d.deviceTypeName },
    { label: '安装位置', value: d.placeDescribe },
    { label: '所在楼层', value: floorText(d.floor, 'point') },
  ];
}

/** The camera's alarm records, by cursor, ten at a time. */
export function AlarmHistoryList({ buildingId, pointId }: { buildingId: unknown; pointId: unknown }) {
  // One height serves the pictures of all cards. It starts from the default and is replaced by the
  // measured height of the first card's text block.
  const [pictureHeight, setPictureHeight] = useState(w(DEFAULT_PICTURE_HEIGHT));
  // Stop mode "short" ends paging at a page with fewer rows than were asked for: six of ten is the
  // end, ten of ten leaves the list open for another request.
  const pager = usePagedList<Dict>({
    mode: 'cursor',
    stop: 'short',
    // The key of the last row becomes the cursor of the next page, always as a string: a rowKey of
    // 42 gives "42". An empty key gives undefined, since no next page can be asked for from it.
    cursorOf: (row) => (Utils.isEmpty(row.rowKey) ? undefined : String(row.rowKey)),
    listMissing: withoutAlarmList,
    // The success callback is empty because the pager takes the rows from the returned promise;
    // the error callback deals with the message of a failure.
    request: ({ cursor, pageSize }) =>
      NetUtils.diorequst(VIDEO_API.records, 'get', () => {}, {
        params: { buildingId, pointId, rowKey: cursor, pageSize },
        errorCallBack: failureToast,
      }),
  });
  // Holds one entry per row, even where a row has no picture, because renderRow opens the preview
  // at the row's own index. Filtering out empty entries here would make a tap open the wrong
  // picture.
  const pictures = useMemo(() => pager.rows.map((r) => ({ path: r.alarmPhoto })), [pager.rows]);

  // Serves the first load and a retry from the error view; the answer is wrapped in an array
  // because the container takes a list of answers. Later pull-downs and further pages go through
  // the pager handed to RefreshList.
  async function getDatas() {
    return [await pager.refresh()];
  }

  // A new picture height draws the cards again and can cause another layout event, so differences
  // of up to half a unit are ignored: with 44 in use, a measured 44.3 changes nothing while 46 is
  // taken over. A height of zero is not a usable measurement and is dropped.
  const measureTexts = (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    if (height > 0 && Math.abs(height - pictureHeight) > 0.5) setPictureHeight(height);
  };

  // Just the row at index 0 reports its layout, so the cards cannot overwrite each other's
  // measurements.
  const renderRow = ({ item, index }: ListRenderItemInfo<Dict>) => (
    <View style={[styles.card, index === 0 ? styles.firstCard : null]}>
      <AlarmPhoto
        uri={item.alarmPhoto}
        index={index}
        height={pictureHeight}
        ratio={PICTURE_RATIO}
        onPress={() => void openCustomPhotoAndVideoPreview(pictures, index, alarmPhotoName)}
      />
      <View style={styles.cardTexts} onLayout={index === 0 ? measureTexts : undefined}>
        <Text style={styles.eventType} numberOfLines={1}>
          {Utils.defaultValue(item.eventType)}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {Utils.transformDateTime(item.alarmTime)}
        </Text>
      </View>
    </View>
  );

  // The row index is part of each key, so records without a rowKey, or with the same one, still
  // get distinct keys, such as ":3" for a fourth row without one. The picture height is in
  // extraData because renderRow reads it from outside the row's item, and a new height must reach
  // the cards already drawn.
  return (
    <FutureBuilderContainer
      futureFunc={getDatas}
      textColor={ERROR_TEXT_COLOR}
      builder={() => (
        <RefreshList<Dict>
          endFooter={false}
          testID="alarmRecordList"
          pager={pager}
          keyExtractor={(row, i) => `${String(row.rowKey ?? '')}:${i}`}
          renderItem={renderRow}
          extraData={[pictureHeight, pictures]}
          ListEmptyComponent={<EmptyList />}
        />
      )}
    />
  );
}

/** The camera's base information, loaded each time the tab is shown or pulled down. */
export function BaseInfoChildPage({ buildingId, pointId }: { buildingId: unknown; pointId: unknown }) {
  // Blanks the values so that the floor does not claim "暂无" before an answer has come.
  const [rows, setRows] = useState<{ label: string; value: unknown }[]>(() =>
    baseInfoRows(undefined).map((r) => ({ ...r, value: '' })),
  );

  // Called with a load context for the container's load, where the answer is applied through the
  // context's guard, and without one for a pull-down, where it is applied directly. The promise is
  // returned in both cases so that the caller learns the outcome.
  function getBaseInfo(load?: LoadContext): Promise<LoadAnswer> {
    const apply = (body: Dict) => setRows(baseInfoRows(body.data));
    return NetUtils.diorequst(VIDEO_API.details, 'get', load ? load.guard(apply) : apply, {
      params: { buildingId, pointId },
      errorCallBack: failureToast,
    });
  }

  // The pull-down handler calls getBaseInfo with no argument on purpose: whatever RefreshList
  // passed along would otherwise be taken for a load context.
  return (
    <FutureBuilderContainer
      futureFunc={async (load) => [await getBaseInfo(load)]}
      textColor={ERROR_TEXT_COLOR}
      builder={() => (
        <RefreshList<{ label: string; value: unknown }>
          testID="baseInfoList"
          data={rows}
          onRefresh={() => getBaseInfo()}
          keyExtractor={(r) => r.label}
          renderItem={({ item, index }) => (
            <View style={[styles.infoRow, index % 2 === 1 ? styles.oddRow : null]}>
              <Text style={styles.infoLabel}>{Utils.defaultValue(item.label)}</Text>
              <Text style={styles.infoValue} numberOfLines={1}>
                {Utils.defaultValue(item.value)}
              </Text>
            </View>
          )}
        />
      )}
    />
  );
}

/**
 * Loads the camera's details once to get the live address, and builds the player and the tabs only
 * when that load has succeeded. The tab contents send their own requests.
 */
export function VideoDetailPage({ arguments: given }: { arguments?: Dict }) {
  // Taken from the first render and kept, so the requests and the title stay with one camera even
  // if the prop changes later.
  const [args] = useState<Dict>(() => given ?? {});
  const { primary } = useThemeModel();
  // Created in the state initialiser so that a single controller lasts as long as the page; a new
  // one at each render would lose the chosen tab.
  const [controller] = useState(() => new TabController(DETAIL_TABS.length));
  // The controller changes outside React's state, so its version is subscribed to in order to draw
  // the page again on a tab change. Without this, `shown` would go stale and the second and third
  // tabs would stay blank. Its methods are handed over bare, so they must work without a receiver.
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const [url, setUrl] = useState('');

  function getDatas(load: LoadContext): Promise<LoadAnswer[]> {
    const details = NetUtils.diorequst(
      VIDEO_API.details,
      'get',
      load.guard((body: Dict) => {
        // An answer without data leaves the address as it was; data without a url sets it to the
        // empty string, never to the text "undefined".
        if (!Utils.isEmpty(body.data)) setUrl(String(body.data?.url ?? ''));
      }),
      { params: { buildingId: args.buildingId, pointId: args.pointId }, errorCallBack: failureToast },
    );
    return Promise.all([details]);
  }

  // Panes 1 and 2 are mounted only while their index is the current one, so leaving them drops
  // their state and returning loads them again. The alarm list has no such condition, which is why
  // it keeps its rows.
  const shown = controller.index;
  return (
    <View style={styles.page}>
      <PageBar title={Utils.defaultValue(args.placeDescribe)} color="#FFFFFF" backgroundColor={primary} />
      <FutureBuilderContainer
        futureFunc={getDatas}
        textColor={ERROR_TEXT_COLOR}
        builder={() => (
          <View style={styles.page}>
            <View style={styles.live}>
              <CustomLiveShow url={url} isPlay isStopPlay={false} data={args} style={styles.video} />
            </View>
            <VideoTabBar controller={controller} names={DETAIL_TABS.map((t) => t.name)} />
            <SuperTabBarView controller={controller}>
              <View style={styles.tab}>
                <AlarmHistoryList buildingId={args.buildingId} pointId={args.pointId} />
              </View>
              <View style={styles.tab}>
                {shown === 1 ? (
                  <RelatePointList
                    buildingId={args.buildingId}
                    videoId={args.videoId}
                    pointId={args.pointId}
                  />
                ) : null}
              </View>
              <View style={styles.tab}>
                {shown === 2 ? (
                  <BaseInfoChildPage buildingId={args.buildingId} pointId={args.pointId} />
                ) : null}
              </View>
            </SuperTabBarView>
          </View>
        )}
      />
    </View>
  );
}

/**
 * A card sets no alignItems, so its text block stretches to the tallest item in the row, and that
 * stretched height is what the list measures for its pictures. The player fills its box by
 * percentages and therefore depends on the fixed height of `live`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GROUND },
  tab: { flex: 1, backgroundColor: GROUND },
  live: { height: w(201), backgroundColor: '#000000' },
  video: { width: '100%', height: '100%' },
  card: { flexDirection: 'row', padding: w(16), marginBottom: w(2), backgroundColor: '#FFFFFF' },
  firstCard: { marginTop: w(8) },
  cardTexts: { flex: 1, marginLeft: w(8), justifyContent: 'center' },
  eventType: { fontSize: sp(16), fontWeight: '500', color: 'rgba(0,0,0,0.8)' },
  time: { marginTop: w(4), fontSize: sp(12), color: 'rgba(0,0,0,0.48)' },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: w(14),
    backgroundColor: '#FFFFFF',
  },
  oddRow: { backgroundColor: 'rgba(14,16,26,0.04)' },
  infoLabel: { fontSize: sp(14), color: 'rgba(14,16,26,0.45)' },
  infoValue: {
    flex: 1,
    marginLeft: w(16),
    fontSize: sp(14),
    color: 'rgba(14,16,26,0.85)',
    textAlign: 'right',
  },
});
