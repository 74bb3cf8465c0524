export abstract class HomeEvent {}

/** Brings both sign-out flags back to false (home sends it each time it opens). */
export class ResetHomeBlocStates extends HomeEvent {}

/** Signs the user out (the drawer's sign-out dialog sends it). */
export class LogoutUser extends HomeEvent {}
