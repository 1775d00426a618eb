/** The chart host's interface, shared by its platform files. */
import type { StyleProp, ViewStyle } from 'react-native';

export interface EChartsHostProps {
  /** The chart's option as JSON text: plain data, with {"$fn": ...} references to our option functions. */
  optionJson: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
