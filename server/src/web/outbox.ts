import { OUTBOX_PATH } from '../outbox/mail.ts';
import type { SiteApp } from '../types.ts';
import { escapeHtml, page } from './html.ts';
import { prepared } from '../db/statements.ts';

type MailRow = {
  id: number;
  kind: string;
  recipient: string;
  sender: string;
  reply_to: string | null;
  subject: string;
  body: string;
  created_at: string;
};

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const ADDRESS = /https?:\/\/[^\s<>"']+/g;

// Escaped first, then the addresses made clickable: nothing of a message becomes markup.
const withLinks = (text: string): string =>
  escapeHtml(text).replace(ADDRESS, (address) => `<a href="${address}">${address}</a>`);

const DATE = new Intl.DateTimeFormat('fr-FR', { dateStyle: 'long', timeStyle: 'medium' });

const mailHtml = (
  mail: MailRow,
): string => `<article class="mail" data-kind="${escapeHtml(mail.kind)}">
<h2>${escapeHtml(mail.subject)}</h2>
<p class="meta">À : ${escapeHtml(mail.recipient)}<br>De : ${escapeHtml(mail.sender)}${
  mail.reply_to ? `<br>Répondre à : ${escapeHtml(mail.reply_to)}` : ''
}<br>${escapeHtml(DATE.format(new Date(mail.created_at)))}</p>
<pre>${withLinks(mail.body)}</pre>
</article>`;

/**
 * The development outbox: every mail the site would have sent, newest first. Only for this
 * machine, since reset links in it open accounts.
 */
export default async function outboxPage(app: SiteApp) {
  const { db, settings } = app.site;
  if (settings.devOutbox === false) return;
  app.get(OUTBOX_PATH, async (request, reply) => {
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store');
    if (!LOOPBACK.has(request.ip)) {
      return reply
        .code(404)
        .send(
          page(
            'Introuvable',
            '<h1>Introuvable</h1><p class="message">Cette page n’existe pas.</p>',
          ),
        );
    }
    const mails = prepared<[], MailRow>(
      db,
      'SELECT id, kind, recipient, sender, reply_to, subject, body, created_at FROM outbox ORDER BY id DESC LIMIT 100',
    ).all();
    const list = mails.length
      ? mails.map(mailHtml).join('\n')
      : '<p class="message">Aucun courriel pour l’instant.</p>';
    return page('Boîte d’envoi', `<h1>Boîte d’envoi de développement</h1>\n${list}`);
  });
  app.get('/dev/outbox', async (request, reply) => reply.redirect(OUTBOX_PATH, 301));
}
