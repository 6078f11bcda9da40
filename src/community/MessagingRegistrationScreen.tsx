// Creating a member account for the current school on the account service. It does not log
// the user in: they confirm their e-mail address and log in on the messaging page.
import { useEffect, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, Text, View, useColorScheme } from 'react-native';

import { useRegisterMutation } from '../api/accountApi';
import { useGuardedSend } from '../api/useLoad';
import { SCHOOLDATA } from '../config/AppConfig';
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
 * Set as the confirmation field's error, and so also the text of the alert when no earlier field
 * has a problem.
 */
export const PASSWORDS_DIFFER_TEXT = 'Passwords need to match.';

/**
 * One entry per form field, null meaning no problem. The key order matters: submit alerts the
 * first non-null value, so the order should follow the fields on the screen.
 */
interface Errors {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  password: string | null;
  confirmation: string | null;
}

/**
 * The starting state, shared between mounts. Nothing writes to it, because registrationErrors
 * builds a new object on each call.
 */
const NO_ERRORS: Errors = { firstName: null, lastName: null, email: null, password: null, confirmation: null };

/** The field errors of the form, in the order they are reported. */
export function registrationErrors(fields: {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  confirmation: string;
}): Errors {
  // The email is checked trimmed because it is sent trimmed; the names and passwords are checked
  // exactly as they are sent. The confirmation goes through the password rule too, so it can carry
  // a message of its own before the two are compared.
  const errors: Errors = {
    firstName: validateField('firstName', fields.firstName),
    lastName: validateField('lastName', fields.lastName),
    email: validateField('email', fields.email.trim()),
    password: validateField('password', fields.password),
    confirmation: validateField('password', fields.confirmation),
  };
  // The comparison runs only when both entries pass on their own, so a more basic message is not
  // overwritten. If "Secret12" and "Secret13" both pass the rule, password stays null and
  // confirmation gets the mismatch text.
  if (!errors.password && !errors.confirmation && fields.password !== fields.confirmation) {
    errors.confirmation = PASSWORDS_DIFFER_TEXT;
  }
  return errors;
}

/**
 * Holds the form, the request and the confirmation page in one component: created switches from
 * form to confirmation, and the Done button there leaves for the main page.
 */
export function MessagingRegistrationScreen({ navigation }: MessagingScreenProps<'MessagingRegistrationScreen'>) {
  const dark = useColorScheme() === 'dark';
  const { ms, s } = useScale();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  // One flag serves both password fields, so showing or hiding one does the same to the other and
  // they can be compared by eye.
  const [hidden, setHidden] = useState(true);
  const [created, setCreated] = useState(false);
  const [trigger, { reset }] = useRegisterMutation();
  const [send, sending, run] = useGuardedSend(trigger);
  const later = useLaterDialogs();
  // The password leaves the request cache with the screen.
  useEffect(() => reset, [reset]);

  // Validates, sends, then sorts the result into failed, accepted or refused. What was typed is
  // kept on failure and refusal, so the user can correct it and try again.
  const submit = async () => {
    Keyboard.dismiss();
    const found = registrationErrors({ firstName, lastName, email, password, confirmation });
    // Every field shows its own error at once, while the alert below names just one. This also
    // clears old errors once the fields are valid.
    setErrors(found);
    // Object.values follows the order in which the keys were created, and setting confirmation
    // later does not move it. If lastName and email both have errors, the alert shows the one for
    // lastName.
    const first = Object.values(found).find((e) => e);
    if (first) {
      showPlainAlert(first);
      return;
    }
    // The confirmation stays on the device; only password is sent. The configured school id is
    // turned into a whole number whether it is held as text or as a number, so "12" and 12 both
    // give 12.
    const outcome = await send({
      firstName,
      lastName,
      email: email.trim(),
      password,
      schoolId: parseInt(String(SCHOOLDATA.schoolId), 10),
    });
    // Clears the mutation's state after every attempt, without waiting for the user to leave. The
    // cleanup effect covers leaving before this point is reached.
    reset();
    if (!outcome) return;
    if ('error' in outcome) {
      await later(() => showDialog('', failureText(outcome.error.message), [{ text: 'OK' }], { cancelable: true }));
      return;
    }
    if (outcome.data.saved) {
      // The component stays mounted to show the confirmation, so without these two calls its state
      // would go on holding the password after it is needed.
      setPassword('');
      setConfirmation('');
      setCreated(true);
      return;
    }
    // A refusal: the service answered but created no account, so its reason is built into the
    // message.
    const { reason } = outcome.data;
    await later(() =>
      showDialog('', `There has been a problem with the registration. ${reason}`, [{ text: 'OK' }], {
        cancelable: true,
      }),
    );
  };

  const color = dark ? 'white' : 'black';
  const background = { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' };

  // This early return has to stay below all the hooks, since React needs the same hooks to run on
  // every render, before and after created changes.
  if (created) {
    return (
      <View style={[styles.screen, background]}>
        <Spacer />
        <SectionHeader title="MESSAGING" />
        <View style={{ padding: ms(20, 0.3), gap: ms(12, 0.3) }}>
          <Text
            accessibilityRole="header"
            maxFontSizeMultiplier={2}
            style={{ color, fontSize: s(20), fontWeight: '500' }}
          >
            Confirmation - Account Created
          </Text>
          <Text maxFontSizeMultiplier={2} style={{ color, fontSize: s(13) }}>
            Account created. Please check your email to confirm your email address.
          </Text>
          <GreyRoundedButton title="Done" onPress={() => navigation.popTo('MessaginMainScreen')} />
        </View>
      </View>
    );
  }

  // Works from the previous value rather than the rendered one, so two quick presses end where
  // they began.
  const toggle = () => setHidden((h) => !h);
  return (
    <View style={[styles.screen, background]}>
      <Spacer />
      <SectionHeader title="MESSAGING - REGISTRATION" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: ms(20, 0.3) }}>
        <LabeledTextField
          title="First Name"
          value={firstName}
          setValue={setFirstName}
          autoCapitalize="words"
          error={errors.firstName}
        />
        <LabeledTextField
          title="Last Name"
          value={lastName}
          setValue={setLastName}
          autoCapitalize="words"
          error={errors.lastName}
        />
        <LabeledTextField
          title="Email"
          value={email}
          setValue={setEmail}
          keyboardType="email-address"
          error={errors.email}
        />
        <LabeledTextField
          title="Password"
          value={password}
          setValue={setPassword}
          secure
          securePasswordEntry={hidden}
          toggleSecurePasswordEntry={toggle}
          error={errors.password}
        />
        <LabeledTextField
          title="Confirm Password"
          value={confirmation}
          setValue={setConfirmation}
          secure
          securePasswordEntry={hidden}
          toggleSecurePasswordEntry={toggle}
          error={errors.confirmation}
        />
        <Spacer />
        <GreyRoundedButton title="REGISTER" onPress={() => void run(submit)} disabled={sending} />
        {Platform.OS === 'ios' ? <View style={{ height: s(240) }} /> : <Spacer />}
      </ScrollView>
      <LoadingOverlay visible={sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default MessagingRegistrationScreen;
