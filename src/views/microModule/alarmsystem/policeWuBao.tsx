/**
 * The page of route "/alarmsystem/policeWuBao" ("误报处理"): pending alarms closed as false alarms, one
 * ({`id`}, from the alarm detail) or a batch of one building ({`isFromBatch` true, `isAllSelect`,
 * `selectList`, `buildingId`}, from the alarm list). The reason comes from the platform's dictionary of
 * false-alarm reasons; its entry "6" asks for a typed reason. Photos are optional.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ForwardArrowIcon } from '../../../../assets/images/icons';
import { bus } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import { closeOwnMask, openOwnMask } from '../../../utils/maskScope';
import { usePageRoute } from '../../../utils/pageRoute';
import { sp, w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import {
  FutureBuilderContainer,
  type LoadAnswer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showActionSheet, type SheetItem } from '../../../widgets/library/actionsheets';
import { AddMark, AttachmentTiles, useAttachmentList } from './alarmAttachments';
import { AlarmBar, BarAction, STATE_TEXT_COLOR, actingUser, toastFailure, toastMessage } from './alarmParts';
import { ALARM_API, ALARM_COLORS, IGNORE_TYPE, batchIgnoreBody, codeText, ignoreBody } from './alarmRecord';
import { reasonEntries } from '../workOrder/workOrderRecord';

const REASONS = '/kavo-settings-api/dic/child/list';
/** The dictionary entry whose reason the user types. */
export const OTHER_REASON_ID = '6';
/**
 * Both the input's maxLength and the counter use this limit, so the counter runs from "0/150" up
 * to "150/150".
 */
const REASON_LIMIT = 150;
/** How long a batch's success toast stands before the batch view is told and the page closes. */
const BATCH_CLOSE_DELAY = 500;

/**
 * The chosen reason in the shape both request bodies draw on: id is sent as misreportId and label
 * as assignerDescribe. An empty id means no reason has been chosen yet.
 */
interface Reason {
  label: string;
  id: string;
}

/** The typed other reason, kept in the page's text holder while the page is open. */
function OtherReasonBox({ initial, onChange }: { initial: string; onChange: (text: string) => void }) {
  // The input is uncontrolled, so this copy feeds only the counter. The parent keeps the text in a
  // ref, and writing to a ref would not redraw the count.
  const [text, setText] = useState(initial);
  return (
    <View style={styles.otherBox}>
      <TextInput
        accessibilityLabel="其他误报原因"
        defaultValue={initial}
        onChangeText={(t) => {
          setText(t);
          onChange(t);
        }}
        placeholder="请输入内容"
        multiline
        numberOfLines={3}
        maxLength={REASON_LIMIT}
        style={styles.otherInput}
        textAlignVertical="top"
      />
      <Text style={styles.counter}>{`${text.length}/${REASON_LIMIT}`}</Text>
    </View>
  );
}

