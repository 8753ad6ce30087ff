/* global standInBase */
// Shared by the stand-in's sign-in libraries: the account sheet a vendor would show, drawn in the
// page. It answers the chosen account, or null when it is closed.
// The vendor libraries served with this file call it.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
function drawAccountSheet(options) {
  // Settles through finish() alone: with the chosen entry of options.accounts, or with null after
  // Cancel, Escape or a click on the backdrop. Callers therefore test for null instead of catching
  // an error.
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-stand-in-sheet', options.vendor);
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      background: 'rgba(0, 0, 0, 0.45)',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      fontFamily: 'system-ui, sans-serif',
    });
    const sheet = document.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-modal', 'true');
    sheet.setAttribute('aria-label', options.title);
    // A div accepts focus from script only with a tabindex; -1 permits the focus() call below and
    // keeps the sheet itself out of the Tab order.
    sheet.tabIndex = -1;
    Object.assign(sheet.style, {
      background: '#fff',
      color: '#202124',
      width: '100%',
      maxWidth: '420px',
      borderRadius: '16px 16px 0 0',
      padding: '20px 16px 16px',
      boxSizing: 'border-box',
      borderTop: `4px solid ${options.accent}`,
    });
    const heading = document.createElement('h2');
    heading.textContent = options.title;
    Object.assign(heading.style, { margin: '0 0 4px', fontSize: '18px' });
    const note = document.createElement('p');
    note.textContent = 'Stand-in account sheet: choose an account to continue.';
    Object.assign(note.style, { margin: '0 0 12px', fontSize: '13px', color: '#5f6368' });
    sheet.append(heading, note);

    // Makes closing a one-time step, so the clean-up and the resolve run once even if two closing
    // events arrive.
    let done = false;
    const finish = (account) => {
      if (done) return;
      done = true;
      // This listener sits on the document, so removing the backdrop would not take it away. The
      // capture flag has to match the one used when adding it, or nothing is removed.
      document.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      resolve(account);
    };
    const onKey = (event) => {
      if (event.key === 'Escape') finish(null);
    };
    // Builds the rows for accounts and for Cancel alike. Texts go in through textContent, so
    // markup in an account name shows as plain characters.
    const button = (label, detail) => {
      const element = document.createElement('button');
      element.type = 'button';
      Object.assign(element.style, {
        display: 'block',
        width: '100%',
        minHeight: '48px',
        margin: '0 0 8px',
        padding: '8px 12px',
        textAlign: 'left',
        background: '#fff',
        border: '1px solid #dadce0',
        borderRadius: '8px',
        font: 'inherit',
        cursor: 'pointer',
      });
      const name = document.createElement('span');
      name.textContent = label;
      name.style.display = 'block';
      name.style.fontWeight = '600';
      element.append(name);
      if (detail) {
        const small = document.createElement('span');
        small.textContent = detail;
        Object.assign(small.style, { display: 'block', fontSize: '13px', color: '#5f6368' });
        element.append(small);
      }
      return element;
    };
    for (const account of options.accounts) {
      const choice = button(account.name, account.email || 'no e-mail address');
      choice.addEventListener('click', () => finish(account));
      sheet.append(choice);
    }
    const cancel = button('Cancel');
    cancel.style.textAlign = 'center';
    cancel.addEventListener('click', () => finish(null));
    sheet.append(cancel);

    backdrop.addEventListener('click', (event) => {
      // Clicks inside the sheet bubble up to the backdrop as well, so only one that lands on the
      // backdrop itself closes it.
      if (event.target === backdrop) finish(null);
    });
    // The capture phase lets Escape arrive here before handlers deeper in the page can stop it.
    document.addEventListener('keydown', onKey, true);
    backdrop.append(sheet);
    document.body.append(backdrop);
    // Focus works only on an element that is already in the document, so this comes after the
    // append.
    sheet.focus();
  });
}

// Both steps of a sign-in talk to the stand-in that served the library.
// eslint-disable-next-line @typescript-eslint/no-unused-vars
async function standInCall(path, body) {
  // Leaving out the body makes this a GET; any other value, even null, is posted as JSON.
  const response = await fetch(standInBase + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // fetch also resolves for statuses such as 500, so they become a rejection here for the callers'
  // catch handlers.
  if (!response.ok) throw new Error(`The stand-in answered ${response.status} to ${path}`);
  return response.json();
}
