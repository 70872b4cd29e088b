/*
 * Draws an icon tile above its label as one native button, so a tap on either part calls onTap. It
 * keeps no state and shows the label exactly as given, which is why callers such as the composer
 * translate it before passing it in.
 */
import { themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views/assetImage';

/** One entry of the panel under a chat input: an icon tile with its label. */
export function ChatPanelEntryView({ icon, label, onTap, testId }: { icon: string; label: string; onTap: () => void; testId?: string }) {
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
      <span style={{ width: 64, height: 64, borderRadius: 12, background: themeCss().whiteColor, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AssetImage path={icon} width={30} height={30} />
      </span>
      <span style={{ height: 26, lineHeight: rem(26), fontSize: rem(12), color: themeCss().secondaryTextColor }}>{label}</span>
    </button>
  );
}
