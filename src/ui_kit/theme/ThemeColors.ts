import { activeBrand } from '../../core/brand';

export type Brightness = 'light' | 'dark';

/** The system bars' look. */
export interface SystemBarStyle {
  readonly navigationBarColor: number;
  readonly navigationBarIconBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
  readonly statusBarBrightness: Brightness;
}

export const lightSystemBars: SystemBarStyle = Object.freeze({
  navigationBarColor: 0xff000000,
  navigationBarIconBrightness: 'light',
  statusBarIconBrightness: 'light',
  statusBarBrightness: 'dark',
});

type ThemeColorFields = { -readonly [K in Exclude<keyof ThemeColors, 'copyWith'>]: ThemeColors[K] };

/** One colour set of the app; colours are 32-bit ARGB numbers. */
export class ThemeColors {
  readonly name!: string;
  readonly brightness!: Brightness;
  readonly overlayStyle!: SystemBarStyle;
  readonly primaryColor!: number;
  /** Main text, and a price that did not move. */
  readonly textColor!: number;
  readonly secondaryTextColor!: number;
  readonly hintTextColor!: number;
  readonly blueColor!: number;
  /** Price up, profit. */
  readonly riseColor!: number;
  readonly orangeColor!: number;
  /** Price down, loss. */
  readonly fallColor!: number;
  readonly greyColor!: number;
  readonly darkGreyColor!: number;
  readonly whiteColor!: number;
  readonly backgroundColor!: number;
  readonly lightFillColor!: number;
  readonly dividerColor!: number;
  readonly lightBorderColor!: number;
  readonly borderColor!: number;
  readonly paleGreyColor!: number;

  constructor(fields: ThemeColorFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(changes: Partial<ThemeColorFields>): ThemeColors {
    return new ThemeColors({ ...this, ...changes });
  }

  private static builtSets: ReadonlyMap<string, ThemeColors> | null = null;

  /** The sets by name, built on first use (the brand is read then: one brand per build). */
  static get sets(): ReadonlyMap<string, ThemeColors> {
    return (ThemeColors.builtSets ??= buildSets());
  }

  static get defaultSet(): ThemeColors {
    return ThemeColors.sets.get('default')!;
  }

  static get otherSet(): ThemeColors {
    return ThemeColors.sets.get('other')!;
  }
}

function buildSets(): ReadonlyMap<string, ThemeColors> {
  const defaultSet = new ThemeColors({
    name: 'default',
    brightness: 'light',
    overlayStyle: lightSystemBars,
    primaryColor: activeBrand().primaryColor,
    textColor: 0xff354052,
    secondaryTextColor: 0xff9aa1b1,
    hintTextColor: 0xffc2c7d0,
    blueColor: 0xff3a7dff,
    riseColor: 0xff28ba98,
    orangeColor: 0xfff78700,
    fallColor: 0xfff04a5a,
    greyColor: 0xffc2c7d0,
    darkGreyColor: 0xff727375,
    whiteColor: 0xffffffff,
    backgroundColor: 0xfff1f5f9,
    lightFillColor: 0xfff4f5f7,
    dividerColor: 0xffeeeeee,
    lightBorderColor: 0xffe7ebee,
    borderColor: 0xffe2e2e4,
    paleGreyColor: 0xffc2c7d0,
  });
  const otherSet = defaultSet.copyWith({ name: 'other', primaryColor: 0xffffff00 });
  return new Map([
    ['default', defaultSet],
    ['other', otherSet],
  ]);
}
