/*
 * Turns activity descriptors and their configurations into what the home screen and the drawer
 * show. buildActivityEntry wraps a configuration in the entry class of its kind and gives it a
 * one-item map from dashboardItemsOf, which builds a tile or a picture card. linkCardItems makes
 * the items that belong to the dashboard itself, and buildDashboardConfig links routes to the keys
 * of both maps. Those keys come from routes.ts and have to agree on both sides, since a link names
 * its item only by id.
 */
import { AssetImage } from '../platform/assets';
import { fontTextStyle } from '../platform/ui/fonts';
import {
  Colors,
  IconThemeData,
  RoundedRectangle,
  TextStyle,
  type Color,
  type FontStyle,
  type ThemeData,
} from '../platform/ui/theme';
import {
  ActivityCard,
  ActivityLink,
  ButtonBarConfig,
  Avatar,
  DashboardActivityConfig,
  DashboardTile,
  DrawerActivityItem,
  DrawerConfig,
  DrawerDivider,
  IconButtonConfig,
  LinkCard,
  ReservedMarker,
  SearchType,
  AudioPlayerActivityConfig,
  AudioPlayerActivityEntry,
  QiblaActivityConfig,
  QiblaActivityEntry,
  WebViewActivityConfig,
  WebViewActivityEntry,
  type ActivityConfig,
  type ActivityEntry,
  type DashboardItem,
  type DrawerElement,
} from '../shell';
import {
  activityManifest,
  commonActivityFields,
  folderImage,
  gridIcon,
  solidIcon,
  type ActivityConfigOfKind,
  type ActivityDescriptor,
  type DashboardPlacement,
  type TileOptions,
} from './activities';
import {
  productTitle,
  productTitleAr,
  shortTitle,
  shortTitleAr,
  storeAppUrl,
  storeDeveloperUrl,
} from './appValues';
import { appAssetFolder, linkCardIds, routes } from './routes';

/**
 * The weight stays at 700 for every label built here; only size, colour and slant vary. A call
 * with just a size gives upright white text.
 */
function latoBold(fontSize: number, color: Color = Colors.white, fontStyle: FontStyle = 'normal'): TextStyle {
  return fontTextStyle('Lato', new TextStyle({ fontWeight: 700, fontStyle, color, fontSize }));
}

/**
 * Makes a new shape on each call, so no two cards share one object.
 */
const cardShape = () => new RoundedRectangle({ borderRadius: 5 });

/** The dashboard's tile of an activity. */
function activityTile(target: ActivityConfig, tile: TileOptions): DashboardTile {
  // A missing subtitle becomes an empty string, so the tile is handed a string in both label
  // fields. A tile without its own labelSize gets 17, the size of its second label; the radius has
  // no such fallback and comes straight from the placement.
  return new DashboardTile({
    target,
    label: target.title,
    secondLabel: target.subtitle ?? '',
    reservedFlag: true,
    labelStyle: latoBold(tile.labelSize ?? 17),
    secondLabelStyle: latoBold(17),
    padding: { top: 5, right: 0, bottom: 0, left: 5 },
    avatar: new Avatar({
      radius: tile.radius,
      backgroundImage: folderImage(target.route, tile.image),
      backgroundColor: Colors.transparent,
    }),
    leadingMinWidth: 40,
  });
}

/** The dashboard's square picture card of an activity. */
function activityCard(target: ActivityConfig, image: string): ActivityCard {
  // Colours are ARGB numbers. The card colour has alpha 0x00 and so paints nothing, while the
  // label panel is black at 0x9c, 156 of 255 or about 61 %, which keeps white labels readable over
  // the picture.
  return new ActivityCard({
    target,
    rowSpan: 2,
    margin: { top: 5, right: 0, bottom: 0, left: 5 },
    shape: cardShape(),
    color: 0x00849196,
    image: folderImage(target.route, image),
    label: target.title,
    secondLabel: target.subtitle ?? '',
    labelStyle: latoBold(20),
    secondLabelStyle: latoBold(17),
    labelPanelColor: 0x9c000000,
    reservedFlag: false,
    iconTheme: new IconThemeData({ size: 20, color: Colors.black, opacity: 1 }),
  });
}

