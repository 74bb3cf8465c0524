import type { Locator } from '@playwright/test';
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
