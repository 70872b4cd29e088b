import type { RouteHandler } from './routes';

/** Answers one module of "/Merge/common"; undefined when this answerer does not know it. */
export type MergeModuleAnswerer = (modules: string[], params: Record<string, string>) => Record<string, unknown>;

/**
 * "/Merge/common" bundles several modules in one request (`module` = comma-separated names);
 * each feature adds the answerer of its modules.
 */
export class MergeCommonRoute {
  private answerers: MergeModuleAnswerer[] = [];

  add(answerer: MergeModuleAnswerer): void {
    this.answerers.push(answerer);
  }

  readonly handler: RouteHandler = (request) => {
    if (request.path !== '/Merge/common') return undefined;
    const modules = (request.params.module ?? '').split(',').map((m) => m.trim()).filter(Boolean);
    const results: Record<string, unknown> = {};
    for (const answer of this.answerers) Object.assign(results, answer(modules, request.params));
    return results;
  };
}
