import { attemptPerOwner } from '@/core/helpers/load-once';
import { setUpTexts, textsPending } from '@/core/localization';

const setUpTextsFor = attemptPerOwner(setUpTexts);
const waitsForTexts = new WeakSet<object>();

/**
 * What a page (or the tab shell) suspends on until the translation library is set up; undefined once it is, or
 * for an owner that rendered first without waiting. Whether an owner waits is decided at its first render, so
 * that every later render of it (a replay once the wait is over among them) asks for the same promise.
 */
export function textsWaitFor(owner: object): Promise<void> | undefined {
  if (!waitsForTexts.has(owner)) {
    if (!textsPending()) return undefined;
    waitsForTexts.add(owner);
  }
  return setUpTextsFor(owner);
}
