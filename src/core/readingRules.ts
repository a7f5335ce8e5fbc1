// How a screen reads a setting of the global variables table.

/** On only for the text "true" exactly. */
export function isSwitchTrue(value: unknown): boolean {
  return value === 'true';
}

/** A JSON object as a record of its fields; anything else (arrays included) is undefined. */
export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** On for the text "1" or the number 1. */
export function isSwitchOne(value: unknown): boolean {
  return value === '1' || value === 1;
}

/**
 * The whole number a text begins with (leading blanks and a sign allowed):
 * "180" → 180, "120px" → 120, "12.5" → 12; anything else gives undefined.
 */
export function readInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const match = /^\s*([+-]?\d+)/.exec(value);
  if (!match?.[1]) return undefined;
  const parsed = Number.parseInt(match[1], 10);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** A text setting used unchanged; a number or other scalar shows as its text. */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** 1 and 0 compared as numbers: the number or the text, and an empty text counts as 0. */
export function asFlagNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return undefined;
  if (value.trim() === '') return 0;
  const parsed = Number(value);
  return Number.isNaN(parsed) ? undefined : parsed;
}
