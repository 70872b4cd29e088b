import type { JsonObject } from './json';

/** Handles one push: its `data` (never null) and the whole message (for `params`). */
export type PushHandler = (data: unknown, message: JsonObject) => void;

/**
 * Push dispatch by `action`. Stores register the actions they take when they are created;
 * an action nobody registered is ignored. Handler errors are not caught here.
 */
export class PushDispatchTable {
  private readonly handlers = new Map<string, PushHandler>();

  /** Registers a handler for some actions; returns the undo. A later registration replaces an earlier one. */
  register(actions: readonly string[], handler: PushHandler): () => void {
    for (const action of actions) this.handlers.set(action, handler);
    return () => {
      for (const action of actions) {
        if (this.handlers.get(action) === handler) this.handlers.delete(action);
      }
    };
  }

  has(action: string): boolean {
    return this.handlers.has(action);
  }

  dispatch(message: JsonObject): void {
    const data = message.data;
    if (data === null || data === undefined) return;
    const action = message.action;
    if (typeof action !== 'string') return;
    this.handlers.get(action)?.(data, message);
  }
}

/** Wraps a handler that expects a list: any other `data` is ignored. */
export function listPushHandler(handler: (list: readonly unknown[], message: JsonObject) => void): PushHandler {
  return (data, message) => {
    if (Array.isArray(data)) handler(data, message);
  };
}

/** Wraps a handler that expects an object: any other `data` is ignored. */
export function objectPushHandler(handler: (data: JsonObject, message: JsonObject) => void): PushHandler {
  return (data, message) => {
    if (typeof data === 'object' && data !== null && !Array.isArray(data)) handler(data as JsonObject, message);
  };
}
