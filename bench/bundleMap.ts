import { SourceMapConsumer } from 'source-map-js';

/**
 * Code that no mapping covers: modules the source maps name no line of (re-export stubs, JSON
 * files, asset records) and the bundler's own glue outside any module.
 */
export const UNMAPPED = '(unmapped)';

/** UTF-8 bytes of one UTF-16 unit of the code (a surrogate pair's four are split evenly). */
function utf8Bytes(unit: number): number {
  if (unit < 0x80) return 1;
  if (unit < 0x800 || (unit >= 0xd800 && unit < 0xe000)) return 2;
  return 3;
}

/**
 * Bytes of the code that each source module produced. A mapping owns the code from its own
 * position up to the next mapping. The bundler's glue around a module (its `__d(function…`
 * wrapper, interop helpers, the ids of its imports) has no mapping of its own and goes to the
 * source that owns most of that module; only glue outside any mapped module stays unmapped.
 */
export function bytesBySource(code: string, mapText: string): Map<string, number> {
  const lineStarts = [0];
  for (let at = code.indexOf('\n'); at !== -1; at = code.indexOf('\n', at + 1)) {
    lineStarts.push(at + 1);
  }
  const sources: string[] = [];
  const indexOf = new Map<string, number>();
  // For every UTF-16 unit of the code, the index of its source, or -1.
  const owners = new Int32Array(code.length).fill(-1);
  let owner = -1;
  let from = 0;
  new SourceMapConsumer(mapText).eachMapping((mapping) => {
    const at = lineStarts[mapping.generatedLine - 1] + mapping.generatedColumn;
    owners.fill(owner, from, at);
    from = at;
    owner = -1;
    if (mapping.source === null) return;
    // Metro names sources from the project root ("/src/…"), virtual ones with a NUL first.
    const source = mapping.source.replace(/^\/|\0/g, '');
    owner = indexOf.get(source) ?? sources.push(source) - 1;
    indexOf.set(source, owner);
  });
  owners.fill(owner, from);

  const bytes = new Map<string, number>();
  // Each module of a Metro bundle starts a line with `__d(`; the closing `__r(` calls are glue.
  const starts = [...code.matchAll(/^__[dr]\(/gm)].map((match) => match.index);
  const bounds = [0, ...starts.filter((at) => at > 0), code.length];
  for (let chunk = 0; chunk + 1 < bounds.length; chunk += 1) {
    const tally = new Map<number, number>();
    for (let at = bounds[chunk]; at < bounds[chunk + 1]; at += 1) {
      tally.set(owners[at], (tally.get(owners[at]) ?? 0) + utf8Bytes(code.charCodeAt(at)));
    }
    const glue = tally.get(-1) ?? 0;
    tally.delete(-1);
    const main = [...tally].sort(([, a], [, b]) => b - a)[0]?.[0];
    if (main === undefined) tally.set(-1, glue);
    else tally.set(main, (tally.get(main) ?? 0) + glue);
    for (const [index, size] of tally) {
      const name = index === -1 ? UNMAPPED : sources[index];
      bytes.set(name, (bytes.get(name) ?? 0) + size);
    }
  }
  return bytes;
}

/** The package a module belongs to: node_modules/<name> (the innermost one), or src/<folder>. */
export function packageOf(path: string): string {
  const inPackage = path.lastIndexOf('node_modules/');
  if (inPackage !== -1) {
    const parts = path.slice(inPackage + 'node_modules/'.length).split('/');
    const name = parts[0].startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
    return `node_modules/${name}`;
  }
  const parts = path.split('/');
  return parts[0] === 'src' && parts.length > 2 ? `src/${parts[1]}` : path;
}
