import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppRoot } from './AppRoot';

describe('AppRoot', () => {
  it('renders the first route of the root navigator inside the phone frame', () => {
    render(<AppRoot />);
    expect(screen.getByTestId('phone-frame').contains(screen.getByTestId('app-root'))).toBe(true);
  });
});
