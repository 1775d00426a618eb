/**
 * The detail page of a kind of work order: the order's steps, the handling information and the repair
 * items once it has been taken up, the order's own information with its reporter, photos and videos, and
 * the action bar that the acting user's role allows: assign, ignore (a false report with a reason, or a
 * test), start and finish the repair (a kind may finish on a page of its own). Every successful action
 * reloads the order and, once it has arrived, tells the list ("faultListChange" for faults). The page
 * reloads on the kind's edit event. A kind gives its own information section.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EditIcon } from '../../../../assets/images/faultIcon';
import { Application } from '../../../utils/application';
import { bus, useBusEvent } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import { closeOwnMask, openOwnMask } from '../../../utils/maskScope';
import { usePageRoute } from '../../../utils/pageRoute';
import { sp, w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { filledRows, isRecord, recordRows } from '../../../utils/values';
import {
  FutureBuilderContainer,
  recordOrNoData,
  type LoadAnswer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showActionSheet } from '../../../widgets/library/actionsheets';
import { AlarmBar, STATE_TEXT_COLOR, toastFailure, toastMessage } from '../alarmsystem/alarmParts';
import { ImgItem, PhoneMark, nameAndPhone, timeText } from './detailParts';
import { ListItem, StepCard, TitleItem, alternate } from './frameDetail';
import { ReasonInput } from './reasonInput';
import { PeopleDialog, noPeople } from './peopleDialog';
import {
  WORK_ORDER_COLORS,
  canOperateOn,
  codeText,
  contentText,
  reasonEntries,
  repairTotalText,
  topSteps,
  type WorkOrderKind,
  type WorkOrderStep,
} from './workOrderRecord';
import { useMounted } from './useMounted';

/**
 * The ids are compared as strings in clickHulue: '2' leads to the test reason, and the other
 * choice goes on to the list of false-report reasons.
 */
const IGNORE_TYPES = [
  { label: '误报', id: '1' },
  { label: '测试', id: '2' },
];
/**
 * Serves the false-report reasons, which are selected by the kind's parentId.
 */
const DICTIONARY = '/kavo-settings-api/dic/child/list';
/** How long after a tap on the step card the records open. */
export const RECORDS_DELAY_MS = 300;
/**
 * Looked up by the order's creator, to give the name and phone of the person who reported it.
 */
const USER_INFO = '/kavo-ucenter-api/user/info';

/**
 * One segment of the action bar. It has no width of its own: its share comes from flex, so it has
 * to sit in a row of fixed width.
 */
