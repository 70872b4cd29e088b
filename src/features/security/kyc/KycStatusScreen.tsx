/*
 * Shows where the review of a submitted identity stands and, for a rejected one, offers to go
 * through verification again. The state object owns the view model and starts its load when the
 * page is set up; the body listens to that model and redraws from the record it holds. Title,
 * picture and note come from the text helpers, while the rows below them are built here from the
 * same record and the `kycType` prop. Coming back from the verification flow triggers another
 * load.
 */
import { translate } from '../../../core/i18n';
import { useListenable } from '../../../toolkit/hooks';
import { ComponentState, useViewState } from '../../../toolkit/viewState';
import { buildAppBar } from '../../../ui_kit/appbar';
import { AssetImage, BusyOverlayView, GradientButton, LoadStateView, ViewModelProvider } from '../../../ui_kit/views';
import { primaryGradientCss } from '../../../ui_kit/views/brandLook';
import { boxShadows, fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import type { KycInfoEntity } from './KycInfoEntity';
import { cardTypeName, countryName, kycStatusLook, kycStatusNote } from './kycStatusTexts';
import { KycStatusViewModel } from './KycStatusViewModel';
import { openScreen } from '../../../ui_kit/navigation/openScreen';
import { KYC_ROUTE } from '../../../routes/profile';

/** The verification flow's screen name; the flow belongs to the profile, which builds on this page. */

export interface KycStatusScreenProps {
  /** The server's `kyc_type`; "0" is the verification without the video step. */
  readonly kycType: string;
}

export class KycStatusScreenState extends ComponentState<KycStatusScreenProps> {
  readonly viewModel = new KycStatusViewModel();

  override initState(): void {
    // Not awaited: `load` catches its own failures, so no rejection is left unhandled here.
    void this.viewModel.load();
  }

  override dispose(): void {
    this.viewModel.dispose();
  }

  /** The verification flow again; the record is read again when it closes. */
  async verifyAgain(): Promise<void> {
    // The await holds the reload back until the flow has closed; reading at once would bring the
    // record as it stood before the new submission.
    await openScreen(this.context, KYC_ROUTE, { fromStatusPage: true, kycType: this.props.kycType });
    await this.viewModel.load();
  }
}

function VerifiedMark() {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 5, color: themeCss().riseColor }}>
      <AssetImage path="assets/images/common/coin_transfer_status_success.png" width={16} height={16} />
      {translate('已认证')}
    </span>
  );
}

/**
 * A verified row shows the mark in place of its value. With `kyc_white` "1" that is each row; with
 * `status` "3" alone only the photo and video rows get the mark, and the country, document type,
 * name and number stay readable.
 */
function InfoLines({ info, kycType }: { info: KycInfoEntity; kycType: string }) {
  const white = info.kyc_white === '1';
  const approved = info.status === '3';
  const submitted = translate('已提交');
  // Each entry is label, value and verified flag, and the label is also the React key, so labels
  // must differ. `cardTypeName` maps "2" to index 1, the passport, and gives "" for null or "9";
  // the `&&` then keeps the empty key away from `translate`.
  const lines: Array<[string, string, boolean]> = [
    [translate('国家/地区'), countryName(info.ssc_id), white],
    [translate('证件类型'), cardTypeName(info.card_type) && translate(cardTypeName(info.card_type)), white],
    [translate('姓名'), info.full_name ?? '', white],
    [translate('证件编号'), info.passport ?? '', white],
    [translate('证件照片'), submitted, white || approved],
  ];
  // The page's prop decides this, not the record's own `kyc_type`: "0" leaves five rows, another
  // value adds the video row as the sixth.
  if (kycType !== '0') lines.push([translate('视频认证'), submitted, white || approved]);
  return (
    <div style={{ margin: '0 15px', padding: '20px 15px', borderRadius: 6, background: themeCss().whiteColor, boxShadow: boxShadows.card, display: 'flex', flexDirection: 'column', gap: 10 }}>
      {lines.map(([label, value, verified]) => (
        <div key={label} style={{ display: 'flex', justifyContent: 'space-between', fontSize: rem(fontSizes.body) }}>
          <span style={{ color: themeCss().secondaryTextColor }}>{label}</span>
          <span style={{ color: themeCss().textColor }}>{verified ? <VerifiedMark /> : value}</span>
        </div>
      ))}
    </div>
  );
}

function StatusBody({ state }: { state: KycStatusScreenState }) {
  const model = useListenable(state.viewModel);
  const info = model.kycInfo;
  // The record is null until a load has succeeded, so there is nothing to draw yet. The return has
  // to stay below `useListenable`, since a hook must run on each render.
  if (!info) return null;
  const look = kycStatusLook(info);
  // Key and reason come apart because only the key is translated. A rejected record with reason
  // "blurred" shows the translated key followed by "blurred" as it stands; under review the reason
  // is "", and for a verified record the note is null and its line is left out.
  const note = kycStatusNote(info);
  return (
    <div data-testid="kyc-status-body">
      <div style={{ height: 180, background: primaryGradientCss() ?? themeCss().primaryColor, borderRadius: '0 0 24px 24px', paddingTop: 35, boxSizing: 'border-box' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 5.5 }}>
          <AssetImage path={look.picture} width={22} height={22} />
          <span data-testid="kyc-status-title" style={{ color: themeCss().whiteColor, fontSize: rem(fontSizes.title) }}>{translate(look.title)}</span>
        </div>
        {note && (
          <div style={{ marginTop: 5, padding: '0 15px', textAlign: 'center', color: themeCss().onPrimaryHintColor, fontSize: rem(fontSizes.small) }}>
            {translate(note.key) + note.reason}
          </div>
        )}
      </div>
      <div style={{ marginTop: -80 }}>
        <InfoLines info={info} kycType={state.props.kycType} />
      </div>
      {info.status === '2' && (
        <div style={{ padding: '10px 20px' }}>
          <GradientButton text={translate('重新认证')} onTap={() => state.verifyAgain()} />
        </div>
      )}
    </div>
  );
}

/** "身份认证": where the review of the submitted identity stands. */
export function KycStatusScreen(props: KycStatusScreenProps) {
  const state = useViewState(() => new KycStatusScreenState(props), props);
  return (
    <div data-testid="kyc-status-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().backgroundColor }}>
      {buildAppBar({ title: translate('身份认证') })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ViewModelProvider value={state.viewModel}>
          <BusyOverlayView of={KycStatusViewModel}>
            <LoadStateView of={KycStatusViewModel}>
              <StatusBody state={state} />
            </LoadStateView>
          </BusyOverlayView>
        </ViewModelProvider>
      </div>
    </div>
  );
}
