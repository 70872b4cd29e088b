import type { ReactNode } from 'react';
import { FocusNode } from '../../toolkit/controllers';
import { ComponentState, useViewState } from '../../toolkit/viewState';
import type { ViewContext } from '../../toolkit/viewContext';

export interface SearchInputViewProps {
  /** Builds the search box; it gives the node to its text field. */
  builder: (context: ViewContext, focusNode: FocusNode) => ReactNode;
  /** The owner's node; without one the view makes (and later disposes) its own. */
  focusNode?: FocusNode;
  /** Focus the field when the view appears (a search page opened to be typed in). */
  autoFocus?: boolean;
}

export class SearchInputViewState extends ComponentState<SearchInputViewProps> {
  private ownNode: FocusNode | null = null;

  get focusNode(): FocusNode {
    if (this.props.focusNode) return this.props.focusNode;
    this.ownNode ??= new FocusNode();
    return this.ownNode;
  }

  override initState(): void {
    if (this.props.autoFocus) this.focusNode.requestFocus();
  }

  override dispose(): void {
    this.ownNode?.dispose();
  }

  readonly onTap = (): void => this.focusNode.requestFocus();
}

/** The whole search box is one tap target for its field: a tap anywhere focuses it. */
export function SearchInputView(props: SearchInputViewProps) {
  const state = useViewState(() => new SearchInputViewState(props), props);
  return (
    <div data-testid="search-input" onClick={state.onTap} style={{ cursor: 'text' }}>
      {props.builder(state.context, state.focusNode)}
    </div>
  );
}
