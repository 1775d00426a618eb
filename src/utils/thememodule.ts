import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { Application, StoreKeys } from './application';

/** The six primary colours of the app, indexed by `Application.themeIndex`. Entry 0 is the app's own blue. */
export const themeColors: readonly string[] = [
  '#2F49A0',
  '#2196F3',
  '#00BCD4',
  '#009688',
  '#4CAF50',
  '#F44336',
];

export interface ThemeModelValue {
  themeIndex: number;
  /** The primary colour of the theme in force. */
  primary: string;
  /** Sets the theme: stores it and redraws the app; an equal value changes nothing. */
  setThemeIndex(index: number): void;
}

const ThemeContext = createContext<ThemeModelValue>({
  themeIndex: 0,
  primary: themeColors[0],
  setThemeIndex: () => {},
});

/** The theme model: provided once at the root; the value itself lives in `Application.themeIndex`. */
export function ThemeModelProvider({ children }: { children: ReactNode }) {
  const [themeIndex, setIndex] = useState(Application.themeIndex);
  const setThemeIndex = useCallback((index: number) => {
    if (index === Application.themeIndex) return;
    Application.store(StoreKeys.themeIndex, index);
    Application.themeIndex = index;
    setIndex(index);
  }, []);
  const value = useMemo(
    () => ({ themeIndex, primary: themeColors[themeIndex] ?? themeColors[0], setThemeIndex }),
    [themeIndex, setThemeIndex],
  );
  return createElement(ThemeContext.Provider, { value }, children);
}

export function useThemeModel(): ThemeModelValue {
  return useContext(ThemeContext);
}
