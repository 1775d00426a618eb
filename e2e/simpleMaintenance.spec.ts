import { answerOnce } from './answerSteps';
import { expect, test } from './fixtures';
import { navigate, signIn } from './menuSteps';
import { shown } from './pickerSteps';

/**
 * The simple maintenance switch and the duty post-check in the browser:
 * - "/newMaintenance/maintenanceBuildList" → a building in "正常状态" → "开始维保" → "维护保养", "60分钟后" →
 *   "确认开始" → "确定" → "正在维保" with a ticking clock → "结束维保" → "确定" → "结束维保成功！". The
 *   browser runs in New York: the end goes out in China wall time, the notice names it in New York time.
 * - "/dutyInspection/home" → a host → "筛选" → two dates and "脱岗" → "确定" → "筛选·2" and fewer rows.
 */

test.use({ viewport: { width: 375, height: 812 } });

/** A picker row: tap it, tap `entry` on its wheel (when given) and confirm. */
async function choose(page: import('@playwright/test').Page, row: string, entry?: string) {
  await shown(page, row).click();
  await expect(shown(page, '完成')).toBeVisible();
  if (entry) await shown(page, entry).click();
  await shown(page, '完成').click();
  await expect(shown(page, '完成')).toHaveCount(0);
}

test.describe('in New York', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('starting a maintenance of a building, watching its clock and ending it', async ({ page }) => {
    await signIn(page);
    await navigate(page, '/newMaintenance/maintenanceBuildList');
    await expect(shown(page, '滨江大厦A座')).toBeVisible();
    await expect(shown(page, '正在维保')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/simple-maintenance-buildings.png' });
    await page.getByRole('button', { name: /^滨江大厦A座/ }).click();

    await expect(shown(page, '正常状态')).toBeVisible();
    await expect(shown(page, '年度维保统计')).toBeVisible();
    await page.screenshot({ path: 'test-results/simple-maintenance-normal.png' });
    await shown(page, '开始维保').click();

    await expect(shown(page, '维保设置')).toBeVisible();
    await choose(page, '本次维保目的', '维护保养');
    await choose(page, '维保结束时间', '60分钟后');
    await expect(shown(page, '60分钟后')).toBeVisible();
    await expect(shown(page, '演示用户')).toBeVisible();

    const started = page.waitForRequest((r) => r.url().includes('/easy/wb/start'));
    await shown(page, '确认开始').click();
    const body = (await started).postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({ buildingId: '4001', type: '1', wbUserIds: ['2001'] });
    const end = Date.parse(`${String(body.endTime).replace(' ', 'T')}+08:00`);
    expect(end - Date.now()).toBeGreaterThan(55 * 60_000);

    const notice = page.getByRole('alert');
    await expect(notice).toBeVisible();
    const local = new Date(end).toLocaleString('sv-SE', { timeZone: 'America/New_York' }).slice(0, 16);
    const text = ((await notice.textContent()) ?? '').replace(/[\u200B\s]/g, '');
    expect(text).toContain(`建筑维保状态将在${local.replace(' ', '')}结束，请知晓！`);
    await page.screenshot({ path: 'test-results/simple-maintenance-notice.png' });
    await shown(page, '确定').click();

    await expect(shown(page, '正在维保')).toBeVisible();
    await expect(shown(page, '维保人员：演示用户')).toBeVisible();
    const clock = page.getByTestId('maintenanceClock').filter({ visible: true });
    await expect(clock).toHaveText(/^0:00:\d\d$/);
    const first = await clock.textContent();
    await expect(clock).not.toHaveText(first ?? '');
    await page.screenshot({ path: 'test-results/simple-maintenance-running.png' });

    await shown(page, '结束维保').click();
    await expect(page.getByRole('alert')).toContainText('结束维保');
    await shown(page, '确定').click();
    await expect(shown(page, '结束维保成功！')).toBeVisible();
    await expect(shown(page, '正常状态')).toBeVisible();
    await expect(shown(page, '开始维保')).toBeVisible();
  });

  test('a custom end time is picked, shown and told in New York time, and sent in China time', async ({
    page,
  }) => {
    // 22:30 on 14 June in New York, 10:30 on 15 June in China.
    await page.clock.install({ time: new Date('2026-06-15T02:30:00Z') });
    await signIn(page);
    await navigate(page, '/newMaintenance/maintenanceStatusDetail', { buildingId: '4001' });
    await shown(page, '开始维保').click();
    await expect(shown(page, '维保设置')).toBeVisible();
    await choose(page, '本次维保目的', '维护保养');
    await choose(page, '维保结束时间', '自定义');
    await expect(shown(page, '自定义时间')).toBeVisible();

    // The wheels open on the present in New York: the next day, at the same time.
    await shown(page, '自定义时间').click();
    const day = page.getByLabel('日', { exact: true }).getByRole('option', { name: '15日', exact: true });
    await expect(
      page.getByLabel('日', { exact: true }).getByRole('option', { name: '14日' }),
    ).toHaveAttribute('aria-selected', 'true');
    await day.click();
    await expect(day).toHaveAttribute('aria-selected', 'true');
    await shown(page, '完成').click();
    await expect(
      page.getByLabel('时', { exact: true }).getByRole('option', { name: '22时' }),
    ).toHaveAttribute('aria-selected', 'true');
    await shown(page, '完成').click();
    await expect(shown(page, '完成')).toHaveCount(0);
    await expect(shown(page, '2026-06-15 22:30')).toBeVisible();

    // The fake platform keeps the machine's clock: the start is answered as at the journey's own time.
    await answerOnce(page, '/easy/wb/start', null);
    const started = page.waitForRequest((r) => r.url().includes('/easy/wb/start'));
    await shown(page, '确认开始').click();
    expect((await started).postDataJSON()).toMatchObject({ endTime: '2026-06-16 10:30:00' });
    const notice = page.getByRole('alert');
    await expect(notice).toBeVisible();
    expect(((await notice.textContent()) ?? '').replace(/[\u200B\s]/g, '')).toContain(
      '建筑维保状态将在2026-06-1522:30结束，请知晓！',
    );
  });
});

