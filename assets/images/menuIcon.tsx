/**
 * The bottom-bar icons of the menu ("images/menuicon/<name>.png" and "<name>Active.png") and of the
 * review shell ("images/auditIcon/<name>.png" and "<name>_select.png"): grey outlines, and the same
 * shape filled in the accent colour when the tab is selected.
 */
import Svg, { Path } from 'react-native-svg';

export type TabIconName = 'home' | 'building' | 'module' | 'message' | 'mine';

const SHAPES: Record<TabIconName, string> = {
  home: 'M4 11 L12 4 L20 11 V20 H14.5 V14.5 H9.5 V20 H4 Z',
  building: 'M5 20 V5 H14 V20 M14 9 H19 V20 M3 20 H21 M8 8 H11 M8 11.5 H11 M8 15 H11 M16.5 12 V13 M16.5 15.5 V16.5',
  module: 'M4 4 H10.5 V10.5 H4 Z M13.5 4 H20 V10.5 H13.5 Z M4 13.5 H10.5 V20 H4 Z M13.5 13.5 H20 V20 H13.5 Z',
  message: 'M4 5 H20 V17 H11 L7 20.5 V17 H4 Z M8 10 H16 M8 13 H13',
  mine: 'M12 12 A4 4 0 1 0 12 4 A4 4 0 1 0 12 12 Z M4.5 20.5 C5.5 15.5 18.5 15.5 19.5 20.5 Z',
};

export const TAB_ACCENT = '#2B50E6';
const IDLE = 'rgba(14,16,26,0.45)';

export function TabIcon({ name, size, active }: { name: TabIconName; size: number; active: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={SHAPES[name]}
        fill={active ? 'rgba(43,80,230,0.18)' : 'none'}
        stroke={active ? TAB_ACCENT : IDLE}
        strokeWidth={1.6}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}
