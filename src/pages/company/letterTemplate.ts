// The letter-of-authorisation template: downloaded from the site, saved, and
// opened in the phone's document viewer 1500 ms after "保存成功". Nothing is
// shown when the download, the saving or the opening fails.
import { baseURL1 } from '@/config/addresses'
import type { PageTimeouts } from '@/composables/usePageTimeouts'
import { bridge } from '@/kit/bridge'
import { showToast } from '@/kit/feedback'
import { downloadFile } from '@/kit/transport'

export const LETTER_TEMPLATE_PATH = '/file/image/D733E7B24DA76B0A88361523F1828BFE.doc'
const FILE_NAME = '授权委托书模版.doc'

// The browser keeps a download by a link with a file name.
function saveToPhone(filePath: string): void {
  const link = document.createElement('a')
  link.href = filePath
  link.download = FILE_NAME
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

export async function downloadLetterTemplate(timeouts: PageTimeouts): Promise<void> {
  try {
    const reply = await downloadFile({ url: baseURL1 + LETTER_TEMPLATE_PATH })
    if (reply.statusCode !== 200) return
    saveToPhone(reply.tempFilePath)
    showToast('保存成功')
    timeouts.arm('openLetterTemplate', () => void bridge().openDocument({ filePath: reply.tempFilePath, fileType: 'doc' }).catch(() => {}), 1500)
  } catch {
    // Nothing to tell: the user may tap again.
  }
}
