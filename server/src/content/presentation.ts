import type { DealType } from '../../../src/api/contract/index.ts';
import { escapeHtml } from './text.ts';

// The editors write French as the French do: a space before ":", ";", "?" and "!". Addresses
// on the site itself are written from its root; answers turn them into full addresses.

export const FAQ_PATH = '/faq/';
export const GUIDE_URL = 'https://www.tavolune.test/guide-des-bons-plans/';
export const DAILY_URL = 'www.tavolune.test/bons-plans-du-jour/';
export const EDITORS_MAIL = 'mailto:redaction@tavolune.test';

/** The site's own stand-in for a video player, for the frame in each description. */
export const trailerPath = (dealId: number) => `/embed/bande-annonce/${dealId}`;

export type PresentationOptions = {
  id: number;
  title: string;
  shop: string;
  price: string;
  oldPrice: string;
  code: string | null;
  type: DealType;
  releaseText: string | null;
  /** The product's picture, as a site path. */
  picture: string;
  /** Long descriptions are a full review: several paragraphs and a list of features. */
  long?: boolean;
};

const frenchPrice = (text: string) => `${text.replace('.', ',')} €`;

const REVIEW = [
  'Nous l’avons eue entre les mains pendant deux semaines : voici notre avis complet, du déballage aux longues soirées de jeu.',
  'Côté design, rien à redire ; la finition est soignée et l’ensemble reste discret sous un téléviseur. Le bloc d’alimentation est intégré, ce qui évite le traditionnel « pavé » derrière le meuble.',
  'La mise en route prend une dizaine de minutes : connexion au réseau, mise à jour du système, puis transfert des données depuis l’ancienne console. Pratique !',
  'En jeu, les temps de chargement ont quasiment disparu. Les titres optimisés tournent à 60 images par seconde, et certains proposent même un mode 120 Hz pour les écrans compatibles.',
  'La ventilation reste silencieuse, même après plusieurs heures. Nous n’avons relevé aucune chauffe anormale ; la console se fait oublier.',
  'Le stockage se remplit vite avec les gros jeux récents : prévoyez un disque supplémentaire si vous comptez installer plus de cinq ou six titres à la fois.',
  'Faut-il craquer ? À ce prix, oui : c’est l’un des meilleurs moments pour s’équiper, d’autant que la ludothèque est désormais bien fournie.',
  'Dernier conseil : vérifiez le contenu du pack avant de commander ; certaines boutiques proposent la même console avec un jeu ou une deuxième manette pour quelques euros de plus.',
];

const FEATURES = [
  'Sortie vidéo jusqu’en 4K à 120 Hz',
  'Lecteur compatible selon le modèle',
  'Wi-Fi 6 et Bluetooth',
  'Deux ports USB-C en façade',
  'Manette fournie',
  'Rétrocompatibilité avec la génération précédente',
  'Contrôle parental complet',
  'Garantie constructeur de deux ans',
  'Mode veille à faible consommation',
  'Mises à jour gratuites du système',
];

function opening({
  title,
  shop,
  price,
  oldPrice,
  type,
  releaseText,
}: PresentationOptions): string[] {
  if (type === 'precommandes') {
    return [
      `<p>Précommande ouverte chez <strong>${shop}</strong> : ${title.replace(/^Précommande : /, '')} est à réserver dès maintenant.</p>`,
      ...(releaseText ? [`<p>Sortie prévue le ${releaseText}.</p>`] : []),
      '<ul><li>Prix garanti jusqu’à la sortie</li><li>Annulation possible avant l’expédition</li></ul>',
    ];
  }
  if (price === 'Gratuit') {
    return [
      `<p>C’est cadeau ! ${title} chez <strong>${shop}</strong>, pour une durée limitée.</p>`,
      '<ul><li>Aucun achat nécessaire</li><li>Un compte gratuit sur la boutique suffit</li></ul>',
    ];
  }
  if (price === '') {
    return [
      `<p>${title} : à découvrir chez <strong>${shop}</strong>.</p>`,
      '<ul><li>Accès immédiat</li><li>Disponible pour une durée limitée</li></ul>',
    ];
  }
  const before = oldPrice ? ` au lieu de ${frenchPrice(oldPrice)}` : '';
  return [
    `<p>Bon plan repéré chez <strong>${shop}</strong> : ${title} passe à ${frenchPrice(price)}${before} !</p>`,
    '<ul><li>Produit neuf, garantie constructeur</li><li>Livraison en France métropolitaine</li></ul>',
  ];
}

/** A deal's description as the editors write it: paragraphs, lists, a picture, a trailer, links. */
export function presentation(options: PresentationOptions): string {
  const { id, title, code, picture, long = false } = options;
  const alt = escapeHtml(title);
  const lines = [
    ...opening(options),
    `<p><img src="${picture}" alt="${alt}" width="256" height="256"></p>`,
  ];
  if (long) {
    lines.push('<h3>Notre test complet</h3>');
    lines.push(...REVIEW.map((text) => `<p>${text}</p>`));
    lines.push(`<ul>${FEATURES.map((text) => `<li>${text}</li>`).join('')}</ul>`);
  }
  lines.push('<h3>La vidéo</h3>');
  lines.push(
    `<p><iframe src="${trailerPath(id)}" width="560" height="315" title="Vidéo : ${alt}" allowfullscreen></iframe></p>`,
  );
  if (code)
    lines.push(`<p>Pensez à utiliser le code <strong>${code}</strong> au moment de payer.</p>`);
  lines.push(
    `<p>Nos conseils : comparez les prix ; vérifiez la compatibilité ! Tout est expliqué dans <a href="${FAQ_PATH}">la FAQ du site</a>, dans <a href="${GUIDE_URL}">le guide des bons plans</a> et sur <a href="${DAILY_URL}">la page du jour</a>.</p>`,
  );
  lines.push(
    `<p>Une question ? Posez-la dans les commentaires ou <a href="${EDITORS_MAIL}">écrivez à la rédaction</a> !</p>`,
  );
  return lines.join('\n');
}

/**
 * The description with the site's own addresses made whole on `origin`: pictures, the trailer's
 * frame and links written from the root ("/wp-content/…", "/faq/"), never "//host" ones.
 */
export function withOrigin(origin: string, html: string): string {
  return html.replace(
    /(\s(?:src|href))="\/(?!\/)/g,
    (_match, attribute: string) => `${attribute}="${origin}/`,
  );
}
