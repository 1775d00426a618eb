/**
 * `ThreeDDialog`, the framed dialog of the 3D view (the building page's menus, the drill console's
 * questions): centred over a dim layer in the area its caller gives it, a 368 x 175 box in the colours of
 * its `type` ("dev", "safe", "emergency"; any other type draws no border, marker, title colour or
 * gradient), a title strip, the content row and, except for "emergency", a bottom ornament. A tap on
 * the content row that the content does not take stops there; taps on the dim layer, the title strip or
 * the ornament reach the caller's own tap area.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { DECORATIVE } from '../../../../../assets/images/icons';
import { DialogBottomImage, DialogTitleImage, TianImage } from '../../../../../assets/images/threeD';
import { u, uf } from '../units';

export interface DialogTheme {
  border: string;
  corner: string;
  title: string;
  /** The gradient's bottom colour; its top is black. */
  bottom: string;
}

export const DIALOG_THEMES: Readonly<Record<string, DialogTheme>> = {
  dev: { border: '#CCE5FF', corner: '#75BAFF', title: '#DCEEFF', bottom: '#142537' },
  safe: { border: '#CCFFDB', corner: '#75FF9F', title: '#DCFFE7', bottom: '#14371E' },
  emergency: { border: '#FFCCCC', corner: '#FFCCCC', title: '#DCEEFF', bottom: '#371414' },
};

export const DIALOG_SIZE = { width: 368, height: 175 };

export interface ThreeDDialogProps {
  type?: string;
  title?: string;
  childWidget?: ReactNode;
}

export function ThreeDDialog({ type = '', title = '', childWidget }: ThreeDDialogProps) {
  const theme: DialogTheme | undefined = DIALOG_THEMES[type];
  const width = u(DIALOG_SIZE.width);
  const height = u(DIALOG_SIZE.height);
  return (
    <View style={styles.veil} testID="threeDDialog">
      <View
        style={[
          styles.box,
          { width, height, borderRadius: u(4) },
          theme ? { borderWidth: 0.5, borderColor: theme.border } : null,
        ]}
      >
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {theme ? (
            <Svg {...DECORATIVE} width={width} height={height} style={StyleSheet.absoluteFill}>
              <Defs>
                <LinearGradient id="dialogGround" x1="0" y1="0" x2="0" y2="1">
                  <Stop offset="0" stopColor="#000000" />
                  <Stop offset="1" stopColor={theme.bottom} />
                </LinearGradient>
              </Defs>
              <Rect x={0} y={0} width={width} height={height} fill="url(#dialogGround)" />
            </Svg>
          ) : null}
          <View style={[StyleSheet.absoluteFill, styles.half]} testID="images/threeD/tian.png">
            <TianImage width={width} height={height} />
          </View>
        </View>
        {theme ? (
          <View
            testID="dialogCorner"
            style={[
              styles.corner,
              { top: u(10), left: u(10), width: u(4), height: u(4), backgroundColor: theme.corner },
            ]}
          />
        ) : null}
        <View style={styles.column}>
          <View
            style={{ width: u(246), height: u(22), justifyContent: 'center' }}
            testID={`images/threeD/build_dialog/bd_${type}_t.png`}
          >
            <View style={StyleSheet.absoluteFill}>
              <DialogTitleImage width={u(246)} height={u(22)} type={type} />
            </View>
            <Text style={[styles.title, { color: theme?.title ?? 'transparent', fontSize: uf(12) }]}>
              {title}
            </Text>
          </View>
          {/* The content row takes the taps its content leaves, so they never reach the caller. */}
          <Pressable style={[styles.content, { height: u(148) }]} onPress={() => {}} testID="dialogContent">
            {childWidget}
          </Pressable>
          {type !== 'emergency' ? (
            <View style={{ width: u(168), height: u(5) }} testID="dialogOrnament">
              <DialogBottomImage width={u(168)} height={u(5)} type={type} />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.15)' },
  box: { overflow: 'hidden' },
  half: { opacity: 0.5 },
  corner: { position: 'absolute' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  title: { textAlign: 'center', fontWeight: '500' },
  content: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
