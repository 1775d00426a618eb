import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetImagePicker, pickRequests, willEndPick, willPick } from '../../platform/imagePicker';
import { players, resetLivePlayers } from '../../platform/livePlayer';
import { Application } from '../../utils/application';
import { OverlayHost } from '../../utils/overlays';
import { RouterNavigator } from '../../utils/routerNavigator';
import { Routes } from '../../utils/routes';
import { Toast } from '../../utils/toast';
import type { Dict } from '../../utils/types';
import { BuildVideo, CustomPhotoAndVideoPreview, isVideo } from './customPhotoAndVideoPreview';
import { CustomPhotoPreview } from './customPhotoPreview';
import { UploaderImage, type PickedFile } from './uploaderImage';

const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const RED = { color: '#F44336' };
const photos = (n: number) => Array.from({ length: n }, (_, i) => `https://oss.example/p${i + 1}.jpg`);

beforeEach(() => {
  resetImagePicker();
  resetLivePlayers();
  Toast.hide();
});

/** The app's navigator with `first` as its first page, so that sheets and previews open as they do in the app. */
async function renderApp(first: () => React.ReactElement) {
  const router = new Routes();
  router.define('/', { page: 'First', input: 'none', load: async () => ({ First: first }) });
  Application.router = router;
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <RouterNavigator router={router} />
      <OverlayHost />
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(Application.navigatorKey.isReady()).toBe(true));
  await screen.findByTestId('uploaderImage');
}

function scrollTo(pager: ReturnType<typeof screen.getByTestId>, page: number) {
  const width = Dimensions.get('window').width;
  return fireEvent.scroll(pager, {
    nativeEvent: {
      contentOffset: { x: width * page, y: 0 },
      contentSize: { width: width * 10, height: 100 },
      layoutMeasurement: { width, height: 100 },
    },
  });
}

describe('UploaderImage', () => {
  async function mount(list: string[], cancel?: (p: string) => void) {
    const getImage = jest.fn<void, [PickedFile]>();
    await renderApp(() => <UploaderImage photoList={list} cancel={cancel} getImage={getImage} style={RED} />);
    return getImage;
  }

  it('an empty list shows the add tile alone', async () => {
    await mount([]);
    expect(screen.getByRole('button', { name: '添加照片' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('照片1')).toBeNull();
  });

  it('shows every photo, each with its delete mark, and the add tile after them', async () => {
    await mount(photos(7));
    expect(screen.getAllByRole('button', { name: /^照片\d+$/ })).toHaveLength(7);
    expect(screen.getAllByLabelText(/^删除照片/)).toHaveLength(7);
    expect(screen.getByRole('button', { name: '添加照片' })).toBeOnTheScreen();
  });

  it('the delete mark of the second photo hands its address and place to the page; the tile stays until the page redraws', async () => {
    const cancel = jest.fn();
    await mount(photos(3), cancel);
    await fireEvent.press(screen.getByLabelText('删除照片2'));
    expect(cancel).toHaveBeenCalledWith('https://oss.example/p2.jpg', 1);
    expect(screen.getByLabelText('照片2')).toBeOnTheScreen();
  });

  it('without a cancel callback the delete marks do nothing', async () => {
    await mount(photos(2));
    await fireEvent.press(screen.getByLabelText('删除照片1'));
    expect(screen.getAllByRole('button', { name: /^照片\d+$/ })).toHaveLength(2);
  });

  it('a tap on the fourth photo opens the preview on it, with every photo reachable', async () => {
    await mount(photos(7));
    await fireEvent.press(screen.getByLabelText('照片4'));
    expect(await screen.findByText('4/7')).toBeOnTheScreen();
    await scrollTo(screen.getByTestId('photoPager'), 6);
    expect(screen.getByText('7/7')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('customPhotoPreview')).toBeNull());
  });

  it('two photos of the same address: a tap on the second opens the preview on the second', async () => {
    await mount([
      'https://oss.example/same.jpg',
      'https://oss.example/same.jpg',
      'https://oss.example/p3.jpg',
    ]);
    await fireEvent.press(screen.getByLabelText('照片2'));
    expect(await screen.findByText('2/3')).toBeOnTheScreen();
  });

  it.each([
    ['打开相机拍照', 'camera'],
    ['打开相册，选取照片', 'gallery'],
  ])('"%s" hands the picked photo to the page', async (label, source) => {
    const getImage = await mount([]);
    const uri = willPick('IMG_0001.jpg');
    await fireEvent.press(screen.getByRole('button', { name: '添加照片' }));
    await fireEvent.press(await screen.findByText(label));
    await waitFor(() => expect(getImage).toHaveBeenCalledTimes(1));
    expect(getImage.mock.calls[0][0]).toMatchObject({ uri, name: 'IMG_0001.jpg', kind: 'image' });
    expect(pickRequests).toEqual([{ source, kind: 'image' }]);
  });

  it('leaving the camera without a photo calls nothing; "取消" does not even open the picker', async () => {
    const getImage = await mount([]);
    willEndPick('cancelled');
    await fireEvent.press(screen.getByRole('button', { name: '添加照片' }));
    await fireEvent.press(await screen.findByText('打开相机拍照'));
    await act(async () => {});
    await fireEvent.press(screen.getByRole('button', { name: '添加照片' }));
    await fireEvent.press(await screen.findByText('取消'));
    await act(async () => {});
    expect(pickRequests).toHaveLength(1);
    expect(getImage).not.toHaveBeenCalled();
  });

  it('a refused camera says how to allow it', async () => {
    const getImage = await mount([]);
    willEndPick('denied');
    await fireEvent.press(screen.getByRole('button', { name: '添加照片' }));
    await fireEvent.press(await screen.findByText('打开相机拍照'));
    await waitFor(() => expect(Toast.current).toBe('无法使用相机，请在系统设置中允许访问相机'));
    expect(getImage).not.toHaveBeenCalled();
  });
});

describe('isVideo', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [3, false],
    ['0', false],
    [undefined, false],
    [null, false],
    [' 1', false],
    [true, false],
  ])('fileType %p is a video: %p', (fileType, video) => {
    expect(isVideo(fileType === undefined ? {} : { fileType })).toBe(video);
  });
});

