/** The fonts by family; the web build gives a font file as its address. */
const FONTS: Record<string, unknown> = {
  'DINAlternate-Bold': require('../../assets/fonts/DINAlternate-Bold.ttf'),
};

// The browser fetches a font on its first use by a text; a font that fails leaves the fallback font.
export function loadAppFonts(): void {
  if (typeof document === 'undefined') return;
  const rules = Object.entries(FONTS).map(([family, file]) => {
    const url = typeof file === 'string' ? file : (file as { uri?: string } | null)?.uri;
    return url ? `@font-face{font-family:"${family}";src:url("${url}");font-display:auto}` : '';
  });
  const style = document.createElement('style');
  style.textContent = rules.join('');
  document.head.appendChild(style);
}
