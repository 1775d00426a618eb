/**
 * The page of route "/inspection/inspectionPointDetail", "部位详情": one inspection point's basic
 * information, its check items (each opens to show its text) and its last six records; the action
 * sheet edits or deletes the point.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { bus, useBusEvent } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import { usePageRoute } from '../../../utils/pageRoute';
import { sp, w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { filledRows } from '../../../utils/values';
import {
  FutureBuilderContainer,
  recordOrNoData,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showActionSheet } from '../../../widgets/library/actionsheets';
import { defaultValue } from '../../../widgets/library/showContent';
import { showTipDialog } from '../../../widgets/library/TipDialog';
import { isRecord } from '../../../widgets/usePagedList';
import { useMounted } from '../workOrder/useMounted';
import { PageBar } from '../../base/pageBar';
import { PullDownScroll } from '../../home/widgets/pullDownScroll';
import { InspectionDetailRecord } from './inspectionPointDetailRecord';
import {
  GREY,
  INSPECTION_POINT_EDIT,
  InfoRow,
  POINT_CHANGED_EVENT,
  POINT_DEL,
  POINT_DETAIL,
  SectionHeader,
  infoValue,
  sharedStyles,
  toastFailure,
} from './inspectionShared';

/**
 * The first entry has no key and is drawn as the section heading; the rest become rows numbered
 * from 1, each reading its key from the point. A further row needs nothing but an entry here.
 */
const BASE_ROWS = [
  { label: '基础信息', key: '' },
  { label: '巡检编号', key: 'pointNum' },
  { label: '所属建筑', key: 'buildingName' },
  { label: '巡检项目', key: 'projectName' },
  { label: '巡检部位', key: 'partName' },
  { label: '位置描述', key: 'place' },
  { label: '巡检周期', key: 'cycleName' },
];

/**
 * Fields the point holds as empty strings until the first answer. None of them is a key of
 * `BASE_ROWS`, so they matter to the editor, which receives the whole object, and not to the rows
 * drawn here.
 */
const PLACEHOLDER_KEYS = [
  'id',
  'buildingId',
  'hid',
  'deviceNo',
  'sn',
  'brandId',
  'brandName',
  'brandModelId',
  'brandModelName',
  'showId',
  'showName',
  'sim',
  'method',
  'produceTime',
  'cycle',
  'placeDescribe',
  'remark',
  'setOrganId',
  'setOrganName',
  'status',
  'modifyTime',
  'createTime',
];

/**
 * Each item keeps its own open state, so several can be open at once. The parent keys items by
 * position, so after a reload the state stays with the place in the list.
 */
function ExpandableItem({ item }: { item: Dict }) {
  const [open, setOpen] = useState(false);
  const title = String(defaultValue(item?.title));
  return (
    <View style={sharedStyles.white}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        accessibilityLabel={title}
        style={styles.item}
        onPress={() => setOpen(!open)}
      >
        <Text style={styles.itemTitle}>{title}</Text>
        <Text style={styles.arrow}>{open ? '︿' : '﹀'}</Text>
      </Pressable>
      <View style={sharedStyles.divider} />
      {open ? (
        <>
          <Text style={styles.itemContent}>{String(defaultValue(item?.content))}</Text>
          <View style={sharedStyles.divider} />
        </>
      ) : null}
    </View>
  );
}

