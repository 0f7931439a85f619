import type { JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';

/** A PDF publication: an issue of the in-flight magazine or a company publication. */
export class Magazine {
  readonly id!: number;
  readonly title!: string;
  /** Address of the PDF file. */
  readonly pdffile!: string;
  readonly thumbnail!: string;
  readonly slug!: string;

  constructor(init: Fields<Magazine>) {
    Object.assign(this, init);
  }

  /** Reads one publication; every key is required. */
  static fromJson(r: JsonReader): Magazine {
    return new Magazine({
      id: r.int('id'),
      title: r.text('title'),
      pdffile: r.text('pdffile'),
      thumbnail: r.text('thumbnail'),
      slug: r.text('slug'),
    });
  }

  /** The five keys in the server's order. */
  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, pdffile: this.pdffile, thumbnail: this.thumbnail, slug: this.slug };
  }
}