describe('CustomPhotoAndVideoPreview', () => {
  const MEDIA: Dict[] = [
    { path: 'https://oss.example/a.jpg', fileType: 0 },
    { path: 'https://oss.example/b.jpg' },
    { path: 'https://oss.example/c.mp4', fileType: '1', snapshot: 'https://oss.example/c.png' },
    { path: 'https://oss.example/d.jpg', fileType: 3 },
    { path: 'https://oss.example/e.mp4', fileType: 1 },
  ];

  async function open(index: number, list = MEDIA) {
    const onClose = jest.fn();
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <CustomPhotoAndVideoPreview mediaList={list} index={index} onClose={onClose} />
      </SafeAreaProvider>,
    );
    return onClose;
  }

  it('opened at the third of five shows 3/5 and that item; swiping back shows 2/5; the back arrow closes', async () => {
    const onClose = await open(2);
    expect(screen.getByText('3/5')).toBeOnTheScreen();
    expect(screen.getByTestId('videoStill')).toBeOnTheScreen();
    await scrollTo(screen.getByTestId('mediaPager'), 1);
    expect(screen.getByText('2/5')).toBeOnTheScreen();
    await scrollTo(screen.getByTestId('mediaPager'), 1);
    expect(screen.getByText('2/5')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onClose).toHaveBeenCalledWith();
  });

  it('a photo that cannot be loaded shows "加载失败"', async () => {
    await open(0, [{ path: 'https://oss.example/missing.jpg' }]);
    await fireEvent(screen.getByTestId('previewImage'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByText('加载失败')).toBeOnTheScreen();
  });
});

describe('BuildVideo', () => {
  it('shows the still image until the video is ready, then the player with its controls; it does not start by itself', async () => {
    await render(<BuildVideo path="https://oss.example/c.mp4" snapshot="https://oss.example/c.png" />);
    const [player] = players();
    expect(player.url).toBe('https://oss.example/c.mp4');
    expect(screen.getByTestId('videoStill')).toBeOnTheScreen();
    await act(async () => player.emit('prepared'));
    expect(screen.getByTestId('playerViewWithControls')).toBeOnTheScreen();
    expect(player.calls).not.toContain('start');
  });

  it('a video that cannot be played keeps its still image, and its player is released with the page', async () => {
    await render(<BuildVideo path="https://oss.example/broken.mp4" snapshot="https://oss.example/c.png" />);
    const [player] = players();
    await act(async () => player.emit('error'));
    expect(screen.getByTestId('videoStill')).toBeOnTheScreen();
    await screen.unmount();
    expect(player.calls).toContain('release');
  });
});

