// The pictures the app asks for by a fixed name on the site: the business
// card poster's portrait and app logo, and the staff invitation's steps.
import type { SeedFile } from './pictures'

const FONT = 'PingFang SC, Microsoft YaHei, sans-serif'

function svg(name: string, drawing: string): SeedFile {
  return { name, contentType: 'image/svg+xml', bytes: new TextEncoder().encode(drawing) as Uint8Array<ArrayBuffer> }
}

/** The card poster's portrait: a neutral silhouette for every card. */
export const CARD_PORTRAIT_NAME = 'D961884B618193631C1C99D13C676EFF.png'
/** The app's logo in the card poster's bottom band. */
export const APP_LOGO_NAME = '6CF15697EF50568681286E841A21A68E.png'
/** The invitation page's picture of the steps. */
export const INVITATION_STEPS_NAME = 'staff_invitation_steps.png'

const portrait = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
<circle cx="100" cy="100" r="100" fill="#e8eef5"/>
<circle cx="100" cy="78" r="36" fill="#9fb0c4"/>
<path d="M34 170c8-34 36-52 66-52s58 18 66 52" fill="#9fb0c4"/>
</svg>`

const logo = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<rect width="120" height="120" rx="26" fill="#00a3a6"/>
<path d="M30 38h60v14H67v44H53V52H30z" fill="#ffffff"/>
<circle cx="88" cy="86" r="8" fill="#ffd166"/>
</svg>`

const STEPS = [
  ['1', '发送邀请', '管理员输入员工的平台', '注册手机号，发送短信'],
  ['2', '填写邀请码', '员工登录后在“加入企业”', '页填写收到的邀请码'],
  ['3', '加入成功', '员工以企业身份', '开展业务'],
] as const

const steps = `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="300" viewBox="0 0 690 300">
<rect width="690" height="300" rx="16" fill="#f4f8fb"/>
${STEPS.map(
  ([number, title, line1, line2], index) => `<g transform="translate(${24 + index * 226} 36)">
<rect width="190" height="228" rx="14" fill="#ffffff" stroke="#d6e2ec" stroke-width="2"/>
<circle cx="95" cy="52" r="30" fill="#00a3a6"/>
<text x="95" y="52" dy="0.35em" text-anchor="middle" font-family="${FONT}" font-size="30" font-weight="bold" fill="#ffffff">${number}</text>
<text x="95" y="122" text-anchor="middle" font-family="${FONT}" font-size="24" font-weight="bold" fill="#1f2933">${title}</text>
<text x="95" y="164" text-anchor="middle" font-family="${FONT}" font-size="16" fill="#52606d">${line1}</text>
<text x="95" y="190" text-anchor="middle" font-family="${FONT}" font-size="16" fill="#52606d">${line2}</text>
</g>${index < STEPS.length - 1 ? `<path d="M${218 + index * 226} 150l22 0m-8-8 8 8-8 8" stroke="#00a3a6" stroke-width="3" fill="none"/>` : ''}`,
).join('\n')}
</svg>`

export const sitePictures: readonly SeedFile[] = [svg(CARD_PORTRAIT_NAME, portrait), svg(APP_LOGO_NAME, logo), svg(INVITATION_STEPS_NAME, steps)]
