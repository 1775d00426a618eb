/*
 * Feeds irregular fault and hazard records to the detail, finishing and list pages and checks the
 * totals, pictures and marks they draw. Detail tests let the real answer through and overwrite a
 * few fields, so the rest of the record stays realistic; the batch view and the refused ignore get
 * fully made-up answers, once. Every answer is set up before the page is opened, since the page
 * loads its record on opening. The item and photo constants are shared, so their figures and the
 * expected texts have to change together.
 */
import type { Locator, Page } from '@playwright/test';

import { answerOnce, spoilOnce } from './answerSteps';
import { expect, signInAndOpen, test, typeInto } from './fixtures';

/**
 * Work orders over odd records, in the browser: repair items and pictures with null entries and prices
 * of more decimals, the records opened from the step card a moment after the tap, the batch view's
 * 超时 by either time limit, and a hazard ignore refused with 30006.
 */

/** A text as the pages draw long values: with a break opportunity after every character. */
function shown(text: string): RegExp {
  // Allows an optional zero-width space after each character and white space at both ends.
  // Characters enter the pattern as they are, so it suits plain words without regular expression
  // signs.
  return new RegExp(`^\\s*${[...text].map((c) => `${c}\u200B?`).join('')}\\s*$`);
}

/**
 * Strings must match the whole text, while a pattern decides for itself; the first visible match
 * is taken when several are drawn.
 */
const onTop = (page: Page, text: string | RegExp): Locator =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();

const PHOTO = { path: 'https://oss.example/a.png', fileType: 0 };
/**
 * The null is skipped and the rest adds up without rounding: 3 x 1.2345 = 3.7035 and 2 x 12.5 =
 * 25, together 28.7035, the total that two tests expect.
 */
const ITEMS = [
  null,
  { deviceName: '喷头', deviceNumber: 3, devicePrice: 1.2345 },
  { deviceName: '阀门', deviceNumber: 2, devicePrice: 12.5 },
];