function BarButton({
  label,
  flex,
  color,
  onPress,
}: {
  label: string;
  /**
   * Weight against the sibling buttons: with 1, 1 and 2 in the bar, the third button takes half of
   * the width.
   */
  flex: number;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { flex, backgroundColor: color }]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** What a kind's information section is drawn from. */
export interface InfoSectionProps {
  /**
   * The order's record as last loaded. A reload replaces it as a whole.
   */
  detail: Dict;
  /**
   * The reporter's record. It stays `{}` until that second request answers, and for orders whose
   * reporter is not requested, so a section must cope with missing fields.
   */
  userDetail: Dict;
}

export interface WorkOrderDetailProps {
  kind: WorkOrderKind;
  title: string;
  /**
   * Only `id` is read from it, as the key of every request about this order and as the argument
   * for the pages opened from here.
   */
  data?: Dict;
  /** The kind's own information section (the fault's without). */
  InfoSection?: (props: InfoSectionProps) => ReactNode;
}

/**
 * Stands in when a kind has no `detail`. It is taken whole and never merged, so a kind that gives
 * its own must fill in each field it needs. The optional switches are absent here: finishing is
 * confirmed on this page, refusals are shown as toasts, and an edit reloads without telling the
 * list.
 */
const FAULT_DETAIL: NonNullable<WorkOrderKind['detail']> = {
  repair: '维修',
  finish: '完成维修',
  dealAttach: { key: 'repairFaultAttaches', title: '维修图片/视频' },
  repairItems: true,
};

/**
 * Loading runs through getDetail, which fills the states that the sections draw from. Each action
 * runs through change, which posts and then calls getDetail again, so the screen follows the
 * server's record and is never patched locally.
 */
export function WorkOrderDetail({ kind, title, data: args, InfoSection }: WorkOrderDetailProps) {
  const spec = kind.detail ?? FAULT_DETAIL;
  const insets = useSafeAreaInsets();
  // The arguments of the first render are kept for the life of the page; a later change of the
  // `data` prop does not switch it to another order.
  const [data] = useState<Dict>(() => args ?? {});
  const [detail, setDetail] = useState<Dict>({});
  const [userDetail, setUserDetail] = useState<Dict>({});
  // Starts false, so no action is offered before a record has loaded and the role check has given
  // an answer.
  const [canOperate, setCanOperate] = useState(false);
  const [stepList, setStepList] = useState<WorkOrderStep[]>([]);
  // A ref, since the reasons are read only when the ignore sheet opens and their arrival needs no
  // new render. It stays empty if the request fails.
  const wubaoList = useRef<Dict[]>([]);
  // The people who can be assigned, for the building of the loaded order. clickZhiPai passes them
  // to the dialog, and zhipai checks the choice against `organs`.
  const people = useRef<{ usualUsers: Dict[]; organs: Dict[] }>({ usualUsers: [], organs: [] });
  // The text of the reason box, shared by both kinds of reason. It outlives the box, so a reopened
  // box starts with what was typed before, unless the caller clears it first.
  const reasonController = useRef('');
  const mounted = useMounted();
  const route = usePageRoute();

  // Wraps an answer handler so that it does nothing once the page has gone. `mounted` is read when
  // the answer arrives, not when the request starts. With a `load`, the handler also passes
  // through that load's own guard.
  function whileShown<A extends unknown[]>(f: (...a: A) => void, load?: LoadContext) {
    const guarded = load ? load.guard(f) : f;
    return (...a: A) => {
      if (mounted.current) guarded(...a);
    };
  }

  // Runs after the order has arrived, because the creator's id comes from its record. The section
  // is drawn without the reporter first and again when this answers.
  function getUserDetail(userId: unknown): void {
    void NetUtils.diorequst(
      USER_INFO,
      'get',
      whileShown((body: Dict) => setUserDetail(body.data ?? {})),
      { params: { userId }, errorCallBack: toastMessage },
    );
  }

  // Called with each loaded record, since the people depend on its building. A failed request
  // shows its message and leaves the people of the previous answer in place.
  function getUserList(record: Dict): void {
    void NetUtils.diorequst(
      kind.api.assigner,
      'get',
      whileShown((body: Dict) => {
        people.current = {
          usualUsers: recordRows(body.data?.usualUsers, 'id', 'organId'),
          organs: recordRows(body.data?.organs, 'id'),
        };
      }),
      { params: { buildingId: record.buildingId }, errorCallBack: toastMessage },
    );
  }

  /**
   * An answer without the order's record (`data` null, `{}`, a list, a value) changes nothing: the first
   * load shows the no-data view with its retry, a reload keeps the order shown with its own actions, so that
   * no action is offered over a record that did not load.
   */
  function getDetail(load?: LoadContext, isSendEvent = false): Promise<LoadAnswer> {
    // The container's load passes `load`; reloads after an action or an edit do not, and they
    // update the states behind the view already shown.
    const answer = NetUtils.diorequst(
      kind.api.detail,
      'get',
      whileShown((body: Dict) => {
        // The list hears of an action even when the reload that follows it brought no record.
        if (!isRecord(body.data) || Object.keys(body.data).length === 0) {
          if (isSendEvent) bus.emit(kind.events.listChange);
          return;
        }
        const record: Dict = body.data;
        setDetail(record);
        const source = codeText(record.source);
        // Sources 1 and 2 are the ones drawn with a reporter in faultInfo. The request is skipped
        // for a kind whose record already carries the reporter.
        if (!spec.reporterOnRecord && (source === '1' || source === '2')) getUserDetail(record.creator);
        const may = canOperateOn(record, Application.currentOrganId, Application.userInfo?.id);
        // An undefined answer means that no decision was reached, so the earlier permission stays
        // as it was.
        if (may !== undefined) setCanOperate(may);
        getUserList(record);
        // The steps are worked out against the time of this load and do not move on until the next
        // one.
        setStepList(topSteps(kind, record, Date.now()));
        // Sent last, so the list hears of the change only after the new record has been handed to
        // this page.
        if (isSendEvent) bus.emit(kind.events.listChange);
      }, load),
      { params: { [kind.idKey]: data.id }, errorCallBack: toastMessage },
    );
    // The container needs to know whether a record came, in order to choose between the content
    // and the no-data view. The other callers ignore the result.
    return load ? answer.then(recordOrNoData) : answer;
  }

  // Editing happens on another page, which announces it through this event. The list is told only
  // by kinds that set editTellsList to exactly true.
  useBusEvent(kind.events.edit, () => void getDetail(undefined, spec.editTellsList === true));

  // Independent of the order's own load: if the reasons fail, a message appears and the page still
  // shows the order.
  useEffect(() => {
    void NetUtils.diorequst(
      DICTIONARY,
      'get',
      whileShown((body: Dict) => {
        wubaoList.current = reasonEntries(body.data, 'id', 'code');
      }),
      { params: { parentId: kind.reasons.parentId }, errorCallBack: toastMessage },
    );
    // The reasons load once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /**
   * Sends one change of the order behind the mask; success reloads the order and tells the list. With
   * `boxed`, a refusal of the kind's refusal code shows its message in a box with "取消" and "确定",
   * each of which only closes it.
   */
  async function change(path: string, fields: Dict, boxed = false): Promise<void> {
    // The mask is up before the request starts, and its handle is kept so that exactly this mask
    // is closed later.
    const mask = await openOwnMask();
    await NetUtils.diorequst(
      path,
      'post',
      () => {
        // Closed before the toast and the reload, so neither of them appears under the mask. The
        // reload is not awaited.
        closeOwnMask(mask);
        Toast.show('操作成功');
        void getDetail(undefined, true);
      },
      {
        params: { dev: 0, [kind.idKey]: data.id, ...fields },
        extra: { isUrlencoded: kind.formBodies },
        errorCallBack: (error) => {
          closeOwnMask(mask);
          const message = String(error?.message ?? '');
          // The box shows on this page, once it is on top.
          if (boxed && refused(error)) {
            route.whenTop(() => Utils.messageBox(() => {}, message, { cancelCallback: () => {} }));
          } else toastFailure(error);
        },
      },
    );
    // Also covers a request that ends without calling either callback. After a callback has run,
    // this closes the same mask a second time, so closeOwnMask has to accept one that is already
    // closed.
    closeOwnMask(mask);
  }

  // A kind without a refusal code never matches. Both sides are compared as text, so a code sent
  // as a number equals the same code sent as a string.
  function refused(error: Dict | undefined): boolean {
    return spec.refusalCode !== undefined && codeText(error?.code) === String(spec.refusalCode);
  }

  // Resolves the chosen ids against the loaded teams before anything is sent. A person offered in
  // the usual list whose team is not among `organs`, or who is not a user of that team, gets the
  // toast and no request. Name and phone come from the team's own entry.
  function zhipai(chosen: Dict): void {
    const team = people.current.organs.find((o) => codeText(o.id) === codeText(chosen.organId));
    const person = recordRows(team?.users, 'id', 'organId').find(
      (u) => codeText(u.id) === codeText(chosen.peopleId),
    );
    if (!team || !person) {
      Toast.show('没有此人员的团队权限');
      return;
    }
    void change(kind.api.assign, {
      assignerId: chosen.peopleId,
      assignerName: person.name,
      assignerOrganId: chosen.organId,
      assignerPhone: person.phone,
    });
  }

  function clickZhiPai(): void {
    // Made anew for each opening and replaced by onChoose. The confirm callback closes over the
    // variable, so it reads the latest choice without rendering the page again.
    let m = noPeople();
    Utils.modalBottomBox(
      () => {
        // '-1' in either field marks an incomplete choice; confirming then sends nothing.
        if (m.peopleId === '-1' || m.organId === '-1') return;
        zhipai(m);
      },
      '选择人员',
      <PeopleDialog
        m={m}
        onChoose={(next) => (m = next)}
        teamList={people.current.organs}
        usualList={people.current.usualUsers}
        variant="detail"
      />,
    );
  }

  // The input is uncontrolled: it writes each change to the ref, and `then` must read the ref when
  // it runs, not when the box is opened.
  function reasonBox(boxTitle: string, then: () => void): void {
    Utils.modalBottomBox(
      then,
      boxTitle,
      <ReasonInput
        label={boxTitle}
        initial={reasonController.current}
        onChange={(t) => (reasonController.current = t)}
      />,
    );
  }

  // Up to three steps: the type, then for a false report its reason, then a text where one is
  // needed. Cancelling either sheet ends it with nothing sent. The request carries type 1 for a
  // test and 0 for a false report, unlike the sheet's ids '2' and '1'.
  async function clickHulue(): Promise<void> {
    const item = await showActionSheet(IGNORE_TYPES, '请选择');
    if (!item) return;
    if (item.id === '2') {
      // Must come before reasonBox, which takes its starting text from the ref as it opens.
      reasonController.current = '';
      reasonBox(
        '测试原因',
        () =>
          void change(
            kind.api.ignore,
            { assignerDescribe: Utils.typedText(reasonController.current), type: 1 },
            true,
          ),
      );
      return;
    }
    const reason = await showActionSheet(wubaoList.current as { label: string }[], '请选择误报原因');
    if (!reason) return;
    const entry = reason as Dict;
    // The entry is recognised by its id, but what is sent as misreportId is its code. Only this
    // reason asks for a text.
    if (codeText(entry.id) === kind.reasons.otherId) {
      reasonBox(
        '其他误报原因',
        () =>
          void change(
            kind.api.ignore,
            { assignerDescribe: Utils.typedText(reasonController.current), type: 0, misreportId: entry.code },
            true,
          ),
      );
      return;
    }
    // A listed reason explains itself, so no assignerDescribe is sent.
    void change(kind.api.ignore, { type: 0, misreportId: entry.code }, true);
  }

  function confirmThen(message: string, then: () => void): void {
    Utils.messageBox(then, message, { cancelCallback: () => {} });
  }

  // Decides between the finish button and the start button in the bar; any tag other than '1' gets
  // the start button.
  const inRepair = codeText(detail.tag) === '1';
  // Tag '0', or no tag at all, hides the handling information and the repair items. With tag '1'
  // they are shown.
  const showDealInfo = codeText(detail.tag) !== '0' && codeText(detail.tag) !== '';
  const manual = ['1', '2'].includes(codeText(detail.source));
  // Not the opposite of `manual`, as source 2 satisfies both. Source 1 shows a reporter and no
  // report times, source 2 shows a reporter and both times, and source 3 shows "系统上报" and both
  // times.
  const notManualSource = codeText(detail.source) !== '1';

  // With a finish page nothing is posted from here; that page does the finishing, and this one
  // reloads on the edit event.
  function clickFinishWeixiu(): void {
    if (spec.finishPage) {
      void Application.router.navigateTo(kind.routes.dealInfo, { arguments: { id: data.id } });
      return;
    }
    confirmThen(`您确认要${spec.finish}吗？`, () => void change(kind.api.finish, {}));
  }

  // Sits outside the scroll view, so it stays in place below the content. The bottom padding is
  // the larger of the safe-area inset and w(8), which keeps a gap on devices without an inset.
  function bottomButton(): ReactNode {
    if (!canOperate) return null;
    return (
      <View style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, w(8)) }]}>
        <View style={styles.buttonBar}>
          <BarButton label="指派" flex={1} color={WORK_ORDER_COLORS.accent} onPress={clickZhiPai} />
          <BarButton
            label="忽略"
            flex={1}
            color={WORK_ORDER_COLORS.warning}
            onPress={() => void clickHulue()}
          />
          {inRepair ? (
            <BarButton
              label={spec.finish}
              flex={2}
              color={WORK_ORDER_COLORS.repaired}
              onPress={clickFinishWeixiu}
            />
          ) : (
            <BarButton
              label={spec.repair}
              flex={2}
              color={WORK_ORDER_COLORS.repaired}
              onPress={() =>
                confirmThen(`您确认要开始${spec.repair}吗？`, () => void change(kind.api.repair, {}))
              }
            />
          )}
        </View>
      </View>
    );
  }

  // The edit mark needs both the permission and a kind with repair items. It opens the same route
  // as a finish page does.
  function dealInfo(): ReactNode {
    if (!showDealInfo) return null;
    return (
      <View style={styles.section}>
        <TitleItem
          title="处理信息"
          icon={
            canOperate && spec.repairItems ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="编辑处理信息"
                hitSlop={8}
                onPress={() =>
                  void Application.router.navigateTo(kind.routes.dealInfo, { arguments: { id: data.id } })
                }
              >
                <EditIcon size={w(18)} />
              </Pressable>
            ) : undefined
          }
        />
        {alternate([
          (white) => (
            <ListItem
              title="处理人信息"
              content={nameAndPhone(detail.assignerName, detail.assignerPhone)}
              icon={
                contentText(detail.assignerPhone) !== '暂无' ? (
                  <PhoneMark phone={detail.assignerPhone} />
                ) : undefined
              }
              isWhite={white}
            />
          ),
          (white) => (
            <ListItem title="处理说明" content={contentText(detail.assignerDescribe)} isWhite={white} />
          ),
          (white) => (
            <ImgItem title={spec.dealAttach.title} imgList={detail[spec.dealAttach.key]} isWhite={white} />
          ),
        ])}
      </View>
    );
  }

  // The total in the title and the rows come from the same filtered list, so an entry that is
  // skipped is missing from both.
  function equipmentInfo(): ReactNode {
    if (!showDealInfo || !spec.repairItems) return null;
    // A null or other entry that is no record is no item: it is skipped.
    const items = filledRows(detail.iotFaultRepairOrders);
    return (
      <View style={styles.section}>
        <TitleItem
          title="维修设备"
          icon={<Text style={styles.total}>{`总计 ￥${repairTotalText(items)}`}</Text>}
        />
        {alternate(
          items.map(
            (item) =>
              function repairItem(white: boolean) {
                return (
                  <ListItem
                    title={Utils.defaultValue(item.deviceName)}
                    content={`￥${String(item.devicePrice)} x ${String(item.deviceNumber)}`}
                    isLeft
                    isWhite={white}
                  />
                );
              },
          ),
        )}
      </View>
    );
  }

  // Drawn only when the kind gives no InfoSection. For a manual order without a known name the
  // whole reporter line reads "暂无", while the phone mark depends on the phone alone.
  function faultInfo(): ReactNode {
    const reporter = manual ? nameAndPhone(userDetail.name, userDetail.phone, '') : '系统上报';
    return (
      <View style={styles.section}>
        <TitleItem title={`${kind.noun}信息`} />
        {alternate([
          (white) => (
            <ListItem title="所属建筑/项目" content={contentText(detail.buildingName)} isWhite={white} />
          ),
          (white) => (
            <ListItem
              title="紧急程度"
              content={contentText(kind.levels[codeText(detail.faultLevel)])}
              isWhite={white}
            />
          ),
          (white) => (
            <ListItem title={`${kind.noun}描述`} content={contentText(detail.faultComment)} isWhite={white} />
          ),
          (white) => (
            <ImgItem title={`${kind.noun}图片/视频`} imgList={detail.reportFaultAttaches} isWhite={white} />
          ),
          (white) => (
            <ListItem
              title="上报人信息"
              content={manual && contentText(userDetail.name) === '暂无' ? '暂无' : reporter}
              icon={
                manual && contentText(userDetail.phone) !== '暂无' ? (
                  <PhoneMark phone={userDetail.phone} />
                ) : undefined
              }
              isWhite={white}
            />
          ),
          ...(notManualSource
            ? [
                (white: boolean) => (
                  <ListItem title="最后上报时间" content={timeText(detail.lastTime)} isWhite={white} />
                ),
                (white: boolean) => (
                  <ListItem title="首次上报时间" content={timeText(detail.firstTime)} isWhite={white} />
                ),
              ]
            : []),
        ])}
      </View>
    );
  }

  /** The step card opens the records RECORDS_DELAY_MS after the tap, while the page is still there. */
  function openRecords(): void {
    // The timer is not cancelled when the page goes; the check inside it is what prevents
    // navigation from a page that has been left.
    setTimeout(() => {
      if (mounted.current) void route.open(kind.routes.record, { arguments: { id: data.id } });
    }, RECORDS_DELAY_MS);
  }

  // The container calls this for its content. The sections are plain function calls and so share
  // this component's state, while InfoSection is rendered as a component and may use hooks of its
  // own.
  function body(): ReactNode {
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <StepCard steps={stepList} onPress={openRecords} />
          {dealInfo()}
          {equipmentInfo()}
          {InfoSection ? <InfoSection detail={detail} userDetail={userDetail} /> : faultInfo()}
        </ScrollView>
        {bottomButton()}
      </View>
    );
  }

  // The title bar stands outside the container, so it remains while the order loads and when there
  // is no data.
  return (
    <View style={styles.page}>
      <AlarmBar title={title} />
      <FutureBuilderContainer futureFunc={getDetail} textColor={STATE_TEXT_COLOR} builder={body} />
    </View>
  );
}

/**
 * The hidden overflow of buttonBar clips the square buttons to the bar's rounded ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WORK_ORDER_COLORS.ground },
  scroll: { paddingBottom: w(12) },
  section: { marginTop: w(12), backgroundColor: '#FFFFFF' },
  total: { color: WORK_ORDER_COLORS.urgent, fontSize: sp(14) },
  bottom: { backgroundColor: '#FFFFFF', alignItems: 'center', paddingTop: w(8) },
  buttonBar: { width: w(343), height: w(48), flexDirection: 'row', borderRadius: w(24), overflow: 'hidden' },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: sp(16) },
});
