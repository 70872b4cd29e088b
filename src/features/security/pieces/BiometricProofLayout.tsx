/*
 * Lays out the biometric check page from its props alone: a large tappable picture with a line of
 * text, and a link further down. It keeps no state, and both taps go straight to the caller's
 * callbacks.
 */
import { AssetImage } from '../../../ui_kit/views';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { Tappable } from '../../../ui_kit/views/Tappable';

export const FACE_PICTURE = 'assets/images/common/face_big2.png';
export const FINGER_PICTURE = 'assets/images/common/finger.png';

/** The picture of the device's biometrics; the picture and the line under it start the check. */
export function BiometricProofLayout({ face, line, onCheck, linkText, onLink }: {
  /**
   * Chooses only the picture: true for the face, false for the finger. `line` is not derived from
   * it, so the caller must pass a text that matches.
   */
  face: boolean;
  line: string;
  /**
   * Runs on every tap, so guarding against overlapping checks is up to the caller.
   */
  onCheck: () => void;
  linkText: string;
  onLink: () => void;
}) {
  return (
    <div style={{ padding: '0 15px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 70 }} />
      <Tappable role="button" data-testid="biometric-check" onClick={onCheck} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
        <AssetImage path={face ? FACE_PICTURE : FINGER_PICTURE} width={78} height={78} />
        <div style={{ height: 40 }} />
        <div style={{ fontSize: rem(fontSizes.title), color: themeCss().textColor }}>{line}</div>
      </Tappable>
      <div style={{ height: 200 }} />
      <Tappable role="button" data-testid="biometric-proof-link" onClick={onLink} style={{ fontSize: rem(fontSizes.body), color: themeCss().blueColor, cursor: 'pointer' }}>
        {linkText}
      </Tappable>
    </div>
  );
}
