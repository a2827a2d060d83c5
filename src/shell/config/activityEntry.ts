import type {
  AboutActivityConfig,
  ActivityConfig,
  AudioPlayerActivityConfig,
  DashboardActivityConfig,
  QiblaActivityConfig,
  WebViewActivityConfig,
} from './activityConfig';
import type { DashboardItem } from './dashboardItems';

/** One registered activity: its configuration and the items that show it on other pages. */
export abstract class ActivityEntry<C extends ActivityConfig = ActivityConfig> {
  constructor(
    private readonly ownConfig: C,
    /** Keyed by the route of the page that shows the item, or by a link-card id. */
    readonly items: ReadonlyMap<string, DashboardItem> = new Map(),
  ) {}

  get config(): C {
    return this.ownConfig;
  }

  /**
   * The configuration the page of this entry's route shows: that of the first entry on the route. Throws when
   * that entry is of another kind.
   */
  resolveConfig(entries: readonly ActivityEntry[]): C {
    const owner = entries.find((entry) => entry.config.route === this.config.route) ?? this;
    const config = owner.config;
    if (config.kind !== this.config.kind) {
      throw new TypeError(
        `The route ${this.config.route} belongs to a ${config.kind}, not a ${this.config.kind}`,
      );
    }
    return config as C;
  }
}

export class AboutActivityEntry extends ActivityEntry<AboutActivityConfig> {}

export class AudioPlayerActivityEntry extends ActivityEntry<AudioPlayerActivityConfig> {}

export class DashboardActivityEntry extends ActivityEntry<DashboardActivityConfig> {}

export class QiblaActivityEntry extends ActivityEntry<QiblaActivityConfig> {}

export class WebViewActivityEntry extends ActivityEntry<WebViewActivityConfig> {}
