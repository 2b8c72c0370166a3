import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { hashPassword } from '../src/auth/passwords.ts';
import { createMember, type NewMember } from '../src/members/repository.ts';
import { makePng, type Colour } from '../src/pictures/png.ts';
import type { Db, Favourites, Settings } from '../src/types.ts';

type SeedMember = {
  id: number;
  username: string;
  email: string;
  displayName: string;
  role?: string;
  colours: [Colour, Colour] | null;
  favourites: Favourites;
};

// Members without a known password: the editor and a few commenters. They cannot sign in
// with a password at all (no hash), which is safer than a random one nobody knows.
const OTHER_MEMBERS: SeedMember[] = [
  {
    id: 1,
    username: 'redaction',
    email: 'redaction@tavolune.test',
    displayName: 'Rédaction Tavolune',
    role: 'editor',
    colours: [
      [232, 93, 4],
      [255, 186, 8],
    ],
    favourites: { citation: 'Un bon plan partagé est un bon plan doublé.' },
  },
  {
    id: 4,
    username: 'Camille',
    email: 'camille@tavolune.test',
    displayName: 'Camille',
    colours: [
      [58, 134, 255],
      [131, 56, 236],
    ],
    favourites: {
      game: 'Celeste',
      film: 'Amélie Poulain',
      serie: 'Arcane',
      anime: 'One Piece',
      citation: '« Le voyage compte plus que la destination. »',
    },
  },
  {
    id: 5,
    username: 'Theo',
    email: 'theo@tavolune.test',
    displayName: 'Théo',
    colours: [
      [6, 214, 160],
      [17, 138, 178],
    ],
    favourites: {
      game: 'Elden Ring',
      film: '',
      serie: 'The Office',
      anime: '',
      citation: '« Git gud. »',
    },
  },
  {
    id: 6,
    username: 'Ines',
    email: 'ines@tavolune.test',
    displayName: 'Inès',
    colours: [
      [239, 71, 111],
      [255, 209, 102],
    ],
    // A member who filled in none: the profile shows only the name and the avatar.
    favourites: {},
  },
  {
    id: 7,
    username: 'Hugo',
    email: 'hugo@tavolune.test',
    displayName: 'Hugo',
    colours: null,
    favourites: {},
  },
];

function writeSeedPicture(uploadsDir: string, subdir: string, name: string, png: Buffer): string {
  const dir = path.join(uploadsDir, subdir);
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, name), png);
  return `/wp-content/uploads/${subdir}/${name}`;
}

function avatar(uploadsDir: string, id: number, colours: [Colour, Colour] | null): string | null {
  if (!colours) return null;
  const [background, accent] = colours;
  return writeSeedPicture(
    uploadsDir,
    'avatars',
    `seed-${id}.png`,
    makePng({ width: 96, height: 96, background, accent, seed: id * 7919 }),
  );
}

const DEMO_COLOURS: Record<number, [Colour, Colour]> = {
  2: [
    [255, 107, 53],
    [247, 197, 159],
  ],
  3: [
    [46, 196, 182],
    [203, 243, 240],
  ],
};

type MemberSeedOptions = { settings: Settings; uploadsDir: string; now?: Date };

export async function seedMembers(
  db: Db,
  { settings, uploadsDir, now = new Date() }: MemberSeedOptions,
): Promise<void> {
  const demo: (NewMember & { id: number })[] = [];
  for (const account of settings.demoAccounts) {
    demo.push({
      id: account.id,
      username: account.username,
      email: account.email,
      displayName: account.displayName ?? account.username,
      passwordHash: await hashPassword(account.password, settings.scrypt),
      favourites: account.favourites ?? {},
      avatarUrl: avatar(
        uploadsDir,
        account.id,
        DEMO_COLOURS[account.id] ?? [
          [120, 120, 120],
          [200, 200, 200],
        ],
      ),
    });
  }
  const others = OTHER_MEMBERS.map(({ colours, ...member }) => ({
    ...member,
    avatarUrl: avatar(uploadsDir, member.id, colours),
  }));
  db.transaction(() => {
    for (const member of [...others, ...demo].sort((a, b) => a.id - b.id))
      createMember(db, { ...member, now });
  })();
}

const SLIDES: { title: string; content: string; colours: [Colour, Colour] }[] = [
  {
    title: 'Les meilleurs bons plans',
    content:
      'Jeux vidéo, consoles, Blu-ray et produits dérivés : la rédaction déniche chaque jour les meilleures offres pour vous.',
    colours: [
      [255, 122, 0],
      [255, 210, 120],
    ],
  },
  {
    title: 'Ne ratez plus une offre',
    content:
      'Placez une alerte sur un bon plan ou une précommande, et retrouvez-les dans Mes Offres et Mes Précommandes.',
    colours: [
      [40, 40, 60],
      [255, 122, 0],
    ],
  },
  {
    title: 'Rejoignez la communauté',
    content:
      'Commentez, répondez aux autres membres et recevez les notifications des catégories qui vous intéressent.',
    colours: [
      [255, 255, 255],
      [255, 122, 0],
    ],
  },
];

export function seedOnboarding(db: Db, { uploadsDir }: { uploadsDir: string }): void {
  const insert = db.prepare(
    'INSERT INTO onboarding_slides (position, title, content, picture_path) VALUES (?, ?, ?, ?)',
  );
  db.transaction(() => {
    SLIDES.forEach((slide, index) => {
      const [background, accent] = slide.colours;
      const picture = writeSeedPicture(
        uploadsDir,
        'onboarding',
        `slide-${index + 1}.png`,
        makePng({ width: 200, height: 200, background, accent, seed: 101 + index }),
      );
      insert.run(index + 1, slide.title, slide.content, picture);
    });
  })();
}
