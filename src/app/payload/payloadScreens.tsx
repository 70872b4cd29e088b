import type { ReactNode } from 'react';
import { features } from '../../core/shell';
import type { RouteDeclaration } from '../../toolkit';
import { StandInScreen } from '../pages/standins/payloadTargets';

/**
 * The screen a feature registered under a name from outside the code (a payload, a link), built with
 * the arguments; a stand-in while nothing registers it.
 */
export function screenOf(name: string, args: unknown): ReactNode {
  return features().screen(name)?.build(args) ?? <StandInScreen name={name} args={args} />;
}

/** A declared screen with the arguments its declaration types. */
export function declaredScreenOf<Args>(screen: RouteDeclaration<Args, unknown>, args: Args): ReactNode {
  return screenOf(screen.name, args);
}
