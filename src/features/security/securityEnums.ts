// The security feature's own enumerations.

export enum BiometricsType {
  FaceID = 'FaceID',
  /**
   * Detection result that makes the settings page show its unsupported notice instead of asking
   * for a fingerprint or face.
   */
  NONE = 'NONE',
  TouchID = 'TouchID',
}

export enum VerifyTradeType {
  Bio = 'Bio',
  NONE = 'NONE',
  Pwd = 'Pwd',
}

export enum UnlockType {
  Bio = 'Bio',
  Gesture = 'Gesture',
  Password = 'Password',
}

export enum PayPwdConfirmAlertType {
  Set_Step1 = 'Set_Step1',
  Set_Step2 = 'Set_Step2',
  Verify = 'Verify',
}
