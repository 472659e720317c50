import { expect, type Page } from '@playwright/test';

export type ClippedText = { text: string; boxHeight: number; contentHeight: number };

// Texts whose box cuts their glyphs: content taller than the box while overflow is hidden.
// A text cut on purpose after whole lines (a line limit, or a single line with an ellipsis)
// passes as long as its box holds those lines completely.
export async function findClippedText(page: Page): Promise<ClippedText[]> {
  return page.evaluate(() => {
    const TOLERANCE = 1;
    const hides = (value: string) => value === 'hidden' || value === 'clip';
    // The height one line of this element's font takes, drawn without limits.
    const lineHeightOf = (element: Element, style: CSSStyleDeclaration) => {
      const parsed = Number.parseFloat(style.lineHeight);
      if (!Number.isNaN(parsed)) return parsed;
      const probe = document.createElement('span');
      probe.textContent = '国';
      Object.assign(probe.style, {
        fontFamily: style.fontFamily,
        fontSize: style.fontSize,
        fontWeight: style.fontWeight,
        lineHeight: 'normal',
        position: 'absolute',
        visibility: 'hidden',
        whiteSpace: 'nowrap',
      });
      element.appendChild(probe);
      const height = probe.getBoundingClientRect().height;
      probe.remove();
      return height;
    };
    const hasOwnText = (element: Element) =>
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    const found: { text: string; boxHeight: number; contentHeight: number }[] = [];
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      if (!(element instanceof HTMLElement) || !hasOwnText(element)) continue;
      const style = getComputedStyle(element);
      if (style.display === 'none' || style.visibility === 'hidden') continue;
      if (!hides(style.overflowY) && !hides(style.overflow)) continue;
      const boxHeight = element.clientHeight;
      if (boxHeight === 0) continue;
      const contentHeight = element.scrollHeight;
      if (contentHeight <= boxHeight + TOLERANCE) continue;
      const clamp = Number.parseInt(style.getPropertyValue('-webkit-line-clamp'), 10);
      const lines = Number.isNaN(clamp) ? (style.whiteSpace === 'nowrap' ? 1 : 0) : clamp;
      if (lines > 0 && boxHeight + TOLERANCE >= lines * lineHeightOf(element, style)) continue;
      found.push({
        text: (element.textContent ?? '').trim().slice(0, 40),
        boxHeight,
        contentHeight,
      });
    }
    return found;
  });
}

// For any screen's spec: fails listing every text whose glyphs are cut.
export async function expectNoClippedText(page: Page): Promise<void> {
  expect(await findClippedText(page), 'texts cut by their box').toEqual([]);
}
