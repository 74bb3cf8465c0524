import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** What a user can press or type into. */
export const CONTROLS =
  'button, a[href], input:not([type="hidden"]), select, textarea, ' +
  '[role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"]';

/** Parts of the page a user cannot reach: covered or leaving pages, and what is hidden from everyone. */
export const UNREACHABLE = '[aria-hidden="true"], [inert], [data-exiting]';

/** What a user swipes rather than scrolls: the kit's carousels and their dot strips. */
const SWIPES = '[data-kivo-swipe], [data-testid="carouselDotStrip"]';

export interface LayoutRules {
  /** Texts drawn with an ellipsis on purpose (one line that may end in "…"): matched with `closest`. */
  ellipsis: readonly string[];
}

export interface LayoutFault {
  check: 'outside' | 'overlap' | 'cut';
  element: string;
  detail: string;
}

/**
 * Waits until the page's entry transition is over: no finite animation runs any more (a shimmer's endless
 * loop does not hold the wait).
 */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter(
                (animation) =>
                  animation.playState === 'running' &&
                  animation.effect?.getComputedTiming().iterations !== Infinity,
              ).length,
        ),
      { message: 'the entry transition ended' },
    )
    .toBe(0);
}

/**
 * Looks for the layout faults a user sees on the page as it stands:
 * - outside: a control that, scrolled into view the way the screen scrolls, is not whole inside the viewport
 *   (one larger than the viewport must at least show). Containers a user cannot scroll (overflow hidden or
 *   clip) are put back where they were, so a control they cut off counts.
 *   A carousel's slides are checked up and down only: the ones beside the screen come in with a swipe.
 * - overlap: two controls whose visible boxes intersect by more than 2 px each way. A control and its own
 *   ancestor or descendant never count; neither does a control in a fixed or sticky layer, or outside a list
 *   that scrolls, over a control of content that scrolls beneath it (a floating button over a list): the user
 *   scrolls the content away.
 * - cut: a control's label, a heading or a title whose text is wider than its box (scrollWidth > clientWidth),
 *   unless the screen draws it with an ellipsis on purpose (`rules.ellipsis`).
 */
