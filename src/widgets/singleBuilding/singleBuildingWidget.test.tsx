/*
 * Renders the building summary card inside the page shell and checks what a summary record turns
 * into: texts, colours, badge dialogs, the radar's label and the differences between modes 1 and
 * 2. Every render goes through showCard, which fills the shared props before Card mounts, since
 * Card reads its input from there. The user in Application.userInfo must be set before that too,
 * because the widget decides once, on mounting, which badges to show. The radar's geometry is
 * tested directly, without rendering.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { IotConfig } from '../../config';
import { resetShell, settle, topPage } from '../../testing/pages';
import { Application } from '../../utils/application';
import type { Dict } from '../../utils/types';
import { renderPages } from '../../views/building/pageHarness';
import { radarPoints } from './radarChart';
import { SingleBuildingWidget } from './singleBuildingWidget';

/**
 * Drops zero-width spaces and all white space from the rendered text before matching, so a name
 * still matches when such characters stand between its letters.
 */
const plain = { normalizer: (text: string) => text.replace(/[\u200B\s]/g, '') };

let props: { mode: number; summary: Dict; appBarColor?: string } = { mode: 1, summary: {} };

function Card() {
  return (
    <ScrollView>
      <SingleBuildingWidget {...props} />
    </ScrollView>
  );
}

/**
 * Replaces all three props, so nothing carries over from an earlier call. Waiting for the radar's
 * label works for any summary, since an empty one still yields four zeros.
 */
async function showCard(summary: Dict, mode = 1, appBarColor?: string) {
  props = { mode, summary, appBarColor };
  await renderPages(Card);
  await screen.findByLabelText(/^雷达图/);
}

/** The open safe-guard dialog shows the picture `label`. */
function expectDialog(label: string) {
  // Searched inside the dialog only, because a badge on the card can carry the very same label, as
  // "数据保全服务未开通" does.
  expect(within(screen.getByTestId('safeGuardDialog')).getByLabelText(label)).toBeTruthy();
}

beforeEach(() => {
  resetShell();
  Application.userInfo = { setOrganId: '1001' };
});
afterEach(async () => {
  await settle(50);
  Application.userInfo = undefined;
});

