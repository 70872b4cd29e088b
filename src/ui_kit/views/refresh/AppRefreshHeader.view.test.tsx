/*
 * Renders AppRefreshHeader with a mocked brand module and checks how it reacts to a new pull
 * offset and which background and spinner it picks for light and dark pages.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppRefreshHeader, type AppRefreshHeaderProps } from './AppRefreshHeader';

vi.mock('../../../core/brand', async () => (await import('../../dialogs/testing/fakeBrand')).fakeBrandModule);

const base: AppRefreshHeaderProps = { lightBackground: true, gradient: false, offset: 0 };

describe('AppRefreshHeader', () => {
  it('tells every new pull offset and grows its content with it', () => {
    const onOffset = vi.fn();
    const { rerender } = render(<AppRefreshHeader {...base} onOffset={onOffset} />);
    expect(screen.getByTestId('refresh-header-content').style.transform).toBe('scale(0)');
    // Rerendering the same instance is what triggers didUpdate, a fresh mount would not report the
    // offset. 30 / 60 gives the scale of 0.5.
    rerender(<AppRefreshHeader {...base} onOffset={onOffset} offset={30} />);
    expect(onOffset).toHaveBeenLastCalledWith(30);
    expect(screen.getByTestId('refresh-header-content').style.transform).toBe('scale(0.5)');
    expect(screen.getByText('T3')).toBeTruthy();
  });

  it('paints no layer on a light page: just the given colour or white', () => {
    render(<AppRefreshHeader {...base} backgroundColor="#f4f5f7" />);
    // A light page without gradient colours gets no painter, hence no canvas.
    expect(document.querySelector('canvas')).toBeNull();
    expect(screen.getByTestId('refresh-header').style.background).toBe('#f4f5f7');
  });

  it('paints a layer on a dark page, and the grey spinner only on light ones', () => {
    render(<AppRefreshHeader {...base} lightBackground={false} gradientColors={[0xffff0000, 0xff0000ff]} />);
    expect(document.querySelector('canvas')).not.toBeNull();
    const spinner = document.querySelector<HTMLElement>('[data-asset="assets/images/im/loading.png"]')!;
    // The spinner is tinted white when lightBackground is false.
    expect(spinner.style.color).toBe('#ffffff');
  });
});