/** The item map of an activity: its one dashboard item, a tile or a card, keyed by the dashboard's route. */
export function dashboardItemsOf(
  target: ActivityConfig,
  placement: DashboardPlacement,
): ReadonlyMap<string, DashboardItem> {
  // The placement is told apart by which key it has, not by a kind field. The tile is tested
  // first, so an object carrying both keys would become a tile.
  const item =
    'tile' in placement ? activityTile(target, placement.tile) : activityCard(target, placement.card.image);
  // The key must stay routes.dashboard: buildDashboardConfig links each manifest route to that
  // same id.
  return new Map([[routes.dashboard, item]]);
}

/** The entry of an activity of the manifest: its configuration and its dashboard item. */
export function buildActivityEntry<D extends ActivityDescriptor>(
  descriptor: D,
  config: ActivityConfigOfKind[D['kind']],
): ActivityEntryOfKind[D['kind']];
/**
 * The overload above ties the configuration type to the descriptor's kind; this wider signature is
 * hidden from callers. The casts below check nothing at run time and rely on that pairing.
 */
export function buildActivityEntry(descriptor: ActivityDescriptor, config: ActivityConfig): ActivityEntry {
  const items = dashboardItemsOf(config, descriptor.dashboard);
  // There is no default branch, so a new descriptor kind needs a case here as well as a key in
  // ActivityEntryOfKind.
  switch (descriptor.kind) {
    case 'web':
      return new WebViewActivityEntry(config as WebViewActivityConfig, items);
    case 'audioPlayer':
      return new AudioPlayerActivityEntry(config as AudioPlayerActivityConfig, items);
    case 'qibla':
      return new QiblaActivityEntry(config as QiblaActivityConfig, items);
  }
}

/** The entry record of each kind of activity descriptor. */
export interface ActivityEntryOfKind {
  /**
   * The property names are the kind strings themselves, because the overload of buildActivityEntry
   * looks its return type up by the descriptor's kind.
   */
  readonly web: WebViewActivityEntry;
  readonly audioPlayer: AudioPlayerActivityEntry;
  readonly qibla: QiblaActivityEntry;
}

/** A link card of the dashboard: its id, its two labels with their sizes, colours, picture and address. */
interface LinkCardOptions {
  /**
   * Serves three purposes: key in the map of linkCardItems, name of the folder its picture is
   * taken from, and target of a link in buildDashboardConfig.
   */
  readonly id: string;
  /**
   * Text first, then font size; linkCardItems reads them by position.
   */
  readonly label: readonly [text: string, size: number];
  readonly secondLabel: readonly [text: string, size: number];
  /**
   * ARGB. Both cards below use alpha 0x00, so the card's own colour is not visible.
   */
  readonly color: Color;
  /**
   * ARGB as well: 0x87030303 is a near-black at 135 of 255, about 53 % opacity.
   */
  readonly labelPanelColor: Color;
  readonly image: string;
  readonly url: string;
}

/**
 * The order here becomes the insertion order of the map in linkCardItems. A further card also
 * needs its own ActivityLink in buildDashboardConfig, where the two ids are written out one by
 * one.
 */
const linkCards: readonly LinkCardOptions[] = [
  {
    id: linkCardIds.rateApp,
    label: ['Rate this app', 30],
    secondLabel: ['قيم هذا التطبيق', 35],
    color: 0x0099e2c4,
    labelPanelColor: Colors.transparent,
    image: 'file_1707345522687.png',
    url: storeAppUrl,
  },
  {
    id: linkCardIds.moreApps,
    label: ['Download More Apps (Ad)', 25],
    secondLabel: ['المزيد من التطبيقات-الإعلان', 20],
    color: 0x00a7dcdc,
    labelPanelColor: 0x87030303,
    image: 'file_1707345522690.png',
    url: storeDeveloperUrl,
  },
];

