import { act, render, screen, waitFor } from '@testing-library/react-native';

import { EChartsHost } from './echartsHostDom';
import { library, seeAll, useBrowser } from './echartsHostTesting';

jest.mock('./echartsHostLib', () => jest.requireActual('./echartsHostTesting').libraryModule());

// A file of its own: the host draws the first chart of the page (of this module) otherwise than the rest.
describe("the page's first chart", () => {
  useBrowser();

  it('is laid out at once but painted at the next frame; the next chart is set for the next frame', async () => {
    const first = await render(<EChartsHost optionJson='{"series":[]}' testID="first" />);
    await seeAll();
    await waitFor(() => expect(library.set).toHaveLength(1));
    // set at once, without the painting that echarts does inside the call
    expect(library.set[0]).toEqual({ option: { series: [] }, lazy: false });
    expect(library.paints).toBe(0);
    expect(screen.getByTestId('first').props['aria-busy']).toBe(true);
    // the renderer paints at its next frame
    library.flush();
    expect(library.paints).toBe(1);
    await act(async () => library.rendered.forEach((f) => f()));
    expect(screen.getByTestId('first').props['aria-busy']).toBe(false);

    // a new option of the same chart, and the page's next chart, wait for the next frame as usual
    await first.rerender(<EChartsHost optionJson='{"series":[{}]}' testID="first" />);
    await render(<EChartsHost optionJson='{"series":[]}' testID="second" />);
    await seeAll();
    await waitFor(() => expect(library.set).toHaveLength(3));
    expect(library.set.slice(1).map((s) => s.lazy)).toEqual([true, true]);
  });
});
