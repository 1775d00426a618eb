/**
 * The pictures of the 3D pickers and pages over the 3D view, drawn as vector images: the title icon
 * ("images/threeD/title_icon.png"), the tick of a chosen row ("images/threeD/selected.png") and the
 * search mark of the picker's search fields ("images/threeD/search.png").
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { DECORATIVE } from './icons';

/** "title_icon.png": a small framed square before a page's title. */
export function TitleIconImage({ size }: { size: number }) {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 16 16">
      <Rect x={1.5} y={1.5} width={13} height={13} rx={1} fill="none" stroke="#4DE8FF" strokeWidth={1.2} />
      <Rect x={5} y={5} width={6} height={6} fill="#4DE8FF" />
    </Svg>
  );
}

/** "selected.png": the tick at the right end of a chosen row. */
export function SelectedTickImage({ size }: { size: number }) {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 16 16">
      <Path d="M3 8.5 L6.5 12 L13 4.5" fill="none" stroke="#3399FF" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** "search.png": the magnifier of a search field. */
export function SearchMarkImage({ size }: { size: number }) {
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={7} cy={7} r={4.5} fill="none" stroke="#8FA3BF" strokeWidth={1.4} />
      <Path d="M10.5 10.5 L14 14" stroke="#8FA3BF" strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}
