/*
 * Checks the container's contract through its public calls: lazy creation, sharing, overrides,
 * cycle detection and recovery after a throw. Each test builds its own containers, so no made
 * value carries over, although the cyclic providers are shared between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { Container, defineProvider, overrideWithValue, type Provider } from './Container';

describe('Container', () => {
  // The providers form a diamond: `top` reads `left` and `right`, and both read `base`. Reading
  // `top` three times must still leave `makeBase` with one call.
  it('makes each value once, on first read, shared by everything that reads it', () => {
    const makeBase = vi.fn(() => ({ id: 'base' }));
    const base = defineProvider('base', makeBase);
    const left = defineProvider('left', (read) => ({ base: read(base) }));
    const right = defineProvider('right', (read) => ({ base: read(base) }));
    const top = defineProvider('top', (read) => [read(left), read(right)] as const);
    const container = new Container([]);
    expect(makeBase).not.toHaveBeenCalled();

    const [l, r] = container.read(top);
    expect(container.read(top)).toBe(container.read(top));
    expect(l.base).toBe(r.base);
    expect(makeBase).toHaveBeenCalledOnce();
    // Another container makes its own.
    expect(new Container([]).read(base)).not.toBe(l.base);
  });

  // The undefined and null rows prove that an override counts by its key being present; a check on
  // the stored value would fall through to `makeConfig`.
  it.each([
    { value: undefined, text: 'absent' },
    { value: null, text: 'null' },
    { value: { locale: 'ar' }, text: 'a record' },
  ])('answers an override, $text, in place of the provider and to its dependents', ({ value }) => {
    const makeConfig = vi.fn((): unknown => ({ locale: 'default' }));
    const config = defineProvider('config', makeConfig);
    const uses = defineProvider('uses', (read) => ({ config: read(config) }));
    const container = new Container([overrideWithValue(config, value)]);
    expect(container.read(config)).toBe(value);
    expect(container.read(uses).config).toBe(value);
    expect(makeConfig).not.toHaveBeenCalled();
  });

  it('refuses two overrides of one provider', () => {
    const config = defineProvider('config', () => 1);
    expect(() => new Container([overrideWithValue(config, 2), overrideWithValue(config, 3)])).toThrow(
      'config is overridden more than once',
    );
  });

  // `ping` may name `pong` before its declaration because the arrow runs only on a read. The
  // explicit types are needed, since inference would be circular.
  const self: Provider<number> = defineProvider('self', (read) => read(self));
  const ping: Provider<number> = defineProvider('ping', (read) => read(pong));
  const pong: Provider<number> = defineProvider('pong', (read) => read(ping));
  const entry = defineProvider('entry', (read) => read(ping));
  // Reading `entry` stacks entry, ping, pong; the second `ping` matches index 1, so the reported
  // cycle leaves `entry` out.
  it.each([
    { start: self, cycle: 'self -> self' },
    { start: ping, cycle: 'ping -> pong -> ping' },
    { start: entry, cycle: 'ping -> pong -> ping' },
  ])('names the cycle when reading $start.name', ({ start, cycle }) => {
    expect(() => new Container([]).read(start)).toThrow(
      `Providers depend on each other in a cycle: ${cycle}`,
    );
  });

  // A failed provider left on the creation stack would make the last read report a cycle instead
  // of answering 'made'.
  it('keeps nothing from a creation that threw, and stays usable', () => {
    let fail = true;
    const flaky = defineProvider('flaky', () => {
      if (fail) throw new Error('This is flaky stub');
      return 'made';
    });
    const container = new Container([]);
    expect(() => container.read(flaky)).toThrow('This is flaky stub');
    expect(() => container.read(self)).toThrow('self -> self');
    fail = false;
    expect(container.read(flaky)).toBe('made');
  });
});
