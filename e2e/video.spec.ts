import type { Page } from '@playwright/test';

import { answerOnce } from './answerSteps';
import { expect, test, typeInto } from './fixtures';
import { cell, navigate, signIn } from './menuSteps';

/**
 * Video monitoring from the modules tab: the cameras of the organisation, one camera's page, and two
 * more points linked to it through the picker; the camera's linked points then list them.
 */

/** A text as the pages draw long values: with a break opportunity after every character. */
function drawn(text: string): RegExp {
  return new RegExp(`^\\s*${[...text].map((c) => `${c}\u200B?`).join('')}\\s*$`);
}

/** The same text anywhere inside an element's text. */
function inside(text: string): RegExp {
  return new RegExp([...text].map((c) => `${c}\u200B?`).join(''));
}

/** Pages below the top one, and the tabs beside the shown one, stay in the document. */
function shown(page: Page, value: string | RegExp) {
  return page.getByText(value, { exact: typeof value === 'string' }).filter({ visible: true });
}

test('视频监控 → a camera → 关联点位 → 关联新点位 → two points ticked → 确定: the tab lists both', async ({
  page,
}) => {
  await signIn(page);
  await cell(page, '应用').click();
  await page.getByRole('button', { name: '视频监控', exact: true }).click();
  await expect(page).toHaveURL(/\/video\/homePage$/);
  await expect(shown(page, drawn('一层大堂西侧')).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/video-home.png' });

  await shown(page, drawn('一层大堂西侧')).first().click();
  await expect(page).toHaveURL(/\/video\/videoDetailPage$/);
  await expect(page.getByRole('tab', { name: '报警记录' })).toBeVisible();
  await page.getByRole('tab', { name: '关联点位' }).click();
  const linked = page.getByTestId('relatePointList').filter({ visible: true });
  await expect(shown(page, '暂无数据')).toBeVisible();

  await shown(page, '关联新点位').click();
  await expect(page).toHaveURL(/\/video\/selectPointListPage$/);
  const picker = page.getByTestId('selectPointList');
  await picker
    .getByRole('checkbox')
    .filter({ hasText: inside('1-1-004') })
    .click();
  await picker
    .getByRole('checkbox')
    .filter({ hasText: inside('1-1-002') })
    .click();
  await expect(picker.getByRole('checkbox', { checked: true })).toHaveCount(2);
  await page.screenshot({ path: 'test-results/video-picker.png' });
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(shown(page, '关联成功！')).toBeVisible();
  // Linked points are offered no more.
  await expect(picker.getByRole('checkbox').filter({ hasText: inside('1-1-004') })).toHaveCount(0);

  await page.goBack();
  await expect(page).toHaveURL(/\/video\/videoDetailPage$/);
  await expect(linked.getByText(drawn('1-1-004'))).toBeVisible();
  await expect(linked.getByText(drawn('1-1-002'))).toBeVisible();
  await page.screenshot({ path: 'test-results/video-linked.png' });
});

test("the camera search's clear mark stands inside the box beside the building button", async ({ page }) => {
  await signIn(page);
  await navigate(page, '/video/homePage', { code: 'app_video', title: '视频监控' });
  const field = page.getByLabel('输入设备位置描述搜索').filter({ visible: true });
  await typeInto(field, '大堂');
  const clear = page.getByRole('button', { name: '清除' }).filter({ visible: true });
  await expect(clear).toBeVisible();
  const width = page.viewportSize()!.width;
  const mark = (await clear.boundingBox())!;
  const typed = (await field.boundingBox())!;
  // The band keeps 16 units of white at the right; the mark ends inside it, after the typed text.
  expect(mark.x + mark.width).toBeLessThanOrEqual(width - 16 + 0.5);
  expect(typed.x + typed.width).toBeLessThanOrEqual(mark.x + 0.5);
});

/** The largest `currentTime` of the shown video elements, in seconds (-1 without one). */
function playedSeconds(page: Page): Promise<number> {
  return page.evaluate(() =>
    Math.max(
      -1,
      ...Array.from(document.querySelectorAll('video'))
        .filter((v) => v.getBoundingClientRect().width > 0)
        .map((v) => v.currentTime),
    ),
  );
}

/** Whether a still picture of a camera point has loaded in the page. */
function stillLoaded(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('img')).some(
      (img) => img.src.includes('/video/snapshot/snapshot_') && img.complete && img.naturalWidth > 1,
    ),
  );
}

test('a camera shows its still, then its page plays the stream: the picture moves on', async ({ page }) => {
  await signIn(page);
  await cell(page, '应用').click();
  await page.getByRole('button', { name: '视频监控', exact: true }).click();
  await expect(page).toHaveURL(/\/video\/homePage$/);
  await expect.poll(() => stillLoaded(page)).toBe(true);

  await shown(page, drawn('一层大堂西侧')).first().click();
  await expect(page).toHaveURL(/\/video\/videoDetailPage$/);
  await expect.poll(() => playedSeconds(page), { timeout: 20_000 }).toBeGreaterThan(1);
  await page.screenshot({ path: 'test-results/video-playing.png' });
});

test("an alarm point's live video: a camera's play mark starts its stream", async ({ page }) => {
  await signIn(page);
  await navigate(page, '/alarmsystem/liveVideo', { buildingId: '4001', pointId: '7001' });
  await page.getByRole('button', { name: '播放' }).filter({ visible: true }).first().click();
  await expect.poll(() => playedSeconds(page), { timeout: 20_000 }).toBeGreaterThan(1);
  await page.screenshot({ path: 'test-results/alarm-video-playing.png' });
});

test("a pull-down of a camera's alarm records answered without a list keeps the records and ends paging", async ({
  page,
}) => {
  const records = Array.from({ length: 10 }, (_, k) => ({
    rowKey: `R${k + 1}`,
    eventType: `烟火识别${k + 1}`,
    alarmTime: 1710230100000 - k * 60_000,
    alarmPhoto: '',
  }));
  await signIn(page);
  await answerOnce(page, '/video/monitor/alarm/record', { list: records });
  await cell(page, '应用').click();
  await page.getByRole('button', { name: '视频监控', exact: true }).click();
  await shown(page, drawn('一层大堂西侧')).first().click();
  await expect(page).toHaveURL(/\/video\/videoDetailPage$/);
  await expect(shown(page, drawn('烟火识别1'))).toBeVisible();

  const list = page.getByTestId('alarmRecordList').filter({ visible: true });
  await expect(list.getByText('上拉加载')).toBeAttached();
  await answerOnce(page, '/video/monitor/alarm/record', {});
  const box = await list.boundingBox();
  if (!box) throw new Error('the records are not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 260, { steps: 25 });
  await expect(shown(page, '释放刷新')).toBeVisible();
  await page.mouse.up();
  // Paging has ended: the footer that offered the next page has gone, and no end text takes its place.
  await expect(list.getByText('上拉加载')).toHaveCount(0);
  await expect(list.getByText('没有更多数据了!')).toHaveCount(0);
  await expect(shown(page, drawn('烟火识别1'))).toBeVisible();
  await expect(shown(page, '暂无数据')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/video-records-kept.png' });
});
