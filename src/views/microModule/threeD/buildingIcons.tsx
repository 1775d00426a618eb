/**
 * The pictures of the 3D pages' building panels, drawn as vectors: the event kinds' icons, the service
 * badges, the two menu boxes, the module glyphs and the score dial.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { DECORATIVE } from '../../../../assets/images/icons';
/**
 * Indexed by event kind, so the empty slot 0 only keeps kinds 1 to 4 aligned with their colours.
 */
const EVENT_COLORS = ['', '#FF4C4C', '#FE9E4E', '#FE7D4E', '#00A8FD'];

/** "images/threeD/event/event_N.svg": alarm bell, fault wrench, hazard triangle, maintenance gauge. */
export function EventIcon({ kind, size }: { kind: number; size: number }) {
  // Only a kind past the table's end reaches the fallback, and its shape comes from the last
  // branch below: kind 5 is drawn as the gauge in #EBF1FF.
  const c = EVENT_COLORS[kind] ?? '#EBF1FF';
  return (
    <View testID={`images/threeD/event/event_${kind}.svg`}>
      <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24">
        {kind === 1 ? (
          <Path
            d="M12 3a6 6 0 0 0-6 6v5l-2 3h16l-2-3V9a6 6 0 0 0-6-6zM10 19a2 2 0 0 0 4 0"
            stroke={c}
            strokeWidth={1.8}
            fill="none"
          />
        ) : kind === 2 ? (
          <Path
            d="M14.5 4a4.5 4.5 0 0 0-4.2 6.1L4 16.4 7.6 20l6.3-6.3A4.5 4.5 0 0 0 20 9.5l-2.8 2.8-3.5-3.5L16.5 6A4.5 4.5 0 0 0 14.5 4z"
            stroke={c}
            strokeWidth={1.6}
            fill="none"
          />
        ) : kind === 3 ? (
          <Path d="M12 3 2.5 20h19L12 3zM12 9v5M12 16.5v1" stroke={c} strokeWidth={1.8} fill="none" />
        ) : (
          <>
            <Circle cx={12} cy={13} r={8} stroke={c} strokeWidth={1.8} fill="none" />
            <Path d="M12 13l4-4M9 2h6" stroke={c} strokeWidth={1.8} />
          </>
        )}
      </Svg>
    </View>
  );
}

/** A service badge: a shield, grey while the service is off, blue on, gold for plus, red when it failed. */
export function BadgeIcon({ image, size }: { image: string; size: number }) {
  // Matches the bare picture names only. "bx1_c.png" and "bx1_cp.png" have an underscore where the
  // pattern wants the dot, so they don't count as off.
  const off = /bx1\.png|bx2\.png$/.test(image);
  // Must be tested before `plus` in the colour choice: "bx1_cp_err.png" matches both patterns and
  // has to come out red, not gold.
  const bad = /err|useless/.test(image);
  const plus = /cp/.test(image);
  const fill = off ? '#5C6670' : bad ? '#F45F40' : plus ? '#F2B338' : '#3399FF';
  // Separate from the colour: both "bx2.png" (grey) and "bx2_c.png" (blue) get the square, while
  // every other name gets the tick.
  const data = image.includes('bx2');
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2 4 5v6c0 5 3.4 9.3 8 11 4.6-1.7 8-6 8-11V5l-8-3z" fill={fill} />
      {data ? (
        <Rect x={8} y={8} width={8} height={8} rx={1.5} stroke="#FFFFFF" strokeWidth={1.6} fill="none" />
      ) : (
        <Path d="M8 12l3 3 5-6" stroke="#FFFFFF" strokeWidth={1.8} fill="none" />
      )}
    </Svg>
  );
}

