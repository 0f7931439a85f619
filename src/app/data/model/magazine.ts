import { readerOf } from '@/app/data/model/service_model_support';

/** A PDF publication: an issue of the in-flight magazine or a company publication. */
export class Magazine {
  constructor(
    readonly id: number,
    readonly title: string,
    /** Address of the PDF file. */
    readonly pdffile: string,
    readonly thumbnail: string,
    readonly slug: string,
  ) {}

  /** Reads one publication; every key is required. */
  static fromJson(json: unknown): Magazine {
    const r = readerOf(json);
    return new Magazine(r.int('id'), r.text('title'), r.text('pdffile'), r.text('thumbnail'), r.text('slug'));
  }

  /** The five keys in the server's order. */
  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, pdffile: this.pdffile, thumbnail: this.thumbnail, slug: this.slug };
  }
}
