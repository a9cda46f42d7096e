import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// ECharts belongs in the chart template only: one runtime import of it anywhere else in the app
// would put the whole renderer into the main bundle. Type imports are erased and allowed.

const srcDir = join(__dirname, '..', '..');
const template = join(__dirname, 'template');
const runtimeImport =
  /^\s*(import|export)\s+(?!type\b)[^;]*?from\s+['"](echarts|zrender)(\/[^'"]*)?['"]/m;
const bareImport = /(^\s*import\s+['"]|require\(\s*['"]|import\(\s*['"])(echarts|zrender)\b/m;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === template ? [] : sourceFiles(path);
    // Tests never enter the bundle.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

it('imports the chart renderer nowhere in the app but in the template', () => {
  const offenders = sourceFiles(srcDir)
    .filter((path) => {
      const text = readFileSync(path, 'utf8');
      return runtimeImport.test(text) || bareImport.test(text);
    })
    .map((path) => relative(srcDir, path));
  expect(offenders).toEqual([]);
});

it('catches a runtime import and lets a type import pass', () => {
  expect(runtimeImport.test("import { init } from 'echarts/core';")).toBe(true);
  expect(runtimeImport.test("import * as echarts from 'echarts';")).toBe(true);
  expect(runtimeImport.test("import type { ComposeOption } from 'echarts/core';")).toBe(false);
  expect(bareImport.test("const e = require('echarts');")).toBe(true);
});
