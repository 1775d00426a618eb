/**
 * The five tabs of the simulated drill console, each with its own fixed sample data: "消防联动" (fire
 * linkage events), "预案流程" (the plan's flow chart), "任务列表" (response groups and their tasks),
 * "视频监控" (cameras, whose cover opens the demo video) and "应急时间轴" (the drill timeline, which also
 * takes the events of "emergencyTimeLineChange", newest on top). They ask for nothing
 * and store nothing.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { DECORATIVE } from '../../../../assets/images/icons';
import { VideoCoverImage } from '../../../../assets/images/threeD';
import { IotConfig } from '../../../config';
import { Application } from '../../../utils/application';
import { useBusEvent } from '../../../utils/eventbus';
import type { Dict } from '../../../utils/types';
import { isRecord } from '../../../utils/values';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { PullDownScroll } from '../../home/widgets/pullDownScroll';
import { FlowChart } from '../threeD/drillConsoleLayout';
import { drillTimeText } from '../threeD/drillRows';
import { GroupGround } from '../threeD/startEmergencyTabs';
import { PlayMark } from '../threeD/systemParts';
import { u } from '../threeD/units';
import { SIMULATION_VIDEO } from './demoData';

/**
 * Text colour of the no-data view, shared by the sample lists and the timeline.
 */
const NO_DATA_COLOR = 'rgba(229,242,255,0.24)';

/**
 * The record has no `id`, so `SampleList` keys it by its index. `info_zone` is a number and is
 * turned into text when the row is drawn.
 */
export const LINKAGE_LIST: readonly Dict[] = [
  { info_zone: 1, content: '1 燃气阀开关 上报了模拟报警', sendTime: 1640655313000 },
];

/**
 * Each name and comment pair becomes a full group record; the index gives both the id's last digit
 * and `sort`, so the first group ends in 1 with sort 1. The ids stay strings because 18 digits are
 * beyond what a JavaScript number holds exactly.
 */
export const GROUP_LIST: readonly Dict[] = [
  ['应急领导组', '发生火灾时，负责调动资源应急指挥'],
  ['灭火行动组', '主要负责一般初级火灾的扑救工作'],
  ['通信联络组', '主要负责通信联络及各部门工作的统一协调'],
  ['疏散引导组', '主要负责火灾时人员的安全疏散及财产的安全转移'],
].map(([name, comment], i) => ({
  id: `14100000000000000${i + 1}`,
  rowKey: null,
  groupId: null,
  projectId: '141000000000000100',
  recordId: null,
  name,
  comment,
  sort: i + 1,
  tasks: null,
  users: null,
}));

/**
 * All tasks belong to the first group, whose id is read while the module loads, so `GROUP_LIST`
 * must be declared above. `finishStatus` 0 draws the empty circle without the tick.
 */
export const TASK_LIST: readonly Dict[] = [
  '迅速到达现场',
  '调动公司人力物力',
  '进行应急指挥',
  '积极配合灭火',
].map((taskComment, i) => ({
  id: `14200000000000000${i + 1}`,
  groupId: GROUP_LIST[0].id,
  taskComment,
  sort: i + 1,
  finishStatus: 0,
  sendTime: null,
}));

/**
 * The whole record is handed to the video page as its arguments, not just the fields the row
 * shows. `placeDescribe` is a number here, so the row converts it with `String` before using it as
 * text or in the label.
 */
export const CAMERA_LIST: readonly Dict[] = [
  {
    buildingId: '140000000000001',
    pointId: 'VC-DEMO-17',
    placeDescribe: 17,
    deviceTypeName: '普通摄像机',
    showId: 27,
    showName: '摄像机',
    systemName: '视频监控系统',
    deviceNumber: 'sxj - 17',
    floor: 3,
    buildingName: '三维演示',
    url: null,
    videoId: '143000000000000017',
    id: '144000000000000017',
  },
];

/**
 * The row reads only `sendTime` and `taskComment`. This entry stays at the bottom, as later events
 * are put in front of it.
 */
