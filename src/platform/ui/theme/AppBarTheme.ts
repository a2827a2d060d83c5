import { ValueRecord } from '../../equality/valueEquality';
import type { Color } from './color';
import { definedOnly, pick } from './fields';
import type { IconThemeData } from './IconThemeData';
import type { TextStyle } from './TextStyle';

/**
 * Style of the system bars over an app bar. `light` is for dark app bars: light status-bar icons, a black
 * navigation bar with light icons. `dark` is the reverse.
 */
export type SystemOverlayStyle = 'light' | 'dark';

export interface AppBarThemeFields {
  readonly backgroundColor?: Color;
  /** Colour of the title and icons when the text and icon themes give none. */
  readonly foregroundColor?: Color;
  readonly elevation?: number;
  readonly iconTheme?: IconThemeData;
  readonly actionsIconTheme?: IconThemeData;
  readonly titleTextStyle?: TextStyle;
  readonly systemOverlayStyle?: SystemOverlayStyle;
}

const appBarThemeKeys = [
  'backgroundColor',
  'foregroundColor',
  'elevation',
  'iconTheme',
  'actionsIconTheme',
  'titleTextStyle',
  'systemOverlayStyle',
] as const satisfies readonly (keyof AppBarThemeFields)[];

/** Defaults for the app bars below a theme; unset fields take the toolkit's default. */
export class AppBarTheme extends ValueRecord implements AppBarThemeFields {
  readonly backgroundColor?: Color;
  readonly foregroundColor?: Color;
  readonly elevation?: number;
  readonly iconTheme?: IconThemeData;
  readonly actionsIconTheme?: IconThemeData;
  readonly titleTextStyle?: TextStyle;
  readonly systemOverlayStyle?: SystemOverlayStyle;

  constructor(fields: AppBarThemeFields = {}) {
    super();
    this.backgroundColor = fields.backgroundColor;
    this.foregroundColor = fields.foregroundColor;
    this.elevation = fields.elevation;
    this.iconTheme = fields.iconTheme;
    this.actionsIconTheme = fields.actionsIconTheme;
    this.titleTextStyle = fields.titleTextStyle;
    this.systemOverlayStyle = fields.systemOverlayStyle;
  }

  get kindName(): string {
    return 'AppBarTheme';
  }

  copyWith(changes: AppBarThemeFields): AppBarTheme {
    return new AppBarTheme({ ...pick(this, appBarThemeKeys), ...definedOnly(changes) });
  }

  protected props(): readonly unknown[] {
    return appBarThemeKeys.map((key) => this[key]);
  }
}
