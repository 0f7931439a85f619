import { isJsonNumber, numberText, type JsonObject, type JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';

/** A special service offered for a booking. */
export class SpecialAssistance {
  id = 0;
  title = '';
  description?: string;
  /** The service asks for a count of passengers. */
  displayNumber = false;

  constructor(init: Partial<Fields<SpecialAssistance>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(r: JsonReader): SpecialAssistance {
    const flag = r.any('display_number');
    return new SpecialAssistance({
      id: r.int('id'),
      title: r.text('title'),
      description: r.optText('description'),
      displayNumber: isJsonNumber(flag) && Number(numberText(flag)) === 1,
    });
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, description: this.description ?? null, display_number: this.displayNumber ? 1 : 0 };
  }
}
