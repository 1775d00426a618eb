/**
 * The page of route "/maintenance/confirmEndMaintenance", "结束维保": the printout photos, the employer's
 * signature and a remark, each stored on the job's record at once, then "确认结束", which ends the job
 * and goes back to the building's month page. Neither photos nor signature are required; the question
 * before the end says which is missing.
 *
 * The remark is saved whenever the field loses the focus. A tap that takes the focus from it (返回,
 * 确认结束) does what it says once that save is in; Back (the page's 返回, the browser's, the device's)
 * and 确认结束 keep a remark typed and not yet saved the same way before they go on. A save that fails
 * says why and the page stays; the next Back or 确认结束 goes on with the text as it stands.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureText, NetUtils, type HttpAnswer } from '../../../../utils/httputil';
import { closeOwnMask, openOwnMask, openOwnMaskAfterTap } from '../../../../utils/maskScope';
import { usePageRoute } from '../../../../utils/pageRoute';
import { sp, w } from '../../../../utils/screen';
import { useThemeModel } from '../../../../utils/thememodule';
import { Toast } from '../../../../utils/toast';
import { isOneBack } from '../../../../utils/routes';
import type { Dict } from '../../../../utils/types';
import { filledRows } from '../../../../utils/values';
import { Utils } from '../../../../utils/utils';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { DialogWidget } from '../../../../widgets/library/dialog_widget';
import { PageBar } from '../../../base/pageBar';
import { backToMonthPage, JOB_ENDED } from '../maintenanceJob';
import { PRINTOUT, PublicContainer, RecordAttachSections } from './recordAttachSections';

export const RECORD_DETAIL = '/kavo-smart-wb-api/record/base/detail';
export const RECORD_EDIT = '/kavo-smart-wb-api/record/edit';
export const MANUAL_END = '/kavo-smart-wb-api/execute/manual/end';
export const REMARK_MAX = 150;

/** The entries of a list that are records; anything else (a null among them) is skipped. */
/** The entries of a record's own list that say something: null, `{}` and non-records are skipped. */
const listOf = (v: unknown): Dict[] => filledRows(v);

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
  /** The text in the field, for the Back listener. */
  const typed = useRef('');
  /** The remark the record holds: as loaded, then as last saved. */
  const kept = useRef('');
  /** The remark's save on its way, completing with whether it was taken. */
  const keeping = useRef<Promise<boolean> | undefined>(undefined);
  /** A text whose save failed while a Back or 确认结束 waited for it: the next one goes on with it. */
  const given = useRef<string | undefined>(undefined);

  function showRemark(text: string): void {
    typed.current = text;
    setRemark(text);
  }

  function getRecordAttachInfo(load?: LoadContext): Promise<HttpAnswer | undefined> {
    const apply = (body: Dict) => {
      const data = body.data;
      if (typeof data !== 'object' || data === null) return;
      setAttachList(listOf(data.attachList));
      setSignList(listOf(data.signList));
      kept.current = typeof data.remark === 'string' ? data.remark : '';
      showRemark(kept.current);
    };
    return NetUtils.diorequst(RECORD_DETAIL, 'get', load ? load.guard(apply) : apply, {
      params: { recordId },
      errorCallBack: (error: Dict) => Toast.show(failureText(error)),
    });
  }

  const [load] = useState(() => (ctx: LoadContext) => getRecordAttachInfo(ctx));

  /**
   * Saves `text` as the remark; completes with whether it was taken. The mask waits for the tap that
   * took the focus from the field to reach its control.
   */
  function recordRemarkEdit(text: string): Promise<boolean> {
    const closeMask = openOwnMaskAfterTap('编辑备注中...');
    let taken = false;
    const saving: Promise<boolean> = NetUtils.diorequst(
      RECORD_EDIT,
      'post',
      () => {
        taken = true;
        closeMask();
        Toast.show('编辑备注成功！');
      },
      {
        params: { recordId, remark: Utils.typedText(text) },
        errorCallBack: (error: Dict) => {
          closeMask();
          Toast.show(failureText(error));
        },
      },
    ).then(() => {
      closeMask();
      if (taken) kept.current = text;
      if (keeping.current === saving) keeping.current = undefined;
      return taken;
    });
    keeping.current = saving;
    return saving;
  }

  /** Whether the remark typed is not yet the record's (or its save is on its way). */
  function remarkUnkept(): boolean {
    const text = typed.current;
    return keeping.current !== undefined || (text !== kept.current && text !== given.current);
  }

  /**
   * Runs `then` once the remark typed is kept: at once when it is, else when its save (the one on its
   * way, or a new one) is in, once the page is on top. A save that fails has said why: `then` does not
   * run, and the next call goes on with the text as it stands.
   */
  function afterRemarkKept(then: () => void): void {
    const text = typed.current;
    const saved = remarkUnkept() ? (keeping.current ?? recordRemarkEdit(text)) : Promise.resolve(true);
    void saved.then((taken) => {
      if (!taken) given.current = text;
      else route.whenTop(then);
    });
  }

  // The job screen hands on its building, for a month page to open when none is on the stack.
  const route = usePageRoute();
  const leave = () =>
    backToMonthPage({ buildingId: args?.buildingId, buildingName: args?.buildingName }, route);

  // One step back keeps the remark typed first, then goes on.
  const navigation = useContext(NavigationContext);
  const latest = useRef({ remarkUnkept, afterRemarkKept });
  useLayoutEffect(() => {
    latest.current = { remarkUnkept, afterRemarkKept };
  });
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      if (!isOneBack(e.data.action) || !latest.current.remarkUnkept()) return;
      e.preventDefault();
      latest.current.afterRemarkKept(() => navigation.dispatch(e.data.action));
    });
  }, [navigation]);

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
                onRemoved={(type, entry) =>
                  (type === PRINTOUT ? setAttachList : setSignList)((l) => l.filter((a) => a !== entry))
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
                  onChangeText={(text) => showRemark(text.slice(0, REMARK_MAX))}
                  onBlur={() => void recordRemarkEdit(typed.current)}
                />
                <Text style={styles.counter}>{`${remark.length}/${REMARK_MAX}`}</Text>
              </PublicContainer>
            </ScrollView>
            <View style={[styles.bottom, { paddingBottom: insets.bottom + w(10) }]}>
              <Pressable
                accessibilityRole="button"
                style={[styles.button, { backgroundColor: primary }]}
                onPress={() =>
                  afterRemarkKept(
                    () =>
                      void DialogWidget({
                        message: endQuestion(attachList, signList),
                        cancelCallback: () => {},
                        confirmCallback: () => void endWb(),
                      }),
                  )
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
