import { useEffect, useState } from 'react';
import { translate } from '../../core/i18n';
import { getScheduler } from '../../toolkit/scheduler';
import { fontSizes, themeCss, rem } from '../theme';

/** How long a blocking wait shows only its spinner; a request may take 20 s before it gives up. */
export const SLOW_ANSWER_MS = 5_000;

/**
 * Nothing at first; once the wait has gone on for `SLOW_ANSWER_MS`, a line telling that the
 * answer is slow in coming, so a spinner is never the only sign of a long wait.
 */
export function SlowAnswerNote({ onDark = false }: { onDark?: boolean }) {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = getScheduler().setTimeout(() => setSlow(true), SLOW_ANSWER_MS);
    return () => timer.cancel();
  }, []);
  if (!slow) return null;
  const css = themeCss();
  return (
    <div role="status" data-testid="slow-answer-note" style={{ marginTop: 12, padding: '0 24px', textAlign: 'center', fontSize: rem(fontSizes.small), color: onDark ? css.whiteColor : css.secondaryTextColor }}>
      {translate('网络较慢,正在等待服务器响应')}
    </div>
  );
}
