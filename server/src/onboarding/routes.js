import { absoluteUrl } from '../http/urls.js';

export default async function onboardingRoutes(app) {
  const { db } = app.site;
  app.get('/firstscreens', async (request) =>
    db
      .prepare(
        'SELECT id, title, content, picture_path FROM onboarding_slides ORDER BY position, id',
      )
      .all()
      .map((slide) => ({
        id: slide.id,
        title: slide.title,
        thumbnail: absoluteUrl(request, slide.picture_path),
        content: slide.content,
      })),
  );
}
