import type { StylisPlugin } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/** The style plugins that mirror every style for a right-to-left layout; fetched only by such a browser. */
export const rtlStylisPlugins: StylisPlugin[] = [prefixer, rtlPlugin];
