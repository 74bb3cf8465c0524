import type { Locator, Page } from '@playwright/test';
import { expect } from './sandbox';

/** Each control scrolled to where the screen lets it be, then wholly in the viewport. */
export async function expectReachable(controls: Locator[]): Promise<void> {
  for (const control of controls) {
    await control.scrollIntoViewIfNeeded();
    await expect(control).toBeInViewport({ ratio: 1 });
  }
}

/**
 * The kit's raised buttons drawn at the height they ask for (their --kivo-button-height), not squeezed by a
 * column that is too short for its content.
 */
export async function expectButtonsKeepHeight(buttons: Locator[]): Promise<void> {
  for (const button of buttons) {
    const { drawn, asked } = await button.evaluate((element) => {
      const probe = document.createElement('div');
      // Out of the page's flow, so nothing around it can squeeze it either.
      probe.style.position = 'absolute';
      probe.style.height = getComputedStyle(element).getPropertyValue('--kivo-button-height');
      document.body.append(probe);
      const heights = {
        drawn: element.getBoundingClientRect().height,
        asked: probe.getBoundingClientRect().height,
      };
      probe.remove();
      return heights;
    });
    expect(asked, 'the button asks for a height').toBeGreaterThan(0);
    expect(drawn, 'the button is drawn at its height').toBeCloseTo(asked, 0);
  }
}

/** The control stands in the middle of the screen's width, to the pixel. */
export async function expectCentredAcross(page: Page, control: Locator): Promise<void> {
  const box = await control.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect(box, 'the control is drawn').not.toBeNull();
  if (box) expect(Math.abs(box.x + box.width / 2 - width / 2), 'off the middle by').toBeLessThanOrEqual(1);
}

/**
 * The column's content stands in the middle of its height (to 2 pixels) when it is shorter than the column;
 * a taller one starts at the column's top, so nothing of it is out of reach.
 */
export async function expectContentCentredDown(column: Locator): Promise<void> {
  const { top, bottom, innerTop, innerBottom } = await column.evaluate((element) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const children = [...element.children].map((child) => child.getBoundingClientRect());
    return {
      top: Math.min(...children.map((child) => child.top)),
      bottom: Math.max(...children.map((child) => child.bottom)),
      innerTop: box.top + parseFloat(style.paddingTop),
      innerBottom: box.bottom - parseFloat(style.paddingBottom),
    };
  });
  if (bottom - top >= innerBottom - innerTop) {
    expect(top, 'a tall column starts at its top').toBeCloseTo(innerTop, 0);
    return;
  }
  expect(
    Math.abs(top - innerTop - (innerBottom - bottom)),
    'space above less space below',
  ).toBeLessThanOrEqual(2);
}
