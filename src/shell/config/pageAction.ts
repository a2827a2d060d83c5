import type { ReactNode } from 'react';

/** The overflow-menu form of a page action. */
export interface PageMenuEntry {
  readonly label: string;
  readonly height: number;
  readonly enabled: boolean;
  /** A hook, called while the menu entry renders, that answers what selecting the entry runs. */
  readonly useAction: () => () => void;
}

/** An app-bar action of a page: shown as an icon, or as an entry of the overflow menu. */
export interface PageAction {
  readonly iconForm: ReactNode;
  readonly menuEntry: PageMenuEntry;
}
