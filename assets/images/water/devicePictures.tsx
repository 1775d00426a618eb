/**
 * The pictures of the water and smoke-control device views, by the file names the views ask for
 * ("images/device/deviceIcon/press-high.png", "images/device/devicestatus_offline/press-low.png", ...).
 * A picture from an "_offline" folder is the same drawing in grey. An alarm host is drawn by its model;
 * a name without a drawing of its own gets the generic host.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

interface Palette {
  body: string;
  face: string;
  accent: string;
  ink: string;
}

const ONLINE: Palette = { body: '#E9EEF8', face: '#FFFFFF', accent: '#5C89FF', ink: '#44464F' };
const OFFLINE: Palette = { body: '#EEEEEF', face: '#FAFAFA', accent: '#B8B9BE', ink: '#9A9BA0' };
const STATE: Record<string, string> = { normal: '#42AE1A', high: '#FF9D00', low: '#DA3912' };

type Drawing = (p: Palette, state: string) => ReactElement;

/** A round gauge with its needle; the needle's angle tells normal, high or low. */
const gauge: Drawing = (p, state) => {
  const angle = state === 'high' ? 40 : state === 'low' ? -60 : -10;
  const mark = p === OFFLINE ? p.accent : (STATE[state] ?? p.accent);
  return (
    <>
      <Rect x={47} y={62} width={10} height={16} fill={p.accent} />
      <Rect x={38} y={76} width={28} height={6} rx={2} fill={p.accent} />
      <Circle cx={52} cy={38} r={26} fill={p.face} stroke={p.accent} strokeWidth={4} />
      <Path d="M33 48 A21 21 0 1 1 71 48" stroke={p.body} strokeWidth={5} fill="none" />
      <Line
        x1={52}
        y1={38}
        x2={52}
        y2={20}
        stroke={mark}
        strokeWidth={3}
        strokeLinecap="round"
        transform={`rotate(${angle} 52 38)`}
      />
      <Circle cx={52} cy={38} r={4} fill={p.ink} />
    </>
  );
};

/** A pipe section with a flow arrow. */
const flowMeter: Drawing = (p, state) => {
  const mark = p === OFFLINE ? p.accent : (STATE[state] ?? p.accent);
  return (
    <>
      <Rect x={10} y={46} width={84} height={18} rx={3} fill={p.body} stroke={p.accent} strokeWidth={2} />
      <Rect x={34} y={20} width={36} height={30} rx={5} fill={p.face} stroke={p.accent} strokeWidth={3} />
      <Path d="M42 35 H58 M52 29 L58 35 L52 41" stroke={mark} strokeWidth={3} fill="none" />
    </>
  );
};

/** A tank with its water level. */
const liquid: Drawing = (p, state) => {
  const level = state === 'high' ? 22 : state === 'low' ? 60 : 40;
  const water = p === OFFLINE ? p.accent : (STATE[state] ?? p.accent);
  return (
    <>
      <Rect x={28} y={12} width={48} height={66} rx={6} fill={p.face} stroke={p.accent} strokeWidth={3} />
      <Rect x={31} y={level} width={42} height={75 - level} rx={3} fill={water} opacity={0.35} />
      <Line x1={31} y1={level} x2={73} y2={level} stroke={water} strokeWidth={2} />
    </>
  );
};

const differentPressureGage: Drawing = (p) => (
  <>
    <Rect x={22} y={14} width={60} height={56} rx={8} fill={p.face} stroke={p.accent} strokeWidth={3} />
    <SvgText x={52} y={50} fontSize={22} fontWeight="bold" fill={p.ink} textAnchor="middle">
      ΔP
    </SvgText>
    <Rect x={30} y={70} width={8} height={10} fill={p.accent} />
    <Rect x={66} y={70} width={8} height={10} fill={p.accent} />
  </>
);

const waterPump: Drawing = (p) => (
  <>
    <Rect x={14} y={64} width={76} height={10} rx={2} fill={p.accent} />
    <Rect x={18} y={30} width={40} height={34} rx={5} fill={p.body} stroke={p.accent} strokeWidth={3} />
    <Circle cx={70} cy={46} r={16} fill={p.face} stroke={p.accent} strokeWidth={3} />
    <Path d="M70 36 L76 50 H64 Z" fill={p.ink} />
    <Rect x={64} y={16} width={12} height={14} fill={p.accent} />
  </>
);

const windMachine: Drawing = (p) => (
  <>
    <Circle cx={52} cy={44} r={30} fill={p.face} stroke={p.accent} strokeWidth={3} />
    {[0, 90, 180, 270].map((a) => (
      <Path key={a} d="M52 44 C50 30 60 22 66 26 C62 34 58 40 52 44 Z" fill={p.accent} transform={`rotate(${a} 52 44)`} />
    ))}
    <Circle cx={52} cy={44} r={4} fill={p.ink} />
  </>
);

