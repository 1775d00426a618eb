import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { resetSecureStore, secureStore } from '../platform/secureStore';
import { Application, StoreKeys } from './application';
import { ThemeModelProvider, useThemeModel } from './thememodule';

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStore();
});

async function initWith(stored: Record<string, string>) {
  await AsyncStorage.multiSet(Object.entries(stored));
  await Application.init();
}

describe('Application.init', () => {
  it('starts a fresh install with the defaults', async () => {
    await initWith({});
    const { homeType, firstLaunch, themeIndex, organList, currentOrganId, userInfo } = Application;
    expect({ homeType, firstLaunch, themeIndex, organList, currentOrganId, userInfo }).toEqual({
      homeType: 1,
      firstLaunch: true,
      themeIndex: 0,
      organList: [],
      currentOrganId: '',
      userInfo: undefined,
    });
  });

  it.each<[string, Record<string, string>, unknown[], string | undefined]>([
    ['an empty list without an organisation id keeps the id absent', { organList: '[]' }, [], undefined],
    ['an organisation id without a list falls back to both defaults', { currentOrganId: '7' }, [], ''],
    [
      'a list that is no JSON falls back to both defaults',
      { organList: '{oops', currentOrganId: '7' },
      [],
      '',
    ],
    [
      'a map in place of the list falls back to both defaults',
      { organList: '{"id":1}', currentOrganId: '7' },
      [],
      '',
    ],
    [
      'a list and an id are taken as stored',
      { organList: '[{"id":"7"}]', currentOrganId: '7' },
      [{ id: '7' }],
      '7',
    ],
  ])('%s', async (_name, stored, list, id) => {
    await initWith(stored);
    expect(Application.organList).toEqual(list);
    expect(Application.currentOrganId).toBe(id);
  });

  it.each([
    ['a user record that is a JSON list is no record', { userInfo: '[1]' }, undefined],
    ['a damaged user record is no record', { userInfo: '{' }, undefined],
    ['a user record map is kept', { userInfo: '{"id":5,"name":"张三"}' }, { id: 5, name: '张三' }],
  ])('%s', async (_name, stored, user) => {
    await initWith(stored);
    expect(Application.userInfo).toEqual(user);
  });

  it('falls back per key: one damaged value leaves the others', async () => {
    await initWith({ homeType: 'x', themeIndex: '3', firstLaunch: 'false' });
    expect([Application.homeType, Application.themeIndex, Application.firstLaunch]).toEqual([1, 3, false]);
  });
});

describe('Application.clearStorage', () => {
  it('keeps exactly the device values and the saved password', async () => {
    await AsyncStorage.multiSet([
      ['headers', '{"dev":"app"}'],
      ['userInfo', '{}'],
      ['organList', '[]'],
      ['jpushName', '/x'],
    ]);
    await secureStore.setItem('pwd', 'secret');
    Object.assign(Application, {
      username: '13800000000',
      checkprotocol: true,
      themeIndex: 2,
      homeType: 0,
      firstLaunch: false,
    });
    await Application.clearStorage();
    await new Promise((r) => setTimeout(r, 0));
    const stored = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(stored).toEqual({
      username: '13800000000',
      checkprotocol: 'true',
      themeIndex: '2',
      homeType: '0',
      firstLaunch: 'false',
    });
    expect(await secureStore.getItem('pwd')).toBe('secret');
  });

  it('removes the key of a field that is none', async () => {
    await AsyncStorage.setItem('username', 'old');
    Application.username = undefined;
    await Application.clearStorage();
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem('username')).toBeNull();
  });
});

describe('ThemeModel', () => {
  function Probe() {
    const { primary, setThemeIndex } = useThemeModel();
    return (
      <>
        <Text>{primary}</Text>
        <Pressable accessibilityRole="button" onPress={() => setThemeIndex(3)}>
          <Text>青绿</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => setThemeIndex(Application.themeIndex)}>
          <Text>不变</Text>
        </Pressable>
      </>
    );
  }

  it('stores a new theme and redraws in its colour; the same theme writes nothing', async () => {
    Application.themeIndex = 0;
    const setItem = AsyncStorage.setItem as jest.Mock;
    setItem.mockClear();
    const screen = await render(
      <ThemeModelProvider>
        <Probe />
      </ThemeModelProvider>,
    );
    expect(screen.getByText('#2F49A0')).toBeTruthy();
    await fireEvent.press(screen.getByText('不变'));
    expect(setItem).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('青绿'));
    expect(screen.getByText('#009688')).toBeTruthy();
    expect(setItem).toHaveBeenCalledWith(StoreKeys.themeIndex, '3');
    await Application.init();
    expect(Application.themeIndex).toBe(3);
  });
});
