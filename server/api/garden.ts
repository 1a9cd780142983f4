import Decimal from 'decimal.js';
import type { JsonObject, JsonValue } from '../../src/common/json/JsonValue';
import { parseJson } from '../../src/common/json/parseJson';
import { accounts, book, changeFigures, pinMatches, type AccountRecord, type PlantRecord } from '../accounts';
import { fail, ok } from '../envelope';
import type { FileFolder } from '../files/index';
import { twinAddress } from '../files/twinAddress';
import { encodePng, type Rgb } from '../files/pngImage';
import type { Reply } from '../http';
import { hostOrigin } from '../settings';
import { accountRoute } from './accountRoute';
import { pageOf } from './pageOf';
import { pagingParams, textParam, wholeParam } from './requestParams';
import type { Route, RouteRequest } from './Route';
import { addDays, serverDate, serverTime } from './serverTime';
import { crystalBooking, MINUS } from './walletState';

/**
 * The herb garden: ten seed kinds, one per plot, bought with crystals and confirmed with the
 * account's own exchange password. The crystals and the plants, growing or withered, are the
 * account's record (server/accounts.ts); planting spends the seed's price (a booking in the
 * crystal ledger) and puts a growing plant on its plot and in the store house.
 */

/** The envelope code of a planting that the garden refuses. */
const REFUSED_CODE = 500;

/** Seed kinds; the keys past `plantImg` are the stand-in's own, for the store house's records. */
const SEEDS_JSON = `[
  {"id":101,"title":"金银花","seedType":{"code":2,"desc":"花类"},"costCrystal":"0","obtainMethod":{"code":2,"desc":"实名认证赠送"},"lifecycle":30,"earnings":"12.00","rewardPrimaryCapacity":"0.50","surviveLimit":1,"dailyProduce":"0.40","key":"jinyinhua"},
  {"id":102,"title":"枸杞","seedType":{"code":3,"desc":"果实类"},"costCrystal":"50","obtainMethod":{"code":1,"desc":"水晶兑换"},"lifecycle":30,"earnings":"66.00","rewardPrimaryCapacity":"1.00","surviveLimit":5,"dailyProduce":"2.20","key":"gouqi"},
  {"id":103,"title":"黄芪","seedType":{"code":1,"desc":"根茎类"},"costCrystal":"80","obtainMethod":{"code":1,"desc":"水晶兑换"},"lifecycle":45,"earnings":"108.00","rewardPrimaryCapacity":"1.50","surviveLimit":5,"dailyProduce":"2.40","key":"huangqi"},
  {"id":104,"title":"当归","seedType":{"code":1,"desc":"根茎类"},"costCrystal":"100","obtainMethod":{"code":1,"desc":"水晶兑换"},"lifecycle":45,"earnings":"139.50","rewardPrimaryCapacity":"2.00","surviveLimit":4,"dailyProduce":"3.10","key":"danggui"},
  {"id":105,"title":"人参","seedType":{"code":1,"desc":"根茎类"},"costCrystal":"200","obtainMethod":{"code":1,"desc":"水晶兑换"},"lifecycle":60,"earnings":"288.00","rewardPrimaryCapacity":"3.00","surviveLimit":3,"dailyProduce":"4.80","key":"renshen"},
  {"id":106,"title":"三七","seedType":{"code":1,"desc":"根茎类"},"costCrystal":"300","obtainMethod":{"code":1,"desc":"水晶兑换"},"lifecycle":60,"earnings":"432.00","rewardPrimaryCapacity":"4.50","surviveLimit":3,"dailyProduce":"7.20","key":"sanqi"},
  {"id":107,"title":"石斛","seedType":{"code":5,"desc":"茎类"},"costCrystal":"500","obtainMethod":{"code":1,"desc":"水晶兑换"},"lifecycle":90,"earnings":"756.00","rewardPrimaryCapacity":"6.00","surviveLimit":2,"dailyProduce":"8.40","key":"shihu"},
  {"id":108,"title":"灵芝","seedType":{"code":4,"desc":"菌类"},"costCrystal":"800","obtainMethod":{"code":1,"desc":"水晶兑换"},"lifecycle":90,"earnings":"1215.00","rewardPrimaryCapacity":"9.00","surviveLimit":2,"dailyProduce":"13.50","key":"lingzhi"},
  {"id":109,"title":"雪莲","seedType":{"code":2,"desc":"花类"},"costCrystal":"1500","obtainMethod":{"code":1,"desc":"水晶兑换"},"lifecycle":120,"earnings":"2400.00","rewardPrimaryCapacity":"15.00","surviveLimit":1,"dailyProduce":"20.00","key":"xuelian"},
  {"id":110,"title":"冬虫夏草","seedType":{"code":4,"desc":"菌类"},"costCrystal":"3000","obtainMethod":{"code":1,"desc":"水晶兑换"},"lifecycle":180,"earnings":"4860.00","rewardPrimaryCapacity":"30.00","surviveLimit":1,"dailyProduce":"27.00","key":"dongchongxiacao"}
]`;

