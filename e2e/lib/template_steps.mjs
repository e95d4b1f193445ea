// Steps of the saved templates that walks share.
import { text } from './catalogue.mjs';
import { shownInFull } from './page_steps.mjs';

/**
 * From the dashboard: the electricity bill's payment form with a customer
 * number, its save overlay opened; the overlay's name field.
 */
export async function openTemplateSave(page) {
  await page.getByText(text('en', 'services_billPayment'), { exact: true }).first().click();
  await page.getByText('Utilities', { exact: true }).last().click();
  await page.getByRole('button', { name: 'Electricity' }).last().click();
  const field = page.locator('input[aria-label="Customer number"]');
  await shownInFull(page, field);
  await field.fill('0102030499');
  await page.getByText(text('en', 'templates_saveWidget'), { exact: true }).click();
  const nameField = page.getByLabel(text('en', 'templates_fieldName'));
  await shownInFull(page, nameField);
  return nameField;
}
