import type { ShownFigures } from '@/components/cards/shownFigures';
import { periodWord } from '@/store/conditions/conditionsLine';

// Characters that no sheet name may hold, and the longest name a sheet may have.
const NOT_IN_SHEET_NAMES = /[[\]:*?/\\]/g;
const SHEET_NAME_LENGTH = 31;
const FALLBACK_SHEET_NAME = 'Sheet1';

// Characters that file systems refuse or read as paths.
const NOT_IN_FILE_NAMES = /[\\/:*?"<>|\s]+/g;

/**
 * The name of a shared file in the screen's words: its title and the period of its figures
 * ("畅销品牌-2026年第50周"), `fallback` outside an analytics screen.
 */
export function fileName(
  figures: ShownFigures | undefined,
  fallback: string,
  extension: string,
): string {
  const period = figures?.params && periodWord(figures.params);
  const parts = figures ? [figures.title ?? figures.scene, period] : [fallback];
  const base = parts
    .filter((part) => !!part)
    .join('-')
    .replace(NOT_IN_FILE_NAMES, '_');
  return `${base || fallback}.${extension}`;
}

/**
 * The sheet's name: the screen's title (its scene key without one), or `fallback` outside a
 * screen; at most 31 characters and none of []:*?/\ (nor an apostrophe at either end), as
 * spreadsheets require.
 */
export function sheetName(figures: ShownFigures | undefined, fallback?: string): string {
  const wanted = (figures && (figures.title ?? figures.scene)) ?? fallback ?? '';
  const name = wanted
    .replace(NOT_IN_SHEET_NAMES, '')
    .trim()
    .replace(/^'+|'+$/g, '')
    .slice(0, SHEET_NAME_LENGTH);
  return name || FALLBACK_SHEET_NAME;
}
