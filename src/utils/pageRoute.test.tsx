/*
 * Renders a navigator, opens pages on it and checks what each `PageRoute` move does to the stack,
 * depending on where the asking page stands when its answer comes. Every labelled page stores its
 * route in `routes` as it draws, so a test can act through a page that is covered or already gone.
 * Tests call the move inside `act`, then read the outcome from `names()` or from the promise the
 * opener got. The table crosses four moves with four standings; the tests after it follow work
 * that waits, is dropped or is replaced, and the value handed to the opener.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { Text } from 'react-native';

import { renderNavigator, resetShell } from '../testing/pages';
import { Application } from './application';
import { showLoadingMask } from './maskScope';
import { usePageRoute, type PageRoute } from './pageRoute';
import type { RouteHandler } from './routes';
import type { Dict } from './types';
import { Utils } from './utils';

// Jest's Babel transform lifts this call above the imports, so the pages load the mock insets
// rather than the native module.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/** The route of each page drawn, by its label: what its answers and timers act through. */
const routes = new Map<string, PageRoute>();

function Labelled({ arguments: args }: { arguments?: Dict }) {
  const label = String(args?.label ?? '');
  const route = usePageRoute();
  // Keyed by label, so a second page with the same label takes over the entry. Nothing removes it
  // on unmount: that is how a test still reaches the route of a page that has gone.
  routes.set(label, route);
  return <Text>{label}</Text>;
}

function First() {
  routes.set('/', usePageRoute());
  return <Text>起始页</Text>;
}

/**
 * One handler serves all four paths; only the label passed in `arguments` tells the pages apart.
 */
const page: RouteHandler = { page: 'Labelled', input: 'arguments', load: async () => ({ Labelled }) };
const PAGES: Record<string, RouteHandler> = { '/below': page, '/asker': page, '/other': page, '/next': page };

/**
 * A dialog's route has no page name and appears as undefined, as in `['/', '/below', '/asker',
 * undefined, '/next']`.
 */
const names = () => Application.router.stackNames();

/** Opens `path`; `closed` is the opener's result (in a box: an async function would wait for it). */
async function open(path: string): Promise<{ closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // Kept, not awaited: the promise completes when the page closes, so waiting here would hang.
    // The label equals the path, which makes `routes.get(path)` find the page.
    closed = Application.router.navigateTo(path, { arguments: { label: path } });
  });
  await waitFor(() => expect(names().at(-1)).toBe(path));
  return { closed };
}

/** The navigator with "/below" over the first page. */
async function renderPages(): Promise<void> {
  resetShell();
  // The map outlives each test; without this, a test could pick up the "/asker" route of the one
  // before.
  routes.clear();
  await renderNavigator(First, PAGES);
  await open('/below');
}

/** Where the page that asked ("/asker") stands when its answer comes. */
const STANDINGS = {
  'on top': async () => {
    await open('/asker');
  },
  'gone (the person went back)': async () => {
    await open('/asker');
    await act(async () => Application.navigatorKey.goBack());
    await waitFor(() => expect(names()).toEqual(['/', '/below']));
  },
  'under another page': async () => {
    await open('/asker');
    await open('/other');
  },
  'under a dialog of its own': async () => {
    await open('/asker');
    await act(async () => {
      void Application.router.showModal(() => <Text>对话框</Text>);
    });
    await screen.findByText('对话框');
  },
};
type Standing = keyof typeof STANDINGS;

/**
 * The keys are also the first column of `cases`. A new action gets its "gone" row by itself, but
 * its other standings must be added by hand.
 */
const ACTIONS: Record<string, (route: PageRoute) => unknown> = {
  close: (route) => route.close('saved'),
  'replace with "/next"': (route) => route.replace('/next', { arguments: { label: '/next' } }),
  'open "/next"': (route) => route.open('/next', { arguments: { label: '/next' } }),
  'close down to "/"': (route) => route.closeTo('/'),
};

/** Closes the page on top ("/other"), as Back does. */
async function backFromOther(): Promise<void> {
  await act(async () => Application.navigatorKey.goBack());
  // Checks only that "/other" has left the top, since waiting work may already have run and left
  // "/asker", "/below" or "/next" there.
  await waitFor(() => expect(names().at(-1)).not.toBe('/other'));
}

