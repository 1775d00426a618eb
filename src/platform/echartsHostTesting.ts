/**
 * For the chart host's tests: the chart library as they hand it out, and the browser as a chart sees
 * it. A test file mocks the library with `jest.mock('./echartsHostLib', () =>
 * jest.requireActual('./echartsHostTesting').libraryModule())`.
 */
import { act } from '@testing-library/react-native';
import { View } from 'react-native';

/**
 * The library's state: it fails to arrive while `failures` lasts. Its charts keep the options they
 * were set (`lazy`: drawn at the next frame) and count their paintings; they tell 'rendered' when the
 * test does (`rendered`).
 */
export const library = {
  failures: 0,
  fetches: 0,
  charts: 0,
  paints: 0,
  set: [] as { option: unknown; lazy: boolean }[],
  rendered: new Set<() => void>(),
  /** Flushes the renderer of the charts, as echarts' own frames do. */
  flush: () => {},
};

/** The module echartsHostLib.ts as the tests have it. */
export function libraryModule() {
  library.fetches += 1;
  if (library.failures > 0) {
    library.failures -= 1;
    throw new Error('offline');
  }
  const renderer = {
    flush() {
      library.paints += 1;
    },
  };
  library.flush = () => renderer.flush();
  const chart = {
    on: (_: string, f: () => void) => library.rendered.add(f),
    off: (_: string, f: () => void) => library.rendered.delete(f),
    // As echarts does: an option set at once is laid out and painted before the call returns.
    setOption(option: unknown, opts?: { lazyUpdate?: boolean }) {
      library.set.push({ option, lazy: opts?.lazyUpdate === true });
      if (!opts?.lazyUpdate) renderer.flush();
    },
    getZr: () => renderer,
    resize: () => {},
    dispose: () => {},
    getWidth: () => 335,
    getHeight: () => 180,
  };
  const echarts = {
    init: () => {
      library.charts += 1;
      return chart;
    },
  };
  return { loadEcharts: async () => echarts };
}

/** The observers of the charts waiting to be seen; `seeAll` shows them. */
const watching = new Set<(entries: { isIntersecting: boolean }[]) => void>();

/** How many charts wait for their observer's report. */
export function chartsWaiting(): number {
  return watching.size;
}

export async function seeAll() {
  await act(async () => watching.forEach((f) => f([{ isIntersecting: true }])));
}

/** The browser as a chart sees it: observers that report when told, and a box for every node. */
export function useBrowser() {
  beforeEach(() => {
    library.fetches = 0;
    library.charts = 0;
    library.paints = 0;
    library.set = [];
    library.rendered.clear();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    Object.assign(globalThis, {
      IntersectionObserver: class {
        constructor(private readonly f: (entries: { isIntersecting: boolean }[]) => void) {}
        observe() {
          watching.add(this.f);
        }
        disconnect() {
          watching.delete(this.f);
        }
      },
      ResizeObserver: class {
        observe() {}
        disconnect() {}
      },
    });
  });
  // The box a browser gives the chart's node.
  beforeAll(() => {
    Object.defineProperties(View.prototype, {
      offsetWidth: { get: () => 335, configurable: true },
      offsetHeight: { get: () => 180, configurable: true },
    });
  });
  afterAll(() => {
    const proto = View.prototype as unknown as Record<string, unknown>;
    delete proto.offsetWidth;
    delete proto.offsetHeight;
  });
  afterEach(() => {
    watching.clear();
    jest.restoreAllMocks();
  });
}
