// Records how error reporting is set up; nothing is sent anywhere in tests.
import type { ComponentType } from 'react';

/**
 * These arrays live as long as the loaded module and nothing here empties them, so records from
 * earlier calls stay in front of new ones.
 */
export const initCalls: Record<string, unknown>[] = [];
export const registeredContainers: unknown[] = [];
export const capturedErrors: { error: unknown; hint: unknown }[] = [];

export function captureException(error: unknown, hint?: unknown): string {
  capturedErrors.push({ error, hint });
  // The id is the count after the push: the first capture returns '1', the second '2'.
  return String(capturedErrors.length);
}

export function reactNavigationIntegration(options: Record<string, unknown>) {
  return {
    name: 'ReactNavigation',
    options,
    registerNavigationContainer: (ref: unknown) => registeredContainers.push(ref),
  };
}

export function init(options: Record<string, unknown>): void {
  initCalls.push(options);
}

export function wrap<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  // Handing back the same component keeps its identity and props, so the tree renders without an
  // extra layer.
  return Root;
}

export type ReactNativeOptions = Record<string, unknown>;
