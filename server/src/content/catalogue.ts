// The French catalogue the seed draws its deals from. Shops are made up; the site links
// every offer to its own stand-in shop page.

/** `logo`: whether the seed has the shop's logo (`boutiques/<slug>.png`). */
export type Shop = { id: number; slug: string; name: string; logo: boolean };
export type CatalogueSubcategory = { id: number; label: string; shops: number[] };
export type CatalogueCategory = {
  id: number;
  label: string;
  subcat: CatalogueSubcategory[];
};
/** Title, price in euros (none for what has no price), sub-categories. */
export type Offer = [string, number | null, number[]];

export const SHOPS: Shop[] = [
  { id: 1, slug: 'ludimax', name: 'Ludimax', logo: true },
  { id: 2, slug: 'pixel-market', name: 'Pixel Market', logo: true },
  { id: 3, slug: 'la-boutique-du-joueur', name: 'La Boutique du Joueur', logo: true },
  { id: 4, slug: 'cineroom', name: 'Cinéroom', logo: true },
  { id: 5, slug: 'figuristore', name: 'FiguriStore', logo: true },
  // Shops without a logo: the deal page shows their name instead.
  { id: 6, slug: 'megatech', name: 'MégaTech', logo: false },
  { id: 7, slug: 'micro-planete', name: 'Micro Planète', logo: false },
  { id: 8, slug: 'retro-ludik', name: 'Rétro Ludik', logo: false },
];

export const CATEGORIES: CatalogueCategory[] = [
  {
    id: 1,
    label: 'Jeux vidéo',
    subcat: [
      { id: 11, label: 'Jeux PS5', shops: [1, 2, 3] },
      { id: 12, label: 'Jeux Switch', shops: [1, 3, 8] },
      { id: 13, label: 'Jeux Xbox', shops: [2, 6, 7] },
      { id: 14, label: 'Jeux PC', shops: [2, 7] },
    ],
  },
  {
    id: 2,
    label: 'Consoles',
    subcat: [
      { id: 21, label: 'PlayStation 5', shops: [1, 6] },
      { id: 22, label: 'Nintendo Switch 2', shops: [1, 3] },
      { id: 23, label: 'Xbox Series', shops: [6, 7] },
      { id: 24, label: 'Consoles portables', shops: [2, 8] },
    ],
  },
  {
    id: 3,
    label: 'Blu-ray / 4K',
    subcat: [
      { id: 31, label: 'Films 4K Ultra HD', shops: [4] },
      { id: 32, label: 'Blu-ray', shops: [4, 6] },
      { id: 33, label: 'Séries en coffret', shops: [4] },
      { id: 34, label: 'Animation', shops: [4, 5] },
    ],
  },
  {
    id: 4,
    label: 'Goodies / Figurines',
    subcat: [
      { id: 41, label: 'Figurines', shops: [5] },
      { id: 42, label: 'Peluches', shops: [5, 3] },
      { id: 43, label: 'Vêtements', shops: [5, 1] },
      { id: 44, label: 'Posters et déco', shops: [5] },
    ],
  },
  {
    id: 5,
    label: 'Accessoires',
    subcat: [
      { id: 51, label: 'Manettes', shops: [1, 6] },
      { id: 52, label: 'Casques audio', shops: [6, 7] },
      { id: 53, label: 'Stockage', shops: [6, 7] },
      { id: 54, label: 'Volants et arcade', shops: [6, 8] },
    ],
  },
  {
    id: 6,
    label: 'Abonnements et cartes',
    subcat: [
      { id: 61, label: 'PlayStation Plus', shops: [2] },
      { id: 62, label: 'Game Pass', shops: [2, 7] },
      { id: 63, label: 'Nintendo Switch Online', shops: [2] },
      { id: 64, label: 'Cartes cadeaux', shops: [2, 6] },
    ],
  },
];