interface Seed {
  id: number;
  title: string;
  seedType: JsonValue;
  costCrystal: string;
  obtainMethod: JsonValue;
  obtainCode: number;
  lifecycle: number;
  earnings: string;
  rewardPrimaryCapacity: string;
  surviveLimit: number;
  dailyProduce: string;
  key: string;
}

/** The obtain method of the seed that is given after real-name verification and never sold. */
const GIFT_OBTAIN_CODE = 2;

const PICTURES = '/demo/garden/';
type PictureKind = 'seed' | 'plant' | 'preview' | 'perish';

/** The PNG twin of a garden picture on the object-storage host that this process serves, with its "http://" scheme. */
function pictureOf(kind: PictureKind, seed: Seed): string {
  return twinAddress(`${hostOrigin('oss')}${PICTURES}${kind}/${seed.key}.svg`);
}

const storeImg = (seed: Seed) => pictureOf('seed', seed);
const plantImg = (seed: Seed) => pictureOf('plant', seed);
const previewImg = (seed: Seed) => pictureOf('preview', seed);
const perishImg = (seed: Seed) => pictureOf('perish', seed);

const PICTURE_COLOURS: Readonly<Record<PictureKind, [string, string]>> = {
  seed: ['#fff3d6', '#b7791f'],
  plant: ['#e3f6d8', '#2f8f3a'],
  preview: ['#e3f6d8', '#2f8f3a'],
  perish: ['#eeeeee', '#8c8c8c'],
};

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A herb drawn as a sprout with the first character of its name, tinted by what the picture is for. */
function herbPicture(kind: PictureKind, title: string): string {
  const [light, ink] = PICTURE_COLOURS[kind];
  const leaf = kind === 'perish' ? '#b9a27a' : '#54c76b';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    (kind === 'plant' ? '' : `<circle cx="60" cy="60" r="58" fill="${light}"/>`) +
    `<path d="M60 104 L60 58 M60 70 C44 66 36 52 38 40 C52 40 60 52 60 64 M60 64 C62 48 72 38 86 38 C86 54 76 64 60 68" stroke="${leaf}" stroke-width="7" fill="${leaf}" fill-opacity="0.5" stroke-linecap="round"/>` +
    `<text x="60" y="34" font-size="26" text-anchor="middle" fill="${ink}" font-family="Noto Sans CJK SC, Noto Sans SC, sans-serif">${escapeXml([...title][0] ?? '')}</text>` +
    '</svg>'
  );
}

function readSeeds(): Seed[] {
  return (parseJson(SEEDS_JSON) as JsonObject[]).map((raw) => ({
    id: raw.id as number,
    title: raw.title as string,
    seedType: raw.seedType as JsonValue,
    costCrystal: raw.costCrystal as string,
    obtainMethod: raw.obtainMethod as JsonValue,
    obtainCode: (raw.obtainMethod as JsonObject).code as number,
    lifecycle: raw.lifecycle as number,
    earnings: raw.earnings as string,
    rewardPrimaryCapacity: raw.rewardPrimaryCapacity as string,
    surviveLimit: raw.surviveLimit as number,
    dailyProduce: raw.dailyProduce as string,
    key: raw.key as string,
  }));
}

const SEEDS: readonly Seed[] = readSeeds();

