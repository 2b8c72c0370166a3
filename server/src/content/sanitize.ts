import sanitizeHtml from 'sanitize-html';

import { plainText } from '../../../src/utils/plainText.ts';

const LINK = /^(?:https?:\/\/[^\s/]|mailto:[^\s])/i;

/**
 * The comment allow-list: text markup, links to http, https and mailto addresses only,
 * and frames only from the configured video hosts (over https). Everything else goes,
 * scripts and event handlers included, before anything is stored.
 */
export type CommentOptions = { videoHosts?: string[] };

export function sanitizeComment(html: unknown, { videoHosts = [] }: CommentOptions = {}): string {
  return sanitizeHtml(String(html ?? ''), {
    allowedTags: [
      'p',
      'br',
      'strong',
      'b',
      'em',
      'i',
      'u',
      's',
      'blockquote',
      'ul',
      'ol',
      'li',
      'a',
      'code',
      'pre',
      'iframe',
    ],
    allowedAttributes: {
      a: ['href', 'title', 'rel'],
      iframe: ['src', 'width', 'height', 'title', 'allowfullscreen', 'frameborder'],
    },
    allowedSchemes: ['http', 'https', 'mailto'],
    allowedSchemesByTag: { iframe: ['https'] },
    allowedSchemesAppliedToAttributes: ['href', 'src'],
    allowProtocolRelative: false,
    allowedIframeHostnames: videoHosts,
    allowIframeRelativeUrls: false,
    disallowedTagsMode: 'discard',
    nonTextTags: ['script', 'style', 'textarea', 'option', 'noscript', 'title'],
    transformTags: {
      // Relative addresses would pass the scheme check but lead nowhere from the app.
      a: (tagName, attribs) => {
        const href = (attribs.href ?? '').trim();
        const kept: Record<string, string> = LINK.test(href)
          ? { href, rel: 'nofollow noopener' }
          : {};
        if (attribs.title) kept.title = attribs.title;
        return { tagName, attribs: kept };
      },
    },
    // A frame whose address was refused would stay as an empty box.
    exclusiveFilter: (frame) => frame.tag === 'iframe' && !frame.attribs.src,
  });
}

// Control characters other than tabs and line breaks mean nothing in a comment, and some break
// whoever reads it back: they are dropped before anything else.
const CONTROL = /[^\P{Cc}\t\n\r]/gu;

/**
 * What a member typed, as it is stored and answered: control characters dropped, the allow-list
 * applied, and line breaks kept as breaks once read as HTML. Nothing else changes (no trimming,
 * no entities for accents, apostrophes or emoji), so the comment reads back as it was written.
 */
export function commentHtml(text: unknown, options?: CommentOptions): string {
  const typed = String(text ?? '').replace(CONTROL, '');
  return sanitizeComment(typed, options).replace(/\r\n?|\n/g, '<br />');
}

/**
 * Whether a stored comment shows nothing: no frame, and no text once its markup, its spaces and
 * the characters no screen draws (zero-width spaces and the like) are gone.
 */
export function showsNothing(html: string): boolean {
  if (/<iframe /.test(html)) return false;
  return plainText(html).replace(/[\s\p{Cc}\p{Cf}]/gu, '') === '';
}
