import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { backKey, renderNavigator, resetShell } from '../testing/pages';
import { Application } from '../utils/application';
import { useModalLayer } from './useModalLayer';

/**
 * A page with a side part that draws a menu over the page: the menu shows the page's count; its buttons
 * add one, fold the menu, swap the side part for another (as a 3D side page gives way to the next), and
 * leave the page.
 */
function MenuPage() {
  const [count, setCount] = useState(0);
  const [swapped, setSwapped] = useState(false);
  return swapped ? (
    <Text>另一页</Text>
  ) : (
    <SidePart count={count} onAdd={() => setCount((c) => c + 1)} onSwap={() => setSwapped(true)} />
  );
}

function SidePart({ count, onAdd, onSwap }: { count: number; onAdd: () => void; onSwap: () => void }) {
  const [open, setOpen] = useState(false);
  const [backs, setBacks] = useState(0);
  useModalLayer(
    open,
    (dismiss) => (
      <View>
        <Text>{`菜单${count}`}</Text>
        <Pressable accessibilityRole="button" onPress={onAdd}>
          <Text>加一</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
          <Text>收起</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onSwap}>
          <Text>换页</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            dismiss();
            Application.router.pop();
          }}
        >
          <Text>离开</Text>
        </Pressable>
      </View>
    ),
    () => {
      setBacks((n) => n + 1);
      setOpen(false);
    },
  );
  return (
    <View>
      <Text>{`页面${open ? '开' : '关'}${backs}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>打开</Text>
      </Pressable>
    </View>
  );
}

const stackDepth = () => Application.navigatorKey.getRootState()?.routes.length ?? 0;

async function openMenuPage(): Promise<void> {
  await renderNavigator(undefined, {
    '/menuPage': { page: 'MenuPage', input: 'none', load: async () => ({ MenuPage }) },
  });
  await act(async () => {
    void Application.router.navigateTo('/menuPage');
  });
  await screen.findByText('页面关0');
}

async function openMenu(count = 0): Promise<void> {
  fireEvent.press(screen.getByText('打开'));
  await screen.findByText(`菜单${count}`);
  expect(stackDepth()).toBe(3);
}

beforeEach(resetShell);
afterEach(() => jest.restoreAllMocks());

describe('a layer of a page', () => {
  it("shows the page's newest state, and closes with the page's own close", async () => {
    await openMenuPage();
    await openMenu();
    fireEvent.press(screen.getByText('加一'));
    await screen.findByText('菜单1');
    fireEvent.press(screen.getByText('收起'));
    await waitFor(() => expect(screen.queryByText('菜单1')).toBeNull());
    expect(stackDepth()).toBe(2);
    // Closed by the page: not counted as a Back.
    expect(screen.getByText('页面关0')).toBeTruthy();
    // It opens again, as often as the page asks.
    await openMenu(1);
  });

  it.each([
    ['the navigator goes back (the browser Back)', () => Application.navigatorKey.goBack()],
    ['the router closes the top route', () => Application.router.pop()],
  ])('%s: only the layer closes, and the page hears it', async (_name, back) => {
    await openMenuPage();
    await openMenu();
    await act(async () => back());
    await screen.findByText('页面关1');
    expect(screen.queryByText('菜单0')).toBeNull();
    expect(stackDepth()).toBe(2);
  });

  it("Android's back key closes the layer, a second press the page", async () => {
    const press = backKey();
    await openMenuPage();
    await openMenu();
    expect(await press()).toBe(true);
    await screen.findByText('页面关1');
    expect(stackDepth()).toBe(2);
    expect(await press()).toBe(true);
    await waitFor(() => expect(stackDepth()).toBe(1));
  });

  it('goes with the part of the page that drew it', async () => {
    await openMenuPage();
    await openMenu();
    fireEvent.press(screen.getByText('换页'));
    await screen.findByText('另一页');
    await waitFor(() => expect(stackDepth()).toBe(2));
    expect(screen.queryByText('菜单0')).toBeNull();
  });

  it('a tap in it that closes the page closes the page, not only the layer', async () => {
    await openMenuPage();
    await openMenu();
    fireEvent.press(screen.getByText('离开'));
    await waitFor(() => expect(stackDepth()).toBe(1));
    expect(screen.queryByText('菜单0')).toBeNull();
  });
});
