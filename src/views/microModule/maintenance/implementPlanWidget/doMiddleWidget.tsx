/**
 * One area tab of the running job: the area's systems on the left, each with its progress, and the
 * options of all systems in one list on the right, grouped by system. The columns follow each other: a
 * tap on a system brings its group to the top, and scrolling the list marks the system whose group is at
 * the top. An appearance option on at most one point is checked in place; every other option opens its
 * appearance list or its functional tests. Each accepted change reloads the panel and the job's progress.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { QuestionMarkImage } from '../../../../../assets/images/fireAppIcon';
import { ForwardArrowIcon } from '../../../../../assets/images/icons';
import { Application } from '../../../../utils/application';
import { bus, useBusEvent } from '../../../../utils/eventbus';
import { NetUtils, type HttpAnswer } from '../../../../utils/httputil';
import { usePageRoute } from '../../../../utils/pageRoute';
import { sp, w } from '../../../../utils/screen';
import type { Dict } from '../../../../utils/types';
import { Utils } from '../../../../utils/utils';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { DialogWidget } from '../../../../widgets/library/dialog_widget';
import { isRecord } from '../../../../widgets/usePagedList';
import { backToMonthPage, CHANGE_ALL_PROGRESS, PLAN_OPTIONS } from '../maintenanceJob';
import { CustomAnimatedLineProgress } from './customAnimationLineProgress';
import {
  APPEARANCE_CHECK,
  ATTACH_ADD,
  ATTACH_DELETE,
  pickPointAttachment,
  PointCheck,
  sendPointRequest,
} from './pointCheck';

/**
 * The two detail pages take different arguments: the appearance list also gets the area as
 * `tabId`. `summary` builds both sets.
 */
export const APPEARANCE_PAGE = '/maintenance/maintenanceDo/doAppearance';
export const FUNCTIONAL_PAGE = '/maintenance/maintenanceDo/doFunctional';

/** Height of one system in the left column. */
const ITEM = w(100);
const SELECTED = '#2B50E6';
const PHOTO_QUALITY = 50;

export interface DoMiddleWidgetProps {
  /**
   * Used both as a request parameter and in the name of the refresh event, `wb_tab1_refresh` for
   * area 1, so each tab can be reloaded on its own.
   */
  area: number;
  planId: unknown;
  recordId: unknown;
  buildingName: unknown;
  buildingId: unknown;
  /** 0 while the job screen shows only what is not done yet. */
  resultStatus?: 0 | null;
}

/**
 * The fields stay `unknown` as the server sent them and are turned into text or a number only
 * where they are drawn, so a missing name shows as empty and a missing percentage as 0.
 */
interface Group {
  systemName: unknown;
  systemCode: unknown;
  systemPercent: unknown;
  options: Dict[];
}

/** The index of the topmost group still on screen at `offset`, from the groups' tops and heights. */
export function topGroupIndex(groups: { y: number; height: number }[], offset: number): number {
  // The half unit absorbs fractional scroll positions: with a group ending at 300, an offset of
  // 299.6 gives 300 > 300.1, which is false, so the following group already counts as the top one.
  for (let i = 0; i < groups.length; i++) {
    if (groups[i].y + groups[i].height > offset + 0.5) return i;
  }
  // Past the last group the last index is kept; an empty list gives 0, so callers must check for
  // emptiness themselves.
  return Math.max(0, groups.length - 1);
}

/** Where the system column stands for a top group: at 0 while it fits, else the group near the bottom. */
export function leftOffset(top: number, item: number, panel: number, largest: number): number {
  // With rows of 100 and a panel of 450, top 3 ends at 400 and the column stays at 0. Top 4 ends
  // at 500, so the column moves to 600 - 450 = 150, which leaves one more row visible below the
  // marked one. The result never exceeds `largest`, the end of the column.
  if ((top + 1) * item < panel) return 0;
  return Math.max(0, Math.min((top + 2) * item - panel, largest));
}

/**
 * State holds what is drawn: the groups, the marked system and the panel height. Refs hold what
 * callbacks must read at its current value, whichever render created them: the filter, the marked
 * code and the measured positions.
 */
