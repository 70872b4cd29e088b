import type { Offset, Size } from '../../../toolkit/painting';

/** The preferred side of the menu: `Top` always above, `Down` always below, `None` below unless it does not fit. */
export enum PopupFix {
  Top = 'Top',
  Down = 'Down',
  None = 'None',
}

export enum MenuPosition {
  bottomLeft = 'bottomLeft',
  bottomCenter = 'bottomCenter',
  bottomRight = 'bottomRight',
  topLeft = 'topLeft',
  topCenter = 'topCenter',
  topRight = 'topRight',
}

export interface MenuLayoutInput {
  /** The layout's own size (the overlay less the side margins). */
  readonly layoutSize: Size;
  /** The anchor's top-left corner in the layout's coordinates. */
  readonly anchorOffset: Offset;
  readonly anchorSize: Size;
  readonly contentSize: Size;
  /** 0 × 0 when the arrows are not laid out. */
  readonly arrowSize: Size;
  readonly verticalMargin: number;
  readonly position: PopupFix;
}

export interface MenuLayout {
  readonly menuPosition: MenuPosition;
  readonly content: Offset;
  /** The up-pointing arrow (menu below the anchor). */
  readonly arrow: Offset;
  /** The down-pointing arrow (menu above the anchor). */
  readonly downArrow: Offset;
}

/** Where the arrow that is not used goes: off the screen, though it is still laid out. */
const PARKED: Offset = { x: -100, y: 0 };

function isTopPosition(position: MenuPosition): boolean {
  return position === MenuPosition.topLeft || position === MenuPosition.topCenter || position === MenuPosition.topRight;
}

/** The arrow popup menu's placement of its content and arrows. */
export function layoutArrowMenu(input: MenuLayoutInput): MenuLayout {
  const { layoutSize, anchorOffset, anchorSize, contentSize, arrowSize, verticalMargin, position } = input;
  const anchorBottom = anchorOffset.y + anchorSize.height;
  const isTop =
    position === PopupFix.Top ||
    (position === PopupFix.None &&
      layoutSize.height < anchorBottom + verticalMargin + arrowSize.height + contentSize.height);
  const centerX = anchorOffset.x + anchorSize.width / 2;
  const left = centerX - contentSize.width / 2;

  let menuPosition: MenuPosition;
  let contentX: number;
  if (left < 0) {
    menuPosition = isTop ? MenuPosition.topLeft : MenuPosition.bottomLeft;
    contentX = 0;
  } else if (centerX + contentSize.width / 2 > layoutSize.width) {
    menuPosition = isTop ? MenuPosition.topRight : MenuPosition.bottomRight;
    contentX = layoutSize.width - contentSize.width;
  } else {
    menuPosition = isTop ? MenuPosition.topCenter : MenuPosition.bottomCenter;
    contentX = left;
  }

  const arrowX = centerX - arrowSize.width / 2;
  if (isTopPosition(menuPosition)) {
    const arrowY = anchorOffset.y - verticalMargin - arrowSize.height;
    return {
      menuPosition,
      content: { x: contentX, y: arrowY - contentSize.height },
      arrow: PARKED,
      downArrow: { x: arrowX, y: arrowY - 0.1 },
    };
  }
  const arrowY = anchorBottom + verticalMargin;
  return {
    menuPosition,
    content: { x: contentX, y: arrowY + arrowSize.height },
    arrow: { x: arrowX, y: arrowY + 1 },
    downArrow: PARKED,
  };
}
