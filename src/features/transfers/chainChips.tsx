/*
 * Draws the chains of a coin as a wrapping radio group and reports a tap through the callback; it
 * holds no selection itself, so the caller must pass the new tag back in.
 */
import type { ChainConfigEntity } from '../../data/static_tables';
import { translate } from '../../core/i18n';
import { ChainChip } from '../../ui_kit/views';
import { Tappable } from '../../ui_kit/views/Tappable';

/** One choosable chip per chain, wrapped in lines; the chip of the selected chain is selected. */
export function ChainChipRow({ chains, selectedTag, onTap }: { chains: readonly ChainConfigEntity[]; selectedTag: string | null; onTap: (chain: ChainConfigEntity) => void }) {
  // Selection compares tags, so chains sharing a tag light up together; the index in the key keeps
  // their React keys distinct.
  return (
    <div role="radiogroup" aria-label={translate('链名称')} style={{ display: 'flex', flexWrap: 'wrap', gap: 10, padding: '10px 0' }}>
      {chains.map((chain, index) => (
        <Tappable as="span" key={`${chain.chain_tag}-${index}`} role="radio" aria-checked={chain.chain_tag === selectedTag} data-testid="chain-option" onClick={() => onTap(chain)} style={{ cursor: 'pointer' }}>
          <ChainChip text={(chain.chain_tag ?? '').toUpperCase()} selected={chain.chain_tag === selectedTag} height={30} horizontalPadding={14} />
        </Tappable>
      ))}
    </div>
  );
}
