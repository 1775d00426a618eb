/*
 * Renders the tab bar and its page view around one shared controller, drives them with layout,
 * press and scroll events, and reads the outcome back from styles, accessibility roles and a log
 * of mounted pages. The test renderer measures nothing, so `mount` has to feed in sizes by hand
 * before an underline position means anything. A test then acts, moves the fake clock where an
 * animation must run, and reads. The last group renders the two pinned headers alone and compares
 * what they show after being given new children.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  SliverTabBarDelegate,
  StickyTabBarDelegate,
  SuperTab,
  SuperTabBar,
  SuperTabBarView,
  TAB_CHANGE_MS,
  useTabController,
  type SuperTabBarProps,
} from './superTab';

// The tap's animation and the 150 ms rest timer of a scroll wait on the fake clock, so a test
// decides how far they get.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LABELS = ['全部', '待处理', '已处理'];
/**
 * Labels are centred in tabs 100 wide, so the underline starts at (100 − 40) / 2 = 30, at 100 +
 * (100 − 60) / 2 = 120 and at 200 + (100 − 50) / 2 = 225.
 */
const LABEL_WIDTHS = [40, 60, 50];
const mounted: string[] = [];

/**
 * Logs from an effect keyed on the name, so a redraw adds nothing and the log tells which pages
 * were really mounted.
 */
function Page({ name }: { name: string }) {
  useEffect(() => {
    mounted.push(name);
  }, [name]);
  return <Text>{`${name}的列表`}</Text>;
}

/**
 * Bar and pages get the same controller, which is what links a tap to the page shown. `props` are
 * spread last so that a test can replace the colours set here.
 */
function AlarmTabs(props: Partial<SuperTabBarProps>) {
  const controller = useTabController(LABELS.length);
  return (
    <>
      <SuperTabBar
        controller={controller}
        tabs={LABELS.map((label) => (
          <SuperTab key={label} child={label} />
        ))}
        indicatorColor="#2F49A0"
        labelColor="#2F49A0"
        unselectedLabelColor="#999999"
        {...props}
      />
      <SuperTabBarView controller={controller}>
        {LABELS.map((label) => (
          <Page key={label} name={label} />
        ))}
      </SuperTabBarView>
    </>
  );
}

/**
 * The log outlives a single test and the first page writes to it while rendering, so it is emptied
 * before `render`.
 */
async function mount(props: Partial<SuperTabBarProps> = {}) {
  mounted.length = 0;
  await render(<AlarmTabs {...props} />);
  // Lay out a bar 300 wide (tabs of 100) and the pages 375 wide.
  await fireEvent.layout(screen.getByTestId('superTabIndicator').parent!, {
    x: 0,
    y: 0,
    width: 300,
    height: 92,
  });
  for (const [k, label] of LABELS.entries()) {
    await fireEvent.layout(screen.getByText(label).parent!, {
      x: 0,
      y: 0,
      width: LABEL_WIDTHS[k],
      height: 20,
    });
  }
  // Without a width the view answers a scroll with the current index, and a swipe would never
  // leave the first tab.
  await fireEvent.layout(screen.getByTestId('superTabBarView'), { x: 0, y: 0, width: 375, height: 500 });
}

/**
 * Rounded because interpolated values may carry a floating-point remainder that an exact
 * comparison would reject.
 */
function indicator() {
  const style = StyleSheet.flatten(screen.getByTestId('superTabIndicator').props.style);
  return { left: Math.round(style.left), width: Math.round(style.width), color: style.backgroundColor };
}

function selected(): string {
  return LABELS.find((name) => screen.queryByRole('tab', { name, selected: true })) ?? '';
}

