/**
 * Flags from the server (`is_follow` and the like) arrive as numbers or as texts; 1 and "1"
 * mean the same in every list.
 */
export function flagIsOn(value: unknown): boolean {
  if (typeof value === 'number') return value === 1
  if (typeof value === 'string') return value.trim() === '1'
  return value === true
}
