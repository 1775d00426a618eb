/**
 * The pictures of the sign-in pages, drawn as vector images so that they stay sharp at any size. The
 * backgrounds fill the box they are given (cut to it, aligned to the top centre).
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

export interface PictureProps {
  width: number;
}

export interface IconPictureProps {
  size: number;
  color?: string;
}

/** The splash picture: a deep blue sky over a city line and a shield. */
export function DefaultBgImage() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 375 812" preserveAspectRatio="xMidYMin slice">
      <Defs>
        <LinearGradient id="splashSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#2F49A0" />
          <Stop offset="1" stopColor="#0C173A" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={812} fill="url(#splashSky)" />
      <Path
        d="M187.5 250 L247 274 V330 C247 372 221 402 187.5 418 C154 402 128 372 128 330 V274 Z"
        fill="#FFFFFF"
        opacity={0.92}
      />
      <Path
        d="M187.5 296 C201 314 210 327 210 342 C210 356 200 366 187.5 366 C175 366 165 356 165 342 C165 331 171 322 178 314 C179 325 184 330 189 330 C184 318 185 306 187.5 296 Z"
        fill="#F44336"
      />
      <Path
        d="M0 700 H40 V640 H76 V672 H112 V610 H150 V660 H188 V628 H226 V676 H262 V600 H300 V656 H336 V636 H375 V812 H0 Z"
        fill="#FFFFFF"
        opacity={0.08}
      />
    </Svg>
  );
}

/** The login page's head picture, across the full width. */
export function LoginLogoImage({ width }: PictureProps) {
  return (
    <Svg width={width} height={(width * 220) / 375} viewBox="0 0 375 220">
      <Defs>
        <LinearGradient id="loginHead" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#2F49A0" />
          <Stop offset="1" stopColor="#4C6FD8" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={220} fill="url(#loginHead)" />
      <Circle cx={330} cy={30} r={70} fill="#FFFFFF" opacity={0.06} />
      <Circle cx={40} cy={200} r={50} fill="#FFFFFF" opacity={0.06} />
      <Path d="M187.5 60 L227 76 V112 C227 140 210 160 187.5 170 C165 160 148 140 148 112 V76 Z" fill="#FFFFFF" />
      <Path
        d="M187.5 90 C196 102 202 110 202 120 C202 129 196 136 187.5 136 C179 136 173 129 173 120 C173 113 177 107 181 102 C182 109 185 112 189 112 C185 104 186 96 187.5 90 Z"
        fill="#F44336"
      />
    </Svg>
  );
}

/** A phone handset: the account field. */
export function LoginPhoneIcon({ size, color = '#8C9BC8' }: IconPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={6} y={2} width={12} height={20} rx={2.5} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={18} r={1.2} fill={color} />
    </Svg>
  );
}

/** A padlock: the password field. */
export function LoginPwdIcon({ size, color = '#8C9BC8' }: IconPictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={10} width={16} height={12} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M8 10 V7 a4 4 0 0 1 8 0 V10" fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={16} r={1.6} fill={color} />
    </Svg>
  );
}

/** The light background of the verification and password pages, filling its box. */
export function NewBgImage() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 375 812" preserveAspectRatio="xMidYMin slice">
      <Defs>
        <LinearGradient id="newBg" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#E8EEFF" />
          <Stop offset="0.45" stopColor="#FFFFFF" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={812} fill="url(#newBg)" />
      <Circle cx={340} cy={40} r={90} fill="#2F49A0" opacity={0.05} />
    </Svg>
  );
}

/** A phone with a shield on its screen: a sign-in from a new device. */
export function SmartphoneImage({ width }: PictureProps) {
  return (
    <Svg width={width} height={width} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill="#2F49A0" opacity={0.08} />
      <Rect x={38} y={18} width={44} height={84} rx={7} fill="#2F49A0" />
      <Rect x={42} y={26} width={36} height={64} rx={2} fill="#FFFFFF" />
      <Path d="M60 40 L72 45 V56 C72 64 67 70 60 73 C53 70 48 64 48 56 V45 Z" fill="#4C6FD8" />
      <Path d="M54 56 L58.5 60.5 L66 52" fill="none" stroke="#FFFFFF" strokeWidth={2.5} strokeLinecap="round" />
      <Circle cx={60} cy={96} r={2.2} fill="#FFFFFF" />
    </Svg>
  );
}

/** A padlock: a password that should be changed. */
export function LockImage({ width }: PictureProps) {
  return (
    <Svg width={width} height={width} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill="#2F49A0" opacity={0.08} />
      <Path d="M42 54 V42 a18 18 0 0 1 36 0 V54" fill="none" stroke="#2F49A0" strokeWidth={8} />
      <Rect x={32} y={52} width={56} height={46} rx={8} fill="#2F49A0" />
      <Circle cx={60} cy={72} r={6} fill="#FFFFFF" />
      <Rect x={57.5} y={74} width={5} height={12} rx={2} fill="#FFFFFF" />
    </Svg>
  );
}
