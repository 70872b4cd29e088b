/*
 * Shows a dialog that suggests one way of protecting the app, suited to the device. The state
 * supplies the biometrics type, which picks a fixed set of title, line and picture, and both
 * buttons hand the user's decision back to the state.
 */
import { BiometricsType } from '../securityEnums';
import { translate } from '../../../core/i18n';
import { useViewState } from '../../../toolkit/viewState';
import { DialogFrame } from '../../../ui_kit/dialogs/DialogFrame';
import { AssetImage, GradientButton } from '../../../ui_kit/views';
import { UnlockRecommendScreenState } from './UnlockRecommendScreenState';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';

/**
 * `NONE` stands for the gesture pattern here, which is what a device without face or fingerprint
 * is offered. The record has to cover the whole enum, so a new `BiometricsType` does not compile
 * until it has its content. The texts are kept untranslated and pass through `translate` on each
 * render.
 */
const CONTENT: Readonly<Record<BiometricsType, { title: string; line: string; picture: string }>> = {
  [BiometricsType.NONE]: {
    title: '推荐您开启手势解锁保护隐私',
    line: '开启后，每次进入APP将验证手势',
    picture: 'assets/images/common/gesture2.png',
  },
  [BiometricsType.FaceID]: {
    title: '推荐您开启面容解锁保护隐私',
    line: '开启后，每次进入APP将验证面容',
    picture: 'assets/images/common/face2.png',
  },
  [BiometricsType.TouchID]: {
    title: '推荐您开启指纹解锁保护隐私',
    line: '开启后，每次进入APP将验证指纹',
    picture: 'assets/images/common/finger2.png',
  },
};

/** Recommends protecting the app with a gesture pattern, face or fingerprint. */
export function UnlockRecommendScreen() {
  const state = useViewState(() => new UnlockRecommendScreenState({}), {});
  // Needs no fallback, since each enum value has an entry. Title, line and picture come from the
  // same entry and so change together when the state's type does.
  const content = CONTENT[state.biometricsType];
  return (
    <DialogFrame style={{ background: themeCss().whiteColor }}>
      <div data-testid="unlock-recommend" style={{ padding: '25px 20px 10px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AssetImage path={content.picture} width={62} height={62} />
        <div style={{ marginTop: 15, fontSize: rem(17), fontWeight: 500, color: themeCss().textColor, textAlign: 'center' }}>{translate(content.title)}</div>
        <div style={{ marginTop: 8, fontSize: rem(fontSizes.large), color: themeCss().secondaryTextColor, textAlign: 'center' }}>{translate(content.line)}</div>
        <div style={{ marginTop: 20, width: '100%' }}>
          <GradientButton height={40} text={translate('开启')} onTap={() => state.onEnable()} />
        </div>
        <button
          type="button"
          onClick={() => state.onDecline()}
          style={{ marginTop: 5, height: 40, border: 'none', background: 'transparent', color: themeCss().secondaryTextColor, fontSize: rem(fontSizes.body), cursor: 'pointer' }}
        >
          {translate('暂不开启')}
        </button>
      </div>
    </DialogFrame>
  );
}
