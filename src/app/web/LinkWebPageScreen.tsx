import { ComponentState, getScheduler, useViewState, type Cancelable } from '../../toolkit';
import { buildAppBar } from '../../ui_kit/appbar';
import { WebPageScreen } from './WebPageScreen';
import { themeCss } from '../../ui_kit/theme';

const SHOW_DELAY_MS = 500;

export interface LinkWebPageScreenProps {
  readonly url: string;
  readonly title?: string | null;
}

/** A page title worth showing: not empty, not ".", not an address. */
export function usablePageTitle(title: string): boolean {
  return title !== '' && title !== '.' && !title.startsWith('http');
}

export class LinkWebPageScreenState extends ComponentState<LinkWebPageScreenProps> {
  shownUrl: string | null = null;
  title = this.props.title ?? '';
  private timer: Cancelable | null = null;

  override initState(): void {
    // The page's own route animation runs first; the web view comes after it.
    this.timer = getScheduler().setTimeout(() => this.setState(() => (this.shownUrl = this.props.url)), SHOW_DELAY_MS);
  }

  override dispose(): void {
    this.timer?.cancel();
  }

  readonly onTitle = (title: string): void => {
    if ((this.props.title ?? '') !== '' || !usablePageTitle(title)) return;
    this.setState(() => (this.title = title));
  };
}

/** A full page with an app bar for any web link. */
export function LinkWebPageScreen(props: LinkWebPageScreenProps) {
  const state = useViewState(() => new LinkWebPageScreenState(props), props);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().whiteColor }}>
      {buildAppBar({ title: state.title })}
      <div style={{ flex: 1, borderTop: `10px solid ${themeCss().lightFillColor}`, minHeight: 0 }}>
        {state.shownUrl !== null && <WebPageScreen url={state.shownUrl} dark={false} showLoading onTitle={state.onTitle} />}
      </div>
    </div>
  );
}
