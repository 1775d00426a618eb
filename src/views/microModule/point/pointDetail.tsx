/**
 * The page of route "/pointDetail": one monitoring point with its basic information and its latest run
 * records; its "more" menu edits the point or shields and unshields it. The point record is held whole
 * and handed whole to the pages it opens. "pointEdit" reloads it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Application } from '../../../utils/application';
import { bus, useBusEvent } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { floorText } from '../../../utils/values';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showActionSheet, type SheetItem } from '../../../widgets/library/actionsheets';
import { showScrollContent } from '../../../widgets/library/showContent';
import { TipDialog } from '../../../widgets/library/TipDialog';
import { isRecord } from '../../../widgets/usePagedList';
import { EVEN_ROW_COLOR, FireBar, POINT_RUNS, StatusTimeRow } from '../fire/fireRecordParts';
import { DARK_TEXT, GREY_TEXT, POINT_DETAILS, SHIELD_POINT, pointFailureToast, textOf } from './pointParts';

const MENU_RED = 'rgb(218,57,18)';
const STATE_TEXT_COLOR = 'rgba(0,0,0,0.45)';

/** What the page holds until the first answer arrives. */
function defaultRecord(): Dict {
  // There is no `id`, `shield` or `pointId` here, so the rows draw as blank texts and the menu
  // reads the missing state as shielded.
  return { deviceNumber: '', placeDescribe: '', floor: 0, zone: '', systemName: '', deviceTypeName: '' };
}

/**
 * Three dots at x 5, 12 and 19 on the middle line of a 24-unit box, so they stay centred when the
 * box is scaled to 22.
 */
function MoreMark() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      {[5, 12, 19].map((x) => (
        <Circle key={x} cx={x} cy={12} r={2} fill={DARK_TEXT} />
      ))}
    </Svg>
  );
}

/** The confirmation of a shield change; only its buttons close it. */
function confirmShield(shielded: boolean): Promise<boolean | undefined> {
  // `shielded` is the state before the change: true asks "您确定要解除屏蔽吗？", false asks "您确定要屏蔽该点位吗？".
  const message = `您确定要${shielded ? '解除屏蔽' : '屏蔽该点位'}吗？`;
  return Application.router.showModal<boolean>(
    (close) => (
      <TipDialog
        message={message}
        onCloseEvent={() => close(false)}
        onPositivePressEvent={() => close(true)}
      />
    ),
    { dismissible: false },
  );
}

/**
 * Loading runs in a chain: `getDatas` calls `requestProject`, which stores the record and then
 * starts `getRunHistory` with the ids found in it. A shield change and the "pointEdit" event enter
 * the same chain at `requestProject`, so the record and its runs are renewed together.
 */
