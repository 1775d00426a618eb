/**
 * The frame and rows of the two "维保设置" forms (the month's job and the simple maintenance start): the
 * bar, the rows that each open a choice, and "确认开始" at the foot.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View, type SwitchProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ForwardArrowIcon } from '../../../../assets/images/icons';
import { Dayform } from '../../../utils/dayform';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import { PageBar } from '../../base/pageBar';

/** The form: "维保设置", its rows, and "确认开始" above the bottom inset. */
export function SettingsFrame({ onStart, children }: { onStart: () => void; children: ReactNode }) {
  const { primary } = useThemeModel();
  const insets = useSafeAreaInsets();
  return (
    <View style={settingsStyles.page}>
      <PageBar title="维保设置" backgroundColor="#fff" />
      <ScrollView style={settingsStyles.page}>{children}</ScrollView>
      <View style={[styles.footer, { paddingBottom: w(10) + insets.bottom }]}>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: primary }]}
          onPress={onStart}
        >
          <Text style={styles.buttonText}>确认开始</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A row that opens a choice: its label (and `help` after it), the value chosen, an arrow. */
export function SettingRow({
  label,
  value,
  onPress,
  help,
}: {
  label: string;
  value: string;
  onPress: () => void;
  help?: ReactNode;
}) {
  const chosen = (
    <>
      <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
      <ForwardArrowIcon size={w(16)} />
    </>
  );
  if (help === undefined) {
    return (
      <Pressable accessibilityRole="button" style={settingsStyles.row} onPress={onPress}>
        <Text style={settingsStyles.label}>{label}</Text>
        {chosen}
      </Pressable>
    );
  }
  // The help mark is a button of its own, so it sits beside the row's button, never inside it: the
  // label still opens the choice to a tap, and the keyboard and screen readers reach the choice
  // through the button over the value, named by the label and the value.
  return (
    <View style={settingsStyles.row}>
      <Pressable accessible={false} focusable={false} style={styles.whole} onPress={onPress}>
        <Text style={settingsStyles.label}>{label}</Text>
      </Pressable>
      {help}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label.trim()} ${value}`}
        style={[styles.whole, styles.choice]}
        onPress={onPress}
      >
        {chosen}
      </Pressable>
    </View>
  );
}

/**
 * A switch in one colour while it is on, its knob included, over the same colour at half strength; off,
 * a white knob over grey. `color` is "#RRGGBB".
 */
export function OnColorSwitch({
  color,
  value,
  ...props
}: Omit<SwitchProps, 'trackColor'> & { color: string }) {
  const knob = value ? color : '#FAFAFA';
  // The browser's switch takes the knob of the on state from `activeThumbColor`.
  const browserKnob = { activeThumbColor: color } as SwitchProps;
  return (
    <Switch
      {...props}
      {...browserKnob}
      value={value}
      thumbColor={knob}
      trackColor={{ true: `${color}80`, false: '#D3D3D5' }}
    />
  );
}

/** A time of the user's own as the rows show it, China time; "请选择" before one is picked. */
export function customTimeText(at: Date | undefined): string {
  return at ? Dayform.inChina(at).format('YYYY-MM-DD HH:mm') : '请选择';
}

const styles = StyleSheet.create({
  whole: { alignSelf: 'stretch', justifyContent: 'center' },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  value: {
    flex: 1,
    textAlign: 'right',
    fontSize: sp(14),
    color: 'rgba(14,16,26,0.65)',
    marginLeft: w(12),
    marginRight: w(4),
  },
  footer: { backgroundColor: '#fff', paddingHorizontal: w(15), paddingTop: w(10) },
  button: { height: w(44), borderRadius: w(4), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: sp(16) },
});

/** The page and row styles, for a row of a form's own (a switch). */
export const settingsStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: w(52),
    paddingHorizontal: w(15),
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.08)',
  },
  label: { fontSize: sp(15), color: '#0E101A' },
});
