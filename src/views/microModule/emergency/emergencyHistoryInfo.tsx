/**
 * The page of route "/emergency/historyInfo" {id, buildingName}: one drill or emergency start after the
 * fact, in five cards: its data with the groups of people who took part, the timeline of task messages,
 * its photos and videos (added from the camera or the album, previewed, deleted after a question), its
 * recorded calls and its reports (each opens in the archive file page). The first three cards show a
 * part until "展开".
 */
import { useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { VideoBadgeImage } from '../../../../assets/images/alarmsystem';
import { HeadDefaultImage } from '../../../../assets/images/auditIcon';
import { DocImage, PlayCircleImage } from '../../../../assets/images/emergency';
import { AddImage } from '../../../../assets/images/fireAppIcon';
import { DeleteMark } from '../../../../assets/images/media';
import type { PickedFile, PickKind, PickOptions, PickSource } from '../../../platform/imagePicker';
import { Application } from '../../../utils/application';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { OssHelper } from '../../../utils/ossHelper';
import { sp, w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showActionSheet } from '../../../widgets/library/actionsheets';
import { openCustomPhotoAndVideoPreview } from '../../../widgets/library/customPhotoAndVideoPreview';
import { pickFrom } from '../../../widgets/library/uploaderImage';
import { BuildingBar } from '../../building/buildingParts';
import {
  ARCHIVE_FILE_PAGE,
  ATTACH_DELETE,
  ATTACH_UPLOAD,
  BLUE,
  RECORD_DETAIL,
  RECORD_GROUPS,
  RECORD_TIMELINE,
} from './emergency';

/**
 * Design units, turned into pixels by `w` where they are used. A timeline row is exactly
 * ROW_HEIGHT + PADDING = 81 high, and `getLineHeight` counts in the same two constants, so the row
 * style and the line lengths change together.
 */
const ROW_HEIGHT = 65;
const PADDING = 16;
/** Files a closed "照片视频" card shows. */
export const SHOWN_FILES = 11;
export const PHOTO_TOO_LARGE = '图片文件不能超过5M';
export const VIDEO_TOO_LARGE = '视频文件不能超过100M';
export const EMPTY_FILE = '文件为空，无法上传';
export const UPLOAD_FAILED = '上传失败，请重试';
const MB = 2; // the unit index of megabytes in `Utils.fileSizeParts`

/**
 * `type` is the key into PICKS, not a position: the sheet lists 1, 3, 0, 2, so its order can
 * change without touching the table. A new item needs an entry in PICKS as well, since `addFlow`
 * destructures the looked-up value and would throw on undefined.
 */
export const ADD_ITEMS = [
  { label: '从相册选取图片', type: 1 },
  { label: '从相册选取视频', type: 3 },
  { label: '拍照', type: 0 },
  { label: '拍视频', type: 2 },
];

/** How each kind of add picks its file: gallery photos re-encoded at 50, videos up to 15 s. */
const PICKS: Record<number, [PickSource, PickKind, PickOptions | undefined]> = {
  0: ['camera', 'image', undefined],
  1: ['gallery', 'image', { quality: 50 }],
  2: ['camera', 'video', { maxDuration: 15 }],
  3: ['gallery', 'video', { maxDuration: 15 }],
};

/**
 * `typeof` answers 'object' for null and for arrays too, so both are ruled out by hand. After this
 * check a field can be read without throwing.
 */
function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A list's records: null, text and empty (`{}`) entries left out. */
function listOf(v: unknown): Dict[] {
  // `[null, 'a', {}, { id: 1 }]` gives `[{ id: 1 }]`, and anything that is not an array gives an
  // empty list. The array is new but the records in it are the same objects, which `delFile`
  // relies on when it compares by identity.
  return Array.isArray(v) ? v.filter((e) => isMap(e) && Object.keys(e).length > 0) : [];
}

function timeText(value: unknown): string {
  return Utils.transformDateTime(value, 'YYYY-MM-DD HH:mm:ss', '--');
}

/**
 * The text 'null' counts as missing as well, so that word does not reach a card.
 */
function valueText(value: unknown): string {
  return Utils.isEmpty(value) || value === 'null' ? '--' : String(value);
}

/** An image is `fileType` the number 0; any other value ("0" as text too) is a video. */
export function isImage(file: Dict): boolean {
  return file.fileType === 0;
}

/** The dashed line under timeline entry `index` of `count`, in design units. */
export function getLineHeight(index: number, count: number, expanded: boolean): number {
  // The last entry is tested first, and that order matters: with two entries, index 1 is both last
  // and the closed card's second row, and must get 0. With three entries the heights are 97 and
  // 97, then 0, when open; closed, the two shown rows get 97 and 81.
  if (index === count - 1) return 0;
  if (!expanded && index === 1) return ROW_HEIGHT + PADDING;
  return ROW_HEIGHT + 2 * PADDING;
}

/**
 * The users' names in order, a leader's (`userRole` the number 1) followed by "(组长)", joined by "、";
 * "--" for none.
 */
export function getGroupUsersText(users: unknown): string {
  // A leader A and a member B become "A(组长)、B". A missing name counts as empty text, so a nameless
  // leader still leaves the "(组长)" mark.
  const names = listOf(users)
    .map((u) => `${Utils.isEmpty(u.userName) ? '' : String(u.userName)}${u.userRole === 1 ? '(组长)' : ''}`)
    .join('、');
  // Reached by an empty or unusable list, and also by a single member without name or leader mark.
  return names === '' ? '--' : names;
}

/**
 * Why a picked file may not be uploaded, or undefined when it may: a photo of 5 MB or more, a video of
 * 100 MB or more (sizes rounded to one decimal, a unit above MB always over), or an empty file.
 */
export function sizeRefusal(parts: readonly unknown[], kind: PickKind): string | undefined {
  // `sizeOf` also answers an empty array when the size cannot be read, so an unreadable file is
  // refused with the same message as an empty one.
  if (parts.length === 0) return EMPTY_FILE;
  // The parts are the rounded number, a text that is skipped here, and the index of the unit.
  const [value, , unit] = parts as [number, string, number];
  const limit = kind === 'image' ? 5 : 100;
  // The number is compared with the limit only when the unit is exactly megabytes. A photo of 900
  // in a smaller unit passes although 900 is above 5, 4.9 MB passes, 5 MB is refused, and 1.2 of
  // the next larger unit is refused although 1.2 is below 5.
  if (unit > MB || (unit === MB && value >= limit))
    return kind === 'image' ? PHOTO_TOO_LARGE : VIDEO_TOO_LARGE;
  return undefined;
}

async function sizeOf(file: PickedFile): Promise<readonly unknown[]> {
  // The size the picker reported is used first, 0 included, because the test is for a number and
  // not for a truthy value. The file itself is asked only when the picker gave none.
  if (typeof file.size === 'number') return Utils.fileSizeParts(file.size, 1);
  try {
    // The `await` has to stay: returning the bare promise would let a rejection leave the function
    // without passing through the catch.
    return await Utils.getFileSize(file.uri, 1);
  } catch {
    return [];
  }
}

export function EmergencyHistoryInfo({ arguments: args }: { arguments?: Dict }) {
  // The initializer runs once, so the page stays on the record it was opened with, even if it is
  // rendered again with other arguments.
  const [route] = useState<Dict>(() => args ?? {});
  const recordId = route.id;
  // One flag per card that can fold: 0 for the data with its groups, 1 for the timeline, 2 for the
  // photos and videos. The calls and reports cards have no flag and show everything.
  const [expanded, setExpanded] = useState([false, false, false]);
  const [timeLine, setTimeLine] = useState<Dict[]>([]);
  const [record, setRecord] = useState<Dict>({});
  const [groups, setGroups] = useState<Dict[]>([]);
  // The order of this list is the order of the tiles, and a tile's index is also its position in
  // the preview. Fresh uploads are put in front.
  const [files, setFiles] = useState<Dict[]>([]);
  const [voices, setVoices] = useState<Dict[]>([]);
  const [reports, setReports] = useState<Dict[]>([]);
  /** An add flow is running: another tap on "+" waits for it. */
  const adding = useRef(false);

  // One answer fills four states: the record itself and the files, calls and reports nested in it.
  // `setFiles` replaces the whole list here, while an upload or a delete changes it by one entry.
  function getDetail(load: LoadContext) {
    return NetUtils.diorequst(
      RECORD_DETAIL,
      'get',
      load.guard((body: Dict) => {
        // Without a record in the answer the states keep what they held, instead of being emptied.
        if (!isMap(body.data)) return;
        setRecord(body.data);
        setFiles(listOf(body.data.pictureList));
        setVoices(listOf(body.data.voiceList));
        setReports(listOf(body.data.reportList));
      }),
      { params: { id: recordId }, errorCallBack: toastFailure },
    );
  }

  function getGroupUsers(load: LoadContext) {
    // The record's id travels as `recordId` here and for the timeline, but as `id` for the detail
    // request.
    return NetUtils.diorequst(
      RECORD_GROUPS,
      'get',
      load.guard((body: Dict) => {
        // The array test is not doubled by `listOf`: that would turn an unusable answer into an
        // empty list and wipe the groups already shown. The timeline follows the same rule.
        if (Array.isArray(body.data)) setGroups(listOf(body.data));
      }),
      { params: { recordId, pageSize: 100 }, errorCallBack: toastFailure },
    );
  }

  function getTimeLineInfo(load: LoadContext) {
    return NetUtils.diorequst(
      RECORD_TIMELINE,
      'get',
      load.guard((body: Dict) => {
        if (Array.isArray(body.data)) setTimeLine(listOf(body.data));
      }),
      { params: { recordId }, errorCallBack: toastFailure },
    );
  }

  function getDatas(load: LoadContext) {
    // The three requests run side by side and each fills its own states, so their answers may come
    // in any order. If one promise rejects, the combined one rejects at once, but the other two
    // still run to their end.
    return Promise.all([getDetail(load), getGroupUsers(load), getTimeLineInfo(load)]);
  }

  function flip(idx: number) {
    // Builds a new array, since React would skip the render if the same one were changed in place
    // and set again.
    setExpanded((flags) => flags.map((f, i) => (i === idx ? !f : f)));
  }

  // The second half of an add: the file is already in storage, and this request ties its address
  // to the record. The tile is built from the server's answer, not from `upload`, so it carries
  // what the server returned, such as the id that a later delete sends.
  async function uploadFile(upload: Dict) {
    await NetUtils.diorequst(
      ATTACH_UPLOAD,
      'post',
      (body: Dict) => {
        if (isMap(body.data)) {
          const entry = body.data;
          // The updater form works on the list as it is when the answer arrives; a file deleted
          // while the request ran would come back if the list were captured earlier.
          setFiles((list) => [entry, ...list]);
        }
      },
      {
        params: {
          path: upload.path,
          downname: upload.downName,
          type: upload.type,
          fileType: upload.fileType,
          recordId,
          snapshot: upload.snapshot,
        },
        errorCallBack: toastFailure,
      },
    );
  }

  // Runs choice, picking, size check, storage upload and attach strictly one after another. Each
  // early return ends the flow before `files` is touched, so a cancelled or refused add leaves the
  // tiles as they were.
  async function addFlow() {
    const item = await showActionSheet(ADD_ITEMS, '请选择');
    // The sheet was closed without a choice.
    if (!item) return;
    const [source, kind, options] = PICKS[item.type];
    const file = await pickFrom(source, kind, options);
    if (!file) return;
    // Checked before the storage upload, so a refused file is not sent at all.
    const refusal = sizeRefusal(await sizeOf(file), kind);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    // A record without a building keeps its files in the folder itself, never under "null".
    const folder = Utils.isEmpty(record.buildingId) ? 'emergency' : `emergency/${String(record.buildingId)}`;
    // The storage upload shows its mask; the record's attach goes without one.
    const upload = await OssHelper.clientUpload(file, kind === 'image' ? 0 : 1, undefined, true, folder);
    // No file record (the upload has told why), or one without its address: nothing is attached.
    if (!upload) return;
    // An attach without an address would leave the record with a file that cannot be opened.
    if (Utils.isEmpty(upload.path)) {
      Toast.show(UPLOAD_FAILED);
      return;
    }
    // Awaited so that the flow, and with it the `adding` flag, lasts until the attach request is
    // finished.
    await uploadFile(upload);
  }

  async function add() {
    // A tap during a running flow is dropped, not queued. A ref is used because it changes at
    // once; two quick taps could both read the old value of a state from the same render.
    if (adding.current) return;
    adding.current = true;
    try {
      // Without the `await` the finally block would run as soon as the flow first paused, and the
      // flag would be cleared while the sheet is still open.
      await addFlow();
    } finally {
      // Runs after a cancel and after an error too; otherwise "+" would stay dead until the page
      // is opened again.
      adding.current = false;
    }
  }

  // `id` goes into the request, while `file` is the object that marks the tile to remove. The tile
  // stays until the answer comes, and a request that ends in `toastFailure` leaves it in place.
  function delFile(file: Dict, id: unknown) {
    void NetUtils.diorequst(
      ATTACH_DELETE,
      'post',
      (body: Dict) => {
        Toast.show(Utils.isEmpty(body.message) ? '删除成功' : String(body.message));
        // The tile asked for goes, and only it: others may share its id, or have none.
        setFiles((list) => list.filter((f) => f !== file));
      },
      { params: { id }, extra: { isUrlencoded: true }, errorCallBack: toastFailure },
    );
  }

  function askDelete(file: Dict) {
    // The id is taken now: an upload arriving while the box is open moves the tiles, not this file.
    const id = file.id;
    // Nothing is sent yet: the delete request starts from the first callback, which runs when the
    // question is confirmed.
    Utils.messageBox(
      () => delFile(file, id),
      isImage(file) ? '您确认要删除该图片吗？' : '您确认要删除该视频吗？',
      {
        cancelCallback: () => {},
      },
    );
  }

  // Draws the frame, the title and the bar, but hides nothing itself: `child` has to read
  // `expanded[idx]` to shorten its content. No bar is drawn when `idx` is left out or
  // `showExpandBtn` is false, as for a timeline of two entries, which is complete when closed.
  function expandBox(title: string, child: ReactNode, idx?: number, showExpandBtn = true) {
    return (
      <View style={styles.card}>
        <Text style={styles.cardTitle}>{title}</Text>
        {child}
        {idx !== undefined && showExpandBtn ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${expanded[idx] ? '收起' : '展开'}${title}`}
            style={styles.expand}
            onPress={() => flip(idx)}
          >
            <Text style={styles.expandText}>{expanded[idx] ? '收起' : '展开'}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  function infoItem(label: string, value: string) {
    return (
      <View style={styles.info} key={label}>
        <Text style={styles.infoLabel}>{label}</Text>
        <Text style={styles.infoValue}>{value}</Text>
      </View>
    );
  }

  // Closed, only the first group is drawn. Hidden groups become null instead of being filtered
  // out, so the index in the keys stays the same when the card opens; that index also keeps keys
  // unique when ids repeat or are missing.
  function infoUserItem() {
    if (groups.length === 0) return infoItem('参与人员', '--');
    return (
      <View style={styles.info} key="参与人员">
        <Text style={styles.infoLabel}>参与人员</Text>
        <View style={styles.groups}>
          {groups.map((g, i) =>
            i === 0 || expanded[0] ? (
              <View key={`${String(g.id ?? '')}#${i}`} style={styles.group}>
                <Text style={styles.infoValue}>{valueText(g.name)}</Text>
                <Text style={[styles.infoValue, styles.users]}>{getGroupUsersText(g.users)}</Text>
              </View>
            ) : null,
          )}
        </View>
      </View>
    );
  }

  function noData() {
    return <Text style={styles.noData}>暂无数据</Text>;
  }

  function timeLineItem(entry: Dict, index: number) {
    if (!expanded[1] && index >= 2) return null;
    // The full count is passed, not the number of rows shown. With five entries in a closed card,
    // row 1 is therefore not the last and keeps a line, which shows that the timeline goes on.
    const line = getLineHeight(index, timeLine.length, expanded[1]);
    return (
      <View key={`${String(entry.id ?? '')}#${index}`} style={styles.timeRow} testID={`timeline-${index}`}>
        <View style={styles.timeLeft}>
          <View style={styles.head}>
            <HeadDefaultImage size={w(35)} />
          </View>
          {line > 0 ? (
            <View testID={`timeline-line-${index}`} style={[styles.dash, { height: w(line) }]} />
          ) : null}
        </View>
        <View style={styles.timeBody}>
          <Text style={styles.time}>{timeText(entry.sendTime)}</Text>
          <Text style={styles.comment} numberOfLines={2}>
            {Utils.isEmpty(entry.taskComment) ? '' : String(entry.taskComment)}
          </Text>
        </View>
      </View>
    );
  }

  function imgWrap(file: Dict, index: number) {
    // A video cannot be drawn as an image, so its tile shows the snapshot. With no address at all,
    // the grey background of `tileInner` remains and the tile can still be opened and deleted.
    const picture = isImage(file) ? file.path : file.snapshot;
    const name = isImage(file) ? '图片' : '视频';
    // The delete button is a sibling of the preview button, not a child, so a tap on it does not
    // open the preview. The preview gets the whole `files` list, hidden tiles included, and so
    // `index` must be the position in that list.
    return (
      <View key={`${String(file.id ?? '')}#${index}`} style={styles.tile}>
        <Pressable
          // A button (the browser knows no image button: its name would sit on a bare box).
          accessibilityRole="button"
          accessibilityLabel={`${name}${index + 1}`}
          style={styles.tileInner}
          onPress={() => void openCustomPhotoAndVideoPreview(files, index)}
        >
          {Utils.isEmpty(picture) ? null : (
            <Image
              testID="tileImage"
              source={{ uri: String(picture) }}
              style={styles.tileImage}
              resizeMode="cover"
            />
          )}
          {isImage(file) ? null : (
            <View style={styles.badge}>
              <VideoBadgeImage size={w(20)} />
            </View>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`删除${name}${index + 1}`}
          hitSlop={4}
          style={styles.delete}
          onPress={() => askDelete(file)}
        >
          <DeleteMark size={w(20)} />
        </Pressable>
      </View>
    );
  }

  // The "+" tile comes first and does not count towards SHOWN_FILES: a closed card holds up to 1 +
  // 11 = 12 tiles. As "+" is there even without files, this card needs no "暂无数据".
  function getFilesBox() {
    return (
      <View style={styles.tiles} testID="drillFiles">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="添加照片视频"
          style={styles.add}
          onPress={() => void add()}
        >
          <AddImage size={w(22)} />
        </Pressable>
        {files.map((f, i) => (i < SHOWN_FILES || expanded[2] ? imgWrap(f, i) : null))}
      </View>
    );
  }

  function getVoiceList() {
    return voices.map((v, i) => (
      <View key={`${String(v.id ?? '')}#${i}`} style={styles.greyBox}>
        <PlayCircleImage size={w(22)} />
        <Text style={styles.time}>{timeText(v.createTime)}</Text>
      </View>
    ));
  }

  // The stored `downname` and `path` are handed to the archive page under the names `name` and
  // `url`. A report without a name still gets its row, with an empty title.
  function getReportList() {
    return reports.map((r, i) => (
      <Pressable
        key={`${String(r.id ?? '')}#${i}`}
        accessibilityRole="button"
        style={styles.greyBox}
        onPress={() =>
          void Application.router.navigateTo(ARCHIVE_FILE_PAGE, {
            arguments: { name: r.downname, url: r.path },
          })
        }
      >
        <DocImage size={w(28)} />
        <View style={styles.reportText}>
          <Text style={styles.comment}>{String(r.downname ?? '')}</Text>
          <Text style={styles.time}>{timeText(r.createTime)}</Text>
        </View>
      </Pressable>
    ));
  }

  // The bar sits outside the loading container and takes its title from the route, so it does not
  // depend on the three requests.
  return (
    <View style={styles.page}>
      <BuildingBar title={Utils.isEmpty(route.buildingName) ? '' : String(route.buildingName)} />
      <FutureBuilderContainer
        futureFunc={getDatas}
        textColor="rgba(0,0,0,0.45)"
        builder={() => (
          <ScrollBody>
            {expandBox(
              '演练信息',
              <>
                {infoItem('起火建筑', valueText(record.buildingName))}
                {infoItem('地点', valueText(record.buildingAddress))}
                {infoItem('组织单位', valueText(record.organName))}
                {infoItem('应急预案开启人', valueText(record.startUserName))}
                {infoItem('应急预案开始时间', timeText(record.startTime))}
                {infoItem('应急预案结束人', valueText(record.endUserName))}
                {infoItem('应急预案结束时间', timeText(record.endTime))}
                {infoItem('持续时间', valueText(record.diffTime))}
                {infoUserItem()}
              </>,
              0,
              groups.length > 0,
            )}
            {expandBox(
              '应急时间轴',
              timeLine.length === 0 ? (
                noData()
              ) : (
                // The last shown entry's line runs to the card's edge, never into its bar.
                <View style={styles.timeline}>{timeLine.map(timeLineItem)}</View>
              ),
              1,
              timeLine.length > 2,
            )}
            {expandBox('照片视频', getFilesBox(), 2, files.length > SHOWN_FILES)}
            {expandBox('语音电话', voices.length === 0 ? noData() : <View>{getVoiceList()}</View>)}
            {expandBox('预案报告', reports.length === 0 ? noData() : <View>{getReportList()}</View>)}
          </ScrollBody>
        )}
      />
    </View>
  );
}

