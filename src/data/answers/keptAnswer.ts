import type { ApiResponse } from '../../core/api';
import { currentLanguageCode } from '../../core/i18n';
import { currentUserId } from '../../core/session';

/**
 * An answer asked for one caller and kept for one more, who takes it once: while it is younger than
 * `validMs` and the language (the request's own, not the pictures' one) and the user are those it was
 * asked in.
 */
export class KeptAnswer<T = ApiResponse> {
  private kept: { readonly answer: Promise<T>; readonly askedAt: number; readonly language: string; readonly user: string } | null = null;

  constructor(private readonly validMs: number) {}

  keep(answer: Promise<T>): void {
    // A failure is the asker's to meet.
    answer.catch(() => {});
    this.kept = { answer, askedAt: Date.now(), language: currentLanguageCode(), user: currentUserId() };
  }

  take(): Promise<T> | null {
    const taken = this.kept;
    this.kept = null;
    if (!taken) return null;
    const current = Date.now() - taken.askedAt <= this.validMs && taken.language === currentLanguageCode() && taken.user === currentUserId();
    return current ? taken.answer : null;
  }
}
