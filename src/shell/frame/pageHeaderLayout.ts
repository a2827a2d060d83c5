import { alphaOf, type ThemeData } from '../../platform/ui/theme';

/** The height of every toolbar of the shell, without the status-bar inset. */
export const toolbarHeight = 56;

/** The shadow of a raised header whose page gives no elevation of its own. */
const defaultRaisedElevation = 4;

/**
 * A header's elevation from its theme: 0 when the app bar's colour (its theme's background, else the primary
 * colour) is not fully opaque, so a translucent bar over a picture casts no shadow; otherwise none of its own.
 */
export function headerElevation(theme: ThemeData): number | undefined {
  const color =
    theme.appBarTheme?.backgroundColor ?? theme.primaryColor ?? theme.colorScheme.primarySurfaceColor;
  return alphaOf(color) < 255 ? 0 : undefined;
}

/** How the header is drawn at one scroll position. */
export interface PageHeaderLayout {
  /** The opacity of the toolbar's content: it fades out as the header scrolls away. */
  readonly toolbarOpacity: number;
  /** The height the header takes in the layout. */
  readonly currentExtent: number;
  readonly elevation: number;
}

export interface PageHeaderDelegateFields {
  /** The status-bar inset. */
  readonly topPadding: number;
  /** The header's full height without the inset. */
  readonly expandedHeight: number;
  /** The shadow once raised; null gives the default of 4. */
  readonly elevation: number | undefined;
  /** True while the content under the header has been scrolled. */
  readonly forceElevated: boolean;
}

/** Lays a scrolling page header out at each scroll offset. */
export class PageHeaderDelegate {
  readonly topPadding: number;
  readonly expandedHeight: number;
  readonly elevation: number | undefined;
  readonly forceElevated: boolean;
  readonly toolbarHeight = toolbarHeight;

  constructor(fields: PageHeaderDelegateFields) {
    this.topPadding = fields.topPadding;
    this.expandedHeight = fields.expandedHeight;
    this.elevation = fields.elevation;
    this.forceElevated = fields.forceElevated;
  }

  get collapsedHeight(): number {
    return this.topPadding + toolbarHeight;
  }

  get minExtent(): number {
    return this.collapsedHeight;
  }

  get maxExtent(): number {
    return Math.max(this.topPadding + this.expandedHeight, this.collapsedHeight);
  }

  /** The layout when the header has scrolled by `shrinkOffset` and content does or does not overlap it. */
  layout(shrinkOffset: number, overlapsContent: boolean): PageHeaderLayout {
    const extraToolbarHeight = Math.max(this.collapsedHeight - this.topPadding - toolbarHeight, 0);
    const opacity = (this.maxExtent - shrinkOffset - this.topPadding - extraToolbarHeight) / toolbarHeight;
    const raised = this.forceElevated || overlapsContent;
    return {
      toolbarOpacity: Math.min(Math.max(opacity, 0), 1),
      currentExtent: Math.max(this.collapsedHeight, this.maxExtent - shrinkOffset),
      elevation: raised ? (this.elevation ?? defaultRaisedElevation) : 0,
    };
  }
}
