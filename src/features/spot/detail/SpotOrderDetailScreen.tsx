import { translate } from '../../../core/i18n';
import { coinIconUrlByItemId } from '../../../data/static_tables';
import { useListenable } from '../../../toolkit/hooks';
import { buildAppBar, copyToClipboard } from '../../../ui_kit/appbar';
import { CoinLogoView } from '../../../ui_kit/controls/images/CoinLogoView';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { useViewModel } from '../../../ui_kit/viewmodel';
import { AssetImage, BusyOverlayView, LoadStateView, ViewModelProvider } from '../../../ui_kit/views';
import type { SpotOrderEntity } from '../../../records/spot/SpotOrderEntity';
import { sideCss, statusCss } from '../orders/orderRowParts';
import { detailCoinName, detailHeaderAmount, detailRows, orderStatus, type DetailRow } from '../orders/orderTexts';
import { SpotOrderDetailViewModel } from './SpotOrderDetailViewModel';

function CopyableInfoRow({ row }: { row: DetailRow }) {
  const colour = row.tone ? sideCss(row.tone === 'rise') : themeCss().textColor;
  return (
    <div data-testid="detail-row" onClick={() => row.value && copyToClipboard(row.value)} style={{ display: 'flex', alignItems: 'center', padding: '9px 0', cursor: row.value ? 'pointer' : undefined }}>
      <span style={{ width: 80, flex: 'none', fontSize: rem(fontSizes.body), color: themeCss().secondaryTextColor }}>{row.label}</span>
      <span style={{ width: 8 }} />
      <span data-testid="detail-value" style={{ flex: 1, minWidth: 0, fontSize: rem(fontSizes.body), fontWeight: 500, color: colour, wordBreak: 'break-all' }}>
        {row.value || '--'}
      </span>
      {row.value && <AssetImage path="assets/images/common/copy.png" width={18} height={18} />}
    </div>
  );
}

function DetailBody({ model }: { model: SpotOrderDetailViewModel }) {
  useListenable(model);
  const detail = model.detail;
  if (!detail) return null;
  const status = orderStatus(detail.status);
  const card = { background: themeCss().whiteColor, borderRadius: 6, margin: '10px 15px 0', padding: '14px 15px' } as const;
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ ...card, display: 'flex', alignItems: 'center' }}>
        <CoinLogoView symbol={detailCoinName(detail.coin_from)} url={coinIconUrlByItemId(detail.coin_from)} size={48} />
        <div style={{ marginLeft: 12 }}>
          <div data-testid="detail-amount" style={{ fontSize: rem(fontSizes.title), fontWeight: 500, color: sideCss(detail.isBuy) }}>
            {detailHeaderAmount(detail)}
          </div>
          {status && <div data-testid="detail-status" style={{ marginTop: 4, fontSize: rem(fontSizes.small), color: statusCss(status.tone) }}>{translate(status.key)}</div>}
        </div>
      </div>
      <div style={card}>
        {detailRows(detail).map((row) => (
          <CopyableInfoRow key={row.label} row={row} />
        ))}
      </div>
    </div>
  );
}

/** 币币交易详情: the order loaded by its id, as a header and label/value rows. */
export function SpotOrderDetailScreen({ order }: { order: SpotOrderEntity }) {
  const model = useViewModel(() => new SpotOrderDetailViewModel(order));
  return (
    <div data-testid="spot-order-detail" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}>
      {buildAppBar({ title: translate('币币交易详情') })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <ViewModelProvider value={model}>
          <BusyOverlayView of={SpotOrderDetailViewModel}>
            <LoadStateView of={SpotOrderDetailViewModel}>
              <DetailBody model={model} />
            </LoadStateView>
          </BusyOverlayView>
        </ViewModelProvider>
      </div>
    </div>
  );
}