export async function layoutFaults(page: Page, rules: LayoutRules): Promise<LayoutFault[]> {
  return page.evaluate(
    ({ controls, unreachable, swipes, ellipsis }) => {
      const faults: { check: 'outside' | 'overlap' | 'cut'; element: string; detail: string }[] = [];
      const describe = (el: Element) => {
        const testId = el.closest('[data-testid]')?.getAttribute('data-testid');
        const label = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40);
        return `${el.tagName.toLowerCase()}${testId ? ` in [data-testid=${testId}]` : ''} "${label}"`;
      };
      const shown = (el: Element) =>
        !el.closest(unreachable) &&
        el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
        el.getBoundingClientRect().width > 1 &&
        el.getBoundingClientRect().height > 1;
      const clips = (el: Element) => {
        const style = getComputedStyle(el);
        return style.overflowX !== 'visible' || style.overflowY !== 'visible';
      };
      const userScrolls = (el: Element) => {
        const style = getComputedStyle(el);
        return /auto|scroll/.test(style.overflowX + style.overflowY);
      };
      const layer = (el: Element) => {
        for (let at: Element | null = el; at; at = at.parentElement) {
          const position = getComputedStyle(at).position;
          if (position === 'fixed' || position === 'sticky') return at;
        }
        return null;
      };
      const scrollsBeneath = (el: Element) =>
        !!scroller(el) || document.scrollingElement!.scrollHeight > window.innerHeight + 1;
      // The nearest ancestor that scrolls up and down.
      const scroller = (el: Element) => {
        for (let at = el.parentElement; at; at = at.parentElement) {
          if (/auto|scroll/.test(getComputedStyle(at).overflowY) && at.scrollHeight > at.clientHeight + 1)
            return at;
        }
        return null;
      };
      // Swiped carousels move their slides without scrolling: the slides off the screen wait for a swipe.
      const swiped = (el: Element) => !!el.closest(swipes);
      // The part of a box its clipping ancestors and the viewport let show.
      const visibleBox = (el: Element) => {
        const box = el.getBoundingClientRect();
        let { left, top, right, bottom } = box;
        for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
          if (!clips(at)) continue;
          const clip = at.getBoundingClientRect();
          left = Math.max(left, clip.left);
          top = Math.max(top, clip.top);
          right = Math.min(right, clip.right);
          bottom = Math.min(bottom, clip.bottom);
        }
        left = Math.max(left, 0);
        top = Math.max(top, 0);
        right = Math.min(right, window.innerWidth);
        bottom = Math.min(bottom, window.innerHeight);
        return {
          box,
          left,
          top,
          right,
          bottom,
          width: Math.max(0, right - left),
          height: Math.max(0, bottom - top),
        };
      };

      const found = [...document.querySelectorAll(controls)].filter(shown);
      // Nested controls (a link around a button) are one control: the outermost is kept.
      const all = found.filter((el) => !found.some((other) => other !== el && other.contains(el)));

      // Overlap, as the page first shows.
      const boxes = all.map((el) => ({ el, seen: visibleBox(el) }));
      for (let i = 0; i < boxes.length; i++) {
        for (let j = i + 1; j < boxes.length; j++) {
          const a = boxes[i];
          const b = boxes[j];
          const wide = Math.min(a.seen.right, b.seen.right) - Math.max(a.seen.left, b.seen.left);
          const high = Math.min(a.seen.bottom, b.seen.bottom) - Math.max(a.seen.top, b.seen.top);
          if (wide <= 2 || high <= 2) continue;
          const layerA = layer(a.el);
          const layerB = layer(b.el);
          if (layerA !== layerB && (layerA ? scrollsBeneath(b.el) : scrollsBeneath(a.el))) continue;
          const listA = scroller(a.el);
          const listB = scroller(b.el);
          if ((listA && !listA.contains(b.el)) || (listB && !listB.contains(a.el))) continue;
          faults.push({
            check: 'overlap',
            element: describe(a.el),
            detail: `overlaps ${describe(b.el)} by ${Math.round(wide)} x ${Math.round(high)} px`,
          });
        }
      }

      // Cut texts: labels of controls, headings and titles.
      const texts = [
        ...all.flatMap((el) => [el, ...el.querySelectorAll('*')]),
        ...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [data-testid*="itle"], [class*="itle"]'),
      ];
      for (const el of new Set(texts)) {
        if (!(el instanceof HTMLElement) || !shown(el) || el.clientWidth === 0) continue;
        if (
          ![...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim())
        ) {
          continue;
        }
        if (ellipsis.some((selector) => el.closest(selector))) continue;
        if (el.scrollWidth > el.clientWidth + 1) {
          faults.push({
            check: 'cut',
            element: describe(el),
            detail: `text ${el.scrollWidth} px wide in a ${el.clientWidth} px box`,
          });
        }
      }

      // Outside, each control scrolled into view as the screen scrolls.
      for (const el of all) {
        const fixed: [Element, number, number][] = [];
        for (let at = el.parentElement; at; at = at.parentElement) {
          if (clips(at) && !userScrolls(at)) fixed.push([at, at.scrollLeft, at.scrollTop]);
        }
        el.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
        for (const [at, left, top] of fixed) at.scrollTo({ left, top, behavior: 'instant' });
        const seen = visibleBox(el);
        const fits = seen.box.width <= window.innerWidth + 1 && seen.box.height <= window.innerHeight + 1;
        const whole = (swiped(el) || seen.width >= seen.box.width - 1) && seen.height >= seen.box.height - 1;
        if (fits ? !whole : seen.width < 1 || seen.height < 1) {
          const box = seen.box;
          faults.push({
            check: 'outside',
            element: describe(el),
            detail:
              `box ${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)} x ${Math.round(box.height)}` +
              ` shows ${Math.round(seen.width)} x ${Math.round(seen.height)} in ${window.innerWidth} x ${window.innerHeight}`,
          });
        }
      }
      return faults;
    },
    { controls: CONTROLS, unreachable: UNREACHABLE, swipes: SWIPES, ellipsis: rules.ellipsis },
  );
}

export interface AxeAllowance {
  rule: string;
  /** The violating element or an ancestor matches it. */
  selector: string;
}

/** Serious and critical axe violations of the page, less the allowed ones, as "rule: element" lines. */
export async function axeViolations(page: Page, allowed: readonly AxeAllowance[]): Promise<string[]> {
  const results = await new AxeBuilder({ page }).exclude(UNREACHABLE).analyze();
  const lines: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const selectors = allowed.filter((allow) => allow.rule === violation.id).map((allow) => allow.selector);
    for (const node of violation.nodes) {
      const target = node.target.map(String).join(' ');
      const excused =
        selectors.length > 0 &&
        (await page.evaluate(
          ({ target, selectors }) => {
            const el = document.querySelector(target);
            return !!el && selectors.some((selector) => el.closest(selector));
          },
          { target, selectors },
        ));
      if (!excused)
        lines.push(`${violation.id}: ${target} ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`);
    }
  }
  return lines;
}
