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

export class TertiaryAdUnitRegistry extends AdUnitRegistry<TertiaryAdUnit> {
  private static shared: TertiaryAdUnitRegistry | undefined;

  /** The process-wide registry, made on first use with no units. */
  static instance(): TertiaryAdUnitRegistry {
    TertiaryAdUnitRegistry.shared ??= new TertiaryAdUnitRegistry();
    return TertiaryAdUnitRegistry.shared;
  }

  /** Forgets the process-wide registry; for tests. */
  static reset(): void {
    TertiaryAdUnitRegistry.shared = undefined;
  }
}
