// What other parts of the app may use of the tab shell.
export { BottomNavUseCase } from './domain/usecases/bottom-nav-use-case';
export { BottomNavBloc } from './presentation/bloc/bottom-nav-bloc';
export {
  BottomNavEvent,
  BottomNavInitialEvent,
  PreferenceFetchEvent,
} from './presentation/bloc/bottom-nav-event';
export { BottomNavState, BottomNavStatus } from './presentation/bloc/bottom-nav-state';
export { registerShell } from './register-shell';
export { sfmcManager } from './register-sfmc-manager';
export { useProfileRead } from './presentation/use-profile-read';
export { shellFeature } from './shell-feature';
