/**
 * Pictures of the system home: the pedestal under the status card, the cloud platform, the link marks
 * and the device-kind icons. Each carries its picture name as its test id.
 */
import { View } from 'react-native';
import Svg, { Circle, Ellipse, Line, Path, Rect } from 'react-native-svg';

import type { LinkState } from './systemValues';

interface SizeProps {
  width: number;
  height: number;
}

/** The pedestal: "images/device/home_dizuo.png". */
export function PedestalPicture({ width, height }: SizeProps) {
  return (
    <View testID="images/device/home_dizuo.png" pointerEvents="none">
      <Svg width={width} height={height} viewBox="0 0 375 52" preserveAspectRatio="none">
        <Ellipse cx={187.5} cy={30} rx={180} ry={20} fill="#FFFFFF" opacity={0.25} />
        <Ellipse cx={187.5} cy={30} rx={150} ry={14} fill="#FFFFFF" opacity={0.35} />
      </Svg>
    </View>
  );
}

/** The cloud platform: "images/device/home-cloud.png". */
export function CloudPicture({ width, height }: SizeProps) {
  return (
    <View testID="images/device/home-cloud.png">
      <Svg width={width} height={height} viewBox="0 0 68 51">
        <Path d="M18 42 A12 12 0 0 1 17 18 A16 16 0 0 1 47 15 A13 13 0 0 1 50 42 Z" fill="#5C89FF" />
        <Path d="M26 32 A10 10 0 0 1 42 32" stroke="#FFFFFF" strokeWidth={3} fill="none" />
        <Circle cx={34} cy={35} r={2.5} fill="#FFFFFF" />
      </Svg>
    </View>
  );
}

/**
 * The mark on the link: "images/device/home-link-" + state + ".png"; while no state has arrived, a grey
 * mark of our own ("images/device/home-link-unknown.png").
 */
export function LinkPicture({ state, size }: { state: LinkState; size: number }) {
  let mark;
  if (state === '') {
    mark = (
      <>
        <Circle cx={13} cy={13} r={12} fill="#B4B6BD" />
        <Line x1={8} y1={13} x2={18} y2={13} stroke="#FFFFFF" strokeWidth={2.5} strokeLinecap="round" />
      </>
    );
  } else if (state === 'success') {
    mark = (
      <>
        <Circle cx={13} cy={13} r={12} fill="#42AE1A" />
        <Path d="M7 13.5 L11.5 18 L19 9" stroke="#FFFFFF" strokeWidth={2.5} fill="none" />
      </>
    );
  } else if (state === 'fault') {
    mark = (
      <>
        <Circle cx={13} cy={13} r={12} fill="#FF9D00" />
        <Line x1={13} y1={7} x2={13} y2={15} stroke="#FFFFFF" strokeWidth={2.5} strokeLinecap="round" />
        <Circle cx={13} cy={19} r={1.5} fill="#FFFFFF" />
      </>
    );
  } else {
    mark = (
      <>
        <Circle cx={13} cy={13} r={12} fill="#DA3912" />
        <Path d="M8.5 8.5 L17.5 17.5 M17.5 8.5 L8.5 17.5" stroke="#FFFFFF" strokeWidth={2.5} />
      </>
    );
  }
  return (
    <View testID={`images/device/home-link-${state === '' ? 'unknown' : state}.png`}>
      <Svg width={size} height={size} viewBox="0 0 26 26">
        {mark}
      </Svg>
    </View>
  );
}

/** A device kind: "images/device/reportIcon/" + code + "/" + showId (+ "-outline" when offline) + ".png". */
export function KindPicture({
  code,
  showId,
  offline,
  size,
}: {
  code: string;
  showId: string;
  offline: boolean;
  size: number;
}) {
  const color = offline ? '#B8B8B8' : '#2F49A0';
  return (
    <View testID={`images/device/reportIcon/${code}/${showId}${offline ? '-outline' : ''}.png`}>
      <Svg width={size} height={size} viewBox="0 0 23 23">
        <Rect x={5} y={4} width={13} height={15} rx={2} stroke={color} strokeWidth={1.5} fill="none" />
        <Line x1={8} y1={9} x2={15} y2={9} stroke={color} strokeWidth={1.5} />
        <Circle cx={11.5} cy={14} r={2} fill={color} />
      </Svg>
    </View>
  );
}
