import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { fakeUnityScene } from '../../../platform/unity';
import { renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { bus } from '../../../utils/eventbus';
import { ParkOf3D, SELECT_BP } from './park';
import { emptySelectInfo, type SelectInfo } from './selectInfo';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

useSignedInPlatform();

const withProject = (id: string, name: string): SelectInfo => ({
  ...emptySelectInfo(),
  pinfo: { id, name, url: '', version: '' },
});

/** The park page over a host whose button hands it the next selection. */
function Host({ selections }: { selections: SelectInfo[] }) {
  const [at, setAt] = useState(0);
  return (
    <View style={{ flex: 1 }}>
      <ParkOf3D arguments={{ selectInfo: selections[at] }} />
      <Pressable onPress={() => setAt((i) => i + 1)}>
        <Text>下一个选择</Text>
      </Pressable>
    </View>
  );
}

const posted: unknown[] = [];
const onPost = (text?: unknown) => posted.push(text);
beforeEach(() => {
  posted.length = 0;
  fakeUnityScene.reset();
  bus.on('post3DMessage', onPost);
});
afterEach(() => bus.off('post3DMessage', onPost));

async function showPark(selections: SelectInfo[]) {
  await renderNavigator(() => <Host selections={selections} />);
}

describe('the park page', () => {
  it('without a project says "无项目" and still opens the picker with the selection and the project list', async () => {
    const none = emptySelectInfo();
    await showPark([none]);
    expect(screen.getByText('无项目')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '无项目，选择项目' })));
    await waitFor(() => expect(topPage().path).toBe(SELECT_BP));
    expect(topPage().args).toEqual({ selectInfo: none, hideProBox: false });
  });

  it("shows a new project's name, keeps the bar for the same project, and resets the model each press", async () => {
    await showPark([
      withProject('3003', '钱江新城项目'),
      withProject('3003', '改了名的项目'),
      withProject('3001', '滨江中心项目'),
    ]);
    expect(screen.getByText('钱江新城项目')).toBeTruthy();
    // The picker's button is named by the project it shows, then by what it does.
    expect(screen.getByRole('button', { name: '钱江新城项目，选择项目' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('下一个选择')));
    expect(screen.getByText('钱江新城项目')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('下一个选择')));
    expect(screen.getByText('滨江中心项目')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('复位')));
    await act(async () => fireEvent.press(screen.getByLabelText('复位')));
    expect(posted).toEqual(['{"methodName":"Fhome"}', '{"methodName":"Fhome"}']);
  });

  it('slides its bar in from above the screen after 300 ms', async () => {
    await showPark([withProject('3003', '钱江新城项目')]);
    const bar = () => {
      let node = screen.getByLabelText(/，选择项目$/).parent;
      while (node && !JSON.stringify(node.props.style ?? '').includes('translateY')) node = node.parent;
      return JSON.stringify(node?.props.style);
    };
    expect(bar()).toMatch(/"translateY":-\d/);
    await waitFor(() => expect(bar()).toContain('"translateY":0'), { timeout: 2000 });
  });
});
