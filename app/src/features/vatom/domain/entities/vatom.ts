/** The wallet's token pair; kept in memory only (`ProfileInfo`), never stored, logged or put in an address. */
export interface Vatom {
  /** Seconds; 0 when the answer gave none. */
  readonly expiresIn: number;
  readonly accessToken: string;
  readonly tokenType: string;
  readonly refreshToken: string;
}
