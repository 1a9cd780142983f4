import type { FileFolder, ServedFile } from './index';
import { postPicturePng } from './postPicture';

/**
 * The demo pictures of banners, guides and posts, drawn here when asked for (nothing is
 * downloaded): "/demo/pictures/<name>.svg" on the API host, and "/demo/pictures/material-<post>-<n>.png"
 * for the posts' pictures, which users save to their gallery. Fixtures write their addresses as
 * "{{origin}}/demo/pictures/…", and the routes put in the origin the request came to.
 */
export const PICTURE_PREFIX = '/demo/pictures/';
export const ORIGIN_TOKEN = '{{origin}}';

/** A reply text with the request's origin in place of every `{{origin}}`. */
export function withOrigin(text: string, origin: string): string {
  return text.replaceAll(ORIGIN_TOKEN, origin);
}

interface PictureDesign {
  width: number;
  height: number;
  /** Hue of the background, 0 to 359. */
  hue: number;
  title: string;
  subtitle: string;
}

const BANNERS: Readonly<Record<string, PictureDesign>> = {
  'splash-1': { width: 720, height: 1560, hue: 152, title: '健康每一天', subtitle: '智能体脂 · 健康管理' },
  'splash-2': { width: 720, height: 1560, hue: 200, title: '百草园开园啦', subtitle: '种下种子 收获健康' },
  'home-1': { width: 690, height: 300, hue: 190, title: '智能体脂秤 新品上市', subtitle: '13项身体指标 一秤掌握' },
  'home-2': { width: 690, height: 300, hue: 28, title: '每日健康打卡', subtitle: '坚持七天 水晶翻倍' },
  'home-3': { width: 690, height: 300, hue: 118, title: '百草园种植季', subtitle: '种下第一颗种子' },
  'mall-1': { width: 690, height: 300, hue: 350, title: '超值拼团 限时开启', subtitle: '三人成团 好物低至五折' },
  'mall-2': { width: 690, height: 300, hue: 262, title: '健康好物节', subtitle: '精选营养 省心之选' },
  'mall-3': { width: 690, height: 300, hue: 20, title: '每日十点开团', subtitle: '满20人开团 1人拼中' },
};

/** The topics of the material-circle posts, in post order ("material-<post>-<n>"). */
export const MATERIAL_TOPICS = [
  '步行打卡', '健康早餐', '体脂管理', '睡眠改善', '拼团好物', '百草园', '家人守护',
  '舌诊科普', '肤质检测', '饮水提醒', '运动计划', '团队分享', '节气养生',
] as const;

/** The topics of the novice guides, in guide order ("guide-<n>"). */
export const GUIDE_TOPICS = [
  '注册与登录', '绑定体脂秤', '连接智能手表', '每日健康打卡', '家人守护设置', '皮肤检测',
  '舌诊检测', '参与拼团', '钱包与提现', '百草园种植', '邀请好友', '实名认证',
] as const;

const MAX_POST_PICTURES = 9;

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** Post and picture number of a post picture's name ("material-3-9"), within the demo posts. */
function postPictureOf(name: string): { post: number; index: number } | undefined {
  const material = /^material-(\d{1,2})-(\d)$/.exec(name);
  if (!material) return undefined;
  const post = Number(material[1]);
  const index = Number(material[2]);
  if (MATERIAL_TOPICS[post - 1] === undefined || index < 1 || index > MAX_POST_PICTURES) return undefined;
  return { post, index };
}

const postHue = (post: number, index: number) => (post * 47 + index * 29) % 360;

/** The SVG picture of a banner or a guide, by name; nothing for a name the demo data does not use. */
function designOf(name: string): PictureDesign | undefined {
  if (Object.hasOwn(BANNERS, name)) return BANNERS[name];
  const guide = /^guide-(\d{1,2})$/.exec(name);
  if (guide) {
    const number = Number(guide[1]);
    const topic = GUIDE_TOPICS[number - 1];
    if (topic === undefined) return undefined;
    return { width: 600, height: 400, hue: (number * 61) % 360, title: topic, subtitle: `新手指南 第${number}课` };
  }
  return undefined;
}

/** A gradient card with two soft discs, a title and a subtitle. */
export function pictureSvg({ width, height, hue, title, subtitle }: PictureDesign): string {
  const titleSize = Math.round(Math.min(width, height * 2.2) * 0.075);
  const subtitleSize = Math.round(titleSize * 0.55);
  const middle = height * (height > width ? 0.4 : 0.5);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="hsl(${hue},70%,58%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},75%,42%)"/>`,
    '</linearGradient></defs>',
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<circle cx="${width * 0.85}" cy="${height * 0.15}" r="${Math.min(width, height) * 0.35}" fill="#fff" fill-opacity="0.12"/>`,
    `<circle cx="${width * 0.1}" cy="${height * 0.95}" r="${Math.min(width, height) * 0.45}" fill="#fff" fill-opacity="0.08"/>`,
    `<g font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif" fill="#fff" text-anchor="middle">`,
    `<text x="${width / 2}" y="${middle}" font-size="${titleSize}" font-weight="bold">${escapeXml(title)}</text>`,
    `<text x="${width / 2}" y="${middle + titleSize * 1.2}" font-size="${subtitleSize}" fill-opacity="0.9">${escapeXml(subtitle)}</text>`,
    '</g></svg>',
  ].join('');
}

const drawnPosts = new Map<string, Buffer>();

/** A post's picture, drawn once per run: drawing a PNG takes longer than serving it. */
function postPicture(name: string): ServedFile | undefined {
  const picture = postPictureOf(name);
  if (picture === undefined) return undefined;
  let body = drawnPosts.get(name);
  if (body === undefined) {
    body = postPicturePng(postHue(picture.post, picture.index), picture.index);
    drawnPosts.set(name, body);
  }
  return { contentType: 'image/png', body };
}

export const demoPictures: FileFolder = {
  prefix: PICTURE_PREFIX,
  find(path) {
    const file = /^\/demo\/pictures\/([a-z0-9-]+)\.(svg|png)$/.exec(path);
    const [name, extension] = [file?.[1], file?.[2]];
    if (name === undefined) return undefined;
    if (extension === 'png') return postPicture(name);
    const design = designOf(name);
    return design === undefined ? undefined : { contentType: 'image/svg+xml; charset=utf-8', body: pictureSvg(design) };
  },
};
