import type { ReactNode } from 'react';
import { lazyView } from '../../platform/lazy';
import type { AssetImage } from '../../platform/assets';
import { ValueRecord } from '../../platform/equality';
import type { ActivityConfig } from './activityConfig';
import { newItemKey, type ConfigView } from './dashboardItems';

// The drawer's views are fetched after the first paint; the drawer is closed until then.
const drawerViews = () => import('../drawer/DrawerView');
const DrawerView = lazyView(() => drawerViews().then((module) => module.DrawerView));
const DrawerActivityItemView = lazyView(() => drawerViews().then((module) => module.DrawerActivityItemView));
const DrawerDividerView = lazyView(() => drawerViews().then((module) => module.DrawerDividerView));

/** One element of the drawer's list: a record that draws itself. */
export type DrawerElement = ConfigView;

/** A drawer row that opens an activity through the navigation service. */
export class DrawerActivityItem extends ValueRecord implements DrawerElement {
  constructor(
    readonly config: ActivityConfig,
    readonly showIcon = true,
    readonly showSubtitle = true,
  ) {
    super();
  }
  get kindName(): string {
    return 'DrawerActivityItem';
  }
  render(): ReactNode {
    return <DrawerActivityItemView item={this} />;
  }
  protected props(): readonly unknown[] {
    return [this.config, this.showIcon, this.showSubtitle];
  }
}

/** A line between drawer rows: `height` is the space it takes, `indent` its inset at the start. */
export class DrawerDivider extends ValueRecord implements DrawerElement {
  constructor(
    readonly height = 10,
    readonly thickness = 1,
    readonly indent = 15,
  ) {
    super();
  }
  get kindName(): string {
    return 'DrawerDivider';
  }
  render(): ReactNode {
    return <DrawerDividerView divider={this} />;
  }
  protected props(): readonly unknown[] {
    return [this.height, this.thickness, this.indent];
  }
}

/** A scroll offset that outlives the views showing it. */
export class ScrollPosition {
  offset = 0;
}

/** The navigation drawer of pages whose navigation button is "drawer". */
export class DrawerConfig extends ValueRecord implements ConfigView {
  /** Made with the record, so every page's drawer of the process shares one list position. */
  readonly scrollController = new ScrollPosition();
  readonly key: string;

  constructor(
    readonly drawerItems: readonly DrawerElement[],
    /** The app's title in Arabic, shown first in the header. */
    readonly headerTitleAr: string,
    readonly headerTitle: string,
    readonly headerImage: AssetImage | undefined,
    key?: string,
  ) {
    super();
    this.key = key ?? newItemKey();
  }

  get kindName(): string {
    return 'DrawerConfig';
  }

  render(): ReactNode {
    return <DrawerView drawer={this} />;
  }

  protected props(): readonly unknown[] {
    return [this.drawerItems, this.headerTitleAr, this.headerTitle, this.headerImage];
  }
}
