import type { JsonReader } from '@/app/data/model/json_reader';
import type { Fields } from '@/app/data/model/record_reading';

/** The video of a safety entry. */
export class SafetyVideo {
  readonly video!: string;

  constructor(init: Fields<SafetyVideo>) {
    Object.assign(this, init);
  }

  /** Reads "video"; every key is required. */
  static fromJson(r: JsonReader): SafetyVideo {
    r.int('id');
    r.text('title');
    r.text('description');
    r.text('slug');
    return new SafetyVideo({ video: r.text('video') });
  }
}

/** One operational-safety entry with its PDF and, maybe, a video. */
export class OperationalSafety {
  readonly title!: string;
  readonly description!: string;
  /** Address of the PDF. */
  readonly fullFileUrl!: string;
  readonly video?: SafetyVideo;

  constructor(
    init: Partial<Fields<OperationalSafety>> & Pick<Fields<OperationalSafety>, 'title' | 'description' | 'fullFileUrl'>,
  ) {
    Object.assign(this, init);
  }

  /** Reads one entry of "safety_details"; every key but "video" is required. */
  static fromJson(r: JsonReader): OperationalSafety {
    r.int('id');
    r.int('safety_id');
    const title = r.text('title');
    const description = r.text('description');
    r.text('file');
    r.int('status');
    return new OperationalSafety({
      title,
      description,
      fullFileUrl: r.text('full_file_url'),
      video: r.optObject('video', SafetyVideo.fromJson),
    });
  }
}
