// expo-notifications has no Jest implementation: a small model of the permission and the
// scheduled notifications, which tests set and inspect.
type Permission = { granted: boolean; canAskAgain: boolean };
type Request = { identifier: string; content: Record<string, unknown>; trigger: Record<string, unknown> };
type Response = { notification: { request: { content: { data?: Record<string, unknown> } } } };

export const AndroidImportance = { DEFAULT: 3, HIGH: 4 } as const;
export const SchedulableTriggerInputTypes = { DAILY: 'daily' } as const;

let permission: Permission = { granted: false, canAskAgain: true };
// What the system answers when asked: the learner's choice in the dialog.
let answerWhenAsked = true;
/**
 * Counts calls to requestPermissionsAsync only; reading the permission leaves it unchanged.
 */
let requestsMade = 0;
/**
 * Keyed by identifier, so scheduling the same identifier again replaces the earlier request.
 */
export const scheduled = new Map<string, Request>();
export const channels = new Map<string, Record<string, unknown>>();
let lastResponse: Response | null = null;
const listeners = new Set<(response: Response) => void>();

/**
 * Leaving out `answer` sets it back to true, even after an earlier call set a refusal.
 */
export function setPermission(next: Permission, answer = true): void {
  permission = next;
  answerWhenAsked = answer;
}

export function permissionRequests(): number {
  return requestsMade;
}

/**
 * The exported maps are emptied in place, so imported references stay valid. Listeners still
 * registered are dropped too and hear no later taps.
 */
export function resetNotifications(): void {
  permission = { granted: false, canAskAgain: true };
  answerWhenAsked = true;
  requestsMade = 0;
  scheduled.clear();
  channels.clear();
  lastResponse = null;
  listeners.clear();
}

// The learner taps a delivered notification.
export function tapNotification(data: Record<string, unknown>): void {
  // Stored before the listeners run, so one that reads the last response gets this tap; with no
  // listener it waits for a later read.
  lastResponse = { notification: { request: { content: { data } } } };
  for (const listener of listeners) listener(lastResponse);
}

export async function getPermissionsAsync(): Promise<Permission> {
  return permission;
}

/**
 * The answer sets both flags, whatever the permission was: after setPermission({ granted: false,
 * canAskAgain: true }, false), a request gives granted false and canAskAgain false.
 */
export async function requestPermissionsAsync(): Promise<Permission> {
  requestsMade += 1;
  permission = { granted: answerWhenAsked, canAskAgain: answerWhenAsked };
  return permission;
}

export async function setNotificationChannelAsync(id: string, channel: Record<string, unknown>): Promise<void> {
  channels.set(id, channel);
}

export async function scheduleNotificationAsync(request: Request): Promise<string> {
  scheduled.set(request.identifier, request);
  return request.identifier;
}

export async function cancelScheduledNotificationAsync(identifier: string): Promise<void> {
  scheduled.delete(identifier);
}

export function getLastNotificationResponse(): Response | null {
  return lastResponse;
}

export function clearLastNotificationResponse(): void {
  lastResponse = null;
}

/**
 * An earlier tap is not replayed to a new listener. Adding the same function twice keeps one
 * entry, which a single remove() deletes.
 */
export function addNotificationResponseReceivedListener(listener: (response: Response) => void): { remove: () => void } {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}