/** The garden's pictures, for the object-storage host: "/demo/garden/<kind>/<seed key>.svg". */
export const gardenPictures: FileFolder = {
  prefix: PICTURES,
  find(path) {
    const [kind, file] = path.slice(PICTURES.length).split('/');
    const seed = SEEDS.find((candidate) => `${candidate.key}.svg` === file);
    if (seed === undefined || kind === undefined || !(kind in PICTURE_COLOURS)) return undefined;
    return { contentType: 'image/svg+xml', body: herbPicture(kind as PictureKind, seed.title) };
  },
};

/** The herbs of the app's planting-rules screen, "/grass/preview/id1.png" to "id10.png". */
const HERB_PREVIEW = /^\/grass\/preview\/id([1-9]|10)\.png$/;
const HERB_PREVIEW_SIZE = 126;

/** A colour of the given hue (degrees) at full saturation and the given lightness (0 to 1). */
function hueColour(hue: number, lightness: number): Rgb {
  const chroma = 1 - Math.abs(2 * lightness - 1);
  const part = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - (chroma / 2) * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [part(0), part(8), part(4)];
}

/** Whether (x, y) lies in the ellipse at (cx, cy) with half-axes rx, ry, turned by `turn` radians. */
function inLeaf(x: number, y: number, cx: number, cy: number, rx: number, ry: number, turn: number): boolean {
  const dx = x - cx;
  const dy = y - cy;
  const u = dx * Math.cos(turn) + dy * Math.sin(turn);
  const v = -dx * Math.sin(turn) + dy * Math.cos(turn);
  return (u * u) / (rx * rx) + (v * v) / (ry * ry) <= 1;
}

/** A sprout of two leaves on a tinted disc; each herb has a hue of its own. */
function herbPreviewPng(id: number): Buffer {
  const hue = (id * 36) % 360;
  const disc = hueColour(hue, 0.92);
  const leaf = hueColour(hue, 0.4);
  const stem: Rgb = [0x2f, 0x8f, 0x3a];
  const white: Rgb = [255, 255, 255];
  const middle = HERB_PREVIEW_SIZE / 2;
  return encodePng(HERB_PREVIEW_SIZE, HERB_PREVIEW_SIZE, (x, y) => {
    if (Math.hypot(x - middle, y - middle) > middle - 3) return white;
    if (inLeaf(x, y, 44, 60, 20, 9, Math.PI / 6) || inLeaf(x, y, 82, 50, 20, 9, -Math.PI / 6)) return leaf;
    if (Math.abs(x - middle) <= 3 && y >= 50 && y <= 104) return stem;
    return disc;
  });
}

const herbPreviews = new Map<number, Buffer>();

/** The herb pictures of the planting rules, for the object-storage host; drawn once each. */
export const herbPreviewPictures: FileFolder = {
  prefix: '/grass/preview/',
  find(path) {
    const match = HERB_PREVIEW.exec(path);
    if (match === null) return undefined;
    const id = Number(match[1]);
    const body = herbPreviews.get(id) ?? herbPreviewPng(id);
    herbPreviews.set(id, body);
    return { contentType: 'image/png', body };
  },
};

function seedById(id: number): Seed | undefined {
  return SEEDS.find((seed) => seed.id === id);
}

/** A plant with its kind; a plant of a kind the shop no longer has is left out. */
interface Plant {
  record: PlantRecord;
  seed: Seed;
}

function plantsOf(account: AccountRecord): Plant[] {
  return account.plants.flatMap((record) => {
    const seed = seedById(record.seedId);
    return seed === undefined ? [] : [{ record, seed }];
  });
}

const isWithered = (plant: Plant) => plant.record.consumedTimes >= plant.seed.lifecycle;
const produced = (plant: Plant) => new Decimal(plant.seed.dailyProduce).times(plant.record.consumedTimes);

/** The plants of an account still growing: the team area counts them as its living herbs. */
export function livingPlantCount(account: AccountRecord): number {
  return plantsOf(account).filter((plant) => !isWithered(plant)).length;
}

