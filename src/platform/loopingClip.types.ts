/** A short local video that plays on its own, muted and without end, behind a page (the 3D start-up). */
import type { StyleProp, ViewStyle } from 'react-native';

export interface LoopingClipProps {
  /** The bundled clip (`require('...mp4')`). */
  source: number;
  /** Covers its box: scaled to fill it, the overflow cropped. */
  style?: StyleProp<ViewStyle>;
}
