import type { CSSProperties, ReactNode } from 'react';
import { fontSizes, fontWeights, themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { PosterFooterView } from './PosterFooterView';

export const POSTER_WIDTH = 325;
const BACKGROUND = 'assets/images/share_bg/share_margin1.png';
const BACKGROUND_RATIO = 420 / 375;

export interface PosterFrameProps {
  readonly testId: string;
  /** The width the background art is drawn at; wider than the card it is cut at the right. */
  readonly backgroundWidth?: number;
  readonly width?: number;
  readonly children: ReactNode;
}

/** The card every poster shares: the brand colour with its art behind, white texts and the invite footer. */
export function PosterFrame({ testId, backgroundWidth = POSTER_WIDTH, width = POSTER_WIDTH, children }: PosterFrameProps) {
  const css = themeCss();
  return (
    <div data-testid={testId} style={{ position: 'relative', width, overflow: 'hidden', background: css.primaryColor, color: css.whiteColor }}>
      <AssetImage path={BACKGROUND} width={backgroundWidth} height={backgroundWidth * BACKGROUND_RATIO} testId="poster-background" style={{ position: 'absolute', left: 0, top: 0 }} />
      <div style={{ position: 'relative' }}>{children}</div>
      <div style={{ position: 'relative' }}>
        <PosterFooterView />
      </div>
    </div>
  );
}

export interface PosterHeadlineProps {
  readonly title: ReactNode;
  readonly titleCentred?: boolean;
  readonly picture: string;
  readonly line: ReactNode;
  readonly caption: string;
  readonly value: string;
  /** Vertical gaps scale by this (the screen width over 375 on some posters). */
  readonly gapScale?: number;
}

const clamp = (lines: number): CSSProperties => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' });

/** Title, picture, slogan, caption and big figure of a poster, top to bottom. */
export function PosterHeadline({ title, titleCentred = false, picture, line, caption, value, gapScale = 1 }: PosterHeadlineProps) {
  const css = themeCss();
  const gap = (height: number) => <div style={{ height: height * gapScale }} />;
  return (
    <div style={{ padding: '20px 20px 0' }}>
      {titleCentred && gap(30)}
      <div style={{ fontSize: rem(fontSizes.large), fontWeight: fontWeights.semibold, textAlign: titleCentred ? 'center' : 'start' }}>{title}</div>
      {gap(20)}
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <AssetImage path={picture} width={120} height={120} testId="poster-picture" />
      </div>
      {gap(12)}
      <div data-testid="poster-slogan" style={{ textAlign: 'center', fontSize: rem(18), fontWeight: fontWeights.semibold, minHeight: 24, ...clamp(2) }}>
        {line}
      </div>
      {gap(10)}
      <div style={{ textAlign: 'center', fontSize: rem(fontSizes.small), color: css.onPrimaryHintColor }}>{caption}</div>
      <div data-testid="poster-rate" style={{ textAlign: 'center', fontSize: rem(36), fontWeight: fontWeights.bold, color: css.whiteColor }}>
        {value}
      </div>
      {gap(16)}
    </div>
  );
}

/** The slightly darker band under the figure. */
export function PosterInfoBand({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', gap: 8, padding: '14px 20px', background: themeCss().posterBandColor }}>{children}</div>;
}

/** A label over its value inside the band; values wrap to two lines. */
export function PosterColumn({ label, value, flex, centred = false }: { label: ReactNode; value: ReactNode; flex: number; centred?: boolean }) {
  return (
    <div style={{ flex, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4, textAlign: centred ? 'center' : 'start' }}>
      <span style={{ fontSize: rem(fontSizes.caption), color: themeCss().onPrimaryHintColor }}>{label}</span>
      <span style={{ fontSize: rem(fontSizes.body), fontWeight: fontWeights.medium, ...clamp(2) }}>{value}</span>
    </div>
  );
}
