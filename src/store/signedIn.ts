/** The store's user record counts as signed in when it is a record with some field. */
export function isSignedIn(user: unknown): boolean {
  return user !== null && typeof user === 'object' && Object.keys(user).length > 0
}
