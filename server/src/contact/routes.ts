import { ContactAnswer, ContactBody } from '../../../src/api/contract/index.ts';
import { requireMember } from '../auth/guard.ts';
import { prepared } from '../db/statements.ts';
import { readForm } from '../http/form.ts';
import type { SiteApp } from '../types.ts';

export default async function contactRoutes(app: SiteApp) {
  const { db, settings } = app.site;
  app.post('/sendmessage', { schema: { response: { 200: ContactAnswer } } }, async (request) => {
    const member = await requireMember(request);
    const { fields } = await readForm(request, { body: ContactBody });
    // The reply goes to the signed-in member's own address, not to whatever the form claims.
    const claimed = fields.sender_mail.trim();
    const note =
      claimed && claimed.toLowerCase() !== member.email.toLowerCase()
        ? `\n\n(Adresse indiquée dans le formulaire : ${claimed})`
        : '';
    prepared(
      db,
      `INSERT INTO outbox (kind, member_id, recipient, sender, reply_to, subject, body, created_at)
        VALUES ('contact', ?, ?, 'ne-pas-repondre@tavolune.test', ?, ?, ?, ?)`,
    ).run(
      member.id,
      settings.contactRecipient ?? 'redaction@tavolune.test',
      member.email,
      `Message de ${member.display_name} depuis l’application`,
      `${fields.content_mail}${note}`,
      new Date().toISOString(),
    );
    return { success: true as const, message: 'Le message a été envoyé.' };
  });
}
