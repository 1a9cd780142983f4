import type { ChannelObject } from '../../../common/channel/ChannelValue';

/** Who steps on the simulated scale, from the measurement information of the last start. */
export interface ScalePerson {
  male: boolean;
  /** Whole centimetres. */
  height: number;
  /** Whole years. */
  age: number;
  birthday: string;
}

const round1 = (value: number) => (Math.round(value * 10) / 10).toFixed(1);
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Whole years from a year-month-day text (leading zeros or not) up to `today`; 30 when unreadable. */
export function ageOn(birthday: string, today: Date): number {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(birthday);
  if (match === null) return 30;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const hadBirthday = today.getMonth() + 1 > month || (today.getMonth() + 1 === month && today.getDate() >= day);
  return clamp(today.getFullYear() - year - (hadBirthday ? 0 : 1), 0, 120);
}

/** The person the measurement information describes; a missing or odd value falls back to an adult man of 175 cm. */
export function personOf(info: ChannelObject | null, today: Date): ScalePerson {
  const height = Number(typeof info?.height === 'string' ? info.height : '');
  const birthday = typeof info?.birthday === 'string' ? info.birthday : '';
  return {
    male: info?.sex !== '女',
    height: Number.isFinite(height) && height >= 100 && height <= 250 ? height : 175,
    age: ageOn(birthday, today),
    birthday,
  };
}

/** A healthy weight for the person, in kilograms with one decimal. */
export function plausibleWeight(person: ScalePerson): number {
  const metres = person.height / 100;
  return Math.round((person.male ? 22.5 : 21) * metres * metres * 10) / 10;
}

/**
 * A settled reading as native code reports it under "bodyData": every value a text, "isStabilized"
 * a boolean. The body composition follows common estimates from weight, height, age and sex; it
 * only has to look believable.
 */
export function stableReading(person: ScalePerson, weight: number, serialNo: string): ChannelObject {
  const metres = person.height / 100;
  const bmi = weight / (metres * metres);
  const fatRate = clamp(1.2 * bmi + 0.23 * person.age - (person.male ? 16.2 : 5.4), 5, 50);
  const lean = 100 - fatRate;
  const muscleRate = lean * 0.9;
  const proteinRate = lean * 0.2;
  const metabolism = 10 * weight + 6.25 * person.height - 5 * person.age + (person.male ? 5 : -161);
  return {
    isStabilized: true,
    weight: round1(weight),
    bmi: round1(bmi),
    fatRate: round1(fatRate),
    fat: round1((weight * fatRate) / 100),
    subcutaneousFatRate: round1(fatRate * 0.85),
    muscleRate: round1(muscleRate),
    muscle: round1((weight * muscleRate) / 100),
    waterRate: round1(lean * 0.73),
    visceralFatLevel: String(Math.round(clamp(bmi - 13, 1, 30))),
    boneContent: round1(weight * 0.045),
    skeletalMuscleRate: round1(muscleRate * 0.6),
    protein: round1((weight * proteinRate) / 100),
    proteinRate: round1(proteinRate),
    basicMetabolism: String(Math.round(metabolism)),
    physicalAge: String(Math.max(18, person.age + Math.round((bmi - 22) / 2))),
    score: String(Math.round(clamp(100 - Math.abs(bmi - 22) * 4 - Math.abs(fatRate - (person.male ? 15 : 23)), 50, 99))),
    bodyType: '5',
    genderStr: person.male ? '1' : '2',
    age: String(person.age),
    birthday: person.birthday,
    height: String(person.height),
    serialNo,
  };
}

/** The weights shown while the person steps on, before the weight settles. */
export function unstableWeights(weight: number): number[] {
  return [0.35, 0.78, 0.97, 1.012].map((share) => Math.round(weight * share * 10) / 10);
}
