import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setOnline } from '../../platform/connectivity';
import { answerPermission, resetQrScanner, scannerControllers } from '../../platform/qrScanner';
import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../testing/pages';
import { Application } from '../../utils/application';
import { bus } from '../../utils/eventbus';

const fake = useSignedInPlatform();
const USER = '/kavo-ucenter-api/user/getUserInfo';
const ORGAN = '/kavo-ucenter-api/user/organ/info';
const SETTING = '/kavo-ucenter-api/user/setting/detail';
const EDIT = '/kavo-ucenter-api/user/setting/edit';

async function open(path: string, ready: string): Promise<void> {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(path);
  });
  await screen.findByText(ready);
}

const sent = (path: string) => fake.platform.state.requests.filter((r) => r.path === path);

beforeEach(() => {
  resetQrScanner();
  Application.currentOrganId = '1001';
});

describe('the 我的 tab', () => {
  it('shows the user, the duties in the current organisation and its name', async () => {
    await open('/mine', '演示用户');
    expect(await screen.findByText('(消防安全责任人)')).toBeTruthy();
    // The name and the duties stay on their one line, cut at its end.
    expect(screen.getByText('演示用户').props.numberOfLines).toBe(1);
    expect(screen.getByText('(消防安全责任人)').props.numberOfLines).toBe(1);
    expect(screen.getByText('滨江消防管理中心')).toBeTruthy();
  });

  it.each<[string, () => void, string]>([
    ['offline', () => setOnline(false), '网络未连接,点击屏幕重试'],
    [
      'with its records failed',
      () => {
        for (const path of [USER, SETTING]) {
          fake.platform.state.override('get', path, { body: { code: 500, message: '服务异常' } });
        }
      },
      '出错了,点击屏幕重试',
    ],
  ])('%s: the failure where the header stands, and its rows in reach', async (_, spoil, failure) => {
    spoil();
    await open('/mine', failure);
    expect(screen.queryByText('演示用户')).toBeNull();
    for (const row of ['我的团队', '意见反馈', '设置']) expect(screen.getByText(row)).toBeTruthy();
    await fireEvent.press(screen.getByText('设置'));
    await waitFor(() => expect(topPage().path).toBe('/mine/settings'));
    // The settings too: the failure where the do-not-disturb settings stand, the sign-out in reach.
    expect(await screen.findByText(failure)).toBeTruthy();
    expect(screen.getByText('修改密码')).toBeTruthy();
    expect(screen.getByText('退出登录')).toBeTruthy();
  });

  it('offline, the header loads by itself once the connection is back', async () => {
    setOnline(false);
    await open('/mine', '网络未连接,点击屏幕重试');
    await act(async () => setOnline(true));
    expect(await screen.findByText('演示用户')).toBeTruthy();
    expect(screen.queryByText('网络未连接,点击屏幕重试')).toBeNull();
  });

  it('"changeOrgan" reloads the organisation alone; "userinfoChange" the user alone', async () => {
    await open('/mine', '演示用户');
    await screen.findByText('滨江消防管理中心');
    const before = { user: sent(USER).length, organ: sent(ORGAN).length };

    Application.currentOrganId = '1002';
    await act(async () => bus.emit('changeOrgan', { currentOrganId: '1002' }));
    expect(await screen.findByText('城西物业服务公司')).toBeTruthy();
    expect(screen.getByText('(维保工程师 | 巡检员)')).toBeTruthy();
    expect(sent(USER)).toHaveLength(before.user);
    expect(sent(ORGAN).map((r) => r.query.organId)).toEqual(['1001', '1002']);

    fake.platform.state.findUser('2001')!.name = '演示用户二';
    await act(async () => bus.emit('userinfoChange'));
    expect(await screen.findByText('演示用户二')).toBeTruthy();
    expect(sent(ORGAN)).toHaveLength(before.organ + 1);
  });

  it.each([
    ['31 characters', 'a'.repeat(31), '数据格式有误！'],
    ['33 characters', 'a'.repeat(33), '数据格式有误！'],
    ['"null"', 'null', '数据格式有误！'],
  ])('a scanned code of %s is refused', async (_name, code, message) => {
    await open('/mine', '演示用户');
    await fireEvent.press(screen.getByRole('button', { name: '扫一扫' }));
    await waitFor(() => expect(scannerControllers()).toHaveLength(1));
    await act(async () => scannerControllers()[0].read({ message: code }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(topPage().path).toBe('/mine');
  });

  it('a code of exactly 32 characters opens the web-console sign-in with it, whatever its characters', async () => {
    const code = ' 一二三-+/'.padEnd(32, 'x');
    await open('/mine', '演示用户');
    await fireEvent.press(screen.getByRole('button', { name: '扫一扫' }));
    await waitFor(() => expect(scannerControllers()).toHaveLength(1));
    await act(async () => scannerControllers()[0].read({ message: code }));
    await waitFor(() => expect(topPage().path).toBe('/mine/scanConfirmPage'));
    expect(topPage().args).toEqual({ scanResult: code });
  });

  it('a refused camera says so and opens no scanner', async () => {
    answerPermission(false);
    await open('/mine', '演示用户');
    await fireEvent.press(screen.getByRole('button', { name: '扫一扫' }));
    expect(await screen.findByText('没有 相机 权限')).toBeTruthy();
    expect(scannerControllers()).toHaveLength(0);
  });

  it.each([
    ['我的团队', '/mine/myTeam'],
    ['意见反馈', '/mine/feedback'],
    ['设置', '/mine/settings'],
    ['演示用户', '/mine/myinfo'],
  ])('"%s" opens %s', async (text, path) => {
    await open('/mine', '演示用户');
    await fireEvent.press(screen.getByText(text));
    await waitFor(() => expect(topPage().path).toBe(path));
  });
});

describe('settings', () => {
  it.each([
    ['1 on, 0 off, absent off', { isphone: 1, issms: 0 }, [true, false, false]],
    ['the text "1" is off', { isphone: '1', issms: 1, issend: 1 }, [false, true, true]],
  ])('shows the switches from the record: %s', async (_name, flags, expected) => {
    fake.platform.state.override('get', SETTING, {
      body: {
        code: 200,
        message: '',
        data: { id: '72001', phoneStartTime: '08:00:00', phoneEndTime: '18:00:00', ...flags },
      },
    });
    await open('/mine/settings', '语音通知');
    const values = ['语音通知', '短信通知', '消息推送'].map((n) => screen.getByLabelText(n).props.value);
    expect(values).toEqual(expected);
    expect(screen.queryAllByText('时间段')).toHaveLength(expected.filter(Boolean).length);
  });

  it('a switch saves 1 or 0 with the record id and shows or hides its time range at once', async () => {
    await open('/mine/settings', '语音通知');
    await screen.findByText('08:00:00 ~ 18:00:00');
    await fireEvent(screen.getByLabelText('短信通知'), 'valueChange', true);
    expect(screen.getByText('09:00:00 ~ 17:30:00')).toBeTruthy();
    await fireEvent(screen.getByLabelText('语音通知'), 'valueChange', false);
    expect(screen.queryByText('08:00:00 ~ 18:00:00')).toBeNull();
    await waitFor(() => expect(sent(EDIT)).toHaveLength(2));
    expect(sent(EDIT).map((r) => r.body)).toEqual([
      { id: '72001', issms: 1 },
      { id: '72001', isphone: 0 },
    ]);
    await waitFor(() => expect(Application.globalMask).toBeUndefined());
  });

  it('a failed save says why and leaves the switch and the range as the user set them', async () => {
    fake.platform.state.override('post', EDIT, { body: { code: 500, message: '保存失败', data: null } });
    await open('/mine/settings', '语音通知');
    await fireEvent(screen.getByLabelText('短信通知'), 'valueChange', true);
    expect(await screen.findByText('保存失败')).toBeTruthy();
    await waitFor(() => expect(Application.globalMask).toBeUndefined());
    expect(screen.getByLabelText('短信通知').props.value).toBe(true);
    expect(screen.getByText('09:00:00 ~ 17:30:00')).toBeTruthy();

    await fireEvent.press(screen.getByText('08:00:00 ~ 18:00:00'));
    await fireEvent.press(await screen.findByText('完成'));
    await waitFor(() => expect(sent(EDIT)).toHaveLength(2));
    await waitFor(() => expect(Application.globalMask).toBeUndefined());
    expect(screen.getByText('08:00 ~ 18:00')).toBeTruthy();
  });

  it('a picked range shows without seconds and is sent with them', async () => {
    await open('/mine/settings', '语音通知');
    await fireEvent.press(await screen.findByText('08:00:00 ~ 18:00:00'));
    await fireEvent.press(await screen.findByText('完成'));
    expect(await screen.findByText('08:00 ~ 18:00')).toBeTruthy();
    await waitFor(() => expect(sent(EDIT)).toHaveLength(1));
    expect(sent(EDIT)[0].body).toEqual({ id: '72001', phoneStartTime: '08:00:00', phoneEndTime: '18:00:00' });
  });

  it('sign-out: "取消" sends nothing; "退出登录" ends the session and goes to the sign-in page', async () => {
    await open('/mine/settings', '语音通知');
    await fireEvent.press(screen.getByText('退出登录'));
    await fireEvent.press(await screen.findByText('取消'));
    await settle();
    expect(sent('/kavo-ucenter-api/user/loginOut')).toHaveLength(0);

    const heard: unknown[] = [];
    const listen = (v: unknown) => heard.push(v);
    bus.on('logout', listen);
    try {
      await fireEvent.press(screen.getByText('退出登录'));
      const items = await screen.findAllByText('退出登录');
      await fireEvent.press(items[items.length - 1]);
      await waitFor(() => expect(heard).toEqual(['userAction']));
      expect(sent('/kavo-ucenter-api/user/loginOut')[0].headers['content-type']).toContain(
        'application/x-www-form-urlencoded',
      );
    } finally {
      bus.off('logout', listen);
    }
  });

  it('shows the version with its build number', async () => {
    Application.appInfo = { version: '1.2.3', buildNumber: '45', packageName: 'x' };
    await open('/mine/settings', '语音通知');
    expect(screen.getByText('V1.2.3(45)')).toBeTruthy();
  });
});

describe('theme list', () => {
  it('a colour becomes the theme, is kept for the next start and closes the page; the same colour stores nothing', async () => {
    Application.themeIndex = 0;
    await open('/mine/themelist', '主题');
    await fireEvent.press(screen.getByRole('button', { name: '主题色 #2F49A0' }));
    await waitFor(() => expect(topPage().path).toBe('/'));
    expect(await AsyncStorage.getItem('themeIndex')).toBeNull();

    await act(async () => {
      void Application.router.navigateTo('/mine/themelist');
    });
    await fireEvent.press(await screen.findByRole('button', { name: '主题色 #4CAF50' }));
    await waitFor(() => expect(topPage().path).toBe('/'));
    expect(Application.themeIndex).toBe(4);
    expect(await AsyncStorage.getItem('themeIndex')).toBe('4');
  });
});
