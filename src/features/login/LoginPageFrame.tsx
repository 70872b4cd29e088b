import type { ReactNode } from 'react';
import { useViewContext } from '../../toolkit/viewContext';
import { BrandWordmarkLogo, brandFolder } from '../../ui_kit/controls';
import { assetUrl, DismissKeyboardView } from '../../ui_kit/views';
import { primaryColorCss, primaryGradientCss } from '../../ui_kit/views/brandLook';
import { themeCss } from '../../ui_kit/theme';

export interface LoginPageFrameProps {
  /** Views above the logo (the login page's close and language buttons). */
  readonly header?: ReactNode;
  /** The body scrolls on screens lower than this; otherwise it is exactly the screen. */
  readonly scrollBelowHeight?: number;
  /** Laid over the lower edge of the card. */
  readonly bottomBar?: ReactNode;
  readonly children?: ReactNode;
}

/** The look of the login pages: the brand colour with its background picture, the logo and a white card. */
export function LoginPageFrame({ header, scrollBelowHeight = Number.POSITIVE_INFINITY, bottomBar, children }: LoginPageFrameProps) {
  const { metrics } = useViewContext();
  const scrolls = metrics.height < scrollBelowHeight;
  const background = assetUrl(`${brandFolder()}/logo_bg.png`);
  return (
    <DismissKeyboardView>
      <div
        style={{
          height: '100%',
          overflowY: scrolls ? 'auto' : 'hidden',
          background: primaryGradientCss() ?? primaryColorCss(),
        }}
      >
        <div
          style={{
            position: 'relative',
            minHeight: metrics.height,
            height: scrolls ? metrics.height : '100%',
            display: 'flex',
            flexDirection: 'column',
            backgroundImage: background ? `url("${background}")` : undefined,
            backgroundRepeat: 'no-repeat',
            backgroundPosition: 'top left',
          }}
        >
          <div style={{ height: metrics.safeArea.top, flex: 'none' }} />
          {header}
          {metrics.height > 800 && <div style={{ height: 22, flex: 'none' }} />}
          <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
            <BrandWordmarkLogo />
          </div>
          <div
            data-testid="login-card"
            style={{
              position: 'relative',
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              background: themeCss().whiteColor,
              borderRadius: '16px 16px 0 0',
            }}
          >
            {children}
            {bottomBar}
          </div>
        </div>
      </div>
    </DismissKeyboardView>
  );
}
