/**
 * The tab "应急救援方案" of a plan: one card per rescue group. A card's arrow opens it like an accordion
 * once the group's members ("人员安排") and tasks ("任务列表") have both answered; one card at most is
 * open. The members and tasks are one pair of lists for the open card: a list whose request failed keeps
 * what it held.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { NetUtils, toastFailure } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { filledRows, givenOrDash } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { GROUP_MEMBERS, GROUP_TASKS, RESCUE_GROUPS } from './emergency';
import { NoData } from './noData';

export const LEADER_COLOR = '#019FD6';
export const MEMBER_COLOR = 'rgba(0,0,0,0.8)';
const EXPAND_MS = 200;

/** The records of an answer's list: null, text, list and empty (`{}`) entries left out. */
function listOf(body: Dict): Dict[] {
  return filledRows(body?.data?.list);
}

/** A member as the card writes it: the name, "(组长)" for a leader, "、" after all but the last. */
export function getUserName(members: readonly Dict[], index: number): string {
  const m = members[index];
  // A leader is `userRole` the number 1 ("1" as text is none).
  const leader = m.userRole === 1 ? '(组长)' : '';
  return `${givenOrDash(m.userName)}${leader}${index < members.length - 1 ? '、' : ''}`;
}

function Arrow({ up }: { up: boolean }) {
  return (
    <Svg width={w(16)} height={w(16)} viewBox="0 0 16 16">
      <Path
        d={up ? 'M3 10 L8 5 L13 10' : 'M3 6 L8 11 L13 6'}
        stroke="rgba(14,16,26,0.45)"
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A section whose height runs between 0 and its content's own height in 200 ms. */
function ExpandSection({ open, children }: { open: boolean; children: ReactNode }) {
  const [height] = useState(() => new Animated.Value(0));
  const [natural, setNatural] = useState(0);
  const [drawn, setDrawn] = useState(open);
  // While it closes, the section keeps what it showed when open.
  const [shown, setShown] = useState<ReactNode>(children);
  if (open && shown !== children) setShown(children);
  if (open && !drawn) setDrawn(true);

  useEffect(() => {
    const run = Animated.timing(height, {
      toValue: open ? natural : 0,
      duration: EXPAND_MS,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished && !open) setDrawn(false);
    });
    return () => run.stop();
  }, [open, natural, height]);

  return (
    <Animated.View style={[styles.section, { height }]}>
      {drawn ? (
        <View style={styles.sectionContent} onLayout={(e) => setNatural(e.nativeEvent.layout.height)}>
          {shown}
        </View>
      ) : null}
    </Animated.View>
  );
}

export function PlanPage({ projectId }: { projectId: string }) {
  const [groups, setGroups] = useState<Dict[]>([]);
  const [expanded, setExpanded] = useState(-1);
  const [members, setMembers] = useState<Dict[]>([]);
  const [tasks, setTasks] = useState<Dict[]>([]);
  /** Number of the newest arrow tap: an opening that a later tap has replaced opens nothing. */
  const tap = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  function getDatas(load: LoadContext) {
    return NetUtils.diorequst(
      RESCUE_GROUPS,
      'get',
      load.guard((body: Dict) => setGroups(listOf(body))),
      { params: { projectId, currentPage: 1, pageSize: 0 }, errorCallBack: toastFailure },
    );
  }

  /** One list of a group, or undefined when its request failed (the open card then keeps what it held). */
  async function groupList(path: string, index: number): Promise<Dict[] | undefined> {
    let rows: Dict[] | undefined;
    await NetUtils.diorequst(
      path,
      'get',
      (body: Dict) => {
        if (body?.data !== undefined && body?.data !== null) rows = listOf(body);
      },
      { params: { groupId: groups[index]?.id, currentPage: 1, pageSize: 0 }, errorCallBack: toastFailure },
    );
    return rows;
  }

  /**
   * Opens the card once both of its lists have answered; the card still open keeps its own lists until then,
   * and the new lists come in with the opening, in one update.
   */
  async function onArrow(index: number) {
    const seq = ++tap.current;
    if (index === expanded) {
      setExpanded(-1);
      return;
    }
    const [people, work] = await Promise.all([
      groupList(GROUP_MEMBERS, index),
      groupList(GROUP_TASKS, index),
    ]);
    if (!mounted.current || seq !== tap.current) return;
    if (people !== undefined) setMembers(people);
    if (work !== undefined) setTasks(work);
    setExpanded(index);
  }

  function boxItem(group: Dict, index: number) {
    const open = index === expanded;
    return (
      <View key={String(group.id ?? index)} style={styles.card}>
        <View style={styles.cardHeader}>
          <Text style={styles.groupName} numberOfLines={1} ellipsizeMode="tail">
            {givenOrDash(group.name)}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={open ? `收起${givenOrDash(group.name)}` : `展开${givenOrDash(group.name)}`}
            aria-expanded={open}
            hitSlop={10}
            onPress={() => void onArrow(index)}
          >
            <Arrow up={open} />
          </Pressable>
        </View>
        {open && !Utils.isEmpty(group.comment) ? (
          <Text style={styles.comment}>{String(group.comment)}</Text>
        ) : null}
        <ExpandSection open={open}>
          <View style={styles.divider} />
          <View style={styles.line}>
            <Text style={styles.label}>人员安排</Text>
            {members.length === 0 ? (
              <Text style={styles.none}>暂无人员</Text>
            ) : (
              <Text style={styles.value} testID="groupMembers">
                {members.map((m, i) => (
                  <Text key={i} style={{ color: m.userRole === 0 ? MEMBER_COLOR : LEADER_COLOR }}>
                    {getUserName(members, i)}
                  </Text>
                ))}
              </Text>
            )}
          </View>
          <View style={styles.divider} />
          <View style={styles.line}>
            <Text style={styles.label}>任务列表</Text>
            {tasks.length === 0 ? (
              <Text style={styles.none}>暂无任务</Text>
            ) : (
              <View style={styles.value}>
                {tasks.map((t, i) => (
                  <Text key={i} style={styles.task}>{`${i + 1}.${givenOrDash(t.taskComment)}`}</Text>
                ))}
              </View>
            )}
          </View>
        </ExpandSection>
      </View>
    );
  }

  return (
    <FutureBuilderContainer
      futureFunc={getDatas}
      builder={() =>
        groups.length > 0 ? (
          <ScrollView testID="rescueGroups" contentContainerStyle={styles.list}>
            {groups.map(boxItem)}
          </ScrollView>
        ) : (
          <NoData kind={1} message="请到web端平台配置应急救援方案" />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: w(12), gap: w(10) },
  card: { borderRadius: w(8), backgroundColor: '#FFFFFF', paddingHorizontal: w(16), paddingVertical: w(14) },
  cardHeader: { flexDirection: 'row', alignItems: 'center' },
  groupName: { flex: 1, marginRight: w(8), fontSize: sp(15), fontWeight: '600', color: '#0E101A' },
  comment: { marginTop: w(8), fontSize: sp(13), color: 'rgba(14,16,26,0.65)', lineHeight: sp(19) },
  section: { overflow: 'hidden' },
  sectionContent: { position: 'absolute', left: 0, right: 0, top: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E6EB', marginVertical: w(12) },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { width: w(72), fontSize: sp(13), color: 'rgba(14,16,26,0.45)' },
  value: { flex: 1, fontSize: sp(13), lineHeight: sp(20) },
  none: { flex: 1, fontSize: sp(13), color: 'rgba(14,16,26,0.45)' },
  task: { fontSize: sp(13), color: 'rgba(14,16,26,0.8)', lineHeight: sp(20) },
});
