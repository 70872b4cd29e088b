import { fontWeights, themeCss, rem } from '../../theme';
import { cssColor } from '../../views/color';
import { coinBadgeColor, coinBadgeLetter, coinIconUrl } from './coinLogos';
import { NetworkImageView } from './NetworkImageView';

export interface CoinLogoViewProps {
  /** The coin's symbol, e.g. "BTC". */
  readonly symbol: string;
  /** The server's logo of the coin; it wins when it loads. */
  readonly url?: string | null;
  readonly size: number;
}

/** A round badge with the symbol's first letter, for coins without a picture. */
export function CoinLetterBadge({ symbol, size }: { symbol: string; size: number }) {
  return (
    <span
      data-testid="coin-letter-badge"
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        background: cssColor(coinBadgeColor(symbol)),
        color: themeCss().whiteColor,
        fontSize: rem(Math.round(size * 0.5)),
        fontWeight: fontWeights.semibold,
        lineHeight: 1,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {coinBadgeLetter(symbol)}
    </span>
  );
}

/** The coin's picture from the coin icons package, else its lettered badge. */
function SymbolLogo({ symbol, size }: { symbol: string; size: number }) {
  const url = coinIconUrl(symbol);
  if (!url) return <CoinLetterBadge symbol={symbol} size={size} />;
  return <img data-testid="coin-icon" data-symbol={symbol.toLowerCase()} src={url} alt="" draggable={false} style={{ display: 'block', flex: 'none', width: size, height: size }} />;
}

/** A coin's logo: the server's picture where there is one, else the package's icon, else a lettered badge. */
export function CoinLogoView({ symbol, url, size }: CoinLogoViewProps) {
  if (!url) return <SymbolLogo symbol={symbol} size={size} />;
  const fallback = () => <SymbolLogo symbol={symbol} size={size} />;
  return <NetworkImageView url={url} width={size} height={size} fit="contain" placeholder={fallback} errorBuilder={fallback} />;
}
