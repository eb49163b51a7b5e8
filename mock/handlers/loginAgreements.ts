// The help centre's agreement texts, fetched by content id; the login page and
// the settings link to them. Answers in the status style ("3").
import { http } from 'msw'
import { api } from '../paths'
import { statusOk } from '../reply'

interface HelpContent {
  id: string
  title: string
  /** HTML fragment. */
  remark: string
}

const OPERATOR = '苏州泰沃瑞亚供应链科技有限公司'

export const helpContents: readonly HelpContent[] = [
  {
    id: '00000124',
    title: '用户协议',
    remark: `<h3>Talvoria用户协议</h3>
<p>欢迎使用Talvoria金属及再生资源交易平台（以下简称“平台”）。平台由${OPERATOR}运营。您在使用平台服务前，应当仔细阅读并充分理解本协议。</p>
<p><strong>一、服务内容</strong><br>平台为注册企业及个人用户提供金属商城、在线竞拍、采购求购及资讯等信息服务，交易双方自行承担交易责任。</p>
<p><strong>二、用户义务</strong><br>用户应保证所提交的企业资质、身份信息真实、准确、完整，不得发布违法违规或侵犯他人权益的信息。</p>
<p><strong>三、协议变更</strong><br>平台有权根据业务需要修订本协议，修订后的协议在平台公布后生效。</p>`,
  },
  {
    id: '00000126',
    title: '隐私条款',
    remark: `<h3>Talvoria隐私政策</h3>
<p>我们深知个人信息对您的重要性，将按照法律法规的要求保护您的个人信息安全。</p>
<p><strong>一、我们收集的信息</strong><br>为完成注册登录，我们会收集您的手机号码；进行企业认证时，我们会收集营业执照、法定代表人及授权人信息。</p>
<p><strong>二、信息的使用</strong><br>您的信息仅用于身份核验、交易撮合、资金结算与安全风控，未经您的同意，我们不会向第三方提供。</p>
<p><strong>三、您的权利</strong><br>您可以在“设置—账号及安全绑定”中查询、更正您的信息，或注销账号。如有疑问，请联系平台客服。</p>`,
  },
  {
    id: '00000128',
    title: 'Talvoria平台用户注册协议',
    remark: `<h3>Talvoria平台用户注册协议</h3>
<p>本协议是您与${OPERATOR}之间就注册、使用Talvoria平台账号所订立的协议。</p>
<p><strong>一、账号注册</strong><br>您可使用中国大陆手机号码注册账号，未注册的手机号通过短信验证后将自动注册。一个手机号码仅能注册一个账号。</p>
<p><strong>二、账号安全</strong><br>您应妥善保管账号、密码及短信验证码，因您保管不善导致的损失由您自行承担。发现账号被盗用时，请立即联系平台。</p>
<p><strong>三、账号使用</strong><br>账号仅限您本人或经您授权的企业员工使用，不得出借、转让或出售。违反本协议的，平台有权暂停或终止服务。</p>`,
  },
]

export const agreementHandlers = [
  http.get(api('/pro/helpCenter/findInfo'), ({ request }) => {
    const id = new URL(request.url).searchParams.get('id')
    // An unknown id is not an error: the viewer then shows only its heading.
    return statusOk(helpContents.find((content) => content.id === id) ?? null)
  }),
]
