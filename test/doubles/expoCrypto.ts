// expo-crypto's native random source is missing in Jest; Node's gives the same form of id.
import { randomUUID as nodeRandomUUID } from 'crypto';

export function randomUUID(): string {
  return nodeRandomUUID();
}
