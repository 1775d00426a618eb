/*
 * Drives the signed-in app in a phone-sized viewport against answers whose data is null, empty or
 * partial, and checks what the pages then show and send. The usual pattern is to sign in, arm one
 * spoiled answer for a path, navigate to the page and assert. The answer has to be armed before
 * navigating, because the page asks for its record as it opens. Where a retry is tested, the
 * spoiled answer is already used up, so tapping the no-data view brings the normal record. Tests
 * that care about saving also collect the matching requests and look at their number or body.
 */
import type { Page, Request } from '@playwright/test';

import { answerOnce } from './answerSteps';
import { expect, test } from './fixtures';
import { navigate, signIn } from './menuSteps';
import { onTop } from './saveSteps';

/**
 * Records and figures that come with `code` 200 and no data, in the browser: a job, plan or form whose
 * record did not come shows the no-data view and ends, starts, saves or submits nothing (its retry
 * brings the page); a dictionary offers no entry without a code and a name; the older module homes read
 * "--" for figures that did not come, over the rows that did.
 */

test.use({ viewport: { width: 375, height: 812 } });

/**
 * Used in both directions: some tests tap this text as the retry, others expect it to be absent
 * because the page must still draw with its data missing.
 */
const NO_DATA = '无数据,点击屏幕重试';
/**
 * Pictures go to TMPDIR, or to /tmp when that is unset. Names have to differ between tests, since
 * a later picture with the same name overwrites the earlier one.
 */
const shot = (name: string) => ({ path: `${process.env.TMPDIR ?? '/tmp'}/unloaded-${name}.png` });

/** The requests sent to a path ending in `path`. */
function watch(page: Page, path: string): Request[] {
  // The array is returned at once and keeps growing as requests go out. Call this before the
  // action of interest and read the array afterwards; requests sent earlier are not in it.
  const sent: Request[] = [];
  page.on('request', (r) => {
    // Comparing the path name alone ignores the query string, and the suffix match lets a caller
    // leave out the host and the leading part of the path.
    if (new URL(r.url()).pathname.endsWith(path)) sent.push(r);
  });
  return sent;
}

/**
 * The result is a locator, looked up anew at each use, so one constant can be held across a retry.
 * The filter passes over matching texts that are in the document but not drawn.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** A list row's text, which the lists draw with a break opportunity after every character. */
const rowText = (page: Page, text: string) =>
  page
    .getByText(new RegExp(`^\\s*${[...text].map((c) => `${c}\u200B?`).join('')}\\s*$`))
    .filter({ visible: true })
    .first();

