import { openLink } from '../../app/openLink';
import { showAlert } from '../../platform/alert';
import { SIGNUP } from '../../app/links';

const SIGNUP_TITLE = 'Sign up on the web';
const SIGNUP_MESSAGE =
  'Looks like you don’t have an account in Kelo.\n Please, go to our website to create an account and then come back.\n Or ask your workspace Admins to send you an invite.';

/** Asks a member whose account has no workspace to sign up on the web; it must be answered. */
export function showSignupPrompt(): void {
  showAlert(
    SIGNUP_TITLE,
    SIGNUP_MESSAGE,
    [
      {
        text: 'Open website',
        // The system's browser, not the in-app one.
        onPress: () => void openLink(SIGNUP),
      },
    ],
    { cancelable: false },
  );
}
