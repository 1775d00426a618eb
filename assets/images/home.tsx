/**
 * The pictures of the home dashboard, drawn as vector images under the names the pages use:
 * "images/home/..." (the card home, its intro and the previews of the settings page), "images/icons/..."
 * and "images/background/..." (the classic home).
 */
import Svg, { Circle, Defs, LinearGradient, Path, Polyline, Rect, Stop, Text as SvgText } from 'react-native-svg';

import type { IconProps } from './icons';

/**
 * For pictures that are not square; the square icons take `IconProps` with its single `size`.
 */
export interface SizedPictureProps {
  width: number;
  height: number;
}

// ---- images/home -----------------------------------------------------------------------------------

/** "set.png": the settings icon of the card home, a gear. */
export function SetImage({ size, color = '#333847' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5 L14 4.6 L16.9 4 L17.6 6.9 L20.3 8.1 L19.4 10.9 L21 13.4 L18.8 15.3 L19 18.3 L16.1 18.7 L14.6 21.3 L12 19.9 L9.4 21.3 L7.9 18.7 L5 18.3 L5.2 15.3 L3 13.4 L4.6 10.9 L3.7 8.1 L6.4 6.9 L7.1 4 L10 4.6 Z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} fill="none" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/** "build.png": the building of the summary strip, white on the theme tile. */
export function BuildImage({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 21 V5 L13 3 V21 Z M13 9 L19 10.5 V21 H13" fill="none" stroke="#FFFFFF" strokeWidth={1.6} />
      <Path d="M8 8 H10 M8 11.5 H10 M8 15 H10 M15.5 13.5 H17 M15.5 17 H17" stroke="#FFFFFF" strokeWidth={1.4} />
    </Svg>
  );
}

/** "3d.png": the 3D entry above the summary strip, a blue tab reading "3D 建筑视图". */
export function ThreeDEntryImage({ width, height }: SizedPictureProps) {
  // The fill finds its gradient by id, so "threeDTab" must read the same in both places. The
  // gradient runs from left to right across the tab. The label is part of the drawing and scales
  // with it: at 222 by 48 its font size of 11 shows as 22.
  return (
    <Svg width={width} height={height} viewBox="0 0 111 24">
      <Defs>
        <LinearGradient id="threeDTab" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#3F7BFF" />
          <Stop offset="1" stopColor="#2F49A0" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={111} height={24} rx={12} fill="url(#threeDTab)" />
      <Path d="M14 7 L20 4 L26 7 V15 L20 18 L14 15 Z M14 7 L20 10 L26 7 M20 10 V18" fill="none" stroke="#FFFFFF" />
      <SvgText x={33} y={16} fontSize={11} fill="#FFFFFF">
        3D 建筑视图
      </SvgText>
    </Svg>
  );
}

/** "intro.png": the intro entry at the strip's right end, a light bulb with "引导". */
export function IntroImage({ width, height }: SizedPictureProps) {
  // The label is anchored by its middle at x 28, half of the 56 wide box, so it stays centred if
  // its text changes length.
  return (
    <Svg width={width} height={height} viewBox="0 0 56 46">
      <Circle cx={28} cy={18} r={14} fill="#FFF4D6" />
      <Path
        d="M23 22 C19 19 20 11 28 11 C36 11 37 19 33 22 V25 H23 Z M24 28 H32"
        fill="#FFCE00"
        stroke="#E0A526"
        strokeWidth={1.2}
      />
      <SvgText x={28} y={42} fontSize={10} fill="#5E626E" textAnchor="middle">
        引导
      </SvgText>
    </Svg>
  );
}

/**
 * Title and line of each step, in the order shown. The "/ 5" counter and the test for the closing
 * button hold the number 5 themselves, so adding or removing a row means changing them too.
 */
const STEP_TEXTS = [
  ['首页概览', '查看您管理的建筑'],
  ['卡片分组', '报警、维保、巡检一目了然'],
  ['切换时段', '点击卡片上的标签切换统计范围'],
  ['自定义首页', '点击右上角设置添加或排序卡片'],
  ['开始使用', '点击下方按钮进入首页'],
];

/** "step1.png" to "step5.png": the five pages of the home intro; the last draws its closing button. */
export function StepImage({ step, width, height }: SizedPictureProps & { step: number }) {
  // `step` counts from 1: step 3 reads index 2, "切换时段". Outside 1 to 5 the lookup gives undefined,
  // and the pair of empty texts keeps the destructuring from throwing; the number and the counter
  // are still drawn.
  const [title, line] = STEP_TEXTS[step - 1] ?? ['', ''];
  // The button of step 5 is only drawn, with no press handler here. It covers x 50 to 250 and y
  // 315 to 360 of the 300 by 420 box, so a touch area laid over it has to scale from those
  // figures.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 420" testID={`step${step}`}>
      <Rect x={0} y={0} width={300} height={420} rx={16} fill="#FFFFFF" />
      <Circle cx={150} cy={120} r={60} fill="#EEF2FF" />
      <SvgText x={150} y={136} fontSize={44} fill="#2F49A0" textAnchor="middle">
        {String(step)}
      </SvgText>
      <SvgText x={150} y={230} fontSize={20} fill="#333847" textAnchor="middle">
        {title}
      </SvgText>
      <SvgText x={150} y={262} fontSize={13} fill="#8C8F99" textAnchor="middle">
        {line}
      </SvgText>
      <SvgText x={150} y={300} fontSize={12} fill="#B2B5BD" textAnchor="middle">
        {`${step} / 5`}
      </SvgText>
      {step === 5 ? (
        <>
          <Rect x={50} y={315} width={200} height={45} rx={22.5} fill="#2F49A0" />
          <SvgText x={150} y={343} fontSize={15} fill="#FFFFFF" textAnchor="middle">
            我知道了
          </SvgText>
        </>
      ) : null}
    </Svg>
  );
}

