import { LoginPageLoaders } from './login-flow';

/** The pages of the login flow, loaded on first use; `LoginRootPage` provides them to the pages on its stack. */
export const loginPages: LoginPageLoaders = {
  email: () => import('./login-email-page/login-email.page').then((m) => m.LoginEmailPage),
  signUp: () => import('./login-sign-up-page/login-sign-up.page').then((m) => m.LoginSignUpPage),
  signUpSocial: () => import('./sign-up-social-page/sign-up-social.page').then((m) => m.SignUpSocialPage),
  forgottenPassword: () =>
    import('./login-forgotten-password-page/login-forgotten-password.page').then((m) => m.LoginForgottenPasswordPage),
};
