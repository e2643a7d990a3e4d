import fs from 'node:fs';

import { Page } from '@playwright/test';

const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export type Finding = { rule: string; impact: string; targets: string[] };

/** axe-core's critical and serious findings on the page as it stands (with whatever dialog or menu is open). */
export async function axeFindings(page: Page): Promise<Finding[]> {
  // Evaluated through the driver, which the page's script policy does not stop as it would a <script> tag.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map(({ id, impact, nodes }) => ({ rule: id, impact, targets: nodes.map((node) => node.target.join(' ')) }));
  });
  return violations.filter(({ impact }) => impact === 'critical' || impact === 'serious');
}

export type LowContrast = { text: string; ratio: number; needed: number; color: string; background: string };

/**
 * Texts drawn at less than 4.5:1 against what is drawn behind them (3:1 for large text: 24 px, or 18.66 px bold),
 * measured from the computed colours: axe leaves most of this page's texts unmeasured, since the absolutely placed
 * screens overlap. Every text counts, the brand's teal buttons and bars and the tab labels among them; left out are
 * glyphs of the icon font, disabled controls and anything hidden. What a field holds, or its placeholder, is its text;
 * a drop-down's shown choice is measured on the control, and each of its choices as the browser draws the open list.
 *
 * A text that reads too faint against its own backgrounds is measured again against what is drawn under it on the
 * page, whoever draws it: a selected number of the clock stands on a disc that is the clock hand's, not its own.
 */
export async function lowContrastTexts(page: Page): Promise<LowContrast[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (value: string): Rgba => {
      const numbers = value.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [numbers[0], numbers[1], numbers[2], numbers.length > 3 ? numbers[3] : 1];
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const a = top[3];
      return [top[0] * a + bottom[0] * (1 - a), top[1] * a + bottom[1] * (1 - a), top[2] * a + bottom[2] * (1 - a), 1];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    };
    const hex = (c: Rgba) => `#${c.slice(0, 3).map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
    const glyphsOnly = /^[\s\u{F0000}-\u{FFFFD}\uE000-\uF8FF]*$/u;

    const backgroundOf = (element: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let node: Element | null = element; node; node = node.parentElement) {
        const color = parse(getComputedStyle(node).backgroundColor);
        if (color[3] > 0) layers.push(color);
        if (color[3] >= 1) break;
      }
      let result: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) result = over(layer, result);
      return result;
    };
    const opacityOf = (element: Element) => {
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      return opacity;
    };

    /** How much of the text's colour shows: a fading group above the text, short of the ground it lies on, fades it. */
    const textOpacityOf = (element: Element) => {
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        if (parse(getComputedStyle(node).backgroundColor)[3] > 0) break;
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity;
    };

    /** The layers drawn under the middle of `element`, its own and other elements', down to the first opaque one. */
    const drawnUnder = (element: Element): Rgba | null => {
      const box = element.getBoundingClientRect();
      const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      const at = stack.findIndex((node) => node === element || element.contains(node));
      if (at < 0) return null;
      const layers: Rgba[] = [];
      for (const node of stack.slice(at)) {
        const color = parse(getComputedStyle(node).backgroundColor);
        const alpha = color[3] * opacityOf(node);
        if (alpha > 0) layers.push([color[0], color[1], color[2], alpha]);
        if (alpha >= 1) break;
      }
      let result: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) result = over(layer, result);
      return result;
    };
    // Hit-testing passes through whatever ignores the pointer (the clock's numbers and hand do): let it all count.
    const everythingHit = document.createElement('style');
    everythingHit.textContent = '* { pointer-events: auto !important; }';

    const found: LowContrast[] = [];
    const report = (text: string, measured: number, needed: number, color: Rgba, background: Rgba) =>
      found.push({ text: text.trim().slice(0, 40), ratio: Math.round(measured * 100) / 100, needed, color: hex(color), background: hex(background) });
    const neededFor = (style: CSSStyleDeclaration) => {
      const size = parseFloat(style.fontSize);
      return size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700) ? 3 : 4.5;
    };
    const fieldTypes = new Set(['text', 'search', 'number', 'tel', 'url', 'email', 'password', 'date', 'time']);

    /** The text a user reads in `element` itself, and the colour it is drawn in. */
    const textOf = (element: Element): { text: string; color: string } | null => {
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
        if (element instanceof HTMLInputElement && !fieldTypes.has(element.type)) return null;
        if (element.value) return { text: element.value, color: getComputedStyle(element).color };
        return element.placeholder ? { text: element.placeholder, color: getComputedStyle(element, '::placeholder').color } : null;
      }
      if (element instanceof HTMLSelectElement) {
        const chosen = element.selectedOptions[0];
        return chosen ? { text: chosen.text, color: getComputedStyle(element).color } : null;
      }
      const own = Array.from(element.childNodes)
        .filter((child) => child.nodeType === Node.TEXT_NODE)
        .map((child) => child.textContent ?? '')
        .join('');
      return own.trim() && !glyphsOnly.test(own) ? { text: own, color: getComputedStyle(element).color } : null;
    };

    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (element instanceof HTMLOptionElement) continue;
      const shown = textOf(element);
      if (!shown) continue;
      if (element.closest('[inert], [aria-hidden="true"], [aria-disabled="true"], :disabled')) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || opacityOf(element) < 0.1) continue;
      const background = backgroundOf(element);
      const drawn = parse(shown.color);
      drawn[3] *= textOpacityOf(element);
      const color = over(drawn, background);
      const needed = neededFor(style);
      const measured = ratio(color, background);
      if (measured >= needed) continue;
      document.head.appendChild(everythingHit);
      const under = drawnUnder(element);
      everythingHit.remove();
      if (under && ratio(over(drawn, under), under) >= needed) continue;
      report(shown.text, measured, needed, color, background);
    }

    // The open list of a drop-down is the browser's own: each choice on its own background, or on white without one.
    for (const select of Array.from(document.body.querySelectorAll('select'))) {
      if (select.closest('[inert], [aria-hidden="true"]') || select.disabled || select.getBoundingClientRect().width === 0) continue;
      for (const option of Array.from(select.options)) {
        if (option.disabled) continue;
        const style = getComputedStyle(option);
        const background = over(parse(style.backgroundColor), [255, 255, 255, 1]);
        const color = over(parse(style.color), background);
        const needed = neededFor(style);
        const measured = ratio(color, background);
        if (measured < needed) report(option.text, measured, needed, color, background);
      }
    }
    return found;
  });
}
