/* global drawAccountSheet, standInCall */
// The calls of the Facebook JavaScript SDK's `FB` that the app uses.
let app = null;
let session = null;

const status = () =>
  session ? { status: 'connected', authResponse: session } : { status: 'unknown', authResponse: null };

window.FB = {
  init(options) {
    app = options;
  },
  login(done, options) {
    (async () => {
      if (!app || !app.appId) throw new Error('FB.init was not called with an appId');
      const { accounts } = await standInCall('facebook/accounts');
      const account = await drawAccountSheet({
        vendor: 'facebook',
        title: 'Log in with Facebook',
        accent: '#3B5998',
        accounts,
      });
      if (!account) return;
      const answer = await standInCall('facebook/login', {
        account: account.id,
        app_id: app.appId,
        scope: (options && options.scope) || '',
      });
      session = answer.authResponse;
    })()
      .catch((error) => console.warn('stand-in Facebook log-in:', error))
      .finally(() => done(status()));
  },
  logout(done) {
    session = null;
    if (done) setTimeout(() => done(status()), 0);
  },
  getLoginStatus(done) {
    setTimeout(() => done(status()), 0);
  },
};

// The SDK tells the page it is ready the way the real one does.
setTimeout(() => {
  if (typeof window.fbAsyncInit === 'function') window.fbAsyncInit();
}, 0);
