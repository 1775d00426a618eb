/**
 * The page of route "/maintenance/confirmEndMaintenance", "结束维保": the printout photos, the employer's
 * signature and a remark, each stored on the job's record at once, then "确认结束", which ends the job
 * and goes back to the building's month page. Neither photos nor signature are required; the question
 * before the end says which is missing.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureText, NetUtils, type HttpAnswer } from '../../../../utils/httputil';
import { closeOwnMask, openOwnMask } from '../../../../utils/maskScope';
import { usePageRoute } from '../../../../utils/pageRoute';
import { sp, w } from '../../../../utils/screen';
import { useThemeModel } from '../../../../utils/thememodule';
import { Toast } from '../../../../utils/toast';
import type { Dict } from '../../../../utils/types';
import { Utils } from '../../../../utils/utils';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { DialogWidget } from '../../../../widgets/library/dialog_widget';
import { isRecord } from '../../../../widgets/usePagedList';
import { PageBar } from '../../../base/pageBar';
import { backToMonthPage, JOB_ENDED } from '../maintenanceJob';
import { PRINTOUT, PublicContainer, RecordAttachSections } from './recordAttachSections';

export const RECORD_DETAIL = '/kavo-smart-wb-api/record/base/detail';
export const RECORD_EDIT = '/kavo-smart-wb-api/record/edit';
export const MANUAL_END = '/kavo-smart-wb-api/execute/manual/end';
export const REMARK_MAX = 150;

/** The entries of a list that are records; anything else (a null among them) is skipped. */
const listOf = (v: unknown): Dict[] => (Array.isArray(v) ? v.filter(isRecord) : []);

/** The question before the end: what is missing first, or the plain question. */
export function endQuestion(attachList: Dict[], signList: Dict[]): string {
  if (attachList.length === 0) return '维保打印纸未上传，确定结束维保吗？';
  if (signList.length === 0) return '雇主单位负责人未签字，确定结束维保吗？';
  return '确定要结束维保吗？';
}

export function ConfirmEndMaintenance({ arguments: args }: { arguments?: Dict }) {
  const { primary } = useThemeModel();
  const insets = useSafeAreaInsets();
  const recordId = args?.recordId;
  const [attachList, setAttachList] = useState<Dict[]>([]);
  const [signList, setSignList] = useState<Dict[]>([]);
  const [remark, setRemark] = useState('');

  function getRecordAttachInfo(load?: LoadContext): Promise<HttpAnswer | undefined> {
    const apply = (body: Dict) => {
      const data = body.data;
      if (typeof data !== 'object' || data === null) return;
      setAttachList(listOf(data.attachList));
      setSignList(listOf(data.signList));
      setRemark(typeof data.remark === 'string' ? data.remark : '');
    };
    return NetUtils.diorequst(RECORD_DETAIL, 'get', load ? load.guard(apply) : apply, {
      params: { recordId },
      errorCallBack: (error: Dict) => Toast.show(failureText(error)),
    });
  }

  const [load] = useState(() => (ctx: LoadContext) => getRecordAttachInfo(ctx));

  async function recordRemarkEdit(text: string): Promise<void> {
    const mask = await openOwnMask('编辑备注中...');
    await NetUtils.diorequst(
      RECORD_EDIT,
      'post',
      () => {
        closeOwnMask(mask);
        Toast.show('编辑备注成功！');
      },
      {
        params: { recordId, remark: Utils.typedText(text) },
        errorCallBack: (error: Dict) => {
          closeOwnMask(mask);
          Toast.show(failureText(error));
        },
      },
    );
    closeOwnMask(mask);
  }

  // The job screen hands on its building, for a month page to open when none is on the stack.
  const route = usePageRoute();
  const leave = () =>
    backToMonthPage({ buildingId: args?.buildingId, buildingName: args?.buildingName }, route);

  async function endWb(): Promise<void> {
    const mask = await openOwnMask('结束中...');
    await NetUtils.diorequst(
      MANUAL_END,
      'post',
      (body: Dict) => {
        closeOwnMask(mask);
        if (body.code === 200) leave();
      },
      {
        params: { recordId },
        extra: { isUrlencoded: true },
        errorCallBack: (error: Dict) => {
          closeOwnMask(mask);
          Toast.show(failureText(error));
          if (error?.code === JOB_ENDED) leave();
        },
      },
    );
    closeOwnMask(mask);
  }

  return (
    <View style={styles.page}>
      <PageBar title="结束维保" backgroundColor="#FFFFFF" />
      <FutureBuilderContainer
        futureFunc={load}
        textColor="rgba(0,0,0,0.45)"
        builder={() => (
          <View style={styles.page}>
            <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
              <RecordAttachSections
                recordId={recordId}
                attachList={attachList}
                signList={signList}
                onAdded={() => void getRecordAttachInfo()}
                onRemoved={(type, id) =>
                  (type === PRINTOUT ? setAttachList : setSignList)((l) => l.filter((a) => a.id !== id))
                }
              />
              <PublicContainer caption="3.备注">
                <TextInput
                  accessibilityLabel="备注"
                  style={styles.remark}
                  value={remark}
                  placeholder="请输入备注"
                  placeholderTextColor="rgba(0,0,0,0.25)"
                  multiline
                  maxLength={REMARK_MAX}
                  submitBehavior="blurAndSubmit"
                  returnKeyType="done"
                  onChangeText={(text) => setRemark(text.slice(0, REMARK_MAX))}
                  onBlur={() => void recordRemarkEdit(remark)}
                />
                <Text style={styles.counter}>{`${remark.length}/${REMARK_MAX}`}</Text>
              </PublicContainer>
            </ScrollView>
            <View style={[styles.bottom, { paddingBottom: insets.bottom + w(10) }]}>
              <Pressable
                accessibilityRole="button"
                style={[styles.button, { backgroundColor: primary }]}
                onPress={() =>
                  void DialogWidget({
                    message: endQuestion(attachList, signList),
                    cancelCallback: () => {},
                    confirmCallback: () => void endWb(),
                  })
                }
              >
                <Text style={styles.buttonText}>确认结束</Text>
              </Pressable>
            </View>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  remark: { minHeight: w(100), fontSize: sp(14), textAlignVertical: 'top', paddingVertical: w(10) },
  counter: { alignSelf: 'flex-end', fontSize: sp(12), color: 'rgba(0,0,0,0.35)', paddingBottom: w(8) },
  bottom: { backgroundColor: '#FFFFFF', paddingHorizontal: w(15), paddingTop: w(10) },
  button: { height: w(44), borderRadius: w(22), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: sp(16) },
});
