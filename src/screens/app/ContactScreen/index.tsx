/*
 * Puts the contact form under a top bar with a back arrow, and turns the submitted text into a
 * sendMessageRoutine trigger. The form knows nothing of the store: this screen adds the member's
 * address, and the routine takes over from there.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Icon } from '@/components/Icon';
import { ScreenContainer } from '@/components/ScreenContainer';
import { ThemedContainer } from '@/components/ThemedContainer';
import { TopBar } from '@/screens/app/HomeScreen/TopBar';
import { navigationService } from '@/services/navigationService';
import { selectUser } from '@/store/auth/selectors';
import { sendMessageRoutine } from '@/store/contact/routines';
import { colors, normalize } from '@/theme';

import { ContactForm } from './ContactForm';

/**
 * The bottom edge is left out, so the white body is not held above the bottom inset. Being a
 * constant, the array is the same one at each draw.
 */
const EDGES = ['top', 'left', 'right'] as const;

/** "Contactez-nous": a message to the editors, from the member's own address. */
export const ContactScreen = () => {
  const dispatch = useDispatch();
  // May be absent: the address then goes out as an empty string, and the message is still
  // dispatched.
  const user = useSelector(selectUser);

  // The text is sent as typed, an empty one included.
  const handleSubmit = (message: string) =>
    dispatch(sendMessageRoutine.trigger({ email: user?.email ?? '', message }));

  return (
    <ThemedContainer testID="contact-screen" theme="light">
      <ScreenContainer edges={EDGES}>
        <TopBar
          title="Contactez-nous"
          leftIconAction={() => navigationService.back()}
          leftComponent={<Icon type="arrow-back" width={normalize(12)} height={normalize(22)} />}
          leftAccessibilityLabel="Retour"
          leftTestID="contact-back"
        />
        <View style={styles.body}>
          <ContactForm handleSubmit={handleSubmit} />
        </View>
      </ScreenContainer>
    </ThemedContainer>
  );
};

const styles = StyleSheet.create({
  body: {
    flex: 1,
    backgroundColor: colors.white,
  },
});

export default ContactScreen;
