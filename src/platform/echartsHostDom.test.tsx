/*
 * Checks when a chart in the browser is resized, how it recovers from a failed library, and when
 * it is drawn without an observer's report. The host tests mount EChartsHost over a mocked library
 * whose counters tell how often it was fetched and how many charts were made. The host module
 * keeps a loaded library for the rest of the file, so the failing cases have to run before the
 * first success.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { View } from 'react-native';

import { CHART_FAILED_TEXT, EChartsHost, needsResize } from './echartsHostDom';
import { chartsWaiting, library as mockLibrary, seeAll, useBrowser } from './echartsHostTesting';

/** A chart drawn at 335x200. */
const chart = { getWidth: () => 335, getHeight: () => 200 };

describe('a chart in the browser is drawn again for its box', () => {
  it.each([
    ['the size it was drawn at (the report as the observer starts)', 335, 200, false],
    ['the same size but for a fraction of a pixel', 335.4, 199.6, false],
    ['a page pushed over it, or its tab hidden (0x0)', 0, 0, false],
    ['no width', 0, 200, false],
    ['no height', 335, 0, false],
    ['a wider box', 375, 200, true],
    ['a lower box', 335, 150, true],
  ])('%s: %s x %s → %s', (_, width, height, redraw) => {
    expect(needsResize({ width, height }, chart)).toBe(redraw);
  });
});

// The factory runs on the host's dynamic import; one that throws is not cached, so a retry runs it
// again and raises `fetches`.
jest.mock('./echartsHostLib', () => jest.requireActual('./echartsHostTesting').libraryModule());

describe('a chart whose library did not arrive', () => {
  useBrowser();

  /** Draws a chart with a box on screen (the browser's node has a size), once it is seen. */
  async function drawChart(renewal: unknown = {}, optionJson = '{}') {
    const view = await render(<EChartsHost optionJson={optionJson} renewal={renewal} testID="chart" />);
    await seeAll();
    return view;
  }

  // The last case keeps the text '{}' and changes only the identity of `renewal`.
  it.each([
    ['a tap on it', async () => fireEvent.press(screen.getByRole('button', { name: CHART_FAILED_TEXT }))],
    [
      'a new option (another period)',
      async (view: Awaited<ReturnType<typeof drawChart>>) =>
        view.rerender(<EChartsHost optionJson='{"days":30}' testID="chart" />),
    ],
    [
      'the same option handed anew (a pull-down)',
      async (view: Awaited<ReturnType<typeof drawChart>>) =>
        view.rerender(<EChartsHost optionJson="{}" renewal={{}} testID="chart" />),
    ],
  ])('says so, and asks for it again on %s', async (_, again) => {
    // Each fetch uses up one failure: the first leaves 1, the retry leaves 0. useBrowser does not
    // reset this count, so a leftover would fail a later test.
    mockLibrary.failures = 2;
    const view = await drawChart();
    expect(await screen.findByText(CHART_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByTestId('chart').props['aria-busy']).toBe(false);
    expect(mockLibrary.fetches).toBe(1);

    await again(view);
    // A retry runs the host's effect anew, which waits for a new observer's report before
    // fetching.
    await seeAll();
    await waitFor(() => expect(mockLibrary.fetches).toBe(2));
    expect(await screen.findByText(CHART_FAILED_TEXT)).toBeTruthy();
    expect(mockLibrary.charts).toBe(0);
  });

  it('is drawn once the library arrives on the retry', async () => {
    mockLibrary.failures = 1;
    await drawChart();
    await fireEvent.press(await screen.findByRole('button', { name: CHART_FAILED_TEXT }));
    await seeAll();
    await waitFor(() => expect(mockLibrary.charts).toBe(1));
    expect(screen.queryByText(CHART_FAILED_TEXT)).toBeNull();
    expect(mockLibrary.fetches).toBe(2);
  });
});

describe('a chart whose library arrives', () => {
  useBrowser();
  /** The node's place in a window of 375x812: `top` of its 180 high box. */
  function placeAt(top: number) {
    Object.assign(globalThis, { innerWidth: 375, innerHeight: 812 });
    Object.defineProperty(View.prototype, 'getBoundingClientRect', {
      value: () => ({ top, bottom: top + 180, left: 20, right: 355 }),
      configurable: true,
    });
  }
  afterEach(() => {
    // Left in place, the box would let later charts skip the observer.
    delete (View.prototype as unknown as Record<string, unknown>).getBoundingClientRect;
  });

  it('in the window is drawn without waiting for the observer’s first report', async () => {
    // The box spans 300 to 480 of 812, so it counts as in the window and no seeAll is needed.
    placeAt(300);
    await render(<EChartsHost optionJson="{}" testID="chart" />);
    await waitFor(() => expect(mockLibrary.charts).toBe(1));
    expect(chartsWaiting()).toBe(0);
  });
});
