/*
 * Opens the standards page through the router and checks that it is a fixed page: it sends no
 * requests, ignores the colour passed to it and shows its texts unchanged. The helper returns the
 * number of requests recorded before the page was opened, against which a test can compare the
 * later number.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { themeColors } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useSignedInPlatform();
const PATH = '/physicalExamination/examinationStandard';

async function openStandards(args?: Dict) {
  await renderNavigator();
  // Counted after the navigator is up, so requests sent by the start page are not blamed on this
  // one.
  const before = fake.platform.state.requests.length;
  await act(async () => {
    void Application.router.navigateTo(PATH, { arguments: args });
  });
  await screen.findByText('体检说明');
  return before;
}

describe('the standards page', () => {
  it.each([
    ['an appBarColor', { appBarColor: '#123456' }],
    ['an empty map', {}],
    ['no map', undefined],
  ])('opened with %s shows the same page in the theme colours and sends nothing', async (_, args) => {
    const before = await openStandards(args);
    expect(topPage().path).toBe(PATH);
    expect(screen.getByRole('header', { name: '体检标准' })).toBeTruthy();
    // The whole tree is searched as text, so a colour is found in whichever element's style it
    // occurs.
    const tree = JSON.stringify(screen.toJSON());
    expect(tree).toContain(themeColors[0]);
    expect(tree).not.toContain('#123456');
    expect(fake.platform.state.requests.length).toBe(before);
  });

  it('shows the explanation and the standards as written, look-alike entries each on its own', async () => {
    await openStandards({ appBarColor: '#123456' });
    expect(screen.getByText(/^建筑消防安全智能体检，以消防物联网系统为基础/)).toBeTruthy();
    expect(screen.getByText('相关规范:')).toBeTruthy();
    // A string must match the full text, so "GB 12955" and "GB12955" are told apart; merging such
    // entries would fail here.
    for (const text of [
      '《建筑设计防火规范》GB 50016',
      '《防火门》GB 12955',
      '《钢质防火门通用技术条件》GB12955',
      '《消防控制室通用技术要求》GB 25506',
      '《消防控制室通用技术要求》GA 767',
      '《控制用电磁继电器可靠性试验通则》 GB/T15510',
      '《电气火灾监控系统工程技术规范》DG/TJ 08-2150',
    ]) {
      expect(screen.getAllByText(text)).toHaveLength(1);
    }
    // The standards follow the heading, one line each, unnumbered.
    expect(screen.getAllByText(/^《/)).toHaveLength(91);
  });

  it('scrolls even when everything fits, and the back arrow closes it', async () => {
    await openStandards();
    const list = screen.getByTestId('examinationStandardList');
    // The test has no real layout to scroll, so the props are checked: the first works on iOS, the
    // second on Android.
    expect(list.props).toMatchObject({ alwaysBounceVertical: true, overScrollMode: 'always' });
    await fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(topPage().path).toBe('/'));
  });
});
