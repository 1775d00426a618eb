/**
 * The pictures of the building summary card ("images/examine/..."): the service badges of the card, the
 * radar's background and score title, the help mark and the arrow of the check-item rows.
 */
import type { ComponentType } from 'react';
import Svg, {
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import type { IconProps } from './icons';

const GREY = '#C8CAD0';

const SHIELD = 'M12 1.5 L21 4.8 V11.4 C21 16.8 17.2 20.9 12 22.5 C6.8 20.9 3 16.8 3 11.4 V4.8 Z';

function Badge({
  size,
  fill,
  label,
  faded = false,
}: IconProps & { fill: string; label: string; faded?: boolean }) {
  return (
    <Svg width={size * 3.2} height={size} viewBox="0 0 77 24" opacity={faded ? 0.45 : 1}>
      <Rect x={0.5} y={0.5} width={76} height={23} rx={11.5} fill="rgba(255,255,255,0.7)" stroke={fill} />
      <Path d={SHIELD} fill={fill} transform="translate(2 1) scale(0.9)" />
      <SvgText x={48} y={16} fontSize={11} fill={fill === GREY ? '#8A8F9C' : fill} textAnchor="middle">
        {label}
      </SvgText>
    </Svg>
  );
}

/** "protect_plan_gray.png": no safe-guard service. */
export function ProtectPlanGrayImage({ size }: IconProps) {
  return <Badge size={size} fill={GREY} label="守护计划" />;
}

/** "protect_plan_normal.png": one safe-guard service on. */
export function ProtectPlanNormalImage({ size }: IconProps) {
  return <Badge size={size} fill="#3F7BFF" label="守护计划" />;
}

/** "protect_plan_plus.png": both safe-guard services on. */
export function ProtectPlanPlusImage({ size }: IconProps) {
  return <Badge size={size} fill="#E0A526" label="守护Plus" />;
}

/** "protect_plan_plus_useless.png": both services on, but the building's level keeps them from working. */
export function ProtectPlanPlusUselessImage({ size }: IconProps) {
  return <Badge size={size} fill="#E0A526" label="守护Plus" faded />;
}

/** "data_protect.png": the data-security service is on. */
export function ExamineDataProtectImage({ size }: IconProps) {
  return <Badge size={size} fill="#19B38A" label="数据保全" />;
}

/** "data_protect_gray.png": the data-security service is off. */
export function ExamineDataProtectGrayImage({ size }: IconProps) {
  return <Badge size={size} fill={GREY} label="数据保全" />;
}

/** "protect_vardun.png": the partner's safe-guard. */
export function ProtectVardunImage({ size }: IconProps) {
  return <Badge size={size} fill="#6A4BD8" label="伙伴守护" />;
}

/** "protect_vardun_useless.png": the partner's safe-guard, not in force at the building's level. */
export function ProtectVardunUselessImage({ size }: IconProps) {
  return <Badge size={size} fill="#6A4BD8" label="伙伴守护" faded />;
}

/** The badge pictures of the card by their names in the picture set. */
export const EXAMINE_BADGES: Record<string, ComponentType<IconProps>> = {
  'images/examine/protect_plan_gray.png': ProtectPlanGrayImage,
  'images/examine/protect_plan_normal.png': ProtectPlanNormalImage,
  'images/examine/protect_plan_plus.png': ProtectPlanPlusImage,
  'images/examine/protect_plan_plus_useless.png': ProtectPlanPlusUselessImage,
  'images/examine/data_protect.png': ExamineDataProtectImage,
  'images/examine/data_protect_gray.png': ExamineDataProtectGrayImage,
  'images/examine/protect_vardun.png': ProtectVardunImage,
  'images/examine/protect_vardun_useless.png': ProtectVardunUselessImage,
};

/** "safe_bg_examine.png": the radar's night-blue ground with its rings; `width` wide, 1.115 times as high. */
export function SafeBgExamineImage({ width }: { width: number }) {
  const height = width * 1.115;
  return (
    <Svg width={width} height={height} viewBox="0 0 375 418">
      <Defs>
        <RadialGradient id="safeBg" cx="50%" cy="48%" r="60%">
          <Stop offset="0" stopColor="#1F4FC4" />
          <Stop offset="1" stopColor="#0C173A" />
        </RadialGradient>
      </Defs>
      <Rect width={375} height={418} fill="url(#safeBg)" />
      <G fill="none" stroke="rgba(0,233,255,0.18)">
        <Circle cx={187.5} cy={209} r={150} />
        <Circle cx={187.5} cy={209} r={112} />
        <Circle cx={187.5} cy={209} r={75} strokeDasharray="4 4" />
      </G>
    </Svg>
  );
}

/** "safe_score_title.png": the title "安全评分" under the overall score. */
export function SafeScoreTitleImage({ width }: { width: number }) {
  return (
    <Svg width={width} height={width * 0.3} viewBox="0 0 80 24">
      <Defs>
        <LinearGradient id="scoreTitle" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="rgba(0,233,255,0)" />
          <Stop offset="0.5" stopColor="rgba(0,233,255,0.45)" />
          <Stop offset="1" stopColor="rgba(0,233,255,0)" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={4} width={80} height={16} fill="url(#scoreTitle)" />
      <SvgText x={40} y={16.5} fontSize={11} fill="#FFFFFF" textAnchor="middle">
        安全评分
      </SvgText>
    </Svg>
  );
}

/** "question_mark.png": a question mark in a white ring. */
export function QuestionMarkImage({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke="#FFFFFF" strokeWidth={1.6} />
      <Path
        d="M9.2 9.3 C9.2 7.6 10.5 6.6 12 6.6 C13.6 6.6 14.8 7.6 14.8 9.1 C14.8 11.2 12 11.3 12 13.6"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={17} r={1.1} fill="#FFFFFF" />
    </Svg>
  );
}

/** "go_right_arrow.png": the small grey arrow at the end of a check-item row (in `color` when given). */
export function GoRightArrowImage({ size, color = '#B2B5BD' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5 L16 12 L9 19" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
