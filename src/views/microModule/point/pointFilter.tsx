/**
 * The filter drawer of the point list: the groups (fire system, device kind, device type, loop, floor,
 * fire compartment) with the number chosen in each, and one group's options with check boxes. Each
 * "确定" applies the group at once and sends the whole selection by "pointListFilter"; the choices
 * outlive the drawer in `Application.filterList`.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrowIcon, ForwardArrowIcon } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { RoundCheckBox } from '../../../widgets/library/circleCheckBox';
import { showScrollContent } from '../../../widgets/library/showContent';
import { applyChoice, drawerGroups, filtersOf, idsText } from './pointFilters';
import { DARK_TEXT, GREY_TEXT, pointFailureToast, textOf } from './pointParts';

export const FILTER_INFO = '/kavo-fire-api/fire/point/filter/info';
export const DEVCAT_LIST = '/kavo-fire-api/fire/devcat/list';
export const DEVICE_TYPE_LIST = '/kavo-fire-api/fire/device/type/list';

/** The message of an answer that reached the success callback with another code than 200. */
function otherCodeToast(body: Dict): boolean {
  // A body without a code, or no body at all, also counts as a failure, so callers must return on
  // true before they read `data`.
  if (body?.code === 200) return false;
  pointFailureToast(body);
  return true;
}

/**
 * Holds two states: the list of groups and the group now open. Opening a group mounts
 * `PointFilterSecond` on it; confirming there runs `selectedCompleteCallback`, which rebuilds the
 * groups and emits them, while cancelling only clears `open`. `Application.filterList` is read
 * here, not written: the choices leave by the event.
 */
export function PointFilter({ arguments: args }: { arguments?: Dict }) {
  const insets = useSafeAreaInsets();
  const [groups, setGroups] = useState<Dict[]>([]);
  const [open, setOpen] = useState<Dict | undefined>(undefined);

  // The outer arrow is the state initialiser, which React runs once; the inner one is the loader
  // it returns. The loader thus keeps one identity over all renders, and it goes on using the
  // `args` of the first render.
  const [getDatas] = useState(
    () => (load: LoadContext) =>
      NetUtils.diorequst(
        FILTER_INFO,
        'get',
        load.guard((body: Dict) => {
          if (otherCodeToast(body)) return;
          // The shared list is read when the answer arrives, so the groups come back with the
          // choices kept there and their counts.
          setGroups(drawerGroups(body.data ?? {}, Application.filterList));
        }),
        {
          params: { showId: 0, buildingId: args?.buildingId, hid: args?.hid, hostNumber: args?.hostNumber },
          errorCallBack: pointFailureToast,
        },
      ),
  );

  function selectedCompleteCallback(label: string, chosen: Dict[]): void {
    setOpen(undefined);
    // Computed once and used for both the state and the event, because `groups` in this closure
    // still holds the old list after `setGroups`. A choice of fire systems also empties kinds and
    // types, so the event may change more than the confirmed group.
    const next = applyChoice(groups, label, chosen);
    setGroups(next);
    // Every group is sent, not just the changed one: `filterParams` recomputes all six parameters,
    // and a group left out would become null there.
    bus.emit('pointListFilter', { refresh: false, filters: filtersOf(next) });
  }

  // While a group is open the list is hidden by style and stays mounted. The option view is
  // removed on closing, so ticks that were not confirmed are lost.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <FutureBuilderContainer
        futureFunc={getDatas}
        builder={() => (
          <View style={styles.page}>
            <View style={[styles.page, open ? styles.hidden : null]}>
              {groups.length === 0 ? (
                showScrollContent(0)
              ) : (
                <ScrollView>
                  {groups.map((g) => (
                    <Pressable
                      key={g.label}
                      accessibilityRole="button"
                      style={styles.row}
                      onPress={() => setOpen(g)}
                    >
                      <Text style={styles.name}>{textOf(g.name)}</Text>
                      <Text style={styles.count}>{`已选${Number(g.count) || 0}个`}</Text>
                      <ForwardArrowIcon size={w(14)} />
                    </Pressable>
                  ))}
                </ScrollView>
              )}
            </View>
            {open ? (
              <PointFilterSecond
                group={open}
                args={args}
                onComplete={selectedCompleteCallback}
                onCancel={() => setOpen(undefined)}
              />
            ) : null}
          </View>
        )}
      />
    </View>
  );
}

