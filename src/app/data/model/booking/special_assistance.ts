/*
 * Converts a special service between the server's JSON and an object. The id and title must be
 * present, or reading throws; the description may be missing.
 */
import type { JsonObject, JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';
import { isNumberOne } from '@/app/data/model/service_model_support';

/** A special service offered for a booking. */
export class SpecialAssistance {
  id = 0;
  title = '';
  description?: string;
  /** The service asks for a count of passengers. */
  displayNumber = false;

  constructor(init: Partial<Fields<SpecialAssistance>> = {}) {
    // Runs after the field defaults, so a key given as undefined also overwrites its default.
    Object.assign(this, init);
  }

  static fromJson(r: JsonReader): SpecialAssistance {
    return new SpecialAssistance({
      id: r.int('id'),
      title: r.text('title'),
      description: r.optText('description'),
      displayNumber: isNumberOne(r.any('display_number')),
    });
  }

  /**
   * A missing description goes out as null, which optText reads back as undefined.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description ?? null,
      display_number: this.displayNumber ? 1 : 0,
    };
  }
}
