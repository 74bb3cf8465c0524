/*
 * Drives a ScanTabBloc to the history page and back, checking the index after each event and the
 * event's text form.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScanTabBloc } from './scan-tab-bloc';
import { UpdateScanTabEvent } from './scan-tab-event';
import { ScanTab, ScanTabState } from './scan-tab-state';

describe('ScanTabBloc', () => {
  it('starts on the scan options and selects the page it is told', async () => {
    const bloc = new ScanTabBloc();
    expect(bloc.state).toEqual(new ScanTabState(0));
    bloc.add(new UpdateScanTabEvent(ScanTab.myScans));
    // The wait retries the check, so it holds even if the bloc handles the event after add has
    // returned.
    await vi.waitFor(() => expect(bloc.state.selectedIndex).toBe(1));
    bloc.add(new UpdateScanTabEvent(ScanTab.scan));
    await vi.waitFor(() => expect(bloc.state.selectedIndex).toBe(0));
    expect(String(new UpdateScanTabEvent(ScanTab.myScans))).toBe('UpdateScanTabEvent(ScanTab.myScans)');
    await bloc.close();
  });
});
