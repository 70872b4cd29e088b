import { Navigator, pageRoute } from '../../../toolkit/navigator';
import type { ViewContext } from '../../../toolkit/viewContext';
import { IndicatorSettingsScreen } from './IndicatorSettingsScreen';

/** Pushes the indicator settings page; resolves when it closes. */
export function openIndicatorSettings(context: ViewContext): Promise<unknown> {
  return Navigator.of(context).push(pageRoute(() => <IndicatorSettingsScreen />, { name: 'IndicatorSettingsScreen' }));
}
