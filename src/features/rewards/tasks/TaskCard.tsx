/*
 * Draws one task of the task centre as a card that folds and unfolds; whether it is unfolded is
 * the only state the card sets itself. The rules module reads the task's fields and yields a
 * category, a button kind and progress numbers, and the tables here turn those into words, colours
 * and pictures. Taps on the button leave through the actions passed in, so requests and navigation
 * belong to the caller. The button also watches the money action of its task, under the key the
 * caller starts it with.
 */
import { useState } from 'react';
import { translate } from '../../../core/i18n';
import { NetworkImageView, TaskPicture, type TaskPictureKind } from '../../../ui_kit/controls/images';
import { themeCss, rem } from '../../../ui_kit/theme';
import { AssetImage } from '../../../ui_kit/views';
import { primaryColorCss, primaryGradientCss } from '../../../ui_kit/views/brandLook';
import type { GiveawaysResponseTaskListList } from '../entities/taskEntities';
import { rewardColors } from '../rewardColors';
import { useMoneyActionChecking } from '../../../ui_kit/money';
import { taskAwardKey } from '../rewardMoneyAction';
import { Capsule, PointsPicture } from '../rewardViews';
import { conditionProgress, progressConditions, taskButtonKind, taskCategory, type TaskButtonKind } from './taskRules';
import { Tappable } from '../../../ui_kit/views/Tappable';

/**
 * Keyed by the number from taskCategory. A category outside 1 to 3, such as the 0 of an unreadable
 * one, has no entry, and the card then draws no corner mark. The colours are functions, so they
 * are read from rewardColors() at each render and not once at module load.
 */
const CATEGORY_MARKS: Readonly<Record<number, { key: string; color: () => string }>> = {
  1: { key: '新手', color: () => rewardColors().newcomer },
  2: { key: '常规', color: () => rewardColors().regular },
  3: { key: '限时', color: () => rewardColors().limited },
};

/**
 * Excluding 'none' from the keys makes the type checker ask for a text whenever a button kind is
 * added; TaskButton returns before it would look 'none' up. The words are keys for translate,
 * applied at render.
 */
const BUTTON_TEXTS: Readonly<Record<Exclude<TaskButtonKind, 'none'>, string>> = {
  received: '已领取',
  done: '已完成',
  receive: '领取奖励',
  handingOut: '发放中',
  preheat: '预热中',
  goDo: '前往完成',
  pending: '待完成',
};

const PICTURE_KINDS: Readonly<Record<number, TaskPictureKind>> = { 1: 'newcomer', 2: 'regular', 3: 'limited' };

/** The task's picture; the bundled one of its category while none loads. */
function TaskIcon({ task }: { task: GiveawaysResponseTaskListList }) {
  // Serves for a null or empty URL, as the placeholder and as the error picture, so a category
  // gives the same image in all three cases. A category without an entry falls to 'other'.
  const bundled = () => <TaskPicture kind={PICTURE_KINDS[taskCategory(task)] ?? 'other'} size={30} />;
  if (!task.icon) return bundled();
  return <NetworkImageView url={task.icon} width={30} height={30} fit="cover" placeholder={bundled} errorBuilder={bundled} />;
}

export interface TaskCardActions {
  onReceive(task: GiveawaysResponseTaskListList): void;
  onOpenTarget(task: GiveawaysResponseTaskListList): void;
}

