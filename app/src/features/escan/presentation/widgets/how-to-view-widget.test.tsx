/*
 * Renders the Scan tab's body under real blocs and a recording router, with the analytics helper,
 * the bottom sheet and the feature flags replaced by spies. Each test goes through `showTab`,
 * which hands back the blocs so that their states and events can be checked. The tab loads part of
 * its code lazily, so what must be there at once is asserted directly after the render, and what
 * depends on the loaded code is awaited with `vi.waitFor`.
 */
import { MultiBlocProvider } from '@kivo/bloc';
import { ScanType } from '@kivo/scan';
import { fireEvent, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KivoBottomSheet } from '@/common/widgets/chrome/kivo-bottom-sheet';
import { AppConfig } from '@/config/app-config';
import { AnalyticsLogHelper } from '@/core/helpers/analytics-log-helper';
import type { ScanPackageUseCase } from '@/features/escan/domain/usecases/scan-package-use-case';
import { EscanBloc } from '@/features/escan/presentation/bloc/escan-bloc/escan-bloc';
import type { EscanUseCases } from '@/features/escan/presentation/bloc/escan-bloc/escan-use-cases';
import { ScanPackageBloc } from '@/features/escan/presentation/bloc/scan-package-bloc/scan-package-bloc';
import { ScanTabBloc } from '@/features/escan/presentation/bloc/scan-tab-bloc/scan-tab-bloc';
import { resetScanFlowForTests, scanFlow } from '@/features/escan/presentation/scan-flow';
import { RouteHarness, recordingRouter } from '@/test/route-harness';
import { HowToViewWidget } from './how-to-view-widget';
import { loadScanTabBehaviour } from './load-scan-tab-behaviour';

/**
 * One mock serves the whole file, so its calls are cleared before each test; otherwise an
 * exactly-once check would also count calls from earlier tests.
 */
const logKivoEvent = vi.fn(() => Promise.resolve());
let opened: ReturnType<typeof vi.spyOn>;

// With no resources `t` gives back the keys, which is why the tests look elements up by test id
// and not by text.
beforeAll(async () => {
  await i18next.use(initReactI18next).init({ lng: 'en', resources: {} });
});

beforeEach(() => {
  // The scan flow outlives a single render, so a scan type or bloc left by one test would reach
  // the next without this reset.
  resetScanFlowForTests();
  logKivoEvent.mockClear();
  vi.spyOn(AnalyticsLogHelper, 'getInstance').mockReturnValue({
    logKivoEvent,
  } as unknown as AnalyticsLogHelper);
  // No dialog is drawn: `open` resolves at once, which the code waiting on it sees as a sheet that
  // has already closed.
  opened = vi.spyOn(KivoBottomSheet, 'open').mockResolvedValue(undefined);
  vi.spyOn(AppConfig, 'enableScanPackageFeature', 'get').mockReturnValue(true);
  vi.spyOn(AppConfig, 'enableReceiptHistoryFeature', 'get').mockReturnValue(true);
});

afterEach(() => vi.restoreAllMocks());

/** The Scan tab's body under a root providing these blocs, as the app root does. */
function showTab(instructionsToShow?: ScanType) {
  // The use cases are empty objects, enough to build the blocs and change their state; a test that
  // makes a bloc run a use case has to supply a real stub here.
  const blocs = {
    scan: new EscanBloc({} as EscanUseCases),
    packageScan: new ScanPackageBloc({} as ScanPackageUseCase),
  };
  // `ScanTabBloc` is needed as well, because the two-page form reads it from the context when the
  // receipt history is on.
  const view = render(
    <RouteHarness router={recordingRouter().router}>
      <MultiBlocProvider
        providers={[{ value: blocs.packageScan }, { value: blocs.scan }, { value: new ScanTabBloc() }]}
      >
        <HowToViewWidget instructionsToShow={instructionsToShow} />
      </MultiBlocProvider>
    </RouteHarness>,
  );
  return { ...blocs, view };
}

describe('HowToViewWidget, the Scan tab', () => {
  it.each([true, false])(
    'shows its options in its first render, before the code behind them has loaded (receipt history %s)',
    (receiptHistory) => {
      // Overrides the `true` set in `beforeEach`, so the second run renders the options alone,
      // without the two-page switcher.
      vi.spyOn(AppConfig, 'enableReceiptHistoryFeature', 'get').mockReturnValue(receiptHistory);
      showTab();
      // These are synchronous on purpose: a `waitFor` here would also pass if the options appeared
      // only after the lazy code had come.
      expect(screen.getByTestId(`scanOption_${ScanType.receipt}`)).toBeInTheDocument();
      expect(screen.getByTestId(`scanOption_${ScanType.code}`)).toBeInTheDocument();
      expect(screen.getByTestId('codeScanManualEntryWidget')).toBeInTheDocument();
    },
  );

  it('binds the root scan blocs once its code is in: what was sent to the scan flow before reaches them', async () => {
    // Sent before anything is rendered, so it can reach `scan` only if the flow keeps it until the
    // blocs are bound.
    scanFlow().setScanType(ScanType.code);
    const { scan } = showTab();
    await vi.waitFor(() => expect(scan.state.scanType).toBe(ScanType.code));
  });

  it('on a tap at once, logs the option once its code is in and opens its instructions', async () => {
    showTab();
    // The tap comes straight after the render, with no wait for the lazy code, so it must not be
    // lost while that code loads.
    fireEvent.click(screen.getByTestId(`scanOption_${ScanType.code}`));
    await vi.waitFor(() => expect(opened).toHaveBeenCalledOnce());
    // Checked without a wait of its own: the event has to be logged by the time the sheet opens.
    expect(logKivoEvent).toHaveBeenCalledExactlyOnceWith('clic', 'scan_options_scantype.code', 'scan');
  });

  it("opens the route's instructions once, at its first showing", async () => {
    const { scan } = showTab(ScanType.receipt);
    // Records each value of the flag, since it goes to true and back to false and a look at the
    // final state alone would miss the request.
    const asked: boolean[] = [];
    scan.subscribe((state) => asked.push(state.showScanInstructions));
    await vi.waitFor(() => expect(opened).toHaveBeenCalledOnce());
    // The sheet's own reset is applied after the bloc's delay; a second request made with it would be too.
    await vi.waitFor(() => {
      expect(asked).toContain(true);
      expect(scan.state.showScanInstructions).toBe(false);
    });
    // Repeated after the flag has gone back to false, to show that the unchanged
    // `instructionsToShow` prop does not open the sheet a second time.
    expect(opened).toHaveBeenCalledOnce();
  });

  it('drops the campaign picked in an unfinished scan when the tab goes', async () => {
    const { scan, view } = showTab();
    await loadScanTabBehaviour();
    // The same state object on both sides means the flow is bound to this bloc; unmounting earlier
    // could send the reset while the flow has no bloc.
    await vi.waitFor(() => expect(scanFlow().state).toBe(scan.state));
    // Set up after the binding, so only events added from here on are recorded.
    const sent = vi.spyOn(scan, 'add');
    view.unmount();
    // The unmount cleanup sends its reset from a promise callback, so the event arrives after
    // `unmount` has returned.
    await vi.waitFor(() =>
      expect(sent.mock.calls.map(([event]) => event.case)).toContain('resetCampaignSelection'),
    );
  });
});
