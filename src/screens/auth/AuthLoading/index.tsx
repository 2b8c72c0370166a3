import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { tokenStorage } from '@/services/tokenStorage';
import { postCheckTokenRoutine } from '@/store/auth/routines';
import { colors } from '@/theme';

/** The first route: it only starts the token check, which navigates away. */
export const AuthLoading = () => {
  const dispatch = useDispatch();

  useEffect(() => {
    let mounted = true;
    tokenStorage
      .getToken()
      .catch(() => undefined)
      .then((token) => {
        if (mounted) dispatch(postCheckTokenRoutine({ token }));
      });
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  return (
    <View testID="auth-loading" style={styles.container}>
      {/* The app draws edge to edge: the bar is already transparent, over the screen. */}
      <StatusBar style="dark" />
      <ActivityIndicator testID="auth-loading-spinner" size="large" color={colors.primaryOrange} />
    </View>
  );
};

export default AuthLoading;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
