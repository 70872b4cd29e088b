import type { MoneyRecheck, RecheckFinding } from './moneyChecks';

/** found: the action's own record; cannotTell: it may be its own or another's alike; none: there is none. */
export type AlikeVerdict<T> = { readonly kind: 'found'; readonly record: T } | { readonly kind: 'cannotTell' } | { readonly kind: 'none' };

/**
 * The records alike an action whose answer never came (same kind, coin, amount and what else names
 * it), judged over the reads of one check. Its own record, if it went through, is there at the
 * first read, made at once when the answer was given up. One that comes later may be its own still
 * arriving or the same user's like action made meanwhile elsewhere; two at once cannot be told apart.
 */
export class AlikeRecords<T> {
  private atFirstRead: ReadonlySet<string> | null = null;

  constructor(private readonly keyOf: (record: T) => string) {}

  judge(alike: readonly T[]): AlikeVerdict<T> {
    const keys = alike.map((record) => this.keyOf(record));
    const first = (this.atFirstRead ??= new Set(keys));
    const early = alike.filter((_, index) => first.has(keys[index]!));
    if (early.length === 1) return { kind: 'found', record: early[0]! };
    return alike.length > 0 ? { kind: 'cannotTell' } : { kind: 'none' };
  }
}

/** As a re-check reads a verdict: its own record (true), none (false), or one that may be another's. */
export function alikeFinding(verdict: AlikeVerdict<unknown>): RecheckFinding {
  return verdict.kind === 'cannotTell' ? 'cannotTell' : verdict.kind === 'found';
}

/** A re-check whose first read marks the records alike there when the answer was given up. */
export function markingFirstRead(recheck: (sentAtMs: number) => Promise<RecheckFinding>): MoneyRecheck {
  return Object.assign(recheck, { marksFirstRead: true });
}

/**
 * The re-check of an action whose own record can only be told by being there at the first read:
 * `readAlike` gives the records alike the action made since the send (null: they cannot be read yet).
 */
export function alikeRecheck<T>(readAlike: (sentAtMs: number) => Promise<readonly T[] | null>, keyOf: (record: T) => string): MoneyRecheck {
  const alike = new AlikeRecords(keyOf);
  return markingFirstRead(async (sentAtMs) => {
    const records = await readAlike(sentAtMs);
    return records === null ? null : alikeFinding(alike.judge(records));
  });
}

/**
 * The re-check of an action that moves a figure of its own record (a margin added, a quantity
 * closed): `readMoved` tells whether the figure moved by the action's step. Its move is there at the
 * first read, made when the answer was given up; a move seen only later may be the very same action
 * made elsewhere meanwhile.
 */
export function movedAtFirstRead(readMoved: () => Promise<boolean | null>): MoneyRecheck {
  let atFirstRead: boolean | null | undefined;
  return markingFirstRead(async () => {
    const moved = await readMoved();
    if (atFirstRead === undefined) atFirstRead = moved;
    if (atFirstRead === true) return true;
    return moved === true ? 'cannotTell' : moved;
  });
}
