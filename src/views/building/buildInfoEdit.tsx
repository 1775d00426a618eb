/**
 * The page of route "/buildInfo/edit": a building's basic information, edited one field at a time in
 * sheets and pickers, the phone of the fire control room as a mobile number or a fixed line, and the
 * position on a map; "完成" checks the record and posts it back whole. A successful save emits
 * "editBuildInfo"; the page stays open.
 */
import { useEffect, useReducer, useRef, useState, type RefObject } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { SelectImage, UnselectedImage } from '../../../assets/images/fireAppIcon';
import { ForwardArrowIcon } from '../../../assets/images/icons';
import {
  DEFAULT_CENTER,
  MapView,
  createPoiSearch,
  type LatLng,
  type MapController,
} from '../../platform/map';
import { bus } from '../../utils/eventbus';
import { NetUtils } from '../../utils/httputil';
import { sp, w } from '../../utils/screen';
import { Toast } from '../../utils/toast';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { recordRows } from '../../utils/values';
import { showActionSheet } from '../../widgets/library/actionsheets';
import {
  FutureBuilderContainer,
  recordOrNoData,
  showsContent,
  type LoadAnswer,
  type LoadContext,
} from '../../widgets/futureBuilderContainer/futureBuilderContainer';
import { defaultValue } from '../../widgets/library/showContent';
import {
  EMPTY_FIXED_LINE,
  PHONE_TYPES,
  checkSave,
  readPhone,
  type FixedLine,
  type PhoneType,
} from './buildInfoRules';
import { BuildingBar, toastMessage } from './buildingParts';

/**
 * Read with the page's buildingId as its parameter; the object in the answer's data becomes the
 * record being edited.
 */
const DETAIL = '/kavo-building-api/detail';
const DICTIONARY = '/kavo-settings-api/dic/child/list';
const EDIT = '/kavo-building-api/building/edit';
/**
 * Shared by the first view of the map and the move after an address search, so a found place
 * appears at the same scale.
 */
const ZOOM = 18;
const NO_POSITION = '没有获取到经纬度信息，请重新输入';

/** What a text row accepts: free text, digits, or the characters of a decimal number. */
type InputKind = 'text' | 'digits' | 'decimal';

/**
 * Removes characters but doesn't check the shape of what is left. As 'decimal', "12a.5" becomes
 * "12.5", while "12.3.4" passes unchanged and is refused only by checkSave when saving.
 */
function filterInput(kind: InputKind, text: string): string {
  if (kind === 'digits') return text.replace(/[^0-9]/g, '');
  if (kind === 'decimal') return text.replace(/[^0-9.]/g, '');
  return text;
}

/**
 * The keyboard is only a hint to the device, since pasted text or a hardware keyboard can still
 * bring other characters; filterInput is what keeps them out.
 */
const KEYBOARDS: Record<InputKind, KeyboardTypeOptions> = {
  text: 'default',
  digits: 'number-pad',
  decimal: 'decimal-pad',
};

/**
 * typeof gives "object" for null and for arrays too, so both are excluded by hand before a value
 * is used as the record.
 */
function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The record's position, or the map's default where it has none. */
function positionOf(record: Dict): LatLng {
  // Number turns text such as "30.2" into 30.2, but it also turns "" and null into 0. That is
  // finite, so without the emptiness tests below a record with no position would open the map at
  // latitude 0, longitude 0.
  const latitude = Number(record.lat);
  const longitude = Number(record.lng);
  if (
    Utils.isEmpty(record.lat) ||
    Utils.isEmpty(record.lng) ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude)
  ) {
    // Only the view falls back to this value; nothing is written to the record here.
    return DEFAULT_CENTER;
  }
  return { latitude, longitude };
}

/** The one text field of a text sheet. */
function SheetInput({
  initial,
  kind,
  onChange,
}: {
  /**
   * Seeds the state once, on mount; a later change of this prop would not alter the text in the
   * field.
   */
  initial: string;
  kind: InputKind;
  /**
   * Receives the filtered text after each edit. The caller keeps it in a local variable and copies
   * it to the record only when the sheet's callback runs.
   */
  onChange: (text: string) => void;
}) {
  const [text, setText] = useState(initial);
  return (
    <TextInput
      accessibilityLabel="请输入内容"
      style={[styles.sheetInput, kind === 'text' ? styles.sheetInputMulti : null]}
      value={text}
      placeholder="请输入内容"
      autoFocus
      multiline={kind === 'text'}
      keyboardType={KEYBOARDS[kind]}
      onChangeText={(value) => {
        // The same filtered text goes to the field and to the caller, so what is shown and what
        // will be stored can't differ.
        const filtered = filterInput(kind, value);
        setText(filtered);
        onChange(filtered);
      }}
    />
  );
}

