import type { Id } from './routes';

/**
 * The record id a screen was opened with, or undefined when there is none to load: a link into
 * the app carries no parameters, and a notice may come without the id of its record.
 */
export function recordId(value: unknown): Id | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? value : undefined;
  if (typeof value === 'string') return value.trim() === '' || value === '0' ? undefined : value;
  return undefined;
}
