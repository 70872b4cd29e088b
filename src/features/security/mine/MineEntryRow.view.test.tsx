/*
 * Checks that the row's accessible role follows its trailing part: a button when that part is
 * missing or plain text, a group when it holds a switch, with the title as the accessible name in
 * each case.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MineEntryRow } from './MineEntryRow';

const row = (trailing?: React.ReactNode) => (
  <MineEntryRow title="Security" trailingText="" trailing={trailing} showDot={false} badgeCount={0} icon="assets/images/mine/security.png" onTap={() => {}} />
);

describe('my page row', () => {
  it.each([
    ['a plain row', undefined, 'button'],
    ['a row with a text at its end', <span>Verified</span>, 'button'],
    ['a row holding a switch of its own', <span role="switch" aria-checked tabIndex={0} />, 'group'],
  ])('%s is a %s named by its title', (_, trailing, role) => {
    render(row(trailing));
    expect(screen.getByRole(role, { name: 'Security' })).toBeTruthy();
  });
});
