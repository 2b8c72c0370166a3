import { existsSync } from 'node:fs';
import path from 'node:path';

import { hashPassword } from '../src/auth/passwords.ts';
import { createMember, type NewMember } from '../src/members/repository.ts';
import { SEED_UPLOADS, seedPicture } from '../src/pictures/store.ts';
import type { Db, Favourites, Settings } from '../src/types.ts';

import { knownDemoHash } from './demoPasswordHashes.ts';

type SeedMember = {
  id: number;
  username: string;
  email: string;
  displayName: string;
  role?: string;
  /** Whether the seed gives the member its picture (`avatars/seed-<id>.png`). */
  avatar: boolean;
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
    avatar: true,
    favourites: { citation: 'Un bon plan partagé est un bon plan doublé.' },
  },
  {
    id: 4,
    username: 'Camille',
    email: 'camille@tavolune.test',
    displayName: 'Camille',
    avatar: true,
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
    avatar: true,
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
    avatar: true,
    // A member who filled in none: the profile shows only the name and the avatar.
    favourites: {},
  },
  {
    id: 7,
    username: 'Hugo',
    email: 'hugo@tavolune.test',
    displayName: 'Hugo',
    avatar: false,
    favourites: {},
  },
];

// A demo account the settings add has no picture of its own: it gets the demo one.
const avatar = (uploadsDir: string, id: number): string => {
  const own = `avatars/seed-${id}.png`;
  return seedPicture(
    uploadsDir,
    own,
    existsSync(path.join(SEED_UPLOADS, own)) ? own : 'avatars/demo.png',
  );
};

type MemberSeedOptions = { settings: Settings; uploadsDir: string; now?: Date };

export async function seedMembers(
  db: Db,
  { settings, uploadsDir, now = new Date() }: MemberSeedOptions,
): Promise<void> {
  // A published password's hash comes from the table; any other is worked out, side by side,
  // each on a thread of its own.
  const demo: (NewMember & { id: number })[] = await Promise.all(
    settings.demoAccounts.map(async (account) => ({
      id: account.id,
      username: account.username,
      email: account.email,
      displayName: account.displayName ?? account.username,
      passwordHash:
        knownDemoHash(account.password, settings.scrypt) ??
        (await hashPassword(account.password, settings.scrypt)),
      favourites: account.favourites ?? {},
      avatarUrl: avatar(uploadsDir, account.id),
    })),
  );
  const others = OTHER_MEMBERS.map(({ avatar: own, ...member }) => ({
    ...member,
    avatarUrl: own ? avatar(uploadsDir, member.id) : null,
  }));
  db.transaction(() => {
    for (const member of [...others, ...demo].sort((a, b) => a.id - b.id))
      createMember(db, { ...member, now });
  })();
}

const SLIDES: { title: string; content: string }[] = [
  {
    title: 'Les meilleurs bons plans',
    content:
      'Jeux vidéo, consoles, Blu-ray et produits dérivés : la rédaction déniche chaque jour les meilleures offres pour vous.',
  },
  {
    title: 'Ne ratez plus une offre',
    content:
      'Placez une alerte sur un bon plan ou une précommande, et retrouvez-les dans Mes Offres et Mes Précommandes.',
  },
  {
    title: 'Rejoignez la communauté',
    content:
      'Commentez, répondez aux autres membres et recevez les notifications des catégories qui vous intéressent.',
  },
];

export function seedOnboarding(db: Db, { uploadsDir }: { uploadsDir: string }): void {
  const insert = db.prepare(
    'INSERT INTO onboarding_slides (position, title, content, picture_path) VALUES (?, ?, ?, ?)',
  );
  db.transaction(() => {
    SLIDES.forEach((slide, index) => {
      const picture = seedPicture(uploadsDir, `onboarding/slide-${index + 1}.png`);
      insert.run(index + 1, slide.title, slide.content, picture);
    });
  })();
}
