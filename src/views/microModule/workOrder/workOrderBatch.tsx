/**
 * The batch view of a work-order list: laid over the list while it is in batch mode. The user ticks
 * pending orders of the chosen building (or all of them through the list's "全选") and starts their
 * repair ("维修", "整改") or ignores them ("忽略": a false report with a reason, or a test). It pages
 * through the list's own pending orders; the ticks are by record id, and a pull-down keeps those of the
 * orders it still shows. The test reason starts empty each time; the other false-report reason keeps
 * what was last typed.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { NetUtils } from '../../../utils/httputil';
import { closeOwnMask, openOwnMask } from '../../../utils/maskScope';
import { sp, w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { isAccepted } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showActionSheet } from '../../../widgets/library/actionsheets';
import { toastFailure, toastMessage } from '../alarmsystem/alarmParts';
import { BatchFrame, useDoneLater } from './frameBatch';
import { ReasonInput } from './reasonInput';
import { WorkOrderRow, type BatchViewProps } from './workOrderRow';
import { WORK_ORDER_COLORS, codeText, reasonEntries, type WorkOrderKind } from './workOrderRecord';

const IGNORE_TYPES = [
  { label: '误报', id: '1' },
  { label: '测试', id: '2' },
];

export function WorkOrderBatch({
  kind,
  bid,
  pending,
  selection,
  onDone,
}: BatchViewProps & { kind: WorkOrderKind }) {
  const reasons = useRef<Dict[]>([]);
  const reason = useRef('');
  const shown = useRef(true);
  const doneLater = useDoneLater(onDone);
  useEffect(() => {
    shown.current = true;
    void NetUtils.diorequst(
      '/kavo-settings-api/dic/child/list',
      'get',
      (body) => {
        if (shown.current) reasons.current = reasonEntries(body.data, 'id', 'code');
      },
      { params: { parentId: kind.reasons.parentId }, errorCallBack: toastMessage },
    );
    return () => {
      shown.current = false;
    };
    // The reasons load once per batch mode.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const nothingChosen = `请选择待处理${kind.noun}项！`;
  const repair = kind.detail?.repair ?? '维修';
  const batch = kind.batch ?? { idsKey: 'faultIds', selectType: (all: boolean) => (all ? 1 : 0) };

  async function send(path: string, extra: Dict): Promise<void> {
    const mask = await openOwnMask('处理中...');
    const answer = await NetUtils.diorequst(path, 'post', () => {}, {
      params: {
        [batch.idsKey]: selection.allSelected ? null : selection.ids,
        buildingId: bid,
        dev: 0,
        selectType: batch.selectType(selection.allSelected),
        ...extra,
      },
      errorCallBack: toastFailure,
    });
    closeOwnMask(mask);
    if (!isAccepted(answer)) return;
    Toast.show('处理成功');
    doneLater();
  }

  function clickMaintain(): void {
    if (selection.isEmpty) {
      Toast.show(nothingChosen);
      return;
    }
    Utils.messageBox(() => void send(kind.api.batchRepair, {}), `您确认要开始${repair}吗？`, {
      cancelCallback: () => {},
    });
  }

  function reasonBox(title: string, then: () => void): void {
    Utils.modalBottomBox(
      then,
      title,
      <ReasonInput label={title} initial={reason.current} onChange={(t) => (reason.current = t)} />,
    );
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
      reason.current = '';
      reasonBox('测试原因', () => ignore({ type: 1, assignerDescribe: Utils.typedText(reason.current) }));
      return;
    }
    const entry = (await showActionSheet(reasons.current as { label: string }[], '请选择误报原因')) as
      Dict | undefined;
    if (!entry) return;
    if (codeText(entry.id) === kind.reasons.otherId) {
      reasonBox('其他误报原因', () =>
        ignore({ type: 0, misreportId: entry.code, assignerDescribe: Utils.typedText(reason.current) }),
      );
      return;
    }
    ignore({ type: 0, misreportId: entry.code });
  }

  return (
    <BatchFrame
      testID="workOrderBatchList"
      // the pull-up goes away at the end of the pending orders, with no footer in its place
      endFooter={false}
      loadingView={false}
      pending={pending}
      selection={selection}
      barStyle={styles.bottomBar}
      renderRow={(row, ticked, tick, onTap) => (
        <WorkOrderRow kind={kind} row={row} tab={0} batch onPress={onTap} checked={ticked} trailing={tick} />
      )}
      buttons={
        <>
          <Pressable
            style={[styles.button, styles.maintain]}
            accessibilityRole="button"
            onPress={clickMaintain}
          >
            <Text style={styles.buttonText}>{repair}</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.ignore]}
            accessibilityRole="button"
            onPress={() => void clickIgnore()}
          >
            <Text style={styles.buttonText}>忽略</Text>
          </Pressable>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  bottomBar: { height: w(56), padding: w(6), gap: w(8) },
  button: { flex: 1, borderRadius: w(22), alignItems: 'center', justifyContent: 'center' },
  maintain: { backgroundColor: WORK_ORDER_COLORS.repaired },
  ignore: { backgroundColor: WORK_ORDER_COLORS.warning },
  buttonText: { color: '#FFFFFF', fontSize: sp(16) },
});
