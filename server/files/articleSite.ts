import { htmlPage } from './htmlPage';
import type { StaticFile } from './index';

/*
 * The article site of the articles tab, the customer-service chat and the epidemic page. The app
 * shows the article site under its own origin (one proxy in vite.config.ts), so that the site's
 * "js://onjump" and "js://webview" links reach the app; the links carry the address of the page
 * they name, which the page writes from its own origin when it loads.
 */

const HTML_TYPE = 'text/html; charset=utf-8';

/** The stand-in provider's account code of the app, as the chat address names it. */
export const CHAT_ACCOUNT = 'moxcare2024';

interface Article {
  id: number;
  title: string;
  date: string;
  paragraphs: readonly string[];
}

const articles: readonly Article[] = [
  {
    id: 1,
    title: '夏季运动补水指南',
    date: '2025-06-16',
    paragraphs: ['天气炎热时运动，身体水分流失快。建议运动前30分钟饮水300毫升，运动中每15分钟补充100至150毫升。', '大量出汗后可适量补充淡盐水或运动饮料，避免一次性大量饮水。'],
  },
  {
    id: 2,
    title: '体脂率多少才算健康？',
    date: '2025-06-10',
    paragraphs: ['成年男性体脂率在10%至20%、成年女性在18%至28%之间较为理想。', '体脂秤测得的数据受饮水、进食和测量时间影响，建议每天同一时间空腹测量。'],
  },
  {
    id: 3,
    title: '睡前一小时，这些习惯帮你睡得更好',
    date: '2025-06-02',
    paragraphs: ['睡前一小时放下手机，调暗灯光，可帮助身体分泌褪黑素。', '晚餐不宜过饱，睡前避免饮用咖啡和浓茶。'],
  },
];

const STYLE = `body { margin: 0; padding: 16px 18px 32px; font-family: 'PingFang SC', 'Noto Sans CJK SC', sans-serif; color: #333; background: #fff; line-height: 1.7; }
  h1 { margin: 4px 0 12px; font-size: 19px; }
  ul { margin: 0; padding: 0; list-style: none; }
  li { padding: 12px 0; border-bottom: 1px solid #eef0f4; }
  a { color: #333; text-decoration: none; font-size: 15px; }
  .date { display: block; margin-top: 4px; font-size: 12px; color: #999; }
  .share { display: inline-block; margin-top: 18px; padding: 8px 18px; border-radius: 18px; background: #3699fe; color: #fff; }
  .next { display: block; margin-top: 14px; color: #3699fe; font-size: 14px; }
  .marker { margin-top: 18px; font-size: 12px; color: #999; }`;

function page(title: string, body: string): string {
  return htmlPage(title, STYLE, body);
}

// Writes each link's address from the page's own origin, as the real site writes its own host.
const LINK_SCRIPT = `<script>
for (const link of document.querySelectorAll('a[data-page]')) link.href = link.dataset.scheme + 'url=' + location.origin + link.dataset.page;
</script>`;

// Shows the app's marker once the app has set it, so a person can see that it arrived.
const MARKER_SCRIPT = `<p class="marker" id="marker"></p>
<script>
setInterval(() => { document.getElementById('marker').textContent = window.isLanguage === undefined ? '' : '标记：' + window.isLanguage; }, 300);
</script>`;

function indexPage(): string {
  const items = articles
    .map((article) => `<li><a data-scheme="js://onjump?" data-page="/articles/${article.id}.html" href="#">${article.title}</a><span class="date">${article.date}</span></li>`)
    .join('\n');
  return page('健康资讯', `<h1>健康资讯</h1>\n<ul>\n${items}\n</ul>\n<p><a href="/articles/more.html">更多资讯</a></p>\n${MARKER_SCRIPT}\n${LINK_SCRIPT}`);
}

function articlePage(article: Article, next: Article): string {
  const text = article.paragraphs.map((paragraph) => `<p>${paragraph}</p>`).join('\n');
  return page(
    article.title,
    `<h1>${article.title}</h1>\n<span class="date">${article.date}</span>\n${text}\n<a class="share" data-scheme="js://webview?" data-page="/articles/${article.id}.html" href="#">分享给好友</a>\n<p><a class="next" href="/articles/${next.id}.html">下一篇：${next.title}</a></p>\n${MARKER_SCRIPT}\n${LINK_SCRIPT}`,
  );
}

const morePage = page('更多资讯', `<h1>更多资讯</h1>\n<p>更多健康资讯正在整理中，敬请期待。</p>\n<p><a href="/articles/">返回资讯首页</a></p>\n${MARKER_SCRIPT}`);

const chatPage = page(
  '在线客服',
  `<h1>在线客服</h1>\n<p>您好，这里是沐川宜在线客服，请问有什么可以帮您？</p>\n<p class="date">服务时间：每日 9:00-21:00</p>`,
);

const epidemicPage = page(
  '疫情数据',
  `<h1>疫情数据</h1>\n<p>全国疫情防控数据每日更新，请以当地卫生健康部门发布的信息为准。</p>\n<ul>\n<li>浙江省 新增 0 现有 3</li>\n<li>上海市 新增 1 现有 5</li>\n<li>广东省 新增 0 现有 2</li>\n</ul>`,
);

export const articleSite: readonly StaticFile[] = [
  { path: '/articles/', contentType: HTML_TYPE, body: indexPage() },
  { path: '/articles/more.html', contentType: HTML_TYPE, body: morePage },
  ...articles.map((article, index) => ({ path: `/articles/${article.id}.html`, contentType: HTML_TYPE, body: articlePage(article, articles[(index + 1) % articles.length] ?? article) })),
  { path: `/code/client/${CHAT_ACCOUNT}/1`, contentType: HTML_TYPE, body: chatPage },
  { path: '/epidemic/', contentType: HTML_TYPE, body: epidemicPage },
];
