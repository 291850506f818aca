/** The preset avatars, in the picker's order; the first is the one a login gives by default. */
export const PRESET_AVATARS = [1, 2, 3, 4, 5, 6].map((n, id) => ({ id, src: `/static/chooseImg/img${n}.png` }))
