// What a phone evaluates at start, read from a Metro bundle (plain JavaScript, with its source
// map). A phone bundle holds every module, lazy ones included; a module runs only when it is first
// required. The modules the start requires are those reached from the bundle's closing `__r(id)`
// calls over plain requires; an `import()` (a call of Metro's asyncRequire) is not followed.
import { SourceMapConsumer } from 'source-map-js';

type Module = { id: number; source: string | undefined; requires: number[] };

// `__d(function(global, require, importDefault, importAll, module, exports, dependencyMap) {…},
// id, [dependency ids]);`, minified; an optional dependency that is not installed is `null`.
const HEAD = /^__d\(function\(([\w$]+),([\w$]+),([\w$]+),([\w$]+),([\w$]+),([\w$]+),([\w$]+)\)/;
const TAIL = /\},(\d+),\[([\d,nul]*)\]\);\s*$/;

const escape = (name: string) => name.replace(/\$/g, '\\$');

/** The dependency indexes a module's code requires at once (by require, importDefault or importAll). */
function plainRequires(code: string, params: string[]): Set<number> {
  const [, require, importDefault, importAll, , , map] = params.map(escape);
  const call = new RegExp(
    `(?<![\\w$.])(?:${require}|${importDefault}|${importAll})\\(${map}\\[(\\d+)\\][,)]`,
    'g',
  );
  return new Set([...code.matchAll(call)].map((match) => Number(match[1])));
}

/** The first source each generated line maps to. */
function sourceByLine(mapText: string): Map<number, string> {
  const lines = new Map<number, string>();
  new SourceMapConsumer(mapText).eachMapping((mapping) => {
    if (mapping.source !== null && !lines.has(mapping.generatedLine)) {
      // Metro names sources from the project root ("/src/…").
      lines.set(mapping.generatedLine, mapping.source.replace(/^\//, ''));
    }
  });
  return lines;
}

function modulesOf(code: string, mapText: string): { modules: Module[]; entries: number[] } {
  const sources = sourceByLine(mapText);
  const lines = code.split('\n');
  const starts = lines.flatMap((line, index) => (line.startsWith('__d(') ? [index] : []));
  const modules = starts.map((start, n) => {
    const end = n + 1 < starts.length ? starts[n + 1] : lines.length;
    let last = end - 1;
    while (last > start && !TAIL.test(lines[last])) last -= 1;
    const text = lines.slice(start, last + 1).join('\n');
    const head = HEAD.exec(text);
    const tail = TAIL.exec(lines[last]);
    if (!head || !tail) throw new Error(`unreadable module at line ${start + 1}`);
    const deps = tail[2]
      ? tail[2].split(',').map((dep) => (dep === 'null' ? NaN : Number(dep)))
      : [];
    const requires = [...plainRequires(text, head.slice(1))]
      .map((index) => deps[index])
      .filter(Number.isFinite);
    // The first mapped line of the module names it (a licence comment may come first).
    let source: string | undefined;
    for (let line = start + 1; line <= last + 1 && source === undefined; line += 1) {
      source = sources.get(line);
    }
    return { id: Number(tail[1]), source, requires };
  });
  const entries = [...code.matchAll(/^__r\((\d+)\);$/gm)].map((match) => Number(match[1]));
  return { modules, entries };
}

/** The sources of a bundle's modules: all of them, and those its start evaluates. */
export function startSources(code: string, mapText: string): { all: string[]; start: string[] } {
  const { modules, entries } = modulesOf(code, mapText);
  const byId = new Map(modules.map((module) => [module.id, module]));
  const reached = new Set<number>();
  const visit = (id: number) => {
    if (reached.has(id)) return;
    reached.add(id);
    for (const next of byId.get(id)?.requires ?? []) visit(next);
  };
  entries.forEach(visit);
  const named = (list: Module[]) => list.flatMap(({ source }) => (source ? [source] : []));
  return { all: named(modules), start: named(modules.filter(({ id }) => reached.has(id))) };
}
