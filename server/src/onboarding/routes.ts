import { Slides } from '../../../src/api/contract/index.ts';
import { absoluteUrl } from '../http/urls.ts';
import type { SiteApp } from '../types.ts';
import { prepared } from '../db/statements.ts';

type SlideRow = { id: number; title: string; content: string; picture_path: string };

export default async function onboardingRoutes(app: SiteApp) {
  const { db } = app.site;
  const slides = prepared<[], SlideRow>(
    db,
    'SELECT id, title, content, picture_path FROM onboarding_slides ORDER BY position, id',
  );
  app.get('/firstscreens', { schema: { response: { 200: Slides } } }, async (request) =>
    slides.all().map((slide) => ({
      id: slide.id,
      title: slide.title,
      thumbnail: absoluteUrl(request, slide.picture_path),
      content: slide.content,
    })),
  );
}
