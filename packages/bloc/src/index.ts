export { BaseState, equalsState } from './base-state';
export {
  BlocBase,
  type BlocObserver,
  type StateListener,
  type StateStream,
  type Unsubscribe,
} from './bloc-base';
export { Bloc, type Emitter, type EventClass, type EventHandler } from './bloc';
export { Cubit } from './cubit';
export {
  BlocProvider,
  MultiBlocProvider,
  useBlocContext,
  type AnyBloc,
  type BlocClass,
  type BlocProviderConfig,
  type BlocProviderProps,
  type AppSlot,
  type MultiBlocProviderProps,
} from './bloc-provider';
export { useBloc, useBlocSelector } from './use-bloc';
export { useBlocListener, type BlocListenerOptions } from './use-bloc-listener';
