import { defineProvider } from '../platform/container';
import type { SecondaryAdUnit, TertiaryAdUnit } from '../shell';

/**
 * The units of a further ad network. None is configured in this app, so a registry's start-up only links each unit
 * to its registry.
 */
abstract class AdUnitRegistry<U extends SecondaryAdUnit | TertiaryAdUnit> {
  readonly units: U[] = [];

  /** Takes the units on and starts each, in order. */
  addAndInitUnits(units: readonly U[]): void {
    this.units.push(...units);
    for (const unit of this.units) unit.manager = this;
  }
}

/** Made by each run of the ads start-up. */
export class SecondaryAdUnitRegistry extends AdUnitRegistry<SecondaryAdUnit> {}

/** The app root keeps one for the app's life. */
export class TertiaryAdUnitRegistry extends AdUnitRegistry<TertiaryAdUnit> {}

/** The app's one registry of tertiary units, kept in the app root's container. */
export const tertiaryAdUnitRegistryProvider = defineProvider(
  'TertiaryAdUnitRegistry',
  () => new TertiaryAdUnitRegistry(),
);