/** One group's options; made anew at each opening of the group. */
function PointFilterSecond({
  group,
  args,
  onComplete,
  onCancel,
}: {
  /**
   * Options and ticks are taken from the group at mount only; a later change of this prop would
   * not reach them.
   */
  group: Dict;
  args: Dict | undefined;
  /**
   * Receives the ticked options, which still carry their `checked` key. An empty array is a valid
   * choice and clears the group.
   */
  onComplete: (label: string, chosen: Dict[]) => void;
  onCancel: () => void;
}) {
  // A fixed snapshot of the choices, so options loaded later are marked by what was chosen at
  // opening.
  const [chosenAtOpening] = useState<Dict[]>(() => (Array.isArray(group.selected) ? group.selected : []));
  // Ids are compared without conversion: a chosen id 3 does not tick an option whose id is "3".
  const isExist = (id: unknown) => chosenAtOpening.some((o) => o?.id === id);
  // Copies each option before adding `checked`, which leaves the objects held by the group
  // unchanged. A `checked` left from an earlier confirmation is overwritten.
  const mark = (list: unknown): Dict[] =>
    (Array.isArray(list) ? list : []).map((o: Dict) => ({ ...o, checked: isExist(o?.id) }));
  // Groups filled from the filter information show their options at once. Kind and type groups are
  // made with an empty `value`, so they start empty and wait for the effect below.
  const [options, setOptions] = useState<Dict[]>(() => mark(group.value));
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode in development runs the cleanup and then the
    // effect a second time; without this line the ref would stay false and answers would be
    // dropped.
    mounted.current = true;
    const value: unknown[] = Array.isArray(group.value) ? group.value : [];
    const load = (path: string, params: Dict) =>
      void NetUtils.diorequst(
        path,
        'get',
        (body) => {
          // An answer that comes after the group was closed is dropped first, before its code can
          // raise a message.
          if (!mounted.current || otherCodeToast(body)) return;
          // With "DC-1" chosen and an answer of "DC-1" and "DC-2", only the first is ticked. A
          // choice the answer no longer lists has no row, so confirming leaves it out. The loaded
          // options stay in this state and are not written back to the group, so the next opening
          // loads them again.
          setOptions(mark(body.data));
        },
        { params, errorCallBack: pointFailureToast },
      );
    const host = { hid: args?.hid, hostNumber: args?.hostNumber };
    // Kinds depend on the chosen fire systems held in `parentList`: ids 1 and 3 are sent as "1,3",
    // and no choice as "".
    if (value.length === 0 && group.label === 'devcatIdList') {
      load(DEVCAT_LIST, {
        systemIds: idsText(group.parentList),
        buildingId: args?.buildingId,
        showId: 0,
        ...host,
      });
    } else if (value.length === 0 && group.label === 'deviceTypeList') {
      // Types are narrowed by the chosen kinds as well. A type group made by choosing a kind
      // before any system may have no `parentList`; `idsText` then gives "".
      load(DEVICE_TYPE_LIST, {
        buildingId: args?.buildingId,
        showId: 0,
        ...host,
        systemIds: idsText(group.parentList),
        devcatIds: idsText(group.devcatIdList),
      });
    }
    return () => {
      mounted.current = false;
    };
    // Loaded once per opening of the group.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Toggles by position, so two options with the same id change separately. The update works from
  // the previous list, so quick taps build on each other instead of overwriting one another.
  const flip = (k: number) =>
    setOptions((old) => old.map((o, i) => (i === k ? { ...o, checked: !o.checked } : o)));

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={onCancel}
          style={styles.side}
        >
          <BackArrowIcon size={20} color={DARK_TEXT} />
        </Pressable>
        <Text style={styles.headerTitle} numberOfLines={1}>
          {textOf(group.name)}
        </Text>
        <Pressable
          accessibilityRole="button"
          style={[styles.side, styles.right]}
          onPress={() =>
            onComplete(
              String(group.label),
              options.filter((o) => o.checked),
            )
          }
        >
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      {options.length === 0 ? (
        showScrollContent(0)
      ) : (
        <ScrollView>
          {options.map((o, k) => (
            <Pressable
              key={`${textOf(o.id)}:${k}`}
              accessibilityRole="checkbox"
              aria-checked={o.checked === true}
              accessibilityLabel={textOf(o.name)}
              style={styles.row}
              onPress={() => flip(k)}
            >
              <Text style={styles.name}>{textOf(o.name)}</Text>
              <RoundCheckBox value={o.checked === true} decorative />
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  hidden: { display: 'none' },
  row: {
    height: w(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(14,16,26,0.15)',
  },
  name: { flex: 1, fontSize: sp(15), color: DARK_TEXT },
  count: { fontSize: sp(13), color: GREY_TEXT, marginRight: w(6) },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(14,16,26,0.15)',
  },
  side: { width: w(64), height: 44, justifyContent: 'center', paddingHorizontal: w(12) },
  right: { alignItems: 'flex-end' },
  headerTitle: { flex: 1, textAlign: 'center', fontSize: sp(16), fontWeight: '500', color: DARK_TEXT },
  confirm: { fontSize: sp(15), color: '#2B50E6' },
});
