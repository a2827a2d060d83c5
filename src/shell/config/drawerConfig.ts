import type { AssetImage } from '../../platform/assets';
import { record, required } from '../../platform/equality';
import type { ActivityConfig } from './activityConfig';

/** A drawer row that opens an activity through the navigation service. */
export class DrawerActivityItem extends record('DrawerActivityItem', {
  config: required<ActivityConfig>(),
  showIcon: true,
  showSubtitle: true,
}) {}

/** A line between drawer rows: `height` is the space it takes, `indent` its inset at the start. */
export class DrawerDivider extends record('DrawerDivider', { height: 10, thickness: 1, indent: 15 }) {}

/** One element of the drawer's list; the drawer draws each kind with the view registered for it. */
export type DrawerElement = DrawerActivityItem | DrawerDivider;

/** A scroll offset that outlives the views showing it. */
export class ScrollPosition {
  offset = 0;
}

/** The navigation drawer of pages whose navigation button is "drawer". */
export class DrawerConfig extends record('DrawerConfig', {
  drawerItems: required<readonly DrawerElement[]>(),
  /** The app's title in Arabic, shown first in the header. */
  headerTitleAr: required<string>(),
  headerTitle: required<string>(),
  headerImage: undefined as AssetImage | undefined,
}) {
  /** Made with the record, so every page's drawer of the process shares one list position; no field. */
  readonly scrollController = new ScrollPosition();
}
