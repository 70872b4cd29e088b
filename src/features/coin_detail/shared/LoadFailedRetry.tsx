import { translate } from '../../../core/i18n';
import { fontSizes, rem } from '../../../ui_kit/theme';
import { DARK } from './colors';
import { Tappable } from '../../../ui_kit/views/Tappable';

/** What a chart block shows instead of a spinner when its first load failed: a tap loads again. */
export function LoadFailedRetry({ onRetry }: { onRetry: () => void }) {
  return (
    <Tappable
      role="button"
      data-testid="load-retry"
      onClick={onRetry}
      style={{ padding: '12px 20px', color: DARK.muted, fontSize: rem(fontSizes.caption), cursor: 'pointer', textAlign: 'center' }}
    >
      {translate('加载失败，点击重试')}
    </Tappable>
  );
}
