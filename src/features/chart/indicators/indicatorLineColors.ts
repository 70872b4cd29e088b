/** Line colours of the MA, RSI and WR groups, by the row's position in its group. */
export const indicatorLineColors: readonly number[] = [
  0xfff3d681, 0xff53c9b2, 0xffbe78fd, 0xfffc202e, 0xff61cd0a, 0xff5a00fe, 0xfffb6010, 0xff2100fb,
];

export const transparentColor = 0x00000000;
