import type { ReactNode } from 'react';
import { buildAppBar } from '../../../ui_kit/appbar';
import { DismissKeyboardView } from '../../../ui_kit/views';
import { themeCss } from '../../../ui_kit/theme';

/** The frame of the security pages: the app bar, the grey band under it and a white scrolling body. */
export function SecurityPageFrame({ title, testId, actions, children }: { title: string; testId: string; actions?: ReactNode; children?: ReactNode }) {
  return (
    <DismissKeyboardView>
      <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().whiteColor }}>
        {buildAppBar({ title, actions })}
        <div style={{ height: 10, flex: 'none', background: themeCss().lightFillColor }} />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{children}</div>
      </div>
    </DismissKeyboardView>
  );
}

/** Vertical space. */
export function Gap({ height = 10 }: { height?: number }) {
  return <div style={{ height }} />;
}
