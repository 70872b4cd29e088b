/*
 * Exercises the theme's public entry against a replaced brand: which colour set is active, how a
 * set turns into CSS text, and which colours, gradient and shadow the helpers give. The brand
 * object and the store registry are shared by the tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PriceChangeDirection } from '../../core/enums';
import { SettingsProvider } from '../../core/settings/SettingsProvider';
import { clearStores, registerStore } from '../../core/stores';
import {
  getPrimaryGradient,
  getThemeColors,
  priceChangeColor,
  profitColor,
  ThemeColors,
  themeCss,
  wideCardShadow,
} from './index';

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be created in
 * vi.hoisted.
 */
const brand = vi.hoisted(() => ({
  primaryColor: 0xff1d2088,
  gradientFill: true,
  gradientColors: [0xff1d2087, 0xff6153dd] as const,
}));
vi.mock('../../core/brand', () => ({ activeBrand: () => brand }));

// A settings store left registered would choose the theme for later tests, and the gradient test
// leaves the brand's switch off.
afterEach(() => {
  clearStores();
  brand.gradientFill = true;
});

describe('theme colour sets', () => {
  it('gives the same default set before and after the settings store exists', () => {
    const before = getThemeColors();
    registerStore({ themeName: 'default' } as SettingsProvider, SettingsProvider);
    // Identity matters, not just equal colours: themeCss caches by the set object, so a second
    // default set would be converted again.
    expect(getThemeColors()).toBe(before);
    expect(before.name).toBe('default');
    expect(before.primaryColor).toBe(0xff1d2088);
    expect(before.textColor).toBe(0xff354052);
  });

  it('the other set differs only in name and primary colour', () => {
    const { name, primaryColor, ...rest } = ThemeColors.otherSet;
    const { name: _n, primaryColor: _p, ...defaultRest } = ThemeColors.defaultSet;
    expect([name, primaryColor]).toEqual(['other', 0xffffff00]);
    // With the name and primary colour taken out of both sets, every remaining field has to match.
    expect(rest).toEqual(defaultRest);
    expect([...ThemeColors.sets.keys()]).toEqual(['default', 'other']);
  });

  it('fails loudly for a theme name without a set', () => {
    registerStore({ themeName: 'dark' } as SettingsProvider, SettingsProvider);
    expect(() => getThemeColors()).toThrow('dark');
  });
});

describe('theme colours as CSS', () => {
  it('gives every colour of a set as CSS text, once per set', () => {
    const css = themeCss(ThemeColors.defaultSet);
    expect([css.textColor, css.whiteColor, css.barrierColor, css.transparentColor]).toEqual([
      '#354052',
      '#ffffff',
      'rgba(0, 0, 0, 0.541)',
      'rgba(0, 0, 0, 0)',
    ]);
    // No settings store is registered here, so the call without an argument resolves to the
    // default set and must return the cached object.
    expect(themeCss()).toBe(css);
    expect(themeCss(ThemeColors.otherSet).primaryColor).toBe('#ffff00');
    // toCss copies number fields only, so the set's text name is left out.
    expect(Object.keys(css)).not.toContain('name');
  });
});

describe('colour helpers', () => {
  it.each([
    ['-0.01', 0xfff04a5a],
    ['0', 0xff354052],
    ['0.00', 0xff354052],
    ['', 0xff354052],
    ['abc', 0xff354052],
    ['NaN', 0xff354052],
    ['1e-8', 0xff28ba98],
  ])('profitColor of %j', (text, expected) => {
    // profitColor falls back to the text colour when a value is neither above nor below 0; '1e-8'
    // shows that even a tiny gain takes the rise colour.
    expect(profitColor(text)).toBe(expected);
  });

  // The latest movement decides; only an unchanged price shows the direction carried from before.
  it.each([
    ['1', '1', PriceChangeDirection.up, 0xff28ba98],
    ['1', '1', PriceChangeDirection.down, 0xfff04a5a],
    ['1', '1', PriceChangeDirection.flat, 0xff354052],
    ['12', '10', PriceChangeDirection.down, 0xff28ba98],
    ['8', '10', PriceChangeDirection.up, 0xfff04a5a],
    ['10.0', '10', PriceChangeDirection.up, 0xff28ba98],
    ['abc', '0', PriceChangeDirection.flat, 0xff354052],
    [null, '5', PriceChangeDirection.up, 0xfff04a5a],
  ])('priceChangeColor of price %s after %s carrying %s', (price, previousPrice, direction, expected) => {
    // '10.0' after '10' counts as unchanged, so the carried up direction shows; a null price after
    // '5' takes the fall colour although up was carried.
    expect(priceChangeColor({ price, previousPrice, direction })).toBe(expected);
  });

  it('gives the brand gradient left to right only when the brand switches it on', () => {
    expect(getPrimaryGradient()).toEqual({
      colors: [0xff1d2087, 0xff6153dd],
      begin: { x: -1, y: 0 },
      end: { x: 1, y: 0 },
      tileMode: 'clamp',
    });
    // getPrimaryGradient asks for the brand on each call, so changing the shared object takes
    // effect at once.
    brand.gradientFill = false;
    expect(getPrimaryGradient()).toBeNull();
  });

  it('the wide card shadow is black at alpha 15 blurred by 15', () => {
    expect(wideCardShadow).toEqual([
      { color: 0x0f000000, offsetX: 0, offsetY: 0, blurRadius: 15, spreadRadius: 0, blurStyle: 'normal' },
    ]);
  });
});
