import { ChangeNotifier } from '@/core/change-notifier';
import { useState } from 'react';

/** The selected tab of a tab bar and its pages, shared by them and held by their owner. */
export class TabController extends ChangeNotifier {
  private current: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.current = clamp(initialIndex, length);
  }

  get index(): number {
    return this.current;
  }

  /** Selects a tab; an index outside the tabs is brought inside. */
  animateTo(index: number): void {
    const next = clamp(index, this.length);
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}

/** A controller made once for the component that calls it. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller] = useState(() => new TabController(length, initialIndex));
  return controller;
}

function clamp(index: number, length: number): number {
  return Math.min(Math.max(0, Math.trunc(index)), Math.max(0, length - 1));
}
