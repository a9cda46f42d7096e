// The news list: the one request of the news family, a plain GET without the statistics
// client's headers or normalising.
import { isRecord, type Json } from '@/base/json';
import { logger } from '@/base/logger';

import { ACCOUNT_OK } from './envelope';
import { HttpError, request, withQuery } from './http';
import { PRODUCT_ID } from './product';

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

const ARTICLE_LIST_PATH = 'uums/user/kry-infomation/list';

/** The list's path under the data API for a topic, named as the list's strip names it. */
export const articleListPath = (topic: string): string =>
  withQuery(ARTICLE_LIST_PATH, { classifyName: topic, actionType: 'equal', productId: PRODUCT_ID });

const text = (value: Json | undefined): string => (typeof value === 'string' ? value : '');

/** An article's id, which may come as a number or as the text of one ("123"). */
function infoIdOf(value: Json | undefined): number | undefined {
  const id = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}

function readArticle(item: Json): Article | undefined {
  if (!isRecord(item) || typeof item.title !== 'string') return undefined;
  const infoId = infoIdOf(item.infoId);
  if (infoId === undefined) return undefined;
  return {
    infoId,
    title: item.title,
    resourceFrom: text(item.resourceFrom),
    publishTime: text(item.publishTime),
    sourceUrl: text(item.sourceUrl),
  };
}

/**
 * The articles of a list answer, or undefined when it has no `data`. An answer whose `code`
 * refuses throws a refusal with the server's `msg`; an answer of another shape throws; an
 * element that is not an article is left out.
 */
export function readArticleList(body: Json): Article[] | undefined {
  if (!isRecord(body)) throw new HttpError('body', 'article list answer is not a record');
  const { code, msg } = body;
  // An answer without a code is read for its data alone.
  if (code !== undefined && code !== ACCOUNT_OK) {
    const message = typeof msg === 'string' ? msg : `code ${JSON.stringify(code)}`;
    throw new HttpError('refused', message, undefined, { code });
  }
  if (body.data === undefined || body.data === null) return undefined;
  if (!Array.isArray(body.data)) throw new HttpError('body', 'article list data is not a list');
  const articles = body.data.map(readArticle);
  const kept = articles.filter((article) => article !== undefined);
  if (kept.length < articles.length)
    logger.log(`news list: left out ${articles.length - kept.length} malformed articles`);
  return kept;
}

/**
 * Asks the data API for a topic's articles with a plain GET: no headers of the statistics
 * client, no normalising. Fails with `HttpError` on no answer within the client's time limit,
 * a status outside 2xx, a body that is not JSON or not a list answer, or a refusal.
 */
export async function fetchArticleList(topic: string): Promise<Article[] | undefined> {
  return readArticleList(await request(articleListPath(topic), { asSent: true }));
}
