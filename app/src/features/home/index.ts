export { homeFeature } from './home-feature';
export { HomeBloc } from './presentation/bloc/home-bloc';
export { LogoutUser } from './presentation/bloc/home-event';
export { HomeState } from './presentation/bloc/home-state';