/**
 * The alarm hosts, one drawing per model (`deviceType`) as their pictures are named
 * ("alarmHost-" + model): the models the platform has, each of its own shape; any other model gets the
 * generic cabinet with its model code on the display, so that two models never look the same.
 */
const genericHost = (model: string): Drawing =>
  function GenericHost(p) {
    return (
      <>
        <Rect x={20} y={12} width={64} height={66} rx={6} fill={p.body} stroke={p.accent} strokeWidth={3} />
        <Rect x={28} y={20} width={48} height={26} rx={3} fill={p.face} />
        {model === '' ? null : (
          <SvgText x={52} y={38} fontSize={model.length > 4 ? 9 : 13} fontWeight="bold" fill={p.ink} textAnchor="middle">
            {model.slice(0, 8)}
          </SvgText>
        )}
        {[0, 1, 2, 3].map((k) => (
          <Circle key={k} cx={34 + k * 12} cy={58} r={4} fill={k === 0 ? '#42AE1A' : p.accent} />
        ))}
        <Rect x={28} y={66} width={48} height={5} rx={2} fill={p.accent} />
      </>
    );
  };

/** A wide wall panel: a long display over a row of six lamps. */
const wallPanelHost: Drawing = (p) => (
  <>
    <Rect x={8} y={18} width={88} height={54} rx={5} fill={p.body} stroke={p.accent} strokeWidth={3} />
    <Rect x={16} y={26} width={50} height={20} rx={2} fill={p.face} />
    <Path d="M20 40 L28 32 L36 38 L44 30 L52 36 L60 31" stroke={p.accent} strokeWidth={2} fill="none" />
    {[0, 1, 2, 3, 4, 5].map((k) => (
      <Circle key={k} cx={20 + k * 13} cy={60} r={3.5} fill={k === 0 ? '#42AE1A' : p.accent} />
    ))}
    <Rect x={72} y={26} width={16} height={20} rx={2} fill={p.face} stroke={p.accent} strokeWidth={1.5} />
  </>
);

/** A tall cabinet with two doors and a window over its display. */
const cabinetHost: Drawing = (p) => (
  <>
    <Rect x={30} y={4} width={44} height={80} rx={3} fill={p.body} stroke={p.accent} strokeWidth={3} />
    <Line x1={52} y1={6} x2={52} y2={82} stroke={p.accent} strokeWidth={2} />
    <Rect x={35} y={12} width={34} height={16} rx={2} fill={p.face} />
    <Circle cx={47} cy={50} r={2.5} fill={p.ink} />
    <Circle cx={57} cy={50} r={2.5} fill={p.ink} />
    {[0, 1, 2].map((k) => (
      <Rect key={k} x={36} y={62 + k * 6} width={12} height={3} rx={1} fill={p.accent} />
    ))}
    <Circle cx={64} cy={20} r={3} fill="#42AE1A" />
  </>
);

/** A desk console: a sloped face with a display and a keyboard on a base. */
const consoleHost: Drawing = (p) => (
  <>
    <Path d="M18 22 H86 L94 70 H10 Z" fill={p.body} stroke={p.accent} strokeWidth={3} strokeLinejoin="round" />
    <Rect x={32} y={28} width={40} height={18} rx={2} fill={p.face} />
    {[0, 1, 2, 3, 4].map((k) => (
      <Rect key={k} x={22 + k * 13} y={54} width={9} height={6} rx={1} fill={p.face} stroke={p.accent} strokeWidth={1} />
    ))}
    <Rect x={6} y={70} width={92} height={8} rx={3} fill={p.accent} />
  </>
);

/** A wall box with a printer slot under its display and a keypad at its side. */
const printerHost: Drawing = (p) => (
  <>
    <Rect x={16} y={10} width={72} height={70} rx={6} fill={p.body} stroke={p.accent} strokeWidth={3} />
    <Rect x={24} y={18} width={36} height={22} rx={2} fill={p.face} />
    <Rect x={24} y={48} width={36} height={6} rx={1} fill={p.ink} />
    <Path d="M28 54 V66 H56 V54" fill={p.face} stroke={p.accent} strokeWidth={1.5} />
    {[0, 1, 2].map((r) =>
      [0, 1].map((c) => (
        <Rect key={`${r}${c}`} x={66 + c * 9} y={20 + r * 10} width={6} height={6} rx={1} fill={p.accent} />
      )),
    )}
    <Circle cx={74} cy={64} r={5} fill={p.ink} />
  </>
);

/** The electrical fire monitoring host: a panel with a lightning mark beside its display. */
const electricalHost: Drawing = (p) => (
  <>
    <Rect x={14} y={12} width={76} height={66} rx={8} fill={p.body} stroke={p.accent} strokeWidth={3} />
    <Rect x={22} y={20} width={38} height={28} rx={3} fill={p.face} />
    <Path d="M76 18 L66 36 H74 L68 54 L82 32 H74 Z" fill="#FF9D00" />
    {[0, 1, 2].map((k) => (
      <Line key={k} x1={22} y1={58 + k * 6} x2={82} y2={58 + k * 6} stroke={p.accent} strokeWidth={2} />
    ))}
  </>
);

