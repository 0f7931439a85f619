import { isJsonNumber, numberText, textOf, type JsonObject, type JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';
import { convertToTitleCase } from '@/app/utils/title_case';

/** An end point of the airline's routes; code "MTN" stands for a mountain flight. */
export class Sector {
  id?: number;
  sectorCode?: string;
  sectorName?: string;
  isInternational = false;
  /** Weekdays without flights, 0 = Sunday … 6 = Saturday. */
  offDays?: number[];

  constructor(init: Partial<Fields<Sector>> = {}) {
    Object.assign(this, init);
  }

  /** A sector of the sector list, or the stored form written by `toJson`. */
  static fromJson(r: JsonReader): Sector {
    return read(r, 'id', 'sector_code', 'sector_name');
  }

  /** A sector of one origin's destination list. */
  static fromDestinationJson(r: JsonReader): Sector {
    return read(r, 'id', 'sectorcode', 'sectorname');
  }

  /** Stored form; id and flag are not kept faithfully (a written false reads back true). */
  toJson(): JsonObject {
    return {
      sector_code: this.sectorCode ?? null,
      sector_name: this.sectorName ?? null,
      is_international: this.isInternational,
      off_days: this.offDays ?? null,
    };
  }
}

function read(r: JsonReader, idKey: string, codeKey: string, nameKey: string): Sector {
  return new Sector({
    id: r.optInt(idKey),
    sectorCode: r.optText(codeKey),
    sectorName: convertToTitleCase(textOf(r.any(nameKey))),
    isInternational: readInternational(r.any('is_international')),
    offDays: r.optIntList('off_days'),
  });
}

// only an absent value or the number 0 means domestic; the boolean false does not
function readInternational(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  return !(isJsonNumber(value) && Number(numberText(value)) === 0);
}
