/*
 * Checks the panel's rules as plain calculations: a list of gestures is folded through the reducer
 * from a fixed starting geometry, and the numbers that come out are compared, with no screen,
 * timer or animation. The starting states, collapsed and open, are shared between cases; this
 * works because the reducer returns new objects and leaves its input alone. A second set of limits
 * covers a panel whose separator keeps one space during a drag.
 */
import {
  collapsedPanel,
  panelReducer,
  type PanelAction,
  type PanelGeometry,
  type PanelLimits,
} from './dragPanelRules';

/**
 * separatorDragged is left out, so the separator follows the direction of the drag. followMs and
 * glideMs differ, so a result's duration tells a drag from a release or tap.
 */
const LIMITS: PanelLimits = {
  expandedTop: 72,
  stripHeight: 73,
  separatorCollapsed: 52,
  separatorExpanded: 18,
  followMs: 10,
  glideMs: 300,
  fadeMs: 700,
};
const C = 600;
const E = 72;

const collapsed = collapsedPanel(C, LIMITS);
const expanded: PanelGeometry = {
  ...collapsed,
  top: E,
  stripHeight: 73,
  stripOpacity: 1,
  separatorOffset: 18,
  duration: 300,
};

function run(from: PanelGeometry, ...actions: PanelAction[]): PanelGeometry {
  return actions.reduce((g, a) => panelReducer(g, a, LIMITS), from);
}
const up = (dy: number): PanelAction => ({ type: 'dragUpdate', dy: -dy });
const down = (dy: number): PanelAction => ({ type: 'dragUpdate', dy });
const start: PanelAction = { type: 'dragStart' };
const end: PanelAction = { type: 'dragEnd' };
const tap: PanelAction = { type: 'tap' };
const fadeEnd: PanelAction = { type: 'fadeEnd' };

