/** Whether the user asked the phone for less motion (the accessibility setting). */
export interface MotionPreferencePort {
  readonly reducesMotion: boolean;
  /** Calls back when the setting changes; returns the way to stop. */
  onChange(listener: () => void): () => void;
}

const REDUCE = '(prefers-reduced-motion: reduce)';

/** The web view reports the phone's setting as a media feature. */
export class BrowserMotionPreference implements MotionPreferencePort {
  private readonly query = globalThis.matchMedia?.(REDUCE) ?? null;

  get reducesMotion(): boolean {
    return this.query?.matches ?? false;
  }

  onChange(listener: () => void): () => void {
    const query = this.query;
    if (!query) return () => {};
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  }
}

export class FakeMotionPreference implements MotionPreferencePort {
  reducesMotion = false;
  private readonly listeners = new Set<() => void>();

  set(reduces: boolean): void {
    this.reducesMotion = reduces;
    for (const listener of [...this.listeners]) listener();
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
