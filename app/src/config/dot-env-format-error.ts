/** The environment file cannot be read as settings; the message names the line or the setting at fault. */
export class DotEnvFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DotEnvFormatError';
  }
}
