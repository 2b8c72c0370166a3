import type { Statement } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import { AlertChanged, AlertList, type AlertPeriod } from '../../../src/api/contract/index.ts';
import { requireMember } from '../auth/guard.ts';
import { SiteError, parseDecimalId } from '../errors.ts';
import { pathParams } from '../http/schema.ts';
import type { MemberRow, SiteApp } from '../types.ts';
import { dealNotFound } from './deals.ts';
import { siteOrigin } from '../http/urls.ts';
import { EXPIRED_SQL, LIST_COLUMNS, listDeal, type ListDealRow } from './records.ts';
import type { ContentOptions } from './routes.ts';
import { prepared } from '../db/statements.ts';

const MAX_ALERTS_LISTED = 500;

type ListName = 'simple' | AlertPeriod;

const LISTS: Record<ListName, string> = {
  simple: "d.type = 'simple'",
  en_cours: `d.type = 'precommandes' AND NOT ${EXPIRED_SQL}`,
  passees: `d.type = 'precommandes' AND ${EXPIRED_SQL}`,
};

export default async function alertRoutes(app: SiteApp, { db }: ContentOptions) {
  const dealExists = prepared(db, 'SELECT 1 FROM deals WHERE id = ?');
  const addAlert = prepared(
    db,
    'INSERT INTO alerts (member_id, deal_id, created_at) VALUES (?, ?, ?) ON CONFLICT (member_id, deal_id) DO NOTHING',
  );
  const deleteAlert = prepared(db, 'DELETE FROM alerts WHERE member_id = ? AND deal_id = ?');
  const lists = Object.fromEntries(
    Object.entries(LISTS).map(([name, where]) => [
      name,
      prepared<[{ member: number; now: string }], ListDealRow>(
        db,
        `SELECT ${LIST_COLUMNS} FROM alerts a JOIN deals d ON d.id = a.deal_id
        WHERE a.member_id = @member AND ${where}
        ORDER BY a.created_at DESC, d.id DESC LIMIT ${MAX_ALERTS_LISTED}`,
      ),
    ]),
  ) as Record<ListName, Statement<[{ member: number; now: string }], ListDealRow>>;

  const alertTarget = async (
    request: FastifyRequest,
    params: { memberId: string; dealId: string },
  ) => {
    const member = await requireMember(request, params.memberId);
    const dealId = parseDecimalId(params.dealId, 'le bon plan');
    return { member, dealId };
  };

  const changeSchema = {
    schema: { params: pathParams('memberId', 'dealId'), response: { 200: AlertChanged } },
  };
  app.get('/addalert/:memberId/:dealId', changeSchema, async (request) => {
    const { member, dealId } = await alertTarget(request, request.params);
    if (!dealExists.get(dealId)) throw dealNotFound();
    addAlert.run(member.id, dealId, new Date().toISOString());
    return true as const;
  });

  // Removing an alert that is not there leaves things as asked: it is not an error.
  app.get('/deletealert/:memberId/:dealId', changeSchema, async (request) => {
    const { member, dealId } = await alertTarget(request, request.params);
    deleteAlert.run(member.id, dealId);
    return true as const;
  });

  // A list with nothing in it is answered as false: the app shows its explanation of alerts
  // (and the way back to the feeds) only for an answer that counts as nothing, never for [].
  const answerList = (request: FastifyRequest, member: MemberRow, name: ListName): AlertList => {
    const origin = siteOrigin(request);
    const now = Date.now();
    const rows = lists[name].all({ member: member.id, now: new Date(now).toISOString() });
    return rows.length === 0 ? false : rows.map((row) => listDeal(row, { origin, now }));
  };

  const listSchema = (...names: string[]) => ({
    schema: { params: pathParams(...names), response: { 200: AlertList } },
  });
  app.get('/bonsplanAlert/:memberId', listSchema('memberId'), async (request) => {
    const member = await requireMember(request, request.params.memberId);
    return answerList(request, member, 'simple');
  });

  app.get('/precosAlert/:memberId/:period', listSchema('memberId', 'period'), async (request) => {
    const member = await requireMember(request, request.params.memberId);
    const { period } = request.params;
    if (period !== 'en_cours' && period !== 'passees') {
      throw new SiteError(
        400,
        'rest_invalid_param',
        'Paramètre invalide : la période doit être "en_cours" ou "passees".',
      );
    }
    return answerList(request, member, period);
  });
}