describe('CustomPhotoPreview', () => {
  it('shows n/m from the index it was given and closes with the cross', async () => {
    const onClose = jest.fn();
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <CustomPhotoPreview
          heroTag=""
          images={photos(5).map((path) => ({ path }))}
          index={1}
          isNetwork
          onClose={onClose}
        />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('2/5')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalled();
  });
});

/** How a test opens a preview: on `index`, with the page's `onClose` and, if given, its tiles' names. */
type PreviewProps = { index: number; onClose: () => void; nameOf?: (index: number) => string };

describe.each([
  [
    'CustomPhotoAndVideoPreview',
    'mediaPager',
    'customPhotoAndVideoPreview',
    (props: PreviewProps) => (
      <CustomPhotoAndVideoPreview mediaList={photos(3).map((path) => ({ path }))} {...props} />
    ),
  ],
  [
    'CustomPhotoPreview',
    'photoPager',
    'customPhotoPreview',
    (props: PreviewProps) => <CustomPhotoPreview images={photos(3).map((path) => ({ path }))} {...props} />,
  ],
])('%s from the keyboard and a screen reader', (_name, pagerId, previewId, preview) => {
  const open = (index: number, more: Partial<PreviewProps> = {}) =>
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        {preview({ index, onClose: () => {}, ...more })}
      </SafeAreaProvider>,
    );
  const key = (name: string) =>
    fireEvent(screen.getByTestId(pagerId), 'keyDown', { key: name, preventDefault: () => {} });
  const step = (name: '上一张' | '下一张') => fireEvent.press(screen.getByRole('button', { name }));
  const inactive = (name: '上一张' | '下一张') =>
    screen.queryByRole('button', { name, disabled: true }) !== null;

  it('the arrow keys and the step buttons turn the pages, never past either end', async () => {
    await open(0);
    expect(screen.getByText('1/3')).toBeOnTheScreen();
    expect([inactive('上一张'), inactive('下一张')]).toEqual([true, false]);
    await key('ArrowLeft');
    expect(screen.getByText('1/3')).toBeOnTheScreen();
    await key('ArrowRight');
    expect(screen.getByText('2/3')).toBeOnTheScreen();
    await key('ArrowUp');
    expect(screen.getByText('2/3')).toBeOnTheScreen();
    await step('下一张');
    expect(screen.getByText('3/3')).toBeOnTheScreen();
    expect([inactive('上一张'), inactive('下一张')]).toEqual([false, true]);
    await step('下一张');
    await key('ArrowRight');
    expect(screen.getByText('3/3')).toBeOnTheScreen();
    await step('上一张');
    expect(screen.getByText('2/3')).toBeOnTheScreen();
    // A swipe is followed as before.
    await scrollTo(screen.getByTestId(pagerId), 0);
    expect(screen.getByText('1/3')).toBeOnTheScreen();
  });

  it('names the pager and each picture by its place', async () => {
    await open(1);
    expect(screen.getByTestId(pagerId).props.accessibilityLabel).toMatch(/^(附件|图片)预览$/);
    expect(screen.getByRole('image', { name: '图片2' })).toBeOnTheScreen();
  });

  it('a picture keeps the name of its tile on the page that opened it', async () => {
    await open(1, { nameOf: (i) => `报警图片${i + 1}` });
    expect(screen.getByRole('image', { name: '报警图片2' })).toBeOnTheScreen();
    expect(screen.queryByRole('image', { name: '图片2' })).toBeNull();
  });

  it('is a modal dialog, named, that Escape closes and other keys leave open', async () => {
    const onClose = jest.fn();
    await open(0, { onClose });
    const dialog = screen.getByTestId(previewId);
    expect(dialog.props.role).toBe('dialog');
    expect(dialog.props['aria-modal']).toBe(true);
    expect(dialog.props['aria-label']).toMatch(/^(附件|图片)预览$/);
    const press = (name: string) => fireEvent(dialog, 'keyDown', { key: name, preventDefault: () => {} });
    await press('Enter');
    await press('ArrowRight');
    expect(onClose).not.toHaveBeenCalled();
    await press('Escape');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

it('one picture alone has no step buttons', async () => {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CustomPhotoAndVideoPreview
        mediaList={[{ path: 'https://oss.example/a.jpg' }]}
        index={0}
        onClose={() => {}}
      />
    </SafeAreaProvider>,
  );
  expect(screen.getByText('1/1')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: '下一张' })).toBeNull();
});
