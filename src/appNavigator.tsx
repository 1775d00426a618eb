import { DefaultTheme } from '@react-navigation/native';
import { useMemo } from 'react';

import { RouterNavigator } from './utils/routerNavigator';
import type { Routes } from './utils/routes';
import { themeColors, useThemeModel } from './utils/thememodule';

/** The app's navigator on `router`, in the theme's colour, with every page built by the router. */
export function AppNavigator({ router }: { router: Routes }) {
  const { themeIndex } = useThemeModel();
  const theme = useMemo(
    () => ({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, primary: themeColors[themeIndex] ?? themeColors[0] },
    }),
    [themeIndex],
  );
  return <RouterNavigator router={router} theme={theme} title="Dravik" />;
}
