import { Component, type ErrorInfo, type ReactNode } from 'react';
import { isDevelopmentBuild } from '../../config/buildConfig';

interface Props {
  routeLabel: string;
  fallback: (error: unknown) => ReactNode;
  children?: ReactNode;
}

interface State {
  error: { value: unknown } | null;
}

/**
 * Keeps a failing route from taking the others down. React has error boundaries only as
 * class components, so this is the app's one class component.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: { value: error } };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // A release's console may be read by others: the error's text can carry what the page showed.
    if (isDevelopmentBuild()) console.error(`Route ${this.props.routeLabel} failed to render`, error, info.componentStack);
    else console.error(`Route ${this.props.routeLabel} failed to render`);
  }

  override render(): ReactNode {
    if (this.state.error) return this.props.fallback(this.state.error.value);
    return this.props.children;
  }
}
