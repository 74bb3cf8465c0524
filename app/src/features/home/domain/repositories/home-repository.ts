export abstract class HomeRepository {
  /** Forgets what the device keeps of the signed-in user beyond the session; never throws. */
  abstract signOut(): Promise<void>;
}
