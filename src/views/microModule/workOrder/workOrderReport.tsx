/**
 * The report form of a kind of work order: the building, the description (typed or spoken, at most 150
 * characters), up to 8 photos or videos, the handler from the building's people and the urgency. A
 * successful report tells the list and closes the form; a failure keeps everything entered.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ForwardArrowIcon } from '../../../../assets/images/icons';
import { RectAddImage } from '../../../../assets/images/alarmsystem';
import { fileStore } from '../../../platform/fileStore';
import { bus } from '../../../utils/eventbus';
import { NetUtils, type HttpAnswer } from '../../../utils/httputil';
import { closeOwnMask, openOwnMask } from '../../../utils/maskScope';
import { usePageRoute } from '../../../utils/pageRoute';
import { sp, w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { recordRows } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import {
  BUILDING_LIST_URL,
  buildingRows,
  openSelectBuildings,
} from '../../../widgets/library/openSelectBuildings';
import { VoiceWidget } from '../../../widgets/library/voiceInput';
import { AlarmBar, toastFailure } from '../alarmsystem/alarmParts';
import { AttachmentTiles, MAX_ATTACHMENTS, pickAttachment } from './workOrderAttachments';
import { PeopleDialog } from './peopleDialog';
import { WORK_ORDER_COLORS, codeText, type WorkOrderKind } from './workOrderRecord';

/**
 * Bounds both ways into the description: the input's maxLength for typing and the slice in
 * `uploadRecordFile` for speech.
 */
const COMMENT_LIMIT = 150;
const VOICE_TO_TEXT = '/kavo-file-api/file/getTextByVoice';

/**
 * The id -1 stands for "nobody chosen": `reportProblem` refuses it and the handler row shows its
 * placeholder for it. Both must change if this marker does.
 */
function noHandler(): Dict {
  return { phone: '', organId: -1, id: -1, name: '' };
}

/** The attachments as the report sends them: a photo as uploaded, a video by its six keys. */
export function reportAttaches(fileList: Dict[]): Dict[] {
  // The file type is compared as text. For type '1' a missing size becomes null, because an
  // undefined value would drop out of the JSON and the key would be lost; other entries pass
  // through as the same object, with whatever keys they hold.
  return fileList.map((r) =>
    codeText(r.fileType) === '1'
      ? {
          path: r.path,
          downName: r.downName,
          size: r.size ?? null,
          type: r.type,
          fileType: r.fileType,
          snapshot: r.snapshot,
        }
      : r,
  );
}

/** The first check that fails, as its toast; undefined when the form may be sent. */
export function reportProblem(
  noun: string,
  building: Dict | undefined,
  comment: string,
  handler: Dict,
): string | undefined {
  // The checks follow the form from top to bottom, so the user is sent to the topmost gap first.
  // With neither building nor handler chosen, the toast names the building.
  if (!building) return '请选择所属建筑！';
  // The same `typedText` conversion is applied when the report is sent, so the text judged here is
  // the text that goes out.
  if (Utils.isEmpty(Utils.typedText(comment))) return `请输入${noun}描述！`;
  // One marker is enough to refuse: a person with a real id but organId -1 is still no valid
  // choice.
  if (codeText(handler.id) === '-1' || codeText(handler.organId) === '-1' || handler.name === '') {
    return `请选择${noun}处理人！`;
  }
  return undefined;
}

/**
 * `placeholder` changes the colour alone; the caller must also pass the prompt text as `value`.
 */
function Row({
  label,
  value,
  onPress,
  placeholder,
}: {
  label: string;
  value: string;
  onPress: () => void;
  placeholder: boolean;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, placeholder && styles.placeholder]} numberOfLines={1}>
        {value}
      </Text>
      <ForwardArrowIcon size={w(16)} />
    </Pressable>
  );
}

/**
 * The buildings are loaded first. Choosing one, by hand or because it is the sole one, fetches the
 * people who may handle the order, and the handler dialog then offers those. `submit` checks the
 * collected state and hands it to `reportFault`.
 */
