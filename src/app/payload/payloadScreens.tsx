import type { ReactNode } from 'react';
import { features } from '../../core/shell';
import { StandInScreen } from '../pages/standins/payloadTargets';

/** The screen a feature registered under the name, built with the arguments; a stand-in until one is. */
export function screenOf(name: string, args: unknown): ReactNode {
  return features().screen(name)?.build(args) ?? <StandInScreen name={name} args={args} />;
}
