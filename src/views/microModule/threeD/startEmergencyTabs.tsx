/**
 * The five tabs of the live drill console: "消防联动" (the drill's fire-linkage actions) and "应急时间轴"
 * (its task events), both loaded once and then grown at their head by the console's bus events as they
 * arrive; "预案流程" (the plan's flow chart, the second picture among its flow dictionary's children);
 * "任务列表" (the project's rescue groups and the selected group's tasks, which the user marks as done);
 * and "视频监控" (the building's cameras, ten at a time, each opening its live video).
 *
 * Each tab loads when it is first built and never again on the console's redraws; a failed first load
 * shows the loader's error view, a failed pull-down keeps the rows and says so. The timeline, the linkage
 * and the task list load again, quietly, whenever the console's catch-up round goes up (the broker came
 * back: what its messages would have brought meanwhile), and again until they have their answer
 * (drillCatchUp.ts). A list answer keeps the rows that messages brought after it was asked for. A
 * linkage or timeline row shows "--" for a time it cannot show; the rows' and the cameras' texts show as
 * they came ("--" for an absent one). A group without its id or name and a task without its id are not
 * drawn. A task not finished is finished at each tap on its mark, with no mask.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { DECORATIVE } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { useBusEvent } from '../../../utils/eventbus';
import { NetUtils, toastFailure, type ErrorCallBack, type HttpAnswer } from '../../../utils/httputil';
import { tapOnce } from '../../../utils/openOnce';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { filledRows, givenOrDash, recordRows } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList } from '../../../widgets/usePagedList';
import { answeredOk, NO_CATCH_UP, useCatchUp, type CatchUp } from './drillCatchUp';
import { FlowChart } from './drillConsoleLayout';
import { drillTimeText, withLiveRows } from './drillRows';
import { EmptyRows } from './panelParts';
import { SnapshotRound, useRoundSnapshot, useSnapshotRounds } from './snapshotClock';
import { u, uf } from './units';
import { LIST_HINT_COLOR } from './systemParts';

export const LINKAGE_HISTORY = '/kavo-safety-manage-api/emergency/flow/device/history/list';
export const DRILL_TIMELINE = '/kavo-safety-manage-api/emergency/flow/all/task/list';
export const FLOW_CHILDREN = '/kavo-settings-api/dic/child/list';
export const DRILL_GROUPS = '/kavo-safety-manage-api/emergency/group/list';
export const DRILL_GROUP_TASKS = '/kavo-safety-manage-api/emergency/group/task/list';
export const FINISH_TASK = '/kavo-safety-manage-api/emergency/flow/finish/task';
export const DRILL_CAMERAS = '/kavo-device-monitor/video/monitor/list';
export const VIDEO_OF_3D = '/threeD/video';

const LOADER_TEXT = 'rgba(0,0,0,0.45)';

/** The records of a list answer, a null or empty one left out. */
const rowsOf = (value: unknown): Dict[] => filledRows(value);

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function EventRow({ first, right, second }: { first: string; right?: string; second: string }) {
  return (
    <View style={[styles.row, { paddingHorizontal: u(12), paddingVertical: u(10) }]}>
      <View style={styles.line}>
        <Text style={[styles.first, { fontSize: uf(12) }]} numberOfLines={1}>
          {first}
        </Text>
        {right !== undefined ? (
          <Text style={[styles.second, styles.right, { fontSize: uf(10) }]} numberOfLines={1}>
            {right}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.second, { fontSize: uf(10), marginTop: u(4) }]} numberOfLines={2}>
        {second}
      </Text>
    </View>
  );
}

interface EventListKind {
  path: string;
  event: string;
  /** The row's two lines and, for the linkage tab, the zone at the right of the first. */
  second: (row: Dict) => string;
  right?: (row: Dict) => string;
  small: boolean;
  testID: string;
}

