/**
 * The page of route "/inspection/inspectionFormData", "部位巡检": one inspection of one point. It loads
 * the point, shows its basic information (folding open to seven rows), holds the one record form that
 * the check-items section edits, and submits it once per tap of "提交"; a submitted record reloads the
 * inspection home, to which the page returns.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bus } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import { usePageRoute } from '../../../utils/pageRoute';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { filledRows } from '../../../utils/values';
import { Utils } from '../../../utils/utils';
import {
  asNoData,
  FutureBuilderContainer,
  isAccepted,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { useMounted } from '../workOrder/useMounted';
import { PageBar } from '../../base/pageBar';
import { InspectionFormdataContents, type RecordForm } from './inspectionFormdataContents';
import {
  EDIT_POINT_EVENT,
  FoldStrip,
  GREY,
  INSPECTION_HOME,
  InfoRow,
  POINT_DETAIL,
  RECORD_ADD,
  SectionHeader,
  toastFailure,
} from './inspectionShared';
import { isRecord } from '../../../widgets/usePagedList';

/**
 * The entry at index 0 has an empty key and is drawn as the section header; the others name the
 * field of the point that fills their value. The order matters, because the folded view keeps the
 * first five entries: the header and the rows down to "巡检部位". "位置描述" and "巡检周期" appear once it is
 * unfolded.
 */
export const baseInfoRows = [
  { label: '基础信息', key: '' },
  { label: '巡检编号', key: 'pointNum' },
  { label: '所属建筑', key: 'buildingName' },
  { label: '巡检项目', key: 'projectName' },
  { label: '巡检部位', key: 'partName' },
  { label: '位置描述', key: 'place' },
  { label: '巡检周期', key: 'cycleName' },
];

/**
 * Builds new arrays on each call, so one form's lists are not shared with the next. It serves as
 * the lazy initial state and as the base that a load fills in.
 */
function emptyForm(): RecordForm {
  return { pollingPointId: '', content: '', lng: 110, lat: 110, contents: [], attachs: [] };
}

/** "1" when any item is abnormal, else "0". */
export function generalConditionOf(form: RecordForm): '0' | '1' {
  // Conditions "0", "1", "0" give "1"; an empty list gives "0", since `some` finds nothing in it.
  return form.contents.some((c) => String(c.specificCondition) === '1') ? '1' : '0';
}

/**
 * The loaded point and the form are two states tied by position: check item i is edited in
 * `contents[i]`. A load fills both, the check-items section changes the form through `update`, and
 * `_uploadData` reads it from the ref.
 */
