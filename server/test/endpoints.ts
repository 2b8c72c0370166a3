import type { TSchema } from '@sinclair/typebox';

import {
  AlertChanged,
  AlertList,
  AllNotifications,
  Categories,
  CommentPage,
  ContactAnswer,
  DealPage,
  ErrorBody,
  FullDeal,
  HwidAnswer,
  KeywordAlert,
  KeywordAlertList,
  LevelUp,
  Me,
  NewCommentAnswer,
  NotificationsSeen,
  OwnProfile,
  PasswordResetAnswer,
  PriceHistory,
  ProofAnswer,
  PublicProfile,
  PushDevice,
  RegisterAnswer,
  Slides,
  Subcategories,
  TokenAnswer,
  TokenValid,
  UnseenKinds,
} from '../../src/api/contract/index.ts';
import { D } from './contentCases.ts';
import { MARIE, type TestSite } from './helpers.ts';

export type Caller = 'guest' | 'marie';
/** [method, path, caller, schema of the answer, body, status]; ":busy" is the most commented deal. */
export type Endpoint = [
  'GET' | 'POST',
  string,
  Caller,
  TSchema,
  (Record<string, unknown> | undefined)?,
  number?,
];

const W = '/wp-json';
const T = `${W}/tavolune/v1`;

/** Every endpoint the app calls, each with a call that succeeds or fails as the app must handle. */
export const ENDPOINTS: Endpoint[] = [
  ['GET', `${D}/firstscreens`, 'guest', Slides],
  ['GET', `${D}/directbonsplan/1`, 'guest', DealPage],
  ['GET', `${D}/selectedbonsplan/1`, 'guest', DealPage],
  ['GET', `${D}/reserver/2`, 'guest', DealPage],
  ['GET', `${D}/bonsplan/1/?query=zelda`, 'guest', DealPage],
  ['GET', `${D}/bonsplanbycat/1?subcat[]=11&subcat[]=41`, 'guest', DealPage],
  ['GET', `${D}/bonplan/1`, 'guest', FullDeal],
  ['GET', `${D}/uplevel/1`, 'guest', LevelUp],
  ['GET', `${D}/allCategories`, 'guest', Categories],
  ['GET', `${D}/subCategories/1`, 'guest', Subcategories],
  ['GET', `${D}/comments/:busy/1`, 'guest', CommentPage],
  ['POST', `${D}/addnewcomment/2/:busy/0`, 'marie', NewCommentAnswer, { comment_content: 'Top !' }],
  ['GET', `${D}/addalert/2/1`, 'marie', AlertChanged],
  ['GET', `${D}/bonsplanAlert/2`, 'marie', AlertList],
  ['GET', `${D}/precosAlert/2/en_cours`, 'marie', AlertList],
  ['GET', `${D}/precosAlert/2/passees`, 'marie', AlertList],
  ['GET', `${D}/deletealert/2/1`, 'marie', AlertChanged],
  ['POST', `${T}/keyword-alerts`, 'marie', KeywordAlert, { query: 'zelda', maxPrice: '50' }, 201],
  ['GET', `${T}/keyword-alerts`, 'marie', KeywordAlertList],
  ['POST', `${T}/keyword-alerts`, 'marie', ErrorBody, { query: 'ab' }, 400],
  ['POST', `${T}/keyword-alerts/999999/delete`, 'marie', ErrorBody, undefined, 404],
  ['GET', `${T}/keyword-alerts`, 'guest', ErrorBody, undefined, 401],
  ['GET', `${D}/check-notifications/2`, 'marie', UnseenKinds],
  ['GET', `${D}/notifications/2`, 'marie', AllNotifications],
  ['POST', `${D}/notifications-seen/2`, 'marie', NotificationsSeen],
  // Another member's record, and a guest's view of Marie's: the public fields and nothing else.
  ['GET', `${D}/user/3`, 'marie', PublicProfile],
  ['GET', `${D}/user/2`, 'guest', PublicProfile],
  ['GET', `${D}/user/2`, 'marie', OwnProfile],
  ['POST', `${D}/sethwid/2`, 'marie', HwidAnswer, { hwid_user: 'telephone-1' }],
  ['POST', `${W}/push/v1/devices`, 'guest', PushDevice, { platform: 'web' }],
  ['POST', `${D}/edituserinfos/2`, 'marie', OwnProfile, { game: 'Hades II' }],
  [
    'POST',
    `${D}/sendmessage`,
    'marie',
    ContactAnswer,
    { sender_mail: MARIE.email, content_mail: 'Bonjour' },
  ],
  [
    'POST',
    `${W}/jwt-auth/v1/token`,
    'guest',
    TokenAnswer,
    { username: MARIE.email, password: MARIE.password },
  ],
  ['POST', `${W}/jwt-auth/v1/token/validate`, 'marie', TokenValid],
  ['GET', `${W}/wp/v2/users/me`, 'marie', Me],
  [
    'POST',
    `${W}/wp/v2/m_users/register`,
    'guest',
    RegisterAnswer,
    { username: 'Nina', email: 'nina@tavolune.test', password: 'Nina-2026!' },
    201,
  ],
  ['POST', `${W}/wp/v2/m_users/password`, 'guest', PasswordResetAnswer, { username: MARIE.email }],
  [
    'POST',
    `${W}/dev-identity/v1/proof`,
    'guest',
    ProofAnswer,
    { provider: 'twitter', subject: 'abc' },
  ],
  ['GET', `${W}/tavolune/v1/price-history/1`, 'guest', PriceHistory],
  ['GET', `${D}/bonplan/999999`, 'guest', ErrorBody, undefined, 404],
  ['GET', `${W}/tavolune/v1/price-history/999999`, 'guest', ErrorBody, undefined, 404],
  ['POST', `${W}/wp/v2/m_users/register`, 'guest', ErrorBody, { username: 'Nina' }, 400],
  ['POST', `${W}/wp/v2/m_users/password`, 'guest', ErrorBody, { username: 'pas-une-adresse' }, 422],
  ['GET', `${D}/notifications/2`, 'guest', ErrorBody, undefined, 401],
  ['POST', `${D}/edituserinfos/2`, 'marie', ErrorBody, { name: 'Marie\u202e' }, 422],
];

/** The deal with the most comments, which ":busy" in the table stands for. */
export const busiestDeal = (site: TestSite): number =>
  site.db
    .prepare('SELECT deal_id FROM comments GROUP BY deal_id ORDER BY COUNT(*) DESC LIMIT 1')
    .pluck()
    .get();
