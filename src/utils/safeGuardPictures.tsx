/**
 * The pictures of the safe-guard dialog: one card per state of a building's safety services, drawn
 * in code so that they stay sharp at any width, and the round close control below them.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { SafeGuard_item } from './application';

type Icon = 'data' | 'platform' | 'guard';

/**
 * The words and the colour of a card are set separately: state is the text shown, grey picks the
 * colour. A changed entry must keep the two in agreement.
 */
interface Picture {
  /** The picture's name in the app's picture set ("images/building/" + name). */
  name: string;
  /**
   * 'data' draws a sheet with three lines; 'platform' and 'guard' share a shield, with a dot or a
   * tick inside.
   */
  icon: Icon;
  title: string;
  state: string;
  grey: boolean;
}

/** Each state's picture; any other value shows the grey data-safety picture. */
export const SAFE_GUARD_PICTURES: Record<SafeGuard_item, Picture> = {
  [SafeGuard_item.dataSave_NotOpen]: {
    name: 'dialog_data_grey.png',
    icon: 'data',
    title: '数据保全服务',
    state: '未开通',
    grey: true,
  },
  [SafeGuard_item.dataSave_Opened]: {
    name: 'dialog_data.png',
    icon: 'data',
    title: '数据保全服务',
    state: '已开通',
    grey: false,
  },
  [SafeGuard_item.guardPlan_NotOpen]: {
    name: 'dialog_platform_grey.png',
    icon: 'platform',
    title: '平台守护计划',
    state: '未开通',
    grey: true,
  },
  [SafeGuard_item.guardPlan_Opened]: {
    name: 'dialog_platform.png',
    icon: 'platform',
    title: '平台守护计划',
    state: '已开通',
    grey: false,
  },
  [SafeGuard_item.guardPlan_OpenedPlus]: {
    name: 'dialog_platform_plus.png',
    icon: 'platform',
    title: '平台守护计划 Plus',
    state: '已开通',
    grey: false,
  },
  [SafeGuard_item.guardPlan_OpenedPlus_Useless]: {
    name: 'dialog_platform_plus_useless.png',
    icon: 'platform',
    title: '平台守护计划 Plus',
    state: '暂不可用',
    grey: true,
  },
  [SafeGuard_item.guardPlan_SafeGuard]: {
    name: 'dialog_riziro.png',
    icon: 'guard',
    title: '安全保障服务',
    state: '已开通',
    grey: false,
  },
  [SafeGuard_item.guardPlan_SafeGuard_Useless]: {
    name: 'dialog_riziro_useless.png',
    icon: 'guard',
    title: '安全保障服务',
    state: '暂不可用',
    grey: true,
  },
};

/**
 * Accepts an unknown value, so a caller can pass a state straight from data without checking it
 * first; the result is always a picture to draw.
 */
export function pictureOf(item: unknown): Picture {
  // The cast only satisfies the type checker. At run time null, undefined or an unlisted number
  // finds no entry, and ?? then supplies the not-opened data picture.
  return SAFE_GUARD_PICTURES[item as SafeGuard_item] ?? SAFE_GUARD_PICTURES[SafeGuard_item.dataSave_NotOpen];
}

/**
 * The shapes are laid out in a 64-unit box and scale with size: at size 72 one unit is 1.125
 * pixels, so a stroke of 3 becomes 3.375. The near-white disc is needed because the card passes
 * the band's own colour as the stroke colour; without it the icon would vanish into the band.
 */
function ServiceIcon({ icon, colour, size }: { icon: Icon; colour: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={30} fill="#FFFFFF" opacity={0.9} />
      {icon === 'data' ? (
        <>
          <Rect x={18} y={16} width={28} height={32} rx={4} fill="none" stroke={colour} strokeWidth={3} />
          <Line x1={24} y1={26} x2={40} y2={26} stroke={colour} strokeWidth={3} strokeLinecap="round" />
          <Line x1={24} y1={33} x2={40} y2={33} stroke={colour} strokeWidth={3} strokeLinecap="round" />
          <Line x1={24} y1={40} x2={34} y2={40} stroke={colour} strokeWidth={3} strokeLinecap="round" />
        </>
      ) : (
        <>
          <Path
            d="M32 12 L48 18 V31 C48 41 41 48 32 52 C23 48 16 41 16 31 V18 Z"
            fill="none"
            stroke={colour}
            strokeWidth={3}
            strokeLinejoin="round"
          />
          {icon === 'guard' ? (
            <Path
              d="M25 32 L30 37 L40 27"
              fill="none"
              stroke={colour}
              strokeWidth={3}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ) : (
            <Circle cx={32} cy={32} r={6} fill={colour} />
          )}
        </>
      )}
    </Svg>
  );
}

/** The card that explains the service state `item`, `width` wide (its height follows the width). */
export function SafeGuardPicture({ item, width }: { item: unknown; width: number }) {
  const picture = pictureOf(item);
  // One colour serves the band, the icon's strokes and the state text, so a greyed service looks
  // grey throughout; the title keeps its own dark colour.
  const colour = picture.grey ? '#9AA0AE' : '#2B50E6';
  // The card's measures are given for a width of 343. At width 343 the unit is 1 and the band is
  // 150 high; at 686 it is 2, the band is 300 and the title's font size 40. A new measure must be
  // multiplied by unit too, or the card loses its proportions at other widths.
  const unit = width / 343;
  // No height is set on the card: it is the band plus the padded text below. The label joins title
  // and state, so a screen reader announces the drawing as one image with its meaning.
  return (
    <View
      accessibilityRole="image"
      accessibilityLabel={`${picture.title}${picture.state}`}
      style={[styles.card, { width, borderRadius: 16 * unit }]}
    >
      <View style={[styles.band, { backgroundColor: colour, height: 150 * unit }]}>
        <ServiceIcon icon={picture.icon} colour={colour} size={72 * unit} />
      </View>
      <View style={{ padding: 20 * unit, alignItems: 'center' }}>
        <Text style={[styles.title, { fontSize: 20 * unit }]}>{picture.title}</Text>
        <Text style={[styles.state, { fontSize: 15 * unit, marginTop: 8 * unit, color: colour }]}>
          {picture.state}
        </Text>
      </View>
    </View>
  );
}

/** The round close control under the picture. */
export function CloseDialogPicture({ size }: { size: number }) {
  // The ring's radius of 18 plus half its 1.5 stroke reaches 18.75 from the centre at 19.5, so it
  // stays inside the 39-unit box and is not clipped. Nothing is filled, so the backdrop shows
  // through, and the white strokes need a darker one to be seen. It only draws; the press has to
  // be handled by whatever wraps it.
  return (
    <Svg width={size} height={size} viewBox="0 0 39 39">
      <Circle cx={19.5} cy={19.5} r={18} fill="none" stroke="#FFFFFF" strokeWidth={1.5} />
      <Line x1={13} y1={13} x2={26} y2={26} stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      <Line x1={26} y1={13} x2={13} y2={26} stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Only values that do not depend on the width stand here; scaled ones are set inline. overflow
 * 'hidden' cuts the band's square top corners to the card's rounded ones.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  band: { alignItems: 'center', justifyContent: 'center' },
  title: { color: '#0E101A', fontWeight: '600' },
  state: { fontWeight: '500' },
});