describe('a late answer acts on the page that asked, and on no other', () => {
  beforeEach(renderPages);

  // What the stack is once the action has run, and (for a page under another page) once the person has
  // come back to the page that asked.
  const cases: [string, Standing, (string | undefined)[] | 'as it was'][] = [
    ['close', 'on top', ['/', '/below']],
    ['close', 'under a dialog of its own', ['/', '/below']],
    ['close', 'under another page', ['/', '/below']],
    ['replace with "/next"', 'on top', ['/', '/below', '/next']],
    ['replace with "/next"', 'under a dialog of its own', ['/', '/below', '/next']],
    ['replace with "/next"', 'under another page', ['/', '/below', '/next']],
    ['open "/next"', 'on top', ['/', '/below', '/asker', '/next']],
    ['open "/next"', 'under a dialog of its own', ['/', '/below', '/asker', undefined, '/next']],
    ['open "/next"', 'under another page', ['/', '/below', '/asker', '/next']],
    ['close down to "/"', 'on top', ['/']],
    ['close down to "/"', 'under a dialog of its own', ['/']],
    ['close down to "/"', 'under another page', ['/']],
    ...Object.keys(ACTIONS).map(
      (action) => [action, 'gone (the person went back)', 'as it was'] as [string, Standing, 'as it was'],
    ),
  ];

  it.each(cases)('%s, the page %s: the stack then %j', async (action, standing, after) => {
    await STANDINGS[standing]();
    const before = names();
    const route = routes.get('/asker');
    // A route without an id would act on whichever page is on top, so the case would no longer
    // test the asking page.
    expect(route?.id).toBeDefined();
    await act(async () => {
      // Not awaited, because `replace` and `open` complete only once the page they opened closes.
      void ACTIONS[action](route!);
    });
    // The router dispatches at once: what the action changes has changed once it has run.
    if (after === 'as it was') {
      expect(names()).toEqual(before);
      return;
    }
    // For `close`, the stack stays `['/', '/below', '/asker', '/other']` until Back uncovers
    // "/asker"; the waiting close then runs and leaves `['/', '/below']`.
    if (standing === 'under another page') {
      // The other page stays as it is; the work waits for the page that asked.
      expect(names()).toEqual(before);
      expect(screen.getByText('/other')).toBeTruthy();
      await backFromOther();
    }
    await waitFor(() => expect(names()).toEqual(after));
  });

  it('the work of a page under another page is dropped once the page has gone with it', async () => {
    await open('/asker');
    await open('/other');
    const asker = routes.get('/asker')!;
    // The starting value differs from undefined, so the later check can't pass on a promise that
    // was never replaced.
    let replaced: Promise<unknown> = Promise.resolve('not yet');
    await act(async () => {
      replaced = asker.replace('/next', { arguments: { label: '/next' } });
    });
    // The person goes back past the page that asked: nothing opens where they land.
    await act(async () => Application.navigatorKey.dispatch(StackActions.pop(2)));
    await waitFor(() => expect(names()).toEqual(['/', '/below']));
    await expect(replaced).resolves.toBeUndefined();
    // One more navigation gives leftover work an occasion to show: it would put "/next" on the
    // stack.
    await open('/other');
    expect(names()).toEqual(['/', '/below', '/other']);
  });

  it('a page under another page keeps its latest work alone', async () => {
    await open('/asker');
    await open('/other');
    const asker = routes.get('/asker')!;
    let opened: Promise<unknown> = Promise.resolve('not yet');
    await act(async () => {
      opened = asker.open('/next', { arguments: { label: '/next' } });
      // The close takes the place of the waiting open, whose promise therefore resolves with
      // undefined before anyone goes back.
      asker.close('saved');
    });
    await expect(opened).resolves.toBeUndefined();
    await backFromOther();
    await waitFor(() => expect(names()).toEqual(['/', '/below']));
  });

  it('a close that waited hands its value to the opener once the person is back on the page', async () => {
    const { closed } = await open('/asker');
    await open('/other');
    let value: unknown = 'not yet';
    // Records the result without waiting, so the test can show that the opener has heard nothing
    // while "/other" still covers the page.
    void closed.then((v) => (value = v));
    await act(async () => routes.get('/asker')!.close({ feedback: '已处理' }));
    expect(value).toBe('not yet');
    await backFromOther();
    await expect(closed).resolves.toEqual({ feedback: '已处理' });
    expect(names()).toEqual(['/', '/below']);
  });

  it("a refusal's box waits for its page, and shows over it once it is on top", async () => {
    await open('/asker');
    await open('/other');
    await act(async () => routes.get('/asker')!.whenTop(() => Utils.messageBox(() => {}, '已关联巡检任务')));
    const box = Utils.defaultValue('已关联巡检任务');
    expect(screen.queryByText(box)).toBeNull();
    expect(names()).toEqual(['/', '/below', '/asker', '/other']);
    await backFromOther();
    expect(await screen.findByText(box)).toBeTruthy();
    // The undefined on top is the box's own route, standing directly over "/asker".
    expect(names()).toEqual(['/', '/below', '/asker', undefined]);
  });

  it('a close on top hands its value to the opener; one that finds the page gone changes nothing', async () => {
    const { closed } = await open('/asker');
    await act(async () => routes.get('/asker')!.close({ feedback: '已处理' }));
    await expect(closed).resolves.toEqual({ feedback: '已处理' });
    // The same page's second answer: the page is gone, and the page beneath stays.
    await act(async () => routes.get('/asker')!.close());
    expect(names()).toEqual(['/', '/below']);
    expect(screen.getByText('/below')).toBeTruthy();
  });

  it('the first page is never closed', async () => {
    // Takes "/below" away first, so that the first page is on top and its close is not merely left
    // waiting.
    await act(async () => Application.navigatorKey.goBack());
    await waitFor(() => expect(names()).toEqual(['/']));
    await act(async () => routes.get('/')!.close());
    expect(names()).toEqual(['/']);
    expect(screen.getByText('起始页')).toBeTruthy();
  });
});

describe('under the loading mask', () => {
  it("the save's own answer closes its page", async () => {
    await renderPages();
    await open('/asker');
    // The mask is an overlay layer and not a route, so "/asker" still counts as the top page and
    // its close runs without waiting for the mask to go.
    await act(() => showLoadingMask('保存中...'));
    await act(async () => routes.get('/asker')!.close());
    await waitFor(() => expect(names()).toEqual(['/', '/below']));
  });
});
