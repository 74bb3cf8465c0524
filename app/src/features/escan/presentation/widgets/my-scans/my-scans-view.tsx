import { BlocProvider } from '@kivo/bloc';
import { locator } from '@/core/service-locator';
import { GetMyScansUseCase } from '@/features/escan/domain/usecases/get-my-scans-use-case';
import { MyScansBloc } from '@/features/escan/presentation/bloc/my-scans-bloc/my-scans-bloc';
import { registerMyScans } from '@/features/escan/register-my-scans';
import { MyScansTableView } from './my-scans-table-view';
import styles from './my-scans.module.css';

function createMyScansBloc(): MyScansBloc {
  registerMyScans();
  return new MyScansBloc(locator(GetMyScansUseCase));
}

/** The Scan tab's receipt history: a new bloc each time it shows, so the history starts again at page 1. */
export function MyScansView() {
  return (
    <BlocProvider create={createMyScansBloc} type={MyScansBloc}>
      <div className={styles.view} data-testid="myScansView">
        <MyScansTableView />
      </div>
    </BlocProvider>
  );
}

export default MyScansView;
