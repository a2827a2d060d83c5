/*
 * Checks which orientations a route name allows, and how the owner of the audio service changes as
 * routes come and go. `setUp` hands the model its own fake lock and collects each published route,
 * so a test can compare the current state with the sequence of changes that led to it.
 */
import { describe, expect, it } from 'vitest';
import { FakeOrientationLock } from '../../platform/orientation';
import { ActivePlayerInfo, ActivePlayerModel, preferredOrientationsFor } from './ActivePlayerModel';

const portrait = ['portraitUp', 'portraitDown'];
const allFour = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

function setUp() {
  const lock = new FakeOrientationLock();
  const model = new ActivePlayerModel(lock);
  // Collects changes only: the initial undefined owner is not in the list.
  const published: (string | undefined)[] = [];
  model.subscribe((state) => published.push(state.activeRoute));
  return { lock, model, published };
}

describe('preferredOrientationsFor', () => {
  // A mark may stand anywhere in the name, as in `/my_radio`, but case counts: `/Audioplayer_1`
  // does not contain `audio` and turns freely.
  it.each([
    ['/audioplayer_1700000001_0123456789', portrait],
    ['/podcast_1', portrait],
    ['/my_radio', portrait],
    ['/dashboard_1700000000_0123456789', allFour],
    ['/Audioplayer_1', allFour],
    ['/about', allFour],
    ['', allFour],
  ])('%s allows %j', (route, orientations) => {
    expect(preferredOrientationsFor(route)).toEqual(orientations);
  });
});

describe('ActivePlayerModel', () => {
  it('starts without an active route and records the route it is given', () => {
    const { model, published } = setUp();
    expect(model.state).toEqual(new ActivePlayerInfo());
    model.setActivePlayer('/audioplayer_1');
    // Without a route the current owner is published again. That state equals the last one and is
    // dropped, so two entries remain below.
    model.setActivePlayer();
    expect(model.state.activeRoute).toBe('/audioplayer_1');
    model.setActivePlayer('stopped');
    expect(published).toEqual(['/audioplayer_1', 'stopped']);
  });

  it('turns "stopped" into the empty text at the next route change, named or not, and keeps it empty', () => {
    const { model, published } = setUp();
    model.setActivePlayer('stopped');
    // An unnamed route asks for no orientation but still ends "stopped". The two later changes
    // find the empty text and publish nothing new.
    model.onRouteChanged(undefined);
    model.onRouteChanged('/dashboard_1');
    model.onRouteChanged('/audioplayer_1');
    expect(model.state.activeRoute).toBe('');
    expect(published).toEqual(['stopped', '']);
  });

  it('leaves an active route as it is on route changes', () => {
    const { model, published } = setUp();
    model.setActivePlayer('/audioplayer_1');
    model.onRouteChanged('/dashboard_1');
    model.onRouteChanged(undefined);
    expect(model.state.activeRoute).toBe('/audioplayer_1');
    expect(published).toEqual(['/audioplayer_1']);
  });

  it('asks for orientations only when the route has a name', () => {
    const { lock, model } = setUp();
    model.onRouteChanged('/audioplayer_1');
    model.onRouteChanged(undefined);
    model.onRouteChanged('/dashboard_1');
    // Three route changes give two requests; the unnamed one in between leaves the orientations
    // alone.
    expect(lock.requests).toEqual([portrait, allFour]);
  });
});
