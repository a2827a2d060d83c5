import type { ReactNode } from 'react';
import { ValueRecord } from '../../platform/equality';

/** The cells an item takes in the dashboard grid; with no row span it is as tall as its content. */
export interface GridTile {
  readonly columnSpan: number;
  readonly rowSpan?: number;
}

/** An item the dashboard shows: a record that also draws itself. */
export interface DashboardItem {
  readonly gridTile: GridTile;
  /** A unique identity key of the item's view. */
  readonly key: string;
  render(): ReactNode;
}

/** The dashboard shows, for each link, the item that entry `fromId` stores under `toId`. */
export class ActivityLink extends ValueRecord {
  constructor(
    readonly fromId: string,
    readonly toId: string,
  ) {
    super();
  }
  get kindName(): string {
    return 'ActivityLink';
  }
  protected props(): readonly unknown[] {
    return [this.fromId, this.toId];
  }
}

/** The dashboard's header bar: a wrapping row of buttons. */
export interface ButtonBarConfig {
  readonly buttons: readonly ReactNode[];
  readonly axis: 'horizontal' | 'vertical';
  readonly alignment: 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';
}
