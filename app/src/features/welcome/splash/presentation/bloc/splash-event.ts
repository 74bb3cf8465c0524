export abstract class SplashEvent {}

/** Reads the stored session and, after the splash's wait, the signed-in flag. */
export class ValidateLogInStatus extends SplashEvent {}
