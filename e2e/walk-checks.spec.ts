/*
 * Tests layoutFaults itself on small handwritten pages, with neither the app nor the sandbox
 * involved. One table holds layouts with a known fault and the check that must report it; the
 * other holds layouts that must come back with no fault at all. Each row becomes a test of its
 * own.
 */
import { expect, test } from '@playwright/test';
import { layoutFaults } from './support/walk-checks';

// Small pages that show each fault the screen walk looks for, and the layouts it must let pass.
const page360 = (body: string) =>
  `<!doctype html><html><head><style>body { margin: 0; font: 16px sans-serif; } button { display: block; }</style>` +
  `</head><body>${body}</body></html>`;

// The pixel positions in both tables are worked out for this size, so changing it can turn a
// faulty page into a sound one.
test.use({ viewport: { width: 360, height: 640 } });

test.describe('the walk checks', () => {
  // Each row is a test name, a body and the expected check. The fixed 44px button spans 616 to 660
  // on a 640px screen, so 20px are lost. In the 100px box the button starts at 90, which leaves
  // 10px of it visible. The two absolute buttons share an area of 90 by 30.
  const faulty: [string, string, string][] = [
    [
      'a button half below the screen in a fixed bar',
      '<div style="position: fixed; left: 0; bottom: -20px"><button style="height: 44px">Scan</button></div>',
      'outside',
    ],
    [
      'a button cut off by a box that does not scroll',
      '<div style="height: 100px; overflow: hidden"><div style="height: 90px"></div><button style="height: 44px">Send</button></div>',
      'outside',
    ],
    [
      'two buttons drawn over each other',
      '<button style="position: absolute; top: 10px; left: 10px; width: 100px; height: 40px">One</button>' +
        '<button style="position: absolute; top: 20px; left: 20px; width: 100px; height: 40px">Two</button>',
      'overlap',
    ],
    [
      'a button label wider than its button',
      '<button style="width: 60px; overflow: hidden; white-space: nowrap">A label far too long</button>',
      'cut',
    ],
    [
      'a title wider than its box',
      '<h2 style="width: 80px; overflow: hidden; white-space: nowrap">A heading far too long</h2>',
      'cut',
    ],
  ];

  for (const [name, body, check] of faulty) {
    test(`find ${name}`, async ({ page }) => {
      await page.setContent(page360(body));
      const faults = await layoutFaults(page, { ellipsis: [] });
      // Other faults may be reported beside the expected one.
      expect(faults.map((fault) => fault.check)).toContain(check);
    });
  }

  // These come close to the faults above but stay reachable. The 20 rows of 60px make 1200px in a
  // 640px list, so a row under the floating button can be scrolled clear of it. In the carousel
  // the second slide runs from 340 to 680, across the edge at 360, and the third lies wholly
  // beyond it; the data-kivo-swipe box can be swiped.
  const sound: [string, string][] = [
    [
      'a button below the fold of a page that scrolls',
      '<div style="height: 1500px"></div><button style="height: 44px">Further down</button>',
    ],
    [
      'a button at the end of a list that scrolls',
      '<div style="height: 300px; overflow-y: auto"><div style="height: 900px"></div><button>Last</button></div>',
    ],
    [
      'a floating button over a scrolling list',
      '<div style="height: 640px; overflow-y: auto">' +
        Array.from(
          { length: 20 },
          (_, row) => `<button style="height: 60px; width: 100%">Row ${row}</button>`,
        ).join('') +
        '</div><button style="position: fixed; bottom: 20px; left: 130px; width: 100px; height: 100px">Scan</button>',
    ],
    [
      'the slides of a swiped carousel beside the screen',
      '<div data-kivo-swipe style="overflow: hidden"><div style="display: flex; width: 1080px">' +
        '<button style="width: 340px; height: 200px">One</button><button style="width: 340px; height: 200px">Two</button>' +
        '<button style="width: 340px; height: 200px">Three</button></div></div>',
    ],
    [
      'a label drawn with an ellipsis on purpose',
      '<span data-testid="chip"><button style="width: 60px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">' +
        'A label far too long</button></span>',
    ],
    [
      'what is hidden from everyone',
      '<div aria-hidden="true"><button style="position: fixed; top: -100px">Gone</button></div>' +
        '<button style="opacity: 0; position: fixed; top: -100px">Invisible</button>',
    ],
  ];

  for (const [name, body] of sound) {
    test(`let pass ${name}`, async ({ page }) => {
      await page.setContent(page360(body));
      // The selector names the span around the button, so the exemption has to reach the elements
      // inside a match.
      expect(await layoutFaults(page, { ellipsis: ['[data-testid="chip"]'] })).toEqual([]);
    });
  }
});
