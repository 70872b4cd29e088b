/*
 * Draws one operation record as a small grey card. operationRecordView does the deciding: it turns
 * the record and its position into a view with a time, an optional copied trader, an optional
 * trade block and plain lines. The cell just lays those out, so a new kind of operation is added
 * there and not here. A trade line may carry an explanation, which a tap shows as a toast.
 */
import { translate } from '../../../core/i18n';
import { showToast } from '../../../toolkit/overlay';
import { fontSizes, fontWeights, radii, space, tabularFigures, themeCss, rem } from '../../../ui_kit/theme';
import type { ContractOperateLogEntity, ContractPositionEntity } from '../../../records/contract/contractRecords';
import { positionPairName } from '../closed/closedPositionTexts';
import { operationRecordView, type RecordLine } from './operationRecordLines';
import { Tappable } from '../../../ui_kit/views/Tappable';

export interface PositionOperateLogCellProps {
  readonly record: ContractOperateLogEntity;
  /**
   * Supplies what the record lacks, such as the pair name, the side, or the closing fee rate when
   * the record has none of its own.
   */
  readonly position: ContractPositionEntity;
  readonly isUbase: boolean;
}

function Label({ line }: { line: RecordLine }) {
  // An empty explanation counts as none, so the label stays plain text without underline or tap.
  if (!line.explanation) return <span>{line.label}</span>;
  // Held in a const so that its narrowed type still applies inside the tap callback.
  const explanation = line.explanation;
  return (
    <Tappable as="span" role="button" onClick={() => showToast(explanation)} style={{ borderBottom: `1px solid ${themeCss().lightBorderColor}`, cursor: 'pointer' }}>
      {line.label}
    </Tappable>
  );
}

/** One operation on a position: when, who it was copied from, and what it did. */
export function PositionOperateLogCell({ record, position, isUbase }: PositionOperateLogCellProps) {
  const css = themeCss();
  // The pair name is worked out here and handed in, which lets the view builder be tested with a
  // fixed name.
  const view = operationRecordView(record, position, isUbase, positionPairName(position));
  // A null follows or an empty trade title leaves out its span, so no stray prefix or gap appears.
  // Lines are keyed by label, which means labels must differ within one record. A rate is put in
  // brackets after the value: a fee of 0.3 with rate 6 reads "0.3(6)".
  return (
    <div data-testid="operate-log-cell" style={{ background: css.lightFillColor, borderRadius: radii.m, padding: `${space.m}px ${space.m}px` }}>
      <div style={{ display: 'flex', gap: space.s, fontSize: rem(fontSizes.small), color: css.secondaryTextColor }}>
        <span style={{ flex: 'none' }}>{view.time}</span>
        {view.follows && <span style={{ flex: 1, minWidth: 0, textAlign: 'right', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{translate('跟随:') + view.follows}</span>}
      </div>
      {view.trade && (
        <div style={{ marginTop: space.s }}>
          <div style={{ display: 'flex', gap: 6, fontSize: rem(fontSizes.large), fontWeight: fontWeights.bold, color: css.textColor }}>
            {view.trade.title && <span>{view.trade.title}</span>}
            <span>{view.trade.pairName}</span>
            <span style={{ color: view.trade.isLong ? css.riseColor : css.fallColor }}>{view.trade.side}</span>
          </div>
          {view.trade.lines.map((line) => (
            <div key={line.label} style={{ display: 'flex', justifyContent: 'space-between', marginTop: 6, fontSize: rem(fontSizes.caption) }}>
              <span style={{ color: css.secondaryTextColor }}><Label line={line} /></span>
              <span style={{ color: css.textColor, ...tabularFigures }}>
                {line.value}
                {line.rate !== undefined && <span style={{ fontSize: rem(11), color: css.secondaryTextColor }}>{`(${line.rate})`}</span>}
              </span>
            </div>
          ))}
        </div>
      )}
      {view.lines.map((line) => (
        <div key={line.label} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', height: 22, fontSize: rem(fontSizes.small), color: css.textColor }}>
          <span>{line.label}</span>
          <span style={tabularFigures}>{line.value}</span>
        </div>
      ))}
    </div>
  );
}