test('a host\'s post-checks filtered by a day and "脱岗"', async ({ page }) => {
  await signIn(page);
  await navigate(page, '/dutyInspection/home', {});
  await expect(shown(page, '80%')).toBeVisible();
  await page.screenshot({ path: 'test-results/duty-hosts.png' });
  await page.getByRole('button', { name: /^滨江大厦A座/ }).click();

  await expect(shown(page, '查岗记录')).toBeVisible();
  const rows = page.getByTestId('dutyRecordRow').filter({ visible: true });
  await expect(rows.first()).toBeVisible();
  const before = await rows.count();
  await expect(rows.filter({ hasText: '在岗' }).first()).toBeVisible();
  // The table scrolls sideways inside the list; the list's footer lies across the screen under it.
  const footer = shown(page, '上拉加载');
  await footer.scrollIntoViewIfNeeded();
  const across = await footer.evaluate((text) => {
    let node: Element | null = text;
    while (node && node.getBoundingClientRect().width < 300) node = node.parentElement;
    const r = node!.getBoundingClientRect();
    const own = text.getBoundingClientRect();
    return { left: r.left, width: r.width, centre: own.left + own.width / 2 };
  });
  expect(across).toMatchObject({ left: 0, width: 375 });
  expect(across.centre).toBeCloseTo(187.5, -1);
  await page.screenshot({ path: 'test-results/duty-records.png' });

  await shown(page, '筛选').click();
  await expect(shown(page, '是否在岗')).toBeVisible();
  // From yesterday (the first of the month at the latest) to today, days as the app counts them (China
  // time): the checks go back from 10 minutes ago, so just after midnight today alone has none.
  const today = new Date(Date.now() + 8 * 3600_000).getUTCDate(); // the day of the month in China
  const day = (n: number) =>
    page.getByLabel('日', { exact: true }).getByRole('option', { name: `${n}日`, exact: true });
  for (const field of ['查岗开始时间', '查岗结束时间']) {
    await page.getByRole('button', { name: field, exact: true }).click();
    await expect(shown(page, '完成')).toBeVisible();
    if (field === '查岗开始时间' && today > 1) {
      // the wheel opens on today; the user taps the day above it once it has come to rest there
      await expect(day(today)).toHaveAttribute('aria-selected', 'true');
      await day(today - 1).click();
      await expect(day(today - 1)).toHaveAttribute('aria-selected', 'true');
    }
    await shown(page, '完成').click();
    await expect(shown(page, '完成')).toHaveCount(0);
  }
  await page.getByRole('radio', { name: '脱岗' }).click();
  await expect(page.getByRole('radio', { name: '脱岗' })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/duty-filter.png' });
  await shown(page, '确定').click();

  await expect(shown(page, '筛选·2')).toBeVisible();
  await expect(rows.first()).toBeVisible();
  await expect(rows.filter({ hasText: '在岗' })).toHaveCount(0);
  expect(await rows.count()).toBeLessThan(before);
  await page.screenshot({ path: 'test-results/duty-filtered.png' });
});