/** The dashboard entry's own items: the two link cards, keyed by their ids. */
export function linkCardItems(): ReadonlyMap<string, DashboardItem> {
  // Ids must differ, since a repeated key would silently replace the earlier card. Each card asks
  // for two columns, the same number as gridColumnCount in buildDashboardConfig, so the two values
  // should be changed together.
  return new Map(
    linkCards.map((card) => [
      card.id,
      new LinkCard({
        url: card.url,
        layoutColumns: 2,
        layoutRows: 1,
        margin: { top: 5, right: 0, bottom: 0, left: 0 },
        shape: cardShape(),
        color: card.color,
        image: folderImage(card.id, card.image),
        label: card.label[0],
        secondLabel: card.secondLabel[0],
        labelStyle: latoBold(card.label[1], Colors.white, 'italic'),
        secondLabelStyle: latoBold(card.secondLabel[1], 0xffbbb2b2, 'italic'),
        labelPanelColor: card.labelPanelColor,
        reservedFlag: false,
        iconTheme: new IconThemeData({ size: 20, color: Colors.white, opacity: 1 }),
      }),
    ]),
  );
}

export function buildDashboardConfig(theme: ThemeData): DashboardActivityConfig {
  // The icon with its padding takes 32 + 5 + 5 = 42 units, less than the minimum of 56, so the
  // constraints decide the button's size.
  const shareButton = new IconButtonConfig({
    icon: solidIcon(0xf1e0),
    link: '',
    color: Colors.white,
    iconSize: 32,
    padding: { top: 5, right: 5, bottom: 5, left: 5 },
    constraints: { minWidth: 56, minHeight: 56 },
  });
  // The common fields are spread first, so a field listed after them wins if both set it. The
  // links run in two directions of meaning: from each activity's route to the dashboard item it
  // owns, and from the dashboard's route to the link cards it owns.
  return new DashboardActivityConfig({
    ...commonActivityFields(
      { route: routes.dashboard, title: shortTitle, titleAr: shortTitleAr, icon: gridIcon },
      theme,
    ),
    searchType: SearchType.activityTags,
    navigationButton: 'drawer',
    backgroundImage: new AssetImage({ assetName: `${appAssetFolder}file_1707345522692.jpg` }),
    reservedMarker: new ReservedMarker(),
    headerBar: new ButtonBarConfig({
      buttons: [shareButton],
      axis: 'horizontal',
      alignment: 'space-between',
    }),
    reservedDashFlagA: true,
    tileHeight: 56,
    reservedDashFlags: [false, false, false],
    links: [
      ...activityManifest.map(({ route }) => new ActivityLink({ fromId: route, toId: routes.dashboard })),
      new ActivityLink({ fromId: routes.dashboard, toId: linkCardIds.rateApp }),
      new ActivityLink({ fromId: routes.dashboard, toId: linkCardIds.moreApps }),
    ],
    gridColumnCount: 2,
  });
}

/** The drawer: each activity's row followed by a divider, the last one too. */
export function buildDrawer(configs: readonly ActivityConfig[]): DrawerConfig {
  // flatMap keeps the order of the configurations and puts two elements in place of each: three
  // activities give six elements, and an empty list gives an empty drawer.
  const items: DrawerElement[] = configs.flatMap((config) => [
    new DrawerActivityItem({ config: config, showIcon: true, showSubtitle: true }),
    new DrawerDivider({ height: 10, thickness: 1, indent: 15 }),
  ]);
  return new DrawerConfig({
    drawerItems: items,
    headerTitleAr: productTitleAr,
    headerTitle: productTitle,
    headerImage: new AssetImage({ assetName: `${appAssetFolder}file_1707345522450.jpg` }),
  });
}
