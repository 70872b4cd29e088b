/*
 * Lays out a position's card, a heading and its operation records as rows of one scrolling list,
 * so that they move together and one pull reloads them. The caller supplies the card, the number
 * of records and a function that draws a record by index; the list never sees the records
 * themselves.
 */
import type { ReactNode } from 'react';
import { translate } from '../../../core/i18n';
import type { RefreshController } from '../../../toolkit/refreshController';
import { fontSizes, fontWeights, space, themeCss, rem } from '../../../ui_kit/theme';
import { PullToRefreshList } from '../../../ui_kit/views';
import { TimelineRow } from './OperationTimeline';

/**
 * A record row carries its index into the caller's records, not its place in the list, which is
 * two further on.
 */
type Row = { kind: 'summary' } | { kind: 'heading' } | { kind: 'record'; index: number };

/** A position's card, the heading 操作记录 and its operation records on a timeline, pulled down to reload. */
export function OperationRecordsList({ summary, recordCount, renderRecord, controller, onRefresh, testId }: {
  summary: ReactNode;
  recordCount: number;
  renderRecord: (index: number) => ReactNode;
  controller: RefreshController;
  onRefresh: () => Promise<void>;
  testId: string;
}) {
  // The card and heading are there even with no records, so an empty history still gives two rows
  // to pull on; three records give five.
  const rows: Row[] = [{ kind: 'summary' }, { kind: 'heading' }, ...Array.from({ length: recordCount }, (_, index) => ({ kind: 'record' as const, index }))];
  return (
    <PullToRefreshList
      items={rows}
      itemKey={(row) => (row.kind === 'record' ? `record-${row.index}` : row.kind)}
      estimateRowHeight={160}
      controller={controller}
      onRefresh={onRefresh}
      lightHeader
      scrollable
      testId={testId}
      renderItem={(row) => {
        if (row.kind === 'summary') return <div style={{ padding: `${space.m}px ${space.l}px` }}>{summary}</div>;
        if (row.kind === 'heading') {
          return <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: `0 ${space.l}px`, fontSize: rem(fontSizes.title), fontWeight: fontWeights.semibold, color: themeCss().textColor }}>{translate('操作记录')}</div>;
        }
        // The ends of the line are judged by record index, so the line begins at the first record
        // and not at the card above it.
        return (
          <TimelineRow first={row.index === 0} last={row.index === recordCount - 1}>
            {renderRecord(row.index)}
          </TimelineRow>
        );
      }}
    />
  );
}
