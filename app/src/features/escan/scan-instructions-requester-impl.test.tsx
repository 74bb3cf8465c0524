/*
 * Checks the path of a request for scan instructions: from the requester found in the locator,
 * through a dynamic import, to the scan flow, and from there as an event to the bloc that a
 * mounted screen has bound. The locator and the scan flow outlive a single test, so both are reset
 * before each one. Because the import and the bloc's delay are asynchronous, the tests wait for a
 * state or a call rather than reading it right after the request.
 */
import { MultiBlocProvider } from '@kivo/bloc';
import { ScanType } from '@kivo/scan';
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/service-locator';
import { ScanInstructionsRequester } from '@/utils/routing/scan-instructions-requester';
import type { ScanPackageUseCase } from './domain/usecases/scan-package-use-case';
import { escanFeature } from './escan-feature';
import { EscanBloc, SHOW_INSTRUCTIONS_DELAY_MS } from './presentation/bloc/escan-bloc/escan-bloc';
import type { EscanUseCases } from './presentation/bloc/escan-bloc/escan-use-cases';
import { ScanPackageBloc } from './presentation/bloc/scan-package-bloc/scan-package-bloc';
import { resetScanFlowForTests, scanFlow, useBoundScanFlow } from './presentation/scan-flow';
import { ScanInstructionsRequesterImpl } from './scan-instructions-requester-impl';

/**
 * The use cases are empty objects, so a test that made either bloc call one would fail with a type
 * error.
 */
const newBlocs = () => ({
  scan: new EscanBloc({} as EscanUseCases),
  packageScan: new ScanPackageBloc({} as ScanPackageUseCase),
});

/**
 * Draws nothing: mounting it is enough, as the hook binds the scan flow to the blocs of the
 * providers around it.
 */
function Screen() {
  useBoundScanFlow();
  return null;
}

/** Shows a scan screen under a root that provides these blocs, as the app root does. */
function showScreen({ scan, packageScan }: ReturnType<typeof newBlocs>) {
  return render(
    <MultiBlocProvider providers={[{ value: packageScan }, { value: scan }]}>
      <Screen />
    </MultiBlocProvider>,
  );
}

/**
 * The requester is looked up at each call, since every test registers a new one.
 */
const request = (type: ScanType) => locator(ScanInstructionsRequester).setShowScanInstructions(true, type);

/**
 * Flag and type as a pair, so that one comparison checks both.
 */
const shown = (bloc: EscanBloc) => [bloc.state.showScanInstructions, bloc.state.instructionsToShow];

describe('ScanInstructionsRequesterImpl', () => {
  // The order matters: the locator is emptied before the feature registers, and the flow is reset
  // so that no bloc or held request from an earlier test answers this one.
  beforeEach(() => {
    locator.reset();
    resetScanFlowForTests();
    escanFeature.register?.();
  });
  afterEach(() => locator.reset());

  it('is what the scan feature declares for links and promotions', () => {
    expect(locator(ScanInstructionsRequester)).toBeInstanceOf(ScanInstructionsRequesterImpl);
  });

  it('raises the sheet through the root bloc, which applies it after its own delay', async () => {
    const blocs = newBlocs();
    showScreen(blocs);
    // The original add is bound before the spy replaces it, so the wrapper can pass the event on
    // without calling itself. The time is taken before the event is passed on, so the bloc's whole
    // delay falls between the two readings.
    const arrived = new Promise<number>((resolve) => {
      const add = blocs.scan.add.bind(blocs.scan);
      vi.spyOn(blocs.scan, 'add').mockImplementation((event) => {
        resolve(performance.now());
        add(event);
      });
    });
    const applied = new Promise<number>((resolve) => blocs.scan.subscribe(() => resolve(performance.now())));

    request(ScanType.code);

    const [sent, published] = await Promise.all([arrived, applied]);
    // The 5 ms of slack allow for a timer that fires slightly early by this clock. Without the
    // delay the difference would be close to zero and the check would fail.
    expect(published - sent).toBeGreaterThanOrEqual(SHOW_INSTRUCTIONS_DELAY_MS - 5);
    expect(shown(blocs.scan)).toEqual([true, ScanType.code]);
  });

  it('keeps a request made before any scan screen read the root blocs until one does', async () => {
    const received = vi.spyOn(scanFlow(), 'setShowScanInstructions');
    request(ScanType.receipt);
    // The scan flow has loaded and holds the request, with no bloc to send it to.
    await vi.waitFor(() => expect(received).toHaveBeenCalledWith(true, ScanType.receipt));

    const blocs = newBlocs();
    showScreen(blocs);

    await vi.waitFor(() => expect(shown(blocs.scan)).toEqual([true, ScanType.receipt]));
  });

  it('after an app restart closed the root blocs, sends to the new ones, not the closed ones', async () => {
    const before = newBlocs();
    showScreen(before).unmount();
    await Promise.all([before.scan.close(), before.packageScan.close()]);
    // Spied on only after closing, so just the events sent from here on count.
    const sentToClosed = vi.spyOn(before.scan, 'add');

    // The request is made first, but its import settles only after the synchronous render below,
    // so the new blocs are already bound when the flow receives it.
    request(ScanType.package);
    const after = newBlocs();
    showScreen(after);

    await vi.waitFor(() => expect(shown(after.scan)).toEqual([true, ScanType.package]));
    expect(sentToClosed).not.toHaveBeenCalled();
  });
});
