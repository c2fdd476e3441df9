/*
 * Takes screenshots of one conversation, first as opened, then at its top and at four places
 * further down, and prints what the console watch gathered; nothing is asserted, so only a step
 * that throws fails it.
 */
import { test } from '@playwright/test';
import { devApi, storeAccount, watchConsole } from './devApi';

test('shots', async ({ page }) => {
  const errors = watchConsole(page);
  await devApi.reset();
  await storeAccount(page);
  await page.goto('/tabs/message/ch002?name=Ren%20Blade&&thumb=samples%2Favatar2.png');
  await page.waitForTimeout(2500);
  await page.screenshot({ path: '/tmp/h15/1-page1.png' });
  const scroller = page.getByTestId('conversation');
  for (let i = 0; i < 2; i++) {
    await scroller.evaluate((el) => (el.scrollTop = 0));
    await page.waitForTimeout(1200);
  }
  await scroller.evaluate((el) => (el.scrollTop = 0));
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/h15/2-top.png' });
  for (let k = 1; k <= 4; k++) {
    // Steps down in 700-pixel strides from the top: 700, 1400, 2100, 2800.
    await scroller.evaluate((el, k) => (el.scrollTop = k * 700), k);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/h15/3-mid${k}.png` });
  }
  console.log('ERRORS', JSON.stringify(errors));
});
