/**
 * The channel editing page's two lists: "我的栏目" (头条 first, fixed) and "其他频道".
 * Channels move by id, so two channels of one title never swap places by mistake.
 */
export interface Channel {
  id: number
  title: string
}

export interface ChannelChoice {
  mylist: Channel[]
  nolist: Channel[]
}

export const HEADLINE: Readonly<Channel> = Object.freeze({ id: 1, title: '头条' })

export function startChoice(): ChannelChoice {
  return { mylist: [{ ...HEADLINE }], nolist: [] }
}

function readChannels(raw: unknown): Channel[] {
  if (!Array.isArray(raw)) return []
  const seen = new Set<number>([HEADLINE.id])
  return raw.flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return []
    const id = Number((entry as { id?: unknown }).id)
    const title = (entry as { title?: unknown }).title
    if (!Number.isInteger(id) || seen.has(id) || typeof title !== 'string') return []
    seen.add(id)
    return [{ id, title }]
  })
}

/** The server's choice after 头条; unreadable entries, repeats and 头条 itself are left out. */
export function withServerChoice(choice: ChannelChoice, answer: unknown): ChannelChoice {
  if (typeof answer !== 'object' || answer === null || (answer as { reject?: unknown }).reject === true) return choice
  const record = answer as { mylist?: unknown; nolist?: unknown }
  const mine = readChannels(record.mylist)
  const mineIds = new Set([...choice.mylist, ...mine].map((c) => c.id))
  return {
    mylist: [...choice.mylist, ...mine],
    nolist: readChannels(record.nolist).filter((c) => !mineIds.has(c.id)),
  }
}

/** A chosen channel goes to the end of "其他频道"; 头条 stays. */
export function dropChannel(choice: ChannelChoice, id: number): ChannelChoice {
  const channel = choice.mylist.find((c) => c.id === id)
  if (!channel || channel.id === HEADLINE.id) return choice
  return { mylist: choice.mylist.filter((c) => c !== channel), nolist: [...choice.nolist, channel] }
}

/** Another channel goes to the end of "我的栏目". */
export function addChannel(choice: ChannelChoice, id: number): ChannelChoice {
  const channel = choice.nolist.find((c) => c.id === id)
  if (!channel) return choice
  return { mylist: [...choice.mylist, channel], nolist: choice.nolist.filter((c) => c !== channel) }
}

/** What the save sends: the chosen ids in display order, 头条 first. */
export function tagIdsOf(choice: ChannelChoice): string {
  return choice.mylist.map((c) => c.id).join(',')
}
