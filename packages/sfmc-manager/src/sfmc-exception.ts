/** The marketing cloud's SDK refused its initialisation; `msg` is the SDK's reason ("" when it gave none). */
export class SFMCException extends Error {
  constructor(readonly msg: string) {
    super(`SFMCException: ${msg}`);
    this.name = 'SFMCException';
  }
}
