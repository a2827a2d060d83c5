/*
 * Builds engines for the page by joining the core to a new HTML audio output and the shared
 * browser clock.
 */
import { browserClock } from '../clock';
import { AudioEngineCore } from './AudioEngineCore';
import { HtmlAudioOutput } from './HtmlAudioOutput';
import type { AudioEngineFactory } from './types';

/** Engines over their own HTMLAudioElement each. */
export const browserAudioEngineFactory = {
  create: <T>() => new AudioEngineCore<T>(new HtmlAudioOutput(), browserClock),
} satisfies AudioEngineFactory;
