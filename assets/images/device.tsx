/** Pictures of the device and search pages. */
import Svg, { Circle, Ellipse, Line } from 'react-native-svg';

import type { PictureProps } from './error';

/** A magnifier over an empty shadow: a search without matches. */
export function SearchNoDataImage({ width }: PictureProps) {
  return (
    <Svg width={width} height={(width * 140) / 180} viewBox="0 0 180 140">
      <Ellipse cx={90} cy={128} rx={62} ry={7} fill="#F3F4F8" />
      <Circle cx={82} cy={62} r={34} fill="#E6E9F0" stroke="#C9CED9" strokeWidth={3} />
      <Circle cx={82} cy={62} r={22} fill="#FFFFFF" />
      <Line x1={106} y1={87} x2={130} y2={111} stroke="#8C9BC8" strokeWidth={9} strokeLinecap="round" />
      <Line x1={74} y1={62} x2={90} y2={62} stroke="#C9CED9" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
