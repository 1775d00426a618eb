/**
 * The page of route "/alarmsystem/policeDetail" ("报警详情", arguments {`id`}): one alarm with its
 * progress, the handling information once handled, the alarm information with its pictures (and every
 * alarmed point for the two fire kinds) and, while pending, the actions of its kind: confirm a fire or an
 * alarm, or dismiss it as a false alarm or a test. It reloads on "editFire" and after its own test
 * dismissal, after which it emits "policeListChange".
 */
import { useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VideoBadgeImage } from '../../../../assets/images/alarmsystem';
import { Application } from '../../../utils/application';
import { bus, useBusEvent } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import { closeOwnMask, openOwnMask } from '../../../utils/maskScope';
import { sp, w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { filledRows, isRecord } from '../../../utils/values';
import {
  FutureBuilderContainer,
  recordOrNoData,
  type LoadAnswer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showActionSheet } from '../../../widgets/library/actionsheets';
import { openCustomPhotoAndVideoPreview } from '../../../widgets/library/customPhotoAndVideoPreview';
import {
  alternate,
  detailStyles,
  ListItem as FrameListItem,
  StepCard,
  TitleItem as FrameTitleItem,
} from '../workOrder/frameDetail';
import { isPicture } from './alarmAttachments';
import { AlarmBar, STATE_TEXT_COLOR, actingUser, toastFailure, toastMessage } from './alarmParts';
import {
  ALARM_API,
  ALARM_COLORS,
  CONFIRM_TYPE,
  IGNORE_TYPE,
  codeText,
  ignoreBody,
  isFireKind,
  isPending,
  judgeReportTyepe,
  topSteps,
  type AlarmKind,
  type AlarmStep,
} from './alarmRecord';
import { useMounted } from '../workOrder/useMounted';

/**
 * clickHulue tells the two apart by `id` alone: '1' opens the false-alarm page, and any other id
 * falls through to the reason box for a test. A further option would need its own branch there.
 */
const IGNORE_OPTIONS = [
  { label: '误报', id: '1' },
  { label: '测试', id: '2' },
];
/**
 * Passed to the reason box as its `maxLength`, so typing stops at 150 characters; confirmPolice
 * does not check the length again.
 */
const REASON_LIMIT = 150;
const NONE = '暂无';

/** A row's content: its text form, or "暂无" when absent or empty. */
function contentText(value: unknown): string {
  // Blank text is caught after the conversion, so "  " reads "暂无" as well. The trimmed copy serves
  // the test alone: " 3层 " is returned with its blanks.
  if (Utils.isEmpty(value)) return NONE;
  const text = String(value);
  return text.trim() === '' ? NONE : text;
}

/**
 * The alarm and its points both format their report times here, so the first and last time can be
 * compared down to the second.
 */
function timeText(value: unknown): string {
  return Utils.transformDateTime(value, 'YYYY-MM-DD HH:mm:ss', NONE);
}

/** "处理人": name and phone joined by a blank, an absent part left out; "暂无" when both are absent. */
export function assignerText(record: Dict): string {
  // Both the test and the join work on text, so a phone that arrives as a number is treated like
  // one that arrives as a string. Name "N" with phone "123" gives "N 123"; with the phone alone
  // the result is "123", without a leading blank.
  const parts = [record.assignerName, record.assignerPhone].filter(
    (p) => !Utils.isEmpty(p) && String(p) !== '',
  );
  return parts.length === 0 ? NONE : parts.map(String).join(' ');
}

/** Whether a record offers "现场实时影像": the point list's records unless `isVideo` is 0. */
function pointHasVideo(record: Dict): boolean {
  return codeText(record.isVideo) !== '0';
}

/** The alarm record itself offers it only when `isVideo` is present and not 0. */
function alarmHasVideo(record: Dict): boolean {
  // Both tests are needed: for an absent flag codeText gives '', which differs from '0', so
  // pointHasVideo alone would offer the link.
  return codeText(record.isVideo) !== '' && pointHasVideo(record);
}

/**
 * Fixes `ruled` for the section titles of this page; `icon` is the slot policeInfo uses for the
 * video link.
 */
function TitleItem({ title, icon }: { title: string; icon?: ReactNode }) {
  return <FrameTitleItem title={title} icon={icon} ruled />;
}

/**
 * Fixes the limit of three lines for the rows here. `isWhite` comes from `alternate`, which hands
 * every row function its stripe, so callers must not choose it themselves.
 */
function ListItem({ title, content, isWhite }: { title: string; content: string; isWhite: boolean }) {
  return <FrameListItem title={title} content={content} isWhite={isWhite} lines={3} />;
}

/** One tile of a picture block: a picture, or a video badge (over its thumbnail when it has one). */
function ImgWrap({ list, index }: { list: Dict[]; index: number }) {
  // The tile takes the whole list rather than its entry because the preview opens on that same
  // list at `index`. Both must therefore be the filtered list of ImgItem; an index into the raw
  // list could open another picture.
  const entry = list[index];
  // Anything but a non-empty string becomes '', which is falsy below, so no image with an unusable
  // address is mounted and the badge stands alone on the tile.
  const thumbnail =
    typeof entry.thumbnailUrl === 'string' && entry.thumbnailUrl !== '' ? entry.thumbnailUrl : '';
  return (
    <Pressable
      // A button (the browser knows no image button: its name would sit on a bare box).
      accessibilityRole="button"
      accessibilityLabel={`${isPicture(entry) ? '图片' : '视频'}${index + 1}`}
      onPress={() => void openCustomPhotoAndVideoPreview(list, index)}
      style={styles.tile}
    >
      {isPicture(entry) ? (
        <Image source={{ uri: String(entry.path ?? '') }} style={styles.tileImage} resizeMode="stretch" />
      ) : (
        <>
          {thumbnail ? (
            <Image source={{ uri: thumbnail }} style={styles.tileImage} resizeMode="cover" />
          ) : null}
          <View style={styles.badge}>
            <VideoBadgeImage size={w(20)} />
          </View>
        </>
      )}
    </Pressable>
  );
}

function ImgItem({ title, imgList, isWhite }: { title: string; imgList: unknown; isWhite: boolean }) {
  // An entry that is no attachment (null, {}) draws no tile; a list of only such entries reads "暂无".
  const list = filledRows(imgList);
  // Row colour follows the same striping as the text rows. Labels count within the filtered list:
  // with [null, picture] the one tile is named "图片1".
  return (
    <View style={[styles.imgItem, isWhite ? styles.white : styles.ground]}>
      <Text style={styles.itemTitle}>{title}</Text>
      {list.length === 0 ? (
        <Text style={[styles.itemContent, styles.imgNone]}>{NONE}</Text>
      ) : (
        <View style={styles.tiles}>
          {list.map((_, i) => (
            <ImgWrap key={i} list={list} index={i} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Works for the alarm record and for a point alike, since it reads just `pointId` and
 * `buildingId`. Whether to draw it is the caller's decision, by alarmHasVideo or pointHasVideo.
 * `hitSlop` widens the touch area of the short text.
 */
function VideoLink({ record }: { record: Dict }) {
  return (
    <Pressable
      accessibilityRole="link"
      hitSlop={8}
      onPress={() =>
        void Application.router.navigateTo('/alarmsystem/liveVideo', {
          arguments: { pointId: record.pointId, buildingId: record.buildingId },
        })
      }
    >
      <Text style={styles.link}>现场实时影像</Text>
    </Pressable>
  );
}

/**
 * `n` is the zero-based place in the point list, so n = 0 is titled "报警点位1". Striping starts anew
 * for each point, because each has its own `alternate` call.
 */
function PolicePoint({ point, n }: { point: Dict; n: number }) {
  return (
    <View>
      <View style={styles.pointTitle}>
        <View style={styles.dot} />
        <Text style={styles.pointTitleText}>{`报警点位${n + 1}`}</Text>
        {pointHasVideo(point) ? <VideoLink record={point} /> : null}
      </View>
      {alternate([
        (white) => <ListItem title="设备类型" content={contentText(point.deviceTypeName)} isWhite={white} />,
        (white) => <ListItem title="点位号" content={contentText(point.deviceNumber)} isWhite={white} />,
        (white) => (
          <ListItem title="报警状态" content={contentText(point.deviceStatusName)} isWhite={white} />
        ),
        (white) => <ListItem title="位置描述" content={contentText(point.placeDescribe)} isWhite={white} />,
        (white) => <ListItem title="首次上报时间" content={timeText(point.firstTime)} isWhite={white} />,
        (white) => <ListItem title="最后上报时间" content={timeText(point.lastTime)} isWhite={white} />,
      ])}
    </View>
  );
}

/** One button of the bottom bar. */
function BarButton({
  label,
  first,
  flex,
  onPress,
}: {
  label: string;
  /**
   * Picks the colour: the first button takes the accent, the others the warning colour. The order
   * of the array in bottomButton therefore decides which action stands out.
   */
  first: boolean;
  /**
   * Share of the bar's width relative to its neighbours, not a size.
   */
  flex: number;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { flex, backgroundColor: first ? ALARM_COLORS.accent : ALARM_COLORS.warning }]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * One load fills `detailInfo`, `reportType` and `stepList` together; the render functions below
 * read them as one snapshot. The points follow from a second request. Handling the alarm does not
 * edit this state: the record is fetched again instead.
 */
export function PoliceDetail({ data: args }: { data?: Dict }) {
  const insets = useSafeAreaInsets();
  // Kept from the first render, so the requests and the pages opened from here stay with the same
  // alarm id even if the parent later passes other arguments.
  const [data] = useState<Dict>(() => args ?? {});
  // Stays undefined until an answer carries a record; `body` reads {} in its place.
  const [detailInfo, setDetailInfo] = useState<Dict | undefined>(undefined);
  const [reportType, setReportType] = useState<AlarmKind | ''>('');
  const [stepList, setStepList] = useState<AlarmStep[]>([]);
  // Filled by its own request, which starts after the record has arrived, so the alarm can be on
  // screen while this is still empty.
  const [pointList, setPointList] = useState<Dict[]>([]);
  // A ref, because typing need not redraw the page and the confirm callback must read the text as
  // it is at that moment. With state, the callback handed to the box would keep the value of the
  // render that opened it.
  const reasonController = useRef('');
  const mounted = useMounted();

  /** Runs `f` only while the page is shown (and, for the loader's load, while that load is current). */
  function whileShown<A extends unknown[]>(f: (...a: A) => void, load?: LoadContext) {
    // Two checks are stacked for the loader: the page must be mounted and its load still current.
    // Reloads started from this page pass no `load` and have the first check alone.
    const guarded = load ? load.guard(f) : f;
    return (...a: A) => {
      // Tested when the answer arrives, not when the callback is wrapped; the page may have closed
      // in between.
      if (mounted.current) guarded(...a);
    };
  }

  function getPointList(): void {
    void NetUtils.diorequst(
      ALARM_API.pointList,
      'get',
      whileShown((body: Dict) => {
        const list = body.data?.list;
        // PolicePoint reads fields off its entry, so null and plain values are dropped: [null,
        // {…}] leaves one point. The red tip counts this filtered list. An answer without a list
        // empties the points instead of keeping old ones.
        setPointList(
          Array.isArray(list) ? list.filter((e: unknown) => e !== null && typeof e === 'object') : [],
        );
      }),
      { params: { alarmId: data.id, limit: 0, page: 1 }, errorCallBack: toastMessage },
    );
  }

  function judgeReportTyepeOf(record: Dict): void {
    const kind = judgeReportTyepe(record);
    setReportType(kind);
    // Uses the local `kind`, since `reportType` keeps its old value until the next render. Other
    // kinds draw no points in policeInfo and so skip the request.
    if (isFireKind(kind)) getPointList();
    // The steps are worked out against the clock once per load and stored; later renders show them
    // unchanged until the next reload.
    setStepList(topSteps(record, Date.now()));
  }

  /**
   * An answer without the alarm record (`data` null, `{}`, a list, a value) changes nothing: the first load
   * shows the no-data view with its retry, a reload keeps the alarm shown, so that a pending alarm never
   * turns into an empty "handled" one.
   */
  function getDetail(load?: LoadContext): Promise<LoadAnswer> {
    // Called in two ways: by the container with its `load`, and without one on "editFire" and
    // after a test dismissal.
    const answer = NetUtils.diorequst(
      ALARM_API.detail,
      'get',
      whileShown((body: Dict) => {
        // Returning ahead of the setters keeps record, kind and steps in agreement, as none of
        // them changes without the others.
        if (!isRecord(body.data) || Object.keys(body.data).length === 0) return;
        setDetailInfo(body.data);
        judgeReportTyepeOf(body.data);
      }, load),
      { params: { alarmId: data.id }, errorCallBack: toastMessage },
    );
    // The container needs an answer that tells a record from no data. The reloads ignore the
    // result, so for them it is passed through as it came.
    return load ? answer.then(recordOrNoData) : answer;
  }

  // The arrow takes no parameters, so nothing sent along with the event can reach getDetail as its
  // `load`.
  useBusEvent('editFire', () => void getDetail());

  function open(path: string, routeArgs: Dict): void {
    void Application.router.navigateTo(path, { arguments: routeArgs });
  }

  async function confirmPolice(): Promise<void> {
    const mask = await openOwnMask('处理中...');
    // The mask is opened first and its handle kept, so that the callbacks close this mask and not
    // one opened elsewhere.
    await NetUtils.diorequst(
      ALARM_API.ignoreAlarm,
      'post',
      () => {
        // This callback is not wrapped in whileShown: if the page has closed meanwhile, the list
        // is still told to reload. The setters behind getDetail have their own check.
        closeOwnMask(mask);
        Toast.show('处理成功');
        void getDetail();
        bus.emit('policeListChange');
      },
      {
        params: ignoreBody({
          alarmId: data.id,
          ignoreType: IGNORE_TYPE.test,
          misreportId: '',
          assignerDescribe: Utils.typedText(reasonController.current),
          attachments: [],
          user: actingUser(),
        }),
        extra: { isUrlencoded: false },
        errorCallBack: (error) => {
          closeOwnMask(mask);
          toastFailure(error);
        },
      },
    );
    // Covers a request that ends without running either callback. After a success or a failure it
    // closes the same mask a second time, so closeOwnMask has to tolerate a repeated handle.
    closeOwnMask(mask);
  }

  async function clickHulue(): Promise<void> {
    const item = await showActionSheet(IGNORE_OPTIONS, '请选择');
    // Leaving the sheet without a choice gives no item, and nothing happens.
    if (!item) return;
    if (item.id === '1') {
      open('/alarmsystem/policeWuBao', { id: data.id });
      return;
    }
    // The ref outlives the box. Without this reset, a reason typed and then cancelled would be
    // sent the next time, although the new field shows nothing.
    reasonController.current = '';
    Utils.modalBottomBox(
      () => void confirmPolice(),
      '测试原因',
      <TextInput
        accessibilityLabel="测试原因"
        placeholder="请输入内容"
        multiline
        numberOfLines={3}
        maxLength={REASON_LIMIT}
        onChangeText={(t) => (reasonController.current = t)}
        style={styles.reasonInput}
        textAlignVertical="top"
      />,
    );
  }

  // Both confirmations open the same page; `type` tells it which one was chosen.
  const clickConfirmFire = () => open('/alarmsystem/confirmFire', { id: data.id, type: CONFIRM_TYPE.fire });
  const clickConfirmPolice = () =>
    open('/alarmsystem/confirmFire', { id: data.id, type: CONFIRM_TYPE.alarm });

  function bottomButton(record: Dict): ReactNode {
    if (!isPending(record)) return null;
    // Kind '1' can be confirmed either as a fire or as an alarm, so it gets three buttons in the
    // ratio 2:2:1; other kinds get their one confirmation and "忽略" in equal halves. If w(343) is
    // 343, the three share 343 − 2 × 2 = 339: 135.6, 135.6 and 67.8. Labels serve as keys, so they
    // must differ within one bar.
    const buttons: { label: string; flex: number; onPress: () => void }[] =
      reportType === '1'
        ? [
            { label: '确认火警', flex: 2, onPress: clickConfirmFire },
            { label: '确认报警', flex: 2, onPress: clickConfirmPolice },
            { label: '忽略', flex: 1, onPress: () => void clickHulue() },
          ]
        : [
            isFireKind(reportType)
              ? { label: '确认火警', flex: 1, onPress: clickConfirmFire }
              : { label: '确认报警', flex: 1, onPress: clickConfirmPolice },
            { label: '忽略', flex: 1, onPress: () => void clickHulue() },
          ];
    // The larger of the two paddings wins instead of their sum: if w(8) is 8, an inset of 34 gives
    // 34 and an inset of 0 gives 8.
    return (
      <View style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, w(8)) }]}>
        <View style={[styles.buttonBar, reportType === '1' && styles.gapped]}>
          {buttons.map((b, i) => (
            <BarButton key={b.label} label={b.label} first={i === 0} flex={b.flex} onPress={b.onPress} />
          ))}
        </View>
      </View>
    );
  }

  // Counterpart of bottomButton: a pending alarm shows the buttons and no handling section, a
  // handled one the reverse.
  function dealInfo(record: Dict): ReactNode {
    if (isPending(record)) return null;
    return (
      <View style={styles.section}>
        <TitleItem title="处理信息" />
        {alternate([
          (white) => <ListItem title="处理人" content={assignerText(record)} isWhite={white} />,
          (white) => (
            <ListItem title="处理说明" content={contentText(record.assignerDescribe)} isWhite={white} />
          ),
          (white) => <ImgItem title="现场图片" imgList={record.iotAlarmAttachList} isWhite={white} />,
        ])}
      </View>
    );
  }

  function policeInfo(record: Dict): ReactNode {
    // For the fire kinds the device rows and the video link belong to the points, so the alarm's
    // own section holds just the building, the times and the pictures. The points follow in the
    // order received.
    if (isFireKind(reportType)) {
      return (
        <View style={styles.section}>
          <TitleItem title="报警信息" />
          {alternate([
            (white) => (
              <ListItem title="所属建筑/项目" content={contentText(record.buildingName)} isWhite={white} />
            ),
            (white) => <ListItem title="首次上报时间" content={timeText(record.firstTime)} isWhite={white} />,
            (white) => <ListItem title="最后上报时间" content={timeText(record.lastTime)} isWhite={white} />,
            (white) => <ImgItem title="报警图片" imgList={record.iotAlarmPlaceAttachList} isWhite={white} />,
          ])}
          {pointList.map((point, n) => (
            <PolicePoint key={n} point={point} n={n} />
          ))}
          <View style={styles.gap} />
        </View>
      );
    }
    // Other kinds have no point list, so the device rows are read from the alarm record and the
    // video link moves into the section title.
    return (
      <View style={styles.section}>
        <TitleItem
          title="报警信息"
          icon={alarmHasVideo(record) ? <VideoLink record={record} /> : undefined}
        />
        {alternate([
          (white) => (
            <ListItem title="所属建筑/项目" content={contentText(record.buildingName)} isWhite={white} />
          ),
          (white) => (
            <ListItem title="设备类型" content={contentText(record.deviceTypeName)} isWhite={white} />
          ),
          (white) => <ListItem title="点位号" content={contentText(record.deviceNumber)} isWhite={white} />,
          (white) => (
            <ListItem title="报警状态" content={contentText(record.deviceStatusName)} isWhite={white} />
          ),
          (white) => (
            <ListItem title="位置描述" content={contentText(record.placeDescribe)} isWhite={white} />
          ),
          (white) => <ListItem title="首次上报时间" content={timeText(record.firstTime)} isWhite={white} />,
          (white) => <ListItem title="最后上报时间" content={timeText(record.lastTime)} isWhite={white} />,
          (white) => <ImgItem title="报警图片" imgList={record.iotAlarmPlaceAttachList} isWhite={white} />,
        ])}
        <View style={styles.gap} />
      </View>
    );
  }

  function body(): ReactNode {
    // The fallback lets the functions below take a record without checking for undefined.
    const record = detailInfo ?? {};
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <StepCard steps={stepList} />
          {reportType === '0' && isPending(record) ? (
            <View style={styles.redTip}>
              <Text style={styles.redTipText} numberOfLines={3}>
                {`共${pointList.length}个点位报警，经物联网平台大数据算法分析界定为疑似火警，请尽快至现场处理`}
              </Text>
            </View>
          ) : null}
          {dealInfo(record)}
          {policeInfo(record)}
        </ScrollView>
        {bottomButton(record)}
      </View>
    );
  }

  // The title bar stands outside the container, so it remains while the container shows its
  // loading, failure or no-data view.
  return (
    <View style={styles.page}>
      <AlarmBar title="报警详情" />
      <FutureBuilderContainer futureFunc={getDetail} textColor={STATE_TEXT_COLOR} builder={body} />
    </View>
  );
}

/**
 * The shared styles are spread first, so a key repeated below replaces theirs; `itemContent`
 * spreads its shared version again to extend it instead of losing it. In `buttonBar`, a radius of
 * half the height gives round ends, and `overflow` clips the square buttons to them.
 */
const styles = StyleSheet.create({
  ...detailStyles,
  itemContent: { ...detailStyles.itemContent, flex: 1 },
  page: { flex: 1, backgroundColor: ALARM_COLORS.ground },
  scroll: { paddingBottom: w(12) },
  redTip: {
    marginHorizontal: w(16),
    marginTop: w(12),
    paddingHorizontal: w(12),
    paddingVertical: w(6),
    borderRadius: w(18),
    borderWidth: 1,
    borderColor: ALARM_COLORS.alarm,
    backgroundColor: 'rgba(218,58,19,0.08)',
  },
  redTipText: { color: ALARM_COLORS.alarm, fontSize: sp(12), fontWeight: '500' },
  section: { marginTop: w(12), backgroundColor: '#FFFFFF' },
  imgItem: { paddingHorizontal: w(16), paddingVertical: w(10) },
  imgNone: { marginTop: w(4) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', columnGap: w(12), rowGap: w(8), marginTop: w(8) },
  tile: { width: w(40), height: w(40), backgroundColor: '#FFFFFF' },
  tileImage: { ...StyleSheet.absoluteFill, width: w(40), height: w(40) },
  badge: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  link: { color: ALARM_COLORS.accent, fontSize: sp(14) },
  pointTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(36),
    paddingHorizontal: w(16),
    backgroundColor: 'rgba(47,73,160,0.08)',
  },
  dot: {
    width: w(6),
    height: w(6),
    borderRadius: w(3),
    backgroundColor: ALARM_COLORS.accent,
    marginRight: w(8),
  },
  pointTitleText: { flex: 1, color: 'rgba(14,16,26,0.8)', fontSize: sp(14) },
  gap: { height: w(12), backgroundColor: ALARM_COLORS.ground },
  bottom: { backgroundColor: '#FFFFFF', alignItems: 'center', paddingTop: w(8) },
  buttonBar: { width: w(343), height: w(48), flexDirection: 'row', borderRadius: w(24), overflow: 'hidden' },
  gapped: { gap: 2 },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: sp(16) },
  reasonInput: { minHeight: w(72), maxHeight: w(220), margin: w(16), fontSize: sp(14), padding: 0 },
});
