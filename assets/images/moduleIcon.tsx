/**
 * The module and message-category icons of the modules tab and the message centre
 * ("images/appIcon/appIcon_<name>.png"): a white mark on a coloured rounded tile, one per module code,
 * plus "SYSTEM_MSG", "app_physical_examination" and the default "app_defalut".
 */
import { memo } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import type { IconProps } from './icons';

/** The white marks, drawn in a 40 × 40 box with round 2-unit strokes. */
const MARKS = {
  flame:
    'M20 8 C22 13 27 15 27 22 C27 26.4 23.9 30 20 30 C16.1 30 13 26.4 13 22 C13 18 16 16.5 17 13 C18.5 15.5 19 16.5 20 17 C20.5 14 20.5 11.5 20 8 Z',
  bell: 'M13 26 V19 A7 7 0 0 1 27 19 V26 Z M11 26 H29 M18 29 A2 2 0 0 0 22 29 M20 10 V12',
  wrench:
    'M24 10 A6 6 0 0 0 18.6 18.4 L11 26 A2.1 2.1 0 0 0 14 29 L21.6 21.4 A6 6 0 0 0 30 16 L26.5 19.5 L22.7 17.3 L20.5 13.5 Z',
  shield: 'M20 9 L29 12 V19 C29 25 25 29 20 31 C15 29 11 25 11 19 V12 Z M20 15 V21 M20 25 V25.5',
  fan: 'M20 18 C18 12 21 9 24 10 C26 11 24 16 21.5 18.5 M22 20 C28 18 31 21 30 24 C29 26 24 24 21.5 21.5 M20 22 C22 28 19 31 16 30 C14 29 16 24 18.5 21.5 M18 20 C12 22 9 19 10 16 C11 14 16 16 18.5 18.5',
  bolt: 'M22 8 L13 22 H20 L18 32 L27 18 H20 Z',
  shutter: 'M11 10 H29 M12 10 V30 M28 10 V30 M12 15 H28 M12 20 H28 M12 25 H28',
  sprinkler: 'M14 10 H26 M20 10 V16 M15 16 H25 M14 22 V24 M20 22 V25 M26 22 V24 M17 27 V29 M23 27 V29',
  gas: 'M15 14 H25 V30 H15 Z M17 14 V11 H23 V14 M18 20 H22 M18 24 H22',
  detector: 'M10 14 H30 M13 14 V17 A7 7 0 0 0 27 17 V14 M20 21 V21.5 M14 26 C16 28 24 28 26 26',
  hydrant: 'M15 32 V16 H25 V32 Z M14 16 H26 M17 16 V13 C17 11 23 11 23 13 V16 M12 22 H15 M25 22 H28',
  extinguisher: 'M16 15 H24 V31 H16 Z M18 15 V12 H22 V15 M22 12 H27 L29 15',
  thermometer: 'M18 23 V11 A2 2 0 0 1 22 11 V23 A4.5 4.5 0 1 1 18 23 Z M20 17 V26',
  camera: 'M9 15 H24 V26 H9 Z M24 19 L31 15 V26 L24 22',
  eye: 'M8 20 C12 13 28 13 32 20 C28 27 12 27 8 20 Z M20 17 A3 3 0 1 0 20.01 17',
  reel: 'M29 20 A9 9 0 1 1 29 19.99 M24 20 A4 4 0 1 1 24 19.99 M29 20 H32',
  door: 'M13 9 H27 V31 H13 Z M23 20 V21 M10 31 H30',
  clipboard: 'M12 10 H28 V31 H12 Z M16 10 V8 H24 V10 M16 19 L19 22 L24.5 16',
  folder: 'M9 13 H17 L19 15 H31 V29 H9 Z M9 18 H31',
  medal: 'M20 20 A6 6 0 1 1 20.01 20 M16 25 L14 32 L20 29.5 L26 32 L24 25',
  calendar: 'M10 12 H30 V30 H10 Z M10 17 H30 M15 9 V13 M25 9 V13 M14 22 H18 M22 22 H26 M14 26 H18',
  chart: 'M10 30 H30 M13 30 V22 M19 30 V15 M25 30 V19',
  book: 'M20 12 C16 10 12 10 9 11 V29 C12 28 16 28 20 30 C24 28 28 28 31 29 V11 C28 10 24 10 20 12 Z M20 12 V30',
  lecture: 'M9 11 H31 V25 H9 Z M20 25 V31 M15 31 H25 M14 16 H26 M14 20 H22',
  topic: 'M12 10 H28 V30 H12 Z M16 15 H24 M16 19 H24 M16 23 H21',
  station: 'M10 30 V17 L20 10 L30 17 V30 Z M17 30 V23 H23 V30 M20 15 V19 M18 17 H22',
  lifecycle: 'M28 17 A9 9 0 0 0 12 15 M12 23 A9 9 0 0 0 28 25 M12 11 V15 H16 M28 29 V25 H24',
  docking: 'M10 14 H20 V26 H10 Z M20 20 H24 M24 14 H30 V26 H24 Z',
  lock: 'M13 19 H27 V30 H13 Z M16 19 V15 A4 4 0 0 1 24 15 V19 M20 23 V26',
  duty: 'M20 19 A5 5 0 1 0 20.01 19 M11 31 C12 25 28 25 29 31 M26 10 L29 13 L33 9',
  emergency: 'M20 9 L31 29 H9 Z M20 16 V22 M20 25.5 V26',
  dust: 'M14 20 A2 2 0 1 0 14.01 20 M24 14 A2 2 0 1 0 24.01 14 M26 25 A2 2 0 1 0 26.01 25 M17 28 A1.5 1.5 0 1 0 17.01 28 M20 20 A1 1 0 1 0 20.01 20',
  separation: 'M10 10 H30 V30 H10 Z M20 10 V30 M10 20 H18 M22 20 H30',
  system: 'M10 12 H30 V26 H10 Z M17 30 H23 M20 26 V30',
  health: 'M20 30 C13 25 9 21 9 16 A5 5 0 0 1 20 13 A5 5 0 0 1 31 16 C31 21 27 25 20 30 Z M13 20 H17 L19 17 L22 23 L24 20 H27',
  message: 'M10 12 H30 V26 H18 L13 30 V26 H10 Z',
} as const;

