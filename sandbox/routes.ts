import type { SandboxProject } from './config';
import { inRequestLanguage, refusalInRequestLanguage } from './texts';

export interface SandboxRequest {
  project: SandboxProject;
  path: string;
  /** The backup server set the request was sent to ("/backup/<n>" prefix), if any. */
  backupSet?: number;
  params: Record<string, string>;
  files: Record<string, { name: string; size: number }>;
}

/** Returns the answer's `data`, or undefined to fall through to the fixture files. Throw SandboxError to fail. */
export type RouteHandler = (request: SandboxRequest) => unknown | undefined | Promise<unknown | undefined>;

/**
 * Handlers for answers that depend on parameters or on state (orders, favourites, static tables).
 * Every feature adds its own; a handler sees requests of all projects and answers only its own paths.
 */
export class RouteTable {
  private handlers: RouteHandler[] = [];

  add(handler: RouteHandler): void {
    this.handlers.push(handler);
  }

  /** The first handler's answer, in the request's language (its refusal too). */
  async answer(request: SandboxRequest): Promise<unknown | undefined> {
    try {
      for (const handler of this.handlers) {
        const data = await handler(request);
        if (data !== undefined) return inRequestLanguage(data, request.params.lang, request.path);
      }
    } catch (error) {
      throw refusalInRequestLanguage(error, request.params.lang);
    }
    return undefined;
  }
}
