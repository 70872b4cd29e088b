import type { ReactNode } from 'react';
import { Navigator, NavigatorView, pageRoute } from '../../toolkit/navigator';
import { ComponentState, useViewState } from '../../toolkit/viewState';
import type { ViewContext } from '../../toolkit/viewContext';

export interface NestedNavigatorPageProps {
  /** Builds the first page of the inner navigator. */
  builder: (context: ViewContext) => ReactNode;
}

export class NestedNavigatorPageState extends ComponentState<NestedNavigatorPageProps> {
  /** Pages pushed here stay inside the surrounding frame; the first one keeps its state while covered. */
  readonly navigator = new Navigator({
    debugLabel: 'nested',
    initialRoute: pageRoute((context) => this.props.builder(context)),
  });

  override dispose(): void {
    this.navigator.dispose();
  }
}

/** A page frame hosting a navigator of its own. */
export function NestedNavigatorPage(props: NestedNavigatorPageProps) {
  const state = useViewState(() => new NestedNavigatorPageState(props), props);
  return (
    <div data-testid="nested-navigator-page" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <NavigatorView navigator={state.navigator} />
    </div>
  );
}
