// @vitest-environment node
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// The folders of the app form no cycle of imports: each folder of the shell and of the platform is a module of
// its own; an activity or other top-level folder is one module with its subfolders. Tests and their harnesses
// (in src/testing) are left out, since they may reach across.

const root = 'src';

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return path === join(root, 'testing') ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The module a file or folder belongs to, by its path under `src`. */
export function moduleOf(path: string): string {
  const parts = relative(root, path).split(/[\\/]/);
  if (parts[0] === 'shell' || parts[0] === 'platform') return parts.slice(0, -1).join('/') || parts[0];
  return parts.length > 1 ? parts[0]! : '(root)';
}

function importGraph(): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  for (const file of sourceFiles(root)) {
    const from = moduleOf(file);
    const text = readFileSync(file, 'utf8');
    for (const [, specifier] of text.matchAll(/(?:from|import)\s*\(?\s*['"](\.{1,2}\/[^'"]*)['"]/g)) {
      const target = normalize(join(dirname(file), specifier!));
      const isFolder = existsSync(target) && statSync(target).isDirectory();
      const to = moduleOf(isFolder ? join(target, 'index.ts') : target);
      if (to === from) continue;
      if (!graph.has(from)) graph.set(from, new Set());
      graph.get(from)!.add(to);
    }
  }
  return graph;
}

/** A cycle of modules, first module repeated at the end, or undefined when there is none. */
export function findCycle(graph: ReadonlyMap<string, ReadonlySet<string>>): string[] | undefined {
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (module: string): string[] | undefined => {
    const open = path.indexOf(module);
    if (open >= 0) return [...path.slice(open), module];
    if (done.has(module)) return undefined;
    path.push(module);
    for (const next of graph.get(module) ?? []) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    path.pop();
    done.add(module);
    return undefined;
  };
  for (const module of graph.keys()) {
    const cycle = visit(module);
    if (cycle) return cycle;
  }
  return undefined;
}

describe('the import graph of the folders', () => {
  it('finds a cycle and no false one', () => {
    const graph = (edges: [string, string][]) => {
      const map = new Map<string, Set<string>>();
      for (const [a, b] of edges) map.set(a, new Set([...(map.get(a) ?? []), b]));
      return map;
    };
    expect(
      findCycle(
        graph([
          ['a', 'b'],
          ['b', 'c'],
          ['a', 'c'],
        ]),
      ),
    ).toBeUndefined();
    expect(
      findCycle(
        graph([
          ['a', 'b'],
          ['b', 'c'],
          ['c', 'a'],
        ]),
      ),
    ).toEqual(['a', 'b', 'c', 'a']);
    expect(moduleOf('src/shell/config/appConfig.ts')).toBe('shell/config');
    expect(moduleOf('src/audio_player/page/AudioPlayerPage.tsx')).toBe('audio_player');
    expect(moduleOf('src/main.tsx')).toBe('(root)');
  });

  it('has no cycle', () => {
    expect(findCycle(importGraph())).toBeUndefined();
  });
});
