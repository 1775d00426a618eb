/*
 * Tests the drawer as a page uses it: PointList owns the open state, and its text shows that state
 * together with the number of close requests, so "列表关1" means closed after one request. openList
 * puts the page on top of the start page and openDrawer then opens the drawer, so they run in that
 * order. The Back tests repeat one scenario for each entry of BACKS.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fakeBrowser } from '../platform/browserHistory';
import { BACKS, renderNavigator, resetShell, topPage } from '../testing/pages';
import { Application } from '../utils/application';
import { screenWidth } from '../utils/screen';
import { SmartDrawer } from './smartDrawer';

/** A list page with a filter drawer; the page counts how often the drawer asked to close. */
function PointList({ callback }: { callback?: (opened: boolean) => void }) {
  const [open, setOpen] = useState(false);
  const [closes, setCloses] = useState(0);
  return (
    <>
      <Text>{`列表${open ? '开' : '关'}${closes}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>筛选</Text>
      </Pressable>
      <SmartDrawer
        open={open}
        onClose={() => {
          // Counting here exposes a close request that is sent twice, which the open state alone
          // would hide.
          setCloses((n) => n + 1);
          setOpen(false);
        }}
        callback={callback}
        label="筛选"
        child={<Text>筛选条件</Text>}
      />
    </>
  );
}

/**
 * ListPage is loaded through the route table and gets no callback from it, so a test assigns this
 * before openList.
 */
let drawerCallback: ((opened: boolean) => void) | undefined;
function ListPage() {
  return <PointList callback={drawerCallback} />;
}

const stackDepth = () => Application.navigatorKey.getRootState()?.routes.length ?? 0;

async function openList(): Promise<void> {
  await renderNavigator(undefined, {
    '/list': { page: 'ListPage', input: 'none', load: async () => ({ ListPage }) },
  });
  // The navigation's promise is not awaited; the search for the closed list's text does the
  // waiting.
  await act(async () => {
    void Application.router.navigateTo('/list');
  });
  await screen.findByText('列表关0');
}

async function openDrawer(): Promise<void> {
  // The role is needed because the drawer's dialog bears the name "筛选" as well.
  await fireEvent.press(screen.getByRole('button', { name: '筛选' }));
  expect(await screen.findByText('筛选条件')).toBeOnTheScreen();
}

beforeEach(() => {
  resetShell();
  drawerCallback = undefined;
});
afterEach(() => {
  fakeBrowser.stop();
  jest.restoreAllMocks();
});

describe('SmartDrawer', () => {
  it('is 70% of the screen wide and named by its title', async () => {
    await openList();
    await openDrawer();
    // Two parents up from the content: first the view that fills the panel, then the sliding
    // panel, which carries the width.
    const panel = screen.getByText('筛选条件').parent!.parent!;
    expect(StyleSheet.flatten(panel.props.style).width).toBeCloseTo(screenWidth() * 0.7);
    expect(screen.getByLabelText('筛选')).toBeOnTheScreen();
  });

  it('tells its owner each opening and each closing, once closed', async () => {
    const calls: boolean[] = [];
    drawerCallback = (v) => calls.push(v);
    await openList();
    for (let i = 0; i < 2; i++) {
      await openDrawer();
      await fireEvent.press(screen.getByLabelText('关闭'));
      await waitFor(() => expect(screen.queryByText('筛选条件')).toBeNull());
      // Still the start page and the list: the drawer adds no route of its own.
      expect(stackDepth()).toBe(2);
    }
    // Each false comes from the panel's unmounting after the slide out, so waiting for the content
    // to vanish in each round keeps the order fixed.
    expect(calls).toEqual([true, false, true, false]);
  });

  describe.each(BACKS)('%s', (_name, makeBack) => {
    it('closes the drawer only; it opens again; the next Back leaves the page', async () => {
      const back = makeBack();
      await openList();
      await openDrawer();

      await back();
      await waitFor(() => expect(screen.queryByText('筛选条件')).toBeNull());
      expect(screen.getByText('列表关1')).toBeOnTheScreen();
      expect(topPage().path).toBe('/list');

      // At once, as often as asked.
      await openDrawer();
      // Opening straight after a Back works because that Back reset the slide and removed the
      // panel at once.
      await back();
      await screen.findByText('列表关2');
      expect(topPage().path).toBe('/list');

      // With no drawer layer left to take it, this Back reaches the page itself.
      await back();
      await waitFor(() => expect(topPage().path).toBe('/'));
    });
  });
});
