/**
 * The page of route "/pointEdit": corrects a point's place, floor, fire compartment, fire system and
 * device type. "保存" sends the new values with a change text of what changed, then tells the detail,
 * the lists and the fire alarm homes to reload, and closes. The argument map (the point record) is the
 * "before" of the change text and is never changed.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { SelectImage, UnselectedImage } from '../../../../assets/images/fireAppIcon';
import { ForwardArrowIcon } from '../../../../assets/images/icons';
import { bus } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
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
import { FireBar } from '../fire/fireRecordParts';
import {
  editBody,
  floorEdit,
  floorFieldText,
  formOf,
  formProblem,
  trimmedForm,
  type PointForm,
} from './pointEditRules';
import { DARK_TEXT, EDIT_POINT, GREY_TEXT, SYSTEM_TYPES, pointFailureToast, textOf } from './pointParts';

const STATE_TEXT_COLOR = 'rgba(0,0,0,0.45)';

/** The device types of a system of the dictionary; entries that are not records are skipped. */
function modelsOf(system: Dict | undefined): Dict[] {
  // Both the match on opening and the system picker read device types through here, so an index
  // into one list means the same entry in the other.
  return recordRows(system?.modelList, 'code', 'name');
}

/** The entries of a picker sheet; a tap marks one at once. */
function PickerList({
  list,
  initial,
  onMark,
}: {
  list: Dict[];
  initial: number;
  /**
   * Called with the row's index on each tap; the page stores it in a ref and reads it when the
   * sheet is confirmed.
   */
  onMark: (k: number) => void;
}) {
  // The mark needs its own state: the page keeps the index in a ref, and writing a ref draws
  // nothing.
  const [marked, setMarked] = useState(initial);
  return (
    <ScrollView>
      {list.map((entry, k) => (
        <Pressable
          key={`${textOf(entry.code)}:${k}`}
          accessibilityRole="radio"
          aria-checked={k === marked}
          style={styles.pickerRow}
          onPress={() => {
            setMarked(k);
            onMark(k);
          }}
        >
          <Text style={styles.pickerText}>{textOf(entry.name)}</Text>
          {k === marked ? <SelectImage size={w(18)} /> : <UnselectedImage size={w(18)} />}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * `record` and `before` are fixed on opening, while `form` holds the working values. Loading the
 * dictionary and applying a picker change the form through `update`, as typing does, and
 * `editPoint` compares the result with `before`.
 */
export function PointEdit({ arguments: args }: { arguments?: Dict }) {
  const [record] = useState<Dict>(() => args ?? {});
  // Taken before the dictionary arrives, so it keeps the names the record came with even when
  // `matchSelections` puts the dictionary's names into the form.
  const [before] = useState<PointForm>(() => formOf(record));
  const [form, setForm] = useState<PointForm>(before);
  // The loader belongs to the first render and a sheet's callback to the render that opened it;
  // through the ref both reach the newest form.
  const formRef = useRef(form);
  useEffect(() => {
    formRef.current = form;
  });
  // The text is kept apart from the number in the form, because a field may hold what is no floor:
  // "-" while typing, or nothing for floor 0.
  const [floorField, setFloorField] = useState(() => floorFieldText(record.floor));
  const [dictionary, setDictionary] = useState<Dict[]>([]);
  // The device types of the system now chosen; replaced whenever a system is matched or applied.
  const [models, setModels] = useState<Dict[]>([]);
  // Indexes into `dictionary` and `models`, not codes. They are refs because a tap in the sheet
  // need not redraw the page behind it.
  const systemMark = useRef(0);
  const typeMark = useRef(0);
  const route = usePageRoute();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = (patch: Partial<PointForm>) => {
    // The ref is written at once rather than after the render, so that a second patch in the same
    // turn builds on the first instead of overwriting it.
    formRef.current = { ...formRef.current, ...patch };
    setForm(formRef.current);
  };

  /** The dictionary's entries that match the working system and device type become the marked ones. */
  function matchSelections(list: Dict[]): void {
    const f = formRef.current;
    // Reset first, so that a system or type that is not found leaves the first entry marked.
    systemMark.current = 0;
    typeMark.current = 0;
    // The comparison is strict: a code 1 does not match "1".
    const s = list.findIndex((e) => e?.code === f.systemId);
    if (s < 0) {
      // With an unknown system the device type picker opens empty. The form is not touched, so a
      // record with system 99 goes on showing the names it came with.
      setModels([]);
      return;
    }
    systemMark.current = s;
    const modelList = modelsOf(list[s]);
    setModels(modelList);
    const t = modelList.findIndex((m) => m?.code === f.deviceType);
    // Only names are patched, never codes. The system takes its name from the dictionary, and the
    // type does so only if it is found among that system's types; otherwise the record's type name
    // stays.
    const patch: Partial<PointForm> = { systemName: textOf(list[s].name) };
    if (t >= 0) {
      typeMark.current = t;
      patch.deviceTypeName = textOf(modelList[t].name);
    }
    update(patch);
  }

  // Created once, so `FutureBuilderContainer` gets the same function on each render.
  const [getDatas] = useState(() => async (load: LoadContext) => [
    await NetUtils.diorequst(
      SYSTEM_TYPES,
      'get',
      load.guard((body: Dict) => {
        // After a refusal the dictionary stays empty: the form still shows the record, but the
        // pickers have nothing to offer.
        if (body.code !== 200) return pointFailureToast(body);
        // A system or device type is saved by its code and shown by its name: entries without them (a
        // null, an empty record) are not offered.
        const list = recordRows(body.data, 'code', 'name');
        setDictionary(list);
        // Gets the list as an argument, because `dictionary` in this closure is still the empty
        // array of the first render.
        matchSelections(list);
      }),
      { params: { showId: 0 }, errorCallBack: pointFailureToast },
    ),
  ]);

  // Kind 0 picks the system, kind 1 the device type. The list is fixed when the sheet opens, so
  // the marked index and the rows on show belong together.
  function systemPicker(kind: 0 | 1): void {
    const list = kind === 0 ? dictionary : models;
    const mark = kind === 0 ? systemMark : typeMark;
    Utils.modalBottomBox(
      () => {
        if (!mounted.current) return;
        const entry = list[mark.current];
        // An empty list has no entry at the marked index; confirming it then changes nothing.
        if (!entry) return;
        if (kind === 0) {
          const system = dictionary.find((d) => d?.code === entry.code);
          setModels(modelsOf(system));
          // A device type belongs to one system, so applying any system, even the same one, drops
          // it. With -1 and an empty name the form check refuses to save until a type has been
          // applied.
          update({
            systemId: entry.code,
            systemName: textOf(entry.name),
            deviceType: -1,
            deviceTypeName: '',
          });
        } else {
          update({ deviceType: entry.code, deviceTypeName: textOf(entry.name) });
        }
      },
      kind === 0 ? '切换消防系统' : '切换设备类型',
      <PickerList list={list} initial={mark.current} onMark={(k) => (mark.current = k)} />,
      { height: w(366) },
    );
  }

  // Checks first and sends afterwards, using the same trimmed copy for both. The copy is not
  // written back, so after a refusal the fields still show what was typed.
  function editPoint(): void {
    // A text of blanks only counts as empty; what is saved has no blanks around it.
    const f = trimmedForm(formRef.current);
    // Returning here comes before the loading mask opens, so there is none to close.
    const problem = formProblem(f);
    if (problem) {
      Toast.show(problem);
      return;
    }
    void Utils.showLoadingMask('保存中...');
    // The body is built from `before` and the trimmed form: floor 2 changed to 3 adds
    // "所在楼层由“2”修改为“3”；", while a save without changes carries no change text.
    void NetUtils.diorequst(
      EDIT_POINT,
      'post',
      (body) => {
        Utils.closeLoadingMask();
        // Leaves before the events and the close, so a refused save keeps the page open with its
        // values.
        if (body.code !== 200) return pointFailureToast(body);
        Toast.show('编辑成功');
        // "pointEdit" makes the detail page below load its record again, so it is up to date when
        // this page closes.
        bus.emit('pointEdit', {});
        bus.emit('pointListRefresh', { refresh: true });
        bus.emit('fireMainRefresh', {});
        route.close();
      },
      {
        params: editBody(record.id, before, f),
        // A failed request comes here instead of to the callback, so the mask must be closed on
        // this path too; the page stays open for another try.
        errorCallBack: (error) => {
          Utils.closeLoadingMask();
          pointFailureToast(error);
        },
      },
    );
  }

  // A plain function that returns an element, not a component. A component defined inside the
  // render would be a new type each time, and React would remount the input and lose the focus at
  // every key.
  const field = (value: string, onChange: (text: string) => void, label: string, numeric = false) => (
    <TextInput
      accessibilityLabel={label}
      style={styles.input}
      value={value}
      placeholder="请输入"
      placeholderTextColor={GREY_TEXT}
      onChangeText={onChange}
      keyboardType={numeric ? 'numbers-and-punctuation' : 'default'}
    />
  );

  return (
    <View style={styles.page}>
      <FireBar
        title="编辑点位"
        action={
          <Pressable accessibilityRole="button" hitSlop={10} onPress={editPoint}>
            <Text style={styles.save}>保存</Text>
          </Pressable>
        }
      />
      <FutureBuilderContainer
        futureFunc={getDatas}
        textColor={STATE_TEXT_COLOR}
        builder={() => (
          <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
            <View style={styles.row}>
              <Text style={styles.label}>点位号</Text>
              <Text style={styles.value}>{textOf(record.deviceNumber)}</Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>位置描述</Text>
              {field(form.placeDescribe, (t) => update({ placeDescribe: t }), '位置描述')}
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>所在楼层</Text>
              {field(
                floorField,
                (t) => {
                  // Takes the typed text with the floor held so far and returns both the text to
                  // show and the number to keep. The text can differ from what was typed: "05"
                  // typed after "0" leaves the field empty.
                  const next = floorEdit(t, formRef.current.floor);
                  setFloorField(next.field);
                  update({ floor: next.floor });
                },
                '所在楼层',
                true,
              )}
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>防火分区</Text>
              {field(form.zone, (t) => update({ zone: t }), '防火分区')}
            </View>
            <Pressable accessibilityRole="button" style={styles.row} onPress={() => systemPicker(0)}>
              <Text style={styles.label}>消防系统</Text>
              <Text style={styles.value}>{form.systemName}</Text>
              <ForwardArrowIcon size={w(14)} />
            </Pressable>
            <Pressable accessibilityRole="button" style={styles.row} onPress={() => systemPicker(1)}>
              <Text style={styles.label}>设备类型</Text>
              <Text style={styles.value}>{form.deviceTypeName}</Text>
              <ForwardArrowIcon size={w(14)} />
            </Pressable>
          </ScrollView>
        )}
      />
    </View>
  );
}

/**
 * Values that cannot be typed into are grey and the inputs dark. With rows of 50, at most seven
 * whole entries fit the picker's height of 366 and the rest are reached by scrolling.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  save: { fontSize: sp(15), color: '#2B50E6' },
  row: {
    minHeight: w(50),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(14,16,26,0.15)',
  },
  label: { width: w(90), fontSize: sp(14), color: DARK_TEXT },
  value: { flex: 1, textAlign: 'right', fontSize: sp(14), color: GREY_TEXT, marginRight: w(6) },
  input: { flex: 1, textAlign: 'right', fontSize: sp(14), color: DARK_TEXT, paddingVertical: w(8) },
  pickerRow: {
    height: w(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(14,16,26,0.15)',
  },
  pickerText: { fontSize: sp(15), color: DARK_TEXT },
});
