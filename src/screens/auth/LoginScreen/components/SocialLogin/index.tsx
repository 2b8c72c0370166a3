/*
 * Connects the social buttons to their sign-in services and to the store. A press runs the
 * service, takes the proof out of its result and dispatches the matching trigger together with the
 * route's redirect. A cancelled sign-in ends without a trace, while a thrown error becomes a log
 * line and dispatches nothing. The one state kept here is whether Apple sign-in is available; it
 * starts false, so that button appears only after the service has said yes.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { config } from '@/config';
import { appleSignIn, facebookLogin, twitterSignIn } from '@/platform/social';
import { SocialPart } from '@/screens/auth/LoginScreen/components/SocialPart';
import {
  postAppleLoginRoutine,
  postFacebookLoginRoutine,
  postTwitterLoginRoutine,
} from '@/store/auth/routines';
import type { Redirect } from '@/store/auth/types';
import { errorMessage } from '@/store/errorMessage';
import { isIos } from '@/theme';

export type SocialLoginProps = {
  facebookText: string;
  twitterText: string;
  appleText: string;
};

// A refusal or failure of a service is not the member's to read: a diagnostic line only.
const report = (service: string) => (error: unknown) =>
  console.log(`[social] ${service} sign-in did not finish`, errorMessage(error));

/**
 * Runs the social sign-in services and hands their proofs to the sign-in workflows, with the
 * hosting screen's way back read at the moment of each press.
 */
export const SocialLogin = ({ facebookText, twitterText, appleText }: SocialLoginProps) => {
  const dispatch = useDispatch();
  const route = useRoute();
  const [isAppleSignInAvailable, setAppleSignInAvailable] = useState(false);

  useEffect(() => {
    // Elsewhere the service is not asked at all, and the flag stays false.
    if (!isIos()) return undefined;
    // The answer can arrive after the screen has gone; the cleanup clears this flag so that a late
    // one is dropped.
    let mounted = true;
    appleSignIn
      .isAvailable()
      .then((available) => {
        if (mounted) setAppleSignInAvailable(available);
      })
      .catch(report('Apple availability'));
    return () => {
      mounted = false;
    };
  }, []);

  // The route's parameters as they are when the button is pressed.
  const redirect = (): Redirect => {
    // A screen opened without parameters gives undefined here, and both redirect fields are then
    // sent as undefined.
    const params = route.params as Redirect | undefined;
    return {
      redirectAfterLogin: params?.redirectAfterLogin,
      redirectParamAfterLogin: params?.redirectParamAfterLogin,
    };
  };

  const onFacebookPress = () => {
    // The inner async function keeps the handler's return type void and lets a single catch cover
    // each await.
    (async () => {
      const result = await facebookLogin.logInWithPermissions(['email', 'public_profile']);
      // A cancellation resolves instead of throwing, so it must be ruled out before a token is
      // asked for.
      if (result.isCancelled) return;
      const current = await facebookLogin.getCurrentAccessToken();
      // Thrown to reach the catch below, which logs it.
      if (!current?.accessToken) throw new Error('no access token after the log-in');
      dispatch(
        postFacebookLoginRoutine.trigger({
          accessToken: current.accessToken.toString(),
          ...redirect(),
        }),
      );
    })().catch(report('Facebook'));
  };

  const onTwitterPress = () => {
    (async () => {
      twitterSignIn.init(config.TWITTER_CONSUMER_KEY, config.TWITTER_CONSUMER_SECRET);
      const { authToken, authTokenSecret } = await twitterSignIn.logIn();
      // Without both values there is nothing to sign in with, so this ends as quietly as a
      // cancellation.
      if (!authToken || !authTokenSecret) return;
      dispatch(postTwitterLoginRoutine.trigger({ authToken, authTokenSecret, ...redirect() }));
    })().catch(report('Twitter'));
  };

  const onApplePress = () => {
    (async () => {
      const credential = await appleSignIn.signIn(['fullName', 'email']);
      if (credential.cancelled) return;
      // Apple supplies the name only when a member first authorises the app, so a missing or null
      // part is sent as undefined.
      dispatch(
        postAppleLoginRoutine.trigger({
          identityToken: credential.identityToken,
          firstName: credential.fullName?.givenName ?? undefined,
          lastName: credential.fullName?.familyName ?? undefined,
          ...redirect(),
        }),
      );
    })().catch(report('Apple'));
  };

  return (
    <SocialPart
      facebookText={facebookText}
      twitterText={twitterText}
      appleText={appleText}
      showApple={isAppleSignInAvailable}
      onFacebookPress={onFacebookPress}
      onTwitterPress={onTwitterPress}
      onApplePress={onApplePress}
    />
  );
};