export const TIMELINE: readonly Dict[] = [
  {
    id: '145000000000000001',
    rowKey: '145000000000000001',
    taskComment: '林晓开启了应急预案',
    projectName: '消防实验室',
    buildingName: '2015测试建筑',
    buildingWholeAddress: '上海',
    organName: '研发测试团队',
    eventType: 'task',
    userName: '林晓',
    userPhone: '13900000000',
    sendTime: 1640655836850,
  },
];

/** The flow chart of the demo plan (a setting: the object store's address of the picture). */
export function flowChartUrl(): string {
  // The base address is read at each call rather than once at load, so the chart uses the setting
  // as it is when the tab renders.
  return `${IotConfig.text('ossBaseUrl')}/file/kavo/emergency/picture/A/web/2.png`;
}

/**
 * A two-level row used by the linkage and timeline tabs: a title with an optional text at the
 * right, and a dimmer text below.
 */
function Row({
  first,
  right,
  second,
  lines = 2,
  testID,
}: {
  first: string;
  /**
   * Leaving it undefined drops the right-hand text altogether; an empty string still renders one,
   * which takes up the remaining width.
   */
  right?: string;
  second: string;
  /**
   * Limits the lower text only; the title and the right-hand text are held to one line each.
   */
  lines?: number;
  testID?: string;
}) {
  return (
    <View
      style={[styles.row, { paddingLeft: u(12), paddingRight: u(12), paddingVertical: u(10) }]}
      testID={testID}
    >
      <View style={styles.line}>
        <Text style={[styles.first, { fontSize: u(12) }]} numberOfLines={1}>
          {first}
        </Text>
        {right !== undefined ? (
          <Text style={[styles.second, styles.right, { fontSize: u(10) }]} numberOfLines={1}>
            {right}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.second, { fontSize: u(10), marginTop: u(4) }]} numberOfLines={lines}>
        {second}
      </Text>
    </View>
  );
}

const timeOf = drillTimeText;

/** The pull's texts and the footer's on the dark panel. */
const HINT_COLOR = '#75828F';

/** Nothing to fetch: a pull down ends at once as done, a pull up at once with more still to come. */
const sampleDone = () => {};
/**
 * The timeline's scroll view is given a promise here, unlike the lists' plain callback, so this
 * one resolves at once with true.
 */
const sampleRefreshed = () => Promise.resolve(true);

/**
 * A tab's list of fixed samples: a pull down shows the refresh header, which ends at once as done; with
 * `pullsUp` a pull up at its end ends at once too, the footer saying more may come. Without rows it shows
 * the compact no-data view.
 */
function SampleList({
  testID,
  rows,
  renderRow,
  pullsUp = false,
}: {
  testID: string;
  rows: readonly Dict[];
  renderRow: (item: Dict, index: number) => ReactElement;
  /**
   * When false, no load-more handler is passed to the list at all, rather than one that does
   * nothing.
   */
  pullsUp?: boolean;
}) {
  // `loadState` is fixed at "idle" because no load is ever in progress. Keys use the record's `id`
  // and fall back to the index, so a linkage event without an id gets "0".
  return (
    <RefreshList<Dict>
      testID={testID}
      data={rows}
      onRefresh={sampleDone}
      onLoadMore={pullsUp ? sampleDone : undefined}
      loadState="idle"
      hintColor={HINT_COLOR}
      keyExtractor={(item, i) => String(item.id ?? i)}
      renderItem={({ item, index }) => renderRow(item, index)}
      ListEmptyComponent={<View>{showScrollContent(0, { isSmall: true, textColor: NO_DATA_COLOR })}</View>}
    />
  );
}

/**
 * The list is kept in state without a setter, so it stays the same while the tab is mounted. A
 * missing zone or content becomes empty text instead of the word "undefined".
 */