const LINKAGE: EventListKind = {
  path: LINKAGE_HISTORY,
  event: 'emergencyLinkChange',
  second: (row) => givenOrDash(row.content),
  right: (row) => givenOrDash(row.info_zone),
  small: true,
  testID: 'tab1',
};

const TIMELINE: EventListKind = {
  path: DRILL_TIMELINE,
  event: 'emergencyTimeLineChange',
  second: (row) => givenOrDash(row.taskComment),
  small: false,
  testID: 'tab5',
};

/**
 * The twin lists of the drill record: its load, then each event of `kind.event` on top as it arrives. An
 * answer shows the newest request's rows, and keeps on top the rows that events brought after that
 * request went out.
 */
function DrillEventList({
  kind,
  recordId,
  catchUp,
}: {
  kind: EventListKind;
  recordId: unknown;
  catchUp: CatchUp;
}) {
  const [rows, setRows] = useState<Dict[]>([]);
  /** The rows events brought, newest first, each with the count of events up to it. */
  const live = useRef<{ seq: number; row: Dict }[]>([]);
  const events = useRef(0);
  const sent = useRef(0);
  /** The request whose answer is shown: an older one's answer sets nothing. */
  const shownRequest = useRef(0);

  useBusEvent(kind.event, (event?: unknown) => {
    // A null or empty event makes no row.
    const [row] = rowsOf([event]);
    if (row === undefined) return;
    live.current.unshift({ seq: ++events.current, row });
    setRows((list) => [row, ...list]);
  });

  function load(guard?: LoadContext, errorCallBack: ErrorCallBack = toastFailure) {
    const mine = ++sent.current;
    const eventsBefore = events.current;
    const apply = (body: Dict) => {
      if (mine < shownRequest.current || !Array.isArray(body.data)) return;
      shownRequest.current = mine;
      // The answer holds what came before it was asked; what came since is kept.
      live.current = live.current.filter((e) => e.seq > eventsBefore);
      setRows(
        withLiveRows(
          rowsOf(body.data),
          live.current.map((e) => e.row),
        ),
      );
    };
    return NetUtils.diorequst(kind.path, 'get', guard ? guard.guard(apply) : apply, {
      params: { recordId },
      errorCallBack,
    });
  }

  // The banner says a failed catch-up; its reads say nothing of their own.
  useCatchUp(kind.testID, catchUp, async () => answeredOk(await load(undefined, () => {})));

  return (
    <FutureBuilderContainer
      unit={u}
      futureFunc={load}
      textColor={LOADER_TEXT}
      builder={() => (
        <RefreshList<Dict>
          stateUnit={u}
          hintColor={LIST_HINT_COLOR}
          testID={kind.testID}
          data={rows}
          onRefresh={() => load()}
          keyExtractor={(_row, i) => String(i)}
          renderItem={({ item }: ListRenderItemInfo<Dict>) => (
            <EventRow
              first={drillTimeText(item.sendTime)}
              right={kind.right?.(item)}
              second={kind.second(item)}
            />
          )}
          ListEmptyComponent={<EmptyRows isSmall={kind.small} />}
        />
      )}
    />
  );
}

/** The tabs that the console catches up after the broker came back. */
interface CatchUpTabProps {
  arguments: Dict;
  catchUp?: CatchUp;
}

/** "消防联动": the drill's fire-linkage actions. */
export const Tab1Widget = memo(function Tab1Widget({
  arguments: args,
  catchUp = NO_CATCH_UP,
}: CatchUpTabProps) {
  return <DrillEventList kind={LINKAGE} recordId={args.recordId} catchUp={catchUp} />;
});

/** "应急时间轴": the drill's task events. */
export const Tab5Widget = memo(function Tab5Widget({
  arguments: args,
  catchUp = NO_CATCH_UP,
}: CatchUpTabProps) {
  return <DrillEventList kind={TIMELINE} recordId={args.recordId} catchUp={catchUp} />;
});

