import type { ApiResponse } from '../../core/api';
import { apiLanguageCode } from '../../core/i18n';
import { currentUserId } from '../../core/session';

/**
 * An answer asked for one caller and kept for one more, who takes it once: while it is younger than
 * `validMs` and the language and the user are those it was asked in.
 */
export class KeptAnswer {
  private kept: { readonly answer: Promise<ApiResponse>; readonly askedAt: number; readonly language: string; readonly user: string } | null = null;

  constructor(private readonly validMs: number) {}

  keep(answer: Promise<ApiResponse>): void {
    // A failure is the asker's to meet.
    answer.catch(() => {});
    this.kept = { answer, askedAt: Date.now(), language: apiLanguageCode(), user: currentUserId() };
  }

  take(): Promise<ApiResponse> | null {
    const taken = this.kept;
    this.kept = null;
    if (!taken) return null;
    const current = Date.now() - taken.askedAt <= this.validMs && taken.language === apiLanguageCode() && taken.user === currentUserId();
    return current ? taken.answer : null;
  }
}
