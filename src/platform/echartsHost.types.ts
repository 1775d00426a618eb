/** The chart host's interface, shared by its platform files. */
import type { StyleProp, ViewStyle } from 'react-native';

export interface EChartsHostProps {
  /** The chart's option as JSON text: plain data, with {"$fn": ...} references to our option functions. */
  optionJson: string;
  /**
   * The option as the caller handed it: a new one, even with the same text (a page's reload), makes a
   * chart whose library did not arrive try again.
   */
  renewal?: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