/** "images/threeD/bottom_icon_dev.png" and "bottom_icon_safe.png". */
export function MenuBoxIcon({ type, size }: { type: 'dev' | 'safe'; size: number }) {
  // The picture name survives only as the testID, which is how a test can tell the two boxes
  // apart.
  return (
    <View testID={`images/threeD/bottom_icon_${type}.png`}>
      <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24">
        {type === 'dev' ? (
          <>
            <Rect x={3} y={4} width={18} height={12} rx={2} stroke="#75BAFF" strokeWidth={1.8} fill="none" />
            <Path d="M8 20h8M12 16v4" stroke="#75BAFF" strokeWidth={1.8} />
          </>
        ) : (
          <Path
            d="M12 2 4 5v6c0 5 3.4 9.3 8 11 4.6-1.7 8-6 8-11V5l-8-3zM8 12l3 3 5-6"
            stroke="#75FF9F"
            strokeWidth={1.8}
            fill="none"
          />
        )}
      </Svg>
    </View>
  );
}

/**
 * Path data on a 24-unit grid, keyed by the same module codes as the menus. A new glyph must keep
 * to that grid, because `ModuleIcon` shifts it by a fixed 10 units to centre it in the ring: 12 +
 * 10 = 22, the circle's centre.
 */
const MODULE_GLYPHS: Readonly<Record<string, string>> = {
  app_fire: 'M12 3c1 4 5 5 5 10a5 5 0 0 1-10 0c0-2 1-3 2-4 0 2 1 3 2 3 0-3-1-6 1-9z',
  app_inhydrant: 'M8 6h8v4H8zM10 10v10h4V10M6 14h2M16 14h2',
  app_video: 'M3 7h12v10H3zM15 11l6-3v8l-6-3',
  app_water: 'M12 3l-5 8a5 5 0 0 0 10 0l-5-8zM5 21h14',
  app_inspection: 'M6 3h12v18H6zM9 8h6M9 12h6M9 16h4',
  app_emergency: 'M12 3 2.5 20h19L12 3zM12 9v5M12 16.5v1',
};

/** "images/threeD/build_dialog/<code>.png": a ringed glyph of the module. */
export function ModuleIcon({ code, size }: { code: string; size: number }) {
  // A code without a glyph still gets the ring, with a plus sign inside.
  return (
    <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={20} stroke="#75BAFF" strokeWidth={1.5} fill="rgba(51,153,255,0.18)" />
      <Path
        d={MODULE_GLYPHS[code] ?? 'M12 6v12M6 12h12'}
        stroke="#E5F2FF"
        strokeWidth={1.8}
        fill="none"
        transform="translate(10 10)"
      />
    </Svg>
  );
}

/** "images/threeD/score_bg.png" with "score_arrow.png" turned clockwise by `rotation` degrees. */
export function ScoreDial({ size, rotation }: { size: number; rotation: number }) {
  // The 4 taken off leaves room for the stroke at the edges. With size 100 the radius is 46 and
  // the arc runs from (4, 50) to (96, 50); that chord is exactly twice the radius, so the arc is a
  // half circle over the top. The needle's box spans the full width and turns about its own
  // middle, the point (50, 50), but only its left half is painted, from x = 8 to 50. So rotation 0
  // points left, 90 straight up and 180 right.
  const r = size / 2 - 4;
  return (
    <View style={{ width: size, height: size / 2 }} testID="images/threeD/score_bg.png">
      <Svg {...DECORATIVE} width={size} height={size / 2 + 2}>
        <Path
          d={`M4 ${size / 2} A ${r} ${r} 0 0 1 ${size - 4} ${size / 2}`}
          stroke="#2DF28F"
          strokeWidth={4}
          fill="none"
          opacity={0.6}
        />
      </Svg>
      <View
        testID="images/threeD/score_arrow.png"
        style={[
          styles.needle,
          { width: size, height: 2, top: size / 2 - 1, transform: [{ rotate: `${rotation}deg` }] },
        ]}
      >
        <View style={{ width: size / 2 - 8, height: 2, marginLeft: 8, backgroundColor: '#FFFFFF' }} />
      </View>
    </View>
  );
}

/**
 * Absolute, so the needle lies over the arc instead of below it; its `top` depends on the dial's
 * size and is set in `ScoreDial`.
 */
const styles = StyleSheet.create({
  needle: { position: 'absolute', left: 0 },
});
