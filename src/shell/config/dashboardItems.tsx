import type { ReactNode } from 'react';
import type { AssetImage } from '../../platform/assets';
import { ValueRecord } from '../../platform/equality';
import type { NavigatorHandle } from '../../platform/navigation';
import type { IconData } from '../../platform/ui/icons';
import type { Color, IconThemeData, RoundedRectangleBorder, TextStyle } from '../../platform/ui/theme';
import { Colors } from '../../platform/ui/theme';
import {
  ButtonBarView,
  CircleAvatarView,
  DashboardCardView,
  DashboardTileView,
  IconButtonConfigView,
} from '../dashboard/DashboardItemViews';
import { launchExternalUrl } from '../helpers/launchExternalUrl';
import type { NavigationService } from '../navigation/navigationService';
import { navigateTo } from '../navigation/processNavigation';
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

/** A grid tile's spans, for value equality (the tile itself is a plain object). */
function gridTileProps(tile: GridTile): readonly unknown[] {
  return [tile.columnSpan, tile.rowSpan];
}

/** An item the dashboard shows: a record that also draws itself. */
export interface DashboardItem {
  readonly gridTile: GridTile;
  /** A unique identity key of the item's view. */
  readonly key: string;
  render(): ReactNode;
}

/** A record that draws itself, as the header bar's buttons and the drawer's rows are. */
export interface ConfigView {
  render(): ReactNode;
}

/** What a tap handler of an item gets from the view it was tapped in. */
export interface ItemTapContext {
  readonly navigator: NavigatorHandle;
  /** The app's navigation service, which every switch to an activity goes through. */
  readonly navigation: NavigationService;
}

/** A tap handler; a returned promise that rejects goes to the error reports (see `runItemTap`). */
export type ItemTapAction = (context: ItemTapContext) => void | Promise<void>;

let lastItemKey = 0;

/** A fresh identity key for an item that was given none. */
export function newItemKey(): string {
  lastItemKey += 1;
  return `dashboard-item-${lastItemKey}`;
}

/** Insets of the four sides, in logical pixels. */
export class EdgeInsets extends ValueRecord {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }
  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }
  static readonly zero = new EdgeInsets(0, 0, 0, 0);
  get kindName(): string {
    return 'EdgeInsets';
  }
  protected props(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}

/** Minimum and maximum width and height of a box; an unset maximum is unbounded. */
export class BoxConstraints extends ValueRecord {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
  constructor(
    fields: {
      readonly minWidth?: number;
      readonly maxWidth?: number;
      readonly minHeight?: number;
      readonly maxHeight?: number;
    } = {},
  ) {
    super();
    this.minWidth = fields.minWidth ?? 0;
    this.maxWidth = fields.maxWidth ?? Infinity;
    this.minHeight = fields.minHeight ?? 0;
    this.maxHeight = fields.maxHeight ?? Infinity;
  }
  get kindName(): string {
    return 'BoxConstraints';
  }
  protected props(): readonly unknown[] {
    return [this.minWidth, this.maxWidth, this.minHeight, this.maxHeight];
  }
}

/** A round picture: the image fills a circle of `radius` over `backgroundColor`. */
export class CircleAvatar extends ValueRecord implements ConfigView {
  readonly radius: number;
  readonly backgroundImage: AssetImage | undefined;
  readonly backgroundColor: Color;
  constructor(fields: {
    readonly radius: number;
    readonly backgroundImage?: AssetImage;
    readonly backgroundColor?: Color;
  }) {
    super();
    this.radius = fields.radius;
    this.backgroundImage = fields.backgroundImage;
    this.backgroundColor = fields.backgroundColor ?? Colors.transparent;
  }
  get kindName(): string {
    return 'CircleAvatar';
  }
  render(): ReactNode {
    return <CircleAvatarView avatar={this} />;
  }
  protected props(): readonly unknown[] {
    return [this.radius, this.backgroundImage, this.backgroundColor];
  }
}

