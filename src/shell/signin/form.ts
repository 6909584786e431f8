// The sign-in screen's forms and their required fields.

export const REQUIRED_ALERT = 'Please complete required field(s)';

export interface LoginForm {
  email: string;
  password: string;
}

export interface SignupForm {
  firstname: string;
  lastname: string;
  email: string;
  password: string;
}

type Labels<F> = { [K in keyof F]: string };

export const LOGIN_LABELS: Labels<LoginForm> = { email: 'Email', password: 'Password' };
export const SIGNUP_LABELS: Labels<SignupForm> = {
  firstname: 'First name',
  lastname: 'Last name',
  email: 'Email',
  password: 'Password',
};

/**
 * The alert lines naming every missing field, or none when the form is complete. Blanks around a value
 * do not fill it, except in a password, where they may be part of it.
 */
export function missingFieldLines<F extends object>(form: F, labels: Labels<F>): string[] {
  const missing = (Object.keys(labels) as (keyof F)[]).filter((k) => {
    const v = String(form[k] ?? '');
    return (k === 'password' ? v : v.trim()) === '';
  });
  if (!missing.length) return [];
  return [REQUIRED_ALERT, ...missing.map((k) => `"${labels[k]}"`)];
}
