/**
 * Pictures of the fire alarm chain: alarm host, transmission device and IoT platform, the marks of the
 * links between them, and the lines behind the chain. Each carries its picture name as its test id.
 */
import { View } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

/**
 * The two sides are set separately. The device pictures keep their proportions and are centred
 * when the ratio differs; the two line pictures stretch to fill.
 */
interface SizeProps {
  width: number;
  height: number;
}

const GREEN = '#3CC48D';
const ORANGE = '#FF9D00';
const RED = '#DA3912';
/**
 * Shared by the greyed devices and the grey link marks, so a change here recolours both.
 */
const GREY = '#B8BCC6';

/** The alarm host: "bjzj.png", or "bjzj_gray.png" in grey. */
export function AlarmHostPicture({ width, height, grey }: SizeProps & { grey: boolean }) {
  // Only the body takes the grey; the screen and the three lamps stay white. The test id follows
  // the same flag, so it tells the two looks apart.
  const body = grey ? GREY : '#E8533B';
  return (
    <View testID={grey ? 'images/fireAppIcon/bjzj_gray.png' : 'images/fireAppIcon/bjzj.png'}>
      <Svg width={width} height={height} viewBox="0 0 64 62">
        <Rect x={8} y={4} width={48} height={54} rx={4} fill={body} />
        <Rect x={14} y={10} width={36} height={18} rx={2} fill="#FFFFFF" opacity={0.85} />
        <Circle cx={20} cy={40} r={4} fill="#FFFFFF" />
        <Circle cx={32} cy={40} r={4} fill="#FFFFFF" />
        <Circle cx={44} cy={40} r={4} fill="#FFFFFF" />
      </Svg>
    </View>
  );
}

/** The transmission device: "cszz.png", or "cszz_gary.png" in grey. */
export function TransmissionPicture({ width, height, grey }: SizeProps & { grey: boolean }) {
  // One colour for the antenna and the case, so the two grey together.
  const body = grey ? GREY : '#3E7BFA';
  return (
    <View testID={grey ? 'images/fireAppIcon/cszz_gary.png' : 'images/fireAppIcon/cszz.png'}>
      <Svg width={width} height={height} viewBox="0 0 45 62">
        <Line x1={30} y1={4} x2={30} y2={18} stroke={body} strokeWidth={3} strokeLinecap="round" />
        <Rect x={6} y={18} width={33} height={40} rx={4} fill={body} />
        <Rect x={12} y={25} width={21} height={10} rx={2} fill="#FFFFFF" opacity={0.85} />
        <Circle cx={22.5} cy={46} r={4} fill="#FFFFFF" />
      </Svg>
    </View>
  );
}

/** The IoT platform: "wlan.png". */
export function PlatformPicture({ width, height }: SizeProps) {
  // There is no `grey` flag here, so the platform looks the same whatever the state of its
  // neighbours.
  return (
    <View testID="images/fireAppIcon/wlan.png">
      <Svg width={width} height={height} viewBox="0 0 45 62">
        <Path
          d="M12 44 A9 9 0 0 1 13 26 A11 11 0 0 1 33 24 A9 9 0 0 1 34 44 Z"
          fill="#2FB7E8"
        />
        <Path d="M16 36 A9 9 0 0 1 29 36" stroke="#FFFFFF" strokeWidth={2.5} fill="none" />
        <Circle cx={22.5} cy={39} r={2} fill="#FFFFFF" />
      </Svg>
    </View>
  );
}

/**
 * Each value is also the file name inside the test id, so renaming one changes that id. "error"
 * has no grey form.
 */
export type LinkMark = 'complete' | 'complete_gray' | 'warn' | 'warn_gray' | 'error';

/** The mark of a link: "complete.png", "complete_gray.png", "warn.png", "warn_gray.png" or "error.png". */
export function LinkMarkPicture({ mark, size }: { mark: LinkMark; size: number }) {
  // Each branch sets only the shapes, drawn for a 26 by 26 box; the frame and the test id are
  // added once below.
  let picture;
  if (mark === 'complete' || mark === 'complete_gray') {
    picture = (
      <>
        <Circle cx={13} cy={13} r={12} fill={mark === 'complete' ? GREEN : GREY} />
        <Path d="M7 13.5 L11.5 18 L19 9" stroke="#FFFFFF" strokeWidth={2.5} fill="none" />
      </>
    );
  } else if (mark === 'error') {
    picture = (
      <>
        <Circle cx={13} cy={13} r={12} fill={RED} />
        <Path d="M8.5 8.5 L17.5 17.5 M17.5 8.5 L8.5 17.5" stroke="#FFFFFF" strokeWidth={2.5} />
      </>
    );
  } else {
    // Reached by "warn" and "warn_gray". Being the plain else, it would also draw the triangle for
    // a value newly added to `LinkMark`.
    picture = (
      <>
        <Path d="M13 2 L25 24 L1 24 Z" fill={mark === 'warn' ? ORANGE : GREY} />
        <Line x1={13} y1={9} x2={13} y2={16} stroke="#FFFFFF" strokeWidth={2.5} strokeLinecap="round" />
        <Circle cx={13} cy={20} r={1.5} fill="#FFFFFF" />
      </>
    );
  }
  return (
    <View testID={`images/fireAppIcon/${mark}.png`}>
      <Svg width={size} height={size} viewBox="0 0 26 26">
        {picture}
      </Svg>
    </View>
  );
}

/** The line behind the chain: "background_line.png". */
export function ChainLinePicture({ width, height }: SizeProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 250 2" preserveAspectRatio="none">
      <Rect x={0} y={0} width={250} height={2} fill="#E3E6EE" />
    </Svg>
  );
}

/** A dotted line: "home-dotLine.png". */
export function DotLinePicture({ width, height }: SizeProps) {
  // The dashes stretch with the box: 56 units hold eight repeats of 3 drawn and 4 blank at any
  // width. At width 120 each dash is 6 long.
  return (
    <Svg width={width} height={height} viewBox="0 0 60 4" preserveAspectRatio="none">
      <Line x1={2} y1={2} x2={58} y2={2} stroke="#C5CAD6" strokeWidth={2} strokeDasharray="3 4" />
    </Svg>
  );
}
