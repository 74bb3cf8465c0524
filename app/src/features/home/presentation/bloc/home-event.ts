export abstract class HomeEvent {}

/** Signs the user out (the drawer's sign-out dialog sends it). */
export class LogoutUser extends HomeEvent {}
