/** Seeded accounts. Passwords are kept as the app sends them: `hex_md5` of the text. */
import { hex_md5 } from '../../src/api/signing'

export interface StoredUser {
  id: number
  nick_name: string
  mobile: string
  /** path under the stand-in's /media/, or empty; answers carry it as a whole address */
  avatar: string
  pwdDigest: string
}

export const SEED_PASSWORD = 'abc12345'

export function seedUsers(): StoredUser[] {
  const pwdDigest = hex_md5(SEED_PASSWORD)
  return [
    { id: 10001, nick_name: '球迷小王', mobile: '13800000001', avatar: 'avatar/1.svg', pwdDigest },
    { id: 10002, nick_name: '篮球控阿杰', mobile: '13800000002', avatar: 'avatar/2.svg', pwdDigest },
    { id: 10003, nick_name: '绿茵看客', mobile: '13800000003', avatar: '', pwdDigest },
  ]
}

/** The user record the app stores: the stored fields without the password. */
/** The user record of a sign-in answer; `origin` is the stand-in's address the avatar loads from. */
export function publicUser(user: StoredUser, origin: string) {
  return { id: user.id, nick_name: user.nick_name, mobile: user.mobile, avatar: user.avatar ? `${origin}/media/${user.avatar}` : '' }
}