/** The picture of the flow: the `remark` of the dictionary node's second child ("" for none). */
export function flowPictureOf(children: unknown): string {
  const remark = rowsOf(children)[1]?.remark;
  return typeof remark === 'string' ? remark : '';
}

/** "预案流程": the plan's flow chart. */
export const Tab2Widget = memo(function Tab2Widget({ arguments: args }: { arguments: Dict }) {
  const [picture, setPicture] = useState('');

  function load(guard: LoadContext) {
    return NetUtils.diorequst(
      FLOW_CHILDREN,
      'get',
      guard.guard((body) => setPicture(flowPictureOf(body.data))),
      { params: { parentId: args.emergencyFlowDic }, errorCallBack: toastFailure },
    );
  }

  return (
    <FutureBuilderContainer
      unit={u}
      futureFunc={load}
      textColor={LOADER_TEXT}
      builder={() => (
        <View style={[styles.fill, { paddingHorizontal: u(16) }]} testID="tab2">
          {/* Without the picture, or while it loads or when it cannot be loaded, the place stays empty. */}
          {picture !== '' ? <FlowChart key={picture} uri={picture} /> : null}
        </View>
      )}
    />
  );
});

function TaskMark({ done }: { done: boolean }) {
  return (
    <Svg {...DECORATIVE} width={u(16)} height={u(16)} viewBox="0 0 16 16">
      <Rect x={1} y={1} width={14} height={14} rx={7} stroke="#75828F" strokeWidth={1.5} fill="none" />
      {done ? <Path d="M4 8 L7 11 L12 5" stroke="#4DE8FF" strokeWidth={2} fill="none" /> : null}
    </Svg>
  );
}

