/**
 * The page of route "/inspection/inspectionPointEdit": what an inspection point is (building, project,
 * part, place and cycle) with the check items of its part. `status` 0 edits a configured point
 * ("编辑部位信息", the building fixed); any other value sets up a blank point ("新增部位"). "保存"
 * sends one request at a time and closes the page once.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { SelectImage, UnselectedImage } from '../../../../assets/images/fireAppIcon';
import { ForwardArrowIcon } from '../../../../assets/images/icons';
import { bus } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import { closeOwnMask, openOwnMask } from '../../../utils/maskScope';
import { usePageRoute } from '../../../utils/pageRoute';
import { sp, w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { filledRows, recordRows } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showActionSheet } from '../../../widgets/library/actionsheets';
import { openSelectBuildings } from '../../../widgets/library/openSelectBuildings';
import { defaultValue } from '../../../widgets/library/showContent';
import { useMounted } from '../workOrder/useMounted';
import { PageBar } from '../../base/pageBar';
import {
  EDIT_POINT_EVENT,
  GREY,
  INSPECTION_CODE,
  INSPECTION_DIC,
  INSPECTION_DIC_CONTENT,
  POINT_CHANGED_EVENT,
  POINT_EDIT,
  SectionHeader,
  sharedStyles,
  toastFailure,
} from './inspectionShared';
import { isRecord } from '../../../widgets/usePagedList';

const BUILDINGS = '/kavo-building-api/list';
/**
 * Doubles as a marker: choosePart compares the project name with it to tell that no project has
 * been picked.
 */
const CHOOSE = '请选择';
/** The cycle sheet's item when the dictionary has no cycles: it stands for no cycle. */
export const NO_CYCLE = { label: '暂无', type: 100 };
/** The height of a form row, by which opening a check item scrolls the page per item. */
const ROW_HEIGHT = 56;

/**
 * The values are `unknown` because ids are passed on in whatever type the service gave them.
 */
type PointForm = Record<'buildingId' | 'cycleId' | 'partId' | 'place' | 'pointNum' | 'projectId', unknown>;
/**
 * Serves both as the list of required values and as the body of the save, so a key added here
 * becomes required and is sent.
 */
const FORM_KEYS = ['buildingId', 'cycleId', 'partId', 'place', 'pointNum', 'projectId'] as const;

/** True when every value is there; the placeholder cycle "暂无" is no cycle. */
export function isComplete(form: PointForm): boolean {
  // Only '', undefined and null count as missing. A 0 passes, and so does a text of blanks, which
  // is why editPoint trims the place before it asks.
  if (FORM_KEYS.some((k) => form[k] === '' || form[k] === undefined || form[k] === null)) return false;
  // A strict comparison with the number 100: a dictionary cycle whose id is the text '100' is
  // still a real cycle.
  return form.cycleId !== NO_CYCLE.type;
}