/** The entries of one dictionary, the chosen one marked; a tap chooses at once. */
function DictionaryPicker({
  list,
  chosen,
  onPick,
}: {
  list: Dict[];
  /**
   * Compared with === against each entry's code, so the type must match as well: a number 601
   * would not mark an entry whose code is "601".
   */
  chosen: unknown;
  onPick: (entry: Dict) => void;
}) {
  // A local copy lets the mark move on a tap without relying on the sheet to render this element
  // again with a new chosen value.
  const [code, setCode] = useState(chosen);
  return (
    <ScrollView role="radiogroup">
      {list.map((entry, i) => (
        <Pressable
          key={String(entry.code ?? i)}
          accessibilityRole="radio"
          aria-checked={code === entry.code}
          style={styles.pickerRow}
          onPress={() => {
            setCode(entry.code);
            onPick(entry);
          }}
        >
          <Text style={styles.pickerText}>{String(defaultValue(entry.name))}</Text>
          {code === entry.code ? <SelectImage size={w(20)} /> : <UnselectedImage size={w(20)} />}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * An empty label is allowed: the mobile row has none, and FormRow then reads "手机号" to screen
 * readers instead.
 */
interface FormRowProps {
  label: string;
  value: string;
  arrow?: boolean;
  onPress: () => void;
}

function FormRow({ label, value, arrow = false, onPress }: FormRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label === '' ? '手机号' : label} ${value}`}
      style={styles.row}
      onPress={onPress}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>
        <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
          {value}
        </Text>
        {arrow ? <ForwardArrowIcon size={w(14)} /> : null}
      </View>
    </Pressable>
  );
}

interface FixedLineBoxProps {
  fixedLine: FixedLine;
  /**
   * Gets a complete new FixedLine on each edit, with one part replaced; the page holds the state
   * and passes it back down.
   */
  onChange: (fixedLine: FixedLine) => void;
}

/** The three inputs of a fixed line: area code, number, extension; "next" moves along them. */
function FixedLineBox({ fixedLine, onChange }: FixedLineBoxProps) {
  // Only the second and third inputs need a ref, because focus moves forward and nothing ever
  // sends it to the area code.
  const numberRef = useRef<TextInput>(null);
  const extensionRef = useRef<TextInput>(null);
  // With next given, the return key submits without blurring and focus jumps straight on, so the
  // keyboard stays up. Without it, as for the extension, the key reads "done" and the input blurs.
  const input = (
    hint: string,
    key: keyof FixedLine,
    next?: RefObject<TextInput | null>,
    ref?: RefObject<TextInput | null>,
  ) => (
    <TextInput
      ref={ref}
      accessibilityLabel={hint}
      placeholder={hint}
      style={styles.fixedInput}
      value={fixedLine[key]}
      numberOfLines={1}
      keyboardType="phone-pad"
      returnKeyType={next ? 'next' : 'done'}
      submitBehavior={next ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={() => next?.current?.focus()}
      onChangeText={(text) => onChange({ ...fixedLine, [key]: text })}
    />
  );
  return (
    <View style={[styles.row, styles.fixedRow]}>
      {input('区号', 'areaCode', numberRef)}
      <Text style={styles.dash}>-</Text>
      {input('座机号', 'number', extensionRef, numberRef)}
      <Text style={styles.dash}>-</Text>
      {input('分机号', 'extension', undefined, extensionRef)}
    </View>
  );
}

/**
 * Renamed to args because strict mode, which applies to every module, forbids a binding called
 * arguments.
 */
export function BuildInfoEdit({ arguments: args }: { arguments?: Dict }) {
  const buildingId = args?.buildingId;
  /** The building record, edited in place and posted back whole. */
  const record = useRef<Dict>({});
  // The record lives in a ref, and changing a ref renders nothing. Code that changes a value shown
  // in a row must call this afterwards, or the row keeps its old text.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Keyed by the parentId the list was requested with, which is how selectModelBox finds it again.
  const [dictionaries, setDictionaries] = useState<Record<number, Dict[]>>({});
  // Decides which phone row shows: code 0 the three fixed-line inputs, code 1 the mobile row,
  // undefined neither.
  const [phoneType, setPhoneType] = useState<PhoneType | undefined>(undefined);
  // Kept apart from the record while being typed; saveEdit joins the parts into ctrlPhone through
  // checkSave.
  const [fixedLine, setFixedLine] = useState<FixedLine>(EMPTY_FIXED_LINE);
  /** The form is shown: the record and the dictionaries have come. */
  const [loaded, setLoaded] = useState(false);
  const mapController = useRef<MapController | undefined>(undefined);
  // Passed as an initializer and not called here, so React runs it for the first render only and
  // the page keeps one search object until the effect below disposes of it.
  const [poiSearch] = useState(createPoiSearch);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more in development; the flag would otherwise stay false and answers would
    // be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
      poiSearch.dispose();
    };
  }, [poiSearch]);

  /** The building's record; one answered without it shows the no-data view. */
  async function getOverview(): Promise<LoadAnswer> {
    const answer = await NetUtils.diorequst(
      DETAIL,
      'get',
      (body) => {
        if (!mounted.current) return;
        // Data that is not a plain object leaves an empty record, from which readPhone gives no
        // phone type, so a reload never keeps values of an earlier answer.
        record.current = isMap(body.data) ? body.data : {};
        // Splits the stored phone into the page's two states: "0571-86001234" selects the fixed
        // line and fills area code and number, while "13912340001" selects the mobile row and
        // leaves the three inputs empty.
        const phone = readPhone(record.current.ctrlPhone);
        setPhoneType(phone.type);
        setFixedLine(phone.fixedLine);
        redraw();
      },
      { params: { buildingId }, errorCallBack: toastMessage },
    );
    return recordOrNoData(answer);
  }

  // The parentId must match the one given to selectModelBox in formBox: 6 for 结构类型, 4 for 使用性质, 7
  // for 耐火等级, 5 for 火灾危险等级. An id used there but not loaded here opens a picker with no entries.
  function getDicInfo(parentId: number): Promise<LoadAnswer> {
    return NetUtils.diorequst(
      DICTIONARY,
      'get',
      (body) => {
        if (!mounted.current) return;
        // An entry without its code or name cannot be chosen: it would save no code.
        const list = recordRows(body.data, 'code', 'name');
        // The four requests run side by side and finish in any order. Building on the old state
        // keeps the lists that came first; spreading the value captured at render would drop them.
        setDictionaries((old) => ({ ...old, [parentId]: list }));
      },
      { params: { parentId }, errorCallBack: toastMessage },
    );
  }

  /** The record and the four dictionaries; "完成" is offered only over a form that has loaded. */
  async function getDatas(load: LoadContext): Promise<LoadAnswer[]> {
    // Hides "完成" during a reload as well, so a record about to be replaced can't be posted
    // meanwhile.
    setLoaded(false);
    const answers = await Promise.all([
      getOverview(),
      getDicInfo(4),
      getDicInfo(5),
      getDicInfo(6),
      getDicInfo(7),
    ]);
    // A load that has been overtaken by a newer one must not bring "完成" back while the newer one
    // is still running.
    if (load.isCurrent()) setLoaded(showsContent(answers));
    return answers;
  }

  /**
   * Finds the typed address on the map: the first place found moves the map there and becomes the
   * position. When nothing is found (or the search fails) the user is told so and the address and the
   * position are cleared, so that no address is saved with a position that is not its own. An answer
   * for an address that has since been replaced is dropped.
   */
  function searchMap(address: string): void {
    // Evaluated when the search answers, not when it starts. The comparison is with the record's
    // address at that moment, so typing a second address makes the first answer fail the test.
    const stillTyped = () => mounted.current && record.current.wholeAddress === address;
    const notFound = () => {
      if (!stillTyped()) return;
      Toast.show(NO_POSITION);
      // checkSave refuses an empty address with "建筑地址不能为空", so after a failed search the user has
      // to enter one again before the save can go.
      record.current.wholeAddress = '';
      record.current.lat = '';
      record.current.lng = '';
      redraw();
    };
    // notFound is the second argument of then, so it handles a failed search but not an error
    // thrown inside the success handler. An empty result reaches it by the explicit call.
    poiSearch.searchKeyword(address, '').then((pois) => {
      if (!stillTyped()) return;
      if (pois.length === 0) {
        notFound();
        return;
      }
      const { position } = pois[0];
      mapController.current?.setCenter(position, ZOOM);
      // No redraw is needed, because no row shows the coordinates; they are stored even if the map
      // has not been created yet.
      record.current.lat = position.latitude;
      record.current.lng = position.longitude;
    }, notFound);
  }

  function changeInputText(label: string, key: string, kind: InputKind): void {
    const value = record.current[key];
    // Holds the sheet's current text between edits and starts as the present value, so a height of
    // 98.6 opens as "98.6" and null opens as an empty field.
    let typed = value === undefined || value === null ? '' : String(value);
    Utils.modalBottomBox(
      () => {
        const text = Utils.typedText(typed);
        // The search starts before the next line stores the address, which works because its
        // handlers run only after this function has finished; by then the record holds the text
        // that stillTyped compares.
        if (key === 'wholeAddress') searchMap(text);
        record.current[key] = text;
        redraw();
      },
      `请输入${label}`,
      <SheetInput initial={typed} kind={kind} onChange={(text) => (typed = text)} />,
    );
  }

  function inputBox(label: string, key: string, kind: InputKind) {
    // Null and undefined reach defaultValue as they are, anything else as text, so a floor count
    // of 0 goes in as "0".
    const value = record.current[key];
    return (
      <FormRow
        key={key}
        label={label}
        value={String(defaultValue(value === undefined || value === null ? value : String(value)))}
        onPress={() => changeInputText(label, key, kind)}
      />
    );
  }

  // Each choice occupies two keys of the record: the code marks the entry in the picker, the name
  // is what the row shows. The list is taken from dictionaries when the row is pressed, and is
  // empty if that dictionary has not arrived.
  function selectModelBox(label: string, codeKey: string, nameKey: string, parentId: number) {
    return (
      <FormRow
        key={codeKey}
        label={label}
        value={String(defaultValue(record.current[nameKey]))}
        arrow
        onPress={() =>
          Utils.modalBottomBox(
            () => redraw(),
            `请选择${label}`,
            <DictionaryPicker
              list={dictionaries[parentId] ?? []}
              chosen={record.current[codeKey]}
              onPick={(entry) => {
                // Code and name change together; setting only one would leave the row showing a
                // different entry from the one the record's code stands for.
                record.current[codeKey] = entry.code;
                record.current[nameKey] = entry.name;
                // The row shows what the record holds, however the sheet is then left.
                redraw();
              }}
            />,
          )
        }
      />
    );
  }

  async function changeSelectText(): Promise<void> {
    const chosen = await showActionSheet(
      PHONE_TYPES.map((t) => ({ label: t.label, code: t.code })),
      '请选择电话类型',
    );
    // The sheet may be left without a choice, and the page may have closed while it was open; in
    // both cases nothing changes.
    if (!chosen || !mounted.current) return;
    // Cleared for either type, even when the current one is picked again: choosing 手机 over
    // "13912340001" empties the number, and checkSave then answers "手机号格式错误" until a new one is
    // typed.
    record.current.ctrlPhone = '';
    if (chosen.label !== '固话') setFixedLine(EMPTY_FIXED_LINE);
    // Looked up by code so that the state holds an entry of PHONE_TYPES, not the action sheet's
    // own item.
    setPhoneType(PHONE_TYPES.find((t) => t.code === chosen.code));
  }

  /** Checks the form and posts the whole record, with no mask: a second tap while it is on its way sends it again. */
  function saveEdit(): void {
    // Checks the three separate inputs along with the record, since ctrlPhone does not follow the
    // fixed line while it is being typed.
    const check = checkSave(record.current, phoneType, fixedLine);
    if (!check.ok) {
      Toast.show(check.message);
      return;
    }
    // Brings the record in line with what is sent, for example "0571" and "86001234" as
    // "0571-86001234". It happens before the post and is not undone if the post fails.
    record.current.ctrlPhone = check.body.ctrlPhone;
    void NetUtils.diorequst(
      EDIT,
      'post',
      () => {
        // Unlike the loading callbacks, this one does not look at mounted: it touches no state of
        // the page, so the message and the event also go out if the page was closed in the
        // meantime.
        Toast.show('修改成功');
        bus.emit('editBuildInfo', '');
      },
      { params: check.body, errorCallBack: toastMessage },
    );
  }

  // Called as a function, not rendered as a component. A component defined inside this one would
  // be a new type on each render, and React would remount it, so the fixed-line inputs would lose
  // focus at each keystroke.
  function formBox() {
    return (
      <View>
        {inputBox('建筑地址', 'wholeAddress', 'text')}
        {inputBox('建筑面积(㎡)', 'buildingArea', 'decimal')}
        {inputBox('建筑高度(m)', 'height', 'decimal')}
        {inputBox('地上层数', 'uppernum', 'digits')}
        {inputBox('地下层数', 'downnum', 'digits')}
        {inputBox('占地面积(㎡)', 'floorArea', 'decimal')}
        {selectModelBox('结构类型', 'structType', 'structTypeName', 6)}
        {selectModelBox('使用性质', 'usenature', 'usenatureName', 4)}
        {selectModelBox('耐火等级', 'fireRate', 'fireRateName', 7)}
        {selectModelBox('火灾危险等级', 'firedangerrate', 'firedangerrateName', 5)}
        <FormRow
          label="电话类型"
          value={String(defaultValue(phoneType?.label ?? ''))}
          arrow
          onPress={() => void changeSelectText()}
        />
        {phoneType?.code === 0 ? <FixedLineBox fixedLine={fixedLine} onChange={setFixedLine} /> : null}
        {phoneType?.code === 1 ? (
          <FormRow
            label=""
            value={String(
              defaultValue(Utils.isEmpty(record.current.ctrlPhone) ? '' : String(record.current.ctrlPhone)),
            )}
            onPress={() => changeMobile()}
          />
        ) : null}
      </View>
    );
  }

  /** Row 13: the mobile number, typed in a sheet titled "请输入". */
  function changeMobile(): void {
    const value = record.current.ctrlPhone;
    // The sheet edits this copy, and the record changes only in the callback. The number's form is
    // not checked here; that waits for checkSave.
    let typed = Utils.isEmpty(value) ? '' : String(value);
    Utils.modalBottomBox(
      () => {
        record.current.ctrlPhone = typed;
        redraw();
      },
      '请输入',
      <SheetInput initial={typed} kind="decimal" onChange={(text) => (typed = text)} />,
    );
  }

  return (
    <View style={styles.page}>
      <BuildingBar
        title="基本信息"
        action={
          loaded ? (
            <Pressable accessibilityRole="button" hitSlop={8} onPress={saveEdit}>
              <Text style={styles.done}>完成</Text>
            </Pressable>
          ) : null
        }
      />
      <FutureBuilderContainer
        futureFunc={getDatas}
        builder={() => (
          <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
            <Text style={styles.heading}>基础信息</Text>
            {formBox()}
            <MapView
              initialCenter={positionOf(record.current)}
              zoom={ZOOM}
              zoomControlsEnabled={false}
              style={styles.map}
              onMapCreated={(controller) => (mapController.current = controller)}
              onCameraMoveEnd={() => {
                // The map's centre is the building's position, so dragging the map is how the user
                // corrects it. The centre arrives asynchronously and replaces the coordinates from
                // the record or the address search; before onMapCreated has run, the optional
                // chain skips the whole statement.
                void mapController.current?.getCenter().then((centre) => {
                  record.current.lat = centre.latitude;
                  record.current.lng = centre.longitude;
                });
              }}
            >
              <View accessibilityRole="image" accessibilityLabel="地图中心" style={styles.marker} />
            </MapView>
          </ScrollView>
        )}
      />
    </View>
  );
}

/**
 * Built once when the module loads, so w and sp are evaluated at that moment and a later change of
 * screen size does not alter these values.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: {
    paddingHorizontal: w(16),
    paddingVertical: w(12),
    fontSize: sp(15),
    fontWeight: '600',
    color: '#0E101A',
    backgroundColor: '#F4F4F6',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: w(48),
    marginHorizontal: w(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ECECEF',
  },
  label: { fontSize: sp(14), color: 'rgba(14,16,26,0.65)' },
  valueBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingVertical: w(12),
  },
  value: {
    flexShrink: 1,
    marginLeft: w(12),
    marginRight: w(4),
    textAlign: 'right',
    fontSize: sp(14),
    color: '#0E101A',
  },
  fixedRow: { justifyContent: 'flex-end', paddingVertical: w(8) },
  fixedInput: {
    width: w(80),
    height: w(32),
    paddingVertical: 0,
    textAlign: 'center',
    fontSize: sp(13),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C8CAD0',
    borderRadius: 4,
  },
  dash: { marginHorizontal: w(6), color: 'rgba(14,16,26,0.45)' },
  sheetInput: {
    marginHorizontal: w(16),
    marginTop: w(12),
    fontSize: sp(15),
    color: '#0E101A',
    paddingVertical: w(8),
  },
  sheetInputMulti: { minHeight: w(80), textAlignVertical: 'top' },
  pickerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    height: w(48),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ECECEF',
  },
  pickerText: { fontSize: sp(15), color: '#0E101A' },
  done: { fontSize: sp(15), color: '#2F49A0' },
  map: { marginTop: w(16) },
  marker: {
    width: w(16),
    height: w(16),
    borderRadius: w(8),
    borderWidth: 3,
    borderColor: '#FFFFFF',
    backgroundColor: '#3F7BFF',
  },
});
