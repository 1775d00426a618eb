/*
 * Runs the job content panel inside the real job page against a fake platform, and tests its two
 * scroll helpers as plain functions. Most tests open the seeded job, press something in one
 * option, and then compare the requests sent, the fake's stored records and what the panel shows
 * after its reload. Server data is changed either through the fake's database, which later answers
 * follow, or through an override that fixes the answer of one path. Changes meant for the first
 * load must be made before `openJob`; those meant for a later request come after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pickRequests, resetImagePicker, willPick } from '../../../../platform/imagePicker';
import { openedPages, renderNavigator, topPage, useSignedInPlatform } from '../../../../testing/pages';
import { Application } from '../../../../utils/application';
import { bus } from '../../../../utils/eventbus';
import { Toast } from '../../../../utils/toast';
import { letRequestsFinishAfterEach } from '../../../building/pageHarness';
import { plain, press, sentTo } from '../../alarmsystem/alarmTesting';
import { JOB_PAGE, MONTH_PAGE, PLAN_OPTIONS, PROGRESS_INFO } from '../maintenanceJob';
import { APPEARANCE_PAGE, FUNCTIONAL_PAGE, leftOffset, topGroupIndex } from './doMiddleWidget';
import { APPEARANCE_CHECK, ATTACH_ADD } from './pointCheck';

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();
beforeEach(resetImagePicker);

/** 滨江大厦A座's running job of the seed. */
const JOB = { buildingId: '4001', buildingName: '滨江大厦A座', planId: '7001', recordId: '8001', isAuto: 0 };
/**
 * The point checked in place in option 700101, which the tests below press and read back.
 */
const CONTROLLER = '7001-A101';

/**
 * Hands out the object stored in the fake's database, not a copy: a test can change it before the
 * panel loads, or read from it what a request has stored.
 */
function point(id: string) {
  for (const o of fake.platform.state.db.maintenance.job.options) {
    const p = o.appearancePoints.find((x) => x.id === id);
    if (p) return p;
  }
  // Throws instead of returning undefined, so a mistyped id fails here with its name.
  throw new Error(`no point ${id}`);
}

/**
 * Puts the pages of `below` on the stack before the job page, for tests that go back to one of
 * them. It returns once the first option's name is on screen, that is, after the panel's first
 * load.
 */
async function openJob(below: { path: string; args: object }[] = []) {
  await renderNavigator();
  for (const page of [...below, { path: JOB_PAGE, args: JOB }]) {
    await act(async () => {
      void Application.router.navigateTo(page.path, { arguments: page.args });
    });
  }
  await screen.findByText('火灾报警控制器外观');
}

/** The in-place check of the first option: its two buttons. */
const option = () => screen.getByTestId('option700101');
/**
 * Searched inside one option only, since other options checked in place carry buttons with the
 * same labels.
 */
const button = (label: '正常' | '故障') => within(option()).getByRole('radio', { name: label });

describe('the two columns follow each other', () => {
  // The groups touch each other, with tops at 0, 300 and 500, so each boundary can be tested from
  // both sides.
  const groups = [
    { y: 0, height: 300 },
    { y: 300, height: 200 },
    { y: 500, height: 450 },
  ];
  // At 299 the first group still shows its last unit. At 300 its bottom edge is exactly at the top
  // of the view, and the second group takes over.
  it.each([
    [0, 0],
    [299, 0],
    [300, 1],
    [499, 1],
    [520, 2],
  ])('scrolled to %d, group %d is at the top', (offset, index) =>
    expect(topGroupIndex(groups, offset)).toBe(index),
  );

  // Rows are 100 high. For top 2 the three rows end at 300 and fit in 450, so the column stays at
  // 0; for top 5 it is (5 + 2) * 100 - 450 = 250, which the third case cuts to its column end of
  // 200.
  it.each([
    [2, 450, 1000, 0],
    [5, 450, 1000, 250],
    [5, 450, 200, 200],
    [4, 450, 1000, 150],
  ])('top group %d, panel %d, column end %d: the column stands at %d', (top, panel, largest, offset) =>
    expect(leftOffset(top, 100, panel, largest)).toBe(offset),
  );
});