// [title, price in euros, sub-categories]; the first sub-category names the category.
export const OFFERS: Offer[] = [
  ['Astro Bot sur PS5', 49.99, [11]],
  ['Final Fantasy VII Rebirth sur PS5', 29.99, [11]],
  ['Gran Turismo 7 sur PS5', 24.99, [11, 54]],
  ["Marvel's Spider-Man 2 sur PS5", 34.99, [11]],
  ['Stellar Blade sur PS5', 39.99, [11]],
  ['Elden Ring Nightreign sur PS5', 32.99, [11]],
  ['Hogwarts Legacy : L’Héritage de Poudlard sur PS5', 19.99, [11]],
  ['Mario Kart World sur Switch 2', 69.99, [12]],
  ['The Legend of Zelda : Tears of the Kingdom sur Switch', 44.99, [12]],
  ['Super Mario Bros. Wonder sur Switch', 39.99, [12]],
  ['Pokémon Légendes Z-A sur Switch', 49.99, [12]],
  ['Animal Crossing : New Horizons sur Switch', 34.99, [12]],
  ['Donkey Kong Bananza sur Switch 2', 64.99, [12]],
  ['Forza Horizon 5 sur Xbox Series X', 24.99, [13, 54]],
  ['Starfield sur Xbox Series X', 29.99, [13]],
  ['Halo Infinite sur Xbox', 14.99, [13]],
  ['Indiana Jones et le Cercle Ancien sur Xbox Series X', 39.99, [13]],
  ['Baldur’s Gate 3 sur PC (clé Steam)', 39.99, [14]],
  ['Cyberpunk 2077 : Ultimate Edition sur PC', 29.99, [14]],
  ['Hades II sur PC', 24.99, [14]],
  ['Disco Elysium : The Final Cut sur PC', 9.99, [14]],
  ['Console PS5 Slim édition standard', 449.99, [21]],
  ['Pack PS5 Slim Digital + 2 manettes DualSense', 499.99, [21, 51]],
  ['Console Nintendo Switch 2 + Mario Kart World', 509.99, [22, 12]],
  ['Console Xbox Series S 512 Go', 249.99, [23]],
  ['Console Xbox Series X 1 To', 449.99, [23]],
  ['Console portable Steam Deck OLED 512 Go', 569.0, [24]],
  ['Console Nintendo Switch Lite Turquoise', 179.99, [24]],
  ['Dune : Deuxième Partie en 4K Ultra HD', 24.99, [31]],
  ['Oppenheimer en 4K Ultra HD + Blu-ray', 22.99, [31]],
  ['Le Seigneur des Anneaux : la trilogie en 4K Ultra HD', 49.99, [31]],
  ['Interstellar en Blu-ray', 9.99, [32]],
  ['Top Gun : Maverick en Blu-ray', 12.99, [32]],
  ['Kaamelott : l’intégrale en coffret Blu-ray', 59.99, [33]],
  ['Game of Thrones : l’intégrale en Blu-ray', 89.99, [33]],
  ['Le Voyage de Chihiro en Blu-ray (Studio Ghibli)', 17.99, [34]],
  ['Spider-Man : Across the Spider-Verse en 4K Ultra HD', 19.99, [34, 31]],
  ['Figurine Link Tears of the Kingdom 25 cm', 59.99, [41]],
  ['Figurine Pop! Kratos God of War', 14.99, [41]],
  ['Figurine amiibo Samus Metroid Dread', 16.99, [41]],
  ['Peluche Pikachu 30 cm', 24.99, [42]],
  ['Peluche Kirby géante 40 cm', 34.99, [42]],
  ['Sweat à capuche Zelda Triforce', 39.99, [43]],
  ['T-shirt PlayStation rétro', 19.99, [43]],
  ['Lampe Super Mario bloc ? officielle', 29.99, [44]],
  ['Poster encadré Hollow Knight', 24.99, [44]],
  ['Manette DualSense Midnight Black', 59.99, [51]],
  ['Manette Xbox sans fil Carbon Black', 49.99, [51]],
  ['Manette Switch Pro', 59.99, [51]],
  ['Casque Pulse 3D sans fil', 79.99, [52]],
  ['Casque SteelSeries Arctis Nova 7', 129.99, [52]],
  ['SSD NVMe 2 To compatible PS5 avec dissipateur', 129.99, [53]],
  ['Carte microSD Express 256 Go pour Switch 2', 49.99, [53]],
  ['Volant Logitech G923 + pédalier', 229.99, [54]],
  ['Stick arcade Hori Fighting Stick α', 169.99, [54]],
  ['Abonnement PlayStation Plus Extra 12 mois', 125.99, [61]],
  ['Xbox Game Pass Ultimate 3 mois', 49.99, [62]],
  ['Nintendo Switch Online + Pack additionnel 12 mois', 39.99, [63]],
  ['Carte cadeau PlayStation Store 50 €', 50.0, [64]],
  ['Carte cadeau Nintendo eShop 25 €', 25.0, [64]],
];

// Games and goodies that can be given away.
export const FREE_OFFERS: Offer[] = [
  ['Jeu offert : Control sur PC', 29.99, [14]],
  ['Jeu offert : Death Stranding Director’s Cut sur PC', 39.99, [14]],
  ['Mise à jour Switch 2 de Metroid Prime 4 offerte', 9.99, [12]],
  ['Thème dynamique PS5 offert', null, [11]],
  ['Poster Ghibli offert pour tout achat d’un Blu-ray', 9.99, [34, 44]],
  ['Un mois de Game Pass offert', 14.99, [62]],
  ['Pack d’objets Fortnite offert avec le PS Plus', null, [61]],
  ['Démo jouable de Monster Hunter Wilds', null, [11, 14]],
];

