/*
 * Inline style objects for a row 45 high, with an input that takes the remaining width beside a
 * fixed pill-shaped button.
 */
import type { CSSProperties } from 'react';
import { rem } from '../../../ui_kit/theme';

export const codeLineStyle: CSSProperties = {
  height: 45,
  padding: '0 20px',
  display: 'flex',
  alignItems: 'center',
};

export const codeInputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: rem(16),
  padding: 0,
};

export const pillStyle: CSSProperties = {
  height: 32,
  width: 112,
  borderRadius: 16,
  background: '#f5f6f8',
  color: '#354052',
  fontSize: rem(14),
  border: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
  cursor: 'pointer',
};
