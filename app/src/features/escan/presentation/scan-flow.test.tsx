/*
 * Exercises the scan flow over real blocs, both as a mounted screen gets it and as code outside
 * the component tree reaches it through `scanFlow()`. Rendering a screen ties the two together:
 * the hook's layout effect binds the provided blocs to a module-wide root flow, which the tests
 * then drive or listen to. That root flow outlives a render, so it is dropped before each test.
 */
import { MultiBlocProvider } from '@kivo/bloc';
import { ScanType } from '@kivo/scan';
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScanPackageUseCase } from '@/features/escan/domain/usecases/scan-package-use-case';
import { EscanBloc } from './bloc/escan-bloc/escan-bloc';
import { EscanEvent } from './bloc/escan-bloc/escan-event';
import { EscanState } from './bloc/escan-bloc/escan-state';
import type { EscanUseCases } from './bloc/escan-bloc/escan-use-cases';
import { ScanPackageBloc } from './bloc/scan-package-bloc/scan-package-bloc';
import { Initialized } from './bloc/scan-package-bloc/scan-package-event';
import { locator } from '@/core/service-locator';
import { ScanProfileCompletion } from '@/utils/routing/scan-instructions-requester';
import { resetScanFlowForTests, scanFlow, type ScanFlow, useScanFlow } from './scan-flow';

/**
 * The use cases are empty objects, so an event whose handling calls one finds no method there; the
 * campaign lookup is therefore stopped at a mocked `add`.
 */
const newBlocs = () => ({
  scan: new EscanBloc({} as EscanUseCases),
  packageScan: new ScanPackageBloc({} as ScanPackageUseCase),
});

/** A scan screen under a root providing these blocs; hands out the flow it got. */
function showScreen({ scan, packageScan }: ReturnType<typeof newBlocs>) {
  // Rewritten at every render, so `seen` holds what the latest render got and must be read after
  // the change under test has rendered.
  const seen: { flow?: ScanFlow; code?: string } = {};
  function Screen() {
    const [flow, state] = useScanFlow();
    seen.flow = flow;
    seen.code = state.code;
    return null;
  }
  const view = render(
    <MultiBlocProvider providers={[{ value: packageScan }, { value: scan }]}>
      <Screen />
    </MultiBlocProvider>,
  );
  return { seen, view };
}

describe('scan flow', () => {
  // The reset forgets the root flow but does not undo its locator registration. That still works,
  // because the registered functions call `rootFlow()` at each use and so find the new root.
  beforeEach(() => resetScanFlowForTests());

  it('reads the initial state while no screen has read the root blocs', () => {
    expect(scanFlow().state).toBe(EscanState.initial);
  });

  // The second column holds functions so that `scanFlow()` runs inside the test, after the reset
  // and the render; undefined falls back to the screen's own flow.
  it.each<[string, () => ScanFlow | undefined]>([
    ['from a screen', () => undefined],
    ['outside the tree', () => scanFlow()],
  ])('initialized %s resets both blocs', (_name, outside) => {
    const blocs = newBlocs();
    const { seen } = showScreen(blocs);
    blocs.scan.add(EscanEvent.setCode('AB12CD34EF'));
    const sentToPackage = vi.spyOn(blocs.packageScan, 'add');

    (outside() ?? seen.flow)?.initialized();

    expect(blocs.scan.state).toBe(EscanState.initial);
    expect(sentToPackage).toHaveBeenCalledWith(expect.any(Initialized));
  });

  it("the profile page's hand-back reaches the root's scan bloc once a screen has bound it", () => {
    const blocs = newBlocs();
    showScreen(blocs);
    // Resolves because binding the screen's blocs went through `rootFlow()`, which registers the
    // completion when the locator has none.
    const completion = locator(ScanProfileCompletion);
    completion.setProfileCompletionDone();
    expect(blocs.scan.state.isProfileCompleted).toBe(true);
    // The lookup itself is the bloc's: only what reaches it is checked here.
    const sent = vi.spyOn(blocs.scan, 'add').mockImplementation(() => undefined);
    completion.fetchCampaigns(ScanType.receipt, false);
    expect(sent).toHaveBeenCalledWith(EscanEvent.fetchCampaigns(ScanType.receipt, false));
  });

  it('the screen shows the bloc state as it changes', async () => {
    const blocs = newBlocs();
    const { seen } = showScreen(blocs);
    blocs.scan.add(EscanEvent.setCode('X'));
    // The event is added outside React's `act`, so the re-render may come after this line is first
    // reached; hence the polling.
    await vi.waitFor(() => expect(seen.code).toBe('X'));
  });

  it('a listener outside the tree follows the root blocs from one app start to the next', async () => {
    const states: string[] = [];
    scanFlow().subscribe((state) => states.push(state.code));
    const first = newBlocs();
    // Unmounting doesn't unbind: the layout effect has no cleanup, so 'FIRST' still reaches the
    // listener.
    showScreen(first).view.unmount();
    first.scan.add(EscanEvent.setCode('FIRST'));
    // Once closed, the first blocs no longer count as live, and the root's state falls back to the
    // initial one.
    await first.scan.close();

    const second = newBlocs();
    // Added before the second blocs are bound. On binding, their state differs from the initial
    // one, so the listener gets 'SECOND' once from the binding itself.
    second.scan.add(EscanEvent.setCode('SECOND'));
    showScreen(second);
    // Changes the type alone, so the listener records the unchanged code again: the second
    // 'SECOND' in the expected list.
    second.scan.add(EscanEvent.setScanType(ScanType.receipt));

    expect(states).toEqual(['FIRST', 'SECOND', 'SECOND']);
    expect(scanFlow().state.scanType).toBe(ScanType.receipt);
  });
});
