/**
 * The schematic pictures under the live system diagrams: the sprinkler and indoor hydrant water
 * systems (336 x 501) and the mechanical smoke-control system (321 x 595), drawn in the units of their
 * own size so that each drawn device sits under its label and tap area on the diagram.
 */
import Svg, { Circle, G, Line, Path, Polygon, Rect, Text as SvgText } from 'react-native-svg';

/**
 * PIPE is the stroke a Pipe gets when no colour is given. WATER marks the main and a tank's
 * filling, DUCT the air ducts, DEVICE the outlines and PALE the light fills.
 */
const PIPE = '#7E9AD8';
const WATER = '#5C89FF';
const DUCT = '#B9C3D9';
const DEVICE = '#2F49A0';
const PALE = '#EEF2FB';

/**
 * The size only scales a picture, because its viewBox is fixed. SVG keeps the proportions, so
 * another ratio leaves empty bands and shifts the devices against anything laid over them.
 */
interface Size {
  width: number;
  height: number;
}

/**
 * One `d` may hold several runs, each begun by its own M. Without `fill="none"` SVG would fill the
 * area inside a bent run with black.
 */
function Pipe({ d, color = PIPE, width = 3 }: { d: string; color?: string; width?: number }) {
  return <Path d={d} stroke={color} strokeWidth={width} fill="none" strokeLinejoin="round" />;
}

/**
 * (x, y) is the centre of the dial, and the stem ends at y + 16, which is where a pipe has to meet
 * it: the gauge at y = 448 stands on a pipe starting at 464.
 */
function Gauge({ x, y }: { x: number; y: number }) {
  return (
    <G>
      <Line x1={x} y1={y + 8} x2={x} y2={y + 16} stroke={DEVICE} strokeWidth={2} />
      <Circle cx={x} cy={y} r={9} fill="#FFFFFF" stroke={DEVICE} strokeWidth={2} />
      <Line x1={x} y1={y} x2={x + 5} y2={y - 4} stroke={DEVICE} strokeWidth={1.6} />
    </G>
  );
}

/** A valve on a horizontal pipe: two triangles point to point. */
function Valve({ x, y, color = DEVICE }: { x: number; y: number; color?: string }) {
  // The corners are listed crosswise, so the outline crosses itself at (x, y). Listed in order
  // round the edge, the same four points would draw a plain rectangle.
  return (
    <Polygon
      points={`${x - 9},${y - 7} ${x + 9},${y + 7} ${x + 9},${y - 7} ${x - 9},${y + 7}`}
      fill="#FFFFFF"
      stroke={color}
      strokeWidth={2}
    />
  );
}

/**
 * (x, y) lies between the motor on the left and the round casing, whose centre is at x + 12. For x
 * = 278 the casing's radius of 13 ends at 303, just before the outlet pipe at 305.
 */
function Pump({ x, y }: { x: number; y: number }) {
  return (
    <G>
      <Rect x={x - 34} y={y + 14} width={68} height={7} rx={2} fill={DEVICE} />
      <Rect x={x - 30} y={y - 10} width={30} height={24} rx={4} fill={PALE} stroke={DEVICE} strokeWidth={2} />
      <Circle cx={x + 12} cy={y} r={13} fill="#FFFFFF" stroke={DEVICE} strokeWidth={2} />
      <Path d={`M${x + 12} ${y - 7} L${x + 18} ${y + 5} H${x + 6} Z`} fill={DEVICE} />
    </G>
  );
}

/**
 * Unlike the other shapes, (x, y) is the top left corner. The water starts 35% down and stops 3
 * units above the bottom: with y = 2 and height = 74 it runs from 27.9 to 73.
 */
function Tank({ x, y, width, height }: { x: number; y: number; width: number; height: number }) {
  return (
    <G>
      <Rect x={x} y={y} width={width} height={height} rx={6} fill="#FFFFFF" stroke={DEVICE} strokeWidth={2} />
      <Rect x={x + 3} y={y + height * 0.35} width={width - 6} height={height * 0.65 - 3} rx={4} fill={WATER} opacity={0.25} />
    </G>
  );
}

/**
 * Here y is the flat top and the tip hangs 8 units lower, so heads at y = 120 sit right under the
 * main at 118.
 */
function Head({ x, y }: { x: number; y: number }) {
  return <Polygon points={`${x - 5},${y} ${x + 5},${y} ${x},${y + 8}`} fill={DEVICE} />;
}

function Cabinet({ x, y }: { x: number; y: number }) {
  return (
    <G>
      <Rect x={x - 10} y={y - 12} width={20} height={24} rx={2} fill="#FFFFFF" stroke="#DA3912" strokeWidth={2} />
      <Circle cx={x} cy={y} r={5} fill="none" stroke="#DA3912" strokeWidth={1.6} />
    </G>
  );
}

/** The municipal supply, the pump, the check valve and the tank: the part both water systems share. */
function WaterBase() {
  // Later shapes cover earlier ones, so the pipes come before the valve, whose white fill hides
  // the line behind it. The pump's outlet climbs at x = 330 to y = 118, where the main drawn by
  // each water picture joins it to the riser at x = 60.
  return (
    <G>
      <Tank x={39} y={2} width={139} height={74} />
      <Pipe d="M60 76 V470 M0 480 H250" />
      <Valve x={60} y={118} />
      <Pipe d="M0 222 H60" />
      <Circle cx={10} cy={222} r={6} fill="#FFFFFF" stroke={DEVICE} strokeWidth={2} />
      <Gauge x={171} y={448} />
      <Pipe d="M171 464 V480" />
      <Pump x={278} y={472} />
      <Pipe d="M305 472 H330 V118" />
    </G>
  );
}

