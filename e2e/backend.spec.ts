/*
 * Checks that the page uses its own worker's backend and that category data carries that backend's
 * address in picture links, not a fixed default one.
 */
import { expect, hook, openApp, test } from './support';

test('the app talks to its own worker backend, whose data names it in picture addresses', async ({ page, backend }) => {
  await openApp(page);
  expect(await hook(page, 'backendBase')).toBe(backend.url);
  const reply = await page.evaluate(async (base) => (await fetch(`${base}api/CustomCategoriesList?parentId=3`)).text(), backend.url);
  expect(reply).toContain(`${backend.url}media/`);
  expect(reply).not.toContain('127.0.0.1:4010');
});
