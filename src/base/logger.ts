// The one logger of the app: plain lines to the platform's debug console.
// Never pass it a token, an SMS code, a password or a telephone number.
type Level = 'log' | 'info' | 'warn' | 'error';

function write(level: Level, args: unknown[]): void {
  console[level](...args);
}

export const logger = {
  log: (...args: unknown[]) => write('log', args),
  info: (...args: unknown[]) => write('info', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
};
