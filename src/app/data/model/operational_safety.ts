import { readerOf } from '@/app/data/model/service_model_support';

/** The video of a safety entry. */
export class SafetyVideo {
  constructor(readonly video: string) {}

  /** Reads "video"; every key is required. */
  static fromJson(json: unknown): SafetyVideo {
    const r = readerOf(json);
    r.int('id');
    r.text('title');
    r.text('description');
    r.text('slug');
    return new SafetyVideo(r.text('video'));
  }
}

/** One operational-safety entry with its PDF and, maybe, a video. */
export class OperationalSafety {
  constructor(
    readonly title: string,
    readonly description: string,
    /** Address of the PDF. */
    readonly fullFileUrl: string,
    readonly video?: SafetyVideo,
  ) {}

  /** Reads one entry of "safety_details"; every key but "video" is required. */
  static fromJson(json: unknown): OperationalSafety {
    const r = readerOf(json);
    r.int('id');
    r.int('safety_id');
    const title = r.text('title');
    const description = r.text('description');
    r.text('file');
    r.int('status');
    return new OperationalSafety(title, description, r.text('full_file_url'), r.optObject('video', SafetyVideo.fromJson));
  }
}
