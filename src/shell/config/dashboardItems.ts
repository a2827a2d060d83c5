import type { AssetImage } from '../../platform/assets';
import { record, required, type InitOf } from '../../platform/equality';
import type { IconData } from '../../platform/ui/icons';
import type { Color, IconThemeData, RoundedRectangle, TextStyle } from '../../platform/ui/theme';
import { Colors } from '../../platform/ui/theme';
import type { ActivityConfig } from './activityConfig';

/** The cells an item takes in the dashboard grid; with no row span it is as tall as its content. */
export interface GridTile {
  readonly columnSpan: number;
  /** The height in cells, a cell being as tall as a grid column is wide. */
  readonly rowSpan?: number;
}

function gridTileOf(columnSpan: number, rowSpan?: number): GridTile {
  return Object.freeze(rowSpan === undefined ? { columnSpan } : { columnSpan, rowSpan });
}

let lastItemKey = 0;
const itemKeys = new WeakMap<object, string>();

/**
 * The identity key of an item's view: given on first read and kept for the life of the item. It is no field of
 * the record, so equal items keep keys of their own.
 */
function itemKeyOf(item: object): string {
  let key = itemKeys.get(item);
  if (key === undefined) {
    lastItemKey += 1;
    key = `dashboard-item-${lastItemKey}`;
    itemKeys.set(item, key);
  }
  return key;
}

/** Space on each side of a box, in logical pixels. */
export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** The least width and height of a box, and the most where set (unbounded where not), in logical pixels. */
export interface SizeLimits {
  readonly minWidth: number;
  readonly minHeight: number;
  readonly maxWidth?: number;
  readonly maxHeight?: number;
}

/** A round picture: the image fills a circle of `radius` over `backgroundColor`. */
export class Avatar extends record('Avatar', {
  radius: required<number>(),
  backgroundImage: undefined as AssetImage | undefined,
  backgroundColor: Colors.transparent as Color,
}) {}

/** The dashboard shows, for each link, the item that entry `fromId` stores under `toId`. */
export class ActivityLink extends record('ActivityLink', {
  fromId: required<string>(),
  /** The route of the page that shows the item, or a link-card id. */
  toId: required<string>(),
}) {}

/** Every card spans both columns of the grid and is `rowSpan` cells tall. */
function cardGridTile(rowSpan: number): GridTile {
  return gridTileOf(2, rowSpan);
}

/** The fields every picture card has, in order, after its height. */
const cardFields = {
  margin: required<Insets>(),
  shape: required<RoundedRectangle>(),
  /** Behind the picture. */
  color: required<Color>(),
  image: undefined as AssetImage | undefined,
  label: required<string>(),
  secondLabel: required<string>(),
  labelStyle: required<TextStyle>(),
  secondLabelStyle: required<TextStyle>(),
  /** The strip that carries the labels. */
  labelPanelColor: required<Color>(),
  reservedFlag: false,
  /** Carried by the card; its view does not read it. */
  iconTheme: required<IconThemeData>(),
};

/** A picture card that opens an activity; it spans both grid columns, with its labels on a strip at the bottom. */
export class ActivityCard extends record('ActivityCard', {
  /** The card's height in cells. */
  rowSpan: required<number>(),
  ...cardFields,
  target: required<ActivityConfig>(),
}) {
  get gridTile(): GridTile {
    return cardGridTile(this.rowSpan);
  }
  get key(): string {
    return itemKeyOf(this);
  }
}

/** A picture card that opens an outside address, such as the app's store page; its height is `layoutRows`. */
export class LinkCard extends record('LinkCard', {
  ...cardFields,
  url: required<string>(),
  layoutColumns: 2,
  /** The card's height in cells. */
  layoutRows: 1,
}) {
  get rowSpan(): number {
    return this.layoutRows;
  }
  get gridTile(): GridTile {
    return cardGridTile(this.rowSpan);
  }
  get key(): string {
    return itemKeyOf(this);
  }
}

/** A picture card of the dashboard. */
export type DashboardCard = ActivityCard | LinkCard;

/** A round picture beside two labels that opens an activity, spanning both grid columns, as tall as its content. */
export class DashboardTile extends record('DashboardTile', {
  target: required<ActivityConfig>(),
  label: required<string>(),
  secondLabel: required<string>(),
  reservedFlag: true,
  labelStyle: required<TextStyle>(),
  secondLabelStyle: required<TextStyle>(),
  /** The tile's minimum insets. */
  padding: required<Insets>(),
  avatar: required<Avatar>(),
  /** The minimum width of the column that holds the avatar. */
  leadingMinWidth: 40,
}) {
  get gridTile(): GridTile {
    return gridTileOf(2);
  }
  get key(): string {
    return itemKeyOf(this);
  }
}

/** An item the dashboard shows; the dashboard draws each kind with the view registered for it. */
export type DashboardItem = DashboardTile | DashboardCard;

export type ButtonBarAxis = 'horizontal' | 'vertical';
/** How free space is spread along the bar's axis, in the terms of the CSS `justify-content` property. */
export type ButtonBarAlignment =
  'flex-start' | 'flex-end' | 'center' | 'space-between' | 'space-around' | 'space-evenly';

/** A button of the header bar that opens its link in an outside app. */
export class IconButtonConfig extends record('IconButtonConfig', {
  icon: required<IconData>(),
  /** Opened in an outside app when the button is pressed. */
  link: required<string>(),
  color: required<Color>(),
  iconSize: required<number>(),
  padding: required<Insets>(),
  constraints: required<SizeLimits>(),
}) {}

/** The dashboard's header bar: a wrapping row of buttons. */
export class ButtonBarConfig extends record('ButtonBarConfig', {
  buttons: required<readonly IconButtonConfig[]>(),
  axis: 'horizontal' as ButtonBarAxis,
  /** How free space is spread along the axis. */
  alignment: 'flex-start' as ButtonBarAlignment,
}) {}

/** The look of a picture card: every field but its height and what it opens. */
export type DashboardCardFields = InitOf<typeof cardFields>;
