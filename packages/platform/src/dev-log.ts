// Diagnostic lines for developers, in development builds only; never shipped to any collector. A build
// drops the line altogether, and tests stay quiet.
export function devLog(message: string, ...details: unknown[]): void {
  if (!import.meta.env?.DEV || import.meta.env.MODE === 'test') return;
  console.debug(`[kivo] ${message}`, ...details);
}