export function PoliceWuBao({ data: args }: { data?: Dict }) {
  // The arguments are taken on the first render only. A later change of the prop does not alter
  // which alarm or selection gets submitted.
  const [data] = useState<Dict>(() => args ?? {});
  const [wubaoList, setWubaoList] = useState<Dict[]>([]);
  const [wubaoReason, setWubaoReason] = useState<Reason>({ label: '', id: '' });
  // A ref, so typing does not redraw the page. It is written on each change and outlives the box,
  // so choosing entry "6" again starts from the text typed last.
  const otherReasonController = useRef('');
  const attachments = useAttachmentList();
  const route = usePageRoute();

  // The answer's rows pass through reasonEntries before they are stored, and openWubaoListDialog
  // hands the stored list to the action sheet as its items.
  function getWubaoList(load: LoadContext): Promise<LoadAnswer> {
    return NetUtils.diorequst(
      REASONS,
      'get',
      load.guard((body: Dict) => setWubaoList(reasonEntries(body.data, 'id'))),
      { params: { parentId: 1 }, errorCallBack: toastMessage },
    );
  }

  function getDatas(load: LoadContext): Promise<LoadAnswer> {
    return getWubaoList(load);
  }

  // An ordinary entry sets the reason at once. Entry "6" first opens the text box, and the
  // previous reason stays in force until that box's callback runs.
  async function openWubaoListDialog(): Promise<void> {
    const item = await showActionSheet(wubaoList as SheetItem[], '请选择误报原因');
    // Closing the sheet without a choice keeps the reason chosen earlier.
    if (!item) return;
    // The comparison with OTHER_REASON_ID is strict and against a string, so a raw number 6 would
    // not match it. codeText therefore comes first.
    const id = codeText(item.id);
    if (id !== OTHER_REASON_ID) {
      setWubaoReason({ label: String(item.label), id });
      return;
    }
    // The callback reads the ref when it runs, not when the box opens, so the label gets the text
    // as last typed.
    Utils.modalBottomBox(
      () => setWubaoReason({ label: Utils.typedText(otherReasonController.current), id: OTHER_REASON_ID }),
      '其他误报原因',
      <OtherReasonBox
        initial={otherReasonController.current}
        onChange={(t) => (otherReasonController.current = t)}
      />,
    );
  }

  // Sends either kind of closing request as a JSON body rather than a urlencoded one. The mask
  // returned by openOwnMask is passed to each close, tying those calls to this submission.
  async function send(path: string, params: Dict, onSuccess: () => void): Promise<void> {
    const mask = await openOwnMask('提交中...');
    await NetUtils.diorequst(
      path,
      'post',
      () => {
        // The mask goes before onSuccess runs, because onSuccess leads to the page closing.
        closeOwnMask(mask);
        Toast.show('处理成功');
        onSuccess();
      },
      {
        params,
        extra: { isUrlencoded: false },
        errorCallBack: (error) => {
          closeOwnMask(mask);
          toastFailure(error);
        },
      },
    );
    // On the usual paths a callback has closed this mask already. This call also covers a request
    // that settles without having run either callback.
    closeOwnMask(mask);
  }

  function confirmPolice(): Promise<void> {
    const body = ignoreBody({
      alarmId: data.id,
      ignoreType: IGNORE_TYPE.falseAlarm,
      misreportId: wubaoReason.id,
      assignerDescribe: wubaoReason.label,
      attachments: attachments.list,
      user: actingUser(),
    });
    // Both events are emitted before the page closes, and at once, without the delay of the batch
    // path.
    return send(ALARM_API.ignoreAlarm, body, () => {
      bus.emit('editFire');
      bus.emit('policeListChange');
      route.close();
    });
  }

  function batchConfirmDistort(): Promise<void> {
    // isAllSelect counts only as the boolean true, so the text "true" gives false. A selectList
    // that is not an array is sent as an empty list.
    const body = batchIgnoreBody({
      isAllSelect: data.isAllSelect === true,
      alarmIds: Array.isArray(data.selectList) ? data.selectList : [],
      buildingId: data.buildingId,
      ignoreType: IGNORE_TYPE.falseAlarm,
      assignerDescribe: wubaoReason.label,
      attachments: attachments.list,
      misreportId: wubaoReason.id,
    });
    // The timer is not awaited: send finishes and the mask is gone while the page still stands
    // with its toast. The batch view hears one event of its own, not the two of the single path.
    return send(ALARM_API.batchIgnore, body, () => {
      setTimeout(() => {
        bus.emit('distortOperate');
        route.close();
      }, BATCH_CLOSE_DELAY);
    });
  }

  function submit(): void {
    // The id, not the label, decides whether a reason has been chosen. Without one, nothing is
    // sent.
    if (Utils.isEmpty(wubaoReason.id)) {
      Toast.show('请选择误报原因！');
      return;
    }
    // Only the boolean true selects the batch request; a missing flag means a single alarm.
    void (data.isFromBatch === true ? batchConfirmDistort() : confirmPolice());
  }

  // The bar stands outside the loading container, so submit can be pressed before the reasons have
  // arrived. The id is still empty then, and the press only shows the toast.
  return (
    <View style={styles.page}>
      <AlarmBar title="误报处理" action={<BarAction label="提交" onPress={submit} />} />
      <FutureBuilderContainer
        futureFunc={getDatas}
        textColor={STATE_TEXT_COLOR}
        builder={() => (
          <ScrollView>
            <View style={styles.titleItem}>
              <Text style={styles.titleText}>选择误报原因</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={() => void openWubaoListDialog()}
              style={styles.row}
            >
              <Text style={styles.rowTitle}>选择误报原因</Text>
              <Text style={styles.rowValue} numberOfLines={1}>
                {wubaoReason.label}
              </Text>
              <ForwardArrowIcon size={w(16)} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="上传图片"
              onPress={() => void attachments.add()}
              style={styles.row}
            >
              <Text style={styles.rowTitle}>上传图片</Text>
              <View style={styles.rowFill} />
              <AddMark />
            </Pressable>
            <AttachmentTiles list={attachments.list} onDelete={attachments.remove} />
          </ScrollView>
        )}
      />
    </View>
  );
}

/**
 * rowFill takes the space in the photo row that rowValue takes in the reason row, which keeps both
 * rows' trailing marks at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ALARM_COLORS.ground },
  titleItem: {
    height: w(38),
    justifyContent: 'center',
    paddingHorizontal: w(16),
    borderTopWidth: 1,
    borderTopColor: '#DBDBDD',
    backgroundColor: '#FFFFFF',
  },
  titleText: { color: 'rgba(0,0,0,0.72)', fontSize: sp(14) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(48),
    paddingHorizontal: w(16),
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: '#DBDBDD',
  },
  rowTitle: { color: 'rgba(14,16,26,0.45)', fontSize: sp(14) },
  rowValue: {
    flex: 1,
    textAlign: 'right',
    color: 'rgba(14,16,26,0.8)',
    fontSize: sp(14),
    marginHorizontal: w(8),
  },
  rowFill: { flex: 1 },
  otherBox: { padding: w(16) },
  otherInput: {
    minHeight: w(72),
    maxHeight: w(220),
    fontSize: sp(14),
    color: 'rgba(14,16,26,0.8)',
    padding: 0,
  },
  counter: { alignSelf: 'flex-end', color: 'rgba(14,16,26,0.45)', fontSize: sp(12) },
});
