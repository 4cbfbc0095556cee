/*
 * Walks the city picker from an empty choice to a chosen district and back up, with two columns
 * that shift as the choice deepens. Each click depends on the one before, because it picks from
 * the column that the previous click filled.
 */
import { expect, test } from './fixtures';
import { openSignedInAt } from './openRoute';
import { settled } from './settled';

test('the city picker goes from the provinces to a city and on to its districts', async ({
  page,
  screenshotPath,
}) => {
  // No page of the app leads to the city picker: the page is there, opened by its route.
  await openSignedInAt(page, 'CitySelectScreen');
  const left = page.getByTestId('cityColumnLeft');
  const right = page.getByTestId('cityColumnRight');
  const summary = page.getByTestId('citySummary');
  await expect(summary).toHaveText('未选择地区');

  await left.getByText('上海市', { exact: true }).click();
  await expect(right.getByRole('button')).toHaveText(['市辖区', '县']);
  await settled(left);
  await page.screenshot({ path: screenshotPath('city-select-province') });

  await right.getByText('市辖区', { exact: true }).click();
  await right.getByText('崇明区', { exact: true }).click();
  // With the second level chosen, that level has moved from the right column to the left.
  await expect(summary).toHaveText('上海市 / 市辖区 / 崇明区');
  await expect(left.getByRole('button')).toHaveText(['市辖区', '县']);
  await page.screenshot({ path: screenshotPath('city-select-district') });

  // Clicking a name in the summary reopens its level, so the left column lists provinces again.
  await summary.getByText('上海市').click();
  await expect(left.getByText('北京市', { exact: true })).toBeVisible();
  await page.getByText('保存').click();
  await expect(page.getByTestId('homeTab')).toBeVisible();
});