/** A group button's ground: a vertical gradient, brighter for the chosen group (the demo drill's too). */
export function GroupGround({ chosen }: { chosen: boolean }) {
  const [id, top, bottom] = chosen
    ? ['drillGroupChosen', '#064788', '#002041']
    : ['drillGroup', '#000000', '#142537'];
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg {...DECORATIVE} width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={top} />
            <Stop offset="1" stopColor={bottom} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** "任务列表": the rescue groups of the project, the selected group's tasks, and finishing a task. */
export const Tab3Widget = memo(function Tab3Widget({
  arguments: args,
  height,
  catchUp = NO_CATCH_UP,
}: CatchUpTabProps & { height: number }) {
  const [groupList, setGroupList] = useState<Dict[]>([]);
  const [taskList, setTaskList] = useState<Dict[]>([]);
  const [groupIndex, setGroupIndexState] = useState(0);
  const groupsRef = useRef<Dict[]>([]);
  const indexRef = useRef(0);
  /** The newest task request: an older one's answer sets nothing. */
  const taskSeq = useRef(0);

  const setGroupIndex = (i: number) => {
    indexRef.current = i;
    setGroupIndexState(i);
  };

  function getTaskList(errorCallBack: ErrorCallBack = toastFailure): Promise<HttpAnswer | undefined> {
    const group = groupsRef.current[indexRef.current];
    if (!group) return Promise.resolve(undefined);
    const mine = ++taskSeq.current;
    return NetUtils.diorequst(
      DRILL_GROUP_TASKS,
      'get',
      (body) => {
        if (mine !== taskSeq.current || !isMap(body.data)) return;
        // A task is finished by its id: one without it is not drawn.
        setTaskList(recordRows(body.data.list, 'id'));
      },
      { params: { currentPage: 1, pageSize: 0, groupId: group.id }, errorCallBack },
    );
  }

  /** The task request that the last group answer started, if any. */
  const groupTasks = useRef<Promise<HttpAnswer | undefined>>(Promise.resolve(undefined));

  function getGroupList(guard?: LoadContext, errorCallBack: ErrorCallBack = toastFailure) {
    const apply = (body: Dict) => {
      if (!isMap(body.data)) return;
      // A group is asked for by its id and shown by its name: one without either is not drawn.
      const list = recordRows(body.data.list, 'id', 'name');
      groupsRef.current = list;
      setGroupList(list);
      // A shorter list keeps the selection on its last group.
      if (list.length > 0 && indexRef.current >= list.length) setGroupIndex(list.length - 1);
      groupTasks.current = list.length > 0 ? getTaskList(errorCallBack) : Promise.resolve(undefined);
    };
    return NetUtils.diorequst(DRILL_GROUPS, 'get', guard ? guard.guard(apply) : apply, {
      params: { currentPage: 1, pageSize: 0, projectId: args.projectId },
      errorCallBack,
    });
  }

  useBusEvent('emergencyreGetTask', () => void getGroupList());
  // Caught up once the groups and the selected group's tasks are in.
  useCatchUp('tab3', catchUp, async () => {
    groupTasks.current = Promise.resolve(undefined);
    if (!answeredOk(await getGroupList(undefined, () => {}))) return false;
    const tasks = await groupTasks.current;
    return tasks === undefined || answeredOk(tasks);
  });

  function chooseGroup(i: number) {
    setGroupIndex(i);
    void getTaskList();
  }

  /** A task not finished (`finishStatus` the number 0) is finished at each tap, at once. */
  function finishTask(task: Dict) {
    if (task.finishStatus !== 0) return;
    void NetUtils.diorequst(FINISH_TASK, 'post', (body) => Toast.show(String(body.message ?? '')), {
      params: { id: task.id },
      extra: { isUrlencoded: true },
      errorCallBack: toastFailure,
    });
  }

  function listItem({ item, index }: ListRenderItemInfo<Dict>) {
    const done = item.finishStatus !== 0;
    return (
      <View style={[styles.line, styles.row, { paddingVertical: u(10) }]}>
        <Pressable
          style={{ marginHorizontal: u(12) }}
          onPress={() => finishTask(item)}
          accessibilityRole="checkbox"
          accessibilityLabel={`完成任务${index + 1}`}
          aria-checked={done}
          accessibilityState={{ checked: done }}
          testID={done ? 'images/threeD/over.png' : 'images/threeD/unOver.png'}
        >
          <TaskMark done={done} />
        </Pressable>
        <View style={styles.fill}>
          <Text style={[styles.first, { fontSize: uf(12) }]} numberOfLines={1}>{`任务${index + 1}`}</Text>
          <Text style={[styles.second, { fontSize: uf(10), marginTop: u(4) }]} numberOfLines={2}>
            {` ${givenOrDash(item.taskComment)}`}
          </Text>
        </View>
      </View>
    );
  }

  return (
    <FutureBuilderContainer
      unit={u}
      futureFunc={getGroupList}
      textColor={LOADER_TEXT}
      builder={() => (
        <View style={styles.line3} testID="tab3">
          <View style={[styles.frame, { width: u(204), height, paddingVertical: u(8) }]}>
            <RefreshList<Dict>
              stateUnit={u}
              hintColor={LIST_HINT_COLOR}
              testID="drillTasks"
              data={taskList}
              onRefresh={() => getTaskList()}
              keyExtractor={(row, i) => `${String(row.id)}#${i}`}
              renderItem={listItem}
              ListEmptyComponent={<EmptyRows />}
            />
          </View>
          <ScrollView
            style={{ height }}
            contentContainerStyle={{ padding: u(4) }}
            accessibilityRole="tablist"
          >
            {groupList.map((group, i) => {
              const chosen = i === groupIndex;
              return (
                <Pressable
                  key={`${String(group.id)}#${i}`}
                  // A tap burst asks for the group's tasks once.
                  onPress={() => void tapOnce(`threeD.drillGroup:${i}`, () => chooseGroup(i))}
                  accessibilityRole="tab"
                  accessibilityLabel={givenOrDash(group.name)}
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
                    style={[{ fontSize: uf(10) }, chosen ? styles.groupTextChosen : styles.groupText]}
                    numberOfLines={1}
                  >
                    {givenOrDash(group.name)}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      )}
    />
  );
});

/** A camera's thumbnail, its address made anew at each round of the list (every second while it shows). */
function CameraItem({ row }: { row: Dict }) {
  const { snapshot, failed, fail } = useRoundSnapshot(row.pointId);
  return (
    <View style={[styles.line, styles.row, { paddingHorizontal: u(12), paddingVertical: u(10) }]}>
      <View style={styles.fill}>
        <Text style={[styles.first, { fontSize: uf(12) }]} numberOfLines={1}>
          {givenOrDash(row.placeDescribe)}
        </Text>
        <Text style={[styles.second, { fontSize: uf(10), marginTop: u(4) }]} numberOfLines={1}>
          {givenOrDash(row.deviceTypeName)}
        </Text>
      </View>
      <Pressable
        onPress={() =>
          void Application.router.navigateTo(VIDEO_OF_3D, { arguments: row, transition: 'fade' })
        }
        accessibilityRole="button"
        accessibilityLabel={`播放${givenOrDash(row.placeDescribe)}`}
        style={[styles.cover, { width: u(64), height: u(36) }]}
      >
        {!failed && snapshot !== '' ? (
          <Image
            source={{ uri: snapshot }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            onError={fail}
            testID="cameraSnapshot"
          />
        ) : null}
        <View style={styles.play} pointerEvents="none">
          <Svg {...DECORATIVE} width={u(20)} height={u(20)} viewBox="0 0 20 20">
            <Rect x={0} y={0} width={20} height={20} rx={10} fill="rgba(0,0,0,0.5)" />
            <Path d="M8 6 L14 10 L8 14 Z" fill="#FFFFFF" />
          </Svg>
        </View>
      </Pressable>
    </View>
  );
}

/** "视频监控": the building's cameras, ten at a time; `shown` while its tab is on the panel out. */
export const Tab4Widget = memo(function Tab4Widget({
  arguments: args,
  shown = true,
}: {
  arguments: Dict;
  shown?: boolean;
}) {
  const round = useSnapshotRounds(shown);
  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    pageSize: 10,
    rows: (body) => rowsOf(body.data?.list),
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(DRILL_CAMERAS, 'get', () => {}, {
        params: { buildingId: args.buildingId, currentPage: page, pageSize },
        errorCallBack: toastFailure,
      }),
  });
  return (
    <FutureBuilderContainer
      unit={u}
      futureFunc={() => pager.refresh()}
      textColor={LOADER_TEXT}
      builder={() => (
        <SnapshotRound value={round}>
          <RefreshList<Dict>
            stateUnit={u}
            hintColor={LIST_HINT_COLOR}
            testID="tab4"
            endFooter={false}
            pager={pager}
            keyExtractor={(row, i) => `${String(row.pointId)}#${i}`}
            renderItem={({ item }: ListRenderItemInfo<Dict>) => <CameraItem row={item} />}
            ListEmptyComponent={<EmptyRows />}
          />
        </SnapshotRound>
      )}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { borderBottomWidth: 0.5, borderBottomColor: 'rgba(204,229,255,0.24)' },
  line: { flexDirection: 'row', alignItems: 'center' },
  line3: { flexDirection: 'row', alignItems: 'flex-start' },
  first: { flexShrink: 1, color: '#E5F2FF', fontWeight: '500' },
  second: { color: '#75828F' },
  right: { flex: 1, textAlign: 'right', marginLeft: 8 },
  frame: {
    backgroundColor: 'rgba(8,16,38,0.92)',
    borderWidth: 0.5,
    borderColor: 'rgba(117,186,255,0.6)',
    borderRadius: 4,
  },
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
  // Over the snapshot.
  play: { zIndex: 1 },
  cover: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#171B30', overflow: 'hidden' },
});