test.describe('a record that did not come offers no action', () => {
  test('the older job screen: no "0 %", and 结束维保 ends nothing; its retry brings the job, which ends', async ({
    page,
  }) => {
    await signIn(page);
    const saves = watch(page, '/execute/addPotion');
    // One null answer only: the first load gets it, and the retry further down reaches the normal
    // job.
    await answerOnce(page, '/kavo-maintenance-api/base/maintenance/detail', null);
    await navigate(page, '/maintenance/maintenanceImplementPlan', { buildingId: '4001' });
    const noData = visible(page, NO_DATA);
    await expect(noData).toBeVisible();
    // The pattern takes any whole number before " %", so a made-up progress of any size fails
    // here, not just zero.
    await expect(page.getByText(/^\d+ %$/).filter({ visible: true })).toHaveCount(0);
    await page.screenshot(shot('jobScreen'));
    // The button stands, as always; with no job it has nothing to save or end.
    await visible(page, '结束维保').click();
    await visible(page, '确定').click();
    // Waits until the confirmation has closed, so that the saves are counted after the tap on it
    // was handled.
    await expect(visible(page, '确定')).toHaveCount(0);
    expect(saves).toHaveLength(0);

    await noData.click();
    await expect(visible(page, '控制器自检功能')).toBeVisible();
    await expect(visible(page, '33 %')).toBeVisible();
    await visible(page, '结束维保').click();
    await visible(page, '确定').click();
    // Polled because the request leaves some time after the tap. The expected count is 1 in total,
    // as the confirmation without a job added nothing to the same array.
    await expect.poll(() => saves.length).toBe(1);
    // Only the named field is compared; the rest of the body may change without breaking this. The
    // id ties the save to the job that the retry loaded.
    expect(saves[0].postDataJSON()).toMatchObject({ executeId: 'EX-4001' });
  });

  test('the emergency plan answered as an empty record: no 开始演练 under the no-data view; its retry brings the plan', async ({
    page,
  }) => {
    await signIn(page);
    // (a plan answered null is a plan without its record: the page draws its tabs and 开始演练)
    await answerOnce(page, '/emergency/detail', {});
    await navigate(page, '/emergency/projectHome', { projectId: '3004', projectName: '西溪湿地项目' });
    const noData = visible(page, NO_DATA);
    await expect(noData).toBeVisible();
    // Searched without the visibility filter, so even a hidden copy of the button would fail the
    // test.
    await expect(page.getByText('开始演练', { exact: true })).toHaveCount(0);
    await page.screenshot(shot('emergencyPlan'));
    await noData.click();
    await expect(visible(page, '开始演练')).toBeVisible();
  });

  test('the health-check basic data: 保存 over a building that did not come refuses the empty record', async ({
    page,
  }) => {
    await signIn(page);
    await answerOnce(page, '/kavo-settings-api/building/info', null);
    await navigate(page, '/physicalExamination/examinationEditBasicInformation', { buildingId: '4001' });
    const noData = visible(page, NO_DATA);
    await expect(noData).toBeVisible();
    await visible(page, '保存').click();
    // The refusal is the page's own prompt to fill in everything, and the no-data view stays
    // underneath it, which is why the retry can be tapped next.
    await expect(onTop(page, '请填写完整')).toBeVisible();
    await noData.click();
    await expect(page.getByLabel('建筑高度(米)')).toBeVisible();
    await expect(visible(page, '保存')).toBeVisible();
  });

  test('the fault repair form over a fault answered without its record: the empty form', async ({ page }) => {
    await signIn(page);
    await answerOnce(page, '/kavo-fault-api/base/fault/detail', null);
    await navigate(page, '/dealInfo', { id: 140025 });
    await expect(visible(page, '保存')).toBeVisible();
    await expect(visible(page, '维修图片/视频（0/8）')).toBeVisible();
    // Unlike the pages above, this one goes on to its form: the save button and an attachment
    // count of 0 stand where a no-data view could have been.
    await expect(page.getByText(NO_DATA)).toHaveCount(0);
  });

  test('the building information edit: a blank dictionary entry is not offered; the grade chosen is saved', async ({
    page,
  }) => {
    await signIn(page);
    // Matching parentId as well as the path replaces this one dictionary and leaves the other
    // dictionary requests alone.
    await page.route(
      (url) => url.pathname.endsWith('/dic/child/list') && url.searchParams.get('parentId') === '7',
      (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            code: 200,
            message: '',
            data: [{}, { code: '701', name: '一级' }, { code: '702', name: '二级' }, { name: '三级' }],
          }),
        }),
    );
    const edits = watch(page, '/kavo-building-api/building/edit');
    await navigate(page, '/buildInfo/edit', { buildingId: '4001' });
    await page.getByRole('button', { name: /^耐火等级 / }).click();
    const sheet = page.getByTestId('bottomBox');
    // Four entries are answered: one empty, 701, 702, and one with a name but no code. Only the
    // two complete ones become choices.
    await expect(sheet.getByRole('radio')).toHaveCount(2);
    await expect(sheet.getByText('--', { exact: true })).toHaveCount(0);
    await expect(sheet.getByText('三级', { exact: true })).toHaveCount(0);
    await page.screenshot(shot('dictionary'));
    await sheet.getByText('二级', { exact: true }).click();
    await sheet.getByText('完成', { exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await visible(page, '完成').click();
    await expect(page.getByText('修改成功', { exact: true })).toBeVisible();
    // Read without polling, because the success message above appears only after the edit was
    // sent.
    expect(edits).toHaveLength(1);
    // Code and name must travel together: 702 belongs with 二级 in the answered dictionary, so a
    // mismatched pair fails.
    expect(edits[0].postDataJSON()).toMatchObject({ fireRate: '702', fireRateName: '二级' });
  });
});

