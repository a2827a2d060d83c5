import type { ReactNode } from 'react';
import type { AssetImage } from '../../platform/assets';
import type { ActivityConfig } from './activityConfig';

/** One drawer row that opens an activity. */
export interface DrawerActivityItem {
  readonly kind: 'activityItem';
  readonly config: ActivityConfig;
  readonly showIcon: boolean;
  readonly showSubtitle: boolean;
}

/** A divider between drawer rows. */
export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type DrawerElement =
  DrawerActivityItem | DrawerDivider | { readonly kind: 'view'; readonly view: ReactNode };

/** The navigation drawer of pages whose navigation button is "drawer". */
export class DrawerConfig {
  /** The list's scroll offset, kept for the life of the record so every page's drawer shares it. */
  scrollOffset = 0;

  constructor(
    readonly drawerItems: readonly DrawerElement[],
    readonly headerTitleAr: string,
    readonly headerTitle: string,
    readonly headerImage: AssetImage,
  ) {}
}
