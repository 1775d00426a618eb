import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FILE_ROOT, storedObjects } from '../../../fake-platform/routes/file';
import { pickRequests, resetImagePicker, willEndPick, willPick } from '../../platform/imagePicker';
import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../testing/pages';
import { Application } from '../../utils/application';
import { bus } from '../../utils/eventbus';
import { Toast } from '../../utils/toast';
import type { Dict } from '../../utils/types';

const fake = useSignedInPlatform();
const EDIT = '/kavo-ucenter-api/user/edit';
const OSS = '/kavo-file-api/file/oss/info';

const sent = (path: string) => fake.platform.state.requests.filter((r) => r.path === path);

let reports = 0;
const onChange = () => {
  reports += 1;
};

beforeEach(() => {
  resetImagePicker();
  reports = 0;
  bus.on('userinfoChange', onChange);
});
afterEach(() => bus.off('userinfoChange', onChange));

async function open(args: Dict): Promise<void> {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/mine/headimg', { arguments: args });
  });
  await screen.findByText('头像');
}

async function chooseSource(label: string): Promise<void> {
  await fireEvent.press(screen.getByLabelText('更多'));
  await fireEvent.press(await screen.findByText(label));
  await settle();
}

describe('the picture', () => {
  it.each([
    ['absent', {}],
    ['""', { imgPath: '' }],
  ])('with an address %s shows the default picture', async (_name, args) => {
    await open(args);
    expect(screen.getByTestId('headDefault')).toBeTruthy();
    expect(screen.queryByTestId('previewImage')).toBeNull();
  });

  it.each([
    ['the default picture', {}, 'previewPicture'],
    ['a picture of its own', { imgPath: 'https://oss.example/h.jpg' }, 'previewImage'],
  ])('%s zooms with two fingers spread apart', async (_name, args, shown) => {
    await open(args);
    const picture = screen.getByTestId(shown);
    const zoomed = picture.parent!;
    const area = zoomed.parent!;
    const fingers = (apart: number) => ({
      nativeEvent: {
        pageX: 100,
        pageY: 300,
        touches: [
          { pageX: 100, pageY: 300 },
          { pageX: 100 + apart, pageY: 300 },
        ],
      },
    });
    // The touch responder's own calls, as two fingers on the picture make them.
    await act(async () => {
      area.props.onResponderGrant(fingers(100));
      area.props.onResponderMove(fingers(100));
      area.props.onResponderMove(fingers(200));
    });
    expect(StyleSheet.flatten(zoomed.props.style).transform).toContainEqual({ scale: 2 });
  });

  it('with an address shows that picture, zoomable', async () => {
    await open({ imgPath: 'https://oss.example/h.jpg' });
    expect(screen.getByTestId('previewImage').props.source).toEqual({ uri: 'https://oss.example/h.jpg' });
  });
});

describe('changing it', () => {
  it.each([
    ['"相机" takes a photo', '相机', 'camera'],
    ['"从相册选取图片" picks one from the album', '从相册选取图片', 'gallery'],
  ])('%s, uploads it, saves its address alone, reports once and closes', async (_name, label, source) => {
    willPick('head.jpg');
    await open({ imgPath: '' });
    await chooseSource(label);
    await waitFor(() => expect(sent(EDIT)).toHaveLength(1));
    expect(pickRequests).toEqual([{ source, kind: 'image' }]);
    const body = sent(EDIT)[0].body;
    expect(Object.keys(body)).toEqual(['head']);
    const key = String(body.head).slice(String(body.head).indexOf(FILE_ROOT));
    expect(storedObjects(fake.platform.state).has(key)).toBe(true);
    await waitFor(() => expect(topPage().path).not.toBe('/mine/headimg'));
    expect(reports).toBe(1);
    expect(Toast.current).toBe('修改成功');
    expect(Application.globalMask).toBeUndefined();
  });

  it.each([
    ['"取消" in the sheet', () => screen.getByText('取消'), false],
    ['leaving the camera without a photo', () => screen.getByText('相机'), true],
  ])('%s sends nothing', async (_name, target, picks) => {
    willEndPick('cancelled');
    await open({ imgPath: '' });
    await fireEvent.press(screen.getByLabelText('更多'));
    await screen.findByText('图片上传');
    await fireEvent.press(target());
    await settle(50);
    expect(pickRequests).toHaveLength(picks ? 1 : 0);
    expect(sent(OSS)).toHaveLength(0);
    expect(sent(EDIT)).toHaveLength(0);
    expect(topPage().path).toBe('/mine/headimg');
  });

  it('a failed upload saves nothing and keeps the page', async () => {
    willPick('head.jpg');
    fake.platform.state.override('get', OSS, { body: { code: 500, message: '存储服务不可用', data: null } });
    await open({ imgPath: '' });
    await chooseSource('相机');
    expect(await screen.findByText('存储服务不可用')).toBeTruthy();
    expect(sent(EDIT)).toHaveLength(0);
    expect(topPage().path).toBe('/mine/headimg');
    expect(Application.globalMask).toBeUndefined();
  });

  it('a failed save says why, reports nothing, keeps the page, and a second try works', async () => {
    willPick('head.jpg');
    willPick('head2.jpg');
    fake.platform.state.override('post', EDIT, { body: { code: 500, message: '保存失败', data: null } });
    await open({ imgPath: 'https://oss.example/h.jpg' });
    await chooseSource('相机');
    expect(await screen.findByText('保存失败')).toBeTruthy();
    expect(reports).toBe(0);
    expect(topPage().path).toBe('/mine/headimg');
    expect(Application.globalMask).toBeUndefined();

    await chooseSource('相机');
    await waitFor(() => expect(topPage().path).not.toBe('/mine/headimg'));
    expect(reports).toBe(1);
  });
});