/**
 * A union of the keys of MARKS, so each row of ICONS is checked against the marks that exist:
 * renaming or removing a mark stops the build at the rows still using it, and a new mark can be
 * used as soon as it is added. This works because MARKS has no wider annotation; declared as a
 * Record with string keys, it would let a misspelt mark through and the path lookup would give
 * undefined. The check covers the mark only. Icon names and tile colours are plain strings, so a
 * typing error in either still compiles.
 */
type Mark = keyof typeof MARKS;

/** Each icon's mark and tile colour, by icon name. */
const ICONS: Readonly<Record<string, [Mark, string]>> = {
  app_alarm: ['bell', '#F05A3C'],
  app_fault: ['wrench', '#F5A623'],
  app_fire: ['flame', '#F05A3C'],
  app_smoke: ['fan', '#5B8CFF'],
  app_electrical: ['bolt', '#F5A623'],
  app_shutter: ['shutter', '#8C6CF2'],
  app_water: ['sprinkler', '#2BA8E6'],
  app_combustible_gas: ['gas', '#FF7A45'],
  app_smoke_sensation: ['detector', '#7A8599'],
  app_outhydrant: ['hydrant', '#C92A2A'],
  app_extinguisher: ['extinguisher', '#E8453C'],
  app_temperature: ['thermometer', '#FF7A45'],
  app_video: ['camera', '#3F7BFF'],
  app_inhydrant: ['reel', '#E8453C'],
  app_firedoor: ['door', '#B5651D'],
  app_gasfire: ['gas', '#13A8A8'],
  app_inspection: ['clipboard', '#3F7BFF'],
  app_fire_archive: ['folder', '#F5A623'],
  app_resumption_assess: ['medal', '#8C6CF2'],
  app_maintenance: ['wrench', '#19B38A'],
  app_wb: ['wrench', '#2BA8E6'],
  app_monthly: ['calendar', '#3F7BFF'],
  app_entrance_guard: ['lock', '#5B8CFF'],
  app_fire_hydrant: ['hydrant', '#C92A2A'],
  app_risk: ['shield', '#FF9F1A'],
  app_station: ['station', '#E8453C'],
  app_fire_eye_warning: ['eye', '#F05A3C'],
  app_video_fusion_monitor: ['camera', '#13A8A8'],
  app_video_fire_house_monitor: ['camera', '#8C6CF2'],
  app_fire_channel_monitor: ['camera', '#19B38A'],
  app_duty_inspection: ['duty', '#2BA8E6'],
  app_quarterly: ['chart', '#19B38A'],
  app_water_logging: ['sprinkler', '#13A8A8'],
  app_fire_separation: ['separation', '#B5651D'],
  app_emergency: ['emergency', '#F05A3C'],
  app_year: ['chart', '#8C6CF2'],
  app_electric_machinery: ['dust', '#7A8599'],
  app_fire_norms: ['book', '#3F7BFF'],
  app_fire_lecture_hall: ['lecture', '#FF7A45'],
  app_fire_topic: ['topic', '#19B38A'],
  app_life_cycle: ['lifecycle', '#13A8A8'],
  app_data_docking_119: ['docking', '#2B50E6'],
  app_closed_4: ['lock', '#F5A623'],
  SYSTEM_MSG: ['system', '#5B8CFF'],
  app_physical_examination: ['health', '#19B38A'],
  app_defalut: ['message', '#7A8599'],
};

/**
 * The icon "images/appIcon/appIcon_" + `name` + ".png"; an unknown name draws the default icon. Drawn
 * again only for another name or size, so a list row reused for another record of the same kind keeps it.
 */
export const ModuleIcon = memo(function ModuleIcon({ name, size }: IconProps & { name: string }) {
  // The lookup is exact: upper and lower case count, and the "app_" prefix is part of the key. For
  // example, "app_wb" gives the wrench on #2BA8E6, while "app_maintenance" gives the same wrench
  // on #19B38A, so two icons can share a mark and differ by tile alone. A name with no entry
  // yields undefined, and `??` then takes the message mark on #7A8599. That entry has to stay in
  // ICONS under the very spelling used here, because without it an unlisted name would leave
  // nothing to destructure and the render would throw.
  const [mark, color] = ICONS[name] ?? ICONS.app_defalut;
  // All coordinates are in the 40-unit box and scale with `size`: at size 20 the tile's corner
  // radius of 10 comes out as 5 and the 2-unit stroke as 1. The tile comes first because later
  // shapes paint over earlier ones. The group hands its stroke settings down to the mark, and its
  // fill of "none" keeps closed outlines hollow, where SVG would otherwise fill them black. The
  // detector's extra circle overrides that fill but inherits the stroke, so its radius of 1 plus
  // half the stroke makes a dot 4 units across, covering the short stub at 20,21 in its path.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Rect width={40} height={40} rx={10} fill={color} />
      <G fill="none" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Path d={MARKS[mark]} />
        {mark === 'detector' ? <Circle cx={20} cy={21} r={1} fill="#FFFFFF" /> : null}
      </G>
    </Svg>
  );
});
