// What other parts of the app may use of the wallet-token fetch; the data layer stays inside.
export type { Vatom } from './domain/entities/vatom';
export { CorvelUseCase } from './domain/usecases/corvel-use-case';
export { CorvelBloc } from './presentation/bloc/corvel-bloc';
export { CorvelEvent, CorvelVatomTokenFetchEvent } from './presentation/bloc/corvel-event';
export { CorvelState, CorvelStatus } from './presentation/bloc/corvel-state';
