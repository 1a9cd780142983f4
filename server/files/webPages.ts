/*
 * Renders a fixed set of Chinese agreement pages into complete HTML documents and offers them as
 * static files. The wording is kept as data in `pages`, and html pours one entry at a time into a
 * shared template with its styles inline. The whole list is rendered once, when the module loads,
 * so every body is a finished string before any request comes.
 */
import type { StaticFile } from './index';

/**
 * The agreement site's pages that the app opens in its web page screen: the app's user agreement
 * and privacy policy, and the group-buying user agreement and privacy policy. Each links to its
 * partner, so that a link followed inside the page can be seen loading in place.
 */
interface LegalPage {
  /**
   * Both the address the page is served at and the target of its partner's link, so a change here
   * must be made in the partner's entry too.
   */
  path: string;
  title: string;
  partner: { path: string; label: string };
  /**
   * Shown in this order. The headings carry their own numbers, so putting a section in between
   * means renumbering those after it.
   */
  sections: readonly (readonly [heading: string, text: string])[];
}

/**
 * The template's meta tag names the same charset. Keep the two alike: browsers follow the header
 * when they differ, and the Chinese text would be garbled by a wrong one.
 */
const HTML_TYPE = 'text/html; charset=utf-8';
const UPDATED = '更新日期：2024年3月1日　生效日期：2024年3月8日';

const pages: readonly LegalPage[] = [
  {
    path: '/treaty/user',
    title: '沐川宜用户协议',
    partner: { path: '/treaty/privacy', label: '《隐私政策》' },
    sections: [
      ['一、协议的范围', '本协议是您与云杉科技之间就使用沐川宜应用及相关服务所订立的协议。您点击同意或实际使用本服务，即视为您已阅读并同意本协议全部内容。'],
      ['二、账号注册与使用', '您可使用本人手机号码注册并登录账号。请妥善保管账号及验证码，因您保管不善造成的损失由您自行承担。账号仅限本人使用，不得出借、转让或出售。'],
      ['三、健康数据说明', '体脂秤、智能手表等设备测得的数据及应用给出的建议仅供日常健康管理参考，不能替代医生的诊断与治疗。如有身体不适，请及时就医。'],
      ['四、用户行为规范', '您不得利用本服务发布违法信息、侵犯他人合法权益，或以任何方式干扰本服务的正常运行。'],
      ['五、协议的变更', '我们可能根据法律法规或业务调整修改本协议，修改后的协议将在应用内公布。如您继续使用本服务，即视为接受修改后的协议。'],
    ],
  },
  {
    path: '/treaty/privacy',
    title: '沐川宜隐私政策',
    partner: { path: '/treaty/user', label: '《用户协议》' },
    sections: [
      ['一、我们收集的信息', '为向您提供服务，我们会收集您的手机号码、昵称、头像，以及您主动录入或经设备同步的身高、体重、步数、睡眠、心率等健康信息。'],
      ['二、信息的使用', '我们仅将您的信息用于提供健康记录、数据分析、账号安全与客户服务，不会将其用于您未授权的用途。'],
      ['三、信息的共享', '除法律法规另有规定或获得您的明确同意外，我们不会向任何第三方提供您的个人信息。'],
      ['四、信息的存储与保护', '您的信息存储于中华人民共和国境内的服务器，我们采用加密传输、访问控制等措施保护您的信息安全。'],
      ['五、您的权利', '您可以在应用内查阅、更正您的个人信息，也可以申请注销账号。注销后，我们将依法删除或匿名化处理您的个人信息。'],
    ],
  },
  {
    path: '/grouptreaty/user',
    title: '青禾优品用户服务协议',
    partner: { path: '/grouptreaty/privacy', label: '《青禾优品用户隐私政策》' },
    sections: [
      ['一、服务内容', '青禾优品为用户提供拼团购物服务。拼团开放时间、成团人数及拼中规则以拼团规则页面公布的内容为准。'],
      ['二、拼团与资产', '参与拼团所需的资产将在开团时冻结；未拼中的资产将返回至您的余额账户。拼团进行中不能主动退出。'],
      ['三、商品与发货', '拼中的商品可选择积分兑换、确认发货或寄售。确认发货的商品自待发货之日起7个工作日内发出，全国包邮。'],
      ['四、退款说明', '拼团商品不支持退款。如商品在运输中损坏，请在签收后48小时内联系客服处理。'],
    ],
  },
  {
    path: '/grouptreaty/privacy',
    title: '青禾优品用户隐私政策',
    partner: { path: '/grouptreaty/user', label: '《青禾优品用户服务协议》' },
    sections: [
      ['一、收集的信息', '为完成拼团与发货，我们会收集您的收货人姓名、手机号码及收货地址，以及您的拼团与交易记录。'],
      ['二、信息的使用', '上述信息仅用于订单处理、商品配送、售后服务及交易安全保障。'],
      ['三、信息的共享', '为完成配送，我们会向承运的物流公司提供收货信息；除此之外，未经您的同意，我们不会向第三方提供您的个人信息。'],
      ['四、联系我们', '如您对本政策有任何疑问，可通过应用内的在线客服与我们联系，我们将在15个工作日内答复。'],
    ],
  },
];

/**
 * Titles, labels and section texts go into the markup as they stand, so they must be written as
 * HTML: a literal "<" or "&" in `pages` has to be an entity.
 */
function html(page: LegalPage): string {
  const sections = page.sections.map(([heading, text]) => `<h2>${heading}</h2>\n<p>${text}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<style>
  body { margin: 0; padding: 16px 18px 32px; font-family: 'PingFang SC', 'Noto Sans CJK SC', sans-serif; color: #3c3c3c; background: #fff; line-height: 1.7; }
  h1 { margin: 4px 0 6px; font-size: 19px; text-align: center; }
  .updated { margin: 0 0 14px; font-size: 12px; color: #999; text-align: center; }
  h2 { margin: 16px 0 4px; font-size: 15px; }
  p { margin: 0; font-size: 14px; text-align: justify; }
  .see { margin-top: 20px; font-size: 14px; }
  a { color: #518af5; text-decoration: none; }
</style>
</head>
<body>
<h1>${page.title}</h1>
<p class="updated">${UPDATED}</p>
${sections}
<p class="see">另请阅读<a href="${page.partner.path}">${page.partner.label}</a>。</p>
</body>
</html>
`;
}

export const webPages: readonly StaticFile[] = pages.map((page) => ({ path: page.path, contentType: HTML_TYPE, body: html(page) }));
