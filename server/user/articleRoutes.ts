/*
 * Serves the JSON article list, the HTML pages for articles and app screens, and two static
 * assets. A page route picks a PageContent and hands it to sendPage, which renders it and sets the
 * content type and security policy, so the pages share the same headers. No route here has a
 * preHandler, so none of them asks for a bearer token.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { failure, ok, UUMS_OK } from '../core/envelope';
import { articleById, articlesOf, type Topic, WELCOME_ARTICLE } from './articles';
import {
  CUSTOMER_SERVICE_PAGE,
  DOWNLOAD_PAGE_PATH,
  downloadPage,
  PAGE_HEIGHT_SCRIPT,
  PAGE_SECURITY_POLICY,
  type PageContent,
  renderPage,
} from './pages';
import { articleListQuery, articleParams } from './schemas';

/**
 * Read synchronously while the module loads, so a missing file stops the import and not a later
 * request. The image route sends this same buffer every time.
 */
const SHARE_THUMB = readFileSync(join(__dirname, 'static', 'share-thumb.png'));

const sendPage = (reply: FastifyReply, content: PageContent): FastifyReply =>
  reply
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', PAGE_SECURITY_POLICY)
    .send(renderPage(content));

type ListQuery = { classifyName: Topic; actionType: 'equal'; productId: 1 };

/** The article list and the pages it points at, with the other pages the app's settings name. */
export function registerArticleRoutes(
  app: FastifyInstance,
  { dataApiBase, currentAppVersion }: { dataApiBase: string; currentAppVersion: string },
): void {
  app.get<{ Querystring: ListQuery }>(
    '/uums/user/kry-infomation/list',
    {
      schema: { querystring: articleListQuery },
    },
    async (request) => ok(articlesOf(request.query.classifyName, dataApiBase), UUMS_OK),
  );

  // Fastify's router prefers a static path to a parameter, whatever the order of registration, so
  // "welcome" is not taken for an infoId.
  app.get('/articles/welcome', async (_request, reply) => sendPage(reply, WELCOME_ARTICLE));
  app.get(DOWNLOAD_PAGE_PATH, async (_request, reply) =>
    sendPage(reply, downloadPage(currentAppVersion)),
  );
  app.get('/static/customer-service.html', async (_request, reply) =>
    sendPage(reply, CUSTOMER_SERVICE_PAGE),
  );

  app.get<{ Params: { infoId: number } }>(
    '/articles/:infoId',
    {
      schema: { params: articleParams },
    },
    async (request, reply) => {
      const article = articleById(request.params.infoId);
      if (!article) return reply.status(404).send(failure(404, '文章不存在'));
      // The first ten characters keep the day and drop the time: "2024-01-02 10:00:00" would show
      // as "2024-01-02".
      const meta = `${article.resourceFrom} · ${article.publishTime.slice(0, 10)}`;
      return sendPage(reply, { title: article.title, meta, paragraphs: article.paragraphs });
    },
  );

  app.get('/static/page-height.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(PAGE_HEIGHT_SCRIPT),
  );
  // Clients may reuse the image for 86400 seconds, one day, so a replaced picture can take that
  // long to appear.
  app.get('/static/share-thumb.png', async (_request, reply) =>
    reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(SHARE_THUMB),
  );
}
