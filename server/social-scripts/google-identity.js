/* global drawAccountSheet, standInCall */
// The calls of Google Identity Services' `google.accounts.id` that the app uses.
let settings = null;
/**
 * True while a prompt is running, otherwise null; a prompt() call made in that time returns
 * without notifying its listener.
 */
let openPrompt = null;

/**
 * Builds the object a prompt listener receives. For 'display' the reason decides the outcome:
 * without one isDisplayed() is true, with 'missing_client_id' isNotDisplayed() is true instead.
 */
function moment(type, reason) {
  return {
    getMomentType: () => type,
    isDisplayMoment: () => type === 'display',
    isDisplayed: () => type === 'display' && !reason,
    isNotDisplayed: () => type === 'display' && Boolean(reason),
    getNotDisplayedReason: () => (type === 'display' ? reason : undefined),
    isSkippedMoment: () => type === 'skipped',
    getSkippedReason: () => (type === 'skipped' ? reason : undefined),
    isDismissedMoment: () => type === 'dismissed',
    getDismissedReason: () => (type === 'dismissed' ? reason : undefined),
  };
}

async function prompt(listener) {
  const notify = (type, reason) => listener && listener(moment(type, reason));
  if (!settings || !settings.client_id) {
    notify('display', 'missing_client_id');
    return;
  }
  if (openPrompt) return;
  openPrompt = true;
  try {
    const { accounts } = await standInCall('google/accounts');
    // Sent once the accounts have arrived; if that call fails, the listener hears only 'skipped'
    // with 'issuing_failed'.
    notify('display');
    const account = await drawAccountSheet({
      vendor: 'google',
      title: 'Sign in with Google',
      accent: '#4285F4',
      accounts,
    });
    if (!account) {
      notify('skipped', 'user_cancel');
      return;
    }
    const answer = await standInCall('google/credential', {
      account: account.id,
      client_id: settings.client_id,
    });
    notify('dismissed', 'credential_returned');
    settings.callback({
      credential: answer.credential,
      select_by: answer.select_by,
      clientId: answer.clientId,
    });
  } catch (error) {
    console.warn('stand-in Google sign-in:', error);
    notify('skipped', 'issuing_failed');
  } finally {
    // Runs after a cancel and after an error too; otherwise one closed sheet would block later
    // prompts.
    openPrompt = null;
  }
}

// Keeps whatever already exists under window.google and replaces only the id object.
window.google = window.google || {};
window.google.accounts = window.google.accounts || {};
window.google.accounts.id = {
  initialize(options) {
    settings = options;
  },
  prompt,
  cancel() {},
  disableAutoSelect() {},
  revoke(hint, done) {
    // The timer makes done run after revoke() has returned, not during the call.
    if (done) setTimeout(() => done({ successful: true }), 0);
  },
  renderButton() {},
};
