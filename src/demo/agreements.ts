// The two agreements the sign-in pages link to, served by the demo server at the addresses the app
// opens (/yinsi/ and /yinsi/#/user). The web view is sandboxed without scripts, so the page is plain
// HTML and the hash picks the document by CSS alone.

const STYLE = `
body { margin: 0; padding: 16px 18px 32px; font: 15px/1.7 -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; color: #333; background: #fff; }
h1 { font-size: 19px; margin: 4px 0 12px; text-align: center; }
h2 { font-size: 16px; margin: 18px 0 6px; }
p, li { margin: 0 0 8px; }
.k-date { color: #999; font-size: 13px; text-align: center; margin-bottom: 16px; }
.k-doc--user { display: none; }
.k-doc--user:target { display: block; }
.k-doc--user:target ~ .k-doc--privacy { display: none; }
`

const USER = `
<section class="k-doc k-doc--user" id="/user">
  <h1>Kelvory 用户协议</h1>
  <p class="k-date">更新日期：2026年12月1日</p>
  <p>欢迎使用 Kelvory。本协议是您与平台之间就使用本应用及相关服务所订立的协议，请您在注册或登录前仔细阅读。</p>
  <h2>一、账号</h2>
  <p>您应使用本人手机号注册，并妥善保管密码与验证码。通过您账号进行的操作视为您本人的行为。</p>
  <h2>二、数字作品</h2>
  <p>平台上的数字作品仅供收藏与欣赏，其版权归创作者所有。购买后您获得作品的收藏与展示权利，不得用于任何违法用途。</p>
  <h2>三、交易与支付</h2>
  <p>您下单后应按页面提示完成支付；支付结果以平台订单记录为准。转卖须遵守平台规则，禁止炒作与虚假交易。</p>
  <h2>四、社区规范</h2>
  <p>您发布的文章与评论应真实、友善，不得含有违法、侵权或骚扰他人的内容，平台有权对违规内容进行处理。</p>
  <h2>五、协议变更</h2>
  <p>平台可能根据业务调整修订本协议，修订后将在应用内公布；您继续使用即视为同意修订后的协议。</p>
</section>`

const PRIVACY = `
<section class="k-doc k-doc--privacy" id="privacy">
  <h1>Kelvory 隐私政策</h1>
  <p class="k-date">更新日期：2026年12月1日</p>
  <p>我们重视您的个人信息保护。本政策说明我们收集哪些信息、如何使用以及您享有的权利。</p>
  <h2>一、我们收集的信息</h2>
  <ul>
    <li>注册与登录：手机号、密码（加密保存）及短信验证码。</li>
    <li>使用服务：您的订单、收藏、关注、发布的内容与收货地址。</li>
    <li>设备信息：为保障账号安全所需的设备型号与系统版本。</li>
  </ul>
  <h2>二、信息的使用</h2>
  <p>上述信息仅用于提供与改进服务、处理订单与售后、保障账号与交易安全，不会出售给任何第三方。</p>
  <h2>三、信息的共享</h2>
  <p>仅在完成支付、物流等必要环节时，向相应的合作方提供最少的必要信息，或依法律法规的要求提供。</p>
  <h2>四、您的权利</h2>
  <p>您可以在应用内查看、更正个人资料，也可以通过“我的-设置-意见反馈”联系我们注销账号。</p>
  <h2>五、联系我们</h2>
  <p>如对本政策有任何疑问，请通过应用内的意见反馈与我们联系。</p>
</section>`

/** Both agreements in one page: the privacy policy, or the user agreement under the hash "#/user". */
export function agreementsPage(): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Kelvory 协议</title><style>${STYLE}</style></head><body>${USER}${PRIVACY}</body></html>`
}

/** The paths the agreements are served at. */
export const AGREEMENT_PATHS = ['/yinsi', '/yinsi/', '/yinsi/index.html']
