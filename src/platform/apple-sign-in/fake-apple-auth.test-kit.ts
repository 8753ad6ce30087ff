import type { AppleIdAuth, AppleSignInResponse } from './browser-apple-sign-in.ts';

/** Sign in with Apple JS whose pop-ups answer in turn; an answer echoes the request's state. */
export function fakeAppleAuth(...answers: Array<AppleSignInResponse | { error: string }>) {
  const configs: Parameters<AppleIdAuth['init']>[0][] = [];
  const auth: AppleIdAuth = {
    init: (config) => void configs.push(config),
    signIn: async () => {
      const answer = answers.shift() ?? { error: 'popup_closed_by_user' };
      if ('error' in answer) throw answer;
      const state = configs.at(-1)?.state;
      return { ...answer, authorization: { state, ...answer.authorization } };
    },
  };
  return { global: { AppleID: { auth } }, configs };
}
