import type { Site } from '../types.ts';
import { prepared } from '../db/statements.ts';

export type MailKind = 'password_reset' | 'contact';

export type Mail = {
  kind: MailKind;
  memberId: number | null;
  recipient: string;
  replyTo?: string | null;
  subject: string;
  body: string;
};

export const SENDER = 'ne-pas-repondre@tavolune.test';
export const OUTBOX_PATH = '/dev/outbox/';

/**
 * "Sends" a mail: the site has no mail server, so it keeps the mail in its outbox (readable at
 * /dev/outbox/) and prints it, so that a developer can follow a reset link from the terminal.
 */
export function sendMail(site: Site, mail: Mail, origin: string): void {
  prepared(
    site.db,
    `INSERT INTO outbox (kind, member_id, recipient, sender, reply_to, subject, body, created_at)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    mail.kind,
    mail.memberId,
    mail.recipient,
    SENDER,
    mail.replyTo ?? null,
    mail.subject,
    mail.body,
    new Date().toISOString(),
  );
  if (site.settings.printMail === false) return;
  console.log(
    [
      '── Courriel envoyé (boîte d’envoi de développement) ──',
      `À : ${mail.recipient}`,
      `Objet : ${mail.subject}`,
      '',
      mail.body,
      '',
      `Toute la boîte d’envoi : ${origin}${OUTBOX_PATH}`,
      '──',
    ].join('\n'),
  );
}
