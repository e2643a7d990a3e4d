import { Page } from '@playwright/test';

import { expect } from './fixtures';

/**
 * The texts drawn cut on the page now, each as its full text. A text counts as cut when its own box is too narrow or
 * too short for it and hides the rest: an ellipsis, `overflow: hidden` or `clip`, or a line clamp (react-native-web
 * draws `numberOfLines={1}` as a nowrap line with an ellipsis, and more lines as a `-webkit-box` clamped to that many
 * lines); or when a box around it inside the same control (a menu entry, a button, a dialog) hides part of it.
 *
 * Only texts on show count: the tabs kept drawn beside or beneath the shown one lie outside the window or under it,
 * and the screen under an open menu or dialog was looked at before it opened.
 */
export async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const SLACK = 1;
    const found = new Set<string>();
    const width = window.innerWidth;
    const height = window.innerHeight;
    // Without the icon font's glyphs, which sit in the private use area.
    const readable = (full: string) => full.replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '').trim();
    const hides = (value: string) => value === 'hidden' || value === 'clip';
    const ownText = (element: Element) =>
      [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();

    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const text = ownText(element);
      if (text === '' || element.closest('[aria-hidden="true"], [inert]')) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'contents') continue;
      // A copy drawn see-through (a field's label in its other place) is not read.
      let seeThrough = false;
      for (let node: HTMLElement | null = element; node && !seeThrough; node = node.parentElement) {
        seeThrough = getComputedStyle(node).opacity === '0';
      }
      if (seeThrough) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.right <= 0 || box.left >= width || box.bottom <= 0 || box.top >= height) continue;
      // Another screen or tab drawn over this one hides it whole: it is not on show.
      const middle = document.elementFromPoint(
        Math.min(Math.max(box.left + box.width / 2, 0), width - 1),
        Math.min(Math.max(box.top + Math.min(box.height / 2, 8), 0), height - 1),
      );
      if (middle && !element.contains(middle) && !middle.contains(element)) continue;

      const full = element.closest('[role="button"], button, [role="menuitem"], [role="tab"], [role="radio"]')?.textContent ?? text;
      const clamped = style.getPropertyValue('-webkit-line-clamp') !== 'none' && style.getPropertyValue('-webkit-line-clamp') !== '';
      const cutAcross =
        element.scrollWidth > element.clientWidth + SLACK && (style.textOverflow === 'ellipsis' || hides(style.overflowX));
      const cutDown = element.scrollHeight > element.clientHeight + SLACK && (clamped || hides(style.overflowY));
      if (cutAcross || cutDown) {
        found.add(readable(full));
        continue;
      }
      // A box around the text, up to the control or layer it belongs to, that hides what overflows it.
      const scope = element.closest('[role="button"], button, [role="menuitem"], [role="tab"], [role="radio"], [role="dialog"], [role="alertdialog"], [role="menu"]');
      if (!scope) continue;
      for (let around = element.parentElement; around; around = around.parentElement) {
        const aroundStyle = getComputedStyle(around);
        if (hides(aroundStyle.overflowX) || hides(aroundStyle.overflowY)) {
          const edge = around.getBoundingClientRect();
          // The line's own leading may stand over the edge, as a field's raised label does over its outline.
          const leading = Math.max(2, box.height * 0.15);
          const outside =
            (hides(aroundStyle.overflowX) && (box.left < edge.left - SLACK || box.right > edge.right + SLACK)) ||
            (hides(aroundStyle.overflowY) && (box.top < edge.top - leading || box.bottom > edge.bottom + leading));
          if (outside) {
            found.add(readable(full));
            break;
          }
        }
        if (around === scope) break;
      }
    }
    return [...found];
  });
}

/**
 * Fails, naming the place, when any text on show is cut; the walk goes on, so that one run names every cut text.
 */
export async function expectNothingCut(page: Page, where: string) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // A menu or dialog still fading in is looked at once it is drawn in full.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="menu"], [role="dialog"], [role="alertdialog"]')].every((layer) => {
      for (let node: Element | null = layer; node; node = node.parentElement) {
        if (getComputedStyle(node).opacity !== '1') return false;
      }
      return true;
    }),
  );
  expect.soft(await cutTexts(page), `texts cut on ${where}`).toEqual([]);
}
