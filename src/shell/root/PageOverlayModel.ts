import { record } from '../../platform/equality';
import { StateHolder } from '../../platform/state';

/** What a page's overlay slot shows; the initial state shows nothing. */
export class PageOverlayInitialState extends record('PageOverlayInitialState', {}) {}

export type PageOverlayState = PageOverlayInitialState;

/** The process-wide usage-server client, as far as the overlay model needs it. */
export type PageOverlayUsageClient = object;

export interface PageOverlayDeps {
  /** The usage-server client; absent until the usage reporting is built. */
  readonly usageServerClient?: PageOverlayUsageClient;
}

/** Decides what is shown over every page; nothing in this app, so it stays in its initial state. */
export class PageOverlayModel extends StateHolder<PageOverlayState> {
  readonly usageServerClient: PageOverlayUsageClient | undefined;

  constructor(deps: PageOverlayDeps = {}) {
    super(new PageOverlayInitialState());
    this.usageServerClient = deps.usageServerClient;
  }
}
