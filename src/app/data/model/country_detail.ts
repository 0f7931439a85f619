import type { JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';

/** A row of the NATIONALITY table. */
export interface CountryRow {
  _ID: number | null;
  _NAME: string | null;
  _CODE: string | null;
  _PHONE_CODE: string | null;
}

/** A country of the airline's list: id, name, code and telephone calling code. */
export class CountryDetail {
  id?: number;
  name?: string;
  code?: string;
  phoneCode?: string;

  constructor(init: Partial<Fields<CountryDetail>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(r: JsonReader): CountryDetail {
    return new CountryDetail({
      id: r.optInt('id'),
      name: r.optText('name'),
      code: r.optText('code'),
      phoneCode: r.optText('phone_code'),
    });
  }

  /** Whether the country can be shown and chosen: it has a code and a name that are not blank. */
  get isUsable(): boolean {
    return !!this.code?.trim() && !!this.name?.trim();
  }

  /** The table row. */
  toMap(): CountryRow {
    return {
      _ID: this.id ?? null,
      _NAME: this.name ?? null,
      _CODE: this.code ?? null,
      _PHONE_CODE: this.phoneCode ?? null,
    };
  }

  /** A table row read back; undefined when the row cannot be read (its id is no integer). */
  static fromMap(row: Record<string, unknown>): CountryDetail | undefined {
    const id = row._ID;
    if (id !== null && id !== undefined && !Number.isSafeInteger(id)) return undefined;
    return new CountryDetail({
      id: (id as number | null) ?? undefined,
      name: textCell(row._NAME),
      code: textCell(row._CODE),
      phoneCode: textCell(row._PHONE_CODE),
    });
  }
}

/** A text cell; a missing or non-text value stays empty. */
export function textCell(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
