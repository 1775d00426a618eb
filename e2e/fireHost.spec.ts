/*
 * Opens a building's alarm hosts, adds a picture to the third one through the file chooser, then
 * visits one of its loops and comes back to find the picture still there.
 */
import { expect, signInAndOpen, test } from './fixtures';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFElEQVR4nGP4z8DAAMIM/////w8AH+4F+7C4l8kAAAAASUVORK5CYII=',
  'base64',
);

test('a photo added to an alarm host stands before the add tile; a loop opens its points', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await signInAndOpen(page, '/microMoudle/fire/fireMain', {
    buildingId: '4001',
    buildingName: '滨江大厦A座',
  });
  await page.getByText('报警主机', { exact: true }).first().click();
  await expect(page).toHaveURL(/\/microMoudle\/fire\/alramEngine$/);
  await expect(page.getByText('35/200', { exact: true })).toBeVisible();

  await page.getByRole('tab', { name: '3号机' }).click();
  await expect(page.getByText('40/200', { exact: true })).toBeVisible();
  await page.getByLabel('展开基础信息').last().click();
  await expect(page.getByText('设备图片', { exact: true })).toBeVisible();
  // The starting point: with no picture yet, the label seen later can only come from the upload.
  await expect(page.getByLabel('设备图片1')).toHaveCount(0);

  await page.getByLabel('添加图片').click();
  // The wait is started before the click that opens the chooser and awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选取照片', { exact: true }).click();
  await (await chooser).setFiles({ name: 'host.png', mimeType: 'image/png', buffer: PNG });

  const photo = page.getByLabel('设备图片1');
  await expect(photo).toBeVisible();
  const [photoBox, addBox] = [await photo.boundingBox(), await page.getByLabel('添加图片').boundingBox()];
  // boundingBox() gives null for an element that is not shown; the chain then yields null, which
  // is not true, so the check fails.
  expect(photoBox && addBox && photoBox.x < addBox.x).toBe(true);

  await page.getByText('1回路', { exact: true }).last().click();
  await expect(page).toHaveURL(/\/point$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/microMoudle\/fire\/alramEngine$/);
  await expect(page.getByLabel('设备图片1')).toBeVisible();
});
