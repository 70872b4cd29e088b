/*
 * Renders a child that throws inside the boundary under both build modes and checks that the
 * fallback shows and the error's text is logged only in development.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteErrorBoundary } from './RouteErrorBoundary';

function Failing(): never {
  throw new Error('could not show order of 13800138000');
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('a route that fails to render', () => {
  it.each([
    ['a development build', 'development', true],
    ['a release', 'production', false],
  ])('in %s is logged with its error only while developing', (_build, mode, withError) => {
    vi.stubEnv('MODE', mode);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(
      <RouteErrorBoundary routeLabel="OrderScreen" fallback={() => <p>failed</p>}>
        <Failing />
      </RouteErrorBoundary>,
    );
    expect(view.getByText('failed')).toBeTruthy();
    // React may log the caught error itself, so only calls with the boundary's own prefix count.
    const ours = logged.mock.calls.filter((call) => String(call[0]).startsWith('Route OrderScreen failed to render'));
    expect(ours).toHaveLength(1);
    // An Error serializes to {} because its message is not enumerable; the replacer puts the
    // message in.
    expect(JSON.stringify(ours[0]!.slice(1), (_key, value: unknown) => (value instanceof Error ? value.message : value)).includes('13800138000')).toBe(withError);
  });
});