/**
 * The shapes a preview can take. `PreviewBody` has a case for each, and a new kind needs its own
 * there.
 */
type PreviewKind = 'line' | 'bar' | 'ring' | 'rank' | 'tiles' | 'list' | 'gauge';

/**
 * Maps a chart name to its shape; several names share one. The keys are plain strings, so the
 * compiler does not report a chart that is left out: `ModelImage` then shows it as a list.
 */
const PREVIEW_KINDS: Record<string, PreviewKind> = {
  work_remind: 'tiles',
  event_count: 'line',
  event_level_percentage: 'bar',
  event_process_rate: 'ring',
  frequent_point: 'list',
  score_top5: 'rank',
  score_trend: 'line',
  wb_rank: 'rank',
  wb_todo: 'list',
  wb_trend: 'bar',
  wb_progress: 'gauge',
  inspection_rank: 'rank',
  inspection_progress: 'gauge',
  inspection_proportion: 'ring',
  inspection_trend: 'line',
  easy_wb_type: 'bar',
  easy_wb_point: 'bar',
};

/**
 * Draws bare SVG shapes in the 327 by 120 units of `ModelImage`, so it has to stay inside that
 * `Svg`. The figures are fixed samples and not real data.
 */
function PreviewBody({ kind }: { kind: PreviewKind }) {
  switch (kind) {
    case 'line':
      // y grows downwards, so the smallest y, 30 at x 270, is the peak of the line.
      return (
        <Polyline
          points="20,90 70,60 120,75 170,40 220,55 270,30 307,45"
          fill="none"
          stroke="#3F7BFF"
          strokeWidth={3}
        />
      );
    case 'bar':
      // SVG rectangles grow down from their top edge, so y is 110 minus the height to stand all
      // bars on one base line. The first, 60 high, starts at y 50; the sixth starts at x 270 and
      // ends at 292, inside the box.
      return (
        <>
          {[60, 35, 80, 50, 70, 25].map((hgt, i) => (
            <Rect key={i} x={30 + i * 48} y={110 - hgt} width={22} height={hgt} rx={3} fill="#3F7BFF" />
          ))}
        </>
      );
    case 'ring':
      // Centres and colours are paired by index, so a fourth ring needs a fourth colour. With half
      // the stroke, each ring reaches 34 units from its centre.
      return (
        <>
          {[60, 163, 266].map((cx, i) => (
            <Circle key={i} cx={cx} cy={62} r={30} fill="none" stroke={['#DA3912', '#FA940F', '#F08355'][i]} strokeWidth={8} />
          ))}
        </>
      );
    case 'gauge':
      // The green arc runs clockwise from the top (80,26) to the left (44,62), three quarters of
      // the circle. It comes after the grey ring and covers it, which leaves the last quarter
      // grey.
      return (
        <>
          <Circle cx={80} cy={62} r={36} fill="none" stroke="#ECECEF" strokeWidth={8} />
          <Path d="M80 26 A36 36 0 1 1 44 62" fill="none" stroke="#42AE1A" strokeWidth={8} />
          <Rect x={150} y={40} width={150} height={6} rx={3} fill="#42AE1A" />
          <Rect x={150} y={80} width={110} height={6} rx={3} fill="#42AE1A" />
        </>
      );
    case 'rank':
    case 'list':
      // Both kinds draw four rows 26 units apart, the last ending at y 110. A rank shortens by 50
      // a row (287, 237, 187, 137); a list keeps 287.
      return (
        <>
          {[0, 1, 2, 3].map((i) => (
            <Rect
              key={i}
              x={20}
              y={20 + i * 26}
              width={kind === 'rank' ? 287 - i * 50 : 287}
              height={12}
              rx={6}
              fill={kind === 'rank' ? '#3F99FF' : '#ECECEF'}
            />
          ))}
        </>
      );
    case 'tiles':
      // The step of 61 is a 53 wide tile plus a gap of 8, so the fifth tile ends at x 311. The
      // colours serve as keys and must stay distinct.
      return (
        <>
          {['#DA3912', '#FA940F', '#F08355', '#42AE1A', '#3F7BFF'].map((c, i) => (
            <Rect key={c} x={14 + i * 61} y={30} width={53} height={60} rx={8} fill={c} opacity={0.85} />
          ))}
        </>
      );
  }
}