export const PREORDERS: Offer[] = [
  ['Précommande : Ghost of Yōtei Édition Collector sur PS5', 249.99, [11]],
  ['Précommande : Marvel’s Wolverine sur PS5', 79.99, [11]],
  ['Précommande : Intergalactic : The Heretic Prophet sur PS5', 79.99, [11]],
  ['Précommande : Metroid Prime 4 : Beyond sur Switch 2', 69.99, [12]],
  ['Précommande : Pokémon Pokopia sur Switch 2', 59.99, [12]],
  ['Précommande : The Duskbloods sur Switch 2', 69.99, [12]],
  ['Précommande : Fable sur Xbox Series X', 79.99, [13]],
  ['Précommande : Gears of War : E-Day sur Xbox Series X', 79.99, [13]],
  ['Précommande : The Witcher 4 sur PC', 69.99, [14]],
  ['Précommande : Hollow Knight Silksong édition physique', 39.99, [14, 12]],
  ['Précommande : GTA VI sur PS5', 79.99, [11]],
  ['Précommande : GTA VI sur Xbox Series X', 79.99, [13]],
  ['Précommande : PS5 Pro édition 30e anniversaire', 959.99, [21]],
  ['Précommande : Manette DualSense Édition Chrome', 84.99, [21, 51]],
  ['Précommande : Pack Switch 2 + Donkey Kong Bananza', 499.99, [22, 12]],
  ['Précommande : Dune : Deuxième Partie steelbook 4K', 39.99, [31]],
  ['Précommande : Avatar : De feu et de cendres en 4K Ultra HD', 29.99, [31]],
  ['Précommande : Le Comte de Monte-Cristo en Blu-ray', 19.99, [32]],
  ['Précommande : Arcane saison 2 coffret collector', 69.99, [33, 34]],
  ['Précommande : Frieren saison 1 coffret Blu-ray', 59.99, [34]],
  ['Précommande : Figurine Sephiroth Play Arts Kai', 189.99, [41]],
  ['Précommande : Figurine Malenia Elden Ring 1/7', 349.99, [41]],
  ['Précommande : Statue Zelda Master Sword 1/1', 299.99, [41, 44]],
  ['Précommande : Peluche Eevee Pokémon Center', 34.99, [42]],
  ['Précommande : Lego Game Boy', 59.99, [44]],
];

export const WORDINGS = [
  'Prix choc',
  'Exclu',
  'Nouveau',
  'Dernières heures',
  'Top vente',
  'Bon plan de la semaine',
];
export const PROMOS = ['-30%', 'Promo', 'Exclu web', '-50%', 'Soldes', 'Vente flash'];
export const MENTIONS = [
  'Livraison gratuite',
  'Stock limité',
  'Retrait en magasin possible',
  'Offre réservée aux membres',
  'Expédié sous 24 h',
];
export const PREORDER_MENTIONS = [
  'Bonus de précommande inclus',
  'Prix garanti',
  'Livraison le jour de la sortie',
];
export const PAYMENTS = [
  'Paiement en 3 fois sans frais dès 100 €',
  'Paiement par carte bancaire ou PayPal',
  'Paiement sécurisé',
];
export const PREORDER_PAYMENTS = [
  'Débité seulement à l’expédition',
  'Acompte de 10 € à la réservation',
];
export const CODES = ['TAVOLUNE10', 'BONPLAN5', 'JOUEUR15', 'PIXEL20', 'GEEK8', 'FLASH12'];
export const CTAS = ['Voir l’offre', 'J’en profite', 'Accéder au site', 'Voir le bon plan'];
export const PREORDER_CTAS = ['Réserver', 'Je précommande'];

export const COMMENTS = [
  'Merci pour le bon plan, commandé !',
  'Excellent prix, je craque.',
  'Attention, le stock part très vite chez eux.',
  'Reçu ce matin, emballage nickel. Merci !',
  'Le code fonctionne toujours chez moi.',
  'Quelqu’un sait si la version française est incluse ?',
  'J’attendais une baisse de prix depuis des mois, parfait.',
  'Un peu déçu par la livraison, trois jours de retard.',
  'Meilleur prix constaté depuis la sortie.',
  'Je confirme, j’ai payé ce prix-là hier.',
  'C’est moins cher en boutique près de chez moi.',
  'Le jeu vaut vraiment le coup à ce prix-là.',
  'Petite astuce : passez par l’appli, les frais de port sont offerts.',
  'Trop tard pour moi, plus rien en stock…',
  '<strong>Génial</strong>, ça fait un super cadeau pour Noël.',
  'Je l’ai pris pour mon fils, il est ravi.',
  'Les retours clients sont plutôt bons.',
  'J’hésite encore, quelqu’un l’a déjà testé ?',
  'Top, merci Tavolune !',
  'Commandé avec le code, réduction bien appliquée.',
  'Dommage que ce ne soit pas la version steelbook.',
  'Le rapport qualité-prix est imbattable.',
  'Livraison rapide, je recommande cette boutique.',
  'Ça reste cher pour ce que c’est.',
  'Enfin ! Je guettais ce prix depuis la rentrée.',
  'Merci, je viens d’en prendre deux.',
  'Offre toujours valable ce soir.',
  'Le bonus de précommande est sympa en plus.',
];

export const REPLIES = [
  'Oui, les textes et les voix sont en français.',
  'Merci pour l’info !',
  'Pareil pour moi, reçu sans souci.',
  'Regarde dans l’onglet « boutiques », il y en avait encore hier.',
  'Je l’ai testé, franchement il est top.',
  'Bien vu, je n’y avais pas pensé.',
  'Chez moi aussi le code est passé.',
  'Tu as raison, c’est le meilleur prix depuis un an.',
  'Il y en a encore en retrait magasin.',
  'Je confirme, c’est bien la version complète.',
];
