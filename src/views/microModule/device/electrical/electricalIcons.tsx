/**
 * The pictures of the electrical cards and pages, by their file names without ".png": the monitor and
 * box pictures (the names of "images/device/deviceIcon_offline/" draw in grey), the communication and
 * switch states, the dialog and notice icons of the electric box and the selector mark of the energy
 * charts. Each carries its name as test id, so that a test sees which one a page chose.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

const BLUE = '#2F49A0';
const GREEN = '#42AE1A';
const GREY = 'rgba(0,0,0,0.32)';
const DARK = 'rgba(0,0,0,0.45)';
const ORANGE = '#FF6010';

type Drawing = (ink: string) => ReactElement;

const monitor: Drawing = (ink) => (
  <>
    <Rect x={5} y={3} width={14} height={18} rx={2} fill="none" stroke={ink} strokeWidth={1.6} />
    <Path d="M12.5 6 L9.5 12 H12.5 L11 18 L15 10.5 H12 Z" fill={ink} />
  </>
);

const box: Drawing = (ink) => (
  <>
    <Rect x={3} y={4} width={18} height={16} rx={2} fill="none" stroke={ink} strokeWidth={1.6} />
    <Line x1={3} y1={9} x2={21} y2={9} stroke={ink} strokeWidth={1.2} />
    {[7, 11, 15].map((x) => (
      <Rect key={x} x={x} y={11.5} width={2.4} height={5} rx={0.6} fill={ink} />
    ))}
  </>
);

const tower = (ink: string, crossed: boolean) => (
  <>
    <Path d="M12 8 L7 21 M12 8 L17 21 M9 15 H15" stroke={ink} strokeWidth={1.6} fill="none" />
    <Path d="M7.5 6 Q12 1.5 16.5 6 M9.5 7.5 Q12 5 14.5 7.5" stroke={ink} strokeWidth={1.4} fill="none" />
    {crossed ? <Line x1={4} y1={4} x2={20} y2={20} stroke="#DA3912" strokeWidth={1.8} /> : null}
  </>
);

const breaker = (ink: string, closed: boolean) => (
  <>
    <Rect x={6} y={2.5} width={12} height={19} rx={2.5} fill="none" stroke={ink} strokeWidth={1.6} />
    <Rect x={9} y={closed ? 5 : 12} width={6} height={7} rx={1.2} fill={ink} />
  </>
);

const power = (ink: string) => (
  <>
    <Path d="M8 6.5 A7 7 0 1 0 16 6.5" stroke={ink} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    <Line x1={12} y1={3} x2={12} y2={11} stroke={ink} strokeWidth={1.8} strokeLinecap="round" />
  </>
);

const DRAWINGS: Record<string, [Drawing, string]> = {
  'wisdomElectricity-normal': [monitor, BLUE],
  wisdomElectricity: [monitor, GREY],
  'intelligentElectricBox-normal': [box, BLUE],
  intelligentElectricBox: [box, GREY],
  'dtu-online': [(ink) => tower(ink, false), GREEN],
  'dtu-offline': [(ink) => tower(ink, true), GREY],
  turnon: [(ink) => breaker(ink, true), GREEN],
  turnoff: [(ink) => breaker(ink, false), GREY],
  kaiguan: [power, DARK],
  'kaiguan-green': [power, GREEN],
  checkDetail: [
    (ink) => (
      <>
        <Rect x={4} y={3} width={13} height={17} rx={2} fill="none" stroke={ink} strokeWidth={1.6} />
        <Line x1={7} y1={8} x2={14} y2={8} stroke={ink} strokeWidth={1.4} />
        <Line x1={7} y1={12} x2={12} y2={12} stroke={ink} strokeWidth={1.4} />
        <Circle cx={16} cy={16} r={3.2} fill="none" stroke={ink} strokeWidth={1.4} />
        <Line x1={18.4} y1={18.4} x2={21} y2={21} stroke={ink} strokeWidth={1.6} />
      </>
    ),
    DARK,
  ],
  'electri-warning': [
    (ink) => (
      <>
        <Circle cx={12} cy={12} r={9} fill={ink} />
        <Line x1={12} y1={7} x2={12} y2={13.5} stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
        <Circle cx={12} cy={16.8} r={1.2} fill="#FFFFFF" />
      </>
    ),
    ORANGE,
  ],
  transfer: [
    (ink) => (
      <>
        <Path d="M5 9 H19 L15.5 5.5" stroke={ink} strokeWidth={1.6} fill="none" />
        <Path d="M19 15 H5 L8.5 18.5" stroke={ink} strokeWidth={1.6} fill="none" />
      </>
    ),
    DARK,
  ],
};

export function ElectricalPicture({ name, size }: { name: string; size: number }) {
  const found = DRAWINGS[name];
  return (
    <Svg testID={name} width={size} height={size} viewBox="0 0 24 24">
      {found ? found[0](found[1]) : <Rect x={3} y={3} width={18} height={18} rx={4} fill={GREY} />}
    </Svg>
  );
}
