// Mail composer double: tests choose whether one is available and read what was composed.
export const composed: { recipients?: string[]; subject?: string; body?: string }[] = [];
export const composer = { available: true };

export async function isAvailableAsync(): Promise<boolean> {
  return composer.available;
}

export async function composeAsync(options: { recipients?: string[]; subject?: string; body?: string }) {
  composed.push(options);
  return { status: 'sent' };
}
