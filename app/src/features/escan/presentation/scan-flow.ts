import { useBloc, useBlocContext } from '@kivo/bloc';
import type { ScanType } from '@kivo/scan';
import { useLayoutEffect, useMemo } from 'react';
import { locator } from '@/core/service-locator';
import { ScanProfileCompletion } from '@/utils/routing/scan-instructions-requester';
import { EscanBloc } from '@/features/escan/presentation/bloc/escan-bloc/escan-bloc';
import { EscanEvent } from '@/features/escan/presentation/bloc/escan-bloc/escan-event';
import { EscanState } from '@/features/escan/presentation/bloc/escan-bloc/escan-state';
import { ScanPackageBloc } from '@/features/escan/presentation/bloc/scan-package-bloc/scan-package-bloc';
import { Initialized } from '@/features/escan/presentation/bloc/scan-package-bloc/scan-package-event';

/**
 * What the Scan tab, the error screens and the links send to the app-wide scan blocs (`EscanBloc`,
 * `ScanPackageBloc`), and the scan state they read.
 */
export interface ScanFlow {
  readonly state: EscanState;
  /** Calls `listener` with every state the scan bloc publishes from now on. */
  subscribe(listener: (state: EscanState) => void): () => void;
  /** The bloc applies it 100 ms after it arrives, on the state current then. */
  setShowScanInstructions(show: boolean, type?: ScanType): void;
  setScanType(type: ScanType): void;
  resetCampaignSelection(): void;
  /** Resets the scan and the package scan to their start. */
  initialized(): void;
  setTriggerCodeScan(trigger: boolean): void;
  /** Marks the user's profile as complete in the scan state. */
  setProfileCompletionDone(): void;
  /** Runs the scan's campaign lookup for `type` again. */
  fetchCampaigns(type: ScanType, resetSelection: boolean): void;
}

interface ScanBlocs {
  readonly scan: EscanBloc;
  readonly packageScan: ScanPackageBloc;
}

type Send = (blocs: ScanBlocs) => void;

/** The flow's operations as events of the two blocs. */
function operations(send: (event: Send) => void): Omit<ScanFlow, 'state' | 'subscribe'> {
  return {
    setShowScanInstructions: (show, type) =>
      send(({ scan }) => scan.add(EscanEvent.setShowScanInstructions(show, type))),
    setScanType: (type) => send(({ scan }) => scan.add(EscanEvent.setScanType(type))),
    resetCampaignSelection: () => send(({ scan }) => scan.add(EscanEvent.resetCampaignSelection())),
    initialized: () =>
      send(({ scan, packageScan }) => {
        scan.add(EscanEvent.initialized());
        packageScan.add(new Initialized());
      }),
    setTriggerCodeScan: (trigger) => send(({ scan }) => scan.add(EscanEvent.setTriggerCodeScan(trigger))),
    setProfileCompletionDone: () => send(({ scan }) => scan.add(EscanEvent.setProfileCompletionDone())),
    fetchCampaigns: (type, resetSelection) =>
      send(({ scan }) => scan.add(EscanEvent.fetchCampaigns(type, resetSelection))),
  };
}

function flowOver(blocs: ScanBlocs): ScanFlow {
  return {
    get state() {
      return blocs.scan.state;
    },
    subscribe: (listener) => blocs.scan.subscribe(listener),
    ...operations((send) => send(blocs)),
  };
}

/**
 * The flow over the app root's scan blocs for code outside the component tree (a link, another feature). The
 * root builds its blocs at their first read in a screen, which makes them known here (`bind`); what is sent
 * before that, or after an app restart closed them, waits and reaches the root's new blocs in order.
 */
class RootScanFlow implements ScanFlow {
  #blocs: ScanBlocs | undefined;
  #unsubscribe: (() => void) | undefined;
  #waiting: Send[] = [];
  readonly #listeners = new Set<(state: EscanState) => void>();
  readonly #operations = operations((send) => {
    const blocs = this.#live();
    if (blocs) send(blocs);
    else this.#waiting.push(send);
  });

  readonly setShowScanInstructions = this.#operations.setShowScanInstructions;
  readonly setScanType = this.#operations.setScanType;
  readonly resetCampaignSelection = this.#operations.resetCampaignSelection;
  readonly initialized = this.#operations.initialized;
  readonly setTriggerCodeScan = this.#operations.setTriggerCodeScan;
  readonly setProfileCompletionDone = this.#operations.setProfileCompletionDone;
  readonly fetchCampaigns = this.#operations.fetchCampaigns;

  /** The root's scan state; the initial one while the root has built no scan bloc. */
  get state(): EscanState {
    return this.#live()?.scan.state ?? EscanState.initial;
  }

  subscribe(listener: (state: EscanState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Follows the root's blocs as a screen read them; sends what waited for them. */
  bind(blocs: ScanBlocs): void {
    if (this.#blocs?.scan === blocs.scan && this.#blocs.packageScan === blocs.packageScan) return;
    const before = this.state;
    this.#unsubscribe?.();
    this.#blocs = blocs;
    this.#unsubscribe = blocs.scan.subscribe((state) => this.#publish(state));
    if (!blocs.scan.state.equals(before)) this.#publish(blocs.scan.state);
    const waiting = this.#waiting;
    this.#waiting = [];
    for (const send of waiting) send(blocs);
  }

  #live(): ScanBlocs | undefined {
    const blocs = this.#blocs;
    return blocs && !blocs.scan.isClosed && !blocs.packageScan.isClosed ? blocs : undefined;
  }

  #publish(state: EscanState): void {
    for (const listener of [...this.#listeners]) listener(state);
  }
}

let root: RootScanFlow | undefined;

function rootFlow(): RootScanFlow {
  root ??= new RootScanFlow();
  // From now on the profile page can tell the scan that the profile is complete.
  if (!locator.isRegistered(ScanProfileCompletion)) {
    locator.registerLazySingleton(ScanProfileCompletion, () => ({
      setProfileCompletionDone: () => rootFlow().setProfileCompletionDone(),
      fetchCampaigns: (scanType: ScanType, resetSelection: boolean) =>
        rootFlow().fetchCampaigns(scanType, resetSelection),
    }));
  }
  return root;
}

/** The scan flow of the app root, for callers outside the component tree. */
export function scanFlow(): ScanFlow {
  return rootFlow();
}

/**
 * The scan flow over the scan blocs the app root provides to this component; never re-renders it. Reading
 * them makes them the ones `scanFlow()` reaches.
 */
export function useBoundScanFlow(): ScanFlow {
  const scan = useBlocContext(EscanBloc);
  const packageScan = useBlocContext(ScanPackageBloc);
  const flow = useMemo(() => flowOver({ scan, packageScan }), [scan, packageScan]);
  // A layout effect, so that the blocs are bound before the passive effects of the whole subtree run.
  useLayoutEffect(() => rootFlow().bind({ scan, packageScan }), [scan, packageScan]);
  return flow;
}

/** The scan flow, and the scan state as the screen shows it. */
export function useScanFlow(): [ScanFlow, EscanState] {
  const flow = useBoundScanFlow();
  const state = useBloc(useBlocContext(EscanBloc));
  return [flow, state];
}

/** For tests: forgets the root's blocs and what waited for them. */
export function resetScanFlowForTests(): void {
  root = undefined;
}
