// The e-mail and password form of the admin and messaging areas. Its outcome is the user
// slice: the screen that shows it turns to its content once the user is logged in.
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View, useColorScheme } from 'react-native';

import { useLogInMutation } from '../api/accountApi';
import { LOGIN_SUCCESS_CODE } from '../api/records/login';
import type { LoadFailure } from '../api/serverState';
import { useGuardedSend } from '../api/useLoad';
import { Palette } from '../config/palette';
import { showPlainAlert } from '../platform/dialog';
import { setUserLoggedIn } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store';
import { GreyRoundedButton } from '../ui/GreyRoundedButton';
import { SectionHeader } from '../ui/SectionHeader';
import { Spacer } from '../ui/Spacer';
import { MIN_TAP } from '../ui/tapTarget';
import { useScale } from '../ui/useScale';
import { LabeledTextField } from './LabeledTextField';
import { LoadingOverlay } from './LoadingOverlay';
import { applyLogin } from './session';
import { validateField } from './validation';

/**
 * Also shown when the request succeeds but the answer does not carry the success code.
 */
export const LOGIN_ERROR_TEXT =
  'There has been an error while logging in. Please check your credentials and try again.';
export const LOGIN_UNREACHABLE_TEXT = 'The server could not be reached. Please check your connection and try again.';

/** A failed login request: the server's refusal by status (4xx) is about the credentials; a
 * server error, a time-out, a dropped connection or an unreadable answer is not. */
export function loginFailureText(failure: LoadFailure): string {
  // A 401 or 404 gives the credentials text; 408, 500, 503 and a failure without any status give
  // the connection text.
  const { status } = failure;
  return status !== undefined && status >= 400 && status < 500 && status !== 408
    ? LOGIN_ERROR_TEXT
    : LOGIN_UNREACHABLE_TEXT;
}

export interface LoginFormProps {
  title: string;
  /**
   * Each link is drawn only when its handler is passed, so an area without registration or
   * password reset simply leaves the prop out.
   */
  onForgotPassword?: () => void;
  onRegister?: () => void;
}

/**
 * Holds the typed values and error texts, sends the log-in and writes a success to the store. It
 * has no success callback: the parent watches userLoggedIn and replaces the form.
 */
export function LoginForm({ title, onForgotPassword, onRegister }: LoginFormProps) {
  const dispatch = useAppDispatch();
  const dark = useColorScheme() === 'dark';
  const { ms, s } = useScale();
  const pushToken = useAppSelector((state) => state.notifications.notificationToken);
  // The password lives only here, for as long as the form is shown.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const [formMessage, setFormMessage] = useState('');
  // The password starts masked; the eye button flips this flag.
  const [hidden, setHidden] = useState(true);
  const [trigger, { reset }] = useLogInMutation();
  // run wraps a whole submission and send makes the request inside it. The button and the
  // keyboard's submit key both go through run, so that a second trigger during a log-in does not
  // send again. sending also disables the button and shows the overlay.
  const [send, sending, run] = useGuardedSend(trigger);

  // The request's arguments (the password among them) leave the cache with the form.
  useEffect(() => reset, [reset]);

  const submitForm = async () => {
    Keyboard.dismiss();
    // Only the e-mail is trimmed. Spaces in a password may be part of it, so it is validated and
    // sent exactly as typed.
    const typedEmail = email.trim();
    const emailProblem = validateField('email', typedEmail);
    const passwordProblem = validateField('password', password);
    // Both results are stored before the early return, so both lines can show at once, and a null
    // removes the line left by an earlier attempt.
    setEmailError(emailProblem);
    setPasswordError(passwordProblem);
    if (emailProblem || passwordProblem) {
      // The condition above guarantees that one of the two is set, which the cast relies on.
      showPlainAlert((emailProblem ?? passwordProblem) as string);
      return;
    }
    // Removes the previous attempt's message, so it does not stand under the spinner while the new
    // request runs.
    setFormMessage('');
    // A missing push token goes out as null, because an undefined property would vanish from the
    // JSON body.
    const outcome = await send({ email: typedEmail, password, token: pushToken ?? null });
    // Without an outcome there is nothing to report, so the message and the store stay untouched.
    if (!outcome) return;
    // Drops the password from the mutation's cached arguments as soon as the answer is in. The
    // outcome is already held locally, so the lines below can still read it. The effect above
    // covers a form that goes away before this point.
    reset();
    // An answer that arrives is not yet a log-in: `{}` or another code falls through to the
    // credentials text.
    if ('data' in outcome && outcome.data.code === LOGIN_SUCCESS_CODE) {
      setFormMessage('');
      // The trimmed e-mail is passed along with the answer and ends up as the user's e-mail in the
      // store.
      applyLogin(dispatch, outcome.data, typedEmail);
      return;
    }
    // A failed request is sorted by its status; an answer without the success code always counts
    // as a refusal. The typed fields are not touched in either case.
    setFormMessage('error' in outcome ? loginFailureText(outcome.error) : LOGIN_ERROR_TEXT);
    dispatch(setUserLoggedIn(false));
  };

  const color = dark ? 'white' : 'black';
  return (
    <View style={[styles.screen, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Spacer />
        <SectionHeader title={title} />
        <View style={{ paddingHorizontal: ms(20, 0.3), paddingTop: ms(12, 0.3) }}>
          <Text
            accessibilityRole="header"
            maxFontSizeMultiplier={2}
            style={{ color, fontSize: s(22), fontWeight: '500' }}
          >
            Login
          </Text>
          <View style={[styles.bar, { backgroundColor: color }]} />
          <LabeledTextField
            title="Email"
            value={email}
            setValue={setEmail}
            keyboardType="email-address"
            error={emailError}
          />
          <LabeledTextField
            title="Password"
            value={password}
            setValue={setPassword}
            secure
            securePasswordEntry={hidden}
            toggleSecurePasswordEntry={() => setHidden((h) => !h)}
            error={passwordError}
            onSubmitEditing={() => void run(submitForm)}
          />
          {onForgotPassword ? (
            <Pressable accessibilityRole="link" onPress={onForgotPassword} style={styles.forgot}>
              <Text maxFontSizeMultiplier={2} style={{ color, fontSize: ms(13, 0.3), textDecorationLine: 'underline' }}>
                Forgot Password?
              </Text>
            </Pressable>
          ) : null}
          <Text
            accessibilityLiveRegion="polite"
            maxFontSizeMultiplier={2}
            style={{ color: Palette.iconRedColor, fontSize: ms(12, 0.3), marginVertical: ms(8, 0.3) }}
          >
            {formMessage}
          </Text>
          <GreyRoundedButton title="LOGIN" onPress={() => void run(submitForm)} disabled={sending} />
          {onRegister ? (
            <Pressable accessibilityRole="link" onPress={onRegister} style={styles.register}>
              <Text maxFontSizeMultiplier={2} style={{ color, fontSize: ms(13, 0.3), textDecorationLine: 'underline' }}>
                No account? Register here!
              </Text>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
      <LoadingOverlay visible={sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { width: 40, height: 2, marginTop: 4, marginBottom: 12 },
  // Links of a full tap height: the text sits in the middle of it.
  forgot: { alignSelf: 'flex-end', minHeight: MIN_TAP, justifyContent: 'center' },
  register: { alignSelf: 'center', marginTop: 4, minHeight: MIN_TAP, justifyContent: 'center' },
});

export default LoginForm;
