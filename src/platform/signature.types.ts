/** The signature surface's interface, shared by its platform files. */
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SignatureSurfaceHandle {
  /** Removes every stroke at once. */
  clear(): void;
  /** Whether nothing is drawn. */
  isEmpty(): Promise<boolean>;
  /** The drawing as a PNG file named `name` in the temporary folder: its address, or undefined when it failed. */
  exportPng(name: string): Promise<string | undefined>;
}

export interface SignatureSurfaceProps {
  ref?: Ref<SignatureSurfaceHandle>;
  penColor: string;
  strokeWidth: number;
  backgroundColor: string;
  style?: StyleProp<ViewStyle>;
}
