/**
 * The batch view of the alarm list: laid over the list's body while the list is in batch mode. The user
 * ticks pending alarms of the building chosen on the list (or all of them through the list's "全选")
 * and marks them as tests with one typed reason, or hands them to the false-alarm page. It starts with a
 * copy of the list's pending rows and its page count and pages further, and pulls down, by itself: the
 * list's rows stay as they were until a batch action has finished and the list reloads.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Application } from '../../../utils/application';
import { useBusEvent } from '../../../utils/eventbus';
import { NetUtils, failureText } from '../../../utils/httputil';
import { closeOwnMask, openOwnMask } from '../../../utils/maskScope';
import { sp, w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { isAccepted } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { usePagedList } from '../../../widgets/usePagedList';
import { useSelection, type RecordId, type Selection } from '../../../widgets/useSelection';
import { BatchFrame, useDoneLater } from '../workOrder/frameBatch';
import { ALARM_API, ALARM_COLORS, batchIgnoreBody, IGNORE_TYPE } from './alarmRecord';
import { AlarmRow } from './alarmRow';

export const NOTHING_CHOSEN = '请选择待处理报警项！';

function failureMessage(error: Dict | undefined): string {
  return failureText(error);
}

/** The test reason box: a borderless text of up to 150 characters. */
function ReasonBox({ onChange }: { onChange: (text: string) => void }) {
  return (
    <View style={styles.reasonBox}>
      <TextInput
        style={styles.reason}
        placeholder="请输入内容"
        multiline
        numberOfLines={3}
        maxLength={150}
        textAlignVertical="top"
        onChangeText={onChange}
        accessibilityLabel="测试原因"
      />
    </View>
  );
}

const PAGE_SIZE = 10;

const alarmId = (row: Dict) => row.id;

export interface AlarmBatchHandleProps {
  /** The building chosen on the list; "" for all buildings. */
  bid: string;
  /** The pending rows the list shows, and how many pages of them it has loaded (read once, at the start). */
  listData: Dict[];
  currentPage: number;
  /** The list's "全选". */
  isAllSelect: boolean;
  /** A row was unticked under "全选": the list turns it off and stays in batch mode. */
  onSelectRefresh: () => void;
  /** A batch action has finished: the list leaves batch mode and reloads. */
  onDone: () => void;
}

export function AlarmBatchHandle({
  bid,
  listData,
  currentPage,
  isAllSelect,
  onSelectRefresh,
  onDone,
}: AlarmBatchHandleProps) {
  // A copy of its own: rows paged in here never reach the list's.
  const [seed] = useState(() => ({
    rows: JSON.parse(JSON.stringify(listData)) as Dict[],
    pages: currentPage,
    ended: listData.length < PAGE_SIZE,
  }));
  const pending = usePagedList<Dict>({
    stop: 'hasNextPage',
    pageSize: PAGE_SIZE,
    seed,
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(ALARM_API.list, 'get', () => {}, {
        params: { bid, page, limit: pageSize, tag: 0 },
        errorCallBack: (error) => Toast.show(failureMessage(error)),
      }),
  });

  // Ticks outlive the rows: a pull-down back to page 1 keeps those of later pages.
  const chosen = useSelection(pending.rows, alarmId);
  // The list's "全选" switched: on ticks every row held (and every row paged in later), off clears.
  // Unticking a row under it lowers the flag first, so that the other rows stay ticked.
  const [lastAll, setLastAll] = useState(false);
  if (isAllSelect !== lastAll) {
    setLastAll(isAllSelect);
    chosen.setAll(isAllSelect);
  }
  const { toggle } = chosen;
  const untick = useCallback(
    (id: RecordId) => {
      if (chosen.allSelected) {
        setLastAll(false);
        onSelectRefresh();
      }
      toggle(id);
    },
    [chosen.allSelected, onSelectRefresh, toggle],
  );
  const selection: Selection = { ...chosen, toggle: untick };

  const reason = useRef('');
  const doneLater = useDoneLater(onDone);
  const onDoneRef = useRef(onDone);
  useEffect(() => {
    onDoneRef.current = onDone;
  });

  // The false-alarm page reports a successful batch submission.
  useBusEvent('distortOperate', () => onDoneRef.current());

  function chosenOrSay(): boolean {
    if (selection.isEmpty) {
      Toast.show(NOTHING_CHOSEN);
      return false;
    }
    return true;
  }

  async function confirmPolice() {
    const mask = await openOwnMask('处理中...');
    const body = batchIgnoreBody({
      isAllSelect: selection.allSelected,
      alarmIds: selection.ids,
      buildingId: bid,
      ignoreType: IGNORE_TYPE.test,
      assignerDescribe: Utils.typedText(reason.current),
    });
    const answer = await NetUtils.diorequst(ALARM_API.batchIgnore, 'post', () => {}, {
      params: body,
      errorCallBack: (error) => Toast.show(failureMessage(error)),
    });
    closeOwnMask(mask);
    if (!isAccepted(answer)) return;
    Toast.show('处理成功');
    doneLater();
  }

  function onTest() {
    if (!chosenOrSay()) return;
    reason.current = '';
    Utils.modalBottomBox(
      () => void confirmPolice(),
      '测试原因',
      <ReasonBox onChange={(text) => (reason.current = text)} />,
      { height: w(320) },
    );
  }

  function onFalseAlarm() {
    if (!chosenOrSay()) return;
    void Application.router.navigateTo('/alarmsystem/policeWuBao', {
      arguments: {
        buildingId: bid,
        isFromBatch: true,
        isAllSelect: selection.allSelected,
        selectList: selection.ids,
      },
    });
  }

  return (
    <BatchFrame
      testID="alarmBatchList"
      endFooter={false}
      pending={pending}
      selection={selection}
      barStyle={styles.bottomBar}
      renderRow={(row, ticked, tick, onTap) => (
        <AlarmRow row={row} handled={false} onPress={onTap} checked={ticked} trailing={tick} />
      )}
      buttons={
        <>
          <Pressable
            style={[styles.button, styles.falseAlarm]}
            accessibilityRole="button"
            onPress={onFalseAlarm}
          >
            <Text style={styles.buttonText}>误报</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.test]} accessibilityRole="button" onPress={onTest}>
            <Text style={styles.buttonText}>测试</Text>
          </Pressable>
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  bottomBar: {
    paddingHorizontal: w(16),
    paddingVertical: w(10),
  },
  button: { flex: 1, height: w(44), alignItems: 'center', justifyContent: 'center' },
  falseAlarm: {
    backgroundColor: ALARM_COLORS.accent,
    borderTopLeftRadius: w(22),
    borderBottomLeftRadius: w(22),
  },
  test: {
    backgroundColor: ALARM_COLORS.reset,
    borderTopRightRadius: w(22),
    borderBottomRightRadius: w(22),
  },
  buttonText: { color: '#FFFFFF', fontSize: sp(17) },
  reasonBox: { padding: w(16) },
  reason: { minHeight: w(72), maxHeight: w(240), fontSize: sp(15), color: 'rgba(0,0,0,0.85)' },
});
