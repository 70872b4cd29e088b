import { themeCss } from '../../../ui_kit/theme';

export interface ContractOrderBookSlotProps {
  readonly symbolId: string;
  readonly pricePrecision: number;
  /** A limit or plan order, or TP/SL on: the form is taller, so the book shows more rows. */
  readonly tallForm: boolean;
  /** A tapped level's price, for the form to take. */
  readonly onPriceTap: (price: string) => void;
}

/** Where the shared order book goes, in the width the trade block gives it. */
export function ContractOrderBookSlot({ symbolId, tallForm }: ContractOrderBookSlotProps) {
  return (
    <div
      data-testid="contract-order-book"
      data-symbol-id={symbolId}
      style={{ height: tallForm ? 420 : 340, borderRadius: 4, background: themeCss().lightFillColor }}
    />
  );
}