/** The host drawings of the models the platform has, by model code. */
const HOST_MODELS: Record<string, Drawing> = {
  '11': wallPanelHost,
  '12': cabinetHost,
  '13': consoleHost,
  '14': printerHost,
  '102': electricalHost,
};

function hostOf(model: string): Drawing {
  return HOST_MODELS[model] ?? genericHost(model);
}

/** An outdoor hydrant: a pillar with its cap and two side outlets on a base. */
const fireHydrant: Drawing = (p) => (
  <>
    <Rect x={38} y={14} width={28} height={8} rx={4} fill={p.accent} />
    <Rect x={40} y={22} width={24} height={48} rx={4} fill={p.body} stroke={p.accent} strokeWidth={3} />
    <Rect x={26} y={36} width={14} height={12} rx={3} fill={p.face} stroke={p.accent} strokeWidth={2} />
    <Rect x={64} y={36} width={14} height={12} rx={3} fill={p.face} stroke={p.accent} strokeWidth={2} />
    <Circle cx={52} cy={42} r={5} fill={p.face} />
    <Rect x={32} y={70} width={40} height={8} rx={3} fill={p.accent} />
  </>
);

const DEVICES: Record<string, Drawing> = {
  fireHydrant,
  press: gauge,
  flowMeter,
  liquid,
  differentPressureGage,
  waterPump,
  windMachine,
};

/** "press-high" → ["press", "high"]; "alarmHost-101" → ["alarmHost", "101"]. */
function split(name: string): [string, string] {
  const at = name.indexOf('-');
  return at < 0 ? [name, ''] : [name.slice(0, at), name.slice(at + 1)];
}

function baseName(file: string): string {
  const base = file.slice(file.lastIndexOf('/') + 1);
  return base.endsWith('.png') ? base.slice(0, -4) : base;
}

/** A picture's test id: its file without ".png" (the list header's pictures keep theirs). */
export function pictureId(file: string): string {
  return file.endsWith('.png') ? file.slice(0, -4) : file;
}

function paletteOf(file: string): Palette {
  return file.includes('_offline/') ? OFFLINE : ONLINE;
}

export interface WaterPictureProps {
  file: string;
  width: number;
  height: number;
}

/** A device picture (104 x 90 in its own units). */
export function WaterDevicePicture({ file, width, height }: WaterPictureProps) {
  const [kind, state] = split(baseName(file));
  // A host's "state" is its model.
  const drawing = kind === 'alarmHost' ? hostOf(state) : (DEVICES[kind] ?? hostOf(''));
  return (
    <Svg testID={pictureId(file)} width={width} height={height} viewBox="0 0 104 90">
      {drawing(paletteOf(file), state)}
    </Svg>
  );
}

/** The high or low badge of a meter reading: an arrow up (orange) or down (red), grey when offline. */
export function StatusBadge({ file, size }: { file: string; size: number }) {
  const high = baseName(file) === 'press-high';
  const color = file.includes('_offline/') ? '#B8B9BE' : high ? '#FF9D00' : '#DA3912';
  return (
    <Svg testID={pictureId(file)} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d={high ? 'M12 17 V7 M7.5 11 L12 6.5 L16.5 11' : 'M12 7 V17 M7.5 13 L12 17.5 L16.5 13'}
        stroke="#FFFFFF"
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The mark of a device powered from the line. */
export function LineMark({ file, size }: { file: string; size: number }) {
  const color = file.includes('_offline/') ? '#B8B9BE' : '#5C89FF';
  return (
    <Svg testID={pictureId(file)} width={size} height={size} viewBox="0 0 16 16">
      <Path d="M5 2 V5 M11 2 V5 M3.5 5 H12.5 V8 A4.5 4.5 0 0 1 3.5 8 Z M8 12.5 V15" stroke={color} strokeWidth={1.4} fill="none" />
    </Svg>
  );
}

/** The note's picture beside "报警阈值由平台大数据算法分析得出". */
export function AiMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={2} y={4} width={20} height={16} rx={4} fill="#5E42FF" />
      <SvgText x={12} y={16} fontSize={10} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        AI
      </SvgText>
    </Svg>
  );
}

/** The range bar under the bounds: red, green and orange thirds. */
export function RangeBar({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 255 17">
      <Rect x={0} y={6} width={85} height={5} rx={2.5} fill="#FF5353" opacity={0.5} />
      <Rect x={85} y={6} width={85} height={5} fill="#5DEA91" opacity={0.7} />
      <Rect x={170} y={6} width={85} height={5} rx={2.5} fill="#FFB85C" opacity={0.6} />
      <Circle cx={85} cy={8.5} r={4} fill="#FFFFFF" stroke="#DA3912" strokeWidth={2} />
      <Circle cx={170} cy={8.5} r={4} fill="#FFFFFF" stroke="#FF9D00" strokeWidth={2} />
    </Svg>
  );
}
