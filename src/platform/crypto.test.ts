/*
 * Checks the digests and the Base64 encoder against published vectors, and against Node's own
 * crypto and Buffer for non-ASCII or long input, where a mistake in UTF-8 handling would show.
 */
import { createHash, createHmac } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { base64EncodeUtf8, hmacMd5Hex, md5Hex } from './crypto'

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
  ])('RFC 1321 vector %j', (text, digest) => {
    expect(md5Hex(text)).toBe(digest)
  })

  it('digests the UTF-8 bytes of Chinese text', () => {
    const text = '比赛资讯关注数据'
    expect(md5Hex(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'))
  })
})

describe('hmacMd5Hex', () => {
  it.each([
    ['\x0b'.repeat(16), 'Hi There', '9294727a3638bb1c13f48ef8158bfc9d'],
    ['Jefe', 'what do ya want for nothing?', '750c783e6ab0b503eaa86e310a5db738'],
  ])('RFC 2202 vector with key %j', (key, text, digest) => {
    expect(hmacMd5Hex(key, text)).toBe(digest)
  })

  it('takes key and text as UTF-8, also past the block size', () => {
    // Four characters of three bytes, ten times over, make 120 bytes. That exceeds MD5's 64-byte
    // block, so HMAC has to hash the key first.
    const key = '签名密钥'.repeat(10)
    const text = '登录 pwd=123'
    expect(hmacMd5Hex(key, text)).toBe(createHmac('md5', Buffer.from(key, 'utf8')).update(text, 'utf8').digest('hex'))
  })
})

describe('base64EncodeUtf8', () => {
  // Covers every padding length: one byte left over gives two equals signs, two give one, and a
  // full group of three gives none.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
    ['中文', '5Lit5paH'],
  ])('%j', (text, encoded) => {
    expect(base64EncodeUtf8(text)).toBe(encoded)
  })

  it('encodes long text and characters beyond the basic plane', () => {
    // Over 240,000 bytes, so the encoder goes through several 0x8000-byte slices; joining them
    // must not disturb the result. The basketball takes a surrogate pair, four bytes in UTF-8.
    const text = `⚽🏀${'资讯'.repeat(40_000)}`
    expect(base64EncodeUtf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'))
  })
})
