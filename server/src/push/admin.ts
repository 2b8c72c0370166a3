import { timingSafeEqual } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import {
  AlertNewsAnswer,
  AlertNewsBody,
  PublishAnswer,
  PublishBody,
  type DealType,
  type PushMessage,
} from '../../../src/api/contract/index.ts';
import { dealNotFound } from '../content/deals.ts';
import { siteOrigin } from '../http/urls.ts';
import { recordPrice } from '../content/priceHistory.ts';
import { dealPush, publishDeal } from '../content/publish.ts';
import { DEAL_COLUMNS, DEAL_JOINS, listDeal, type DealRow } from '../content/records.ts';
import { SiteError } from '../errors.ts';
import { keywordPush } from '../keywordAlerts/push.ts';
import { keywordAlertStore } from '../keywordAlerts/store.ts';
import type { SiteApp } from '../types.ts';
import { tagsForDeal } from './tags.ts';
import { prepared } from '../db/statements.ts';

export const ADMIN_KEY_HEADER = 'x-admin-key';

const kindOf = (type: DealType) => (type === 'precommandes' ? 'precos' : 'offres');

/**
 * The editors' side of the push service, mounted below /wp-json/push/v1/admin: only a caller
 * holding the site's own admin key gets in.
 */
export default async function pushAdminRoutes(app: SiteApp) {
  const { db, push, adminKey, uploadsDir } = app.site;

  const checkKey = (request: FastifyRequest) => {
    const given = request.headers[ADMIN_KEY_HEADER];
    const key = typeof given === 'string' ? new TextEncoder().encode(given) : undefined;
    if (!key || key.length !== adminKey.length || !timingSafeEqual(key, adminKey)) {
      throw new SiteError(403, 'rest_forbidden', 'Réservé à la rédaction du site.');
    }
  };
  app.addHook('onRequest', async (request) => checkKey(request));

  const deal = prepared<[number], DealRow>(
    db,
    `SELECT ${DEAL_COLUMNS} FROM deals d ${DEAL_JOINS} WHERE d.id = ?`,
  );
  const notify = prepared(
    db,
    `INSERT INTO notifications (member_id, kind, deal_id, created_at, seen)
    VALUES (?, ?, ?, ?, 0)`,
  );
  const watchers = prepared<[number], number>(
    db,
    'SELECT member_id FROM alerts WHERE deal_id = ?',
    { pluck: true },
  );
  const setPrice = prepared(db, 'UPDATE deals SET old_price = price, price = ? WHERE id = ?');
  const keywordAlerts = keywordAlertStore(db);

  app.post(
    '/publish',
    { schema: { body: PublishBody, response: { 200: PublishAnswer } } },
    async (request) => {
      const body = request.body;
      const published = publishDeal(db, uploadsDir, body);
      const row = deal.get(published.id) as DealRow;
      const message = dealPush(published, row.price, body.super === true);
      const tags = tagsForDeal(published.subcategories, { superDeal: body.super === true });
      // A member's keyword alerts that the deal meets: one push naming what they asked for, and
      // one piece of news, per member however many of their alerts it meets. Their devices get
      // that push instead of the category's: one push per device for one deal.
      const queries = new Map<number, string>();
      for (const fired of keywordAlerts.fire(row)) {
        if (!queries.has(fired.memberId)) queries.set(fired.memberId, fired.query);
      }
      const alertedDevices = new Set(
        [...queries.keys()].flatMap((member) => push.devices.ofMember(member)),
      );
      const { delivered } = push.toTags(tags, message, alertedDevices);
      // The members behind the devices that asked for such deals find it among their news too.
      const at = new Date().toISOString();
      const members = new Set(push.devices.membersWithAnyTag(tags));
      for (const member of queries.keys()) members.add(member);
      db.transaction(() => {
        for (const member of members) notify.run(member, kindOf(published.type), published.id, at);
      })();
      let alerted = 0;
      for (const [member, query] of queries)
        alerted += push.toMember(member, keywordPush(query, row));
      return {
        deal: listDeal(row, { origin: siteOrigin(request), now: Date.now() }),
        delivered: delivered + alerted,
      };
    },
  );

  app.post(
    '/alerts',
    { schema: { body: AlertNewsBody, response: { 200: AlertNewsAnswer } } },
    async (request) => {
      const { deal: dealId, price } = request.body;
      if (!deal.get(dealId)) throw dealNotFound();
      if (price) {
        setPrice.run(price, dealId);
        recordPrice(db, dealId, price);
      }
      const row = deal.get(dealId) as DealRow;
      const message: PushMessage = {
        title: 'Alerte sur un de vos bons plans',
        message: price
          ? `${row.title} passe à ${price.replace('.', ',')} €`
          : `Du nouveau sur ${row.title}`,
        userdata: { kind: 'alert', id: dealId },
      };
      const at = new Date().toISOString();
      const members = watchers.all(dealId);
      let delivered = 0;
      for (const member of members) {
        notify.run(member, kindOf(row.type), dealId, at);
        delivered += push.toMember(member, message);
      }
      return { notified: members.length, delivered };
    },
  );
}
