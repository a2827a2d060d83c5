import { AssetImage } from '../platform/assets';
import { fontTextStyle } from '../platform/ui/fonts';
import {
  Colors,
  IconThemeData,
  RoundedRectangleBorder,
  TextStyle,
  type Color,
  type FontStyle,
  type ThemeData,
} from '../platform/ui/theme';
import {
  ActivityCard,
  ActivityLink,
  BoxConstraints,
  ButtonBarConfig,
  CircleAvatar,
  DashboardActivityConfig,
  DashboardTile,
  DrawerActivityItem,
  DrawerConfig,
  DrawerDivider,
  EdgeInsets,
  IconButtonConfig,
  LinkCard,
  ReservedMarker,
  SearchType,
  type ActivityConfig,
  type DashboardItem,
  type DrawerElement,
} from '../shell';
import {
  activity13,
  commonActivityFields,
  folderImage,
  gridIcon,
  solidIcon,
  type TileSpec,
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

function latoBold(fontSize: number, color: Color = Colors.white, fontStyle: FontStyle = 'normal'): TextStyle {
  return fontTextStyle('Lato', new TextStyle({ fontWeight: 700, fontStyle, color, fontSize }));
}

const cardShape = () => new RoundedRectangleBorder({ borderRadius: 5 });

/** The item map of an activity shown on the dashboard as a tile. */
export function tileItems(target: ActivityConfig, tile: TileSpec): ReadonlyMap<string, DashboardItem> {
  const item = new DashboardTile({
    target,
    label: target.title,
    secondLabel: target.subtitle ?? '',
    reservedFlag: true,
    labelStyle: latoBold(tile.labelSize ?? 17),
    secondLabelStyle: latoBold(17),
    padding: new EdgeInsets(5, 5, 0, 0),
    avatar: new CircleAvatar({
      radius: tile.radius,
      backgroundImage: folderImage(target.route, tile.image),
      backgroundColor: Colors.transparent,
    }),
    leadingMinWidth: 40,
  });
  return new Map([[routes.dashboard, item]]);
}

/** The item map of the activity shown on the dashboard as a square picture card. */
export function activityCardItems(target: ActivityConfig): ReadonlyMap<string, DashboardItem> {
  const card = new ActivityCard({
    target,
    rowSpan: 2,
    margin: new EdgeInsets(5, 5, 0, 0),
    shape: cardShape(),
    color: 0x00849196,
    image: folderImage(target.route, activity13.cardImage),
    label: target.title,
    secondLabel: target.subtitle ?? '',
    labelStyle: latoBold(20),
    secondLabelStyle: latoBold(17),
    labelPanelColor: 0x9c000000,
    reservedFlag: false,
    iconTheme: new IconThemeData({ size: 20, color: Colors.black, opacity: 1 }),
  });
  return new Map([[routes.dashboard, card]]);
}

interface LinkCardSpec {
  readonly id: string;
  readonly label: readonly [text: string, size: number];
  readonly secondLabel: readonly [text: string, size: number];
  readonly color: Color;
  readonly labelPanelColor: Color;
  readonly image: string;
  readonly url: string;
}

const linkCards: readonly LinkCardSpec[] = [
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
  return new Map(
    linkCards.map((spec) => [
      spec.id,
      new LinkCard({
        url: spec.url,
        layoutColumns: 2,
        layoutRows: 1,
        margin: new EdgeInsets(0, 5, 0, 0),
        shape: cardShape(),
        color: spec.color,
        image: folderImage(spec.id, spec.image),
        label: spec.label[0],
        secondLabel: spec.secondLabel[0],
        labelStyle: latoBold(spec.label[1], Colors.white, 'italic'),
        secondLabelStyle: latoBold(spec.secondLabel[1], 0xffbbb2b2, 'italic'),
        labelPanelColor: spec.labelPanelColor,
        reservedFlag: false,
        iconTheme: new IconThemeData({ size: 20, color: Colors.white, opacity: 1 }),
      }),
    ]),
  );
}

/** The routes of the thirteen activities, in dashboard order. */
const dashboardActivityRoutes = [
  routes.activity01,
  routes.activity02,
  routes.activity03,
  routes.activity04,
  routes.activity05,
  routes.activity06,
  routes.activity07,
  routes.activity08,
  routes.activity09,
  routes.activity10,
  routes.activity11,
  routes.activity12,
  routes.activity13,
];

export function buildDashboardConfig(theme: ThemeData): DashboardActivityConfig {
  const shareButton = new IconButtonConfig({
    icon: solidIcon(0xf1e0),
    link: '',
    color: Colors.white,
    iconSize: 32,
    padding: EdgeInsets.all(5),
    constraints: new BoxConstraints({ minWidth: 56, minHeight: 56 }),
  });
  return new DashboardActivityConfig({
    ...commonActivityFields(
      { route: routes.dashboard, title: shortTitle, titleAr: shortTitleAr, icon: gridIcon },
      theme,
    ),
    searchType: SearchType.activityTags,
    navigationButton: 'drawer',
    backgroundImage: new AssetImage({ assetName: `${appAssetFolder}file_1707345522692.jpg` }),
    reservedMarker: new ReservedMarker(),
    headerBar: new ButtonBarConfig([shareButton], 'horizontal', 'spaceBetween'),
    reservedDashFlagA: true,
    tileHeight: 56,
    reservedDashFlags: [false, false, false],
    links: [
      ...dashboardActivityRoutes.map((route) => new ActivityLink(route, routes.dashboard)),
      new ActivityLink(routes.dashboard, linkCardIds.rateApp),
      new ActivityLink(routes.dashboard, linkCardIds.moreApps),
    ],
    gridColumnCount: 2,
  });
}

/** The drawer: each activity's row followed by a divider, the last one too. */
export function buildDrawer(configs: readonly ActivityConfig[]): DrawerConfig {
  const items: DrawerElement[] = configs.flatMap((config) => [
    new DrawerActivityItem(config, true, true),
    new DrawerDivider(10, 1, 15),
  ]);
  return new DrawerConfig(
    items,
    productTitleAr,
    productTitle,
    new AssetImage({ assetName: `${appAssetFolder}file_1707345522450.jpg` }),
  );
}
