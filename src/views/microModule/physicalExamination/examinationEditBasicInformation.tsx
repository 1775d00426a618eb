/**
 * The page of route "/physicalExamination/examinationEditBasicInformation": a building's basic data for
 * the health check (height, areas and storeys above and below ground, fire-resistance grade, use). It
 * loads the building and the two choice lists, edits the record in place and posts it back whole on
 * "保存", which the title bar offers from the start; the page closes after "编辑成功".
 */
import { useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { SelectImage, UnselectedImage } from '../../../../assets/images/fireAppIcon';
import { ForwardArrowIcon } from '../../../../assets/images/icons';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { usePageRoute } from '../../../utils/pageRoute';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { isRecord, plainNumberText, recordRows } from '../../../utils/values';
import {
  FutureBuilderContainer,
  recordOrNoData,
  type LoadAnswer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { defaultValue, showScrollContent } from '../../../widgets/library/showContent';
import { PageBar } from '../../base/pageBar';

const INFO = '/kavo-settings-api/building/info';
const DICTIONARY = '/kavo-settings-api/dic/child/list';
const EDIT = '/kavo-settings-api/building/edit';

/** The dictionaries of the two choices: use nature and fire-resistance grade. */
const USE_NATURE = '4';
const FIRE_TRAINING = '7';

const NUMBER_ROWS: { key: string; label: string }[] = [
  { key: 'height', label: '建筑高度(米)' },
  { key: 'buildingArea', label: '建筑面积(地上)' },
  { key: 'floorArea', label: '建筑面积(地下)' },
  { key: 'uppernum', label: '建筑层数(地上)' },
  { key: 'downnum', label: '建筑层数(地下)' },
];

/** The storeys above and below ground: a save refuses more than this many. */
const MAX_FLOORS = 200;

/** The values a save needs, each present and not "". */
const REQUIRED = ['usenature', 'buildingArea', 'floorArea', 'height', 'uppernum', 'downnum', 'fireTraining'];

interface ShownNames {
  fireTrainingName: string;
  usenatureName: string;
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** `prefix` and the value as text; nothing for an absent value. */
function joined(prefix: string, value: unknown): string {
  return isAbsent(value) ? '' : `${prefix}${String(value)}`;
}

/**
 * What an input shows of a record value: the value as text, a number in plain digits (never "1e+23"),
 * "--" when it has none.
 */
export function shownValue(value: unknown): string {
  const text = typeof value === 'number' || typeof value === 'string' ? plainNumberText(value) : value;
  return String(defaultValue(text === undefined || text === null ? text : String(text)));
}

/**
 * The text of a number input after an edit: what was typed keeps its digits only, while the rest of
 * the text stays as it was, so that a loaded decimal (98.6) keeps its point when a digit is added to
 * it. The "--" shown for a missing value is not a value: typing over it keeps only the digits.
 */
export function digitsTyped(before: string, after: string): string {
  if (before === '--' || !/[^0-9]/.test(before)) return after.replace(/[^0-9]/g, '');
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  ) {
    end++;
  }
  const typed = after.slice(start, after.length - end).replace(/[^0-9]/g, '');
  return after.slice(0, start) + typed + after.slice(after.length - end);
}

/** One number row: its text follows the record at every redraw of the page, each edit goes into it. */
function InputRow({
  label,
  shown,
  redraws,
  onChange,
}: {
  label: string;
  shown: string;
  redraws: number;
  onChange: (text: string) => void;
}) {
  const [text, setText] = useState(shown);
  // Each redraw of the page sets the text afresh from the record.
  const [seen, setSeen] = useState({ shown, redraws });
  if (seen.shown !== shown || seen.redraws !== redraws) {
    setSeen({ shown, redraws });
    setText(shown);
  }
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        style={styles.input}
        value={text}
        placeholder="请输入数字"
        placeholderTextColor="rgba(0,0,0,0.25)"
        keyboardType="number-pad"
        numberOfLines={1}
        onChangeText={(value) => {
          const kept = digitsTyped(text, value);
          setText(kept);
          onChange(kept);
        }}
      />
    </View>
  );
}

/** The options of a choice sheet, the current one marked; a tap chooses at once and the sheet stays. */
function OptionPicker({
  options,
  chosen,
  onPick,
}: {
  options: Dict[];
  chosen: unknown;
  onPick: (option: Dict) => void;
}) {
  const [code, setCode] = useState(chosen);
  return (
    <ScrollView role="radiogroup">
      {options.map((option, i) => {
        const selected = !isAbsent(option.code) && option.code === code;
        return (
          <Pressable
            key={String(option.code ?? i)}
            accessibilityRole="radio"
            aria-checked={selected}
            style={styles.option}
            onPress={() => {
              setCode(option.code);
              onPick(option);
            }}
          >
            <Text style={styles.optionText}>{String(defaultValue(option.name))}</Text>
            {selected ? <SelectImage size={w(20)} /> : <UnselectedImage size={w(20)} />}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export function ExaminationEditBasicInformation({ arguments: args }: { arguments?: Dict }) {
  const { primary } = useThemeModel();
  /** The building record, edited in place and posted back whole. */
  const record = useRef<Dict>({});
  const [shownNames, setShownNames] = useState<ShownNames>({ fireTrainingName: '', usenatureName: '' });
  const [fireTrainingOptions, setFireTrainingOptions] = useState<Dict[]>([]);
  const [usenatureOptions, setUsenatureOptions] = useState<Dict[]>([]);
  const [redraws, redraw] = useReducer((n: number) => n + 1, 0);
  const route = usePageRoute();

  function getBUildDetail(load: LoadContext): Promise<LoadAnswer> {
    // Without an argument map there is no building to ask for: the load fails.
    if (!isRecord(args)) return Promise.resolve(undefined);
    return NetUtils.diorequst(
      INFO,
      'get',
      load.guard((body: Dict) => {
        const data = isRecord(body.data) ? body.data : {};
        record.current = data;
        setShownNames({
          usenatureName: isAbsent(data.usenatureName)
            ? joined('使用性质', data.usenature)
            : String(data.usenatureName),
          fireTrainingName: joined('耐火等级', data.fireTraining),
        });
        redraw();
      }),
      { params: { buildingId: args.buildingId }, errorCallBack: () => {} },
    );
  }

  function getDicList(load: LoadContext, parentId: string): Promise<LoadAnswer> {
    return NetUtils.diorequst(
      DICTIONARY,
      'get',
      load.guard((body: Dict) => {
        // An entry without its code or name cannot be chosen: it would save no code, or show none.
        const options = recordRows(body.data, 'code', 'name');
        if (parentId === USE_NATURE) setUsenatureOptions(options);
        else setFireTrainingOptions(options);
      }),
      { params: { parentId }, errorCallBack: () => {} },
    );
  }

  /** The building and the two choice lists. A building answered without its record shows the no-data view. */
  function getDatas(load: LoadContext): Promise<LoadAnswer[]> {
    return Promise.all([
      getBUildDetail(load).then(recordOrNoData),
      getDicList(load, USE_NATURE),
      getDicList(load, FIRE_TRAINING),
    ]);
  }

  /**
   * Saves the record as it stands, whatever the body shows (an empty record is refused as incomplete).
   * No mask: each tap sends a save of its own, and the platform's refusal shows as its message.
   */
  function postEditData(): void {
    const data = record.current;
    if (REQUIRED.some((key) => isAbsent(data[key]))) {
      Toast.show('请填写完整');
      return;
    }
    if (Number(data.uppernum) > MAX_FLOORS || Number(data.downnum) > MAX_FLOORS) {
      Toast.show('楼层不能超过200层');
      return;
    }
    void NetUtils.diorequst(
      EDIT,
      'post',
      (body) => {
        if (body.code !== 200) {
          toastFailure(body);
          return;
        }
        Toast.show('编辑成功');
        route.close();
      },
      { params: data, errorCallBack: toastFailure },
    );
  }

  function choose(
    title: string,
    options: Dict[],
    key: 'fireTraining' | 'usenature',
    nameKey: keyof ShownNames,
  ): void {
    Utils.modalBottomBox(
      () => {},
      title,
      <OptionPicker
        options={options}
        chosen={record.current[key]}
        onPick={(option) => {
          record.current[key] = option.code;
          const name = isAbsent(option.name) ? '' : String(option.name);
          setShownNames((old) => ({ ...old, [nameKey]: name }));
          redraw();
        }}
      />,
    );
  }

  function choiceRow(label: string, shown: string, onPress: () => void) {
    return (
      <Pressable accessibilityRole="button" style={styles.row} onPress={onPress}>
        <Text style={[styles.label, styles.choiceLabel]}>{label}</Text>
        <Text style={styles.choice} numberOfLines={1}>
          {String(defaultValue(shown))}
        </Text>
        <ForwardArrowIcon size={w(14)} />
      </Pressable>
    );
  }

  function buildView() {
    return (
      <View style={styles.form}>
        {NUMBER_ROWS.map((r) => (
          <InputRow
            key={r.key}
            label={r.label}
            shown={shownValue(record.current[r.key])}
            redraws={redraws}
            onChange={(text) => (record.current[r.key] = text)}
          />
        ))}
        {choiceRow('耐火等级', shownNames.fireTrainingName, () =>
          choose('请选择消防耐火等级', fireTrainingOptions, 'fireTraining', 'fireTrainingName'),
        )}
        {choiceRow('使用性质', shownNames.usenatureName, () =>
          choose('请选择使用性质', usenatureOptions, 'usenature', 'usenatureName'),
        )}
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <PageBar
        title="编辑基础信息"
        color="#FFFFFF"
        backgroundColor={primary}
        action={
          <Pressable accessibilityRole="button" hitSlop={8} onPress={postEditData}>
            <Text style={styles.save}>保存</Text>
          </Pressable>
        }
      />
      <FutureBuilderContainer
        futureFunc={getDatas}
        builder={() => showScrollContent(1, { child: buildView() })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  form: { backgroundColor: '#FFFFFF', paddingHorizontal: w(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: w(50),
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  label: { fontSize: sp(14), color: 'rgba(0,0,0,0.45)' },
  choiceLabel: { flex: 1 },
  input: {
    flex: 1,
    marginLeft: w(12),
    paddingVertical: w(8),
    textAlign: 'right',
    fontSize: sp(14),
    color: '#0E101A',
    borderWidth: 0,
  },
  choice: { maxWidth: '60%', marginRight: w(4), fontSize: sp(14), color: '#0E101A' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    height: w(48),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ECECEF',
  },
  optionText: { flex: 1, fontSize: sp(15), color: '#0E101A' },
  save: { fontSize: sp(15), color: '#FFFFFF' },
});
