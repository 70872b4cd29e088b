/*
 * Checks the conditions under which a kept answer is handed out: same language as when it was
 * kept, first take only, and within its time. Language and clock are global, so they are put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../core/api';
import { AppLanguage } from '../../core/enums';
import { setDefaultAppLanguage, setSettingsLanguageSource } from '../../core/i18n';
import { KeptAnswer } from './keptAnswer';

const answer = Promise.resolve({} as ApiResponse);

afterEach(() => {
  setSettingsLanguageSource(() => undefined);
  setDefaultAppLanguage(AppLanguage.zh);
  vi.useRealTimers();
});

describe('an answer kept for one more caller', () => {
  it.each([
    ['in the language it was asked in', AppLanguage.ko, AppLanguage.ko, true],
    ['after a switch between languages whose pictures are both the English ones', AppLanguage.ko, AppLanguage.ja, false],
    ['after a switch from Chinese to English', AppLanguage.zh, AppLanguage.en, false],
  ])('is taken %s: %s', (_case, askedIn, takenIn, taken) => {
    setDefaultAppLanguage(askedIn);
    const kept = new KeptAnswer(1000);
    kept.keep(answer);
    setDefaultAppLanguage(takenIn);
    expect(kept.take() !== null).toBe(taken);
  });

  it('is taken once, and not after its time', () => {
    // Only `Date` is faked, since the age is computed from `Date.now()` and no timers are
    // involved.
    vi.useFakeTimers({ now: 0, toFake: ['Date'] });
    const kept = new KeptAnswer(1000);
    kept.keep(answer);
    expect(kept.take()).toBe(answer);
    // The first take emptied the slot, so the answer must be kept again below.
    expect(kept.take()).toBeNull();
    kept.keep(answer);
    // The age is 1001 ms against a limit of 1000; at exactly 1000 it would still be taken.
    vi.setSystemTime(1001);
    expect(kept.take()).toBeNull();
  });
});