test.describe('figures that did not come read "--" on the older module homes', () => {
  test('the 报警 home', async ({ page }) => {
    await signIn(page);
    await answerOnce(page, '/pc/alarm/getAlarmGeneral', null);
    await navigate(page, '/alarmsystem/policeHomePgae');
    // Waiting for a row first shows that the list has loaded, so the dashes below are not just a
    // page still waiting.
    await expect(rowText(page, '5层东侧')).toBeVisible();
    for (const name of ['待处理 --', '超时未处理 --', '处理及时率 --']) {
      await expect(page.getByLabel(name, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('0.0%', { exact: true })).toHaveCount(0);
    await page.screenshot(shot('alarmHome'));
  });

  // Each entry gives the page, the figures request to empty, and the text of a row that must still
  // appear from the separate list request.
  for (const [path, statistics, row] of [
    ['/fault', '/statistics/fault/base', '消防泵控制柜电源故障'],
    ['/risk', '/statistics/risk/general', '疏散通道堵塞'],
  ]) {
    test(`the ${path} home`, async ({ page }) => {
      await signIn(page);
      await answerOnce(page, statistics, null);
      await navigate(page, path);
      await expect(rowText(page, row)).toBeVisible();
      for (const name of ['未处理 --', '超时未处理 --', '处理及时率 --', '处理中 --']) {
        await expect(page.getByLabel(name, { exact: true })).toBeVisible();
      }
      await expect(page.getByText('0.0', { exact: true })).toHaveCount(0);
    });
  }

  test('the fire alarm home of a building and the overview of all', async ({ page }) => {
    await signIn(page);
    await answerOnce(page, '/kavo-fire-api/fire/statistic', null);
    await navigate(page, '/microMoudle/fire/fireMain', { buildingId: '4001', buildingName: '滨江大厦A座' });
    for (const name of ['-- 主机总计', '-- 回路总计', '-- 点位总计', '屏蔽点位 --', '待完善点位 --']) {
      await expect(page.getByLabel(name, { exact: true })).toBeVisible();
    }
    await page.screenshot(shot('fireMain'));

    // The overview is given an empty object here, where the building's page above was given null;
    // both must end in dashes.
    await answerOnce(page, '/fire/head/statistic', {});
    await navigate(page, '/microMoudle/fire/fireMutiMain', { title: '火灾自动报警系统' });
    await expect(visible(page, '滨江大厦A座')).toBeVisible();
    await expect(page.getByText(NO_DATA)).toHaveCount(0);
    // The figure is a neighbour of its caption, so the check goes up to the parent that holds
    // both.
    await expect(visible(page, '建筑数量').locator('..')).toContainText('--');
    await expect(visible(page, '连接 --')).toBeVisible();
    await page.screenshot(shot('fireOverview'));
  });

  // No overview (null, or an empty one) reads "--"; one without its progress is at "0 %".
  for (const [answer, data, progress] of [
    ['null', null, '--'],
    ['{}', {}, '--'],
    ['without its progress', { month: '2026-12' }, '0 %'],
  ] as const) {
    test(`the month's maintenance buildings with an overview answered as ${answer}`, async ({ page }) => {
      await signIn(page);
      await answerOnce(page, '/kavo-smart-wb-api/base/overview', data);
      await navigate(page, '/maintenance/maintenanceBuilds');
      await expect(visible(page, '滨江大厦A座')).toBeVisible();
      // The whole text is compared, so "--" and "0 %" cannot be mistaken for each other: an
      // overview that came without progress counts as zero, not as missing.
      await expect(page.getByTestId('wbProgress')).toHaveText(progress);
      await expect(page.getByText(NO_DATA)).toHaveCount(0);
      // The label becomes a file name: "{}" turns into "empty", and "without its progress" into
      // "without-its-progress".
      await page.screenshot(
        shot(`maintenanceBuilds-${answer === '{}' ? 'empty' : answer.replace(/ /g, '-')}`),
      );
    });
  }
});
