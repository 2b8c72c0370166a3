import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { Id } from '@/api/paths';
import { LoginPrompt } from '@/containers/LoginPrompt';
import type { ScreenProps } from '@/navigators/types';
import { navigationService } from '@/services/navigationService';
import { addCommentRoutine, resetAddCommentRoutine } from '@/store/addComment/routines';
import { selectAddComment } from '@/store/addComment/selectors';
import type { AddCommentState } from '@/store/addComment/types';
import { selectMyUserId } from '@/store/auth/selectors';
import type { RootState } from '@/store/rootReducer';
import { showToastRoutine } from '@/store/ui/routines';

import { AddCommentView } from './AddCommentView';
import { useFocusOnShow } from './useFocusOnShow';

export type AddCommentParams = {
  bonPlanId?: Id;
  /** The first-level comment answered; absent for a new comment. */
  replyCommentId?: Id;
  authorName?: string;
  dark?: boolean;
  /** Opened from the comments screen, which a return after a sign-in puts back below it. */
  overComments?: boolean;
};

export type AddCommentScreenProps = ScreenProps<'AddComment'>;

export const ADD_COMMENT_LOGIN_TITLE = 'Connectez-vous pour poster un commentaire';
export const GUEST_COMMENT_TOAST =
  "Vous ne pouvez pas commenter en tant qu'utilisateur non connecté";
// The screen shows first, so the sheet reads as an answer to opening it.
export const LOGIN_PROMPT_DELAY_MS = 1000;

const NO_PARAMS: AddCommentParams = {};

/** A post has ended with the site's number for the stored comment. */
const isPostDone = ({ loading, error, data }: AddCommentState) =>
  !loading && !error && typeof data === 'number' && data !== 0;

export const AddCommentScreen = ({ route }: AddCommentScreenProps) => {
  const params = route?.params ?? NO_PARAMS;
  const { bonPlanId, replyCommentId, authorName, dark = false } = params;
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const myUserId = useSelector(selectMyUserId);
  const addCommentData = useSelector(selectAddComment);
  const [commentText, changeCommentText] = useState('');
  // A post that ended after its screen was left must not close the next screen at once.
  const [leftOver] = useState(() => (isPostDone(addCommentData) ? addCommentData : undefined));
  const [opening] = useState(() => ({ myUserId, params }));
  const inputRef = useRef<TextInput>(null);
  const fieldFocus = useFocusOnShow(inputRef);

  useEffect(() => {
    if (leftOver) dispatch(resetAddCommentRoutine.trigger());
  }, [dispatch, leftOver]);

  useEffect(() => {
    if (opening.myUserId) return undefined;
    const timer = setTimeout(() => {
      navigationService.navigate('Modal', {
        body: (
          <LoginPrompt
            title={ADD_COMMENT_LOGIN_TITLE}
            redirectAfterLogin="AddComment"
            redirectParamAfterLogin={opening.params}
          />
        ),
      });
    }, LOGIN_PROMPT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [opening]);

  const shouldClose = addCommentData !== leftOver && isPostDone(addCommentData);
  useEffect(() => {
    if (!shouldClose) return;
    dispatch(resetAddCommentRoutine.trigger());
    navigationService.back();
  }, [dispatch, shouldClose]);

  const addComment = useCallback(() => {
    // Read from the store, not the last drawing: a second tap before the redraw sends nothing.
    if (selectAddComment(store.getState()).loading) return;
    if (myUserId && bonPlanId !== undefined && bonPlanId !== '') {
      dispatch(
        addCommentRoutine.trigger({
          myUserId,
          bonPlanId,
          content: commentText,
          replyId: replyCommentId,
        }),
      );
      fieldFocus.release();
      Keyboard.dismiss();
    } else {
      dispatch(showToastRoutine.trigger(GUEST_COMMENT_TOAST));
    }
  }, [store, dispatch, myUserId, bonPlanId, replyCommentId, commentText, fieldFocus]);

  if (shouldClose) return null;

  const isReply = replyCommentId !== undefined && replyCommentId !== null;
  return (
    <AddCommentView
      title={authorName && isReply ? `Répondre à ${authorName}` : 'Ajouter un commentaire'}
      placeholder={isReply ? 'Votre réponse…' : 'Votre commentaire…'}
      dark={dark}
      commentText={commentText}
      loading={addCommentData.loading}
      onChangeText={changeCommentText}
      onSend={addComment}
      onBack={navigationService.back}
      inputRef={inputRef}
      onInputLayout={fieldFocus.onLayout}
      onInputBlur={fieldFocus.onBlur}
    />
  );
};

export default AddCommentScreen;
