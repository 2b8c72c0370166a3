import { API_URL } from '@/api/urls';
import { fromCommentNotification } from '@/screens/app/SingleBonPlanScreen/openers';

describe('opening the deal page from a comment notification', () => {
  it('a comment notification: the stand-by picture, the placeholder title and the focus', () => {
    const params = fromCommentNotification(7, 31);
    expect(params).toEqual({
      bonPlanId: 7,
      bonPlanMock: {
        id: 7,
        level: '1',
        thumbnail: `${API_URL}/wp-content/uploads/2019/04/visuel-a\u0300-venir-standard-vierge-v2.png`,
        title: 'Chargement des commentaires ...',
      },
      shouldRedirectToComments: true,
      focusCommentId: 31,
    });
    // A combining accent, not the precomposed letter.
    expect(params.bonPlanMock?.thumbnail).not.toContain('\u00e0');
  });
});
