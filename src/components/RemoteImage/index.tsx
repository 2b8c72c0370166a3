import { useState, useSyncExternalStore } from 'react';
import { Image, type ImageProps } from 'react-native';

import { siteAnswers } from '@/api/siteAnswers';

export type RemoteImageProps = Omit<ImageProps, 'source'> & { uri: string };

/** One try at loading a picture; `failedIn` is the site's answer count when it failed. */
type Attempt = { uri: string; tries: number; failedIn?: number };

/**
 * A picture from the site (a deal's thumbnail, an avatar, a slide). One that failed to load, as
 * when the site was down, is asked for again as soon as the site answers again.
 */
export const RemoteImage = ({ uri, onError, ...props }: RemoteImageProps) => {
  const round = useSyncExternalStore(siteAnswers.subscribe, siteAnswers.round);
  const [attempt, setAttempt] = useState<Attempt>({ uri, tries: 0 });

  const failedBefore = attempt.failedIn !== undefined && round > attempt.failedIn;
  if (attempt.uri !== uri || failedBefore) setAttempt({ uri, tries: attempt.tries + 1 });

  return (
    <Image
      {...props}
      // A fresh element: neither platform asks again for an address that failed in place.
      key={attempt.tries}
      source={{ uri }}
      onError={(event) => {
        siteAnswers.missed();
        const failedIn = siteAnswers.round();
        setAttempt((current) => (current.uri === uri ? { ...current, failedIn } : current));
        onError?.(event);
      }}
    />
  );
};
