import type { TabController } from '../../../toolkit/controllers';
import { ComponentState } from '../../../toolkit/viewState';
import type { ReactNode, CSSProperties } from 'react';
import { TabIndicatorPainter } from './TabIndicatorPainter';
import type { IndicatorDecoration } from './tabIndicators';
import type { IndicatorSize } from './tabIndicatorGeometry';

export interface AppTabBarProps {
  readonly tabs: readonly ReactNode[];
  readonly controller: TabController;
  readonly isScrollable?: boolean;
  readonly indicatorColor?: number;
  readonly automaticIndicatorColorAdjustment?: boolean;
  readonly indicatorWeight?: number;
  /** Only zero padding is supported, as every user passes. */
  readonly indicatorPadding?: 0;
  readonly indicator?: IndicatorDecoration;
  readonly indicatorSize?: IndicatorSize;
  readonly labelColor?: number;
  readonly labelStyle?: CSSProperties;
  readonly unselectedLabelColor?: number;
  readonly unselectedLabelStyle?: CSSProperties;
  readonly dragStartBehavior?: 'start' | 'down';
  readonly onTap?: (index: number) => void;
  /** A tap on this tab neither selects it nor moves the indicator. */
  readonly lockedTabIndex: number;
}

let nextTabKey = 1;

/** Identifies one tab for measuring; kept across rebuilds while the tab count allows. */
export interface TabKey {
  readonly id: number;
}

function newTabKey(): TabKey {
  return { id: nextTabKey++ };
}

export class AppTabBarState extends ComponentState<AppTabBarProps> {
  controller: TabController | null = null;
  tabKeys: TabKey[];
  indicatorPainter: TabIndicatorPainter | null = null;
  /** Bumped whenever the painter is rebuilt, so the view paints with the new one. */
  painterVersion = 0;

  constructor(props: AppTabBarProps, private readonly defaultIndicator: (props: AppTabBarProps) => IndicatorDecoration) {
    super(props);
    this.tabKeys = props.tabs.map(() => newTabKey());
    // The first render draws the selected tab and its indicator: building them after mount rendered the bar twice.
    this.controller = props.controller;
    this.indicatorPainter = this.newIndicatorPainter(props.controller);
  }

  override initState(): void {
    const drawn = this.controller;
    this.listenTo(this.props.controller);
    if (drawn !== this.props.controller) this.rebuildIndicatorPainter();
    // Moved by another view's mount before this one listened: drawn again.
    else if (this.drawnSelection !== this.selection()) this.setState();
  }

  /** The selection the first render drew. */
  private readonly drawnSelection = this.selection();

  private selection(): string {
    const controller = this.props.controller;
    return `${controller.index} ${controller.animation.value}`;
  }

  override didUpdate(oldProps: AppTabBarProps): void {
    if (oldProps.controller !== this.props.controller) {
      this.stopListening();
      this.listenTo(this.props.controller);
      this.rebuildIndicatorPainter();
    } else if (oldProps.indicatorColor !== this.props.indicatorColor || oldProps.indicator !== this.props.indicator) {
      this.rebuildIndicatorPainter();
    }
    const count = this.props.tabs.length;
    if (count > this.tabKeys.length) {
      while (this.tabKeys.length < count) this.tabKeys.push(newTabKey());
    } else if (count < this.tabKeys.length) {
      this.tabKeys.splice(count);
    }
  }

  override dispose(): void {
    this.indicatorPainter?.dispose();
    this.indicatorPainter = null;
    this.stopListening();
  }

  /** The locked tab ignores taps; any other animates the controller to itself. */
  onTabTap(index: number): void {
    if (index === this.props.lockedTabIndex) return;
    this.controller?.animateTo(index);
    this.props.onTap?.(index);
  }

  private listenTo(controller: TabController): void {
    this.controller = controller;
    controller.animation.addListener(this.onControllerTick);
    controller.addListener(this.onControllerTick);
  }

  private stopListening(): void {
    const controller = this.controller;
    if (controller && !controller.disposed) {
      controller.animation.removeListener(this.onControllerTick);
      controller.removeListener(this.onControllerTick);
    }
    this.controller = null;
  }

  private newIndicatorPainter(controller: TabController): TabIndicatorPainter {
    return new TabIndicatorPainter(controller, this.props.indicator ?? this.defaultIndicator(this.props), this.props.indicatorSize ?? 'tab');
  }

  private rebuildIndicatorPainter(): void {
    this.indicatorPainter?.dispose();
    const controller = this.controller;
    this.indicatorPainter = controller ? this.newIndicatorPainter(controller) : null;
    this.painterVersion++;
    this.setState();
  }

  private readonly onControllerTick = () => this.setState();
}