/** The dashboard shows, for each link, the item that entry `fromId` stores under `toId`. */
export class ActivityLink extends ValueRecord {
  constructor(
    readonly fromId: string,
    /** The route of the page that shows the item, or a link-card id. */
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

export interface DashboardCardFields {
  /** The card's height in cells. */
  readonly rowSpan: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  /** Behind the picture. */
  readonly color: Color;
  readonly image?: AssetImage;
  readonly label: string;
  readonly secondLabel: string;
  readonly labelStyle: TextStyle;
  readonly secondLabelStyle: TextStyle;
  /** The strip that carries the labels. */
  readonly labelPanelColor: Color;
  readonly reservedFlag?: boolean;
  /** Carried by the card; its view does not read it. */
  readonly iconTheme: IconThemeData;
  readonly key?: string;
}

/** A picture card spanning both grid columns, with its labels on a strip at the bottom. */
export class DashboardCardBase extends ValueRecord implements DashboardItem {
  /** Every card spans both columns of the grid. */
  readonly columnSpan = 2;
  readonly rowSpan: number;
  readonly gridTile: GridTile;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly color: Color;
  readonly image: AssetImage | undefined;
  readonly label: string;
  readonly secondLabel: string;
  readonly labelStyle: TextStyle;
  readonly secondLabelStyle: TextStyle;
  readonly labelPanelColor: Color;
  readonly reservedFlag: boolean;
  readonly iconTheme: IconThemeData;
  readonly onTap: ItemTapAction | undefined;
  readonly key: string;

  /** Fills the card from its values and the tap action, making its grid tile and, when none is given, its key. */
  constructor(fields: DashboardCardFields, onTap?: ItemTapAction) {
    super();
    this.rowSpan = fields.rowSpan;
    this.gridTile = gridTileOf(this.columnSpan, this.rowSpan);
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.color = fields.color;
    this.image = fields.image;
    this.label = fields.label;
    this.secondLabel = fields.secondLabel;
    this.labelStyle = fields.labelStyle;
    this.secondLabelStyle = fields.secondLabelStyle;
    this.labelPanelColor = fields.labelPanelColor;
    this.reservedFlag = fields.reservedFlag ?? false;
    this.iconTheme = fields.iconTheme;
    this.onTap = onTap;
    this.key = fields.key ?? newItemKey();
  }

  get kindName(): string {
    return 'DashboardCardBase';
  }

  render(): ReactNode {
    return <DashboardCardView card={this} />;
  }

  protected props(): readonly unknown[] {
    return [
      this.columnSpan,
      this.rowSpan,
      gridTileProps(this.gridTile),
      this.margin,
      this.shape,
      this.color,
      this.image,
      this.label,
      this.secondLabel,
      this.labelStyle,
      this.secondLabelStyle,
      this.labelPanelColor,
      this.reservedFlag,
      this.iconTheme,
      this.onTap,
    ];
  }
}

/** Opens the activity through the navigation service, on the navigator of the tapped view. */
export function openActivityOnTap(target: ActivityConfig): ItemTapAction {
  return ({ navigator, navigation }) => navigateTo(navigation, target, navigator);
}

/** Opens the address in an outside app; a failure is not caught here. */
export function openUrlOnTap(url: string): ItemTapAction {
  return () => launchExternalUrl(url);
}

export interface ActivityCardFields extends DashboardCardFields {
  readonly target: ActivityConfig;
}

/** A picture card that opens an activity. */
export class ActivityCard extends DashboardCardBase {
  readonly target: ActivityConfig;
  constructor(fields: ActivityCardFields) {
    super(fields, openActivityOnTap(fields.target));
    this.target = fields.target;
  }
  override get kindName(): string {
    return 'ActivityCard';
  }
  protected override props(): readonly unknown[] {
    return [...super.props().slice(0, -1), this.target];
  }
}

export interface LinkCardFields extends Omit<DashboardCardFields, 'rowSpan'> {
  readonly url: string;
  readonly layoutColumns?: number;
  /** The card's height in cells. */
  readonly layoutRows?: number;
}

/** A picture card that opens an outside address, such as the app's store page. */
export class LinkCard extends DashboardCardBase {
  readonly url: string;
  readonly layoutColumns: number;
  readonly layoutRows: number;
  constructor(fields: LinkCardFields) {
    const layoutRows = fields.layoutRows ?? 1;
    super({ ...fields, rowSpan: layoutRows }, openUrlOnTap(fields.url));
    this.url = fields.url;
    this.layoutColumns = fields.layoutColumns ?? 2;
    this.layoutRows = layoutRows;
  }
  override get kindName(): string {
    return 'LinkCard';
  }
  protected override props(): readonly unknown[] {
    return [...super.props().slice(0, -1), this.url, this.layoutColumns, this.layoutRows];
  }
}

export interface DashboardTileFields {
  readonly target: ActivityConfig;
  readonly label: string;
  readonly secondLabel: string;
  readonly reservedFlag?: boolean;
  readonly labelStyle: TextStyle;
  readonly secondLabelStyle: TextStyle;
  /** The tile's minimum insets. */
  readonly padding: EdgeInsets;
  readonly avatar: CircleAvatar;
  /** The minimum width of the column that holds the avatar. */
  readonly leadingMinWidth?: number;
  readonly key?: string;
}

/** A round picture beside two labels, spanning both grid columns and as tall as its content. */
export class DashboardTileBase extends ValueRecord implements DashboardItem {
  readonly gridTile = gridTileOf(2);
  readonly target: ActivityConfig;
  readonly label: string;
  readonly secondLabel: string;
  readonly reservedFlag: boolean;
  readonly labelStyle: TextStyle;
  readonly secondLabelStyle: TextStyle;
  readonly padding: EdgeInsets;
  readonly avatar: CircleAvatar;
  readonly leadingMinWidth: number;
  readonly key: string;

  constructor(fields: DashboardTileFields) {
    super();
    this.target = fields.target;
    this.label = fields.label;
    this.secondLabel = fields.secondLabel;
    this.reservedFlag = fields.reservedFlag ?? true;
    this.labelStyle = fields.labelStyle;
    this.secondLabelStyle = fields.secondLabelStyle;
    this.padding = fields.padding;
    this.avatar = fields.avatar;
    this.leadingMinWidth = fields.leadingMinWidth ?? 40;
    this.key = fields.key ?? newItemKey();
  }

  get kindName(): string {
    return 'DashboardTileBase';
  }

  /** What a tap on the tile runs. */
  get onTap(): ItemTapAction {
    return openActivityOnTap(this.target);
  }

  render(): ReactNode {
    return <DashboardTileView tile={this} />;
  }

  protected props(): readonly unknown[] {
    return [
      gridTileProps(this.gridTile),
      this.target,
      this.label,
      this.secondLabel,
      this.reservedFlag,
      this.labelStyle,
      this.secondLabelStyle,
      this.padding,
      this.avatar,
      this.leadingMinWidth,
    ];
  }
}

/** The kind of tile the generator makes. */
export class DashboardTile extends DashboardTileBase {
  override get kindName(): string {
    return 'DashboardTile';
  }
}

export type ButtonBarAxis = 'horizontal' | 'vertical';
export type ButtonBarAlignment = 'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

/** The dashboard's header bar: a wrapping row of buttons. */
export class ButtonBarConfig extends ValueRecord implements ConfigView {
  constructor(
    readonly buttons: readonly ConfigView[],
    readonly axis: ButtonBarAxis = 'horizontal',
    /** How free space is spread along the axis. */
    readonly alignment: ButtonBarAlignment = 'start',
  ) {
    super();
  }
  get kindName(): string {
    return 'ButtonBarConfig';
  }
  render(): ReactNode {
    return <ButtonBarView bar={this} />;
  }
  protected props(): readonly unknown[] {
    return [this.buttons, this.axis, this.alignment];
  }
}

export interface IconButtonConfigFields {
  readonly icon: IconData;
  /** Opened in an outside app when the button is pressed. */
  readonly link: string;
  readonly color: Color;
  readonly iconSize: number;
  readonly padding: EdgeInsets;
  readonly constraints: BoxConstraints;
}

/** A button of the header bar that opens its link. */
export class IconButtonConfig extends ValueRecord implements ConfigView {
  readonly icon: IconData;
  readonly link: string;
  readonly color: Color;
  readonly iconSize: number;
  readonly padding: EdgeInsets;
  readonly constraints: BoxConstraints;
  constructor(fields: IconButtonConfigFields) {
    super();
    this.icon = fields.icon;
    this.link = fields.link;
    this.color = fields.color;
    this.iconSize = fields.iconSize;
    this.padding = fields.padding;
    this.constraints = fields.constraints;
  }
  get kindName(): string {
    return 'IconButtonConfig';
  }
  get onPressed(): ItemTapAction {
    return openUrlOnTap(this.link);
  }
  render(): ReactNode {
    return <IconButtonConfigView button={this} />;
  }
  protected props(): readonly unknown[] {
    return [this.icon, this.link, this.color, this.iconSize, this.padding, this.constraints];
  }
}
