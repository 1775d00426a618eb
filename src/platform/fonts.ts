/**
 * The app's own fonts, asked for once at start-up; text shows in the system font until a font is in,
 * and stays in it if the font cannot be had. This file is the stand-in used by tests (no fonts).
 */
export function loadAppFonts(): void {}
