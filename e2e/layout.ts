// Measurements of what the page draws, for the browser tests that check a layout rather than a flow.
import type { Locator } from 'playwright-core';

export type TileDiscount = {
  tile: string;
  /** The tile's price texts as drawn, one after the other. */
  prices: string;
  discount: string;
  /** Why the discount is not shown whole; empty when it is. */
  cut: string[];
};

/**
 * The discount text of every product tile inside `strip`, and whether the shopper sees it whole: on one
 * line, inside its own box and its tile's, and not below a clipping edge of the strip it sits in (a
 * sideways strip hides what is past its right edge only until it is scrolled, so only heights count there).
 */
export function tileDiscounts(strip: Locator): Promise<TileDiscount[]> {
  return strip.evaluate((root) => {
    const tiles = Array.from(root.querySelectorAll<HTMLElement>('[data-testid^="product-tile-"]'));
    return tiles.map((tile) => {
      const leaves = Array.from(tile.querySelectorAll<HTMLElement>('*')).filter((e) => e.children.length === 0 && e.textContent);
      const discount = leaves.find((e) => /%Off$/.test(e.textContent ?? ''));
      const prices = leaves.filter((e) => /^₹/.test(e.textContent ?? '')).map((e) => e.textContent).join(' ');
      const cut: string[] = [];
      if (discount) {
        const box = discount.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(discount);
        const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
        if (lines.size !== 1) cut.push(`${lines.size} lines`);
        if (discount.scrollWidth > discount.clientWidth + 1) cut.push(`wider than its box by ${discount.scrollWidth - discount.clientWidth}`);
        const frame = tile.getBoundingClientRect();
        if (box.left < frame.left - 0.5 || box.right > frame.right + 0.5 || box.top < frame.top - 0.5 || box.bottom > frame.bottom + 0.5) {
          cut.push(`past its tile by ${Math.round(Math.max(box.right - frame.right, box.bottom - frame.bottom, frame.left - box.left, frame.top - box.top))}`);
        }
        for (let up = tile.parentElement; up && up !== document.body; up = up.parentElement) {
          if (!/hidden|clip/.test(getComputedStyle(up).overflowY)) continue;
          const edge = up.getBoundingClientRect();
          if (box.bottom > edge.bottom + 0.5) cut.push(`below a clipping edge by ${Math.round(box.bottom - edge.bottom)}`);
        }
      }
      return { tile: tile.dataset.testid ?? '', prices, discount: discount?.textContent ?? '', cut };
    });
  });
}
