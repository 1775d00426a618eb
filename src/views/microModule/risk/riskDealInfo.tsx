/**
 * The page of route "/riskDealInfo" ("完成整改", arguments {`id`}): the rectification of a hazard is
 * finished here, with its description and up to 8 photos or videos. "提交" asks first, then sends the
 * finish; on success the app goes back to the hazard's detail, which reloads. A refusal keeps the input.
 */
import { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { bus } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import { closeOwnMask, openOwnMask } from '../../../utils/maskScope';
import { usePageRoute } from '../../../utils/pageRoute';
import { w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { isRecord, recordRows } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadAnswer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { AlarmBar, toastFailure, toastMessage } from '../alarmsystem/alarmParts';
import { HandlingSections, handlingStyles } from '../workOrder/handlingSections';
import { WORK_ORDER_COLORS, codeText } from '../workOrder/workOrderRecord';
import { RISK } from './riskKind';

/** The answer's code that shows its message in a box, whose "取消" and "确定" both only close it. */
const REFUSED = '30006';

export function RiskDealInfo({ data: args }: { data?: Dict }) {
  const [data] = useState<Dict>(() => args ?? {});
  const route = usePageRoute();
  const [describe, setDescribe] = useState('');
  const [fileList, setFileList] = useState<Dict[]>([]);

  function getRiskDetail(load: LoadContext): Promise<LoadAnswer> {
    return NetUtils.diorequst(
      RISK.api.detail,
      'get',
      // A hazard answered without its record (`data` null) opens the empty form: nothing handled yet.
      load.guard((body: Dict) => {
        const record: Dict = isRecord(body.data) ? body.data : {};
        if (record.assignerDescribe !== undefined && record.assignerDescribe !== null) {
          setDescribe(String(record.assignerDescribe));
        }
        // An entry without its file (null, `{}`, no record) is no attachment: it is skipped.
        setFileList(recordRows(record.repairRiskAttaches, 'path'));
      }),
      { params: { id: data.id }, errorCallBack: toastMessage },
    );
  }

  async function finishWeixiu(): Promise<void> {
    const mask = await openOwnMask();
    await NetUtils.diorequst(
      RISK.api.finish,
      'post',
      () => {
        closeOwnMask(mask);
        Toast.show('操作成功');
        bus.emit(RISK.events.edit);
        route.closeTo(RISK.routes.detail);
      },
      {
        params: {
          dev: 0,
          id: data.id,
          assignerDescribe: Utils.typedText(describe),
          repairRiskAttaches: fileList,
        },
        errorCallBack: (error) => {
          closeOwnMask(mask);
          const message = String(error?.message ?? '');
          // The box shows on this page, once it is on top.
          if (codeText(error?.code) === REFUSED)
            route.whenTop(() => Utils.messageBox(() => {}, message, { cancelCallback: () => {} }));
          else toastFailure(error);
        },
      },
    );
    closeOwnMask(mask);
  }

  function clickFinishWeixiu(): void {
    Utils.messageBox(() => void finishWeixiu(), '您确认要完成整改吗？', { cancelCallback: () => {} });
  }

  const body = (): ReactNode => (
    <View style={styles.page}>
      <ScrollView onScrollBeginDrag={Keyboard.dismiss} keyboardShouldPersistTaps="handled">
        <HandlingSections
          describe={describe}
          onDescribe={setDescribe}
          hint="输入隐患设备、描述以及位置"
          fileList={fileList}
          onFileList={setFileList}
          attachTitle="整改图片/视频"
        />
        <View style={styles.gap} />
      </ScrollView>
      <View style={handlingStyles.bottom}>
        <Pressable accessibilityRole="button" style={handlingStyles.button} onPress={clickFinishWeixiu}>
          <Text style={handlingStyles.buttonText}>提交</Text>
        </Pressable>
      </View>
    </View>
  );

  return (
    <View style={styles.page}>
      <AlarmBar title="完成整改" />
      <FutureBuilderContainer futureFunc={getRiskDetail} builder={body} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WORK_ORDER_COLORS.ground },
  gap: { height: w(12) },
});