export function PointDetail({ arguments: args }: { arguments?: Dict }) {
  // The held record: the ref for the handlers, the state (the same map) for drawing.
  const [shown, setShown] = useState<Dict>(defaultRecord);
  // Starts as the very object in `shown`, and `requestProject` replaces both together. Handlers
  // and late callbacks read the ref because a closure would still see the `shown` of its own
  // render.
  const record = useRef<Dict>(shown);
  const [runs, setRuns] = useState<Dict[]>([]);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each setup, not just by the initial value: React's Strict Mode runs the cleanup
    // and the setup once more in development, and the flag would otherwise stay false and every
    // answer would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Takes all its ids from the held record, so it must run after `requestProject` has stored one.
  // It asks for the latest five runs only, and nothing waits for it: the basic information can be
  // drawn while the runs are still on their way.
  function getRunHistory(): void {
    const r = record.current;
    void NetUtils.diorequst(
      POINT_RUNS,
      'post',
      (body) => {
        if (!mounted.current) return;
        // A refused answer leaves `runs` as it was, so after a reload the earlier rows stay on
        // screen under the toast.
        if (body.code !== 200) return pointFailureToast(body);
        // A missing or non-array list counts as no runs, and entries that are not records are
        // dropped because each one is handed to a `StatusTimeRow` as its record.
        setRuns(Array.isArray(body.data?.list) ? body.data.list.filter(isRecord) : []);
      },
      {
        params: {
          buildingId: r.buildingId,
          pageSize: 5,
          rowKey: '',
          pointId: r.pointId,
          hids: [r.hid],
          deviceType: [r.deviceType],
          systemId: [r.systemId],
          code: r.systemId,
        },
        errorCallBack: pointFailureToast,
      },
    );
  }

  // Returns the request's promise so that the first load can be awaited by
  // `FutureBuilderContainer`; the other callers discard it with `void`.
  function requestProject() {
    return NetUtils.diorequst(
      POINT_DETAILS,
      'get',
      (body) => {
        if (!mounted.current) return;
        if (body.code !== 200) return pointFailureToast(body);
        // A null or plain-text `data` becomes an empty record, which keeps the property reads of
        // the drawing and the menu from failing.
        record.current = body.data && typeof body.data === 'object' ? body.data : {};
        setShown(record.current);
        // Comes after the ref is written, since `setShown` alone would not make the new ids
        // visible until the next render.
        getRunHistory();
      },
      { params: { id: textOf(args?.id) }, errorCallBack: pointFailureToast },
    );
  }

  // Kept in state so that each render passes the same function to `FutureBuilderContainer`. It is
  // the closure of the first render, which works because the loading goes through refs and state
  // setters.
  const [getDatas] = useState(() => async () => [await requestProject()]);
  // `PointEdit` emits this after a successful save. The reload bypasses `getDatas`, so the old
  // rows stay drawn until the new record replaces them.
  useBusEvent('pointEdit', () => void requestProject());

  // Sends the opposite of the state held at this moment: 0 is sent as 2, and anything else, such
  // as 2 or a missing state, is sent as 0.
  function shieldPoint(): void {
    const unshielded = record.current.shield === 0;
    void Utils.showLoadingMask(unshielded ? '屏蔽点位中...' : '解除屏蔽点位中...');
    void NetUtils.diorequst(
      SHIELD_POINT,
      'post',
      (body) => {
        // Closed before the code is checked, so that a refusal does not leave the mask over the
        // page.
        Utils.closeLoadingMask();
        if (body.code !== 200) return pointFailureToast(body);
        // Only the reload depends on the page still being there. The toast and the two events go
        // out even if the user has left, because the lists and the homes show the changed state
        // too.
        if (mounted.current) void requestProject();
        Toast.show(textOf(body.message));
        bus.emit('pointListRefresh', { refresh: true });
        bus.emit('fireMainRefresh', {});
      },
      {
        params: { id: textOf(args?.id), shield: unshielded ? 2 : 0 },
        extra: { isUrlencoded: true },
        // A failed request does not reach the callback above, so the mask has to be closed here as
        // well.
        errorCallBack: (error) => {
          Utils.closeLoadingMask();
          pointFailureToast(error);
        },
      },
    );
  }

  function openMenu(): void {
    const items: SheetItem[] = [
      {
        label: '编辑',
        // The record is read when the entry is tapped, not when the menu opens. The edit page
        // receives the held object itself and relies on it as its "before".
        method: () => void Application.router.navigateTo('/pointEdit', { arguments: record.current }),
      },
    ];
    // A point counts as shielded unless its state is the number 0: the defaults held before the record
    // arrives, a record without a state and a state "0" given as text offer "解除屏蔽", which sends 0.
    const shielded = record.current.shield !== 0;
    items.push({
      label: shielded ? '解除屏蔽' : '屏蔽',
      color: MENU_RED,
      // Only an explicit yes goes on: the promise can also give false or undefined, and both leave
      // the point as it is.
      method: () => {
        void confirmShield(shielded).then((yes) => {
          if (yes) shieldPoint();
        });
      },
    });
    void showActionSheet(items, '请选择');
  }

  function openRecords(): void {
    // Written into the held record itself, so the mark stays there, and also travels to
    // "/pointEdit", until the next reload puts a new object in its place.
    record.current.fromType = 'point';
    void Application.router.navigateTo('/microMoudle/fire/userInfoRecord', { arguments: record.current });
  }

  const r = shown;
  // The labels also serve as React keys below, so they must stay distinct. The order decides the
  // tint: the rows at index 1, 3 and 5 are coloured.
  const rows: [string, string][] = [
    ['点位号', textOf(r.deviceNumber)],
    ['位置描述', textOf(r.placeDescribe)],
    ['所在楼层', floorText(r.floor, 'point')],
    ['防火分区', textOf(r.zone)],
    ['消防系统', textOf(r.systemName)],
    ['设备类型', textOf(r.deviceTypeName)],
  ];

  return (
    <View style={styles.page}>
      <FireBar
        title="点位详情"
        action={
          <Pressable accessibilityRole="button" accessibilityLabel="更多" hitSlop={10} onPress={openMenu}>
            <MoreMark />
          </Pressable>
        }
      />
      <FutureBuilderContainer
        futureFunc={getDatas}
        textColor={STATE_TEXT_COLOR}
        builder={() => (
          <ScrollView style={styles.page}>
            <Text style={styles.section}>基础信息</Text>
            {rows.map(([label, value], k) => (
              <View key={label} style={[styles.item, k % 2 === 1 ? styles.tinted : null]}>
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.value}>{value}</Text>
              </View>
            ))}
            <View style={styles.sectionLine}>
              <Text style={styles.section}>运行记录</Text>
              <Pressable accessibilityRole="button" onPress={openRecords} hitSlop={8}>
                <Text style={styles.more}>查看更多</Text>
              </Pressable>
            </View>
            {showScrollContent(runs.length, {
              child: (
                <View>
                  {runs.map((run, k) => (
                    // The second, fourth ... rows lie on the band.
                    <StatusTimeRow key={k} record={run} index={k + 1} />
                  ))}
                </View>
              ),
            })}
          </ScrollView>
        )}
      />
    </View>
  );
}

/**
 * `sectionLine` pads only its right side, because the `section` text inside it already brings 16
 * on the left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  section: {
    fontSize: sp(16),
    fontWeight: '500',
    color: DARK_TEXT,
    paddingHorizontal: w(16),
    paddingVertical: w(12),
  },
  sectionLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: w(16),
  },
  more: { fontSize: sp(13), color: GREY_TEXT },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: w(44), paddingHorizontal: w(16) },
  tinted: { backgroundColor: EVEN_ROW_COLOR },
  label: { width: w(100), fontSize: sp(14), color: GREY_TEXT },
  value: { flex: 1, textAlign: 'right', fontSize: sp(14), color: DARK_TEXT },
});
