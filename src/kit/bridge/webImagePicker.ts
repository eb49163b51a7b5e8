// Pictures through a hidden file input; the camera is asked for only when the
// album is not offered.
import { notePickedFile } from '../pickedFiles'
import { bridgeFailure } from './failure'
import type { ChooseImageOptions, ChosenImages } from './types'

/**
 * Opens the file dialog through an input added to the page and settles on its first outcome:
 * chosen files resolve, a dismissed dialog or an empty choice rejects with "cancel".
 */
export function pickImagesWithInput(opts: ChooseImageOptions): Promise<ChosenImages> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = opts.count > 1
    // An empty list leaves the source to the browser, and so does any list with 'album'; a list of
    // 'camera' alone sets capture.
    if (opts.sourceType.length > 0 && !opts.sourceType.includes('album')) input.setAttribute('capture', 'environment')
    input.style.display = 'none'

    const cancel = () => {
      input.remove()
      reject(bridgeFailure('chooseImage', 'cancel'))
    }
    input.addEventListener('cancel', cancel, { once: true })
    input.addEventListener(
      'change',
      () => {
        // `multiple` sets no upper limit, so the cut is made here: with count 3 and five files
        // picked, the first three stay; count 0 still keeps one.
        const files = Array.from(input.files ?? []).slice(0, Math.max(1, opts.count))
        if (!files.length) return cancel()
        input.remove()
        const tempFiles = files.map((file) => {
          const path = URL.createObjectURL(file)
          notePickedFile(path, file.name)
          return { path, size: file.size }
        })
        resolve({ tempFilePaths: tempFiles.map((file) => file.path), tempFiles })
      },
      { once: true },
    )
    document.body.appendChild(input)
    input.click()
  })
}
