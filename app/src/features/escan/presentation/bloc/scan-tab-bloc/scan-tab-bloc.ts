import { Bloc } from '@kivo/bloc';
import type { AppBlocSlot } from '@/core/features/app-bloc';
import { UpdateScanTabEvent, type ScanTabEvent } from './scan-tab-event';
import { ScanTab, ScanTabState } from './scan-tab-state';

/** The Scan tab's selected page, app-wide so that every visit of the tab opens on the page chosen last. */
export class ScanTabBloc extends Bloc<ScanTabEvent, ScanTabState> {
  static readonly appSlot: AppBlocSlot<ScanTabBloc> = {
    slot: 'ScanTabBloc',
    create: () => new ScanTabBloc(),
  };

  constructor() {
    super(new ScanTabState(0));
    this.on(UpdateScanTabEvent, (event, emit) => {
      emit(new ScanTabState(event.tab === ScanTab.myScans ? 1 : 0));
    });
  }
}
