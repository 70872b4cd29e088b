import { defaultFrameColors } from './frameColors';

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
  readonly blackColor!: number;
  /** Labels and typed text of form fields. */
  readonly labelTextColor!: number;
  readonly emptyTextColor!: number;
  readonly placeholderColor!: number;
  /** Placeholders and box borders of plain text inputs. */
  readonly inputHintColor!: number;
  readonly inputFillColor!: number;
  /** A picked row or option. */
  readonly selectedFillColor!: number;
  readonly tileFillColor!: number;
  /** Hairlines between list rows. */
  readonly listDividerColor!: number;
  readonly strongDividerColor!: number;
  readonly capsuleDividerColor!: number;
  readonly sheetHandleColor!: number;
  readonly spinnerTrackColor!: number;
  readonly activityIndicatorColor!: number;
  /** A gradient button that is switched off. */
  readonly inactiveFillColor!: number;
  /** A plain button without a handler. */
  readonly disabledFillColor!: number;
  readonly viewerButtonColor!: number;
  readonly webDarkBackgroundColor!: number;
  /** The dimmed area under a drop-down panel. */
  readonly dropdownBarrierColor!: number;
  /** Toasts, the loading toast and the long-press bubble. */
  readonly toastBackgroundColor!: number;
  readonly appToastBackgroundColor!: number;
  /** Behind dialogs and sheets. */
  readonly barrierColor!: number;
  readonly adBarrierColor!: number;
  /** Behind the maintenance notice. */
  readonly maskColor!: number;
  readonly scanDimColor!: number;
  /** The moving line of the QR scan page. */
  readonly scanLineColor!: number;
  readonly skipButtonColor!: number;
  readonly glyphShadowColor!: number;
  /** Faint text on the primary colour. */
  readonly onPrimaryHintColor!: number;
  /** The information band of a share poster, a shade darker than the primary colour. */
  readonly posterBandColor!: number;
  readonly bubbleDividerColor!: number;
  /** The gesture lock's track and rings on the primary colour. */
  readonly onPrimaryTrackColor!: number;
  readonly onPrimaryRingColor!: number;
  readonly popupArrowColor!: number;
  readonly popupBarrierColor!: number;
  readonly transparentColor!: number;
  /** An unselected label of the main tab bar. */
  readonly tabLabelColor!: number;
  readonly sheetCancelFillColor!: number;
  readonly noticeBarColor!: number;
  /** The system-style alert: its card, separator and action text. */
  readonly alertBackgroundColor!: number;
  readonly alertSeparatorColor!: number;
  readonly alertActionColor!: number;
  readonly usStockTagColor!: number;
  readonly hkStockTagColor!: number;
  /** The sector card's fill, bottom and middle stops, for a rising and a falling sector. */
  readonly riseCardBottomColor!: number;
  readonly riseCardMiddleColor!: number;
  readonly fallCardBottomColor!: number;
  readonly fallCardMiddleColor!: number;
  /** Depth bars behind order book rows. */
  readonly buyDepthColor!: number;
  readonly sellDepthColor!: number;
  /** The line under a chart's finger. */
  readonly chartCrosshairColor!: number;
  readonly timelineRingColor!: number;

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
    ...defaultFrameColors(),
    secondaryTextColor: 0xff9aa1b1,
    hintTextColor: 0xffc2c7d0,
    blueColor: 0xff3a7dff,
    riseColor: 0xff28ba98,
    orangeColor: 0xfff78700,
    fallColor: 0xfff04a5a,
    greyColor: 0xffc2c7d0,
    darkGreyColor: 0xff727375,
    backgroundColor: 0xfff1f5f9,
    lightFillColor: 0xfff4f5f7,
    dividerColor: 0xffeeeeee,
    lightBorderColor: 0xffe7ebee,
    borderColor: 0xffe2e2e4,
    paleGreyColor: 0xffc2c7d0,
    blackColor: 0xff000000,
    labelTextColor: 0xff404553,
    emptyTextColor: 0xff959ba7,
    placeholderColor: 0xffbec1c8,
    inputHintColor: 0xffc4c4c6,
    inputFillColor: 0xfff5f6f8,
    selectedFillColor: 0xfff3f7fc,
    tileFillColor: 0xfff4f4f4,
    listDividerColor: 0xffe6e9ef,
    strongDividerColor: 0xffdddddd,
    capsuleDividerColor: 0xffcecece,
    sheetHandleColor: 0xffebeff4,
    spinnerTrackColor: 0xff9e9e9e,
    activityIndicatorColor: 0xff8e8e93,
    inactiveFillColor: 0xffcdcbcd,
    disabledFillColor: 0xff9fa2aa,
    viewerButtonColor: 0xff333333,
    webDarkBackgroundColor: 0xff08060b,
    dropdownBarrierColor: 0xbf010308,
    toastBackgroundColor: 0xcc000000,
    appToastBackgroundColor: 0xbf000000,
    barrierColor: 0x8a000000,
    adBarrierColor: 0xaa010308,
    maskColor: 0xb3000000,
    scanDimColor: 0x63000000,
    scanLineColor: 0xff4caf50,
    skipButtonColor: 0x66000000,
    glyphShadowColor: 0x14000000,
    onPrimaryHintColor: 0x80ffffff,
    posterBandColor: 0x26000000,
    bubbleDividerColor: 0x66ffffff,
    onPrimaryTrackColor: 0x33ffffff,
    onPrimaryRingColor: 0x66ffffff,
    popupArrowColor: 0xff4c4c4c,
    popupBarrierColor: 0x1f000000,
    transparentColor: 0x00000000,
    // 4.7:1 on the white bar, so the small labels read as body text must.
    tabLabelColor: 0xff697484,
    sheetCancelFillColor: 0x66e2e2e4,
    noticeBarColor: 0x11f78700,
    alertBackgroundColor: 0xf5ffffff,
    alertSeparatorColor: 0x4a3c3c43,
    alertActionColor: 0xff007aff,
    // White tags read at 4.9:1 on it.
    usStockTagColor: 0xff2f6bdb,
    // White tags read at 4.8:1 on it too.
    hkStockTagColor: 0xffb5590f,
    riseCardBottomColor: 0xffeff9f6,
    riseCardMiddleColor: 0xffe9f8f4,
    fallCardBottomColor: 0xfffdf5f7,
    fallCardMiddleColor: 0xfff9e8eb,
    buyDepthColor: 0xffebf7f6,
    sellDepthColor: 0xfffcf1f4,
    chartCrosshairColor: 0xff9fa2aa,
    timelineRingColor: 0xffe6e7e8,
  });
  const otherSet = defaultSet.copyWith({ name: 'other', primaryColor: 0xffffff00 });
  return new Map([
    ['default', defaultSet],
    ['other', otherSet],
  ]);
}
