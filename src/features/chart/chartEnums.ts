// The chart feature's own enumerations.

export enum VolState {
  VOL = 'VOL',
}
