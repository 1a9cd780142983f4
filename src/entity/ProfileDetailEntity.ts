import type { JsonObject } from '../common/json/JsonValue';
import { readInt, readTextWithInt, testOnly } from './base';

/** One profile item: the text as sent and its whole number, -1 while absent or not a whole number. */
function item(json: JsonObject, key: string): [string, number] | undefined {
  const read = readTextWithInt(json, key);
  return read && [read.text, read.value ?? -1];
}

/**
 * The health profile of the dossier. Each item is a centimetre or kilogram value, or the index of
 * the chosen list entry, sent as text.
 */
export class ProfileDetailEntity {
  height = '';
  heightValue = -1;
  weight = '';
  weightValue = -1;
  bloodType = '';
  bloodTypeValue = -1;
  maritalStatus = '';
  maritalStatusValue = -1;
  education = '';
  educationValue = -1;
  profession = '';
  professionValue = -1;

  static fromJson(json: JsonObject): ProfileDetailEntity {
    const e = new ProfileDetailEntity();
    testOnly(json, 'id', readInt);
    [e.height, e.heightValue] = item(json, 'height') ?? [e.height, e.heightValue];
    [e.weight, e.weightValue] = item(json, 'weight') ?? [e.weight, e.weightValue];
    [e.bloodType, e.bloodTypeValue] = item(json, 'bloodType') ?? [e.bloodType, e.bloodTypeValue];
    [e.maritalStatus, e.maritalStatusValue] = item(json, 'maritalStatus') ?? [e.maritalStatus, e.maritalStatusValue];
    [e.education, e.educationValue] = item(json, 'education') ?? [e.education, e.educationValue];
    [e.profession, e.professionValue] = item(json, 'profession') ?? [e.profession, e.professionValue];
    return e;
  }
}
