import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FILE_ROOT, storedObjects } from '../../../fake-platform/routes/file';
import { resetImagePicker, willEndPick, willPick } from '../../platform/imagePicker';
import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../testing/pages';
import { Application } from '../../utils/application';

const fake = useSignedInPlatform();
const SUBMIT = '/kavo-settings-api/user/feedback/add';
const OSS = '/kavo-file-api/file/oss/info';
/** Message boxes break their text at every character; this reads it whole. */
const plain = { normalizer: (text: string) => text.replace(/[\u200B\s]/g, '') };

const sent = (path: string) => fake.platform.state.requests.filter((r) => r.path === path);

beforeEach(resetImagePicker);

async function open(): Promise<void> {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/mine/feedback');
  });
  await screen.findByText('相关图片');
}

const input = () => screen.getByPlaceholderText('您的宝贵意见是我们前行的动力');
const tiles = () => screen.queryAllByRole('button', { name: /^图片\d+$/ });

/** Adds one picture through the add tile, from the album unless `camera`. */
async function addPicture(name: string, camera = false): Promise<void> {
  willPick(name, 'image', name);
  const before = tiles().length;
  await fireEvent.press(screen.getByLabelText('添加图片'));
  await fireEvent.press(await screen.findByText(camera ? '拍照' : '从手机相册选取'));
  await waitFor(() => expect(tiles()).toHaveLength(before + 1));
}

const submitStyle = () => {
  let node = screen.getByText('提交').parent;
  while (node && node.props.accessible !== true) node = node.parent;
  return node?.props.style;
};

describe('FeedbackPage', () => {
  it('a text of blanks leaves "提交" grey and a press sends nothing', async () => {
    await open();
    await fireEvent.changeText(input(), '    ');
    expect(submitStyle()).toEqual(expect.arrayContaining([{ backgroundColor: '#9E9E9E' }]));
    await fireEvent.press(screen.getByText('提交'));
    await settle(50);
    expect(sent(SUBMIT)).toHaveLength(0);
  });

  it('text alone goes out trimmed with an empty picture list, then the page closes', async () => {
    await open();
    await fireEvent.changeText(input(), '  消火栓巡检记录无法保存  ');
    expect(submitStyle()).toEqual(expect.arrayContaining([{ backgroundColor: '#2F49A0' }]));
    await fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(topPage().path).not.toBe('/mine/feedback'));
    expect(sent(SUBMIT).map((r) => r.body)).toEqual([
      { dealStatus: 0, feedbackInfo: '消火栓巡检记录无法保存', imageInfo: [] },
    ]);
    expect(screen.getByText('提交成功')).toBeTruthy();
    expect(Application.globalMask).toBeUndefined();
  });

  it('takes at most 300 characters, a pasted longer text cut to them', async () => {
    await open();
    await fireEvent.changeText(input(), '字'.repeat(350));
    expect(input().props.value).toHaveLength(300);
    expect(screen.getByText('300/300')).toBeTruthy();
  });

  it('uploads each picture as it is chosen and sends the upload records in order', async () => {
    await open();
    await addPicture('a.jpg');
    await addPicture('b.jpg', true);
    expect(sent(OSS)).toHaveLength(2);
    await fireEvent.changeText(input(), '照片见附件');
    await fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(sent(SUBMIT)).toHaveLength(1));
    const pictures = sent(SUBMIT)[0].body.imageInfo;
    expect(pictures).toHaveLength(2);
    expect(pictures[0]).toMatchObject({ type: '.jpg', fileType: 0 });
    expect(Object.keys(pictures[0]).sort()).toEqual(['downName', 'fileType', 'path', 'type']);
    const stored = (record: { path: string }) =>
      storedObjects(fake.platform.state)
        .get(record.path.slice(record.path.indexOf(FILE_ROOT)))
        ?.data.toString();
    expect(pictures.map(stored)).toEqual(['a.jpg', 'b.jpg']);
  });

  it('with six pictures the add tile goes; deleting one asks first and brings it back', async () => {
    await open();
    for (let i = 1; i <= 6; i++) await addPicture(`p${i}.jpg`);
    expect(screen.queryByLabelText('添加图片')).toBeNull();

    await fireEvent.press(screen.getByLabelText('删除图片2'));
    await screen.findByText('您确认要删除此项吗？', plain);
    await fireEvent.press(screen.getByText('取消'));
    await settle(50);
    expect(tiles()).toHaveLength(6);

    await fireEvent.press(screen.getByLabelText('删除图片2'));
    await fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(tiles()).toHaveLength(5));
    expect(screen.getByLabelText('添加图片')).toBeTruthy();
  });

  it('a thumbnail opens the preview at its picture', async () => {
    await open();
    await addPicture('a.jpg');
    await addPicture('b.jpg');
    await addPicture('c.jpg');
    await fireEvent.press(screen.getByLabelText('图片2'));
    expect(await screen.findByText('2/3')).toBeTruthy();
    expect(screen.getAllByTestId('photoPage').length).toBeGreaterThan(0);
  });

  it.each([
    ['leaving the album without a picture', () => willEndPick('cancelled'), undefined],
    [
      'a failed upload',
      () => {
        willPick('a.jpg');
        fake.platform.state.override('get', OSS, {
          body: { code: 500, message: '存储服务不可用', data: null },
        });
      },
      '存储服务不可用',
    ],
  ])('%s adds nothing', async (_name, arrange, message) => {
    await open();
    arrange();
    await fireEvent.press(screen.getByLabelText('添加图片'));
    await fireEvent.press(await screen.findByText('从手机相册选取'));
    await settle(50);
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    expect(tiles()).toHaveLength(0);
    expect(Application.globalMask).toBeUndefined();
  });

  it('a failed submit says why and keeps the text and the pictures', async () => {
    fake.platform.state.override('post', SUBMIT, { body: { code: 500, message: '提交失败', data: null } });
    await open();
    await addPicture('a.jpg');
    await fireEvent.changeText(input(), '无法登录');
    await fireEvent.press(screen.getByText('提交'));
    expect(await screen.findByText('提交失败')).toBeTruthy();
    expect(topPage().path).toBe('/mine/feedback');
    expect(input().props.value).toBe('无法登录');
    expect(tiles()).toHaveLength(1);
    expect(Application.globalMask).toBeUndefined();
  });

  it('the back arrow sends nothing', async () => {
    await open();
    await fireEvent.changeText(input(), '无法登录');
    await fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(topPage().path).not.toBe('/mine/feedback'));
    expect(sent(SUBMIT)).toHaveLength(0);
  });
});
