/*
 * Checks that choices made on one screen hold elsewhere: a theme picked on the More tab survives a
 * reload and a fresh start, and a major kept on its own page appears in the More tab's list. Both
 * tests read the result from the rendered page, as background colours or button names, not from
 * storage.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backgroundBehind, servedApp, watchProblems } from './harness.mts';

const app = servedApp({ edition: '2015' });

test('choosing "dark" turns the app dark at once, and it starts dark after a reload', async () => {
  // The emulated device is light, so a black background can come from the chosen theme and not
  // from the device.
  const context = await app.browser.newContext({ colorScheme: 'light' });
  const page = await context.newPage();
  const problems = watchProblems(page);
  await page.goto(app.url);
  await page.getByRole('tab', { name: '더보기' }).click();
  await page.getByRole('button', { name: '테마' }).click();
  await page.getByRole('radio', { name: '어두운 테마' }).click();
  await page.getByText('어두운 테마예요.').waitFor();
  assert.equal(
    await page.getByRole('radio', { name: '어두운 테마' }).getAttribute('aria-checked'),
    'true',
  );
  assert.equal(await backgroundBehind(page, '더보기'), 'rgb(0, 0, 0)');

  // A reload starts the app again, on the same address.
  await page.reload();
  await page.getByRole('heading', { name: '더보기', exact: true }).waitFor();
  assert.equal(await backgroundBehind(page, '더보기'), 'rgb(0, 0, 0)');
  // Opening the root address starts on another screen, which shows the theme is not tied to the
  // More tab.
  await page.goto(app.url);
  await page.getByRole('heading', { name: '교과 정보', exact: true }).waitFor();
  assert.equal(await backgroundBehind(page, '교과 정보'), 'rgb(0, 0, 0)');
  assert.deepEqual(problems, []);
  await context.close();
});

test('a major kept on its page in the major tab is listed on the More tab', async () => {
  const page = await app.browser.newPage();
  await page.goto(app.url);
  await page.getByRole('tab', { name: '계열 정보' }).click();
  await page.getByRole('button', { name: '언어·문학 계열' }).click();
  await page.getByRole('button', { name: '국어국문학과' }).click();
  await page.getByRole('button', { name: '관심 목록에 추가' }).click();
  await page.getByRole('tab', { name: '더보기' }).click();
  await page.getByRole('button', { name: '나의 관심 학과' }).click();
  // A kept major carries ", 관심" in its button name, so this finds the row and its mark together.
  await page.getByRole('button', { name: '국어국문학과, 관심' }).click();
  await page.getByRole('heading', { name: '국어국문학과', exact: true }).waitFor();
  await page.close();
});
