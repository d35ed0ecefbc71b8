import type { MockContext } from './app_types.ts';
import { fail, jsonAnswer, jsonText, type Frame } from './frame.ts';
import { Codes } from './protocol.ts';
import type { MockState } from './state.ts';

export const FAULT_KINDS = [
  'delay',
  'drop',
  'nonjson',
  'http500',
  'statusText0',
  'invalidToken',
  'null',
  'list',
  'html',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

/** A fault injected on one path. */
export interface Fault {
  kind: FaultKind;
  /** Wait this long before answering (any kind; a delay without it waits one second). */
  ms?: number;
  /** Requests left to spoil; undefined means until cleared. */
  times?: number;
}

const DEFAULT_DELAY_MS = 1000;

const ERROR_PAGE =
  '<!DOCTYPE html>\n<html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><hr><p>nginx</p></body></html>\n';

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** Reads an admin fault request {"path", "kind", "ms"?, "times"?}; returns the path and fault, or an error text. */
export function parseFault(body: unknown): { path: string; fault: Fault } | string {
  const { path, kind, ms, times } = (typeof body === 'object' && body !== null ? body : {}) as Record<
    string,
    unknown
  >;
  if (typeof path !== 'string' || path === '') return '"path" must be a non-empty text';
  if (!FAULT_KINDS.includes(kind as FaultKind)) return `"kind" must be one of ${FAULT_KINDS.join(', ')}`;
  if (ms !== undefined && !isCount(ms)) return '"ms" must be a whole number of milliseconds';
  if (times !== undefined && (!isCount(times) || times === 0)) return '"times" must be a positive integer';
  return { path: path.replace(/^\/+/, ''), fault: { kind: kind as FaultKind, ms, times } };
}

/** The fault to apply to this request of `path`, counting it against the fault's remaining times. */
export function takeFault(state: MockState, path: string): Fault | undefined {
  const fault = state.faults.get(path);
  if (fault?.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) state.faults.delete(path);
  }
  return fault;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers with the spoiled form of the normal answer `frame`, as the fault's kind describes. */
export async function faultyResponse(c: MockContext, fault: Fault, frame: Frame): Promise<Response> {
  await sleep(fault.ms ?? (fault.kind === 'delay' ? DEFAULT_DELAY_MS : 0));
  switch (fault.kind) {
    case 'delay':
      return jsonAnswer(c, frame);
    case 'drop':
      return dropConnection(c);
    case 'nonjson':
      // A truncated answer: the closing brace is missing.
      return jsonText(c, JSON.stringify(frame).slice(0, -1));
    case 'http500':
      return jsonAnswer(c, frame, 500);
    case 'statusText0':
      return jsonAnswer(c, { ...frame, status: '0' });
    case 'invalidToken':
      return jsonAnswer(c, fail(Codes.invalidToken));
    case 'null':
      return jsonText(c, 'null');
    case 'list':
      return jsonText(c, '[1,2]');
    case 'html':
      return c.html(ERROR_PAGE, 502);
  }
}

/**
 * Serves a file of the service (a memo's document) under `path` through the fault injected on that
 * path: a wait, then the file, a dropped connection or an HTTP 500. The kinds that spoil a frame
 * have no frame to spoil here: the file comes after their wait.
 */
export async function faultyFile(
  c: MockContext,
  state: MockState,
  path: string,
  file: () => Response,
): Promise<Response> {
  const fault = takeFault(state, path);
  if (!fault) return file();
  await sleep(fault.ms ?? (fault.kind === 'delay' ? DEFAULT_DELAY_MS : 0));
  if (fault.kind === 'drop') return dropConnection(c);
  if (fault.kind === 'http500') return c.body('Internal Server Error', 500);
  return file();
}

function dropConnection(c: MockContext): Response {
  const socket = c.env?.incoming?.socket;
  if (!socket) throw new Error('A "drop" fault needs a real connection (startMockService)');
  socket.destroy();
  // Nothing reaches the client any more; the adapter still wants a response.
  return c.body(null, 500);
}
