/**
 * The pieces that the 3D system page and the 3D demo's system page share: the systems' names and labels,
 * the system icon, the drop-down of systems, the layer toggles "区域" and "设备", and the tint of a chosen
 * row.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { DECORATIVE } from '../../../../assets/images/icons';
import { tapOnce } from '../../../utils/openOnce';
import { LIST_BOX_ROLE } from '../../../widgets/library/wheel';

import { dropDownPanel } from './dropDownLayer';
import { u, uf } from './units';

/** The name of each system the system page shows, by module code; other codes have none. */
export const SYSTEM_NAME: Readonly<Record<string, string>> = {
  app_fire: '报警系统',
  app_inhydrant: '消火栓系统',
  app_video: '视频监控',
  app_water: '喷淋系统',
};

/** The label of the list button, by the system's name ("" for any other name). */
export function listLabelOf(name: string): string {
  if (name === '报警系统') return '点位列表';
  if (name === '视频监控') return '监控列表';
  if (name === '消火栓系统' || name === '喷淋系统') return '设备列表';
  return '';
}

/** The label of the total, by the system's code. */
export function totalLabelOf(code: string): string {
  if (code === 'app_fire') return '点位总数';
  if (code === 'app_video') return '监控总数';
  return '设备总数';
}

const SYSTEM_GLYPHS: Readonly<Record<string, string>> = {
  app_fire: 'M12 3c1 4 5 5 5 10a5 5 0 0 1-10 0c0-2 1-3 2-4 0 2 1 3 2 3 0-3-1-6 1-9z',
  app_inhydrant: 'M8 6h8v4H8zM10 10v10h4V10M6 14h2M16 14h2',
  app_video: 'M3 7h12v10H3zM15 11l6-3v8l-6-3',
  app_water: 'M12 3l-5 8a5 5 0 0 0 10 0l-5-8zM5 21h14',
};

/** "images/threeD/device/<code>.svg": the system's glyph. */
export function SystemIcon({ code, size }: { code: string; size: number }) {
  return (
    <View testID={`images/threeD/device/${code}.svg`}>
      <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24">
        <Path d={SYSTEM_GLYPHS[code] ?? 'M12 6v12M6 12h12'} stroke="#75BAFF" strokeWidth={1.8} fill="none" />
      </Svg>
    </View>
  );
}

/** One system of the drop-down: its place in the system list and its name. */
export interface SystemChoice {
  index: number;
  name: string;
}

/**
 * The drop-down of systems under the system box: one row per system, the shown one in blue with the tick
 * "images/threeD/selected.png", a thin line under every row but the last.
 */
export function SystemDropDown({
  choices,
  current,
  onChoose,
  style,
}: {
  choices: readonly SystemChoice[];
  current: number;
  onChoose: (index: number) => void;
  style?: object;
}) {
  return (
    <View
      style={[dropDownPanel, { width: u(173) }, style]}
      testID="systemDropDown"
      role={LIST_BOX_ROLE}
      accessibilityLabel="选择系统"
    >
      {choices.map(({ index, name }, k) => {
        const chosen = index === current;
        return (
          <Pressable
            key={`${index}-${name}`}
            onPress={() => onChoose(index)}
            role="option"
            accessibilityLabel={name}
            aria-selected={chosen}
            accessibilityState={{ selected: chosen }}
            style={[
              styles.row,
              { height: u(36), paddingHorizontal: u(10) },
              k < choices.length - 1 ? styles.divider : null,
            ]}
          >
            <View
              style={[
                { width: u(4), height: u(4), marginRight: u(8) },
                chosen ? styles.markChosen : styles.mark,
              ]}
            />
            <Text
              numberOfLines={1}
              style={[styles.grow, { fontSize: uf(12) }, chosen ? styles.chosenText : styles.text]}
            >
              {name}
            </Text>
            {chosen ? <SelectedTick size={u(12)} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/** "images/threeD/selected.png". */
function SelectedTick({ size }: { size: number }) {
  return (
    <View testID="images/threeD/selected.png">
      <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 12 12">
        <Path d="M2 6.5 5 9l5-6" stroke="#3399FF" strokeWidth={1.6} fill="none" />
      </Svg>
    </View>
  );
}

/** The hint texts (end of list, failures) of the lists on the 3D pages' dark ground. */
export const LIST_HINT_COLOR = 'rgba(235,241,255,0.6)';

/**
 * A layer toggle of the top bar: its label and a square mark, white with a light-blue frame while on.
 * One tap burst flips it once.
 */
export function TopBtn({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={() => void tapOnce(`threeD.layer:${label}`, onPress)}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={on}
      accessibilityState={{ checked: on }}
      style={[
        styles.topBtn,
        { height: u(28), paddingHorizontal: u(8), marginRight: u(6), borderRadius: u(3) },
      ]}
    >
      <Text style={[styles.text, { fontSize: uf(12), marginRight: u(4) }]}>{label}</Text>
      <View style={[styles.toggleMark, { width: u(10), height: u(10) }, on ? styles.toggleOn : null]} />
    </Pressable>
  );
}

/** The tint of a chosen row: clear at the left to light blue at a third at the right. */
export function RowHighlight({ testID = 'recordSelected' }: { testID?: string }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={testID}>
      <Svg {...DECORATIVE} width="100%" height="100%">
        <Defs>
          <LinearGradient id={testID} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#41A0FF" stopOpacity={0} />
            <Stop offset="1" stopColor="#41A0FF" stopOpacity={0.33} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${testID})`} />
      </Svg>
    </View>
  );
}

/** "images/videoMonitor/open_video.png": the play mark over a camera's picture. */
export function PlayMark({ size }: { size: number }) {
  return (
    <View testID="images/videoMonitor/open_video.png">
      <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 20 20">
        <Circle cx={10} cy={10} r={10} fill="rgba(0,0,0,0.5)" />
        <Path d="M8 6 L14 10 L8 14 Z" fill="#FFFFFF" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  divider: { borderBottomWidth: 0.5, borderBottomColor: 'rgba(204,229,255,0.24)' },
  mark: { backgroundColor: '#E5F2FF' },
  markChosen: { backgroundColor: '#3399FF' },
  text: { color: '#E5F2FF' },
  chosenText: { color: '#3399FF' },
  topBtn: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(22,25,28,0.85)',
    borderWidth: 0.5,
    borderColor: '#CCE5FF',
  },
  toggleMark: { borderWidth: 1, borderColor: '#384247' },
  toggleOn: { backgroundColor: '#FFFFFF', borderColor: '#4AC3FF' },
});
