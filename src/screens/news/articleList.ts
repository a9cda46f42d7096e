import { logger } from '@/base/logger';
import { settings } from '@/base/settings';

import type { Topic } from './topics';
import { isRecord } from '@/net/normalise';

/** One article of the list, as the data API sends it. */
export type Article = {
  infoId: number;
  title: string;
  /** The source's name. */
  resourceFrom: string;
  /** Begins with the date in ten characters; empty when the server sent none. */
  publishTime: string;
  /** The article page; empty when the server sent none. */
  sourceUrl: string;
};

const TIME_LIMIT_MS = 60000;

/**
 * The list's address for a topic. The whole address is percent-encoded as UTF-8, its reserved
 * characters ("?", "&", "=") kept; the topic is one of the fixed eight, so it cannot add a field.
 */
export function articleListUrl(topic: Topic, base: string = settings.dataApiBase): string {
  const path = `/uums/user/kry-infomation/list?classifyName=${topic}&actionType=equal&productId=1`;
  return encodeURI(`${base.replace(/\/+$/, '')}${path}`);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function readArticle(item: unknown): Article | undefined {
  if (!isRecord(item) || typeof item.infoId !== 'number' || typeof item.title !== 'string')
    return undefined;
  return {
    infoId: item.infoId,
    title: item.title,
    resourceFrom: text(item.resourceFrom),
    publishTime: text(item.publishTime),
    sourceUrl: text(item.sourceUrl),
  };
}

/**
 * The articles of a list answer, or undefined when it has no `data`. An answer of another
 * shape throws; an element that is not an article is left out.
 */
export function readArticleList(body: unknown): Article[] | undefined {
  if (!isRecord(body)) throw new TypeError('article list answer is not a record');
  if (body.data === undefined || body.data === null) return undefined;
  if (!Array.isArray(body.data)) throw new TypeError('article list data is not a list');
  const articles = body.data.map(readArticle);
  const kept = articles.filter((article) => article !== undefined);
  if (kept.length < articles.length)
    logger.log(`news list: left out ${articles.length - kept.length} malformed articles`);
  return kept;
}

/**
 * Asks the data API for a topic's articles with a plain GET of its own: no headers of the
 * statistics client, no normalising. Fails on no answer within 60 s, a status outside 2xx, a
 * body that is not JSON or not a list answer.
 */
export async function fetchArticleList(topic: Topic): Promise<Article[] | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIME_LIMIT_MS);
  try {
    const response = await fetch(articleListUrl(topic), { signal: controller.signal });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return readArticleList(await response.json());
  } finally {
    clearTimeout(timer);
  }
}
