/** The edition's default sign-out callback; the session feature clears the user's data through it. */
export async function resetAfterSignOut(): Promise<void> {}
