import { resolve } from 'node:path';
import type { Plugin, Rollup } from 'vite';

/** What a step over the written build works on: the output folder, and the base address its pages use. */
export interface WrittenBuild {
  readonly outDir: string;
  readonly base: string;
}

interface StepOptions {
  readonly name: string;
  /** `writeBundle`: once the files are written, before the service worker lists them; `closeBundle`: after it. */
  readonly hook: 'writeBundle' | 'closeBundle';
  /** `post`: after the steps of every plugin that does not say so. */
  readonly enforce?: 'post';
}

/** A step of the production build over the files it has written; none in the dev server or a server build. */
export function writtenBuildStep(
  { name, hook, enforce }: StepOptions,
  run: (this: Rollup.PluginContext, build: WrittenBuild) => Promise<void>,
): Plugin {
  let build: WrittenBuild = { outDir: 'dist', base: '/' };
  let skip = false;
  const step = {
    sequential: true,
    order: 'post' as const,
    async handler(this: Rollup.PluginContext) {
      if (!skip) await run.call(this, build);
    },
  };
  return {
    name,
    apply: 'build',
    ...(enforce ? { enforce } : {}),
    configResolved(config) {
      build = { outDir: resolve(config.root, config.build.outDir), base: config.base };
      skip = Boolean(config.build.ssr);
    },
    ...(hook === 'writeBundle' ? { writeBundle: step } : { closeBundle: step }),
  };
}
