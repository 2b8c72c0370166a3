import { ContactAnswer, ContactBody } from '../../../src/api/contract/index.ts';
import { requireMember } from '../auth/guard.ts';
import { readForm } from '../http/form.ts';
import { writeLimit } from '../http/writeLimits.ts';
import { siteOrigin } from '../http/urls.ts';
import { sendMail } from '../outbox/mail.ts';
import type { SiteApp } from '../types.ts';

export default async function contactRoutes(app: SiteApp) {
  const { settings } = app.site;
  const messages = writeLimit(
    settings.rateLimits?.contact,
    'Vous avez envoyé beaucoup de messages à la suite.',
  );
  app.post(
    '/sendmessage',
    { schema: { response: { 200: ContactAnswer } } },
    async (request, reply) => {
      const member = await requireMember(request);
      messages.take(member.id, reply);
      const { fields } = await readForm(request, { body: ContactBody });
      // The reply goes to the signed-in member's own address, not to whatever the form claims.
      const claimed = fields.sender_mail.trim();
      const note =
        claimed && claimed.toLowerCase() !== member.email.toLowerCase()
          ? `\n\n(Adresse indiquée dans le formulaire : ${claimed})`
          : '';
      sendMail(
        app.site,
        {
          kind: 'contact',
          memberId: member.id,
          recipient: settings.contactRecipient ?? 'redaction@tavolune.test',
          replyTo: member.email,
          subject: `Message de ${member.display_name} depuis l’application`,
          body: `${fields.content_mail}${note}`,
        },
        siteOrigin(request),
      );
      return { success: true as const, message: 'Le message a été envoyé.' };
    },
  );
}
