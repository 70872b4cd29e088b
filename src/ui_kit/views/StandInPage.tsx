import type { ReactNode } from 'react';
import { AppBar } from '../appbar';
import { fontSizes, themeCss, rem } from '../theme';

/** A page of a subsystem that is not built yet: its name under an app bar, and what it was given. */
export function StandInPage({ title, detail, appBar = true }: { title: string; detail?: ReactNode; appBar?: boolean }) {
  return (
    <div
      data-testid={`standin-${title}`}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}
    >
      {appBar && <AppBar title={title} />}
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: themeCss().darkGreyColor, fontSize: rem(fontSizes.body) }}>
        {detail ?? title}
      </div>
    </div>
  );
}