/** "images/home/model_imgs/<chartName>.png": the preview of a card kind on the settings page. */
export function ModelImage({ chartName, width }: { chartName: string; width: number }) {
  // An unlisted name falls back to the list shape, while the test id below still carries the name
  // as given.
  const kind = PREVIEW_KINDS[chartName] ?? 'list';
  // The height follows from the width in the ratio of the view box, so no empty band appears: 654
  // wide gives 240 high.
  return (
    <Svg width={width} height={(width * 120) / 327} viewBox="0 0 327 120" testID={`model_imgs/${chartName}`}>
      <Rect x={0} y={0} width={327} height={120} rx={6} fill="#F7F8FA" />
      <PreviewBody kind={kind} />
    </Svg>
  );
}

// ---- images/icons and images/background (the classic home) ------------------------------------------

/** "images/home/changeHome.png": the switch to the card home, two arrows turning. */
export function ChangeHomeImage({ size, color = '#FFFFFF' }: IconProps) {
  // One path holds both arrows; the second "M" lifts the pen between them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 9 H18 L14.5 5.5 M20 15 H6 L9.5 18.5" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** "background_header.png": the light waves over the header area. */
export function BackgroundHeaderImage({ width, height }: SizedPictureProps) {
  // Stretched without keeping proportions, so the waves span a header of any shape. They are white
  // at 6 and 8 percent, and show only over a darker ground.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 220" preserveAspectRatio="none">
      <Path d="M0 150 C90 110 180 190 375 120 V220 H0 Z" fill="#FFFFFF" opacity={0.06} />
      <Path d="M0 180 C120 140 240 210 375 160 V220 H0 Z" fill="#FFFFFF" opacity={0.08} />
    </Svg>
  );
}

/** "charts_wrap.png" and "circle_wrap.png": the faint frame behind the gauge and the level ring. */
export function ChartsWrapImage({ size }: IconProps) {
  // Nearly transparent white, meant to lie over a coloured ground; on white it would not be seen.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={48} fill="#FFFFFF" opacity={0.08} />
      <Circle cx={50} cy={50} r={40} fill="none" stroke="#FFFFFF" strokeOpacity={0.18} strokeDasharray="2 3" />
    </Svg>
  );
}

/**
 * The same component under a second name: a change to the one changes both.
 */
export const CircleWrapImage = ChartsWrapImage;

/**
 * The common tile of the four cells below. `d` is stroked and not filled, in the same 24 unit grid
 * as the tile, so it should stay within the tile's 1 to 23.
 */
function CellIcon({ size, color, d }: IconProps & { d: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={1} y={1} width={22} height={22} rx={6} fill={color} />
      <Path d={d} fill="none" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** "police_app.png": the alarm cell, a bell. */
export function PoliceAppImage({ size }: IconProps) {
  // The colour is fixed here, so a `color` given by the caller has no effect; the other three
  // cells do the same.
  return <CellIcon size={size} color="#DA3912" d="M7 16 H17 L15.5 14 V10.5 C15.5 8 14 6.5 12 6.5 C10 6.5 8.5 8 8.5 10.5 V14 Z M11 18 H13" />;
}

/** "mistake_app.png": the fault cell, a wrench. */
export function MistakeAppImage({ size }: IconProps) {
  return <CellIcon size={size} color="#FA940F" d="M15 6 A3.5 3.5 0 0 0 11 10.5 L6.5 15 L9 17.5 L13.5 13 A3.5 3.5 0 0 0 18 9 L16 11 L13 8 Z" />;
}

/** "polling_app.png": the inspection cell, a clipboard with a tick. */
export function PollingAppImage({ size }: IconProps) {
  return <CellIcon size={size} color="#019FD6" d="M8 6 H16 V18 H8 Z M10 12 L11.5 13.5 L14 10.5" />;
}

/** "protect_app.png": the maintenance cell, a shield. */
export function ProtectAppImage({ size }: IconProps) {
  return <CellIcon size={size} color="#42AE1A" d="M12 5.5 L17 7.5 V11.5 C17 14.5 15 16.8 12 18 C9 16.8 7 14.5 7 11.5 V7.5 Z" />;
}

/** "images/background/no_build_bg.png": the page behind the no-building message. */
export function NoBuildBgImage({ width, height }: SizedPictureProps) {
  // The gradient runs from top to bottom and ends in white, so the lower edge meets a white page
  // without a seam.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 600" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="noBuildBg" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#EEF2FF" />
          <Stop offset="1" stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={600} fill="url(#noBuildBg)" />
    </Svg>
  );
}

/** "images/background/no_build_icon.png": an empty plot with a crane. */
export function NoBuildIconImage({ size }: IconProps) {
  // The grid here is 120 units, not 24, so a stroke of 4 is one thirtieth of `size`. The load
  // hangs centred on the rope at x 86.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Rect x={10} y={96} width={100} height={6} rx={3} fill="#D6DCEB" />
      <Path d="M30 96 V30 H86 M30 30 L44 44 M86 30 V52" fill="none" stroke="#9AA7C7" strokeWidth={4} strokeLinecap="round" />
      <Rect x={76} y={52} width={20} height={14} rx={2} fill="#C8D1E6" />
    </Svg>
  );
}