export function InspectionPointDetail({ arguments: args }: { arguments?: Dict }) {
  const mounted = useMounted();
  const route = usePageRoute();
  const [point, setPoint] = useState<Dict>(() => Object.fromEntries(PLACEHOLDER_KEYS.map((k) => [k, ''])));
  const [contents, setContents] = useState<Dict[]>([]);
  // Ref copies of the point and its items let `_edit`, called from an action sheet opened in an
  // earlier render, still hand over the newest data.
  const pointRef = useRef(point);
  const contentsRef = useRef(contents);
  // A ref takes effect at once, whereas state would let a second press through before the next
  // render.
  const deleting = useRef(false);

  /** `load`: the container's first load; a reload's failure keeps what is shown, silently. */
  function _getPointDatil(load?: LoadContext) {
    const apply = (body: Dict) => {
      // An answer without the point keeps what is shown (the first load shows the no-data view).
      if (!mounted.current || !isRecord(body.data)) return;
      const data: Dict = body.data;
      // Null and empty items are dropped here, so both the page and the editor receive the cleaned
      // list: `[null, {}, item]` becomes one item.
      const items = filledRows(data.contents);
      // Refs and states are set from the same values, so what is shown and what goes to the editor
      // stay equal.
      pointRef.current = data;
      contentsRef.current = items;
      setPoint(data);
      setContents(items);
    };
    return NetUtils.diorequst(POINT_DETAIL, 'get', load ? load.guard(apply) : apply, {
      params: { pointId: args?.pointId },
      // A failed first load shows the container's error view; a failed pull-down says so in its header.
      errorCallBack: () => {},
    });
  }

  // Reloads without a `load`, so a failure leaves the shown point in place. The page's own delete
  // emits this event too; an answer that arrives once the page is gone is dropped by the `mounted`
  // check.
  useBusEvent(POINT_CHANGED_EVENT, () => void _getPointDatil());

  // Passes the route's arguments next to the loaded data, so the editor has the point's id and
  // number as well as its fields.
  function _edit(): void {
    void Application.router.navigateTo(INSPECTION_POINT_EDIT, {
      arguments: {
        _argumentsInfo: args,
        content: contentsRef.current,
        _baseInfo: pointRef.current,
        status: 0,
      },
    });
  }

  // Sends one request at a time: a call made while a delete is on its way returns at once.
  function _delectePoint(): void {
    if (deleting.current) return;
    deleting.current = true;
    void NetUtils.diorequst(
      POINT_DEL,
      'post',
      (body) => {
        // Released here and in the error callback; if either were left out, a refused or failed
        // delete would block further attempts until the page is opened again.
        deleting.current = false;
        if (body.code === 200) {
          // Subscribers are told before the page closes, and solely on code 200, so a refused
          // delete neither triggers reloads nor leaves the page.
          bus.emit(POINT_CHANGED_EVENT);
          Toast.show('删除成功');
          route.close();
        } else {
          Toast.show(String(body.message ?? ''));
        }
      },
      {
        params: { pointNums: args?.pointNum },
        extra: { isUrlencoded: true },
        // A failed request keeps the page open and reports the error through the shared toast.
        errorCallBack: (error) => {
          deleting.current = false;
          toastFailure(error);
        },
      },
    );
  }

  // The delete is sent from the confirming button alone. The dialog is closed first, so the page
  // is not closed beneath it when the answer arrives.
  function _remove(): void {
    void showTipDialog('您确定要删除该巡检部位吗', {
      onCloseEvent: (close) => close(),
      onPositivePressEvent: (close) => {
        close();
        _delectePoint();
      },
    });
  }

  function openActions(): void {
    void showActionSheet(
      [
        { label: '编辑', method: _edit },
        { label: '删除', method: _remove },
      ],
      '请选择',
    );
  }

  // The container's load passes its `load` and goes through `recordOrNoData`; the pull-down calls
  // the same request without either and returns the answer for its header. The "更多" button lies
  // outside the container, so it can be pressed before the point is in.
  return (
    <View style={styles.page}>
      <PageBar
        title="部位详情"
        backgroundColor="#FFFFFF"
        action={
          <Pressable accessibilityRole="button" accessibilityLabel="更多" hitSlop={8} onPress={openActions}>
            <Text style={styles.more}>···</Text>
          </Pressable>
        }
      />
      <FutureBuilderContainer
        futureFunc={async (load) => [recordOrNoData(await _getPointDatil(load))]}
        builder={() => (
          <PullDownScroll
            testID="inspectionPointDetail"
            style={sharedStyles.white}
            onRefresh={async () => [await _getPointDatil()]}
          >
            {BASE_ROWS.map((row, i) =>
              i === 0 ? (
                <SectionHeader key={row.label} title={row.label} />
              ) : (
                <InfoRow key={row.label} index={i} label={row.label} value={infoValue(point[row.key])} />
              ),
            )}
            <SectionHeader title="巡检内容" />
            {contents.map((item, i) => (
              <ExpandableItem key={i} item={item} />
            ))}
            <InspectionDetailRecord arguments={args} />
          </PullDownScroll>
        )}
      />
    </View>
  );
}

/**
 * Items have a minimum height instead of a fixed one, so a long title can wrap and stretch its
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GREY },
  more: { fontSize: sp(20), fontWeight: 'bold', color: '#0E101A', paddingHorizontal: w(12) },
  item: {
    minHeight: w(48),
    paddingHorizontal: w(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  itemTitle: { flex: 1, fontSize: sp(14), color: '#0E101A' },
  arrow: { fontSize: sp(12), color: 'rgba(14,16,26,0.45)' },
  itemContent: {
    paddingHorizontal: w(16),
    paddingVertical: w(10),
    fontSize: sp(13),
    color: 'rgba(14,16,26,0.65)',
  },
});