export function Tab1Widget() {
  const [list] = useState<readonly Dict[]>(LINKAGE_LIST);
  return (
    <SampleList
      testID="tab1"
      rows={list}
      renderRow={(item) => (
        <Row
          first={timeOf(item.sendTime)}
          right={String(item.info_zone ?? '')}
          second={String(item.content ?? '')}
        />
      )}
    />
  );
}

export function Tab2Widget() {
  return (
    <View style={[styles.fill, { paddingHorizontal: u(16) }]} testID="tab2">
      <FlowChart uri={flowChartUrl()} />
    </View>
  );
}

/**
 * `height` comes from the parent and fixes the task frame, which gives the list inside it a
 * bounded area to scroll in. The group column beside it has no set height and grows with its
 * buttons.
 */
export function Tab3Widget({ height }: { height: number }) {
  // Choosing a group moves the highlight only; the task list is drawn from `TASK_LIST` whatever
  // the index is.
  const [groupIndex, setGroupIndex] = useState(0);
  // Across, the frame takes 204 and the group column 78 plus 4 of padding on either side, 290 in
  // all before scaling by `u`. A change to one width has to leave room for the other.
  return (
    <View style={styles.line3} testID="tab3">
      <View style={[styles.frame, { width: u(204), height, paddingVertical: u(8) }]}>
        <SampleList
          testID="tab3Tasks"
          rows={TASK_LIST}
          renderRow={(task, i) => (
            <View style={[styles.line, styles.taskRow, { paddingVertical: u(10) }]}>
              <View
                style={{ marginHorizontal: u(12) }}
                testID={task.finishStatus === 0 ? 'images/threeD/unOver.png' : 'images/threeD/over.png'}
              >
                <Svg {...DECORATIVE} width={u(16)} height={u(16)} viewBox="0 0 16 16">
                  <Rect
                    x={1}
                    y={1}
                    width={14}
                    height={14}
                    rx={7}
                    stroke="#75828F"
                    strokeWidth={1.5}
                    fill="none"
                  />
                  {task.finishStatus === 0 ? null : (
                    <Path d="M4 8 L7 11 L12 5" stroke="#4DE8FF" strokeWidth={2} fill="none" />
                  )}
                </Svg>
              </View>
              <View style={styles.fill}>
                <Text style={[styles.first, { fontSize: u(12) }]} numberOfLines={1}>{`任务${i + 1}`}</Text>
                <Text style={[styles.second, { fontSize: u(10), marginTop: u(4) }]} numberOfLines={2}>
                  {` ${String(task.taskComment ?? '')}`}
                </Text>
              </View>
            </View>
          )}
        />
      </View>
      <View style={{ paddingHorizontal: u(4), paddingVertical: u(8) }} accessibilityRole="tablist">
        {GROUP_LIST.map((group, i) => {
          // One flag drives the border, the ground, the text style and the selected state
          // announced to assistive technology, so these cannot disagree.
          const chosen = i === groupIndex;
          return (
            <Pressable
              key={String(group.id)}
              onPress={() => setGroupIndex(i)}
              accessibilityRole="tab"
              accessibilityLabel={String(group.name)}
              aria-selected={chosen}
              accessibilityState={{ selected: chosen }}
              style={[
                styles.group,
                { width: u(78), height: u(26), marginBottom: u(4), borderRadius: u(4) },
                chosen ? styles.groupChosen : null,
              ]}
            >
              <GroupGround chosen={chosen} />
              <Text
                style={[{ fontSize: u(10) }, chosen ? styles.groupTextChosen : styles.groupText]}
                numberOfLines={1}
              >
                {String(group.name)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Only the cover reacts to a tap, not the whole row. The sample camera gives the title "17" and
 * the button label "播放17".
 */
function CameraRow({ item }: { item: Dict }) {
  // `PlayMark` comes after the absolutely filled picture so that it is drawn on top of it;
  // swapping the two would hide it. `void` discards the result of the navigation, so nothing here
  // waits for the video page.
  return (
    <View
      style={[styles.line, styles.row, { paddingLeft: u(12), paddingRight: u(12), paddingVertical: u(10) }]}
    >
      <View style={styles.fill}>
        <Text style={[styles.first, { fontSize: u(12) }]} numberOfLines={1}>
          {String(item.placeDescribe ?? '')}
        </Text>
        <Text style={[styles.second, { fontSize: u(10), marginTop: u(4) }]} numberOfLines={1}>
          {String(item.deviceTypeName ?? '')}
        </Text>
      </View>
      <Pressable
        onPress={() =>
          void Application.router.navigateTo(SIMULATION_VIDEO, { arguments: item, transition: 'fade' })
        }
        accessibilityRole="button"
        accessibilityLabel={`播放${String(item.placeDescribe ?? '')}`}
        style={[styles.cover, { width: u(64), height: u(36) }]}
      >
        <View style={StyleSheet.absoluteFill} testID="images/threeD/video_cover.jpg">
          <VideoCoverImage width={u(64)} height={u(36)} />
        </View>
        <PlayMark size={u(20)} />
      </Pressable>
    </View>
  );
}

export function Tab4Widget() {
  const [list] = useState<readonly Dict[]>(CAMERA_LIST);
  // This tab passes `pullsUp`, so pulling up at the end calls a handler that returns at once and
  // adds no rows.
  return <SampleList testID="tab4" rows={list} pullsUp renderRow={(item) => <CameraRow item={item} />} />;
}

export function Tab5Widget() {
  // Received events live only in this component's state: when the tab unmounts they are gone, and
  // a new mount starts again from `TIMELINE`.
  const [list, setList] = useState<readonly Dict[]>(TIMELINE);
  // The updater form builds on the latest rows, so events arriving close together are all kept: A
  // and then B give B, A, sample. The payload is untyped and is checked to be a record before its
  // fields are read.
  useBusEvent('emergencyTimeLineChange', (event?: unknown) => {
    // Every event goes on top; one without a time it can show reads "--". Only an empty one is skipped.
    if (isRecord(event) && Object.keys(event).length > 0) setList((rows) => [event, ...rows]);
  });
  // Every row is rendered at once inside the scroll view. Keys are indexes because an event need
  // not carry an id; adding on top shifts them, which is harmless as `Row` holds no state of its
  // own.
  return (
    <PullDownScroll testID="tab5" hintColor={HINT_COLOR} onRefresh={sampleRefreshed}>
      {showScrollContent(list.length, {
        textColor: NO_DATA_COLOR,
        child: list.map((item, i) => (
          <Row
            key={i}
            first={timeOf(item.sendTime)}
            second={String(item.taskComment ?? '')}
            testID="timelineRow"
          />
        )),
      })}
    </PullDownScroll>
  );
}

/**
 * Sizes that scale go through `u` inline at render, while the values here are used as written.
 * `line3` aligns to the top so the group buttons start level with the task frame instead of being
 * centred against it. `overflow: 'hidden'` on `group` and `cover` clips the drawn ground and the
 * picture to their boxes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { borderBottomWidth: 0.5, borderBottomColor: 'rgba(204,229,255,0.24)' },
  line: { flexDirection: 'row', alignItems: 'center' },
  line3: { flexDirection: 'row', alignItems: 'flex-start' },
  first: { flexShrink: 1, color: '#E5F2FF', fontWeight: '500' },
  second: { color: '#75828F' },
  right: { flex: 1, textAlign: 'right' },
  frame: {
    backgroundColor: 'rgba(8,16,38,0.92)',
    borderWidth: 0.5,
    borderColor: 'rgba(117,186,255,0.6)',
    borderRadius: 4,
  },
  taskRow: { borderBottomWidth: 0.5, borderBottomColor: 'rgba(204,229,255,0.24)' },
  group: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 0.5,
    borderColor: '#CCE5FF',
  },
  groupChosen: { borderColor: '#6CB6FF' },
  groupText: { color: '#E5F2FF', fontWeight: '400' },
  groupTextChosen: { color: '#83C1FF', fontWeight: '500' },
  cover: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', backgroundColor: '#171B30' },
});
