import { tokenlessCall, customerCall } from '@/core/http/callKinds';
import { serviceCommand, serviceGet, servicePost } from '@/core/http/httpClient';
import type { CommandAnswer, ContentDetail, ServiceResult } from '@/core/records';
import { getAuthInfo, isTokenValid, type Navigate } from '@/core/session/session';
import { ActionTypes as T } from '@/core/store/actionTypes';

export interface RegisterForm {
  name: string;
  lastname: string;
  email: string;
  password: string;
  confirmPassword: string;
  phone: string;
  refCode: string;
}

export interface SignInAnswer {
  token?: string;
  user_id?: number | string;
  expires_in?: number;
  email: string;
  password: string;
}

export function Register(form: RegisterForm) {
  return tokenlessCall<CommandAnswer>(
    T.REGISTER,
    serviceCommand('vlm/register', {
      name: form.name,
      lastname: form.lastname,
      email: form.email,
      password: form.password,
      password_confirmation: form.confirmPassword,
      phone: form.phone,
      code: form.refCode,
    }),
  );
}

// The credentials sent ride along with the answer so the session can be stored once the push
// token is registered.
async function signIn(email: string, password: string): Promise<ServiceResult<SignInAnswer>> {
  const answer = await servicePost<Record<string, unknown>>('vlm/login', { email, password });
  return answer === false ? false : ({ ...answer, email, password } as SignInAnswer);
}

export function Login(form: { email: string; password: string }) {
  return tokenlessCall(T.LOG_IN, signIn(form.email, form.password));
}

/**
 * Signs in again with what the device kept. Without a stored e-mail and password (a first start,
 * after a sign-out, and always in a browser, which keeps no password) nothing is sent: a sign-in
 * with an empty password would only count as a failed attempt on the customer's account.
 */
export async function AutoLogin() {
  const stored = await getAuthInfo();
  const email = stored[3][1] ?? '';
  const password = stored[4][1] ?? '';
  const payload = email && password ? signIn(email, password) : (false as const);
  return { type: T.AUTO_LOG_IN, payload };
}

/**
 * The session the device kept, for a start that skips `Login` (a link, or a reload in a
 * browser): signed in while the stored token is valid, else nothing is yielded (a guest).
 */
export async function RestoreSession() {
  const [[, token], , [, uid], [, email], [, password]] = await getAuthInfo();
  if (!token || !isTokenValid(token)) return undefined;
  const payload: SignInAnswer = {
    token,
    user_id: uid ?? undefined,
    email: email ?? '',
    password: password ?? '',
  };
  return { type: T.AUTO_LOG_IN, payload };
}

export function ChangePassword(
  form: { currentPassword: string; password: string },
  navigate: Navigate,
) {
  return customerCall<CommandAnswer>(navigate, T.CHANGE_PASSWORD, (token) =>
    serviceCommand(
      'vlm/change-password',
      {
        password_old: form.currentPassword,
        password: form.password,
      },
      { token },
    ),
  );
}

export function ForgetPassword(form: { email: string }) {
  return tokenlessCall<CommandAnswer>(T.FORGET_PASSWORD, serviceCommand('vlm/forget', form));
}

export function getPolicy() {
  return tokenlessCall<{ data: ContentDetail }>(T.GET_POLICY, serviceGet('vlm/article/10'));
}