async function advance(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

describe('SuperTabBar', () => {
  it('a tap switches the page and slides the underline to the new label', async () => {
    await mount();
    expect(screen.getByText('全部的列表')).toBeOnTheScreen();
    expect(indicator()).toMatchObject({ left: 30, width: 40 });
    expect(mounted).toEqual(['全部']);

    await fireEvent.press(screen.getByText('已处理'));
    // The index changes as soon as the tap lands; the underline's position is what shows the
    // animation still under way.
    await advance(TAB_CHANGE_MS / 2);
    // Half way (eased) between the first and the third label.
    expect(indicator().left).toBeGreaterThan(30);
    expect(indicator().left).toBeLessThan(225);
    // Only the old and the new tab change colour on the way.
    expect(StyleSheet.flatten(screen.getByText('待处理').props.style).color).toBe('#999999');
    // Together with the half already run this passes the end, so the completion callback has
    // cleared the changing flag.
    await advance(TAB_CHANGE_MS);

    expect(selected()).toBe('已处理');
    expect(screen.getByText('已处理的列表')).toBeOnTheScreen();
    // A visited page stays mounted. It is not found because its wrapper is hidden from
    // accessibility, and queries leave hidden elements out by default.
    expect(screen.queryByText('全部的列表')).toBeNull();
    expect(indicator()).toMatchObject({ left: 225, width: 50 });
    // The tab in between was never shown, so its page was never drawn.
    expect(mounted).not.toContain('待处理');
  });

  it('a swipe of the pages selects the tab it comes to rest on', async () => {
    await mount();
    const pages = screen.getByTestId('superTabBarView');
    await fireEvent(pages, 'scrollBeginDrag');
    // 187.5 / 375 is position 0.5. The selection waits for the end of the scroll or for a pause.
    await fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 187.5, y: 0 } } });
    // Half way between the first two labels: the underline is half way too.
    expect(indicator()).toMatchObject({ left: 30 + (120 - 30) / 2, width: 50 });
    // The offset gives page 375 / 375 = 1, and the pending rest timer is dropped.
    await fireEvent(pages, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 375, y: 0 } } });
    expect(selected()).toBe('待处理');
    expect(screen.getByText('待处理的列表')).toBeOnTheScreen();
    expect(indicator()).toMatchObject({ left: 120, width: 60 });
  });

  it('bounds each page to the size of the view, so that a list in it scrolls inside the page', async () => {
    await mount();
    // A function, so that the style is read afresh after the second layout.
    const page = () => StyleSheet.flatten(screen.getByText('全部的列表').parent!.props.style);
    expect(page()).toMatchObject({ width: 375, height: 500 });
    await fireEvent.layout(screen.getByTestId('superTabBarView'), { x: 0, y: 0, width: 375, height: 640 });
    expect(page()).toMatchObject({ width: 375, height: 640 });
  });

  it('names each tab by its place, all of them in one tab list', async () => {
    await mount();
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityHint).toBe('第 1 个标签，共 3 个');
    // The bar is no accessibility element of its own (that would hide its tabs on a phone): its role only.
    const bars = screen.getAllByRole('tab').map((tab) => tab.parent);
    expect(new Set(bars).size).toBe(1);
    expect(bars[0]?.props.accessibilityRole).toBe('tablist');
  });

  // Colours are compared without regard to case. In the second row the capitals of the result show
  // that the white replacement was drawn, not the colour passed in.
  it.each([
    ['#2F49A0', '#FFFFFF', '#2F49A0'],
    ['#ffffff', '#FFFFFF', '#FFFFFF'],
    ['#F4F4F6', '#f4f4f6', '#FFFFFF'],
  ])('an underline of %s on a surface of %s is drawn %s', async (indicatorColor, surfaceColor, expected) => {
    await mount({ indicatorColor, surfaceColor });
    expect(indicator().color).toBe(expected);
  });
});

describe('pinned tab-bar headers', () => {
  // The sliver header's memo comparison reports equal props whatever they are, so the rerender
  // with other children is skipped.
  it('keep one height, and the sliver header keeps what it first showed', async () => {
    await render(
      <SliverTabBarDelegate height={48}>
        <Text>巡检项</Text>
      </SliverTabBarDelegate>,
    );
    await screen.rerender(
      <SliverTabBarDelegate height={48}>
        <Text>检测项</Text>
      </SliverTabBarDelegate>,
    );
    expect(screen.getByText('巡检项')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('巡检项').parent!.props.style)).toMatchObject({
      height: 48,
      backgroundColor: '#FFFFFF',
    });
  });

  it('the sticky header is redrawn with its page', async () => {
    await render(
      <StickyTabBarDelegate>
        <Text>巡检项</Text>
      </StickyTabBarDelegate>,
    );
    await screen.rerender(
      <StickyTabBarDelegate>
        <Text>检测项</Text>
      </StickyTabBarDelegate>,
    );
    expect(screen.getByText('检测项')).toBeOnTheScreen();
  });
});
