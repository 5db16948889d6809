import { recordOf } from '@/core/answerShape';
import type { DropPointItem } from '@/core/records';
import type { Id } from '@/core/navigation/routes';

/** An entry of the picker: the point as sent, known by its key unless it carries its own id. */
export type DropPointEntry = Omit<DropPointItem, 'latitude' | 'longitude'> & {
  [field: string]: unknown;
  id: Id;
  latitude: number;
  longitude: number;
};

/** The point under the marker and at the centre of the map, with the marker's texts. */
export interface MapPoint {
  latitude: number;
  longitude: number;
  title: string;
  desc: string;
}

/** Before any choice: the centre of Bangkok, with no title. */
export const startPoint: MapPoint = {
  latitude: 13.736717,
  longitude: 100.523186,
  title: '',
  desc: '',
};

/** Degrees the map shows around its centre, each way. */
export const MAP_SPAN = 0.05;

const WHOLE_NUMBER = /^\d+$/;

/** Whole-number keys first, in numeric order; then the other keys, as they came. */
function orderedKeys(points: object): string[] {
  const keys = Object.keys(points);
  const whole = keys.filter((key) => WHOLE_NUMBER.test(key));
  const other = keys.filter((key) => !WHOLE_NUMBER.test(key));
  return [...whole.sort((a, b) => Number(a) - Number(b)), ...other];
}

/** A coordinate as a number: sent as one or as its text; undefined when it is no coordinate. */
function degrees(value: unknown, limit: number): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  const blank = typeof value === 'string' && value.trim() === '';
  return !blank && Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

/** The point's own fields; a "__proto__" field of the answer would become the copy's prototype. */
function copyOf(fields: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const name of Object.keys(fields)) if (name !== '__proto__') copy[name] = fields[name];
  return copy;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The picker's entries from the drop points as the service sends them: an object of points keyed
 * by id (a list works the same way, its positions as keys). A point whose place the map cannot
 * show (no usable latitude or longitude) is left out.
 */
export function _addDropPointKey(points: unknown): DropPointEntry[] {
  // A keyed set, or a list keyed by position.
  if (!points || typeof points !== 'object') return [];
  const sent = points as Record<string, unknown>;
  const entries: DropPointEntry[] = [];
  for (const key of orderedKeys(sent)) {
    const fields = recordOf(sent[key]);
    if (!fields) continue;
    const latitude = degrees(fields.latitude, 90);
    const longitude = degrees(fields.longitude, 180);
    if (latitude === undefined || longitude === undefined) continue;
    const own = fields.id;
    entries.push({
      ...copyOf(fields),
      id: typeof own === 'number' || (typeof own === 'string' && own !== '') ? own : key,
      name: textOf(fields.name),
      detail: textOf(fields.detail),
      latitude,
      longitude,
    });
  }
  return entries;
}

/** Where the map goes for a chosen entry. */
export const pointOf = (entry: DropPointEntry): MapPoint => ({
  latitude: entry.latitude,
  longitude: entry.longitude,
  title: entry.name,
  desc: entry.detail,
});

/** The map's region around a point. */
export const regionOf = (point: MapPoint) => ({
  latitude: point.latitude,
  longitude: point.longitude,
  latitudeDelta: MAP_SPAN,
  longitudeDelta: MAP_SPAN,
});