/**
 * The heads leave out the stretch from 219 to 274, where the box and the valve sit on the main.
 * Their x is also the React key, so no position may occur twice.
 */
export function SprinklerDiagramPicture({ width, height }: Size) {
  return (
    <Svg testID="sprinklerDiagramPicture" width={width} height={height} viewBox="0 0 336 501">
      <WaterBase />
      <Pipe d="M60 118 H330" color={WATER} />
      <Rect x={219} y={108} width={18} height={22} rx={3} fill="#FFFFFF" stroke={DEVICE} strokeWidth={2} />
      <Valve x={265} y={119} />
      {[90, 130, 170, 200, 290, 320].map((x) => (
        <Head key={x} x={x} y={120} />
      ))}
      <Pipe d="M135 118 V200" color={WATER} />
      <Gauge x={135} y={188} />
      <Pipe d="M135 206 V226" color={WATER} />
      <Rect x={290} y={245} width={20} height={26} rx={4} fill={PALE} stroke={DEVICE} strokeWidth={2} />
      <Pipe d="M235 366 V400 H330" />
      <Gauge x={235} y={350} />
    </Svg>
  );
}

/**
 * The cabinets are centred at x = 310 and reach 320, which keeps them clear of the riser at 330.
 */
export function HydrantDiagramPicture({ width, height }: Size) {
  return (
    <Svg testID="hydrantDiagramPicture" width={width} height={height} viewBox="0 0 336 501">
      <WaterBase />
      <Pipe d="M60 118 H330" color={WATER} />
      {[160, 230, 310].map((y) => (
        <Cabinet key={y} x={310} y={y} />
      ))}
      <Gauge x={260} y={102} />
      <Pipe d="M235 366 V400 H330" />
      <Gauge x={235} y={350} />
    </Svg>
  );
}

/**
 * One blade is turned by 0, 120 and 240 degrees. The rotation has to name (x, y), as SVG would
 * otherwise turn it round the picture's origin.
 */
function Fan({ x, y }: { x: number; y: number }) {
  return (
    <G>
      <Circle cx={x} cy={y} r={17} fill="#FFFFFF" stroke={DEVICE} strokeWidth={2} />
      {[0, 120, 240].map((a) => (
        <Path
          key={a}
          d={`M${x} ${y} C${x - 2} ${y - 10} ${x + 6} ${y - 15} ${x + 10} ${y - 11} Z`}
          fill={DEVICE}
          transform={`rotate(${a} ${x} ${y})`}
        />
      ))}
    </G>
  );
}

function Damper({ x, y }: { x: number; y: number }) {
  return (
    <G>
      <Rect x={x - 12} y={y - 10} width={24} height={20} rx={2} fill="#FFFFFF" stroke={DEVICE} strokeWidth={2} />
      <Line x1={x - 8} y1={y + 6} x2={x + 8} y2={y - 6} stroke={DEVICE} strokeWidth={2} />
    </G>
  );
}

function Vent({ x, y }: { x: number; y: number }) {
  return (
    <G>
      <Rect x={x - 14} y={y - 8} width={28} height={16} rx={2} fill="#FFFFFF" stroke={DEVICE} strokeWidth={2} />
      {[-7, 0, 7].map((dx) => (
        <Line key={dx} x1={x + dx} y1={y - 5} x2={x + dx} y2={y + 5} stroke={DEVICE} strokeWidth={1.4} />
      ))}
    </G>
  );
}

/**
 * The ducts are drawn before the devices standing on them, so the white shapes hide the duct
 * behind. The dashed line at y = 440 parts the lower duct from the two above it.
 */
export function WindDiagramPicture({ width, height }: Size) {
  return (
    <Svg testID="windDiagramPicture" width={width} height={height} viewBox="0 0 321 595">
      <Pipe d="M41 123 H108 M41 123 V340 M41 318 H108 V123" color={DUCT} width={8} />
      <Fan x={108} y={123} />
      <Damper x={41} y={190} />
      <Damper x={41} y={258} />
      <Vent x={41} y={336} />
      <Damper x={108} y={318} />
      <Pipe d="M255 123 V324" color={DUCT} width={8} />
      <Fan x={255} y={123} />
      <Vent x={255} y={324} />
      <Rect x={165} y={236} width={30} height={34} rx={4} fill={PALE} stroke={DEVICE} strokeWidth={2} />
      <SvgText x={180} y={258} fontSize={11} fontWeight="bold" fill={DEVICE} textAnchor="middle">
        ΔP
      </SvgText>
      <Line x1={10} y1={440} x2={311} y2={440} stroke={DUCT} strokeWidth={1} strokeDasharray="4 4" />
      <Pipe d="M89 518 H211" color={DUCT} width={8} />
      <Fan x={89} y={518} />
      <Vent x={211} y={518} />
    </Svg>
  );
}
