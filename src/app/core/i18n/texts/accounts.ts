// Written by `npm run texts` from src/locale/*.json (the section "accounts"): change the texts there.
import type { Translations } from '../translations';

/**
 * Besides its groups, this shape keeps two texts at the top level, close and checkField, which
 * name no particular screen or field. The groups cover signing in, signing up, passwords and
 * consent. As both languages follow the one shape, a key added here needs a text in 'en-GB' and in
 * cy.
 */
export type AccountsTexts = {
  readonly close: string;
  /**
   * Warns that entered information will be lost, so it suits a form that holds input; on an
   * untouched form the message would be wrong. Here continue means discard and go on, while cancel
   * keeps the user where they are.
   */
  readonly confirmDiscard: {
    readonly header: string;
    readonly message: string;
    readonly cancel: string;
    readonly continue: string;
  };
  /**
   * Names neither the field nor the cause, so it can stand beside any field for which messages has
   * no closer text.
   */
  readonly checkField: string;
  readonly loginOptions: {
    readonly title: string;
    readonly close: string;
    /**
     * Every service has a whole label of its own instead of one text with a placeholder, because
     * Welsh changes the word before the name: 'gyda Google' but 'gydag Apple'.
     */
    readonly google: string;
    readonly facebook: string;
    readonly apple: string;
    readonly or: string;
    readonly email: string;
    readonly poweredBy: string;
  };
  readonly forgottenPassword: {
    readonly title: string;
    readonly intro: string;
    readonly email: string;
    /**
     * Worded with 'If that address is registered', so the same text is true whether or not an
     * account exists and does not disclose which. Rewording it as a plain 'we have sent an email'
     * would lose that.
     */
    readonly sent: string;
    readonly send: string;
  };
  readonly editPassword: {
    readonly title: string;
    readonly current: string;
    readonly forgotten: string;
    /**
     * Like continue and delete, new is a reserved word: fine after a dot, but it needs another
     * name when destructured into a variable.
     */
    readonly new: string;
    readonly update: string;
  };
  readonly privacyReconsent: {
    readonly title: string;
    /**
     * The label announces that closing also signs the user out, so the button that carries it has
     * to do both. The top-level close promises only the closing.
     */
    readonly close: string;
    readonly continue: string;
  };
  readonly fields: {
    readonly fullName: string;
    readonly username: string;
    readonly usernameNote: string;
    readonly email: string;
    readonly password: string;
    /**
     * {field} takes the label of the field being revealed. With the English password label the
     * result is 'Show Password'; the inserted label keeps its own capital, since nothing in the
     * text alters it. The text for hide works the same way.
     */
    readonly show: string;
    readonly hide: string;
    /**
     * The minimum of 8 is written out here and again in messages.newPassword.pattern, in both
     * languages. Changing the length rule therefore means changing four strings along with the
     * check itself.
     */
    readonly newPasswordNote: string;
    /**
     * Looked up by field and then by the check that failed: a username with a space in it leads to
     * messages.username.pattern, an empty one to messages.username.required. A new check on a
     * field needs a key here, or there is no specific text to show.
     */
    readonly messages: {
      readonly fullName: {
        readonly required: string;
      };
      readonly username: {
        readonly required: string;
        readonly pattern: string;
      };
      readonly email: {
        readonly required: string;
        /**
         * The outer email is the field and this inner one the check on its format, so the path
         * reads messages.email.email. An address left blank belongs to required instead.
         */
        readonly email: string;
      };
      readonly newPassword: {
        readonly required: string;
        readonly pattern: string;
      };
      /**
       * A plain string, unlike its neighbours, as an unticked box is the one way this field can
       * fail. Code that walks messages must not expect an object under every key.
       */
      readonly policy: string;
    };
  };
  readonly membership: {
    readonly member: string;
    /**
     * The age is part of the sentence, not a placeholder, so a different limit means changing both
     * languages together with whatever acts on the answer.
     */
    readonly underSixteen: string;
    /**
     * Opening of the consent sentence; policyLink carries the rest, so that part alone can be made
     * a link. The space between them is in neither string and has to come from the template.
     */
    readonly policyLead: string;
    readonly policyLink: string;
    /**
     * The same sentence in one piece: policyLead, a space, then policyLink. It serves where a
     * single string is needed, such as an accessible name. A change to either part has to be
     * repeated here, or the visible and the spoken wording drift apart.
     */
    readonly policyLabel: string;
  };
  /**
   * One dialog with two possible messages: policy when the privacy policy has not been accepted,
   * profile when the profile is incomplete. The header and both buttons are shared, so the caller
   * picks only the message.
   */
  readonly signOutQuestion: {
    readonly header: string;
    readonly cancel: string;
    readonly signOut: string;
    readonly policy: string;
    readonly profile: string;
  };
  readonly signUp: {
    readonly title: string;
    readonly back: string;
    readonly close: string;
    /**
     * Used in place of close when leaving also ends the session. The choice between them has to
     * match what the button does, since close mentions no sign-out.
     */
    readonly closeAndSignOut: string;
    readonly signUp: string;
    readonly continue: string;
  };
  readonly emailSignIn: {
    readonly title: string;
    readonly close: string;
    readonly heading: string;
    readonly forgotten: string;
    /**
     * Leads into two steps, each split into a Lead and a Rest so that the first words can be
     * styled apart. The template supplies the space between the halves. In Welsh the first step
     * begins 'Ddilysu', a form that depends on following this line, so the steps do not stand
     * alone there.
     */
    readonly rememberLead: string;
    readonly verifyLead: string;
    readonly verifyRest: string;
    readonly headBackLead: string;
    /**
     * Says 'above', so the sign-in form has to stay higher on the page than these steps; moving it
     * means rewording both languages.
     */
    readonly headBackRest: string;
    /**
     * {address} is the mailbox the message went to, and the sentence offers to have it sent again,
     * so it belongs next to the resend button.
     */
    readonly noMail: string;
    readonly resend: string;
    readonly signIn: string;
    readonly signUp: string;
  };
};

