/**
 * The page of route "/intelligentElectriBox/lineSet": the name, power limit and current limit of each
 * line of an electric box, edited line by line and saved all at once. Each line goes back whole, with
 * the keys it came with; nothing is sent until every line passes.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { NetUtils } from '../../../../utils/httputil';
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
import { PageBar } from '../../../base/pageBar';
import { ElectricalPicture } from './electricalIcons';
import { PAGE_GROUND, listOf, mapOf, toastFailure, valueText } from './electricalValues';

export const LINE_LIST = '/kavo-device-monitor/base/device/electric/line/list';
export const LINE_SET = '/kavo-device-monitor/base/device/electric/line/set';
const ERROR_COLOR = 'rgba(0,0,0,0.45)';

/** A whole number without sign, point or leading zero; 0 allowed. */
const WHOLE = /^([1-9]\d*|[0]{1,1})$/;

/**
 * Only undefined, null and empty text count as not filled in. A numeric 0 becomes "0" and goes on
 * to the number test, so a limit of zero is a real value here and not a missing one.
 */
function filled(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

/**
 * The first fault of the lines in list order, as its position and the notice to show; undefined when
 * every line may be saved. A name of blanks only is no name; a limit left empty or absent passes.
 */
export function lineSetError(lines: readonly Dict[]): { index: number; message: string } | undefined {
  for (let index = 0; index < lines.length; index++) {
    const line = lines[index];
    // The name is tested before both limits and the first fault ends the search, so a line with a
    // blank name and a power limit of "2.5" is reported for its name alone.
    if (Utils.isBlank(line.lineName)) return { index, message: '线路名称不得为空' };
    // String() puts a number from the server and a text typed by the user through the same
    // pattern: 3500 and "3500" pass, while "-1", "2.5" and "007" are refused.
    if (filled(line.powerMax) && !WHOLE.test(String(line.powerMax))) {
      return { index, message: '功率限额为非负整数' };
    }
    // Reached only when the power limit of this same line has passed.
    if (filled(line.electricCurrentMax) && !WHOLE.test(String(line.electricCurrentMax))) {
      return { index, message: '电流限额为非负整数' };
    }
  }
  return undefined;
}

/**
 * Each pair is a label and the key of the line it edits. The page draws one input a pair and
 * typedLines trims the same keys, so a pair added here is shown and trimmed, but it is checked
 * only once lineSetError names its key too.
 */
const FIELDS = [
  ['线路名称', 'lineName'],
  ['功率限额(W)', 'powerMax'],
  ['电流限额(A)', 'electricCurrentMax'],
] as const;

/** The lines as they are checked and sent: each typed text without the blanks around it. */
export function typedLines(lines: readonly Dict[]): Dict[] {
  return lines.map((line) => {
    // A shallow copy takes the trimmed texts, so the lines the user is still editing stay exactly
    // as typed if the check fails.
    const out = { ...line };
    // Values that are not text are left alone: a limit the user never touched keeps the type it
    // was received with.
    for (const [, key] of FIELDS) if (typeof out[key] === 'string') out[key] = Utils.typedText(out[key]);
    return out;
  });
}

/**
 * The container runs getLineList, which fills the `lines` ref and sets `count` to redraw. The
 * inputs then write straight into the ref, and doSomething reads it back when "保存" is pressed.
 */
export function IntelligentElectriBoxLineSet({ arguments: given }: { arguments?: Dict }) {
  // Taken once at the first render, so the load and the save use the same building even if the
  // page is drawn again with other arguments.
  const [args] = useState<Dict>(() => given ?? {});
  const { primary } = useThemeModel();
  // the page's own copy of the lines, edited in place as the user types
  const lines = useRef<Dict[]>([]);
  // Filling a ref does not draw anything; this state is what makes the tabs appear once the lines
  // have arrived.
  const [count, setCount] = useState(0);
  // A position in `lines.current`, not an id, which is why a fault's index can be put here
  // directly.
  const [selected, setSelected] = useState(0);
  /** True while the save is on its way: a further "保存" does nothing. */
  const saving = useRef(false);
  const route = usePageRoute();

  function getLineList(load: LoadContext) {
    return NetUtils.diorequst(
      LINE_LIST,
      'get',
      load.guard((res: Dict) => {
        // Copied because the inputs write into these objects; the answer itself stays unchanged.
        // The spread also keeps the keys no input shows, which the save has to send back.
        lines.current = listOf(mapOf(res.data).list).map((l) => ({ ...l }));
        setCount(lines.current.length);
        // Back to the first line, as an older position could lie beyond the end of a shorter list.
        setSelected(0);
      }),
      { params: { pointId: args.pointId, buildingId: args.buildingId }, errorCallBack: toastFailure },
    );
  }

  async function doSomething() {
    // A ref is read here because it changes at once, while a state would still hold its old value
    // for a second press before the next render.
    if (saving.current) return;
    // The trimmed copy is both checked and sent, so what passed is what goes out. " 12 " becomes
    // "12" here; untrimmed, the whole-number pattern would refuse it.
    const lineArray = typedLines(lines.current);
    const fault = lineSetError(lineArray);
    if (fault) {
      Toast.show(fault.message);
      // The notice does not say which line it means, so the faulty one is brought into view.
      setSelected(fault.index);
      return;
    }
    // Set only after the check: a fault returns above with the flag still false, and the user can
    // correct the line and press again.
    saving.current = true;
    await NetUtils.diorequst(
      LINE_SET,
      'post',
      (res: Dict) => {
        Toast.show(Utils.isEmpty(res.message) ? '操作成功' : String(res.message));
        route.close();
      },
      {
        params: { buildingId: args.buildingId, lineArray },
        errorCallBack: toastFailure,
      },
    );
    saving.current = false;
  }

  // Undefined while no line is loaded, and the right side then stays empty. Otherwise it is the
  // very object held in the ref, so writing to it changes what will be saved.
  const line = lines.current[selected];

  // The inputs are uncontrolled and read `defaultValue` only when mounted. Their key therefore
  // contains `selected`: choosing another line mounts new inputs, where otherwise the texts of the
  // former line would stay on screen.
  const body = () => (
    <View style={styles.page}>
      <View style={styles.tips}>
        <ElectricalPicture name="electri-warning" size={w(16)} />
        <Text style={styles.tipsText} numberOfLines={3}>
          填写完成后请注意保存再退出哦！
        </Text>
      </View>
      <View style={styles.columns}>
        <ScrollView style={styles.left} accessibilityRole="tablist">
          {Array.from({ length: count }, (_, k) => {
            // The tab shows `placeDescribe`, which none of the inputs edits, so typing never makes
            // this column out of date.
            const on = k === selected;
            return (
              <Pressable
                key={k}
                accessibilityRole="tab"
                aria-selected={on}
                onPress={() => setSelected(k)}
                style={[styles.leftItem, on ? styles.leftOn : null]}
              >
                <Text style={[styles.leftText, on ? styles.leftTextOn : null]} numberOfLines={2}>
                  {valueText(lines.current[k]?.placeDescribe)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.right}>
          {line
            ? FIELDS.map(([label, key]) => (
                <View key={`${selected}:${key}`} style={styles.input}>
                  <Text style={styles.inputLabel}>{label}</Text>
                  <TextInput
                    accessibilityLabel={label}
                    style={styles.inputField}
                    defaultValue={line[key] === undefined || line[key] === null ? '' : String(line[key])}
                    placeholder="请输入"
                    placeholderTextColor="rgba(0,0,0,0.25)"
                    onChangeText={(text) => {
                      // No state is set, so a keystroke causes no render; the native input holds
                      // its own text. From the first edit on the value is a string, and a cleared
                      // limit is saved as ''.
                      line[key] = text;
                    }}
                  />
                </View>
              ))
            : null}
        </View>
      </View>
    </View>
  );

  return (
    <View style={styles.page}>
      <PageBar
        title="线路设置"
        color="#FFFFFF"
        backgroundColor={primary}
        action={
          <Pressable accessibilityRole="button" hitSlop={8} onPress={() => void doSomething()}>
            <Text style={styles.action}>保存</Text>
          </Pressable>
        }
      />
      <FutureBuilderContainer futureFunc={getLineList} textColor={ERROR_COLOR} builder={body} />
    </View>
  );
}

/**
 * The left column has a fixed width and `flexGrow: 0`, since a ScrollView would otherwise grow
 * into the space meant for the inputs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GROUND },
  action: { fontSize: sp(15), color: '#FFFFFF' },
  tips: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(6),
    paddingHorizontal: w(16),
    paddingVertical: w(10),
    backgroundColor: '#FFF9ED',
  },
  tipsText: { flex: 1, fontSize: sp(13), color: '#FF6010' },
  columns: { flex: 1, flexDirection: 'row' },
  left: { width: w(104), flexGrow: 0, backgroundColor: '#F5F6F6' },
  leftItem: { paddingHorizontal: w(8), paddingVertical: w(16), alignItems: 'center' },
  leftOn: { backgroundColor: '#FFFFFF' },
  leftText: { fontSize: sp(14), color: '#546472', textAlign: 'center' },
  leftTextOn: { color: '#2B50E6', fontWeight: '600' },
  right: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: w(16) },
  input: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: w(52),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DBDBDD',
  },
  inputLabel: { flexShrink: 0, fontSize: sp(14), color: 'rgba(14,16,26,0.45)' },
  inputField: { flex: 1, marginLeft: w(12), textAlign: 'right', fontSize: sp(14), color: 'rgba(0,0,0,0.8)' },
});
