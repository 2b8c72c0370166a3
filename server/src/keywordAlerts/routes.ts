/*
 * Lists, files and deletes keyword alerts over three routes. Each handler first resolves the
 * member from the request, then hands that member's id to one store built on the site's database,
 * so an alert is only reached through its owner. A new alert's query and ceiling pass through the
 * parsers before the store sees them.
 */
import {
  KeywordAlert,
  KeywordAlertBody,
  KeywordAlertDeleted,
  KeywordAlertList,
} from '../../../src/api/contract/index.ts';
import { requireMember } from '../auth/guard.ts';
import { parseDecimalId } from '../errors.ts';
import { pathParams } from '../http/schema.ts';
import type { SiteApp } from '../types.ts';
import { keywordAlertStore } from './store.ts';
import { parseCeiling, parseQuery } from './words.ts';

/**
 * The member's keyword alerts, mounted below /wp-json/tavolune/v1: the token names the member,
 * so no path can name another one.
 */
export default async function keywordAlertRoutes(app: SiteApp) {
  const alerts = keywordAlertStore(app.site.db);

  app.get(
    '/keyword-alerts',
    { schema: { response: { 200: KeywordAlertList } } },
    async (request) => {
      const member = await requireMember(request);
      return alerts.list(member.id);
    },
  );

  app.post(
    '/keyword-alerts',
    { schema: { body: KeywordAlertBody, response: { 200: KeywordAlert, 201: KeywordAlert } } },
    async (request, reply) => {
      const member = await requireMember(request);
      const parsed = parseQuery(request.body.query);
      const cents = parseCeiling(request.body.maxPrice);
      const { alert, created } = alerts.create(member.id, parsed, cents);
      // Filing the same query and ceiling again returns the existing alert with 200.
      reply.code(created ? 201 : 200);
      return alert;
    },
  );

  app.post(
    '/keyword-alerts/:alertId/delete',
    { schema: { params: pathParams('alertId'), response: { 200: KeywordAlertDeleted } } },
    async (request) => {
      const member = await requireMember(request);
      const id = parseDecimalId(request.params.alertId, "l'alerte");
      // Throws a 404 when the member has no alert with this id, so the answer below always follows
      // a real deletion.
      alerts.remove(member.id, id);
      return { id, deleted: true as const };
    },
  );
}
