// Card writes run one at a time, and the figures wait for those already asked for, so that a
// screen reached right after an answer counts it.
import { Logger } from '@/services/logger';

let queue: Promise<void> = Promise.resolve();

export function enqueueWrite(write: () => Promise<void>): Promise<void> {
  queue = queue.then(write).catch((error: unknown) => Logger.error('recordFirstAnswer error', error));
  return queue;
}

export function writesDone(): Promise<void> {
  return queue;
}
