/** The speeds of the speed menu, with their entry labels. */
export const speedEntries: readonly { readonly speed: number; readonly label: string }[] = [
  { speed: 0.25, label: '0.25x' },
  { speed: 0.5, label: '0.5x' },
  { speed: 0.75, label: '0.75x' },
  { speed: 1.0, label: '1.0x' },
  { speed: 1.25, label: '1.25x' },
  { speed: 1.5, label: '1.5x' },
  { speed: 1.75, label: '1.75x' },
  { speed: 2.0, label: '2x' },
];

export const speedEntryHeight = 48;

/** The menu's padding above its first entry and below its last. */
const menuPadding = 8;

/** The button's face: the speed with at least one decimal and "x" ("1.0x", "1.25x", "2.0x"). */
export function speedFace(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/**
 * How far above the button's top the menu's top lies: the whole menu, eight entries and its padding, so that it
 * opens upward from the button and leaves the button in sight.
 */
export function speedMenuLift(): number {
  return speedEntries.length * speedEntryHeight + 2 * menuPadding;
}