/**
 * Both languages use the same placeholder names, {field} in show and hide and {address} in noMail,
 * so the code that fills them need not know which language is active. Several labels, such as
 * 'Sign In' and 'Sign in', differ only in capitals and are separate strings on purpose of place:
 * one is a title, the other a button. Merging them would change what is shown.
 */
export const ACCOUNTS_TEXTS: Translations<AccountsTexts> = {
  'en-GB': {
    close: 'Close',
    confirmDiscard: {
      header: 'Are you sure?',
      message: 'You will lose the information you have entered!',
      cancel: 'Cancel',
      continue: 'Continue',
    },
    checkField: 'Please check this field.',
    loginOptions: {
      title: 'Sign In',
      close: 'Close sign-in',
      google: 'Sign in with Google',
      facebook: 'Sign in with Facebook',
      apple: 'Sign in with Apple',
      or: 'Or',
      email: 'Sign in with Email',
      poweredBy: 'Powered by',
    },
    forgottenPassword: {
      title: 'Forgotten Password',
      intro:
        "Hey, it happens to everyone. Just let us know what email address you sign in with, and we'll send you an email with instructions.",
      email: 'Email',
      sent: "If that address is registered with an account you'll have received an email. Check your mail (and spam folders) for instructions on resetting your password.",
      send: 'Send Password Reset',
    },
    editPassword: {
      title: 'Update password',
      current: 'Current password',
      forgotten: 'Forgotten your password?',
      new: 'New password',
      update: 'Update',
    },
    privacyReconsent: {
      title: 'Privacy Policy',
      close: 'Close and sign out',
      continue: 'Continue',
    },
    fields: {
      fullName: 'Full Name',
      username: 'Username',
      usernameNote: 'Username must be hyphenated, no spaces or other special characters are allowed',
      email: 'Email',
      password: 'Password',
      show: 'Show {field}',
      hide: 'Hide {field}',
      newPasswordNote: 'Password must be a minimum of 8 characters, with at least one uppercase letter',
      messages: {
        fullName: {
          required: 'Please enter your full name.',
        },
        username: {
          required: 'Please choose a username.',
          pattern: 'A username holds only letters, digits and hyphens: no spaces or other characters.',
        },
        email: {
          required: 'Please enter your email address.',
          email: 'This is not a valid email address.',
        },
        newPassword: {
          required: 'Please choose a password.',
          pattern: 'The password needs at least 8 characters, with an upper-case and a lower-case letter.',
        },
        policy: 'Tick the box to confirm that you have read the policy and consent to it.',
      },
    },
    membership: {
      member: 'Are you a VL member?',
      underSixteen: 'Are you under 16?',
      policyLead: 'I confirm that I have read the',
      policyLink: 'Terms & Conditions and consent to the Privacy Policy',
      policyLabel: 'I confirm that I have read the Terms & Conditions and consent to the Privacy Policy',
    },
    signOutQuestion: {
      header: 'Are you sure?',
      cancel: 'Cancel',
      signOut: 'Sign out',
      policy: 'You must accept the privacy policy to continue. You will be logged out.',
      profile: 'You must complete your profile to stay signed in. You will be logged out.',
    },
    signUp: {
      title: 'Sign Up',
      back: 'Back',
      close: 'Close sign-up',
      closeAndSignOut: 'Close and sign out',
      signUp: 'Sign up',
      continue: 'Continue',
    },
    emailSignIn: {
      title: 'Sign In',
      close: 'Close sign-in',
      heading: 'Existing Account',
      forgotten: 'Forgotten your password?',
      rememberLead: 'Remember you need to:',
      verifyLead: 'Verify your account',
      verifyRest: 'using the email we have just sent you.',
      headBackLead: 'Head back here',
      headBackRest: 'and Sign In above!',
      noMail: 'No email from us? Check your spam folder, or have it sent again to {address}.',
      resend: 'Send the email again',
      signIn: 'Sign in',
      signUp: 'No account? Sign up',
    },
  },
  cy: {
    close: 'Cau',
    confirmDiscard: {
      header: "Ydych chi'n siŵr?",
      message: "Byddwch chi'n colli'r wybodaeth rydych chi wedi'i rhoi!",
      cancel: 'Canslo',
      continue: 'Parhau',
    },
    checkField: 'Gwiriwch y maes hwn.',
    loginOptions: {
      title: 'Mewngofnodi',
      close: "Cau'r mewngofnodi",
      google: 'Mewngofnodi gyda Google',
      facebook: 'Mewngofnodi gyda Facebook',
      apple: 'Mewngofnodi gydag Apple',
      or: 'Neu',
      email: 'Mewngofnodi gydag e-bost',
      poweredBy: "Wedi'i bweru gan",
    },
    forgottenPassword: {
      title: "Anghofio'r cyfrinair",
      intro:
        "Peidiwch â phoeni, mae'n digwydd i bawb. Rhowch wybod i ni pa gyfeiriad e-bost rydych chi'n mewngofnodi ag ef, a byddwn ni'n anfon e-bost atoch chi gyda chyfarwyddiadau.",
      email: 'E-bost',
      sent: "Os yw'r cyfeiriad hwnnw wedi'i gofrestru i gyfrif, byddwch chi wedi cael e-bost. Edrychwch yn eich e-byst (a'ch ffolderi sbam) am gyfarwyddiadau i ailosod eich cyfrinair.",
      send: 'Anfon e-bost ailosod',
    },
    editPassword: {
      title: "Diweddaru'r cyfrinair",
      current: 'Cyfrinair presennol',
      forgotten: "Wedi anghofio'ch cyfrinair?",
      new: 'Cyfrinair newydd',
      update: 'Diweddaru',
    },
    privacyReconsent: {
      title: 'Polisi preifatrwydd',
      close: 'Cau ac allgofnodi',
      continue: 'Parhau',
    },
    fields: {
      fullName: 'Enw llawn',
      username: 'Enw defnyddiwr',
      usernameNote: 'Gall enw defnyddiwr gynnwys cysylltnodau, ond dim bylchau na nodau arbennig eraill',
      email: 'E-bost',
      password: 'Cyfrinair',
      show: 'Dangos {field}',
      hide: 'Cuddio {field}',
      newPasswordNote: "Rhaid i'r cyfrinair fod yn 8 nod o leiaf, gydag o leiaf un briflythyren",
      messages: {
        fullName: {
          required: 'Rhowch eich enw llawn.',
        },
        username: {
          required: 'Dewiswch enw defnyddiwr.',
          pattern:
            'Dim ond llythrennau, digidau a chysylltnodau sydd mewn enw defnyddiwr: dim bylchau na nodau eraill.',
        },
        email: {
          required: 'Rhowch eich cyfeiriad e-bost.',
          email: 'Dydy hwn ddim yn gyfeiriad e-bost dilys.',
        },
        newPassword: {
          required: 'Dewiswch gyfrinair.',
          pattern: 'Mae angen 8 nod o leiaf ar y cyfrinair, gyda phriflythyren a llythyren fach.',
        },
        policy: "Ticiwch y blwch i gadarnhau eich bod chi wedi darllen y polisi a'ch bod yn cydsynio iddo.",
      },
    },
    membership: {
      member: "Ydych chi'n aelod o VL?",
      underSixteen: 'Ydych chi o dan 16 oed?',
      policyLead: "Rwy'n cadarnhau fy mod wedi darllen y",
      policyLink: "Telerau ac Amodau, a fy mod yn cydsynio i'r Polisi Preifatrwydd",
      policyLabel:
        "Rwy'n cadarnhau fy mod wedi darllen y Telerau ac Amodau, a fy mod yn cydsynio i'r Polisi Preifatrwydd",
    },
    signOutQuestion: {
      header: "Ydych chi'n siŵr?",
      cancel: 'Canslo',
      signOut: 'Allgofnodi',
      policy: "Rhaid i chi dderbyn y polisi preifatrwydd i barhau. Byddwch chi'n cael eich allgofnodi.",
      profile: "Rhaid i chi gwblhau eich proffil i aros wedi mewngofnodi. Byddwch chi'n cael eich allgofnodi.",
    },
    signUp: {
      title: 'Cofrestru',
      back: 'Yn ôl',
      close: "Cau'r cofrestru",
      closeAndSignOut: 'Cau ac allgofnodi',
      signUp: 'Cofrestru',
      continue: 'Parhau',
    },
    emailSignIn: {
      title: 'Mewngofnodi',
      close: "Cau'r mewngofnodi",
      heading: "Cyfrif sy'n bodoli",
      forgotten: "Wedi anghofio'ch cyfrinair?",
      rememberLead: 'Cofiwch fod angen i chi:',
      verifyLead: 'Ddilysu eich cyfrif',
      verifyRest: "gyda'r e-bost rydyn ni newydd ei anfon atoch chi.",
      headBackLead: 'Dod yn ôl yma',
      headBackRest: 'a mewngofnodi uchod!',
      noMail: 'Dim e-bost gennym ni? Edrychwch yn eich ffolder sbam, neu gofynnwch i ni ei anfon eto i {address}.',
      resend: 'Anfon yr e-bost eto',
      signIn: 'Mewngofnodi',
      signUp: 'Dim cyfrif? Cofrestrwch',
    },
  },
};
