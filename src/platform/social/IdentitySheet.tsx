import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { SheetModal } from '@/components/SheetModal';
import { colors, normalize } from '@/theme';

import { setIdentityPresenter, type IdentityRequest } from './identityPresenter';
import { PROVIDER_NAMES } from './testIdentities';
import type { SocialProvider } from './types';

type Pending = IdentityRequest & { answer: (accepted: boolean) => void };

const BADGE_COLORS: Record<SocialProvider, string> = {
  facebook: colors.fbBackground,
  twitter: colors.twitterBackground,
  apple: colors.black,
};

const initials = (name: string): string =>
  name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');

const sharedText = (shared: string[]): string =>
  shared.length <= 1
    ? (shared[0] ?? 'votre profil public')
    : `${shared.slice(0, -1).join(', ')} et ${shared[shared.length - 1]}`;

/**
 * The local sign-in services' own sheet: it shows which test account will sign in and waits
 * for "Continuer" or "Annuler". Mounted once beside the navigation.
 */
export const IdentitySheet = () => {
  const [pending, setPending] = useState<Pending | null>(null);
  const shown = useRef<Pending | null>(null);

  const show = (next: Pending | null) => {
    shown.current = next;
    setPending(next);
  };

  useEffect(() => {
    setIdentityPresenter(
      (request) =>
        new Promise<boolean>((resolve) => {
          // A second request replaces the first, which counts as turned down.
          shown.current?.answer(false);
          show({ ...request, answer: resolve });
        }),
    );
    return () => {
      setIdentityPresenter(null);
      shown.current?.answer(false);
      shown.current = null;
    };
  }, []);

  const close = (accepted: boolean) => {
    shown.current?.answer(accepted);
    show(null);
  };

  const provider = pending ? PROVIDER_NAMES[pending.provider] : '';
  return (
    <SheetModal
      visible={pending !== null}
      onRequestClose={() => close(false)}
      testID="social-sheet"
      accessibilityLabel={`Connexion avec ${provider}`}
    >
      {pending ? (
        <View style={styles.content}>
          <Text style={styles.caption}>Service de connexion de test</Text>
          <Text style={styles.title} accessibilityRole="header">
            {`Se connecter avec ${provider}`}
          </Text>
          <View style={styles.identity}>
            <View style={[styles.badge, { backgroundColor: BADGE_COLORS[pending.provider] }]}>
              <Text style={styles.badgeText}>{initials(pending.identity.name)}</Text>
            </View>
            <View style={styles.who}>
              <Text style={styles.name} testID="social-sheet-name">
                {pending.identity.name}
              </Text>
              <Text style={styles.email} testID="social-sheet-email">
                {pending.identity.email}
              </Text>
            </View>
          </View>
          <Text style={styles.notice}>
            {`${provider} partagera ${sharedText(pending.shared)} avec Tavolune.`}
          </Text>
          <View style={styles.button}>
            <Button testID="social-sheet-continue" noShadow onPress={() => close(true)}>
              Continuer
            </Button>
          </View>
          <View style={styles.button}>
            <Button testID="social-sheet-cancel" theme="white" onPress={() => close(false)}>
              Annuler
            </Button>
          </View>
        </View>
      ) : null}
    </SheetModal>
  );
};

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: normalize(20),
    paddingBottom: normalize(6),
  },
  caption: {
    fontSize: normalize(11),
    color: colors.primaryLightkGrey,
    textTransform: 'uppercase',
  },
  title: {
    marginTop: normalize(4),
    fontSize: normalize(18),
    fontWeight: 'bold',
    color: colors.primarydarkGrey,
  },
  identity: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: normalize(18),
    padding: normalize(12),
    borderRadius: normalize(6),
    backgroundColor: colors.homeTabBorder,
  },
  badge: {
    width: normalize(44),
    height: normalize(44),
    borderRadius: normalize(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: normalize(16),
  },
  who: {
    flex: 1,
    marginLeft: normalize(12),
  },
  name: {
    fontSize: normalize(15),
    fontWeight: 'bold',
    color: colors.primarydarkGrey,
  },
  email: {
    marginTop: normalize(2),
    fontSize: normalize(13),
    color: colors.primaryLightkGrey,
  },
  notice: {
    marginTop: normalize(14),
    marginBottom: normalize(8),
    fontSize: normalize(13),
    color: colors.primarydarkGrey,
  },
  button: {
    marginTop: normalize(10),
  },
});