function TaskButton({ task, actions }: { task: GiveawaysResponseTaskListList; actions: TaskCardActions }) {
  // The screen runs the award under this same key. The hook stands before the early return for
  // 'none' because React needs the same hooks in the same order on each render.
  const checking = useMoneyActionChecking(taskAwardKey(task.id ?? ''));
  const kind = taskButtonKind(task);
  if (kind === 'none') return null;
  const c = rewardColors();
  const text = translate(BUTTON_TEXTS[kind]);
  const testId = `task-button-${kind}`;
  switch (kind) {
    case 'received':
      return <Capsule testId={testId} text={text} color={c.paleText} background={c.buttonFill} />;
    case 'done':
      return <Capsule testId={testId} text={text} color={c.mutedButtonText} background={c.buttonFill} fontSize={13} />;
    // Both kinds report the tap through onReceive and are disabled while the award's action is
    // being checked. Without a gradient the brand's plain colour fills the button.
    case 'receive':
    case 'handingOut':
      return <Capsule testId={testId} text={text} color={themeCss().whiteColor} background={primaryGradientCss() ?? primaryColorCss()} fontSize={kind === 'receive' ? 14 : 13} disabled={checking} onTap={() => actions.onReceive(task)} />;
    case 'preheat':
      return <Capsule testId={testId} text={text} color={c.darkText} background={c.softButtonFill} fontSize={13} />;
    // Takes 'goDo' and 'pending'. Both hand the task over; for a link that holds no JSON object
    // the screen's openTarget does nothing.
    default:
      return <Capsule testId={testId} text={text} color={c.darkText} background={c.softButtonFill} onTap={() => actions.onOpenTarget(task)} />;
  }
}

/** One task: picture, title, award line, button, progress rows and the expandable description. */
export function TaskCard({ task, actions }: { task: GiveawaysResponseTaskListList; actions: TaskCardActions }) {
  // Lives in the component, so a new key from the list mounts a fresh, collapsed card.
  const [expanded, setExpanded] = useState(false);
  const c = rewardColors();
  const mark = CATEGORY_MARKS[taskCategory(task)];
  return (
    <Tappable data-testid="task-card" role="group" aria-label={task.activityName ?? undefined} onClick={() => setExpanded(!expanded)} style={{ position: 'relative', margin: '0 15px 8px', borderRadius: 6, background: themeCss().whiteColor, boxShadow: c.cardShadow, overflow: 'hidden', cursor: 'pointer' }}>
      {mark && <div style={{ position: 'absolute', top: 0, right: 0, padding: '2px 8px', fontSize: rem(11), color: themeCss().whiteColor, background: mark.color(), borderBottomLeftRadius: 12 }}>{translate(mark.key)}</div>}
      <div style={{ display: 'flex', alignItems: 'center', padding: '13px 15px' }}>
        <div style={{ flex: 'none', width: 44, height: 44, borderRadius: 22, background: c.buttonFill, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
          <TaskIcon task={task} />
        </div>
        <div style={{ flex: 1, minWidth: 0, margin: '0 12px' }}>
          <div style={{ fontSize: rem(16), color: c.darkText, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{task.activityName ?? ''}</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 4, fontSize: rem(12), color: c.greyText }}>
            <PointsPicture />
            <span>{task.activitySubName ?? ''}</span>
          </div>
        </div>
        <TaskButton task={task} actions={actions} />
      </div>
      {progressConditions(task).map((condition, index) => {
        // 33.3 of 100 gives the count 33.3, a bar about 33.3% wide and the label 33%; 150 of 100
        // gives the count 100, a full bar and 100%.
        const progress = conditionProgress(condition);
        return (
          <div key={index} data-testid="task-progress" style={{ padding: '6px 15px' }}>
            <div style={{ fontSize: rem(12), color: c.darkText }}>
              {condition.title ?? ''}(<span style={{ color: primaryColorCss() }}> {progress.shownCount}</span>/ {condition.compare_num ?? ''})
            </div>
            <div style={{ display: 'flex', alignItems: 'center', marginTop: 10 }}>
              <div style={{ flex: 1, height: 4, borderRadius: 2, background: c.paleText, overflow: 'hidden' }}>
                <div style={{ width: `${progress.fraction * 100}%`, height: '100%', background: primaryColorCss() }} />
              </div>
              <span style={{ marginLeft: 8, fontSize: rem(12), color: c.darkText }}>{progress.percent}%</span>
            </div>
          </div>
        );
      })}
      {expanded && <div style={{ padding: '10px 10px 15px', fontSize: rem(12), color: c.darkText, whiteSpace: 'pre-wrap' }}>{task.activityDesc ?? ''}</div>}
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6, paddingBottom: 6, fontSize: rem(10), color: c.greyText }}>
        {translate('更多')}
        <AssetImage path="assets/images/common/down_arrow2.png" width={12} height={12} tint={c.greyText} style={{ transform: expanded ? 'rotate(180deg)' : undefined }} />
      </div>
    </Tappable>
  );
}
