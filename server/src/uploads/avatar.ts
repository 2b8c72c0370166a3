import { SiteError } from '../errors.ts';
import { sniffPicture } from './index.ts';

/** The side of the square a stored avatar fits in. */
export const AVATAR_SIDE = 400;
// Well above what a phone camera takes (the app sends 400 px anyway); a picture beyond it would
// cost hundreds of megabytes to decode, here or in every browser that draws it.
export const MAX_AVATAR_PIXELS = 25_000_000;

// Loaded by the first upload: the library and its native part are a tenth of the site's start.
let library: Promise<typeof import('sharp')> | undefined;
const loadSharp = async () => (await (library ??= import('sharp'))).default;

const notAPicture = () =>
  new SiteError(415, 'rest_upload_invalid_type', 'L’avatar doit être une image JPEG, PNG ou WebP.');

/**
 * The avatar as the site stores it: decoded whole by a kept image library, refused beyond
 * `MAX_AVATAR_PIXELS`, turned upright and re-encoded as a JPEG of at most 400 × 400 without
 * its metadata. Whatever followed the picture's first bytes is not kept.
 */
export async function avatarJpeg(upload: Buffer): Promise<Buffer> {
  if (!sniffPicture(upload)) throw notAPicture();
  const sharp = await loadSharp();
  let width: number | undefined;
  let height: number | undefined;
  try {
    ({ width, height } = await sharp(upload, { limitInputPixels: false }).metadata());
  } catch {
    throw notAPicture();
  }
  if (!width || !height) throw notAPicture();
  if (width * height > MAX_AVATAR_PIXELS) {
    throw new SiteError(
      422,
      'rest_upload_too_many_pixels',
      `L’avatar est trop grand (${width} × ${height})\u00a0: 25 millions de pixels au plus.`,
    );
  }
  try {
    return await sharp(upload, { limitInputPixels: MAX_AVATAR_PIXELS, failOn: 'truncated' })
      .rotate()
      .resize(AVATAR_SIDE, AVATAR_SIDE, { fit: 'inside', withoutEnlargement: true })
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 85 })
      .toBuffer();
  } catch {
    throw notAPicture();
  }
}
