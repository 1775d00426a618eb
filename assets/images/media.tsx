/**
 * Pictures of the media, chart, download and scan widgets, drawn as vector images: the voice levels,
 * the record button, the live view's background and play mark, the download arrow, the torch, the
 * add-photo camera and the report's smart-tips mark.
 */
import Svg, { Circle, Defs, G, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

export interface PictureProps {
  size: number;
  color?: string;
}

/** The smart-tips mark of the reports: a blue chip with a spark. */
export function SmartAIImage({ size }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Rect x={2} y={2} width={18} height={18} rx={5} fill="#2F49A0" />
      <Path d="M11 5.5 L12.4 9.6 L16.5 11 L12.4 12.4 L11 16.5 L9.6 12.4 L5.5 11 L9.6 9.6 Z" fill="#FFFFFF" />
    </Svg>
  );
}

/** The microphone of the hold-to-talk button. */
export function RecordImage({ size, color = '#2F49A0' }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={8.5} y={3} width={7} height={12} rx={3.5} fill={color} />
      <Path d="M5.5 11.5 a6.5 6.5 0 0 0 13 0" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Line x1={12} y1={18} x2={12} y2={21} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The sound level of a recording, 1 (silence) to 7 (loud): a microphone with as many bars lit beside
 * it as the level is above silence.
 */
export function VoiceVolumeImage({ size, level }: PictureProps & { level: number }) {
  const lit = Math.max(0, Math.min(6, level - 1));
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={`voice_volume_${level}`}>
      <Rect x={22} y={20} width={22} height={40} rx={11} fill="#FFFFFF" />
      <Path d="M14 50 a19 19 0 0 0 38 0" fill="none" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
      <Line x1={33} y1={69} x2={33} y2={80} stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
      {Array.from({ length: 6 }, (_, i) => (
        <Rect
          key={i}
          x={60}
          y={70 - i * 9}
          width={10 + i * 4}
          height={5}
          rx={2}
          fill="#FFFFFF"
          opacity={i < lit ? 1 : 0.25}
        />
      ))}
    </Svg>
  );
}

/** The live view's background before a stream plays: a dark screen with a faint camera. */
export function VideoBackground({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 90" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="videoBg" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#27324D" />
          <Stop offset="1" stopColor="#0E1220" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={160} height={90} fill="url(#videoBg)" />
      <G opacity={0.25}>
        <Rect x={62} y={36} width={28} height={18} rx={3} fill="#FFFFFF" />
        <Path d="M90 41 L100 36 L100 54 L90 49 Z" fill="#FFFFFF" />
      </G>
    </Svg>
  );
}

/** The play mark over a live view that is not playing. */
export function OpenVideoImage({ size }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={24} fill="rgba(0,0,0,0.45)" stroke="#FFFFFF" strokeWidth={2} />
      <Path d="M20 15 L36 25 L20 35 Z" fill="#FFFFFF" />
    </Svg>
  );
}

/** The download arrow of the download buttons. */
export function DownloadImage({ size, color = '#FFFFFF' }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4 L12 15" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M7.5 10.5 L12 15 L16.5 10.5" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M5 18.5 L19 18.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The torch: lit, or crossed out when off. */
export function TorchIcon({ size, color = '#FFFFFF', on }: PictureProps & { on: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={on ? 'torchOn' : 'torchOff'}>
      <Path d="M7 3 H17 V6 L14.5 10 V21 H9.5 V10 L7 6 Z" fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      {on ? (
        <Circle cx={12} cy={13.5} r={1.6} fill={color} />
      ) : (
        <Line x1={4} y1={3} x2={20} y2={21} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      )}
    </Svg>
  );
}

/** The camera symbol of the add-photo tile. */
export function CameraImage({ size, color = '#B4B6BD' }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 8 H7.5 L9 5.5 H15 L16.5 8 H20 V19 H4 Z"
        fill="none"
        stroke={color}
        strokeWidth={1.7}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={13} r={3.5} fill="none" stroke={color} strokeWidth={1.7} />
    </Svg>
  );
}

/** The round delete mark of a photo tile. */
export function DeleteMark({ size, color = '#F44336' }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={10} fill={color} />
      <Line x1={6.5} y1={6.5} x2={13.5} y2={13.5} stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
      <Line x1={13.5} y1={6.5} x2={6.5} y2={13.5} stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