export function WorkOrderReport({ kind }: { kind: WorkOrderKind }) {
  const [buildingList, setBuildingList] = useState<Dict[]>([]);
  // With -1 the lookup `buildingList[-1]` gives undefined, which the rest of the form reads as "no
  // building chosen".
  const [buildingIndex, setBuildingIndex] = useState(-1);
  const [handlePeople, setHandlePeople] = useState<Dict>(noHandler);
  const [fileList, setFileList] = useState<Dict[]>([]);
  // An index into `kind.report.levels`, not the value the server gets; `reportFault` looks up that
  // level's `sent`.
  const [level, setLevel] = useState(kind.report.initialLevel ?? 0);
  const [comment, setComment] = useState('');
  // Kept in a ref because nothing on the form draws these lists: they are read when the handler
  // dialog is opened, so their arrival needs no render.
  const people = useRef<{ usualUsers: Dict[]; organs: Dict[] }>({ usualUsers: [], organs: [] });
  const building: Dict | undefined = buildingList[buildingIndex];
  const noun = kind.noun;
  const route = usePageRoute();

  // The building comes as an argument because callers have just called `setBuildingIndex`, and
  // `building` in their closure still holds the previous choice. Without an id no request is made
  // and the lists stay as they are.
  function getPeopleList(b: Dict | undefined): void {
    if (Utils.isEmpty(b?.id)) return;
    void NetUtils.diorequst(
      kind.api.assigner,
      'get',
      (body) => {
        // Both lists are replaced together, so the dialog does not mix the teams of one building
        // with the usual people of another.
        people.current = {
          usualUsers: recordRows(body.data?.usualUsers, 'id', 'organId'),
          // The form chooses a person by `id` and `organId`; a team needs no id of its own.
          organs: recordRows(body.data?.organs),
        };
      },
      { params: { buildingId: b?.id } },
    );
  }

  function getDatas(load: LoadContext): Promise<HttpAnswer | undefined> {
    return NetUtils.diorequst(
      BUILDING_LIST_URL,
      'get',
      load.guard((body: Dict) => {
        // The local `list` is used below since `buildingList` does not change until the next
        // render.
        const list = buildingRows(body.data?.list);
        setBuildingList(list);
        // A sole building is chosen for the user and its people are fetched at once. With two or
        // more the index stays -1 and the row asks for a choice.
        if (list.length === 1) {
          setBuildingIndex(0);
          getPeopleList(list[0]);
        }
      }),
      { params: { currentPage: '1', pageSize: '0' } },
    );
  }

  // The picker marks the current building by id; 'noSelect' is passed when there is none.
  function chooseBuilding(): void {
    openSelectBuildings(
      { buildingId: building?.id ?? 'noSelect' },
      buildingList,
      (record) => {
        // Ids are compared as text, so 12 and "12" are the same building. When the chosen id is
        // not in the list, findIndex gives -1: the current building stays, and its people are the
        // ones fetched again.
        const at = buildingList.findIndex((b) => String(b.id) === String(record.buildingId));
        if (at >= 0) setBuildingIndex(at);
        // The handler belongs to the people of a building, so each choice clears it, even when the
        // same building is picked again.
        setHandlePeople(noHandler());
        getPeopleList(at >= 0 ? buildingList[at] : building);
      },
      '选择建筑',
      { isAddAllBuildings: false },
    );
  }

  // Sends a finished recording to be turned into text and appends the result to the description.
  // The mask handle obtained first is passed to every close, on each way out.
  async function uploadRecordFile(path: string): Promise<void> {
    const mask = await openOwnMask();
    // The part after the last slash: "/cache/a.webm" gives "a.webm". Without a slash, -1 + 1 = 0
    // keeps the whole path; a path ending in a slash leaves nothing, so "voice" is used.
    const name = path.slice(path.lastIndexOf('/') + 1) || 'voice';
    const form = new FormData();
    // Only the reading of the file is covered here; a failed request is reported through
    // `errorCallBack` below.
    try {
      form.append('file', (await fileStore.formPart(path, name, 'audio/webm')) as Blob, name);
    } catch {
      // The recording could not be read back: nothing to send.
      closeOwnMask(mask);
      Toast.show('请求失败！');
      return;
    }
    await NetUtils.diorequst(
      VOICE_TO_TEXT,
      'post',
      (body) => {
        closeOwnMask(mask);
        // The update works on the text as it stands when the answer arrives, so words typed during
        // the upload are kept. The sum is cut at the limit: 145 characters plus 10 spoken ones
        // keep the first 5 of the new text.
        setComment((old) =>
          `${Utils.isEmpty(old) ? '' : old}${String(body.data ?? '')}`.slice(0, COMMENT_LIMIT),
        );
      },
      {
        params: { formdata: form },
        extra: { isUrlencoded: true, uploadImage: true },
        // A failed conversion leaves the description untouched.
        errorCallBack: (error) => {
          closeOwnMask(mask);
          toastFailure(error);
        },
      },
    );
    // Covers a request that settles without calling either callback. After a callback has run,
    // this is a second close with the same handle.
    closeOwnMask(mask);
  }

  async function uploadPhoto(): Promise<void> {
    if (!building) {
      Toast.show('请先选择建筑物！');
      return;
    }
    // A falsy result adds nothing. The append starts from the latest list, so a removal made while
    // the picker was open is not undone.
    const record = await pickAttachment('请选择', 50);
    if (record) setFileList((l) => [...l, record]);
  }

  // A building is required first, because the people offered are those fetched for it. The dialog
  // receives the lists as they are at the tap.
  function clickAssign(): void {
    if (!building) {
      Toast.show('请先选择建筑物！');
      return;
    }
    // The choice is the form's at the tap: "完成" and the back arrow alike leave it chosen.
    Utils.modalBottomBox(
      () => {},
      `选择${noun}处理人`,
      <PeopleDialog
        m={handlePeople}
        onChoose={setHandlePeople}
        teamList={people.current.organs}
        usualList={people.current.usualUsers}
        variant="form"
      />,
    );
  }

  // Expects `reportProblem` to have passed, and so is called from `submit` alone. The names of the
  // description, level and attachment fields come from the kind; the other names are shared by all
  // kinds.
  async function reportFault(): Promise<void> {
    const mask = await openOwnMask();
    await NetUtils.diorequst(
      kind.report.path,
      'post',
      () => {
        // The mask goes first, then the list is told to reload, and the page closes last. The
        // failure path below does not touch the form's state, so the user can submit again.
        closeOwnMask(mask);
        Toast.show(`上报${noun}成功！`);
        bus.emit(kind.events.listChange);
        route.close();
      },
      {
        params: {
          assignerId: handlePeople.id,
          assignerName: handlePeople.name,
          assignerOrganId: handlePeople.organId,
          assignerPhone: handlePeople.phone,
          assignerType: 0,
          [kind.report.commentKey]: Utils.typedText(comment),
          [kind.report.levelKey]: kind.report.levels[level].sent,
          buildingId: building?.id,
          [kind.report.attachKey]: reportAttaches(fileList),
        },
        errorCallBack: (error) => {
          closeOwnMask(mask);
          toastFailure(error);
        },
      },
    );
    // As after the voice upload, this ends the mask when neither callback did.
    closeOwnMask(mask);
  }

  // Shows one problem at a time; a request starts only when there is none.
  function submit(): void {
    const problem = reportProblem(noun, building, comment, handlePeople);
    if (problem) Toast.show(problem);
    else void reportFault();
  }

  // The attachment limit is kept by leaving out the add button once the list is full, since
  // `uploadPhoto` does not count; removing a tile brings it back. A cancelled recording is dropped
  // without an upload. Taps on controls work while the keyboard is open, and dragging the form
  // closes it. The chosen level's chip is filled with its own colour when the kind sets
  // `ownColor`, otherwise with the shared one.
  const body = (): ReactNode => (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled" onScrollBeginDrag={Keyboard.dismiss}>
        <Row
          label="所属建筑"
          value={building ? String(building.name ?? '') : '请选择'}
          placeholder={!building}
          onPress={chooseBuilding}
        />
        <Text style={styles.band}>{`${noun}描述`}</Text>
        <View style={styles.white}>
          <TextInput
            accessibilityLabel={`${noun}描述`}
            placeholder={`输入${noun}设备、描述以及位置`}
            placeholderTextColor="rgba(0,0,0,0.32)"
            value={comment}
            onChangeText={setComment}
            maxLength={COMMENT_LIMIT}
            multiline
            style={styles.comment}
            textAlignVertical="top"
          />
          <Text style={styles.counter}>{`${comment.length}/${COMMENT_LIMIT}`}</Text>
          <View style={styles.divider} />
          <View style={styles.voice}>
            <VoiceWidget
              onStop={(path, _length, cancelled) => (cancelled ? undefined : void uploadRecordFile(path))}
            />
          </View>
        </View>
        <Text style={styles.band}>{`现场图片/视频（${fileList.length}/${MAX_ATTACHMENTS}）`}</Text>
        <View style={styles.white}>
          <View style={styles.row}>
            <Text style={[styles.label, styles.grow]}>上传图片/视频</Text>
            {fileList.length < MAX_ATTACHMENTS ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="添加图片/视频"
                hitSlop={10}
                onPress={() => void uploadPhoto()}
              >
                <RectAddImage size={w(20)} />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.divider} />
          <AttachmentTiles
            list={fileList}
            onRemove={(i) => setFileList((l) => l.filter((_, k) => k !== i))}
          />
        </View>
        <View style={styles.gap} />
        <Row
          label={`${noun}处理人`}
          value={codeText(handlePeople.id) === '-1' ? '请选择' : String(handlePeople.name ?? '')}
          placeholder={codeText(handlePeople.id) === '-1'}
          onPress={clickAssign}
        />
        <View style={styles.row}>
          <Text style={[styles.label, styles.grow]}>{kind.report.levelLabel ?? '紧急程度'}</Text>
          {kind.report.levels.map((l, i) => (
            <Pressable
              key={l.label}
              accessibilityRole="radio"
              aria-checked={i === level}
              onPress={() => setLevel(i)}
              style={[
                styles.chip,
                i === level
                  ? {
                      backgroundColor: kind.report.ownColor ? l.color : WORK_ORDER_COLORS.repaired,
                      borderColor: l.color,
                      borderWidth: 0.1,
                    }
                  : { borderColor: l.color },
              ]}
            >
              <Text style={[styles.chipText, { color: i === level ? '#FFFFFF' : l.color }]}>{l.label}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable accessibilityRole="button" style={styles.submit} onPress={submit}>
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
      </View>
    </View>
  );

  // The bar stands outside the loading container, so the title shows whatever state the building
  // request is in.
  return (
    <View style={styles.page}>
      <AlarmBar title={kind.report.title ?? `${noun}报修`} />
      <FutureBuilderContainer futureFunc={getDatas} textColor="rgba(0,0,0,0.45)" builder={body} />
    </View>
  );
}

/**
 * The border width of 1 in `chip` is for levels not chosen; the chosen one overrides it inline,
 * later in the style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WORK_ORDER_COLORS.ground },
  row: {
    minHeight: w(52),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DBDBDD',
  },
  label: { fontSize: sp(15), color: 'rgba(14,16,26,0.8)' },
  value: {
    flex: 1,
    textAlign: 'right',
    marginHorizontal: w(8),
    fontSize: sp(15),
    color: 'rgba(14,16,26,0.8)',
  },
  placeholder: { color: 'rgba(14,16,26,0.32)' },
  grow: { flex: 1 },
  band: { paddingHorizontal: w(16), paddingVertical: w(10), fontSize: sp(13), color: 'rgba(14,16,26,0.45)' },
  white: { backgroundColor: '#FFFFFF' },
  comment: { minHeight: w(96), paddingHorizontal: w(16), paddingTop: w(12), fontSize: sp(14) },
  counter: { alignSelf: 'flex-end', paddingHorizontal: w(16), fontSize: sp(12), color: 'rgba(0,0,0,0.32)' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: w(16), backgroundColor: '#DBDBDD' },
  voice: { alignItems: 'center', paddingVertical: w(12) },
  gap: { height: w(12) },
  chip: {
    marginLeft: w(8),
    paddingHorizontal: w(10),
    paddingVertical: w(4),
    borderRadius: w(12),
    borderWidth: 1,
  },
  chipText: { fontSize: sp(13) },
  bottom: { padding: w(16), backgroundColor: '#FFFFFF' },
  submit: {
    height: w(44),
    borderRadius: w(22),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WORK_ORDER_COLORS.accent,
  },
  submitText: { color: '#FFFFFF', fontSize: sp(16) },
});