describe('building summary card', () => {
  it('an empty summary: "--", the bad level, "差", score 0, a collapsed radar, grey badges', async () => {
    await showCard({});
    // The two are the name and the address; mode 1 has no update line that could add a third.
    expect(screen.getAllByText('--')).toHaveLength(2);
    expect(screen.getByTestId('images/building/level_bad.png')).toBeTruthy();
    expect(screen.getByText('建筑存在较大问题，请及时处理')).toHaveStyle({ color: '#DA3912' });
    expect(screen.getByText('差')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByLabelText('雷达图：消防设施0，维护保养0，安全管理0，建筑信息0')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('守护计划，平台守护计划未开通'));
    expectDialog('平台守护计划未开通');
    // The first dialog has to go before the next badge is pressed, as getByTestId in expectDialog
    // fails when two dialogs match.
    await fireEvent.press(screen.getByLabelText('关闭'));
    await fireEvent.press(screen.getByLabelText('数据保全服务未开通'));
    expectDialog('数据保全服务未开通');
  });

  // The flag is compared strictly, so the text '1' in the last row falls through to the bad level
  // although the number 1 is excellent.
  it.each([
    [1, 'images/building/level_excellent.png', '太棒了，请继续保持', '#42AE1A'],
    [2, 'images/building/level_good.png', '建筑存在问题，请及时关注', '#FF9D00'],
    [3, 'images/building/level_bad.png', '建筑存在较大问题，请及时处理', '#DA3912'],
    ['1', 'images/building/level_bad.png', '建筑存在较大问题，请及时处理', '#DA3912'],
  ])('scoreFlag %p: background %s, verdict "%s" in %s', async (scoreFlag, picture, verdict, color) => {
    await showCard({ name: '一号楼', scoreFlag, scoreVal: '良' });
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(screen.getByText(verdict)).toHaveStyle({ color });
    // The level word comes from scoreVal alone, so it stays "良" whatever the flag says.
    expect(screen.getByText('良')).toBeTruthy();
  });

  // Two 1s give Plus, which flag 3 turns into unavailable. Otherwise one value that is present and
  // not 0 is enough: 0 with 2 counts as opened through fireRiskGuarantee. A lone 0 leaves the plan
  // not opened.
  it.each([
    [
      { platformSupport: 1, fireRiskGuarantee: 1, scoreFlag: 3 },
      '守护Plus，平台守护计划Plus暂不可用',
      '平台守护计划 Plus暂不可用',
    ],
    [
      { platformSupport: 1, fireRiskGuarantee: 1, scoreFlag: 1 },
      '守护Plus，平台守护计划Plus已开通',
      '平台守护计划 Plus已开通',
    ],
    [{ platformSupport: 0, fireRiskGuarantee: 2 }, '守护计划，平台守护计划已开通', '平台守护计划已开通'],
    [{ platformSupport: 1, fireRiskGuarantee: 0 }, '守护计划，平台守护计划已开通', '平台守护计划已开通'],
    [{ platformSupport: 0 }, '守护计划，平台守护计划未开通', '平台守护计划未开通'],
  ])('services %j: badge "%s", its dialog "%s"', async (services, badge, dialog) => {
    await showCard(services);
    await fireEvent.press(screen.getByLabelText(badge));
    expectDialog(dialog);
  });

  it.each([
    [3, '伙伴守护，合作伙伴守护暂不可用', '安全保障服务暂不可用'],
    [1, '伙伴守护，合作伙伴守护已开通', '安全保障服务已开通'],
  ])(
    'a partner user with scoreFlag %p sees only the partner badge "%s"',
    async (scoreFlag, badge, dialog) => {
      Application.userInfo = { setOrganId: IotConfig.text('safetyOemOrganId') };
      // All service values are 1, so another user would get the Plus and data badges here; their
      // absence comes from the partner user alone.
      await showCard({ scoreFlag, platformSupport: 1, fireRiskGuarantee: 1, dataSecurityServices: 1 });
      expect(screen.queryByLabelText(/平台守护计划/)).toBeNull();
      expect(screen.queryByLabelText(/^数据保全服务/)).toBeNull();
      await fireEvent.press(screen.getByLabelText(badge));
      expectDialog(dialog);
    },
  );

  // '60.5' and 'ab' are not whole numbers and count 0, as null does, while '+7' reads as 7. The
  // label keeps 120 and -5 as they are; only the drawn polygon is limited to 0..1.
  it.each([
    [
      { scoreDs: '60', scoreWb: 80, scoreSafe: '60.5', scoreBuilding: 'ab' },
      '消防设施60，维护保养80，安全管理0，建筑信息0',
    ],
    [
      { scoreDs: 120, scoreWb: null, scoreSafe: -5, scoreBuilding: '+7' },
      '消防设施120，维护保养0，安全管理-5，建筑信息7',
    ],
  ])('sub-scores %j read as whole numbers: %s', async (scores, label) => {
    await showCard(scores);
    expect(screen.getByLabelText(`雷达图：${label}`)).toBeTruthy();
  });

  it('the radar: right fire facilities, bottom maintenance, left safety, top building, each within 0..1', () => {
    // With no margin the centre is (100, 100). 1.2 is cut to 1 and lands at x = 200, -1 is raised
    // to 0 and stays in the centre, and 0.25 at three quarters of a turn gives y = 100 - 25 = 75.
    // Sine and cosine leave tiny remainders at quarter turns, hence toBeCloseTo.
    const [right, bottom, left, top] = radarPoints([1.2, 0.5, -1, 0.25], 100);
    expect(right).toEqual([200, 100]);
    expect(bottom[0]).toBeCloseTo(100);
    expect(bottom[1]).toBeCloseTo(150);
    expect(left).toEqual([100, 100]);
    expect(top[0]).toBeCloseTo(100);
    expect(top[1]).toBeCloseTo(75);
  });

  it('mode 2: update time and help icon; the icons, the radar centre and the maintenance chip do nothing', async () => {
    // This status and start time would show the maintenance chip in mode 1, so its absence below
    // depends on the mode.
    await showCard(
      { scoreTime: 1767580200000, bstatus: 2, maintenanceStartTime: Date.now(), score: 90 },
      2,
      '#123456',
    );
    // The timestamp is 02:30 UTC, so the expected 10:30 holds for a UTC+8 clock.
    expect(screen.getByText('更新时间：2026-01-05 10:30')).toBeTruthy();
    expect(screen.queryByText('维保中')).toBeNull();
    await fireEvent.press(screen.getByLabelText('打开消防设施'));
    await fireEvent.press(screen.getByLabelText(/，开始体检$/));
    // Leaves time for a navigation to show up before the stack is checked to hold the start page
    // alone.
    await settle(100);
    expect(topPage().path).toBe('/');
    expect(Application.router.stackNames()).toEqual(['/']);

    await fireEvent.press(screen.getByLabelText('体检标准'));
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/physicalExamination/examinationStandard',
        args: { appBarColor: '#123456' },
      }),
    );
  });

  it('mode 2 without a score time shows "--"; mode 1 shows no update line and no help icon', async () => {
    await showCard({}, 2);
    expect(screen.getByText('更新时间：--')).toBeTruthy();
    await screen.unmount();
    resetShell();
    // A score time is given on purpose: mode 1 must leave the update line out even when there is a
    // time to show.
    await showCard({ name: '一号楼', scoreTime: 1767580200000 });
    expect(screen.getByText('一号楼', plain)).toBeTruthy();
    expect(screen.queryByText(/^更新时间/)).toBeNull();
    expect(screen.queryByLabelText('体检标准')).toBeNull();
  });
});