export function InspectionFormData({ arguments: args }: { arguments?: Dict }) {
  const { primary } = useThemeModel();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const route = usePageRoute();
  const [pointData, setPointData] = useState<Dict>({});
  const [recordForm, setRecordForm] = useState<RecordForm>(emptyForm);
  // Mirrors the form state but changes at once, so code that runs before the next render, or after
  // an await, reads the newest form.
  const formRef = useRef<RecordForm>(recordForm);
  const [infoExpanded, setInfoExpanded] = useState(false);
  const [canSubmit, setCanSubmit] = useState(true);
  // A ref beside `canSubmit`: the state takes effect at the next render, so two quick taps could
  // both see it true, whereas the ref stops the second one at once.
  const submitting = useRef(false);

  // Applies the change to the ref's form, not to the one this render captured, so two changes in a
  // row build on each other: a photo added right after typing keeps the typed text.
  function update(change: (form: RecordForm) => RecordForm): void {
    const next = change(formRef.current);
    formRef.current = next;
    setRecordForm(next);
  }

  function _getPointDatil(load: LoadContext) {
    return NetUtils.diorequst(
      POINT_DETAIL,
      'get',
      load.guard((body) => {
        // An answer without an object in `data` gives an empty point here instead of an exception
        // in the lines below.
        const data = body.data && typeof body.data === 'object' ? (body.data as Dict) : {};
        const items: Dict[] = filledRows(data.contents);
        setPointData(data);
        // Starts from an empty form, so a further load drops typed text, choices and photos. Each
        // check item gets one entry, in the same order, preset to "0" (normal).
        update(() => ({
          ...emptyForm(),
          pollingPointId: String(data.id ?? ''),
          contents: items.map((item) => ({ pollingContentId: item?.id, specificCondition: '0' })),
        }));
      }),
      { params: { pointId: args?.pointId }, errorCallBack: toastFailure },
    );
  }

  async function _getDatas(load: LoadContext) {
    const answer = await _getPointDatil(load);
    // An answer that was not accepted is passed on as it is; only an accepted one is examined for
    // its point.
    const point: unknown = isAccepted(answer) ? (answer.data as Dict).data : undefined;
    // A point that did not come (no record, or one without its id) cannot be inspected: the no-data
    // view with its retry stands in place of the form, so nothing is submitted for it.
    const missing = isAccepted(answer) && (!isRecord(point) || Utils.isEmpty(point.id));
    return [missing ? asNoData(answer) : answer];
  }

  async function _uploadData(): Promise<void> {
    if (submitting.current) return;
    submitting.current = true;
    setCanSubmit(false);
    // The form is taken once, at the tap: edits replace the ref's object, so those made while the
    // request runs are not part of this body.
    const form = formRef.current;
    const body = {
      pollingPointId: String(form.pollingPointId),
      content: Utils.typedText(form.content),
      lng: 110,
      lat: 110,
      contents: form.contents,
      attachs: form.attachs,
      generalCondition: generalConditionOf(form),
    };
    // No mask while the record is on its way: a second tap finds `submitting` set and sends nothing.
    await NetUtils.diorequst(
      RECORD_ADD,
      'post',
      (answer) => {
        // `submitting` stays set on success, so the form cannot be sent again while the page is
        // closing.
        Toast.show(String(answer.message ?? ''));
        bus.emit(EDIT_POINT_EVENT);
        route.closeTo(INSPECTION_HOME);
      },
      {
        params: body,
        extra: { isUrlencoded: false },
        // Opens the way for another attempt. The ref is cleared in either case, the state only
        // while the page is still mounted.
        errorCallBack: (error) => {
          submitting.current = false;
          if (mounted.current) setCanSubmit(true);
          toastFailure(error);
        },
      },
    );
  }

  const rows = infoExpanded ? baseInfoRows : baseInfoRows.slice(0, 5);
  // Filtered with the same `filledRows` as the form's entries, which keeps index i on the same
  // item in both lists; a different filter here would put a choice on the wrong entry.
  const checkItems: Dict[] = filledRows(pointData.contents);

  // The submit bar lies over the scroll view, whose bottom padding makes room for it: 8 above the
  // button, 48 for the button and 8 below give the 64, and the safe-area inset is added.
  // `canSubmit` feeds just the accessibility state; repeated taps are stopped inside
  // `_uploadData`.
  return (
    <View style={styles.page}>
      <PageBar title="部位巡检" backgroundColor="#FFFFFF" />
      <FutureBuilderContainer
        futureFunc={_getDatas}
        textColor="rgba(0,0,0,0.45)"
        builder={() => (
          <View style={styles.page}>
            <ScrollView
              testID="inspectionForm"
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={{ paddingBottom: w(64) + insets.bottom }}
            >
              <Pressable accessible={false} onPress={Keyboard.dismiss}>
                {rows.map((row, i) =>
                  i === 0 ? (
                    <SectionHeader key={row.label} title={row.label} />
                  ) : (
                    <InfoRow
                      key={row.label}
                      index={i}
                      label={row.label}
                      value={
                        pointData[row.key] === null || pointData[row.key] === undefined
                          ? '暂无'
                          : String(pointData[row.key])
                      }
                    />
                  ),
                )}
                <FoldStrip open={infoExpanded} onPress={() => setInfoExpanded(!infoExpanded)} />
              </Pressable>
              <InspectionFormdataContents
                checkItems={checkItems}
                form={recordForm}
                onChange={update}
                alive={() => mounted.current === true}
              />
            </ScrollView>
            <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, w(8)) }]}>
              <Pressable
                accessibilityRole="button"
                aria-disabled={!canSubmit}
                style={[styles.submit, { backgroundColor: primary }]}
                onPress={() => void _uploadData()}
              >
                <Text style={styles.submitText}>提交</Text>
              </Pressable>
            </View>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GREY },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingTop: w(8),
    backgroundColor: '#FFFFFF',
  },
  submit: {
    width: w(343),
    height: w(48),
    borderRadius: w(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: sp(16), color: '#FFFFFF' },
});
