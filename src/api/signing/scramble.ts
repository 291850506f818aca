/**
 * Block swap applied to the Base64 identity text. The text is cut into blocks of
 * `BLOCK_LENGTH` characters from its start; each complete block, up to `MAX_BLOCKS` of them,
 * has three position pairs swapped in turn. A trailing partial block and anything after the
 * last scrambled block stay as they are. The pairs are disjoint, so unscrambling applies the
 * same swaps in reverse order.
 */
export const BLOCK_LENGTH = 8
export const MAX_BLOCKS = 24
/** the third pair ends on the block's last position */
export const SWAP_PAIRS: ReadonlyArray<readonly [number, number]> = [
  [1, 5],
  [2, 4],
  [0, BLOCK_LENGTH - 1],
]

function swapBlocks(text: string, pairs: ReadonlyArray<readonly [number, number]>): string {
  const chars = text.split('')
  for (let block = 0; block < MAX_BLOCKS; block++) {
    const start = block * BLOCK_LENGTH
    if (start + BLOCK_LENGTH > chars.length) break
    for (const [a, b] of pairs) {
      const first = chars[start + a]
      chars[start + a] = chars[start + b]
      chars[start + b] = first
    }
  }
  return chars.join('')
}

export function scrambleBlocks(text: string): string {
  return swapBlocks(text, SWAP_PAIRS)
}

export function unscrambleBlocks(text: string): string {
  return swapBlocks(text, [...SWAP_PAIRS].reverse())
}