test('a repaired fault with odd entries: the exact total, its pictures; the step card opens the records after a moment', async ({
  page,
}) => {
  await page.route(
    (url) => url.pathname.endsWith('/kavo-fault-api/base/fault/detail'),
    async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      // Of the three attachments only the object is a picture, so 图片1 exists and 图片2 does not. The
      // null and the number must neither break the page nor take up a place.
      body.data = { ...body.data, iotFaultRepairOrders: ITEMS, repairFaultAttaches: [null, PHOTO, 7] };
      // Passing the fetched response keeps its status and headers; only the body is replaced.
      await route.fulfill({ response: answer, json: body });
    },
  );
  await signInAndOpen(page, '/faultDetail', { id: 140026 });
  await expect(onTop(page, '总计 ￥28.7035')).toBeVisible();
  await expect(onTop(page, '￥1.2345 x 3')).toBeVisible();
  await expect(page.getByRole('button', { name: '图片1', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '图片2', exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/fault-detail-odd-items.png' });

  const card = page.getByRole('button', { name: /^查看处理记录 / }).filter({ visible: true });
  const tapped = Date.now();
  await card.click();
  await expect(onTop(page, '处理记录')).toBeVisible();
  // A lower limit only: the time includes the click and the wait for the text, so a slow machine
  // cannot fail it, but records opened at once would.
  expect(Date.now() - tapped).toBeGreaterThanOrEqual(300);
});

test('the handling information over odd entries: the exact subtotal, the pictures that can be drawn', async ({
  page,
}) => {
  await page.route(
    (url) => url.pathname.endsWith('/kavo-fault-api/base/fault/detail'),
    async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      body.data = { ...body.data, iotFaultRepairOrders: ITEMS, repairFaultAttaches: [null, PHOTO] };
      await route.fulfill({ response: answer, json: body });
    },
  );
  await signInAndOpen(page, '/dealInfo', { id: 140025 });
  await expect(onTop(page, '费用小计￥28.7035')).toBeVisible();
  // The counter reads 1 because the null attachment is left out of the number as well as the
  // drawing.
  await expect(onTop(page, '维修图片/视频（1/8）')).toBeVisible();
  await page.screenshot({ path: 'test-results/fault-deal-info-odd-items.png' });
});

test('a hazard finish page over null attachments draws the others', async ({ page }) => {
  await page.route(
    (url) => url.pathname.endsWith('/kavo-risk-api/base/risk/detail'),
    async (route) => {
      const answer = await route.fetch();
      const body = await answer.json();
      // Nulls on both sides of the photo show that position does not matter: the photo is still
      // the first picture.
      body.data = { ...body.data, repairRiskAttaches: [null, PHOTO, null] };
      await route.fulfill({ response: answer, json: body });
    },
  );
  await signInAndOpen(page, '/riskDealInfo', { id: 170101 });
  await expect(onTop(page, '整改图片/视频（1/8）')).toBeVisible();
  await expect(page.getByRole('button', { name: '图片1', exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/risk-finish-null-attachments.png' });
});

test('the batch view marks 超时 by either limit: a pending fault whose repair is overdue', async ({
  page,
}) => {
  // The record is within its handling limit (operateTimeOut 0) but past its repair limit
  // (repairTimeOut 1), so the two views can be told apart by one fault.
  await answerOnce(page, '/kavo-fault-api/base/fault/list', {
    list: [
      {
        id: 990001,
        buildingName: '滨江大厦A座',
        faultComment: '排烟阀反馈异常',
        faultLevel: 1,
        operateTimeOut: 0,
        repairTimeOut: 1,
        firstTime: Date.now() - 3_600_000,
      },
    ],
    hasNextPage: false,
  });
  await signInAndOpen(page, '/fault');
  const listRow = page.getByRole('button', { name: /排烟阀反馈异常/ }).filter({ visible: true });
  await expect(listRow).toBeVisible();
  // The ordinary row shows no mark for this same record; only the batch row below does.
  await expect(listRow.getByText('超时', { exact: true })).toHaveCount(0);
  // Keeps the button down for 900 ms, a long press, which switches the list to the batch view,
  // where rows are checkboxes.
  await onTop(page, shown('排烟阀反馈异常')).click({ delay: 900 });
  const batchRow = page.getByRole('checkbox', { name: /排烟阀反馈异常/ }).filter({ visible: true });
  await expect(batchRow.getByText('超时', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/fault-batch-overdue.png' });
});

test('a hazard ignore refused with 30006: the message in a box with 取消 and 确定', async ({ page }) => {
  // The refusal comes inside a successful HTTP answer; the code in the body alone tells the page
  // that the ignore was not accepted.
  await spoilOnce(page, '/kavo-risk-api/base/risk/ignore', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 30006, message: '该隐患已关联巡检任务，请在巡检任务中处理', data: null }),
    }),
  );
  await signInAndOpen(page, '/riskDetail', { id: 140028 });
  await page.getByRole('button', { name: '忽略', exact: true }).filter({ visible: true }).click();
  await onTop(page, '测试').click();
  // The field is labelled after the reason tapped just before, so the reason has to be chosen
  // first.
  await typeInto(page.getByLabel('测试原因').filter({ visible: true }), '演练');
  await onTop(page, '完成').click();
  await expect(onTop(page, '该隐患已关联巡检任务，请在巡检任务中处理')).toBeVisible();
  await expect(onTop(page, '取消')).toBeVisible();
  await expect(onTop(page, '确定')).toBeVisible();
  await page.screenshot({ path: 'test-results/risk-ignore-30006.png' });
  await onTop(page, '取消').click();
  await expect(onTop(page, '该隐患已关联巡检任务，请在巡检任务中处理')).toBeHidden();
  // Cancelling closes the box and leaves the hazard as it was, still open to being ignored.
  await expect(
    page.getByRole('button', { name: '忽略', exact: true }).filter({ visible: true }),
  ).toBeVisible();
});
