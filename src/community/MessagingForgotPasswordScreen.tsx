// Asking the account service to mail password-reset instructions.
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View, useColorScheme } from 'react-native';

import { useRequestPasswordResetMutation } from '../api/accountApi';
import { useGuardedSend } from '../api/useLoad';
import { Palette } from '../config/palette';
import type { MessagingScreenProps } from '../frame/routes';
import { showDialog, showPlainAlert } from '../platform/dialog';
import { GreyRoundedButton } from '../ui/GreyRoundedButton';
import { SectionHeader } from '../ui/SectionHeader';
import { Spacer } from '../ui/Spacer';
import { useScale } from '../ui/useScale';
import { LabeledTextField } from './LabeledTextField';
import { LoadingOverlay } from './LoadingOverlay';
import { failureText } from './outcomes';
import { useLaterDialogs } from './useLaterDialogs';
import { validateField } from './validation';

/**
 * A null or undefined reason becomes an empty string, so neither word shows up in the sentence.
 * With the reason "No such account" the text runs "...password reset. No such account - Please
 * check...".
 */
export const resetProblemText = (reason: string | null | undefined) =>
  `There has been a problem with the password reset. ${reason ?? ''} - Please check that you used the correct email address and try again later.`;

/**
 * Shows either the form or, once sent is true, the confirmation with its DONE button. Both the
 * SUBMIT button and the keyboard's submit key go through run(submit).
 */
export function MessagingForgotPasswordScreen({ navigation }: MessagingScreenProps<'MessagingForgotPasswordScreen'>) {
  const dark = useColorScheme() === 'dark';
  const { ms, s } = useScale();
  // Holds the text as typed; trimming happens in submit, so the field does not change under the
  // user's cursor.
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Nothing sets this back to false, so the form returns only with a newly mounted screen.
  const [sent, setSent] = useState(false);
  const [trigger, { reset }] = useRequestPasswordResetMutation();
  const [send, sending, run] = useGuardedSend(trigger);
  const later = useLaterDialogs();
  // The effect does nothing on mount: it returns reset as its cleanup, which clears the mutation's
  // result when the screen goes away.
  useEffect(() => reset, [reset]);

  const submit = async () => {
    Keyboard.dismiss();
    // The same trimmed value is validated and sent, so a stray space around the address neither
    // fails the check nor reaches the service.
    const typed = email.trim();
    const problem = validateField('email', typed);
    // Set before the check, so a valid second try also clears the message left by the first.
    setError(problem);
    if (problem) {
      showPlainAlert(problem);
      return;
    }
    const outcome = await send(typed);
    // The outcome is already held in a local variable, so clearing the mutation here loses nothing
    // that the branches below read.
    reset();
    if (!outcome) return;
    // An error means the request itself failed. An answer with saved false is a refusal and is
    // handled last, with the service's own reason in the text.
    if ('error' in outcome) {
      // Awaiting later keeps submit, and with it the task handed to run, unfinished until the
      // dialog step settles.
      await later(() => showDialog('', failureText(outcome.error.message), [{ text: 'OK' }], { cancelable: true }));
      return;
    }
    if (outcome.data.saved) {
      setSent(true);
      return;
    }
    const { reason } = outcome.data;
    await later(() => showDialog('', resetProblemText(reason), [{ text: 'OK' }], { cancelable: true }));
  };

  const color = dark ? 'white' : 'black';
  const text = { color, fontSize: s(13) };
  return (
    <View style={[styles.screen, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      <Spacer />
      {sent ? (
        <>
          <SectionHeader title="MESSAGING - FORGOT PASSWORD" />
          <View style={{ padding: ms(20, 0.3), gap: ms(14, 0.3) }}>
            <Text maxFontSizeMultiplier={2} style={text}>
              Instructions to reset your password have been email to you. Please check your email.
            </Text>
            <GreyRoundedButton title="DONE" onPress={() => navigation.popTo('MessaginMainScreen')} />
          </View>
        </>
      ) : (
        <>
          <SectionHeader
            title="MESSAGING - FORGOT PASSWORD"
            backgroundColor={Palette.greyBackground}
            textColor="white"
          />
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ padding: ms(20, 0.3), gap: ms(8, 0.3) }}
          >
            <Text maxFontSizeMultiplier={2} style={text}>
              Please submit your email to reset your password.
            </Text>
            <LabeledTextField
              title="Email"
              value={email}
              setValue={setEmail}
              keyboardType="email-address"
              error={error}
              onSubmitEditing={() => void run(submit)}
            />
            <GreyRoundedButton title="SUBMIT" onPress={() => void run(submit)} disabled={sending} />
          </ScrollView>
        </>
      )}
      <LoadingOverlay visible={sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default MessagingForgotPasswordScreen;
