/** An element whose first showing is timed: in the top document or in the frames below it. */
export interface Watch {
  readonly name: string;
  readonly selector: string;
  readonly where: 'top' | 'frame';
  /** Also wait for its content: no loading placeholder (`aria-busy`) inside and some text. */
  readonly settled?: boolean;
}

export interface ProbeConfig {
  /** Performance marks reported with their start time. */
  readonly marks: readonly string[];
  /** Watched from the start of every document of their place. */
  readonly watches: readonly Watch[];
  /** The splash's wait: the first timer of this length set after `afterMark` is reported when it fires. */
  readonly timer?: { readonly name: string; readonly delayMs: number; readonly afterMark: string };
}

export const PROBE_BINDING = '__benchRecord';
export const WATCH_FUNCTION = '__benchWatch';

/**
 * The script run at the start of every document of a benchmark page (frames included). It reports, through
 * the binding, marks, the first frame in which a watched element is visible, Enter keys, clicks and form
 * submits, long tasks, and the firing of the splash's timer, each on the page's clock as epoch milliseconds. It is plain
 * JavaScript text: a compiled function would carry the compiler's helpers into the page.
 */
export function probeScript(config: ProbeConfig): string {
  return `(() => {
  const config = ${JSON.stringify(config)};
  const top = window === window.top;
  const send = (kind, name, sinceNavigation, target, duration) => {
    const binding = window[${JSON.stringify(PROBE_BINDING)}];
    if (typeof binding !== 'function') return;
    const record = { kind, name, time: performance.timeOrigin + sinceNavigation, sinceNavigation, top, target, duration };
    Promise.resolve(binding(record)).catch(() => undefined);
  };

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (config.marks.includes(entry.name)) send('mark', entry.name, entry.startTime);
  }).observe({ type: 'mark', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) send('task', 'longtask', entry.startTime, undefined, entry.duration);
  }).observe({ type: 'longtask', buffered: true });

  const label = (target) => {
    const element = target instanceof Element ? target : null;
    const tagged = element && element.closest('[data-testid]');
    return tagged ? tagged.getAttribute('data-testid') : element ? element.tagName.toLowerCase() : '';
  };
  addEventListener('click', (event) => send('event', 'click', event.timeStamp, label(event.target)), true);
  addEventListener('submit', (event) => send('event', 'submit', event.timeStamp, label(event.target)), true);
  addEventListener('keydown', (event) => {
    if (event.key === 'Enter') send('event', 'enter', event.timeStamp, label(event.target));
  }, true);

  const watches = config.watches.filter((watch) => (watch.where === 'top') === top);
  const visible = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
  };
  const settled = (element) => !element.querySelector('[aria-busy="true"]') && element.textContent.trim() !== '';
  const shown = (watch) => [...document.querySelectorAll(watch.selector)].some(
    (element) => visible(element) && (!watch.settled || settled(element)),
  );
  let running = false;
  const tick = () => {
    for (const watch of [...watches]) {
      if (!shown(watch)) continue;
      send('shown', watch.name, performance.now());
      watches.splice(watches.indexOf(watch), 1);
    }
    running = watches.length > 0;
    if (running) requestAnimationFrame(tick);
  };
  const start = () => {
    if (running || watches.length === 0) return;
    running = true;
    requestAnimationFrame(tick);
  };
  window[${JSON.stringify(WATCH_FUNCTION)}] = (watch) => {
    watches.push(watch);
    start();
  };
  start();

  const timer = config.timer;
  if (top && timer) {
    const setTimer = window.setTimeout;
    let armed = true;
    window.setTimeout = function (handler, delay, ...rest) {
      if (armed && delay === timer.delayMs && typeof handler === 'function'
        && performance.getEntriesByName(timer.afterMark).length > 0) {
        armed = false;
        const inner = handler;
        handler = function (...args) {
          send('timer', timer.name, performance.now());
          return inner.apply(this, args);
        };
      }
      return setTimer.call(window, handler, delay, ...rest);
    };
  }
})();`;
}
