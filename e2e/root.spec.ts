/*
 * Loads the root address and waits for the root view and app name.
 */
import { expect, test } from '@playwright/test';

test('the app opens on a phone-sized screen and shows its root view', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('root-view')).toBeVisible();
  await expect(page.getByText('Tivra Vistoriador')).toBeVisible();
});