describe('the drag panel', () => {
  it('starts collapsed with no strip', () => {
    expect(collapsed).toEqual({
      top: C,
      collapsedTop: C,
      stripHeight: 0,
      stripOpacity: 0,
      separatorOffset: 52,
      duration: 10,
    });
  });

  it.each<[string, PanelGeometry, PanelAction[], Partial<PanelGeometry>]>([
    ['a drag start follows the finger', expanded, [start], { top: E, duration: 10 }],
    [
      'an upward drag moves the panel and hides the strip',
      collapsed,
      [start, up(100)],
      { top: 500, stripOpacity: 0, separatorOffset: 18 },
    ],
    [
      'an upward drag stops moving once the top has passed the open line',
      collapsed,
      [start, up(550), up(30)],
      { top: 50, separatorOffset: 18 },
    ],
    [
      'an upward drag to the top of the body snaps open',
      collapsed,
      [start, up(600)],
      { top: E, stripOpacity: 1, stripHeight: 73 },
    ],
    [
      'an upward drag past the top snaps open',
      collapsed,
      [start, up(700)],
      { top: E, stripOpacity: 1, stripHeight: 73 },
    ],
    [
      'a downward drag stops at the collapsed top and resets the separator',
      expanded,
      [start, down(1000)],
      { top: C, separatorOffset: 52, stripOpacity: 0 },
    ],
    [
      'a downward drag short of the bottom keeps the separator',
      expanded,
      [start, down(100)],
      { top: 172, separatorOffset: 18, stripOpacity: 0 },
    ],
    [
      'a downward drag of the collapsed panel does not move it',
      collapsed,
      [start, down(20)],
      { top: C, separatorOffset: 52 },
    ],
  ])('%s', (_name, from, actions, expected) => {
    // up(550) takes the top from 600 to 50, and up(30) leaves it there because 50 is already past
    // the open line at 72; up(600) lands on 0, which snaps open. Fields that a row does not list
    // go unchecked.
    expect(run(from, ...actions)).toMatchObject(expected);
  });

  describe('with a separator space while dragged', () => {
    // With the open top at 0 the release line lies at 300, so down(400) from open ends below it
    // and collapses, and the release brings back the 46.
    const held: PanelLimits = { ...LIMITS, expandedTop: 0, separatorCollapsed: 46, separatorDragged: 18 };
    const rest = collapsedPanel(C, held);
    const open: PanelGeometry = { ...rest, top: 0, separatorOffset: 18 };
    const drag = (from: PanelGeometry, ...actions: PanelAction[]) =>
      actions.reduce((g, a) => panelReducer(g, a, held), from);
    it.each<[string, PanelGeometry, PanelAction[], Partial<PanelGeometry>]>([
      ['down to the bottom keeps it', open, [start, down(1000)], { top: C, separatorOffset: 18 }],
      ['down on the collapsed panel takes it', rest, [start, down(20)], { top: C, separatorOffset: 18 }],
      ['up takes it', rest, [start, up(100)], { top: 500, separatorOffset: 18 }],
      [
        'a release low collapses with the collapsed space',
        open,
        [start, down(400), end],
        { top: C, separatorOffset: 46 },
      ],
    ])('a drag %s', (_name, from, actions, expected) => {
      expect(drag(from, ...actions)).toMatchObject(expected);
    });
  });

  // The release line lies halfway between the collapsed and the open top: (600 + 72) / 2 = 336.
  it.each<[string, 'open' | 'closed', PanelGeometry, PanelAction[]]>([
    ['released above the line', 'open', collapsed, [start, up(300)]],
    ['released on the line', 'open', collapsed, [start, up(264)]],
    ['released just below the line', 'closed', collapsed, [start, up(263)]],
    ['released after a short drag up', 'closed', collapsed, [start, up(30)]],
    ['released after a drag down from open, below the line', 'closed', expanded, [start, down(300)]],
    ['released after a drag down from open, above the line', 'open', expanded, [start, down(200)]],
  ])('%s: %s', (_name, outcome, from, actions) => {
    // up(264) leaves the top at 336, which is not greater than the line, so it opens; up(263)
    // leaves 337 and it closes.
    const g = run(from, ...actions, end);
    expect(g.duration).toBe(300);
    if (outcome === 'open') {
      expect(g).toMatchObject({ top: E, stripOpacity: 1, stripHeight: 73, separatorOffset: 18 });
    } else {
      // stripHeight is not compared because it depends on the start: collapsing keeps it, so it is
      // still 73 after a drag from open but 0 after one from collapsed.
      expect(g).toMatchObject({ top: C, stripOpacity: 0, separatorOffset: 52 });
    }
  });

  it('a tap opens a panel that is not open, and closes an open one', () => {
    const opened = run(collapsed, tap);
    expect(opened).toMatchObject({
      top: E,
      stripOpacity: 1,
      stripHeight: 73,
      separatorOffset: 18,
      duration: 300,
    });
    // At 500 the panel is nearer its collapsed top, yet a tap compares with the open top alone and
    // so opens it.
    const halfway = run(collapsed, start, up(100), tap);
    expect(halfway).toMatchObject({ top: E, stripOpacity: 1 });
    const closed = run(opened, tap);
    expect(closed).toMatchObject({ top: C, stripOpacity: 0, separatorOffset: 52, stripHeight: 73 });
  });

  // A fadeEnd with nothing to clear must return the very same object, hence the toBe.
  it('the strip gives its room back only when its fade out ends', () => {
    const closed = run(expanded, tap);
    expect(run(closed, fadeEnd).stripHeight).toBe(0);
    // A fade in that ends keeps the strip.
    expect(run(expanded, fadeEnd)).toBe(expanded);
    // A fade out overtaken by a new opening keeps the strip too.
    expect(run(closed, tap, fadeEnd).stripHeight).toBe(73);
  });

  it('the panel keeps its collapsed top whatever happens', () => {
    // The top goes from 600 to 72, then 112, then past 0 and so back to 72; the release keeps it
    // open and the last tap returns it to 600.
    const g = run(collapsed, tap, start, down(40), up(900), end, tap, fadeEnd);
    expect(g.collapsedTop).toBe(C);
    expect(g.top).toBe(C);
  });
});
