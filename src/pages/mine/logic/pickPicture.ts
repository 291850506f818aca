/** The browser's image picker (album or camera): resolves a local address of the picture, or null. */
export function pickPicture(): Promise<string | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      resolve(file && file.type.startsWith('image/') ? URL.createObjectURL(file) : null)
    })
    input.addEventListener('cancel', () => resolve(null))
    input.click()
  })
}