/** The rows of a project or part sheet; a tap highlights one and reports its position. */
function ChoiceList({
  list,
  initial,
  onMark,
}: {
  list: Dict[];
  initial: number;
  onMark: (i: number) => void;
}) {
  // The caller keeps the position in a ref, and changing a ref draws nothing; this state is what
  // moves the mark on screen.
  const [marked, setMarked] = useState(initial);
  return (
    <ScrollView>
      {list.map((entry, i) => (
        <Pressable
          key={`${String(entry?.id ?? '')}:${i}`}
          accessibilityRole="radio"
          aria-checked={i === marked}
          accessibilityLabel={String(entry?.name ?? '')}
          style={styles.choice}
          onPress={() => {
            // Both calls are needed: the first shows the mark, the second tells the caller which
            // entry "完成" will apply.
            setMarked(i);
            onMark(i);
          }}
        >
          <Text style={styles.choiceText}>{String(entry?.name ?? '')}</Text>
          {i === marked ? <SelectImage size={w(18)} /> : <UnselectedImage size={w(18)} />}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The input is uncontrolled: `initial` is read once, when the sheet opens, and later text leaves
 * only through onChange. The caller can therefore keep it in a ref without drawing the sheet again
 * for each key.
 */
function PlaceEditor({ initial, onChange }: { initial: string; onChange: (text: string) => void }) {
  return (
    <View style={styles.placeBox}>
      <TextInput
        accessibilityLabel="位置描述内容"
        style={styles.placeInput}
        defaultValue={initial}
        placeholder="请输入内容"
        placeholderTextColor="rgba(0,0,0,0.25)"
        multiline
        onChangeText={onChange}
      />
    </View>
  );
}

/**
 * Keeps the ids to be saved in `pointForm` and the texts to be shown in `names`; each choice has
 * to change both. The two are mirrored in refs, because sheet callbacks and awaited steps may run
 * after later changes and must read the latest values. Loading fills `dic`, the choosers read it
 * and write the form, and editPoint sends the form.
 */
export function InspectionPointEdit({ arguments: args }: { arguments?: Dict }) {
  const mounted = useMounted();
  const route = usePageRoute();
  // Only the number 0 means editing; the text '0' or a missing status gives the blank form.
  const isEdit = args?.status === 0;
  // Without a usable record the reads below give undefined, so the page still opens and the form
  // counts as incomplete.
  const base: Dict = args?._baseInfo && typeof args._baseInfo === 'object' ? args._baseInfo : {};
  const [names, setNames] = useState(() => ({
    buildingName: isEdit ? base.buildingName : CHOOSE,
    projectName: isEdit ? base.projectName : CHOOSE,
    partName: isEdit ? base.partName : CHOOSE,
    cycleName: isEdit ? base.cycleName : CHOOSE,
  }));
  const namesRef = useRef(names);
  // The number comes from the record in both modes, as a blank point already has one and no row
  // here changes it. The other values start empty for a blank point.
  const [pointForm, setPointForm] = useState<PointForm>(() => ({
    buildingId: isEdit ? base.buildingId : '',
    cycleId: isEdit ? base.cycleId : '',
    partId: isEdit ? base.partId : '',
    place: isEdit ? base.place : '',
    pointNum: base.pointNum,
    projectId: isEdit ? base.projectId : '',
  }));
  const formRef = useRef(pointForm);
  // Tells a place nobody has entered, shown as "请输入", from one confirmed as empty, shown as "--".
  const [placeSet, setPlaceSet] = useState(isEdit);
  const [content, setContent] = useState<unknown[]>(() =>
    Array.isArray(args?.content) ? args.content.filter(isRecord) : [],
  );
  // The loaded lists live in a ref, so the page has to be redrawn by hand when they arrive.
  const [, redraw] = useState(0);
  // `parts` holds the parts of the project last matched or applied. The two indexes are the
  // positions marked in the sheets; they move with each tap, while the form changes only on "完成".
  const dic = useRef({
    cycleOptions: [] as { label: string; type: unknown }[],
    projectDics: [] as Dict[],
    parts: [] as Dict[],
    projectIndex: 0,
    partIndex: 0,
    buildingList: [] as Dict[],
  });
  // The draft of the place sheet. It outlives the sheet, so opening it again shows what was typed
  // last.
  const placeText = useRef('');
  const scroll = useRef<ScrollView>(null);
  // The current scroll position, kept because scrollTo takes an absolute target and openItem wants
  // to move on from here.
  const offset = useRef(0);
  // Refs and not state, so that a second tap before the next render already sees them. `saving` is
  // released after each answer, `closed` stays set after the first success.
  const saving = useRef(false);
  const closed = useRef(false);

  useEffect(() => {
    // Narrower than the blank mode itself: a status of 2 gets the blank form without this notice.
    if (args?.status === 1) Toast.show('此部位为空白部位，请完善部位信息');
    // Said once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Merges into the ref first and then hands the result to the state, so two changes made before a
  // render are both kept.
  function setForm(change: Partial<PointForm>): void {
    formRef.current = { ...formRef.current, ...change };
    setPointForm(formRef.current);
  }
  function setName(change: Partial<typeof names>): void {
    namesRef.current = { ...namesRef.current, ...change };
    setNames(namesRef.current);
  }

  function _getBuildingList(load: LoadContext) {
    return NetUtils.diorequst(
      BUILDINGS,
      'get',
      load.guard((body) => {
        const list = (body.data as Dict | undefined)?.list;
        dic.current.buildingList = filledRows(list);
        redraw((n) => n + 1);
      }),
      { params: { currentPage: '1', pageSize: '0', code: INSPECTION_CODE } },
    );
  }

  function _getinspectionDic(load: LoadContext) {
    return NetUtils.diorequst(
      INSPECTION_DIC,
      'get',
      load.guard((body) => {
        const data = (body.data ?? {}) as Dict;
        const d = dic.current;
        // An entry is saved by its id and shown by its name: one without either is not offered.
        d.cycleOptions = recordRows(data.cycleDics, 'id', 'name').map((c) => ({
          label: String(c.name),
          type: c.id,
        }));
        d.projectDics = recordRows(data.projectDics, 'id', 'name');
        // Finds the point's own project so that the part sheet has its list before any project is
        // picked. For a point with project '11' and part '112', the parts of '11' are taken over
        // and '112' is marked. A blank point has '' here, which matches no entry, so `parts` stays
        // empty.
        const at = d.projectDics.findIndex((p) => p?.id === formRef.current.projectId);
        if (at >= 0) {
          d.projectIndex = at;
          d.parts = recordRows(d.projectDics[at].parts, 'id', 'name');
          const part = d.parts.findIndex((p) => p?.id === formRef.current.partId);
          if (part >= 0) d.partIndex = part;
        }
        redraw((n) => n + 1);
      }),
      { errorCallBack: toastFailure },
    );
  }

  // Loads the check items of a part that was just applied. It runs outside the page's loading
  // container, so it has to check by itself that the page is still there.
  function _datailPoint(partId: unknown): void {
    void NetUtils.diorequst(
      INSPECTION_DIC_CONTENT,
      'get',
      (body) => {
        if (!mounted.current) return;
        if (body.code === 200) setContent(filledRows(body.data));
        else Toast.show(String(body.message ?? ''));
      },
      { params: { partId }, errorCallBack: toastFailure },
    );
  }

  function chooseBuilding(): void {
    const d = dic.current;
    openSelectBuildings(
      { buildingId: formRef.current.buildingId },
      d.buildingList,
      (record) => {
        // Only the id of the picked record is used; the id and name that are kept come from the
        // loaded list. A building that is not in that list changes nothing.
        const found = d.buildingList.find((b) => b?.id === record.buildingId);
        if (!found) return;
        setForm({ buildingId: found.id });
        setName({ buildingName: found.name });
      },
      '选择建筑',
      { isAddAllBuildings: false, searchCode: INSPECTION_CODE },
    );
  }

  // One sheet for both levels: `kind` selects the list, the remembered position and what "完成"
  // does.
  function _systemPicker(kind: 'project' | 'part'): void {
    const d = dic.current;
    const list = kind === 'project' ? d.projectDics : d.parts;
    const key = kind === 'project' ? 'projectIndex' : 'partIndex';
    Utils.modalBottomBox(
      () => {
        // The position is read on "完成", not when the sheet opens, so the last tap counts. With an
        // empty list there is no entry and the form stays as it is.
        const entry = list[d[key]];
        if (!entry || !mounted.current) return;
        if (kind === 'project') {
          // The old part belongs to the former project's list, so the list, the marked position,
          // the part's id and name and its items are reset together. The empty partId keeps a save
          // refused until a part is applied, even when the same project was chosen again.
          d.parts = recordRows(entry.parts, 'id', 'name');
          d.partIndex = 0;
          setForm({ projectId: entry.id, partId: '' });
          setName({ projectName: entry.name, partName: '' });
          setContent([]);
        } else {
          setForm({ partId: entry.id });
          setName({ partName: entry.name });
          _datailPoint(entry.id);
        }
      },
      kind === 'project' ? '请选择巡检项目' : '请选择巡检部位',
      <ChoiceList list={list} initial={d[key]} onMark={(i) => (d[key] = i)} />,
    );
  }

  // The check looks at the shown project name. A blank point still has "请选择" there, and a record
  // without a project name is caught as empty.
  function choosePart(): void {
    const project = namesRef.current.projectName;
    if (Utils.isEmpty(project) || project === CHOOSE) {
      Toast.show('请先选择巡检项目');
      return;
    }
    _systemPicker('part');
  }

  function clickDescribe(): void {
    Utils.modalBottomBox(
      () => {
        if (!mounted.current) return;
        // Stores the text as typed, blanks included; editPoint trims a copy for the request.
        setForm({ place: placeText.current });
        setPlaceSet(true);
      },
      '编辑位置描述',
      <PlaceEditor initial={placeText.current} onChange={(text) => (placeText.current = text)} />,
    );
  }

  async function chooseCycle(): Promise<void> {
    // Decided at the tap, from what has been loaded by then. An empty sheet would offer nothing to
    // press, so the placeholder stands in.
    const options = dic.current.cycleOptions.length > 0 ? dic.current.cycleOptions : [NO_CYCLE];
    const item = await showActionSheet(options, '巡检周期');
    // The page may have gone while the sheet was open, and a sheet can end without a choice;
    // neither may touch the form.
    if (!item || !mounted.current) return;
    // With the placeholder this stores 100, which isComplete refuses, so "暂无" can be shown but not
    // saved.
    setForm({ cycleId: item.type });
    setName({ cycleName: item.label });
  }

  // Checks a trimmed copy of the form, then sends it under a mask. A refused answer shows its
  // message and leaves the page open for another try; a success announces the change and closes
  // the page. The form in the ref is not altered by the trimming.
  async function editPoint(): Promise<void> {
    if (saving.current || closed.current) return;
    // A place of blanks only counts as empty; what is saved has no blanks around it.
    const form = { ...formRef.current, place: Utils.typedText(formRef.current.place) };
    if (!isComplete(form)) {
      Toast.show('请填写完整');
      return;
    }
    // Set before the first await: a second tap while the mask is still opening must be turned away
    // already. It comes after the completeness check, so an incomplete form does not block the
    // next try.
    saving.current = true;
    const mask = await openOwnMask('保存中...');
    await NetUtils.diorequst(
      POINT_EDIT,
      'post',
      (body) => {
        if (body.code !== 200) {
          Toast.show(String(body.message ?? ''));
          return;
        }
        // Keeps the steps below to a single run, so the events are not sent twice and the page is
        // not closed twice.
        if (closed.current) return;
        closed.current = true;
        // The mask is taken down before the page goes, not after.
        closeOwnMask(mask);
        // This event makes the point list load its first page again. It goes out before
        // EDIT_POINT_EVENT, and the tests hold that order.
        bus.emit(POINT_CHANGED_EVENT);
        Toast.show('保存成功');
        bus.emit(EDIT_POINT_EVENT);
        route.close();
      },
      {
        params: Object.fromEntries(FORM_KEYS.map((k) => [k, form[k]])),
        errorCallBack: toastFailure,
      },
    );
    // Takes the mask down after a refused or failed save; after a success it has already been
    // closed above.
    closeOwnMask(mask);
    // Lets the next tap send again after a refusal. After a success `closed` still holds further
    // taps back.
    saving.current = false;
  }

  // Opens or closes one check item. The flag is kept on the item itself, so it goes away when
  // another part's items replace the list.
  function openItem(index: number): void {
    const item = content[index] as Dict;
    if (!item?.isExpaned) {
      // Only opening scrolls, and the distance depends on the number of items, not on the one
      // tapped: with 4 items and an offset of 100 the target is 100 + 4 * w(56).
      scroll.current?.scrollTo({ y: offset.current + content.length * w(ROW_HEIGHT), animated: true });
    }
    // Copies the tapped item instead of changing it, as the first items come from the page's
    // arguments and belong to the opener.
    setContent(
      content.map((c, i) => (i === index ? { ...(c as Dict), isExpaned: !(c as Dict)?.isExpaned } : c)),
    );
  }

  // With `onPress` the row is a button named by its texts, label first. Without it the row is a
  // plain view that carries the label alone and shows no arrow. An empty value is shown as "--".
  function formRow(label: string, value: unknown, onPress?: () => void) {
    const body = (
      <>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} numberOfLines={2}>
          {String(defaultValue(value))}
        </Text>
        {onPress ? <ForwardArrowIcon size={w(16)} /> : null}
      </>
    );
    return onPress ? (
      <Pressable key={label} accessibilityRole="button" style={styles.row} onPress={onPress}>
        {body}
      </Pressable>
    ) : (
      <View key={label} style={styles.row} accessibilityLabel={label}>
        {body}
      </View>
    );
  }

  const firstNull = content.length > 0 && (content[0] === null || content[0] === undefined);

  // The bar with "保存" stands outside the loading container, while the rows and items are drawn by
  // its builder. The scroll handler there feeds `offset` for openItem.
  return (
    <View style={styles.page}>
      <PageBar
        title={isEdit ? '编辑部位信息' : '新增部位'}
        backgroundColor="#FFFFFF"
        action={
          <Pressable accessibilityRole="button" hitSlop={8} onPress={() => void editPoint()}>
            <Text style={styles.save}>保存</Text>
          </Pressable>
        }
      />
      <FutureBuilderContainer
        futureFunc={(load) => Promise.all([_getBuildingList(load), _getinspectionDic(load)])}
        builder={() => (
          <ScrollView
            ref={scroll}
            testID="inspectionPointEdit"
            scrollEventThrottle={16}
            onScroll={(e) => (offset.current = e.nativeEvent.contentOffset.y)}
          >
            <View style={sharedStyles.white}>
              {formRow('巡检编号', pointForm.pointNum)}
              {formRow('所属建筑', names.buildingName, isEdit ? undefined : chooseBuilding)}
              {formRow('巡检项目', names.projectName, () => _systemPicker('project'))}
              {formRow('巡检部位', names.partName, choosePart)}
              {formRow('位置描述', placeSet ? pointForm.place : '请输入', clickDescribe)}
              {formRow('巡检周期', names.cycleName, () => void chooseCycle())}
            </View>
            <SectionHeader title="巡检内容" />
            {content.map((raw, i) => {
              if (firstNull) {
                return (
                  <Text key={i} style={styles.noData}>
                    暂无数据
                  </Text>
                );
              }
              // The flag is absent until the first tap, so an item starts closed; comparing it
              // with true gives the accessibility state a real boolean.
              const item = (raw ?? {}) as Dict;
              return (
                <View key={i} style={sharedStyles.white}>
                  <Pressable
                    accessibilityRole="button"
                    aria-expanded={item.isExpaned === true}
                    accessibilityLabel={String(defaultValue(item.title))}
                    style={styles.item}
                    onPress={() => openItem(i)}
                  >
                    <Text style={styles.itemTitle}>{String(defaultValue(item.title))}</Text>
                    <Text style={styles.arrow}>{item.isExpaned ? '︿' : '﹀'}</Text>
                  </Pressable>
                  <View style={sharedStyles.divider} />
                  {item.isExpaned ? (
                    <>
                      <Text style={styles.itemContent}>{String(defaultValue(item.content))}</Text>
                      <View style={sharedStyles.divider} />
                    </>
                  ) : null}
                </View>
              );
            })}
          </ScrollView>
        )}
      />
    </View>
  );
}

/**
 * The form rows and openItem share ROW_HEIGHT. It is a minimum here, so a value of two lines can
 * make its row taller than one scroll step.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GREY },
  save: { fontSize: sp(15), color: '#2B50E6', paddingHorizontal: w(12) },
  row: {
    minHeight: w(ROW_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  label: { fontSize: sp(14), color: 'rgba(14,16,26,0.65)' },
  value: { flex: 1, marginHorizontal: w(8), fontSize: sp(14), color: '#0E101A', textAlign: 'right' },
  choice: {
    height: w(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
  },
  choiceText: { fontSize: sp(15), color: '#0E101A' },
  placeBox: { padding: w(16) },
  placeInput: { minHeight: w(120), fontSize: sp(14), textAlignVertical: 'top', padding: 0 },
  item: {
    minHeight: w(48),
    paddingHorizontal: w(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  itemTitle: { flex: 1, fontSize: sp(14), color: '#0E101A' },
  arrow: { fontSize: sp(12), color: 'rgba(14,16,26,0.45)' },
  itemContent: {
    paddingHorizontal: w(16),
    paddingVertical: w(10),
    fontSize: sp(13),
    color: 'rgba(14,16,26,0.65)',
  },
  noData: { padding: w(16), fontSize: sp(14), color: 'rgba(14,16,26,0.45)', backgroundColor: '#FFFFFF' },
});
