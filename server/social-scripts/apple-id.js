/* global drawAccountSheet, standInCall */
// The calls of Sign in with Apple JS's `AppleID.auth` that the app uses, in their pop-up form.
let config = {};

window.AppleID = {
  auth: {
    init(options) {
      config = { ...options };
    },
    async signIn(options) {
      const request = { ...config, ...options };
      if (!request.clientId) throw { error: 'invalid_request' };
      let accounts;
      try {
        accounts = (await standInCall('apple/accounts')).accounts;
      } catch {
        throw { error: 'unknown_error' };
      }
      const account = await drawAccountSheet({
        vendor: 'apple',
        title: 'Sign in with Apple',
        accent: '#000',
        accounts,
      });
      if (!account) throw { error: 'popup_closed_by_user' };
      try {
        return await standInCall('apple/authorize', {
          account: account.id,
          client_id: request.clientId,
          state: request.state || '',
          nonce: request.nonce || '',
        });
      } catch {
        throw { error: 'unknown_error' };
      }
    },
    renderButton() {},
  },
};
