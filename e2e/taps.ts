// Quick taps in the browser as a shopper's thumb gives them: at one spot, a double tap's interval apart.
import type { Locator, Page } from 'playwright-core';

/** The middle of what lies beneath, checked to lie on the overlay's dimmed screen (its scrim's test id). */
export async function spotBeside(page: Page, beneath: Locator, scrimTestId: string): Promise<[number, number]> {
  const box = (await beneath.boundingBox())!;
  const spot: [number, number] = [box.x + box.width / 2, box.y + box.height / 2];
  const onScrim = await page.evaluate(
    ([x, y, id]) => document.elementFromPoint(x as number, y as number)?.closest(`[data-testid="${id}"]`) != null,
    [...spot, scrimTestId] as const,
  );
  if (!onScrim) throw new Error(`the spot ${spot} is not on ${scrimTestId}`);
  return spot;
}

/** Two taps at the spot, 90 ms apart (a quick double tap: Android's own limit is 300). */
export async function doubleTap(page: Page, [x, y]: [number, number]): Promise<void> {
  await page.mouse.click(x, y);
  await page.waitForTimeout(90);
  await page.mouse.click(x, y);
}