describe('job content panel', () => {
  it("lists the area's systems and options; a tap on a system marks it", async () => {
    await openJob();
    expect(screen.getByRole('tab', { name: /火灾自动报警系统/ })).toBeSelected();
    expect(screen.getByText('消防联动控制器外观')).toBeTruthy();
    // A functional test and an appearance option on three points show their summary.
    expect(screen.getByText('未完成 11')).toBeTruthy();
    expect(screen.getByText('未完成 3')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: /消防电话系统/ })));
    expect(screen.getByRole('tab', { name: /消防电话系统/ })).toBeSelected();
    // The widget takes the area as a number; the recorded query parameters hold it as text.
    expect(sentTo(fake.platform, PLAN_OPTIONS)[0]).toMatchObject({ area: '1', planId: '7001' });
  });

  it('"故障", then a description left behind: both are stored, the panel and the progress reload', async () => {
    await openJob();
    expect(screen.queryByLabelText('故障描述')).toBeNull();
    await act(async () => fireEvent.press(button('故障')));
    await waitFor(() => expect(button('故障')).toBeChecked());
    // `toEqual` also proves that the status goes out without a `checkResult` field while no
    // description has been typed.
    expect(sentTo(fake.platform, APPEARANCE_CHECK)).toEqual([
      { id: CONTROLLER, recordId: '8001', exteriorStatus: 2 },
    ]);
    // The first progress request belongs to the opening of the job, the second to the accepted
    // status.
    await waitFor(() => expect(sentTo(fake.platform, PROGRESS_INFO)).toHaveLength(2));

    const field = within(option()).getByLabelText('故障描述');
    // Entering and leaving the field without typing must send nothing, so the count stays at one
    // request.
    await act(async () => fireEvent(field, 'focus'));
    await act(async () => fireEvent(field, 'blur'));
    expect(sentTo(fake.platform, APPEARANCE_CHECK)).toHaveLength(1);
    await act(async () => fireEvent.changeText(field, '外壳破损'));
    await act(async () => fireEvent(field, 'blur'));
    // Read from the fake's database: the description has been stored, not merely shown in the
    // field.
    await waitFor(() => expect(point(CONTROLLER).checkResult).toBe('外壳破损'));
    expect(sentTo(fake.platform, APPEARANCE_CHECK)[1]).toEqual({
      id: CONTROLLER,
      recordId: '8001',
      exteriorStatus: 2,
      checkResult: '外壳破损',
    });
    // Tapping the status it has sends nothing.
    await act(async () => fireEvent.press(button('故障')));
    expect(sentTo(fake.platform, APPEARANCE_CHECK)).toHaveLength(2);
  });

  it.each([
    ['absent', undefined],
    ['0', 0],
    ['3', 3],
  ])(
    'a point whose status is %s shows both buttons grey, no description and no attachments',
    async (_n, status) => {
      // Set before the job opens, because the panel reads the points when it loads. None of the
      // three values is 1 or 2, the two statuses that check a button.
      point(CONTROLLER).exteriorStatus = status;
      // The point does own a photo, so the missing picture button below results from the status
      // and not from an empty list.
      point(CONTROLLER).attaches = [
        { id: '1', path: 'https://x/a.jpg', downName: 'a', type: '.jpg', fileType: 0 },
      ];
      await openJob();
      expect(button('正常')).not.toBeChecked();
      expect(button('故障')).not.toBeChecked();
      expect(within(option()).queryByLabelText('故障描述')).toBeNull();
      expect(within(option()).queryByRole('button', { name: /^(图片|视频)\d+$/ })).toBeNull();
      expect(within(option()).queryByLabelText('添加附件')).toBeNull();
    },
  );

  it('entries that are not records are skipped at every level: systems, options, points, attachments', async () => {
    const photo = { id: 'a1', path: 'https://x/a.jpg', downName: 'a', type: '.jpg', fileType: 0 };
    // The first option claims one point but its list holds only null; the second mixes one real
    // attachment with null and a number. Each level therefore has something to skip and, apart
    // from the first option's points, something to keep.
    const system = {
      systemName: '火灾自动报警系统',
      systemCode: 1,
      systemPercent: 50,
      iotWbPlanOptionVOS: [
        null,
        {
          id: '700101',
          optionName: '火灾报警控制器外观',
          rule: 0,
          pointTotal: 1,
          checkNum: 0,
          uncheckNum: 1,
          appearancePoints: [null],
        },
        {
          id: '700102',
          optionName: '消防联动控制器外观',
          rule: 0,
          pointTotal: 1,
          appearancePoints: [
            { id: 'X-1', exteriorName: '外壳', exteriorStatus: 1, attaches: [null, photo, 3] },
          ],
        },
      ],
    };
    fake.platform.state.override('get', PLAN_OPTIONS, {
      body: { code: 200, message: '', data: [null, system, 'x'] },
    });
    await openJob();
    expect(screen.getAllByRole('tab', { name: /火灾自动报警系统/ })).toHaveLength(1);
    // An option whose only point is not a record shows its counts instead.
    expect(within(option()).getByText('未完成  1', { normalizer: (t) => t })).toBeTruthy();
    const second = within(screen.getByTestId('option700102'));
    // The neighbouring option is still checked in place, so the bad entries of one option do not
    // affect the next.
    expect(second.getByRole('radio', { name: '正常' })).toBeChecked();
    expect(
      second.getAllByRole('button', { name: /^(图片|视频)\d+$/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['图片1']);
  });

  it('a refused status says why and leaves the point as it was, with no reload', async () => {
    await openJob();
    // Set after the opening, so the page has loaded normally and only the status request is
    // refused.
    fake.platform.state.override('post', APPEARANCE_CHECK, { body: { code: 500, message: '检查失败' } });
    await act(async () => fireEvent.press(button('正常')));
    await waitFor(() => expect(Toast.current).toBe('检查失败'));
    expect(button('正常')).not.toBeChecked();
    // The single request is the one from the opening: only an accepted change reloads the panel.
    expect(sentTo(fake.platform, PLAN_OPTIONS)).toHaveLength(1);
    // The mask must also go after a refusal, or it would go on covering the page.
    expect(Application.globalMask).toBeUndefined();
  });

  it('a photo taken for a checked point is stored at quality 50 and shown after the reload', async () => {
    // A point without a valid status offers no "添加附件", so it is marked as checked first.
    point(CONTROLLER).exteriorStatus = 1;
    await openJob();
    // The picture has to be waiting before the gallery entry is tapped, since that tap starts the
    // pick.
    willPick('panel.jpg');
    await act(async () => fireEvent.press(within(option()).getByLabelText('添加附件')));
    await press('从手机相册选取');
    await waitFor(() => expect(within(option()).getAllByRole('button', { name: '图片1' })).toHaveLength(1));
    expect(pickRequests).toEqual([{ source: 'gallery', kind: 'image', quality: 50 }]);
    expect(sentTo(fake.platform, ATTACH_ADD)[0]).toMatchObject({
      optionPointId: CONTROLLER,
      recordId: '8001',
      fileType: 0,
    });
  });

  it('a summary row opens the appearance list or the functional tests', async () => {
    await openJob();
    // Option 700104 is an appearance option on more than one point, so it shows its counts. The
    // functional page opened further down gets the same arguments except `tabId`.
    await act(async () => fireEvent.press(within(screen.getByTestId('option700104')).getByText('未完成 3')));
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: APPEARANCE_PAGE,
        args: {
          optionId: '700104',
          recordId: '8001',
          tabId: 1,
          optionName: '消防电话总机外观',
          buildingId: '4001',
          buildingName: '滨江大厦A座',
        },
      }),
    );
    // Back to the job page, where the second row is pressed.
    await act(async () => Application.router.pop());
    // An option without `rule` is a functional test.
    await act(async () => fireEvent.press(within(screen.getByTestId('option700105')).getByText('未完成 2')));
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: FUNCTIONAL_PAGE,
        args: {
          optionId: '700105',
          recordId: '8001',
          buildingName: '滨江大厦A座',
          buildingId: '4001',
          optionName: '消防电话通话测试',
        },
      }),
    );
  });

  it('"未维保项" reloads the panel with only what is not done', async () => {
    // Marks the controller as done, so the filtered answer has something to leave out.
    point(CONTROLLER).exteriorStatus = 1;
    await openJob();
    await act(async () => fireEvent(screen.getByLabelText('未维保项'), 'valueChange', true));
    await waitFor(() => expect(screen.queryByText('火灾报警控制器外观')).toBeNull());
    // The last request is checked because the opening has already sent one without the filter.
    expect(sentTo(fake.platform, PLAN_OPTIONS).at(-1)).toMatchObject({ resultStatus: '0' });
    // A refresh without argument reloads with the same filter.
    await act(async () => bus.emit('wb_tab1_refresh'));
    // Three in all: the opening, the switch, and this refresh.
    await waitFor(() => expect(sentTo(fake.platform, PLAN_OPTIONS)).toHaveLength(3));
    expect(sentTo(fake.platform, PLAN_OPTIONS).at(-1)).toMatchObject({ resultStatus: '0' });
  });

  it('a job that has ended (30001) goes back to the month page', async () => {
    // The month page is placed below the job so that there is a page to return to.
    await openJob([{ path: MONTH_PAGE, args: { name: '滨江大厦A座', buildingId: '4001' } }]);
    // Ended only after the job has opened: the panel loads as usual, and the press on "正常" is the
    // first request to meet the ended job.
    fake.platform.state.db.maintenance.records.find((r) => r.id === '8001')!.ended = true;
    await act(async () => fireEvent.press(button('正常')));
    await waitFor(() => expect(topPage().path).toBe(MONTH_PAGE));
    expect(Toast.current).toBe('本次维保已结束');
    // The job page has been taken off and the existing month page uncovered; a second month page
    // pushed on top would show up in this list.
    expect(openedPages().map((p) => p.path)).toEqual(['/', MONTH_PAGE]);
  });

  it("the help mark shows the option's guidance", async () => {
    await openJob();
    await act(async () => fireEvent.press(screen.getByLabelText('火灾报警控制器外观说明')));
    expect(await screen.findByText('检查控制器外壳、显示屏及指示灯是否完好', plain)).toBeTruthy();
  });
});