function seedJson(seed: Seed, growing: readonly Plant[]): JsonObject {
  const mine = growing.filter((plant) => plant.seed === seed);
  return {
    surviveLimit: seed.surviveLimit,
    surviveNum: mine.length,
    produce: mine.reduce((sum, plant) => sum.plus(produced(plant)), new Decimal(0)).toFixed(2),
    plantImg: plantImg(seed),
    id: seed.id,
    title: seed.title,
    seedType: seed.seedType,
    costCrystal: seed.costCrystal,
    obtainMethod: seed.obtainMethod,
    lifecycle: seed.lifecycle,
    earnings: seed.earnings,
    rewardPrimaryCapacity: seed.rewardPrimaryCapacity,
    storeImg: storeImg(seed),
  };
}

function plantJson(plant: Plant, userId: number): JsonObject {
  const { seed, record } = plant;
  const withered = isWithered(plant);
  return {
    id: record.id,
    userId,
    title: seed.title,
    rewardPrimaryCapacity: seed.rewardPrimaryCapacity,
    rewardExpireDate: serverDate(addDays(record.planted, seed.lifecycle)),
    capacityDayNum: seed.lifecycle,
    lifecycle: seed.lifecycle,
    expiresDayNum: Math.max(seed.lifecycle - record.consumedTimes, 0),
    consumedTimes: record.consumedTimes,
    perish: withered,
    previewImg: previewImg(seed),
    produced: produced(plant).toFixed(2),
    dailyProduce: seed.dailyProduce,
    plantImg: plantImg(seed),
    plantTime: record.plantTime ?? serverTime(record.planted),
    totalProduce: seed.earnings,
    perishImg: perishImg(seed),
    perishTime: withered ? serverTime(addDays(record.planted, seed.lifecycle)) : '',
  };
}

function plotsReply(account: AccountRecord) {
  const growing = plantsOf(account).filter((plant) => !isWithered(plant));
  return ok(SEEDS.map((seed) => seedJson(seed, growing)));
}

function storeHouse(withered: boolean) {
  return (account: AccountRecord, request: RouteRequest) => {
    const plants = plantsOf(account).filter((plant) => isWithered(plant) === withered);
    return ok(pageOf(plants.map((plant) => plantJson(plant, account.id)), pagingParams(request)));
  };
}

/** The reason a planting is refused before its price is taken, or nothing when it may go ahead. */
function refusal(account: AccountRecord, seed: Seed, pin: string): string | undefined {
  if (account.pin === undefined) return '请先设置交易密码';
  if (!pinMatches(account, pin)) return '交易密码错误';
  if (seed.obtainCode === GIFT_OBTAIN_CODE) return '该种子仅在实名认证后赠送，不能兑换';
  const living = plantsOf(account).filter((plant) => plant.seed === seed && !isWithered(plant)).length;
  if (living >= seed.surviveLimit) return `${seed.title}的存活数量已达上限`;
  return undefined;
}

function plant(account: AccountRecord, request: RouteRequest): Reply {
  const seed = seedById(wholeParam(request, 'id', 1, Number.MAX_SAFE_INTEGER));
  const pin = textParam(request, 'pin', '请输入交易密码');
  if (seed === undefined) return fail(REFUSED_CODE, '种子不存在');
  const refused = refusal(account, seed, pin);
  if (refused !== undefined) return fail(REFUSED_CODE, refused);
  const price = new Decimal(seed.costCrystal);
  if (changeFigures(account, { crystal: price.negated() }) !== undefined) return fail(REFUSED_CODE, '水晶不足');
  if (!price.isZero()) book(account, 'crystalHistory', crystalBooking(MINUS, price, '购买种子'));
  account.plants.unshift({ id: accounts.newPlantId(), seedId: seed.id, planted: new Date(), consumedTimes: 0 });
  return ok(null, '种植成功');
}

export const routes: readonly Route[] = [
  accountRoute('GET', '/api/seed/list', plotsReply),
  accountRoute('GET', '/api/grass/statistics', plotsReply),
  accountRoute('GET', '/api/grass/perish', storeHouse(true)),
  accountRoute('GET', '/api/grass/survival', storeHouse(false)),
  accountRoute('POST', '/api/grass/plant', plant),
];
