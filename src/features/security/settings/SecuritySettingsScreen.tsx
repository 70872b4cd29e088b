/*
 * Lays out the security settings page from the session, the app configuration and the page's view
 * model. These are gathered into one plain input object, securityRowGroups turns that into groups
 * of rows, and the rows are drawn either with a switch or with a value and arrow. Taps go back by
 * row key to the screen state, which does the work. When any of the three sources notifies, the
 * rows are computed again, so no row keeps a state of its own.
 */
import { Fragment } from 'react';
import { translate } from '../../../core/i18n';
import { lookupStore } from '../../../core/stores';
import { AppConfigProvider } from '../../../data/static_tables';
import { useListenable } from '../../../toolkit/hooks';
import { useViewState } from '../../../toolkit/viewState';
import { buildAppBar } from '../../../ui_kit/appbar';
import { AssetImage, BusyOverlayView, ViewModelProvider } from '../../../ui_kit/views';
import { fontSizes, themeCss, rem } from '../../../ui_kit/theme';
import { securitySession } from '../session/securitySession';
import { SecurityCellView, SecuritySwitch } from './SecurityCellView';
import { securityRowGroups, type SecurityRow, type SecurityRowInputs } from './securityRows';
import { SecuritySettingsScreenState } from './SecuritySettingsScreenState';
import { SecuritySettingsViewModel } from './SecuritySettingsViewModel';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Reads the sources afresh on each call and keeps nothing. Before a session exists the switches
 * count as off, the gesture pattern as unset and the gesture track as visible.
 */
function rowInputs(model: SecuritySettingsViewModel): SecurityRowInputs {
  const session = securitySession();
  // The three offers below hold only for the exact string "1", so a configuration that has not
  // arrived yet hides them.
  const config = lookupStore(AppConfigProvider)?.initialData;
  return {
    user: session?.user ?? null,
    rememberUser: session?.rememberUser ?? false,
    biometricUnlock: session?.biometricUnlock ?? false,
    gesturePattern: session?.unlockGesture ?? '',
    gestureTrackVisible: session?.gestureTrackVisible ?? true,
    biometricsType: model.biometricsType,
    payLimit: model.payLimit,
    googleStatus: model.googleStatus,
    mobileBindOffered: config?.app_register_setting?.is_mobile_bind === '1',
    deletionOffered: config?.user_del_config?.is_open === '1',
    devicesOffered: config?.new_device_notify === '1',
  };
}

function Row({ row, state }: { row: SecurityRow; state: SecuritySettingsScreenState }) {
  const testId = `security-row-${row.key}`;
  // Compared with undefined and not tested for truth: a switch that is off has switchOn false and
  // must still be drawn as a switch.
  if (row.switchOn !== undefined) {
    const tip =
      row.key === 'paySecondVerify' ? (
        <Tappable role="button" aria-label={translate('说明')} onClick={() => state.showSecondVerificationNotice()} style={{ display: 'flex', marginLeft: 4, cursor: 'pointer' }}>
          <AssetImage path="assets/images/common/tip.png" width={22} height={22} />
        </Tappable>
      ) : undefined;
    // The row itself gets no onTap, so a tap beside the switch or on the tip does not flip the
    // setting.
    return (
      <SecurityCellView
        testId={testId}
        title={row.title}
        value=""
        hideArrow
        titleAccessory={tip}
        trailing={<SecuritySwitch label={row.title} on={row.switchOn} testId={`${testId}-switch`} onTap={() => state.onRow(row.key)} />}
      />
    );
  }
  // The device text goes in as a trailing view, outside the left-to-right span used for values.
  // The value is blanked below when this is set, or the text would appear twice.
  const trailing =
    row.key === 'devices' && row.value !== '' ? <span style={{ fontSize: rem(fontSizes.body), color: themeCss().secondaryTextColor }}>{row.value}</span> : undefined;
  return (
    <SecurityCellView
      testId={testId}
      title={row.title}
      value={trailing ? '' : row.value}
      trailing={trailing}
      hideArrow={!row.arrow}
      onTap={row.arrow ? () => state.onRow(row.key) : undefined}
    />
  );
}

/**
 * Must be rendered inside the screen's state, whose view model it listens to along with the
 * session and the configuration.
 */
function Rows({ state }: { state: SecuritySettingsScreenState }) {
  const model = useListenable(state.viewModel);
  // A missing store is passed as null instead of skipping the call, because hooks must run in the
  // same order on each render.
  useListenable(securitySession() ?? null);
  useListenable(lookupStore(AppConfigProvider) ?? null);
  const groups = securityRowGroups(rowInputs(model));
  // A group is keyed by its first row, so securityRowGroups must not return an empty group;
  // reading the key of a missing row would throw.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      {groups.map((group) => (
        <Fragment key={group[0]!.key}>
          <div style={{ height: 10, background: themeCss().lightFillColor }} />
          {group.map((row) => (
            <Row key={row.key} row={row} state={state} />
          ))}
        </Fragment>
      ))}
      <div style={{ height: 10, background: themeCss().lightFillColor }} />
    </div>
  );
}

/** "安全设置": every credential, binding and unlock switch of the account, each leading to its page. */
export function SecuritySettingsScreen() {
  // Created once for the mounted page, so the view model inside survives the renders.
  const state = useViewState(() => new SecuritySettingsScreenState({}), {});
  return (
    <div data-testid="security-settings-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeCss().lightFillColor }}>
      {buildAppBar({ title: translate('安全设置') })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <ViewModelProvider value={state.viewModel}>
          <BusyOverlayView of={SecuritySettingsViewModel}>
            <Rows state={state} />
          </BusyOverlayView>
        </ViewModelProvider>
      </div>
    </div>
  );
}
