// Errors for the error-reporting client. The client registers itself once it is running (on the
// web that is a few seconds after the first screen); reports made before then wait for it.

export type ErrorReporter = (error: unknown, context: Record<string, string>) => void;

const MAX_WAITING = 20;
let reporter: ErrorReporter | null = null;
const waiting: [unknown, Record<string, string>][] = [];

export function reportError(error: unknown, context: Record<string, string> = {}): void {
  if (reporter) {
    reporter(error, context);
    return;
  }
  if (waiting.length < MAX_WAITING) waiting.push([error, context]);
}

export function setErrorReporter(next: ErrorReporter | null): void {
  reporter = next;
  if (!next) return;
  for (const [error, context] of waiting.splice(0)) next(error, context);
}
