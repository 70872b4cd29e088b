import type { ReactNode } from 'react';
import { ChangeNotifier } from '../changeNotifier';

let nextEntryId = 1;

/** One layer of an overlay; rebuilt when `markNeedsBuild` is called. */
export class OverlayEntry extends ChangeNotifier {
  readonly id = nextEntryId++;
  private owner: OverlayController | null = null;

  constructor(readonly builder: () => ReactNode) {
    super();
  }

  get mounted(): boolean {
    return this.owner !== null;
  }

  markNeedsBuild(): void {
    this.notifyListeners();
  }

  remove(): void {
    this.owner?.remove(this);
  }

  /** @internal the overlay that holds the entry */
  setOwner(owner: OverlayController | null): void {
    this.owner = owner;
  }
}

/** The entries drawn above the app's content, last on top. */
export class OverlayController extends ChangeNotifier {
  private list: OverlayEntry[] = [];

  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  /** Adds a layer on top, or just above `above`. */
  insert(builder: () => ReactNode, options: { above?: OverlayEntry } = {}): OverlayEntry {
    const entry = new OverlayEntry(builder);
    const index = options.above ? this.list.indexOf(options.above) : -1;
    if (index >= 0) this.list.splice(index + 1, 0, entry);
    else this.list.push(entry);
    entry.setOwner(this);
    this.notifyListeners();
    return entry;
  }

  remove(entry: OverlayEntry): void {
    const index = this.list.indexOf(entry);
    if (index < 0) return;
    this.list.splice(index, 1);
    entry.setOwner(null);
    this.notifyListeners();
  }
}
