/**
 * The batch view of a work-order list: laid over the list while it is in batch mode. The user ticks
 * pending orders of the chosen building (or all of them through the list's "全选") and starts their
 * repair ("维修") or ignores them ("忽略": a false report with a reason, or a test). It pages through the
 * list's own pending orders, so the ticks are by record id and survive a pull-down.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SelectImage, UnselectedImage } from '../../../../assets/images/fireAppIcon';
import { NetUtils } from '../../../utils/httputil';
import { closeOwnMask, openOwnMask } from '../../../utils/maskScope';
import { sp, w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { isAccepted } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showActionSheet } from '../../../widgets/library/actionsheets';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { toastFailure, toastMessage } from '../alarmsystem/alarmParts';
import { DONE_DELAY_MS } from '../alarmsystem/alarmBatchHandle';
import { reasonEntries } from '../alarmsystem/policeWuBao';
import { WorkOrderRow, type BatchViewProps } from './workOrderList';
import { WORK_ORDER_COLORS, codeText, type WorkOrderKind } from './workOrderRecord';

const IGNORE_TYPES = [
  { label: '误报', id: '1' },
  { label: '测试', id: '2' },
];

function ReasonInput({ label, onChange }: { label: string; onChange: (t: string) => void }) {
  return (
    <TextInput
      accessibilityLabel={label}
      placeholder="请输入内容"
      multiline
      numberOfLines={3}
      maxLength={150}
      onChangeText={onChange}
      style={styles.reason}
      textAlignVertical="top"
    />
  );
}

export function WorkOrderBatch({
  kind,
  bid,
  pending,
  selection,
  onDone,
}: BatchViewProps & { kind: WorkOrderKind }) {
  const reasons = useRef<Dict[]>([]);
  const reason = useRef('');
  const gone = useRef(false);
  const onDoneRef = useRef(onDone);
  useEffect(() => {
    onDoneRef.current = onDone;
  });
  useEffect(() => {
    gone.current = false;
    void NetUtils.diorequst(
      '/kavo-settings-api/dic/child/list',
      'get',
      (body) => {
        if (!gone.current) reasons.current = reasonEntries(body.data);
      },
      { params: { parentId: kind.reasons.parentId }, errorCallBack: toastMessage },
    );
    return () => {
      gone.current = true;
    };
    // The reasons load once per batch mode.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const nothingChosen = `请选择待处理${kind.noun}项！`;

  async function send(path: string, extra: Dict): Promise<void> {
    const mask = await openOwnMask();
    const answer = await NetUtils.diorequst(path, 'post', () => {}, {
      params: {
        faultIds: selection.allSelected ? null : selection.ids,
        buildingId: bid,
        dev: 0,
        selectType: selection.allSelected ? 1 : 0,
        ...extra,
      },
      errorCallBack: toastFailure,
    });
    closeOwnMask(mask);
    if (!isAccepted(answer)) return;
    Toast.show('处理成功');
    setTimeout(() => {
      if (!gone.current) onDoneRef.current();
    }, DONE_DELAY_MS);
  }

  function clickMaintain(): void {
    if (selection.isEmpty) {
      Toast.show(nothingChosen);
      return;
    }
    Utils.messageBox(() => void send(kind.api.batchRepair, {}), '您确认要开始维修吗？', {
      cancelCallback: () => {},
    });
  }

  function reasonBox(title: string, then: () => void): void {
    reason.current = '';
    Utils.modalBottomBox(then, title, <ReasonInput label={title} onChange={(t) => (reason.current = t)} />);
  }

  async function clickIgnore(): Promise<void> {
    if (selection.isEmpty) {
      Toast.show(nothingChosen);
      return;
    }
    const item = await showActionSheet(IGNORE_TYPES, '请选择');
    if (!item) return;
    const ignore = (fields: Dict) =>
      void send(kind.api.batchIgnore, { misreportId: null, type: null, assignerDescribe: '', ...fields });
    if (item.id === '2') {
      reasonBox('测试原因', () => ignore({ type: 1, assignerDescribe: reason.current }));
      return;
    }
    const entry = (await showActionSheet(reasons.current as { label: string }[], '请选择误报原因')) as
      Dict | undefined;
    if (!entry) return;
    if (codeText(entry.id) === kind.reasons.otherId) {
      reasonBox('其他误报原因', () =>
        ignore({ type: 0, misreportId: entry.code, assignerDescribe: reason.current }),
      );
      return;
    }
    ignore({ type: 0, misreportId: entry.code });
  }

  const { toggle, isSelected } = selection;
  const tap = useCallback((row: Dict) => toggle(row.id), [toggle]);
  const renderRow = ({ item }: ListRenderItemInfo<Dict>) => {
    const ticked = isSelected(item.id);
    return (
      <WorkOrderRow
        kind={kind}
        row={item}
        tab={0}
        onPress={tap}
        checked={ticked}
        trailing={
          <View style={styles.tick}>
            {ticked ? <SelectImage size={w(24)} /> : <UnselectedImage size={w(24)} />}
          </View>
        }
      />
    );
  };

  return (
    <View style={styles.cover}>
      <View style={styles.list}>
        <RefreshList<Dict>
          testID="workOrderBatchList"
          data={pending.rows}
          onRefresh={() => void pending.refresh()}
          refreshState={pending.refreshState}
          onLoadMore={() => void pending.loadMore()}
          loadState={pending.loadState}
          keyExtractor={(row, index) => `${String(row.id)}:${index}`}
          renderItem={renderRow}
          extraData={selection.ids}
          ListEmptyComponent={<View style={styles.empty}>{showScrollContent(0)}</View>}
        />
      </View>
      <View style={styles.bottomBar}>
        <Pressable
          style={[styles.button, styles.maintain]}
          accessibilityRole="button"
          onPress={clickMaintain}
        >
          <Text style={styles.buttonText}>维修</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.ignore]}
          accessibilityRole="button"
          onPress={() => void clickIgnore()}
        >
          <Text style={styles.buttonText}>忽略</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: WORK_ORDER_COLORS.ground },
  list: { flex: 1 },
  tick: { marginLeft: w(12) },
  empty: { minHeight: w(360) },
  bottomBar: { flexDirection: 'row', height: w(56), padding: w(6), gap: w(8), backgroundColor: '#FFFFFF' },
  button: { flex: 1, borderRadius: w(22), alignItems: 'center', justifyContent: 'center' },
  maintain: { backgroundColor: WORK_ORDER_COLORS.repaired },
  ignore: { backgroundColor: WORK_ORDER_COLORS.warning },
  buttonText: { color: '#FFFFFF', fontSize: sp(16) },
  reason: { minHeight: w(72), maxHeight: w(220), margin: w(16), fontSize: sp(14), padding: 0 },
});
