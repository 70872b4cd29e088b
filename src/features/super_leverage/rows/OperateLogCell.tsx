/*
 * Renders one operation record as label and value lines with its time below. operationLines
 * decides which lines appear from the record and the closed position, which is null elsewhere;
 * this cell only translates and lays them out.
 */
import { translate } from '../../../core/i18n';
import { showToast } from '../../../toolkit/overlay';
import { fontSizes, space, themeCss, rem } from '../../../ui_kit/theme';
import type { SuperLeverageOperateLogEntity, SuperLeveragePositionEntity } from '../../../records/super_leverage/superLeverageRecords';
import { TipLabel } from '../views/cardParts';
import { operationLines } from './operationLines';
import { longTime } from './recordTimes';

/** One operation record of a position; `closed` is the position on the closed-position page. */
export function OperateLogCell({ record, closed }: { record: SuperLeverageOperateLogEntity; closed: SuperLeveragePositionEntity | null }) {
  const css = themeCss();
  return (
    <div data-testid="operate-log" style={{ paddingTop: space.s }}>
      {operationLines(record, closed).map((line, index) => {
        // The arguments fill the placeholders of the label, so they must go in together with the
        // untranslated text.
        const label = translate(line.label, line.labelArgs);
        // Held in a constant so that the check for a tip still counts inside the tap callback;
        // lines without one show a plain label.
        const tip = line.tip;
        return (
          <div key={index} style={{ display: 'flex', justifyContent: 'space-between', fontSize: rem(fontSizes.body), color: css.textColor, marginBottom: 4 }}>
            <span>{tip ? <TipLabel text={label} onTap={() => showToast(translate(tip))} /> : label}</span>
            <span>{line.value}</span>
          </div>
        );
      })}
      <div style={{ fontSize: rem(fontSizes.caption), color: css.secondaryTextColor }}>{longTime(record.create_time)}</div>
    </div>
  );
}
