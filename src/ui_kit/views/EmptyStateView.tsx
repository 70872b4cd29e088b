/*
 * Draws the full-area pictures shown in place of content, such as for no data or a failed
 * connection. The exported views choose the image, the text and the button, and a shared private
 * layout places them. The network and no-data views are presets on top of the general view, so a
 * change to that view reaches both. Texts are translated in the presets only; the general views
 * show what they are given.
 */
import type { CSSProperties, ReactNode } from 'react';
import { translate } from '../../core/i18n/translate';
import { AssetImage } from './assetImage';
import { primaryColorCss } from './brandLook';
import { fontSizes, themeCss, rem } from '../theme';

export const EMPTY_DATA_IMAGE = 'assets/images/common/empty_data.png';
export const EMPTY_DATA_DARK_IMAGE = 'assets/images/common/empty_data_dark.png';
export const NETWORK_ERROR_IMAGE = 'assets/images/common/network_error.png';

export interface EmptyStateViewProps {
  imagePath: string;
  text: string;
  buttonText?: string;
  onButtonTap?: () => void;
  backgroundColor?: string;
}

/**
 * The outer box scrolls and the inner one is at least as tall, so short content sits in the middle
 * while content taller than the area can still be scrolled to. The space above and below the
 * button stays when there is no button.
 */
function StatePicture({
  imagePath,
  text,
  button,
  backgroundColor,
}: {
  imagePath: string;
  text: string;
  button?: ReactNode;
  backgroundColor?: string;
}) {
  return (
    <div
      data-testid="empty-state"
      style={{ height: '100%', width: '100%', overflowY: 'auto', background: backgroundColor, boxSizing: 'border-box' }}
    >
      <div
        style={{
          minHeight: '100%',
          padding: '0 15px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetImage path={imagePath} width={150} height={150} />
        <div style={{ color: themeCss().emptyTextColor, fontSize: rem(fontSizes.large), textAlign: 'center' }}>{text}</div>
        <div style={{ height: 18 }} />
        {button}
        <div style={{ height: 48 }} />
      </div>
    </div>
  );
}

/**
 * The radius sets the look: 18 is half the minimum height of 36 and gives round ends, while 4 only
 * softens the corners.
 */
function stateButtonStyle(radius: number): CSSProperties {
  return {
    background: primaryColorCss(),
    color: themeCss().whiteColor,
    fontSize: rem(fontSizes.title),
    border: 'none',
    borderRadius: radius,
    padding: '0 30px',
    minHeight: 36,
    cursor: 'pointer',
  };
}

/** A picture with a grey text, and a button when both its text and its action are given. */
export function EmptyStateView({ imagePath, text, buttonText, onButtonTap, backgroundColor }: EmptyStateViewProps) {
  // Only an undefined text counts as missing, so an empty string with an action still gives a
  // button. The click event is not passed on to the action.
  const button =
    buttonText !== undefined && onButtonTap ? (
      <button type="button" style={stateButtonStyle(18)} onClick={() => onButtonTap()}>
        {buttonText}
      </button>
    ) : undefined;
  return <StatePicture imagePath={imagePath} text={text} button={button} backgroundColor={backgroundColor} />;
}

/** Like EmptyStateView, with a button that is always shown and square-ish corners. */
export function EmptyStateActionView({
  imagePath,
  text,
  buttonText,
  onButtonTap,
}: Required<Omit<EmptyStateViewProps, 'backgroundColor'>>) {
  // Needs no check before building the button, because the props type makes its text and action
  // required.
  return (
    <StatePicture
      imagePath={imagePath}
      text={text}
      button={
        <button type="button" style={stateButtonStyle(4)} onClick={() => onButtonTap()}>
          {buttonText}
        </button>
      }
    />
  );
}

/** "网络连接失败" with a "刷新" button that runs the retry. */
export function NetworkFailureView({ onRetry }: { onRetry: () => void }) {
  return (
    <EmptyStateView
      imagePath={NETWORK_ERROR_IMAGE}
      text={translate('网络连接失败')}
      buttonText={translate('刷新')}
      onButtonTap={onRetry}
    />
  );
}

/**
 * Passes neither button text nor action, so the picture stands without a button.
 */
export function EmptyDataView() {
  return <EmptyStateView imagePath={EMPTY_DATA_IMAGE} text={translate('暂无数据')} />;
}
