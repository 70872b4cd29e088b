import type { CloudMiningOrderEntity, DefiPositionTurnoverEntity } from '../entities/miningEntities';
import { cloudMovementTexts, defiMovementTexts } from './miningRules';
import { MovementRow } from './miningViews';

/** One movement of a DeFi holding; a tap does nothing. */
export function DefiPositionLogRow({ movement }: { movement: DefiPositionTurnoverEntity }) {
  return <MovementRow texts={defiMovementTexts(movement)} createTime={movement.create_time} />;
}

/** One movement of a cloud holding; hash-power kinds are counted in the holding's unit. */
export function CloudPositionLogRow({ movement, unit }: { movement: CloudMiningOrderEntity; unit: string }) {
  return <MovementRow texts={cloudMovementTexts(movement, unit)} createTime={movement.create_time} />;
}
