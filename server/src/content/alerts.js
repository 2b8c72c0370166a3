import { requireMember } from '../auth/guard.js';
import { SiteError, parseDecimalId } from '../errors.js';
import { dealNotFound } from './deals.js';
import { requestOrigin } from './origin.js';
import { DEAL_COLUMNS, DEAL_JOINS, EXPIRED_SQL, listDeal } from './records.js';

const MAX_ALERTS_LISTED = 500;

const LISTS = {
  simple: "d.type = 'simple'",
  en_cours: `d.type = 'precommandes' AND NOT ${EXPIRED_SQL}`,
  passees: `d.type = 'precommandes' AND ${EXPIRED_SQL}`,
};

export default async function alertRoutes(app, { db, settings }) {
  const dealExists = db.prepare('SELECT 1 FROM deals WHERE id = ?');
  const addAlert = db.prepare(
    'INSERT INTO alerts (member_id, deal_id, created_at) VALUES (?, ?, ?) ON CONFLICT (member_id, deal_id) DO NOTHING',
  );
  const deleteAlert = db.prepare('DELETE FROM alerts WHERE member_id = ? AND deal_id = ?');
  const lists = Object.fromEntries(
    Object.entries(LISTS).map(([name, where]) => [
      name,
      db.prepare(`SELECT ${DEAL_COLUMNS} FROM alerts a JOIN deals d ON d.id = a.deal_id ${DEAL_JOINS}
        WHERE a.member_id = @member AND ${where}
        ORDER BY a.created_at DESC, d.id DESC LIMIT ${MAX_ALERTS_LISTED}`),
    ]),
  );

  const alertTarget = async (request) => {
    const member = await requireMember(request, request.params.memberId);
    const dealId = parseDecimalId(request.params.dealId, 'le bon plan');
    return { member, dealId };
  };

  app.get('/addalert/:memberId/:dealId', async (request) => {
    const { member, dealId } = await alertTarget(request);
    if (!dealExists.get(dealId)) throw dealNotFound();
    addAlert.run(member.id, dealId, new Date().toISOString());
    return true;
  });

  // Removing an alert that is not there leaves things as asked: it is not an error.
  app.get('/deletealert/:memberId/:dealId', async (request) => {
    const { member, dealId } = await alertTarget(request);
    deleteAlert.run(member.id, dealId);
    return true;
  });

  // A list with nothing in it is answered as false: the app shows its explanation of alerts
  // (and the way back to the feeds) only for an answer that counts as nothing, never for [].
  const answerList = (request, member, name) => {
    const origin = requestOrigin(request, settings);
    const now = Date.now();
    const rows = lists[name].all({ member: member.id, now: new Date(now).toISOString() });
    return rows.length === 0 ? false : rows.map((row) => listDeal(row, { origin, now }));
  };

  app.get('/bonsplanAlert/:memberId', async (request) => {
    const member = await requireMember(request, request.params.memberId);
    return answerList(request, member, 'simple');
  });

  app.get('/precosAlert/:memberId/:period', async (request) => {
    const member = await requireMember(request, request.params.memberId);
    const { period } = request.params;
    if (period !== 'en_cours' && period !== 'passees') {
      throw new SiteError(400, 'rest_invalid_param', 'Paramètre invalide : la période doit être "en_cours" ou "passees".');
    }
    return answerList(request, member, period);
  });
}
