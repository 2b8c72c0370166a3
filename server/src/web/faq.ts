import { page } from './html.ts';

const QUESTIONS = [
  [
    'Qu’est-ce que Tavolune ?',
    'Tavolune rassemble les bons plans repérés par la rédaction sur les jeux vidéo, les consoles, les Blu-ray, les jeux PC et les produits dérivés. Les offres sont présentées dans trois fils : « En direct », « Sélection » et « Réserver » pour les précommandes.',
  ],
  [
    'Faut-il un compte pour utiliser l’application ?',
    'Non : vous pouvez parcourir, rechercher et filtrer les offres sans compte. Un compte est nécessaire pour commenter, placer des alertes, recevoir les notifications de vos alertes et écrire à la rédaction.',
  ],
  [
    'Comment fonctionnent les alertes ?',
    'Touchez la cloche d’une offre ou d’une précommande : elle rejoint « Mes Offres » ou « Mes Précommandes », et vous êtes prévenu des nouvelles qui la concernent. Touchez la cloche à nouveau pour retirer l’alerte.',
  ],
  [
    'Qu’est-ce que le niveau d’une offre ?',
    'Chaque passage vers la boutique depuis une offre augmente son niveau. Un niveau élevé signale une offre qui intéresse beaucoup de membres.',
  ],
  [
    'Quelles données gardez-vous ?',
    'Votre pseudo, votre adresse e-mail, votre avatar, vos préférences de profil, vos commentaires et vos alertes. Votre mot de passe n’est jamais conservé en clair : seule une empreinte est enregistrée. Les préférences de notifications restent sur votre téléphone.',
  ],
  [
    'Comment supprimer mon compte ou mes données ?',
    'Écrivez-nous depuis « Aides & Supports » dans l’application : la rédaction traite chaque demande.',
  ],
  [
    'J’ai oublié mon mot de passe',
    'Sur l’écran de connexion, choisissez « Mot de passe oublié ? » et indiquez votre adresse e-mail : un lien pour en choisir un nouveau vous est envoyé. Il reste valable une heure.',
  ],
];

export const faqPage = () =>
  page(
    'Questions fréquentes',
    `<h1>Questions fréquentes et confidentialité</h1>\n${QUESTIONS.map(([q, a]) => `<h2>${q}</h2>\n<p>${a}</p>`).join('\n')}`,
  );
