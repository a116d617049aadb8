import type { Locator, Page } from '@playwright/test';

import { contrast, minimumContrast, parseColour, type TextSize } from '../devbackend/fixtures/contrast';

// Whether the texts and glyphs a member sees can be read: each is checked against the pixels drawn
// behind it, found in a screenshot taken with every text transparent, so pictures, gradients and
// shades count as they are drawn.

type Drawn = {
  text: string;
  colour: string;
  opacity: number;
  size: TextSize;
  box: { x: number; y: number; width: number; height: number };
};

export type Unreadable = { text: string; colour: string; ratio: number; needs: number };

const ICON_FONTS = 'ionicons|simplelineicons|fontawesome|material|feather|entypo|antdesign|octicons';

// The texts of `root` that are on screen and not covered, with their drawn colour and opacity.
function drawnTexts(root: Locator, skip: string | undefined): Promise<Drawn[]> {
  return root.evaluate(
    (element, { iconFonts, skip }) => {
      const found: Drawn[] = [];
      const icon = new RegExp(iconFonts, 'i');
      const width = window.innerWidth;
      const height = window.innerHeight;
      for (const node of [element, ...element.querySelectorAll('*')]) {
        const own = [...node.childNodes].filter(
          (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
        );
        if (own.length === 0) continue;
        const style = getComputedStyle(node);
        if (style.visibility === 'hidden') continue;
        // Where the letters stand, not the whole box: a label's box may run the window's width.
        const range = document.createRange();
        range.setStartBefore(own[0]);
        range.setEndAfter(own[own.length - 1]);
        const rect = range.getBoundingClientRect();
        const x = Math.max(0, rect.left);
        const y = Math.max(0, rect.top);
        const right = Math.min(width, rect.right);
        const bottom = Math.min(height, rect.bottom);
        if (right - x < 2 || bottom - y < 2) continue;
        const hit = document.elementFromPoint((x + right) / 2, (y + bottom) / 2);
        if (!hit || !(node.contains(hit) || hit.contains(node))) continue;
        const centre = { x: (x + right) / 2, y: (y + bottom) / 2 };
        const onSkipped = [...(skip ? document.querySelectorAll(skip) : [])].some((area) => {
          const box = area.getBoundingClientRect();
          return (
            centre.x >= box.left && centre.x <= box.right && centre.y >= box.top && centre.y <= box.bottom
          );
        });
        if (onSkipped) continue;
        let opacity = 1;
        for (let up: Element | null = node; up; up = up.parentElement) {
          opacity *= Number(getComputedStyle(up).opacity);
        }
        if (opacity < 0.05) continue;
        const fontSize = parseFloat(style.fontSize);
        const bold = Number(style.fontWeight) >= 700 || style.fontWeight === 'bold';
        const size = icon.test(style.fontFamily)
          ? 'icon'
          : fontSize >= 24 || (bold && fontSize >= 18.66)
            ? 'large'
            : 'text';
        found.push({
          text:
            size === 'icon'
              ? `glyph (${style.fontFamily})`
              : own
                  .map((t) => t.textContent)
                  .join('')
                  .trim(),
          colour: style.color,
          opacity,
          size,
          box: { x, y, width: right - x, height: bottom - y },
        });
      }
      return found;
    },
    { iconFonts: ICON_FONTS, skip },
  );
}

// Pixels behind each box, sampled from a screenshot taken with every text transparent.
async function backgrounds(page: Page, boxes: Drawn['box'][]): Promise<number[][][]> {
  const hide = await page.addStyleTag({
    content: '* { color: transparent !important; text-shadow: none !important; }',
  });
  const picture = await page.screenshot({ animations: 'disabled' });
  await hide.evaluate((tag) => (tag as HTMLElement).remove());
  return page.evaluate(
    async ({ data, boxes }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const scale = image.width / window.innerWidth;
      return boxes.map((box) => {
        const samples: number[][] = [];
        for (let i = 0; i < 16; i += 1) {
          for (let j = 0; j < 6; j += 1) {
            const x = Math.floor((box.x + 1 + ((box.width - 2) * (i + 0.5)) / 16) * scale);
            const y = Math.floor((box.y + 1 + ((box.height - 2) * (j + 0.5)) / 6) * scale);
            const [r, g, b] = context.getImageData(x, y, 1, 1).data;
            samples.push([r, g, b]);
          }
        }
        return samples;
      });
    },
    { data: picture.toString('base64'), boxes },
  );
}

// Texts below their minimum contrast against nine in ten of the pixels behind them. `skip` names the
// areas left out: a member's own photo, over which no colour can be chosen ahead.
export async function unreadable(
  page: Page,
  root: Locator,
  skip?: string,
): Promise<{ checked: number; failing: Unreadable[] }> {
  const texts = await drawnTexts(root, skip);
  const behind = await backgrounds(
    page,
    texts.map((text) => text.box),
  );
  const failing: Unreadable[] = [];
  texts.forEach((text, index) => {
    const colour = parseColour(text.colour);
    if (colour.a === 0) return;
    const ratios = behind[index]
      .map(([r, g, b]) => contrast(colour, { r, g, b, a: 1 }, text.opacity))
      .sort((a, b) => a - b);
    const ratio = ratios[Math.floor(ratios.length / 10)];
    const needs = minimumContrast[text.size];
    if (ratio < needs) {
      failing.push({ text: text.text, colour: text.colour, ratio: Math.round(ratio * 100) / 100, needs });
    }
  });
  return { checked: texts.length, failing };
}
