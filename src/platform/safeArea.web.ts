/*
 * Lets the browser resolve the insets as padding on a hidden element, reads them back as numbers
 * and pairs them with the window's size as the provider's starting metrics.
 */
import type { Metrics } from 'react-native-safe-area-context';

/** The browser's insets, read from the CSS `env(safe-area-inset-*)` values of a hidden probe. */
export function initialSafeArea(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  // The computed style is live, so its paddings must be read before the probe is removed.
  const style = getComputedStyle(probe);
  // A computed padding is text: "47px" parses to 47, and text without a leading number becomes 0.
  const inset = (value: string) => Number.parseFloat(value) || 0;
  const insets = {
    top: inset(style.paddingTop),
    right: inset(style.paddingRight),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
  };
  probe.remove();
  return { insets, frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight } };
}
