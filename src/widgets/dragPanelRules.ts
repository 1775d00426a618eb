/**
 * The geometry of a bottom panel that the user drags or taps up over a page, with a summary strip that
 * fades in above it while it is open. Pure: every gesture is an action on the geometry, so the rules
 * (how far a drag moves it, where a release leaves it, when it snaps open) are tested without a screen.
 * Sizes are in logical pixels; the page gives the limits in its own design units.
 */

export interface PanelLimits {
  /** The panel top when open. */
  expandedTop: number;
  /** The strip's height while the panel is open. */
  stripHeight: number;
  /** Space between the header's title row and its separator: collapsed, and once dragged up or open. */
  separatorCollapsed: number;
  separatorExpanded: number;
  /**
   * When given, the space every drag update gives the separator, whatever its direction (a panel whose
   * header keeps the narrow space while a finger holds it, down to the bottom); unset, a downward drag
   * keeps the space and resets it on reaching the bottom, an upward one narrows it.
   */
  separatorDragged?: number;
  /** The glide while a finger drags the panel, and after a release or a tap (ms). */
  followMs: number;
  glideMs: number;
  /** How long the strip fades in or out (ms). */
  fadeMs: number;
}

export interface PanelGeometry {
  /** Distance of the panel's top edge from the top of the page body. */
  top: number;
  /** The panel top when collapsed. */
  collapsedTop: number;
  stripHeight: number;
  /** 0 or 1. */
  stripOpacity: number;
  separatorOffset: number;
  /** How long the panel takes to glide to a new top (ms). */
  duration: number;
}

export type PanelAction =
  | { type: 'dragStart' }
  /** A move of the finger by `dy` since the last update (down is positive). */
  | { type: 'dragUpdate'; dy: number }
  | { type: 'dragEnd' }
  | { type: 'tap' }
  /** The strip's fade has ended. */
  | { type: 'fadeEnd' };

/** The panel at rest, collapsed at `collapsedTop`. */
export function collapsedPanel(collapsedTop: number, limits: PanelLimits): PanelGeometry {
  return {
    top: collapsedTop,
    collapsedTop,
    stripHeight: 0,
    stripOpacity: 0,
    separatorOffset: limits.separatorCollapsed,
    duration: limits.followMs,
  };
}

function expand(g: PanelGeometry, limits: PanelLimits): PanelGeometry {
  return {
    ...g,
    top: limits.expandedTop,
    separatorOffset: limits.separatorExpanded,
    stripOpacity: 1,
    stripHeight: limits.stripHeight,
  };
}

function collapse(g: PanelGeometry, limits: PanelLimits): PanelGeometry {
  return { ...g, top: g.collapsedTop, separatorOffset: limits.separatorCollapsed, stripOpacity: 0 };
}

/** True when the panel rests open. */
export function isExpanded(g: PanelGeometry, limits: PanelLimits): boolean {
  return g.top === limits.expandedTop;
}

export function panelReducer(g: PanelGeometry, action: PanelAction, limits: PanelLimits): PanelGeometry {
  const E = limits.expandedTop;
  const C = g.collapsedTop;
  switch (action.type) {
    case 'dragStart':
      return { ...g, duration: limits.followMs };
    case 'dragUpdate': {
      const { dy } = action;
      const dragged = limits.separatorDragged;
      if (dy > 0) {
        const top = g.top < C ? Math.min(g.top + dy, C) : g.top;
        return {
          ...g,
          top,
          separatorOffset: dragged ?? (top === C ? limits.separatorCollapsed : g.separatorOffset),
          stripOpacity: 0,
        };
      }
      // Upwards: the panel follows until its top has passed the open position; reaching the top of the
      // page body snaps it open at once.
      const next = { ...g, separatorOffset: dragged ?? limits.separatorExpanded };
      if (g.top <= E) return next;
      const top = g.top + dy;
      if (top <= 0) return expand(next, limits);
      return { ...next, top, stripOpacity: 0 };
    }
    case 'dragEnd': {
      const released = { ...g, duration: limits.glideMs };
      return g.top > (C + E) / 2 ? collapse(released, limits) : expand(released, limits);
    }
    case 'tap': {
      const tapped = { ...g, duration: limits.glideMs };
      return g.top !== E ? expand(tapped, limits) : collapse(tapped, limits);
    }
    case 'fadeEnd':
      // A hidden strip gives its room back, so that it no longer covers the page.
      return g.stripOpacity === 0 && g.stripHeight !== 0 ? { ...g, stripHeight: 0 } : g;
  }
}
