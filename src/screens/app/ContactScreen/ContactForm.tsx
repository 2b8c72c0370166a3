/*
 * Keeps the text being typed and hands it to the given handleSubmit when the button is pressed.
 * The text lives here, so a keystroke redraws the form without redrawing its parent. A form sends
 * once in its life: the ref stops further presses and the state draws the button as disabled.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { Button } from '@/components/Button';
import { colors, gutter, normalize } from '@/theme';

export const CONTACT_PLACEHOLDER =
  'Des questions sur une offre ? Un produit à nous signaler ? Contactez-nous !';

export type ContactFormProps = {
  handleSubmit: (message: string) => void;
};

export const ContactForm = ({ handleSubmit }: ContactFormProps) => {
  const [message, changeMessage] = useState('');
  // Never set back: the sending ends by leaving the screen.
  const [submitting, setSubmitting] = useState(false);
  // Two presses can land before the disabled button is drawn: the first one locks at once.
  const sent = useRef(false);

  // The ref is read and set within the same call, so a second press before the redraw returns
  // early, where `submitting` would still read false. The text goes out untrimmed.
  const submit = () => {
    if (sent.current) return;
    sent.current = true;
    setSubmitting(true);
    handleSubmit(message);
  };

  // With "handled", a press on the button while the keyboard is open counts at once instead of
  // merely closing the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <TextInput
        testID="contact-message"
        accessibilityLabel="Votre message"
        style={styles.field}
        value={message}
        onChangeText={changeMessage}
        placeholder={CONTACT_PLACEHOLDER}
        placeholderTextColor={colors.primaryLightkGrey}
        multiline
        numberOfLines={6}
        textAlignVertical="top"
      />
      <View style={styles.button}>
        <Button testID="contact-submit" disabled={submitting} onPress={submit}>
          ENVOYER
        </Button>
      </View>
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  content: {
    ...gutter({ horizontal: true }),
    paddingTop: normalize(20),
  },
  field: {
    minHeight: normalize(120),
    borderWidth: normalize(1),
    borderColor: colors.lightGray300,
    borderRadius: normalize(3),
    padding: normalize(10),
    fontSize: normalize(14),
    color: colors.black,
  },
  button: {
    marginTop: normalize(20),
  },
});
