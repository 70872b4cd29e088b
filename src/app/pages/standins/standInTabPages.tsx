/**
 * Stand-ins of the main frame's tab pages until their features land. They keep a state with
 * `reload` (asked for on a second tap) and take the place that tab navigation hands them.
 */
import { encodeJson } from '../../../core/json';
import { ComponentState, useViewState, type GlobalKey } from '../../../toolkit';
import { tabPlaces } from '../../../core/shell';
import { StandInPage } from '../../../ui_kit/views';

interface TabPageProps {
  title: string;
  /** The tab whose places this page takes. */
  tabKey: string;
  pageKey?: GlobalKey<{ reload?(): void }> | null;
}

export class StandInTabPageState extends ComponentState<TabPageProps> {
  reloads = 0;
  place: unknown = undefined;

  override initState(): void {
    this.takePlace();
    tabPlaces().addListener(this.takePlace);
  }

  override dispose(): void {
    tabPlaces().removeListener(this.takePlace);
  }

  private readonly takePlace = (): void => {
    if (!tabPlaces().has(this.props.tabKey)) return;
    const place = tabPlaces().take(this.props.tabKey);
    this.setState(() => (this.place = place));
  };

  reload(): void {
    this.setState(() => this.reloads++);
  }
}

export function StandInTabPage(props: TabPageProps) {
  // The frame's key only asks for `reload`, which this state has.
  const key = props.pageKey as GlobalKey<StandInTabPageState> | null | undefined;
  const state = useViewState(() => new StandInTabPageState(props), props, { key });
  const place = state.place === undefined ? '' : ` · ${encodeJson(state.place)}`;
  return (
    <div data-testid={`tab-page-${props.tabKey}`} data-place={state.place === undefined ? undefined : encodeJson(state.place)}>
      <StandInPage title={props.title} appBar={false} detail={`${props.title}${place}`} />
    </div>
  );
}
