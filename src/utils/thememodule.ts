/** The six primary colours of the app, indexed by `Application.themeIndex`. Entry 0 is the app's own blue. */
export const themeColors: readonly string[] = [
  '#2F49A0',
  '#2196F3',
  '#00BCD4',
  '#009688',
  '#4CAF50',
  '#F44336',
];
