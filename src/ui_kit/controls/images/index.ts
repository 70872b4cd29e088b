export { NetworkImageView, BrandPlaceholderImage, type NetworkImageViewProps, type ImageFit } from './NetworkImageView';
export { PaymentIconView, paymentIconUrl, type PaymentIconViewProps } from './PaymentIconView';
export { LocalizedAssetImage, BrandWordmarkLogo, BrandSquareLogo, type LocalizedAssetImageProps } from './BrandLogos';
export { SingleImageViewerScreen, openSingleImageViewer, type SingleImageViewerScreenProps, type ViewerWithdrawal } from './SingleImageViewerScreen';
export { saveImageToGallery, type ImageSource } from './saveImage';
export { brandFolder, brandPlaceholderPath, brandWordmarkPath, brandSquareLogoPath, localizedAssetPath } from './brandAssets';
export { CoinLogoView, CoinLetterBadge, type CoinLogoViewProps } from './CoinLogoView';
export { coinIconUrl, coinBadgeColor, coinBadgeLetter } from './coinLogos';
export { ItemCoinLogo } from './ItemCoinLogo';