export function DoMiddleWidget(props: DoMiddleWidgetProps) {
  const { area, planId, recordId } = props;
  const [groups, setGroups] = useState<Group[]>([]);
  const [selected, setSelected] = useState<unknown>(-1);
  const [panelHeight, setPanelHeight] = useState(0);
  // The prop gives only the starting filter; later changes arrive with the refresh event. As a ref
  // it is also seen by `loadFunction`, which is created once and would otherwise keep the first
  // value.
  const resultStatus = useRef(props.resultStatus ?? null);
  const mounted = useRef(true);
  const left = useRef<ScrollView>(null);
  const right = useRef<ScrollView>(null);
  // Indexed like `groups` and filled by each group's `onLayout`. It is not shortened when a reload
  // brings fewer groups, which is why `followList` cuts it to the current length.
  const layouts = useRef<{ y: number; height: number }[]>([]);
  // The group the left column was last positioned for; -1 means none, so the next scroll event
  // positions it again.
  const lastTop = useRef(-1);
  const leftContent = useRef(0);
  // The same code as `selected`, readable at once. An answer that arrives later, or a scroll event
  // before the next render, would otherwise compare with an old value.
  const selectedRef = useRef<unknown>(-1);

  useEffect(() => {
    // Set here as well as in `useRef`, because React may run the cleanup and then the effect again
    // on the same component in Strict Mode, which would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  function select(code: unknown) {
    selectedRef.current = code;
    setSelected(code);
  }

  // Used in two ways: the container's load passes its context, and the answer is applied through
  // that context's guard; reloads after a change or an event pass nothing and apply it directly,
  // leaving the columns where they are.
  function getPlanOption(load?: LoadContext): Promise<HttpAnswer | undefined> {
    const apply = (body: Dict) => {
      // An answer whose data is not a list leaves the groups on screen as they are.
      if (!mounted.current || !Array.isArray(body.data)) return;
      // Entries that are not records (a null among them) are skipped, at every level.
      const next: Group[] = body.data.filter(isRecord).map((s: Dict) => ({
        systemName: s.systemName,
        systemCode: s.systemCode,
        systemPercent: s.systemPercent,
        options: Array.isArray(s.iotWbPlanOptionVOS) ? s.iotWbPlanOptionVOS.filter(isRecord) : [],
      }));
      setGroups(next);
      // Marks the first system only while nothing has been marked yet. Later loads keep the user's
      // choice, even if the list has changed.
      if (next.length > 0 && selectedRef.current === -1) select(next[0].systemCode);
    };
    return NetUtils.diorequst(PLAN_OPTIONS, 'get', load ? load.guard(apply) : apply, {
      params: { area, planId, resultStatus: resultStatus.current },
    });
  }

  // Kept in state so that the container receives the same function on every render. It belongs to
  // the first render, so it uses the `area` and `planId` of that time, while the filter is read
  // through its ref.
  const [loadFunction] = useState(() => async (load: LoadContext) => [await getPlanOption(load)]);

  // Without an argument this is a plain reload with the current filter. With one, the filter is
  // set anew and both columns go back to the top, since the old positions do not fit the new list.
  useBusEvent(`wb_tab${area}_refresh`, (arg?: Dict) => {
    if (Utils.isEmpty(arg) || arg === undefined) {
      void getPlanOption();
      return;
    }
    left.current?.scrollTo({ y: 0, animated: false });
    right.current?.scrollTo({ y: 0, animated: false });
    lastTop.current = -1;
    // Only the number 0 turns the filter on; any other value in the argument turns it off.
    resultStatus.current = arg.resultStatus === 0 ? 0 : null;
    // The request starts on the next frame, after both columns have been told to scroll up.
    requestAnimationFrame(() => void getPlanOption());
  });

  const building = { buildingId: props.buildingId, buildingName: props.buildingName };
  const route = usePageRoute();
  // Handed to each point request as its way out: when the server answers that the job has ended,
  // the user is taken back to the building's month page.
  const leave = () => backToMonthPage(building, route);

  /** After an accepted change: the panel and the job's progress load again. */
  function changed(): void {
    // Only the panel's reload depends on the widget still being there. The progress event goes out
    // in any case, because the server has accepted the change.
    if (mounted.current) void getPlanOption();
    bus.emit(CHANGE_ALL_PROGRESS);
  }

  async function appearanceCheck(body: Dict): Promise<void> {
    // Nothing is changed on screen beforehand: a refused status leaves the old one showing, and an
    // accepted one appears with the reload.
    const answer = await sendPointRequest(APPEARANCE_CHECK, body, leave);
    if (answer.accepted) changed();
  }

  async function addAttachment(point: Dict): Promise<void> {
    const record = await pickPointAttachment(PHOTO_QUALITY);
    // Without a picked file there is nothing to send and nothing to reload.
    if (!record) return;
    // The two ids come after the spread, so they win over fields of the same name in the picked
    // record.
    const answer = await sendPointRequest(
      ATTACH_ADD,
      { ...record, optionPointId: point.id, recordId },
      leave,
    );
    if (answer.accepted) changed();
  }

  async function deleteAttachment(entry: Dict): Promise<void> {
    const answer = await sendPointRequest(ATTACH_DELETE, { attachId: entry.id, recordId }, leave, true);
    if (answer.accepted) changed();
  }

  function followList(offset: number): void {
    // Scroll events can come before any group has been measured; there is no position to compare
    // with then.
    if (layouts.current.length === 0 || groups.length === 0) return;
    // The cut drops positions left over from a longer list, which could otherwise point past the
    // last group.
    const top = Math.min(topGroupIndex(layouts.current.slice(0, groups.length), offset), groups.length - 1);
    const code = groups[top]?.systemCode;
    // Scrolling sends many events within one group; comparing first avoids a state update for each
    // of them.
    if (code !== selectedRef.current) select(code);
    // The left column moves only when another group reaches the top, so the user can scroll it
    // freely in between. This is kept apart from the marking above because `jumpTo` marks a system
    // without positioning the column.
    if (top !== lastTop.current) {
      lastTop.current = top;
      const largest = Math.max(0, leftContent.current - panelHeight);
      left.current?.scrollTo({ y: leftOffset(top, ITEM, panelHeight, largest), animated: false });
    }
  }

  // Marks the system at once and then moves the list, whose scroll event leads `followList` to the
  // same group. If the group has not been measured yet, only the mark changes.
  function jumpTo(index: number): void {
    select(groups[index]?.systemCode);
    const at = layouts.current[index];
    if (at) right.current?.scrollTo({ y: at.y, animated: false });
  }

  // `index` counts within one system, so the badges start at 1 again in each group.
  function checkTitle(option: Dict, index: number) {
    return (
      <View style={styles.titleRow}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{index + 1}</Text>
        </View>
        <Text style={styles.optionName} numberOfLines={1}>
          {String(option.optionName ?? '')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${String(option.optionName ?? '')}说明`}
          hitSlop={8}
          onPress={() => void DialogWidget({ message: option.reminder, confirmCallback: () => {} })}
        >
          <QuestionMarkImage size={w(16)} />
        </Pressable>
      </View>
    );
  }

  // `PointCheck` supplies only the changed fields, such as the status or the description; the ids
  // that every request needs are added here.
  function inlineCheck(point: Dict) {
    return (
      <PointCheck
        point={point}
        onCheck={(body) => void appearanceCheck({ id: point.id, recordId, ...body })}
        onAdd={() => void addAttachment(point)}
        onDelete={(entry) => void deleteAttachment(entry)}
      />
    );
  }

  function summary(option: Dict) {
    const open = () => {
      // A strict comparison: an option with no `rule` at all, or with the text "0", opens the
      // functional tests.
      if (option.rule === 0) {
        void Application.router.navigateTo(APPEARANCE_PAGE, {
          arguments: {
            optionId: option.id,
            recordId,
            tabId: area,
            optionName: option.optionName,
            buildingId: props.buildingId,
            buildingName: props.buildingName,
          },
        });
      } else {
        void Application.router.navigateTo(FUNCTIONAL_PAGE, {
          arguments: {
            optionId: option.id,
            recordId,
            buildingName: props.buildingName,
            buildingId: props.buildingId,
            optionName: option.optionName,
          },
        });
      }
    };
    return (
      <Pressable accessibilityRole="button" style={styles.summary} onPress={open}>
        <Text style={styles.half}>{`已完成  ${String(option.checkNum ?? '')}`}</Text>
        <Text style={[styles.half, styles.open]}>{`未完成  ${String(option.uncheckNum ?? '')}`}</Text>
        <ForwardArrowIcon size={w(14)} />
      </Pressable>
    );
  }

  function checkBottom(option: Dict) {
    // Filtered before counting, so a list that holds only null is treated as having no point and
    // the option falls back to its counts.
    const points = Array.isArray(option.appearancePoints) ? option.appearancePoints.filter(isRecord) : [];
    // For example, `pointTotal` 3 gives the summary, and so does 1 with an empty list, since there
    // is nothing to check. A missing total counts as 0 and allows the check in place if a point is
    // there.
    const inPlace = option.rule === 0 && Number(option.pointTotal ?? 0) <= 1 && points.length > 0;
    return inPlace ? inlineCheck(points[0]) : summary(option);
  }

  function leftBar() {
    return (
      <ScrollView
        ref={left}
        style={styles.left}
        showsVerticalScrollIndicator={false}
        accessibilityRole="tablist"
        onContentSizeChange={(_w, h) => {
          // The height of all rows together; less the panel height, it gives the furthest position
          // the column can scroll to.
          leftContent.current = h;
        }}
      >
        {groups.map((g, i) => {
          // Compared by code rather than by position, so the mark stays with its system when a
          // reload changes the order.
          const on = g.systemCode === selected;
          return (
            <Pressable
              key={String(g.systemCode ?? i)}
              accessibilityRole="tab"
              aria-selected={on}
              style={[styles.system, on ? styles.systemOn : null]}
              onPress={() => jumpTo(i)}
            >
              <Text
                style={[styles.systemName, { color: on ? SELECTED : 'rgba(14,16,26,0.65)' }]}
                numberOfLines={3}
              >
                {String(g.systemName ?? '')}
              </Text>
              <View style={styles.systemBar}>
                <CustomAnimatedLineProgress
                  percent={Number(g.systemPercent) || 0}
                  color={on ? SELECTED : '#A4ACB4'}
                  label={`${String(g.systemName ?? '')}进度`}
                />
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }

  function rightContent() {
    // The last group is made at least as high as the panel. Without that, the list would end
    // before a short last group reached the top, and a tap on its system could neither bring it
    // there nor keep it marked.
    return (
      <ScrollView
        ref={right}
        style={styles.right}
        scrollEventThrottle={16}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => followList(e.nativeEvent.contentOffset.y)}
      >
        {groups.map((g, gi) => (
          <View
            key={String(g.systemCode ?? gi)}
            style={gi === groups.length - 1 ? { minHeight: panelHeight } : undefined}
            onLayout={(e: LayoutChangeEvent) => {
              // `y` is relative to the scroll content, the same origin as the offset in
              // `onScroll`, so `followList` can compare the two directly. A group that grows or
              // shrinks after a reload reports its position again.
              const { y, height } = e.nativeEvent.layout;
              layouts.current[gi] = { y, height };
            }}
          >
            {g.options.map((option, oi) => (
              <View key={String(option.id ?? oi)} style={styles.option} testID={`option${String(option.id)}`}>
                {checkTitle(option, oi)}
                {checkBottom(option)}
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    );
  }

  // The height is measured on the outer view, so it does not depend on what the container shows
  // while loading; `leftOffset` and the last group's minimum height both use it.
  return (
    <View
      style={styles.panel}
      onLayout={(e: LayoutChangeEvent) => setPanelHeight(e.nativeEvent.layout.height)}
    >
      <FutureBuilderContainer
        futureFunc={loadFunction}
        builder={() => (
          <View style={styles.columns}>
            {leftBar()}
            {rightContent()}
          </View>
        )}
      />
    </View>
  );
}

/**
 * `system` must keep the fixed height `ITEM`: `followList` works out the column's position from
 * that constant and not from measured rows.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  columns: { flex: 1, flexDirection: 'row' },
  left: { width: w(104), flexGrow: 0, backgroundColor: '#F5F6F6' },
  system: { height: ITEM, paddingHorizontal: w(10), justifyContent: 'center', backgroundColor: '#F5F6F6' },
  systemOn: { backgroundColor: '#FFFFFF' },
  systemName: { fontSize: sp(14) },
  systemBar: { height: 4, marginTop: w(8) },
  right: { flex: 1, backgroundColor: '#FFFFFF' },
  option: {
    paddingHorizontal: w(12),
    paddingVertical: w(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.12)',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: w(18),
    height: w(18),
    borderRadius: w(9),
    backgroundColor: SELECTED,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: w(6),
  },
  badgeText: { color: '#FFFFFF', fontSize: sp(11) },
  optionName: { flex: 1, fontSize: sp(14), color: 'rgba(14,16,26,0.85)', marginRight: w(6) },
  summary: { flexDirection: 'row', alignItems: 'center', marginTop: w(12) },
  half: { flex: 1, fontSize: sp(13), color: 'rgba(14,16,26,0.85)' },
  open: { color: '#FF643F' },
});