/**
 * Declared outside the page component to keep one identity between renders. Declared inside, it
 * would be a new component type on every render, and React would mount the scroll view afresh and
 * lose the scroll position.
 */
function ScrollBody({ children }: { children: ReactNode }) {
  return (
    <ScrollView testID="drillRecordDetail" contentContainerStyle={styles.scroll}>
      {children}
    </ScrollView>
  );
}

/**
 * Some sizes depend on each other. An avatar ends at 16 + 35 = 51 and the next begins at 81 + 16 =
 * 97, so a line of 97 runs on behind the next avatar, whose white background covers it; `timeline`
 * clips what is left over at the bottom. `tile` must not clip, because the delete mark sticks out
 * 5 units at its corner; `tileInner` does the clipping instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  scroll: { padding: w(12), gap: w(12) },
  card: { backgroundColor: '#FFFFFF', borderRadius: w(8), paddingTop: w(14), overflow: 'hidden' },
  cardTitle: {
    fontSize: sp(16),
    fontWeight: '500',
    color: '#0E101A',
    paddingHorizontal: w(16),
    marginBottom: w(8),
  },
  expand: {
    height: w(44),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E6EA',
  },
  expandText: { fontSize: sp(14), color: BLUE },
  info: { flexDirection: 'row', paddingHorizontal: w(16), paddingVertical: w(6) },
  infoLabel: { width: w(120), fontSize: sp(14), color: 'rgba(14,16,26,0.45)' },
  infoValue: { flex: 1, textAlign: 'right', fontSize: sp(14), color: 'rgba(14,16,26,0.75)' },
  groups: { flex: 1, alignItems: 'flex-end', gap: w(8) },
  group: { alignSelf: 'stretch' },
  users: { marginTop: w(2) },
  noData: { textAlign: 'center', fontSize: sp(14), color: 'rgba(14,16,26,0.45)', marginBottom: w(20) },
  timeline: { overflow: 'hidden' },
  timeRow: { flexDirection: 'row', padding: w(PADDING), paddingBottom: 0, height: w(ROW_HEIGHT + PADDING) },
  timeLeft: { width: w(35) },
  head: {
    width: w(35),
    height: w(35),
    borderRadius: w(17.5),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  dash: {
    marginLeft: w(17),
    width: 0,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#019FD6',
  },
  timeBody: { flex: 1, marginLeft: w(10), gap: w(4) },
  time: { fontSize: sp(12), color: 'rgba(14,16,26,0.45)' },
  comment: { fontSize: sp(14), color: 'rgba(14,16,26,0.85)' },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: w(12),
    paddingHorizontal: w(16),
    paddingTop: w(6),
    paddingBottom: w(14),
  },
  add: {
    width: w(48),
    height: w(48),
    borderRadius: w(4),
    borderWidth: 1,
    borderColor: '#D5D6DA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: { width: w(48), height: w(48) },
  tileInner: {
    width: w(48),
    height: w(48),
    borderRadius: w(4),
    backgroundColor: '#EEEEF1',
    overflow: 'hidden',
  },
  tileImage: { width: w(48), height: w(48) },
  badge: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  delete: { position: 'absolute', right: -w(5), top: -w(5) },
  greyBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(10),
    marginHorizontal: w(16),
    marginBottom: w(10),
    padding: w(12),
    borderRadius: w(6),
    backgroundColor: '#F4F4F6',
  },
  reportText: { flex: 1, gap: w(4) },
});
