import type { FastifyReply } from 'fastify';
import { servicePath } from './paths';

export type FaultMode = 'status' | 'delay' | 'drop' | 'malformed';

export interface Fault {
  path: string;
  method?: string;
  mode: FaultMode;
  status: number;
  body: unknown;
  ms: number;
  /** Requests left to disturb; undefined = until cleared. */
  remaining?: number;
}

const MODES: readonly FaultMode[] = ['status', 'delay', 'drop', 'malformed'];
const DEFAULT_BODY = { error: 500, message: 'Internal Server Error' };
const MAX_DELAY_MS = 10 * 60 * 1000;
const BROKEN_JSON = '{"error":200,"data":[{"id":1,';

/** Reads a fault request; gives an error text when it is not acceptable. */
export function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null) return 'body must be a JSON object';
  const f = input as Record<string, unknown>;
  if (typeof f.path !== 'string' || servicePath(f.path) === '') return 'path is required';
  if (!MODES.includes(f.mode as FaultMode)) return `mode must be one of ${MODES.join(', ')}`;
  if (f.method !== undefined && (typeof f.method !== 'string' || !/^[A-Za-z]+$/.test(f.method))) {
    return 'method must be an HTTP method name';
  }
  const status = f.status ?? 500;
  if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
    return 'status must be a whole number from 200 to 599';
  }
  const ms = f.ms ?? 0;
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > MAX_DELAY_MS) {
    return `ms must be from 0 to ${MAX_DELAY_MS}`;
  }
  if (f.times !== undefined && (!Number.isInteger(f.times) || (f.times as number) < 1)) {
    return 'times must be a whole number from 1';
  }
  return {
    path: servicePath(f.path),
    method: typeof f.method === 'string' ? f.method.toUpperCase() : undefined,
    mode: f.mode as FaultMode,
    status: status as number,
    body: f.body === undefined ? DEFAULT_BODY : f.body,
    ms,
    remaining: f.times as number | undefined,
  };
}

export class FaultTable {
  private faults: Fault[] = [];

  /** A new fault replaces one set earlier for the same path and method. */
  add(fault: Fault): void {
    this.faults = this.faults.filter((f) => !(f.path === fault.path && f.method === fault.method));
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for this request, counting it as used; a method-specific fault wins. */
  take(method: string, path: string): Fault | undefined {
    const onPath = this.faults.filter((f) => f.path === path);
    const fault =
      onPath.find((f) => f.method === method) ?? onPath.find((f) => f.method === undefined);
    if (!fault) return undefined;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Acts out a fault. Returns true when the request was answered (or dropped) here,
 * false when it should go on to its handler.
 */
export async function applyFault(fault: Fault, reply: FastifyReply): Promise<boolean> {
  switch (fault.mode) {
    case 'delay':
      await sleep(fault.ms);
      return false;
    case 'status':
      await reply.code(fault.status).send(fault.body);
      return true;
    case 'malformed':
      await reply.code(200).type('application/json; charset=utf-8').send(BROKEN_JSON);
      return true;
    case 'drop':
      reply.hijack();
      reply.raw.destroy();
      return true;
  }
}
