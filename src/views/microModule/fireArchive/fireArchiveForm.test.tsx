/*
 * Opens the record sheet through the real router and checks it by what is on screen and by which
 * page ends up on top. Each test passes a record code and a data object as route arguments, so the
 * sheet's content is set by the test and not fetched. The shared attachments and pictures are
 * sized to exercise "first one only" and the wrapping of picture rows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { FILE_PAGE, FORM_PAGE } from './fireArchive';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

useSignedInPlatform();
// 100 ms of real time after each test lets work still pending settle before the next one starts.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * Waits for the record's name in the title bar, so a later check that some label is absent runs
 * against a sheet already drawn.
 */
async function openSheet(code: unknown, data: Record<string, unknown>, name = '月度防火检查记录') {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(FORM_PAGE, { arguments: { name, code, data } });
  });
  await screen.findByText(name);
}

/**
 * The colour sits on the line's view, not on the label, so this climbs from the text to the
 * nearest ancestor that sets a background.
 */
const background = (label: string) => {
  let node = screen.getByText(label).parent;
  while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
  return StyleSheet.flatten(node?.props.style).backgroundColor;
};

/**
 * Seven pictures at five to a row need a second row, which holds two.
 */
const pictures = Array.from({ length: 7 }, (_, i) => ({
  name: `p${i + 1}.png`,
  url: `http://x/p${i + 1}.png`,
}));
const attachments = [
  { name: '培训签到表.docx', url: 'http://x/a1.docx' },
  { name: '第二份.pdf', url: 'http://x/a2.pdf' },
];

describe('the record sheet', () => {
  it('lays out code 51 in eleven lines, white and grey in turn, ending white on its pictures', async () => {
    await openSheet(51, {
      trainTime: '2021-06-01T01:00:00+08:00',
      trainPlace: '三楼会议室',
      attachments,
      pictures,
    });
    const labels = [
      '培训日期',
      '培训性质',
      '培训地点',
      '培训对象',
      '参与人数',
      '授课人及基本情况',
      '参加人员',
    ];
    // Even positions are white. The pictures come eleventh, at index 10, so they are white, and
    // the attachments just before them are grey.
    expect(labels.map(background)).toEqual(labels.map((_, i) => (i % 2 === 0 ? '#FFFFFF' : '#F5F6F8')));
    expect(background('现场图片')).toBe('#FFFFFF');
    expect(background('附件')).toBe('#F5F6F8');
    expect(screen.getByText('2021年6月1日')).toBeTruthy();
    expect(screen.getByText('三楼会议室')).toBeTruthy();
    expect(screen.getAllByTestId('pictureRow').map((r) => r.props.children.length)).toEqual([5, 2]);
  });

  it.each([
    ['alone', attachments],
    ['after entries without an address', [null, {}, { name: '无地址.docx' }, ...attachments]],
  ])('"查看" previews the first attachment only (%s)', async (_, list) => {
    await openSheet(12, { attachments: list });
    await fireEvent.press(screen.getByText('查看'));
    await waitFor(() => expect(topPage().path).toBe(FILE_PAGE));
    // An exact match: no downloadFile is passed, so the document page keeps its "下载".
    expect(topPage().args).toEqual({ name: '培训签到表.docx', url: 'http://x/a1.docx' });
  });

  it('"下载" opens the download sheet for the first attachment', async () => {
    await openSheet(12, { attachments });
    await fireEvent.press(screen.getByText('下载'));
    expect((await screen.findAllByText('下载文档')).length).toBeGreaterThan(0);
  });

  it('without attachments the line stays and its actions do nothing', async () => {
    await openSheet(12, { fileType: '通知' });
    await fireEvent.press(screen.getByText('查看'));
    await fireEvent.press(screen.getByText('下载'));
    expect(topPage().path).toBe(FORM_PAGE);
    expect(screen.queryByText('下载文档')).toBeNull();
  });

  it('the sixth picture opens the preview there', async () => {
    await openSheet(53, { pictures });
    // The sixth picture is the first of the second row, so this covers the index arithmetic across
    // rows.
    await fireEvent.press(screen.getByLabelText('图片6'));
    expect(await screen.findByText('6/7')).toBeTruthy();
  });

  it('pictures without an address are left out: no blank tile, and the preview pages through the others', async () => {
    // None of these four has an address, so the two real pictures move up to be 图片1 and 图片2.
    const odd = [null, {}, { name: '无地址.png' }, 'text'];
    await openSheet(53, { pictures: [...odd, ...pictures.slice(0, 2)] });
    expect(screen.queryByLabelText('图片3')).toBeNull();
    await fireEvent.press(screen.getByLabelText('图片2'));
    expect(await screen.findByText('2/2')).toBeTruthy();
  });

  it.each([
    ['code 20', 20, ['例会日期', '内容'], '附件'],
    ['code 24', 24, ['值班日期', '接班人员'], '附件'],
    ['the text "12"', '12', [], '下发日期'],
    ['code 13', 13, [], '附件'],
  ])('%s shows its lines and no others', async (_, code, shown, absent) => {
    // With an empty list of shown labels, the case rests on the absence check alone.
    await openSheet(code, { meetingDate: 'x' });
    for (const label of shown) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
  });
});
