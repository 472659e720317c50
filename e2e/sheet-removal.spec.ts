import { expect, test, type Page } from '@playwright/test';

import { acceptConsent, logIn } from './support/storage';

// A sheet taken off the screen while it shows (its screen left, its owner gone) must leave the
// dialog layer and the page as they were: the next alert draws and answers.

const drawer = (page: Page) => page.getByTestId('side-drawer-panel');
const alert = (page: Page) => page.getByRole('alertdialog');

async function askAccountDeletion(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('link', { name: '注销账号' }).click();
  await page.getByRole('button', { name: '确认注销账号' }).click();
}

test.beforeEach(async ({ page }) => {
  await acceptConsent(page);
  await logIn(page);
});

test('a drawer whose screen is left while it shows leaves the next alert drawn', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('link', { name: '女装', exact: true }).click();
  await expect(page).toHaveURL(/\/products\?category=women$/);
  await page.getByRole('button', { name: '筛选' }).click();
  await expect(drawer(page)).toBeVisible();

  // Back in the browser removes the list screen, its open drawer with it.
  await page.goBack();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await expect(drawer(page)).toHaveCount(0);
  await expect(page.getByTestId('modal-backdrop')).toHaveCount(0);

  await askAccountDeletion(page);
  await expect(alert(page)).toBeVisible();
  await expect(alert(page)).toContainText('注销账号后，您将无法再次登录此账号。您确定要继续吗？');
  await alert(page).getByRole('button', { name: '取消' }).click();
  await expect(alert(page)).toBeHidden();
  // The page answers again once the alert is gone.
  await page.getByRole('button', { name: '确认注销账号' }).click();
  await expect(alert(page)).toBeVisible();
  await alert(page).getByRole('button', { name: '取消' }).click();
});
